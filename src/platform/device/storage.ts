import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { KeyValueStorage } from '../types';
import { EncryptedStorage, type SecretStore } from './encryptedStorage';

const secureOptions: SecureStore.SecureStoreOptions = {
  // Readable after the first unlock so that work started in the background still finds it.
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore: SecretStore = {
  get: (name) => SecureStore.getItemAsync(name, secureOptions),
  set: (name, value) => SecureStore.setItemAsync(name, value, secureOptions),
};

const asyncStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** App-private AsyncStorage holding encrypted text; the key stays in the keychain / keystore. */
export function createDeviceStorage(): KeyValueStorage {
  return new EncryptedStorage(asyncStorage, secureStore);
}
