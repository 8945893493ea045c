import { Config } from '../../core/config';
import { builtInTables, currentLanguage, translate } from '../../i18n';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { initRemoteConfig, REMOTE_CONFIG_KEYS } from './index';

let fake: FakePlatform;
const originalEnv = Config.ENV;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  Config.ENV = 'PROD';
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  Config.ENV = originalEnv;
  jest.restoreAllMocks();
});

const remoteTable = (label: string) => JSON.stringify({ login: { title: label } });

function serve(values: Partial<Record<keyof typeof REMOTE_CONFIG_KEYS, unknown>>) {
  for (const [name, value] of Object.entries(values)) {
    const key = REMOTE_CONFIG_KEYS[name as keyof typeof REMOTE_CONFIG_KEYS];
    fake.remoteConfig.values[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
}

const builtInLoginTitle = (builtInTables.kh.login as Record<string, string>).title;

test.each(['DEV', 'QA'] as const)(
  'a %s build never fetches and opens in Khmer with the built-in tables',
  async (env) => {
    Config.ENV = env;
    serve({ MAINTENANCE: { isMaintenance: 1, duration: '2 hours' }, FORCE_UPDATE: { android: '99.0.0' } });
    const result = await initRemoteConfig();
    expect(result).toEqual({ isForceUpdate: false, isMaintenance: false });
    expect(fake.remoteConfig.fetches).toBe(0);
    expect(currentLanguage()).toBe('kh');
    expect(translate('login.title')).toBe(builtInLoginTitle);
  },
);

test('every start fetches with the defaults registered and installs the received tables in Khmer', async () => {
  const interval = jest.spyOn(fake.remoteConfig, 'setMinimumFetchInterval');
  serve({
    LANGUAGE_EN: remoteTable('Sign in EN'),
    LANGUAGE_KH: remoteTable('Sign in KH'),
    LANGUAGE_CN: remoteTable('Sign in CN'),
  });
  const result = await initRemoteConfig();
  expect(interval).toHaveBeenCalledWith(0);
  expect(fake.remoteConfig.fetches).toBe(1);
  expect(fake.remoteConfig.defaults).toEqual({
    vendor_language_kh: builtInTables.kh,
    vendor_language_en: builtInTables.en,
    vendor_language_cn: builtInTables.cn,
    vendor_maintenance: { isMaintenance: false, duration: '0 hour' },
  });
  expect(result).toEqual({ isForceUpdate: false, isMaintenance: false, maintenanceDuration: '0 hour' });
  expect(currentLanguage()).toBe('kh');
  expect(translate('login.title')).toBe('Sign in KH');
  // The received tables replace the built-in ones whole.
  expect(translate('otp.title')).toBe('otp.title');
});

test.each([
  [true, false],
  ['1', false],
  [2, false],
  [0, false],
  [1, true],
])('a remote isMaintenance of %j blocks: %s', async (isMaintenance, blocked) => {
  serve({ MAINTENANCE: { isMaintenance, duration: '3 hours' } });
  const result = await initRemoteConfig();
  expect(result.isMaintenance).toBe(blocked);
  expect(result.maintenanceDuration).toBe('3 hours');
});

test.each([
  ['1.9.5', true],
  ['1.10', false],
  ['1.10.0', false],
  ['1.10.0.0', false],
  ['2.0', false],
])('a required android version 1.10.0 with %s installed forces the update: %s', async (installed, forced) => {
  fake.device.version = installed;
  serve({ FORCE_UPDATE: { android: '1.10.0', ios: '0.1' } });
  expect((await initRemoteConfig()).isForceUpdate).toBe(forced);
});

test('the record of the platform the app runs on decides', async () => {
  (fake.device as { os: string }).os = 'ios';
  fake.device.version = '1.0.0';
  serve({ FORCE_UPDATE: { android: '1.0.0', ios: '1.0.1' } });
  expect((await initRemoteConfig()).isForceUpdate).toBe(true);
});

test('an update and maintenance at once both come back; the gate puts the update first', async () => {
  fake.device.version = '1.0.0';
  serve({ FORCE_UPDATE: { android: '2.0.0' }, MAINTENANCE: { isMaintenance: 1, duration: '1 hour' } });
  expect(await initRemoteConfig()).toEqual({ isForceUpdate: true, isMaintenance: true, maintenanceDuration: '1 hour' });
});

test.each([
  ['missing', undefined],
  ['not JSON', '{android: 2'],
  ['empty', ''],
])('a force-update text that is %s forces no update and is no failure', async (_label, text) => {
  fake.device.version = '1.0.0';
  serve({ LANGUAGE_KH: remoteTable('Sign in KH'), MAINTENANCE: { isMaintenance: 1, duration: '1 hour' } });
  if (text !== undefined) serve({ FORCE_UPDATE: text });
  const result = await initRemoteConfig();
  expect(result).toEqual({ isForceUpdate: false, isMaintenance: true, maintenanceDuration: '1 hour' });
  expect(translate('login.title')).toBe('Sign in KH');
});

test.each([
  ['an English table that is not JSON', { LANGUAGE_EN: '{"login": ' }],
  ['a Chinese table that is not JSON', { LANGUAGE_CN: 'oops' }],
  ['a maintenance text that is not JSON', { MAINTENANCE: 'down for a while' }],
  ['a maintenance value that is not a record', { MAINTENANCE: '1' }],
  ['a force-update record without this platform', { FORCE_UPDATE: { ios: '9.0.0' } }],
  ['a force-update member that is not a text', { FORCE_UPDATE: { android: 9 } }],
])('%s falls back to the built-in tables and blocks nothing', async (_label, values) => {
  fake.device.version = '1.0.0';
  serve({ LANGUAGE_KH: remoteTable('Sign in KH'), FORCE_UPDATE: { android: '9.0.0' }, ...values });
  const result = await initRemoteConfig();
  expect(result).toEqual({ isForceUpdate: false, isMaintenance: false });
  expect(currentLanguage()).toBe('kh');
  expect(translate('login.title')).toBe(builtInLoginTitle);
});

test('a failed fetch opens the app with the built-in tables in Khmer', async () => {
  fake.remoteConfig.failFetch = true;
  serve({ FORCE_UPDATE: { android: '9.0.0' }, MAINTENANCE: { isMaintenance: 1 } });
  await expect(initRemoteConfig()).resolves.toEqual({ isForceUpdate: false, isMaintenance: false });
  expect(currentLanguage()).toBe('kh');
  expect(translate('login.title')).toBe(builtInLoginTitle);
});
