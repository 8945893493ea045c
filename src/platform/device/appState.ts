import { AppState } from 'react-native';
import type { AppStateService } from '../types';

export const deviceAppState: AppStateService = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' || state === 'background' || state === 'inactive') listener(state);
    });
    return () => subscription.remove();
  },
};
