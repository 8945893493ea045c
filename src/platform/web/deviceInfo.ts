import Constants from 'expo-constants';
import type { DeviceInfo } from '../types';
import type { SyncStore } from './storage';

const ID_KEY = 'platform.device.uniqueId';

// A version 4 id from the browser's random source (randomUUID itself is missing on pages that are
// not served securely, as a shop's local address is).
function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A random id kept in the store, made on first use. */
export function keptRandomId(store: SyncStore, key: string): string {
  const kept = store.getItem(key);
  if (kept) return kept;
  const created = randomId();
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
