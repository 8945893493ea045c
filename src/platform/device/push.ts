import type { NotificationClickEvent, NotificationWillDisplayEvent } from 'react-native-onesignal';
import type { PushService } from '../types';

type OneSignalModule = typeof import('react-native-onesignal');

// Loaded on first use: the native module throws as soon as it is imported where it is absent.
let loaded: OneSignalModule | null = null;
function sdk(): OneSignalModule {
  if (!loaded) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('react-native-onesignal') as OneSignalModule;
  }
  return loaded;
}

export function createOneSignalPush(): PushService {
  const foregroundHandlers: ((data: unknown) => void)[] = [];
  const openedHandlers: ((data: unknown) => void)[] = [];
  let initialized = false;

  return {
    initialize(appId) {
      if (initialized) return;
      initialized = true;
      const { OneSignal, LogLevel } = sdk();
      OneSignal.Debug.setLogLevel(LogLevel.Verbose);
      OneSignal.Debug.setAlertLevel(LogLevel.None);
      OneSignal.initialize(appId);
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
        // Must run synchronously inside the listener, or the notification is shown anyway.
        event.preventDefault();
        const notification = event.getNotification();
        foregroundHandlers.forEach((h) => h(notification));
      });
      OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
        openedHandlers.forEach((h) => h(event));
      });
    },
    async requestPermission() {
      return sdk().OneSignal.Notifications.requestPermission(false);
    },
    onForegroundNotification(handler) {
      foregroundHandlers.push(handler);
    },
    onNotificationOpened(handler) {
      openedHandlers.push(handler);
    },
    clearTray() {
      sdk().OneSignal.Notifications.clearAll();
    },
    async getSubscriptionId() {
      return (await sdk().OneSignal.User.pushSubscription.getIdAsync()) ?? null;
    },
  };
}
