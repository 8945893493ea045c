import Constants from 'expo-constants';
import { getApp, getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';

// The Firebase web-app settings come with the build (expo config `extra.firebase`, filled from
// the environment by app.config.ts), not from the code.
function firebaseOptions(): FirebaseOptions {
  const extra = Constants.expoConfig?.extra as { firebase?: FirebaseOptions } | undefined;
  const options = extra?.firebase;
  if (!options?.apiKey || !options.projectId || !options.appId) {
    throw Object.assign(new Error('Firebase is not configured for this build.'), { code: 'app/no-options' });
  }
  return options;
}

export function firebaseApp(): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp(firebaseOptions());
}
