/** @jest-environment node */
import { standinBuildEnv, standinQrPhrase } from './webBuild';

test('a stand-in build is given the pass phrase set, or else the stand-in’s own, never none', () => {
  expect(standinQrPhrase({ EXPO_PUBLIC_KEY_ENCRYPT: 'shared-with-drivers' })).toBe('shared-with-drivers');
  expect(standinQrPhrase({})).not.toBe('');
  expect(standinQrPhrase({ EXPO_PUBLIC_KEY_ENCRYPT: '' })).toBe(standinQrPhrase({}));
  // The phrase is added by the local builds themselves: the settings they share carry none.
  expect(standinBuildEnv({ api: 1, socket: 2, hubraSocket: 3 })).not.toHaveProperty('EXPO_PUBLIC_KEY_ENCRYPT');
});
