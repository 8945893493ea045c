import React, { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { RootNavigationContainer } from '../navigation';
import { platform, type PermissionName } from '../platform';
import { BusyOverlayHost, DialogHost } from '../platform/ui';
import { initAxiosInstance } from '../services/api';
import { initRemoteConfig, type RemoteConfigResult } from '../services/remoteConfig';
import { persistor } from '../state/persistorAccess';
import { colors } from '../theme';
import { initSound } from '../utils/sound';
import { Config } from '../core/config';
import { getActiveStore } from '../core/storeAccess';

export const appName = { name: 'LumoVendors', displayName: 'Lumo Vendors' } as const;

function log(what: string, value: unknown) {
  console.log(what, value);
}

function storeListingUrl(): string {
  return platform('device').os === 'ios' ? Config.IOS_STORE_URL : Config.ANDROID_STORE_URL;
}

/** Shows the blocking alert when the configuration says so; true when the app may go on. */
export function passGate(result: RemoteConfigResult): boolean {
  if (result.isForceUpdate) {
    platform('dialogs').show('Force Update', 'New Version is avaible to download from store', [
      {
        text: 'UPDATE NOW',
        onPress: () => {
          platform('linking')
            .openURL(storeListingUrl())
            .catch((error) => log('the store listing could not be opened', error));
        },
      },
    ]);
    return false;
  }
  if (result.isMaintenance) {
    const duration = result.maintenanceDuration ?? '';
    platform('dialogs').show('Server is under maintenance', `Please open app again in ${String(duration)}`, [
      { text: 'Ok' },
    ]);
    return false;
  }
  return true;
}

const FIRST_PERMISSIONS: Record<'android' | 'ios', PermissionName[]> = {
  android: ['camera', 'locationCoarse', 'locationBackground', 'locationFine', 'writeStorage'],
  ios: ['locationWhenInUse'],
};

// Each request waits for the answer to the one before; answers only go to the log.
async function requestPermissions(): Promise<void> {
  const permissions = platform('permissions');
  const os = platform('device').os;
  try {
    log('permissions', await permissions.request(FIRST_PERMISSIONS[os]));
  } catch (error) {
    log('permission request failed', error);
  }
  if (os === 'ios') {
    try {
      log('permissions', await permissions.request(['locationAlways']));
    } catch (error) {
      log('permission request failed', error);
    }
  }
  try {
    log('notification permission', await permissions.requestNotifications(['alert', 'badge', 'sound']));
  } catch (error) {
    log('notification permission request failed', error);
  }
}

function startUp(open: () => void): void {
  try {
    platform('push').clearTray();
  } catch (error) {
    log('the notification tray could not be cleared', error);
  }
  initAxiosInstance();
  void initRemoteConfig().then((result) => {
    if (passGate(result)) open();
  });
  void initSound();
  void requestPermissions();
}

function keepScreenAwake() {
  try {
    platform('screen').keepAwake();
  } catch (error) {
    log('keep-awake failed', error);
  }
}

export function App() {
  const [store] = useState(getActiveStore);
  const [ready, setReady] = useState(false);

  useEffect(keepScreenAwake);

  useEffect(() => {
    startUp(() => setReady(true));
  }, []);

  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <PersistGate persistor={persistor} loading={null}>
          <StatusBar backgroundColor={colors.primary} barStyle="light-content" />
          {ready ? <RootNavigationContainer /> : null}
        </PersistGate>
        <DialogHost />
        <BusyOverlayHost />
      </SafeAreaProvider>
    </Provider>
  );
}
