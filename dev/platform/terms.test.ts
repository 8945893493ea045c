/** @jest-environment node */
import { request } from 'node:http';

import { standinBuildEnv } from '../webBuild';
import type { PlatformHandles } from './start';
import { withStandin } from './testSession';

let platform: PlatformHandles;
withStandin({ onStart: (started) => (platform = started), resetEachTest: false });

function get(url: string): Promise<{ status: number; type: string; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'GET' }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), text }));
    });
    req.on('error', reject);
    req.end();
  });
}

test('the stand-in builds open a terms page that the stand-in serves', async () => {
  const { port } = new URL(platform.urls.base);
  const env = standinBuildEnv({ api: Number(port), socket: 1, hubraSocket: 2 });
  const res = await get(env.EXPO_PUBLIC_TERMS_URL);
  expect(res.status).toBe(200);
  expect(res.type).toMatch(/^text\/html/);
  expect(res.text).toContain('Terms and Conditions');
});
