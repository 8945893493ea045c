// The screen of each route, under its route name.

// Sign-in and start-up
export { StartUp } from '../screens/account/StartUp';
export { OfflineScreen } from '../screens/account/OfflineScreen';
export { Login } from '../screens/account/Login';
export { Otp } from '../screens/account/Otp';

export * from './screensAfterSignIn';

/** The browser build fetches the screens after sign-in ahead of need; a device build holds them all. */
export const preloadScreens = (): Promise<unknown> => Promise.resolve();
