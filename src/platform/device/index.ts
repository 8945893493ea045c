import type { AppPlatform } from '../types';
import { hostBusyOverlay } from '../ui/BusyOverlayHost';
import { createDeviceAlertSound } from './alertSound';
import { deviceAppState } from './appState';
import { createDeviceInfo } from './deviceInfo';
import { createDeviceLocation } from './deviceLocation';
import { nativeActionSheet, nativeDialogs } from './dialogs';
import { deviceImagePicker } from './imagePicker';
import { deviceInAppBrowser } from './inAppBrowser';
import { deviceLinking } from './linking';
import { createFirestoreLocationDocuments } from './locationDocuments';
import { DeviceMapView } from './mapView';
import { createDeviceNetwork } from './network';
import { createDevicePermissions } from './permissions';
import { createDevicePrinterModule } from './printerModule';
import { createFirebasePhoneSignIn } from './phoneSignIn';
import { createOneSignalPush } from './push';
import { createFirebaseRemoteConfig } from './remoteConfig';
import { createDeviceScreen } from './screen';
import { createDeviceStorage, secureStore } from './storage';
import { viewShotCapture } from './viewCapture';
import { createDeviceFileSharing } from './fileSharing';

/** The adapters of an Android or iOS device. */
export function createDevicePlatform(): AppPlatform {
  const storage = createDeviceStorage();
  return {
    dialogs: nativeDialogs,
    actionSheet: nativeActionSheet,
    imagePicker: deviceImagePicker,
    storage,
    device: createDeviceInfo(secureStore),
    push: createOneSignalPush(),
    phoneSignIn: createFirebasePhoneSignIn(),
    remoteConfig: createFirebaseRemoteConfig(),
    alertSound: createDeviceAlertSound(),
    network: createDeviceNetwork(),
    screen: createDeviceScreen(),
    busyOverlay: hostBusyOverlay,
    permissions: createDevicePermissions(),
    linking: deviceLinking,
    inAppBrowser: deviceInAppBrowser,
    appState: deviceAppState,
    locationDocuments: createFirestoreLocationDocuments(),
    deviceLocation: createDeviceLocation(),
    mapView: DeviceMapView,
    printerModule: createDevicePrinterModule(),
    viewCapture: viewShotCapture,
    files: createDeviceFileSharing(),
  };
}
