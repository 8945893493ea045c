import type { NetworkService } from '../types';

const online = () => ({ isConnected: typeof navigator === 'undefined' ? true : navigator.onLine });

export function createWebNetwork(): NetworkService {
  return {
    fetch: async () => online(),
    subscribe(listener) {
      const notify = () => listener(online());
      window.addEventListener('online', notify);
      window.addEventListener('offline', notify);
      return () => {
        window.removeEventListener('online', notify);
        window.removeEventListener('offline', notify);
      };
    },
  };
}
