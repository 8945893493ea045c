import { act, render } from '@testing-library/react-native';

import { navigationRef } from '../core/NavigationService';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { REMOTE_CONFIG_KEYS } from '../services/remoteConfig';
import { App } from './App';
import { Config } from '../core/config';
import { createAppStore, type CreatedStore } from './createStore';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

let fake: FakePlatform;
let created: CreatedStore;
const saved = { ...Config };

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  Object.assign(Config, {
    ENV: 'PROD',
    ANDROID_STORE_URL: 'https://store.example/android',
    IOS_STORE_URL: 'https://store.example/ios',
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  created?.task.cancel();
  Object.assign(Config, saved);
  jest.restoreAllMocks();
});

function serve(values: Partial<Record<keyof typeof REMOTE_CONFIG_KEYS, unknown>>) {
  for (const [name, value] of Object.entries(values)) {
    fake.remoteConfig.values[REMOTE_CONFIG_KEYS[name as keyof typeof REMOTE_CONFIG_KEYS]] = JSON.stringify(value);
  }
}

async function start() {
  created = createAppStore({ storage: fake.storage, persistTimeout: 0 });
  await render(<App />);
  await act(async () => {});
}

const shellShown = () => navigationRef.isReady();

test('an open gate shows the shell once the saved state is restored, after starting every service', async () => {
  await start();
  expect(shellShown()).toBe(true);
  expect(fake.push.trayCleared).toBe(1);
  expect(fake.screen.awake).toBe(true);
  expect(fake.alertSound.loaded).toBe(true);
  expect(fake.remoteConfig.fetches).toBe(1);
  expect(fake.dialogs.shown).toEqual([]);
  expect(fake.permissions.asked).toEqual([
    ['camera', 'locationCoarse', 'locationBackground', 'locationFine', 'writeStorage'],
  ]);
});

test.each([
  ['android', 'https://store.example/android'],
  ['ios', 'https://store.example/ios'],
] as const)('a forced update on %s blocks with one alert whose button opens the store listing', async (os, url) => {
  (fake.device as { os: string }).os = os;
  fake.device.version = '1.0.0';
  serve({ FORCE_UPDATE: { [os]: '1.0.1' } });
  await start();
  expect(fake.dialogs.shown).toHaveLength(1);
  const [dialog] = fake.dialogs.shown;
  expect(dialog).toMatchObject({ title: 'Force Update', message: 'New Version is avaible to download from store' });
  expect(dialog.buttons.map((b) => b.text)).toEqual(['UPDATE NOW']);
  await act(async () => fake.dialogs.press('UPDATE NOW'));
  expect(fake.linking.opened).toEqual([url]);
  expect(fake.dialogs.shown).toHaveLength(1);
  expect(navigationRef.isReady()).toBe(false);
});

test('maintenance blocks with its duration; Ok only closes the alert', async () => {
  serve({ MAINTENANCE: { isMaintenance: 1, duration: '2 hours' } });
  await start();
  expect(fake.dialogs.shown).toEqual([
    { title: 'Server is under maintenance', message: 'Please open app again in 2 hours', buttons: [{ text: 'Ok' }] },
  ]);
  await act(async () => fake.dialogs.press('Ok'));
  expect(fake.linking.opened).toEqual([]);
  expect(fake.dialogs.shown).toHaveLength(1);
  expect(navigationRef.isReady()).toBe(false);
});

test('an update and maintenance at once show only the update alert', async () => {
  fake.device.version = '1.0.0';
  serve({ FORCE_UPDATE: { android: '3.0' }, MAINTENANCE: { isMaintenance: 1, duration: '1 hour' } });
  await start();
  expect(fake.dialogs.shown.map((d) => d.title)).toEqual(['Force Update']);
});

test('a gate that opens before the restore still waits for it', async () => {
  const read = deferred<string | null>();
  jest.spyOn(fake.storage, 'getItem').mockReturnValue(read.promise);
  await start();
  expect(fake.remoteConfig.fetches).toBe(1);
  expect(navigationRef.isReady()).toBe(false);
  await act(async () => read.resolve(null));
  expect(shellShown()).toBe(true);
});

test('a restore that finishes first waits for the gate', async () => {
  const fetched = deferred<boolean>();
  jest.spyOn(fake.remoteConfig, 'fetchAndActivate').mockReturnValue(fetched.promise);
  await start();
  expect(created.store.getState()._persist.rehydrated).toBe(true);
  expect(navigationRef.isReady()).toBe(false);
  await act(async () => fetched.resolve(true));
  expect(shellShown()).toBe(true);
});

test('on iOS the permissions are asked one after the other, each once the one before is answered', async () => {
  (fake.device as { os: string }).os = 'ios';
  const answers = [deferred<Record<string, string>>(), deferred<Record<string, string>>()];
  const request = jest
    .spyOn(fake.permissions, 'request')
    .mockImplementation(() => answers[request.mock.calls.length - 1].promise);
  const notifications = jest.spyOn(fake.permissions, 'requestNotifications');
  await start();
  expect(request.mock.calls).toEqual([[['locationWhenInUse']]]);
  await act(async () => answers[0].resolve({ locationWhenInUse: 'denied' }));
  expect(request.mock.calls).toEqual([[['locationWhenInUse']], [['locationAlways']]]);
  expect(notifications).not.toHaveBeenCalled();
  await act(async () => answers[1].resolve({ locationAlways: 'granted' }));
  expect(notifications).toHaveBeenCalledWith(['alert', 'badge', 'sound']);
  // A refusal changes nothing else.
  expect(shellShown()).toBe(true);
});
