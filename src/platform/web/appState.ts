import type { AppStateService } from '../types';

export function createWebAppState(): AppStateService {
  return {
    subscribe(listener) {
      const notify = () => listener(document.visibilityState === 'visible' ? 'active' : 'background');
      document.addEventListener('visibilitychange', notify);
      return () => document.removeEventListener('visibilitychange', notify);
    },
  };
}
