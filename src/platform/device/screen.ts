import { activateKeepAwakeAsync } from 'expo-keep-awake';
import * as SplashScreen from 'expo-splash-screen';
import type { ScreenService } from '../types';

// The splash screen must stay until the first screen hides it, so auto-hide is stopped as soon
// as this module loads, before the root component draws.
SplashScreen.preventAutoHideAsync().catch(() => {});

export function createDeviceScreen(): ScreenService {
  return {
    keepAwake() {
      activateKeepAwakeAsync().catch((error) => console.warn('keep-awake failed', error));
    },
    hideSplash: () => SplashScreen.hideAsync(),
  };
}
