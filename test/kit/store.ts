// A real store with its real workers over fake adapters, with the actions dispatched from
// outside the workers recorded in order.
import { createAppStore, type AppStore, type CreatedStore } from '../../src/app/createStore';
import { installLoadingModal } from '../../src/core/loadingModal';
import { builtInTables, initI18n, type BuiltInLanguage } from '../../src/i18n';
import { installPlatform } from '../../src/platform';
import { createFakePlatform, type FakePlatform } from '../../src/platform/fake';
import type { KeyValueStorage } from '../../src/platform/types';
import { answerInProcess, type InProcessApi } from './restServer';

export type RecordedAction = { type: string; payload?: any };

export type TestStore = CreatedStore & {
  fake: FakePlatform;
  /** Every action dispatched from outside the workers, in order. */
  actions: RecordedAction[];
  count(type: string): number;
};

export type TestStoreOptions = {
  /** Bound as the platform; a fresh one when left out. */
  fake?: FakePlatform;
  /** What the store is saved in; the fake's storage when left out. */
  storage?: KeyValueStorage;
};

export function restored(store: AppStore): Promise<void> {
  return new Promise((resolve) => {
    if (store.getState()._persist?.rehydrated) return resolve();
    const stop = store.subscribe(() => {
      if (store.getState()._persist?.rehydrated) {
        stop();
        resolve();
      }
    });
  });
}

function recording(created: CreatedStore, fake: FakePlatform): TestStore {
  const actions: RecordedAction[] = [];
  const dispatch = created.store.dispatch;
  created.store.dispatch = ((action: RecordedAction) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof dispatch;
  return { ...created, fake, actions, count: (type) => actions.filter((a) => a.type === type).length };
}

function open(options: TestStoreOptions, loadingModal: boolean) {
  const fake = options.fake ?? createFakePlatform();
  installPlatform(fake);
  if (loadingModal) installLoadingModal(fake.busyOverlay);
  const created = createAppStore({ storage: options.storage ?? fake.storage, persistTimeout: 0, env: 'PROD' });
  return { created, fake };
}

/** A store that is still restoring, recorded from its first action on. */
export function startTestStore(options: TestStoreOptions = {}): TestStore {
  const { created, fake } = open(options, false);
  return recording(created, fake);
}

/**
 * A restored store shown in `language`, with the busy overlay put over the fake's, recorded
 * from the moment it is restored.
 */
export async function createTestStore(
  options: TestStoreOptions & { language?: BuiltInLanguage } = {},
): Promise<TestStore> {
  const language = options.language ?? 'en';
  initI18n(builtInTables, language, language);
  const { created, fake } = open(options, true);
  await restored(created.store);
  return recording(created, fake);
}

export const actionsOf = (harness: { actions: RecordedAction[] }, type: string) =>
  harness.actions.filter((a) => a.type === type);

export const typesOf = (harness: { actions: RecordedAction[] }) => harness.actions.map((a) => a.type);

export type ApiTestStore = TestStore & { server: InProcessApi };

/** As createTestStore, with the REST client answered in process. */
export async function createTestStoreOverApi(
  options: Parameters<typeof createTestStore>[0] = {},
): Promise<ApiTestStore> {
  const harness = await createTestStore(options);
  return { ...harness, server: answerInProcess() };
}

/**
 * A store in DEV mode over the platform's storage whose action log records every action, the
 * workers' own included; it is still restoring when returned.
 */
export function startLoggedStore(): CreatedStore & { actions: RecordedAction[] } {
  const actions: RecordedAction[] = [];
  const created = createAppStore({
    persistTimeout: 0,
    env: 'DEV',
    // The log masks phone numbers and names; the actions are recorded as they were dispatched.
    onAction: (action) => actions.push(action as RecordedAction),
    logWriter: () => undefined,
  });
  return { ...created, actions };
}

/**
 * A store made afresh before each test of the file and cancelled after it, reached through the one
 * handle returned: the set-up and tear-down every screen test would otherwise write again.
 */
export function storeForEachTest<T extends TestStore>(create: () => Promise<T>): T {
  let current: T | undefined;
  beforeEach(async () => {
    current = await create();
  });
  afterEach(() => current?.task.cancel());
  const held = () => {
    if (!current) throw new Error('the test store is made before each test: reach it inside one');
    return current;
  };
  return new Proxy({} as T, {
    get: (_target, key) => Reflect.get(held(), key),
    has: (_target, key) => Reflect.has(held(), key),
  });
}
