import { nativeRemoteConfig, resetNativeFirebase } from '../../../test/kit/nativeFirebase';
import { createFirebaseRemoteConfig } from './remoteConfig';

jest.mock(
  '@react-native-firebase/remote-config',
  () => jest.requireActual('../../../test/kit/nativeFirebase').remoteConfigModule,
);

beforeEach(() => resetNativeFirebase());

describe('remote configuration through the native Firebase module', () => {
  it('gives the defaults as text until a fetch activates what the console published', async () => {
    const rc = createFirebaseRemoteConfig();
    await rc.setMinimumFetchInterval(0);
    await rc.setDefaults({
      LANGUAGE_EN: { hello: 'Hello' },
      MIN_VERSION: 3,
      FORCE: false,
      TEXT: 'plain',
      GONE: undefined,
    });

    expect(nativeRemoteConfig.instance?.settings).toMatchObject({
      minimumFetchIntervalMillis: 0,
      fetchTimeoutMillis: 60_000,
    });
    expect(['LANGUAGE_EN', 'MIN_VERSION', 'FORCE', 'TEXT', 'GONE', 'UNKNOWN'].map((k) => rc.getString(k))).toEqual([
      '{"hello":"Hello"}',
      '3',
      'false',
      'plain',
      '',
      '',
    ]);

    nativeRemoteConfig.published = { LANGUAGE_EN: '{"hello":"Hi"}' };
    await expect(rc.fetchAndActivate()).resolves.toBe(true);
    expect(rc.getString('LANGUAGE_EN')).toBe('{"hello":"Hi"}');
    expect(rc.getString('TEXT')).toBe('plain');
  });

  it('rejects with the module’s error when the fetch fails, keeping the defaults', async () => {
    const rc = createFirebaseRemoteConfig();
    await rc.setDefaults({ TEXT: 'plain' });
    nativeRemoteConfig.failFetchWith = 'remoteConfig/failure';
    await expect(rc.fetchAndActivate()).rejects.toMatchObject({ code: 'remoteConfig/failure' });
    expect(rc.getString('TEXT')).toBe('plain');
  });
});
