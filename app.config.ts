import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment (EXPO_PUBLIC_* are inlined into the bundle by Expo).
const config: ExpoConfig = {
  name: 'Lumo Vendors',
  slug: 'lumo-vendors',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.lumo.vendors',
    config: { googleMaps: { apiKey: process.env.EXPO_PUBLIC_GOOGLE_MAP_API_KEY ?? '' } },
  },
  ios: {
    bundleIdentifier: 'com.lumo.vendors',
    config: { googleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAP_API_KEY ?? '' },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    [
      'expo-location',
      {
        locationAlwaysAndWhenInUsePermission: 'Lumo Vendors uses your location to place your shop on the map.',
        locationWhenInUsePermission: 'Lumo Vendors uses your location to place your shop on the map.',
        isAndroidBackgroundLocationEnabled: true,
      },
    ],
  ],
  extra: {
    // Firebase web-app settings for the device builds (phone sign-in, Firestore, Remote Config).
    firebase: {
      apiKey: process.env.FIREBASE_API_KEY ?? '',
      authDomain: process.env.FIREBASE_AUTH_DOMAIN ?? '',
      projectId: process.env.FIREBASE_PROJECT_ID ?? '',
      storageBucket: process.env.FIREBASE_STORAGE_BUCKET ?? '',
      messagingSenderId: process.env.FIREBASE_MESSAGING_SENDER_ID ?? '',
      appId: process.env.FIREBASE_APP_ID ?? '',
    },
  },
};

export default config;
