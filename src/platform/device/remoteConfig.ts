import { fetchAndActivate, getRemoteConfig, getString, type RemoteConfig } from '@react-native-firebase/remote-config';

import type { RemoteConfigService } from '../types';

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
    if (!config) config = getRemoteConfig();
    return config;
  };
  return {
    // The native module queues these writes and runs the fetch only after them, so a fetch asked
    // for right after never sees the old interval or defaults.
    async setMinimumFetchInterval(milliseconds) {
      rc().settings = { ...rc().settings, minimumFetchIntervalMillis: milliseconds };
    },
    async setDefaults(defaults) {
      rc().defaultConfig = toRemoteDefaults(defaults);
    },
    fetchAndActivate: () => fetchAndActivate(rc()),
    getString: (key) => getString(rc(), key),
  };
}
