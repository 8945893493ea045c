import { Config } from '../../core/config';
import type { AppPlatform } from '../types';
import { hostBusyOverlay } from '../ui/BusyOverlayHost';
import { hostActionSheet, hostDialogs } from '../ui/DialogHost';
import { createWebAlertSound } from './alertSound';
import { createWebAppState } from './appState';
import { createWebDeviceInfo } from './deviceInfo';
import { createWebDeviceLocation } from './deviceLocation';
import { createWebFileSharing } from './fileSharing';
import { createWebImagePicker } from './imagePicker';
import { createWebInAppBrowser } from './inAppBrowser';
import { createWebLinking } from './linking';
import { createStandinLocationDocuments } from './locationDocuments';
import { WebMapView } from './mapView';
import { lazyViewShotCapture } from './viewCapture';
import { createEscPosPrinterModule } from '../printer/module';
import { createWebNetwork } from './network';
import { createStandinPhoneSignIn } from './phoneSignIn';
import { createStandinBluetoothLink, createStandinNetworkLink } from './printerLinks';
import { createWebPush } from './push';
import { createWebRemoteConfig } from './remoteConfig';
import { StandinClient } from './standin';
import { browserStore, createWebStorage } from './storage';
import { runWhenDrawn } from '../../utils/runWhenDrawn';

/** The adapters of the browser build. */
export function createWebPlatform(): AppPlatform {
  const store = browserStore();
  const standin = new StandinClient(Config.PLATFORM_STANDIN_URL);
  return {
    dialogs: hostDialogs,
    actionSheet: hostActionSheet,
    imagePicker: createWebImagePicker(),
    storage: createWebStorage(store),
    device: createWebDeviceInfo(store),
    push: createWebPush(store),
    phoneSignIn: createStandinPhoneSignIn(standin, store),
    remoteConfig: createWebRemoteConfig(),
    alertSound: createWebAlertSound(),
    network: createWebNetwork(),
    screen: { keepAwake() {}, hideSplash: async () => {} },
    busyOverlay: hostBusyOverlay,
    permissions: {
      request: async (names) => Object.fromEntries(names.map((n) => [n, 'granted'])),
      requestNotifications: async () => 'granted',
    },
    linking: createWebLinking(),
    inAppBrowser: createWebInAppBrowser(),
    appState: createWebAppState(),
    locationDocuments: createStandinLocationDocuments(standin),
    deviceLocation: createWebDeviceLocation(),
    // The map's code runs when a map is first drawn, not at start.
    mapView: runWhenDrawn(() => WebMapView),
    printerModule: createEscPosPrinterModule({
      bluetooth: createStandinBluetoothLink(standin),
      network: createStandinNetworkLink(standin),
      loadEncoder: () => import('../printer/escpos'),
    }),
    viewCapture: lazyViewShotCapture,
    files: createWebFileSharing(),
  };
}
