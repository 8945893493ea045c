// Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each one must be
// read by its literal name here.
export type AppEnv = 'PROD' | 'DEV' | 'QA';

/** The build's environment; "" when the build names none (not "PROD": it logs actions and says so). */
export type BuildEnv = AppEnv | '';

/** Reads `EXPO_PUBLIC_ENV`: a name the app does not know counts as "PROD". */
export function readBuildEnv(value: string | undefined): BuildEnv {
  if (value === undefined || value === '') return '';
  return value === 'DEV' || value === 'QA' ? value : 'PROD';
}

export const Config = {
  ENV: readBuildEnv(process.env.EXPO_PUBLIC_ENV),
  API_URL: process.env.EXPO_PUBLIC_API_URL ?? '',
  IMAGE_URL: process.env.EXPO_PUBLIC_IMAGE_URL ?? '',
  SOCKET_URL: process.env.EXPO_PUBLIC_SOCKET_URL ?? '',
  HUBRA_SOCKET_URL: process.env.EXPO_PUBLIC_HUBRA_SOCKET_URL ?? '',
  GOOGLE_MAP_API_KEY: process.env.EXPO_PUBLIC_GOOGLE_MAP_API_KEY ?? '',
  ONE_SIGNAL_KEY: process.env.EXPO_PUBLIC_ONE_SIGNAL_KEY ?? '',
  KEY_ENCRYPT: process.env.EXPO_PUBLIC_KEY_ENCRYPT ?? '',
  ANDROID_STORE_URL: process.env.EXPO_PUBLIC_ANDROID_STORE_URL ?? '',
  IOS_STORE_URL: process.env.EXPO_PUBLIC_IOS_STORE_URL ?? '',
  TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL ?? '',
  TERMS_HEADER_VALUE: process.env.EXPO_PUBLIC_TERMS_HEADER_VALUE ?? '',
  DOWNLOAD_URL: process.env.EXPO_PUBLIC_DOWNLOAD_URL ?? '',
  // Support contacts shown on Contact Us and the review screen; the postal address is written
  // in each interface language's own script.
  SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE ?? '',
  SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '',
  SUPPORT_ADDRESS_EN: process.env.EXPO_PUBLIC_SUPPORT_ADDRESS_EN ?? '',
  SUPPORT_ADDRESS_KH: process.env.EXPO_PUBLIC_SUPPORT_ADDRESS_KH ?? '',
  SUPPORT_ADDRESS_CN: process.env.EXPO_PUBLIC_SUPPORT_ADDRESS_CN ?? '',
  // Browser build only: where the local stand-in of the platform answers phone sign-in and
  // the location documents.
  PLATFORM_STANDIN_URL: process.env.EXPO_PUBLIC_PLATFORM_STANDIN_URL ?? '',
  // Base address of the map web services (distance matrix, places, geocoding); the browser build
  // against the local stand-in points it at the stand-in's /maps/.
  MAPS_API_URL: process.env.EXPO_PUBLIC_MAPS_API_URL ?? 'https://maps.googleapis.com/maps/api/',
};
