import Constants from 'expo-constants';
import { v4 as uuidv4 } from 'uuid';
import type { DeviceInfo } from '../types';
import type { SyncStore } from './storage';

const ID_KEY = 'platform.device.uniqueId';

/** A random id kept in the store, made on first use. */
export function keptRandomId(store: SyncStore, key: string): string {
  const kept = store.getItem(key);
  if (kept) return kept;
  const created = uuidv4();
  store.setItem(key, created);
  return created;
}

// The browser build stands in for an Android phone: the server knows only "android" and "ios".
export function createWebDeviceInfo(store: SyncStore): DeviceInfo {
  return {
    os: 'android',
    appVersion: () => Constants.expoConfig?.version ?? '0.0.0',
    uniqueId: async () => keptRandomId(store, ID_KEY),
    model: () => 'Web browser',
    hardwareId: () => 'web',
    deviceName: async () => 'Web browser',
    systemVersion: () => (typeof navigator !== 'undefined' ? navigator.userAgent : ''),
  };
}
