import type { PushService } from '../types';
import { keptRandomId } from './deviceInfo';
import type { SyncStore } from './storage';

const SUBSCRIPTION_KEY = 'platform.push.subscriptionId';

/** The browser gets no push messages; it still has a stable subscription id to register. */
export function createWebPush(store: SyncStore): PushService {
  return {
    initialize() {},
    requestPermission: async () => true,
    onForegroundNotification() {},
    onNotificationOpened() {},
    clearTray() {},
    getSubscriptionId: async () => keptRandomId(store, SUBSCRIPTION_KEY),
  };
}
