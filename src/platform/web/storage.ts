import type { KeyValueStorage } from '../types';

/** Synchronous key-value store, as window.localStorage is. */
export interface SyncStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function browserStore(): SyncStore {
  return window.localStorage;
}

export function createWebStorage(store: SyncStore): KeyValueStorage {
  return {
    getItem: async (key) => store.getItem(key),
    setItem: async (key, value) => {
      store.setItem(key, value);
    },
    removeItem: async (key) => {
      store.removeItem(key);
    },
  };
}
