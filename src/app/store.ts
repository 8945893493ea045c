import { createAppStore } from './createStore';

// The app's one store; only the app's entry imports this module.
export const { store, persistor } = createAppStore();
