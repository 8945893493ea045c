import { fetchAndActivate, getRemoteConfig, getString, type RemoteConfig } from 'firebase/remote-config';
import type { RemoteConfigService } from '../types';
import { firebaseApp } from './firebase';

// Firebase keeps defaults only as plain values, so records go in as their JSON text; every
// value is read back as text anyway.
export function toRemoteDefaults(defaults: Record<string, unknown>): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(defaults)) {
    if (value === undefined) continue;
    out[key] =
      typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
        ? value
        : JSON.stringify(value);
  }
  return out;
}

export function createFirebaseRemoteConfig(): RemoteConfigService {
  let config: RemoteConfig | null = null;
  const rc = () => {
    if (!config) config = getRemoteConfig(firebaseApp());
    return config;
  };
  return {
    async setMinimumFetchInterval(milliseconds) {
      rc().settings.minimumFetchIntervalMillis = milliseconds;
    },
    async setDefaults(defaults) {
      rc().defaultConfig = toRemoteDefaults(defaults);
    },
    fetchAndActivate: () => fetchAndActivate(rc()),
    getString: (key) => getString(rc(), key),
  };
}
