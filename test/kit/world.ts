// The workers under test: a restored store with every worker running, fakes bound and the REST
// client aimed at a FakeRestServer.
import type { Task } from 'redux-saga';

import { createAppStore, type AppStore } from '../../src/app/createStore';
import { installLoadingModal } from '../../src/core/loadingModal';
import { changeLanguage } from '../../src/i18n/translator';
import { NavigationService } from '../../src/core/NavigationService';
import { installPlatform } from '../../src/platform';
import { createFakePlatform, FakeStorage, type FakePlatform } from '../../src/platform/fake';
import { initAxiosInstance } from '../../src/services/api';
import { captureLog } from './observe';
import type { FakeRestServer } from './restServer';
import { restored } from './store';

export type World = {
  store: AppStore;
  task: Task;
  fakes: FakePlatform;
  navigation: {
    reset: jest.SpyInstance;
    navigate: jest.SpyInstance;
    back: jest.SpyInstance;
  };
};

export async function startWorld(server: FakeRestServer): Promise<World> {
  const fakes = createFakePlatform();
  installPlatform(fakes);
  installLoadingModal(fakes.busyOverlay);
  await changeLanguage('en');
  const { store, task } = createAppStore({ storage: new FakeStorage(), persistTimeout: 0, env: 'PROD' });
  await restored(store);
  initAxiosInstance(server.baseURL);
  // Observed only: the calls still go through, and are dropped since no container is mounted.
  const navigation = {
    reset: jest.spyOn(NavigationService, 'reset'),
    navigate: jest.spyOn(NavigationService, 'navigate'),
    back: jest.spyOn(NavigationService, 'back'),
  };
  return { store, task, fakes, navigation };
}

export function stopWorld(world: World | undefined) {
  if (!world) return;
  world.task.cancel();
  Object.values(world.navigation).forEach((spy) => spy.mockRestore());
}

/**
 * Runs `server` for the test file and a fresh world, with the device log captured, for each
 * test; `onStart` receives them before the test's own set-up runs.
 */
export function withWorlds(
  server: FakeRestServer,
  onStart: (world: World, log: ReturnType<typeof captureLog>) => void,
) {
  let world: World | undefined;
  let log: ReturnType<typeof captureLog> | undefined;
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(async () => {
    log = captureLog();
    server.reset();
    world = await startWorld(server);
    onStart(world, log);
  });
  afterEach(() => {
    stopWorld(world);
    log?.restore();
  });
}
