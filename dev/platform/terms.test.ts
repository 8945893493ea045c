/** @jest-environment node */
import { standinBuildEnv } from '../webBuild';
import type { PlatformHandles } from './start';
import { raw, withStandin } from './testSession';

let platform: PlatformHandles;
withStandin({ onStart: (started) => (platform = started), resetEachTest: false });

test('the stand-in builds open a terms page that the stand-in serves', async () => {
  const { port } = new URL(platform.urls.base);
  const env = standinBuildEnv({ api: Number(port), socket: 1, hubraSocket: 2 });
  const res = await raw('GET', env.EXPO_PUBLIC_TERMS_URL);
  expect(res.status).toBe(200);
  expect(String(res.type)).toMatch(/^text\/html/);
  expect(res.data.toString('utf8')).toContain('Terms and Conditions');
});
