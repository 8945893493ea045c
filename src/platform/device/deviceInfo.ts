import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import type { DeviceInfo } from '../types';
import type { SecretStore } from './encryptedStorage';

const FALLBACK_ID_KEY = 'device-unique-id';

async function platformId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
  } catch (error) {
    console.warn('device id not available', error);
  }
  return null;
}

export function createDeviceInfo(secrets: SecretStore): DeviceInfo {
  let uniqueId: Promise<string> | null = null;

  async function resolveUniqueId(): Promise<string> {
    const fromPlatform = await platformId();
    if (fromPlatform) return fromPlatform;
    const kept = await secrets.get(FALLBACK_ID_KEY);
    if (kept) return kept;
    const created = uuidv4();
    await secrets.set(FALLBACK_ID_KEY, created);
    return created;
  }

  return {
    os: Platform.OS === 'ios' ? 'ios' : 'android',
    appVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
    uniqueId() {
      if (!uniqueId) {
        uniqueId = resolveUniqueId().catch((error) => {
          uniqueId = null;
          throw error;
        });
      }
      return uniqueId;
    },
    model: () => Device.modelName ?? '',
    // iOS reports its model identifier; Android has none, so its product name stands in.
    hardwareId: () => Device.modelId ?? Device.productName ?? Device.modelName ?? '',
    deviceName: async () => Device.deviceName ?? Device.modelName ?? '',
    systemVersion: () => Device.osVersion ?? String(Platform.Version),
  };
}
