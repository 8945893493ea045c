import { applyMiddleware, legacy_createStore, type Middleware, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware, { type Task } from 'redux-saga';

import { platform } from '../platform';
import type { KeyValueStorage } from '../platform/types';
import { setUnauthorizedReset } from '../services/api';
import { AuthenticationActions } from '../state/account/authentication';
import { createActionLog, type LogWriter } from '../state/actionLog';
import { setActivePersistor } from '../state/persistorAccess';
import { rootReducer, type RootState } from '../state/rootReducer';
import { Config, type BuildEnv } from '../core/config';
import { createPersistConfig } from './persistence';
import { rootWorker } from './rootWorker';
import { setActiveStore } from '../core/storeAccess';

export type AppStoreOptions = {
  /** Defaults to the platform's storage, looked up at each call. */
  storage?: KeyValueStorage;
  env?: BuildEnv;
  /**
   * Milliseconds before restoring gives up; 0 (the default) waits as long as storage takes. A
   * restore that gave up would start signed out and then save over the record it never read.
   */
  persistTimeout?: number;
  /** Where the action log writes; the console unless told otherwise. */
  logWriter?: LogWriter;
  /** Told of every action as dispatched, workers' own included, before the slices take it (tests). */
  onAction?: (action: unknown) => void;
};

export type AppStore = Store<RootState & { _persist: { version: number; rehydrated: boolean } }>;

export type CreatedStore = { store: AppStore; persistor: Persistor; task: Task };

// The platform's adapters may be bound after this module loads, so storage is reached lazily.
const platformStorage: KeyValueStorage = {
  getItem: (key) => platform('storage').getItem(key),
  setItem: (key, value) => platform('storage').setItem(key, value),
  removeItem: (key) => platform('storage').removeItem(key),
};

export function createAppStore(options: AppStoreOptions = {}): CreatedStore {
  const env = options.env ?? Config.ENV;
  const workerRunner = createSagaMiddleware({
    onError: (error) => console.error('A worker failed:', error),
  });

  const chain: Middleware[] = [workerRunner];
  const { onAction } = options;
  if (onAction) {
    chain.unshift(() => (next) => (action) => {
      onAction(action);
      return next(action);
    });
  }
  if (env !== 'PROD') chain.push(createActionLog(options.logWriter));

  const savedReducer = persistReducer(
    createPersistConfig(options.storage ?? platformStorage, options.persistTimeout ?? 0),
    rootReducer,
  );

  const store = legacy_createStore(savedReducer, applyMiddleware(...chain)) as unknown as AppStore;
  setActiveStore(store);
  setUnauthorizedReset(() => store.dispatch(AuthenticationActions.onLogoutSuccess()));
  const persistor = persistStore(store);
  setActivePersistor(persistor);
  const task = workerRunner.run(rootWorker);
  return { store, persistor, task };
}
