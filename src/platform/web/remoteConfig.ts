import type { RemoteConfigService } from '../types';

/** No remote configuration in the browser: the registered defaults are the values. */
export function createWebRemoteConfig(): RemoteConfigService {
  let defaults: Record<string, unknown> = {};
  return {
    async setMinimumFetchInterval() {},
    async setDefaults(values) {
      defaults = { ...values };
    },
    fetchAndActivate: async () => true,
    getString(key) {
      const value = defaults[key];
      if (value === undefined || value === null) return '';
      return typeof value === 'string' ? value : JSON.stringify(value);
    },
  };
}
