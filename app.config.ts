import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment (EXPO_PUBLIC_* are inlined into the bundle by Expo).
// The native Firebase modules read the project from its service files, whose paths the build
// machine gives; they stay out of the repository. Prebuild stops with the Firebase plugin's
// message when one is missing.
const config: ExpoConfig = {
  name: 'Lumo Vendors',
  slug: 'lumo-vendors',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.lumo.vendors',
    config: { googleMaps: { apiKey: process.env.EXPO_PUBLIC_GOOGLE_MAP_API_KEY ?? '' } },
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    // Receipt printers: Bluetooth discovery and the serial connection (Android 12 asks at run time).
    permissions: ['BLUETOOTH', 'BLUETOOTH_ADMIN', 'BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'],
  },
  ios: {
    bundleIdentifier: 'com.lumo.vendors',
    config: { googleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAP_API_KEY ?? '' },
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // The Firebase iOS pods are Swift frameworks: CocoaPods links them as static frameworks, with the
    // Firebase modules themselves linked statically against React Native's prebuilt binaries.
    [
      'expo-build-properties',
      {
        ios: {
          useFrameworks: 'static',
          forceStaticLinking: ['RNFBApp', 'RNFBAuth', 'RNFBFirestore', 'RNFBRemoteConfig'],
        },
      },
    ],
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    // Adds the reCAPTCHA return address that iOS phone sign-in falls back to without silent push.
    '@react-native-firebase/auth',
    [
      'expo-location',
      {
        locationAlwaysAndWhenInUsePermission: 'Lumo Vendors uses your location to place your shop on the map.',
        locationWhenInUsePermission: 'Lumo Vendors uses your location to place your shop on the map.',
        isAndroidBackgroundLocationEnabled: true,
      },
    ],
  ],
};

export default config;
