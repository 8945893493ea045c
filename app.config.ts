import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment (EXPO_PUBLIC_* are inlined into the bundle by Expo).
const config: ExpoConfig = {
  name: 'Lumo Vendors',
  slug: 'lumo-vendors',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.lumo.vendors' },
  ios: { bundleIdentifier: 'com.lumo.vendors' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [],
};

export default config;
