/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStaticServer, type StaticServer } from './static';

let root: string;
let server: StaticServer;

beforeAll(async () => {
  const base = mkdtempSync(join(tmpdir(), 'standin-web-'));
  root = join(base, 'dist');
  mkdirSync(join(root, '_expo'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  writeFileSync(join(root, '_expo', 'app.js'), 'console.log(1)');
  writeFileSync(join(base, 'secret.txt'), 'outside the build');
  server = await startStaticServer({ dir: root, host: '127.0.0.1', port: 0 });
});

afterAll(async () => {
  await server.close();
  rmSync(join(root, '..'), { recursive: true, force: true });
});

// The raw path goes out as written, so "../" reaches the server undigested.
function get(path: string): Promise<{ status: number; type: string; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path, method: 'GET' }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), text }));
    });
    req.on('error', reject);
    req.end();
  });
}

test.each([
  ['/', '<html>app</html>', 'text/html'],
  ['/_expo/app.js', 'console.log(1)', 'text/javascript'],
  ['/OverviewTab/Order', '<html>app</html>', 'text/html'],
  ['/../secret.txt', '<html>app</html>', 'text/html'],
  ['/%2e%2e/secret.txt', '<html>app</html>', 'text/html'],
])('GET %s serves the build file or falls back to index.html', async (path, text, type) => {
  const res = await get(path);
  expect(res.status).toBe(200);
  expect(res.text).toBe(text);
  expect(res.type).toContain(type);
});

test('a folder without index.html is refused at start', async () => {
  await expect(startStaticServer({ dir: join(root, '_expo'), host: '127.0.0.1', port: 0 })).rejects.toThrow(
    /index\.html/,
  );
});
