// Builds the browser target for the stand-in's test ports, then runs the browser tests one file at a time.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { buildWeb, standinBuildEnv } from '../dev/webBuild';
import { E2E_PORTS, WEB_BUILD_DIR } from './support';

if (!process.env.E2E_SKIP_BUILD || !fs.existsSync(path.join(WEB_BUILD_DIR, 'index.html'))) {
  buildWeb(WEB_BUILD_DIR, standinBuildEnv(E2E_PORTS));
}

const files = fs
  .readdirSync(__dirname)
  .filter(
    (name) =>
      name.endsWith('.e2e.ts') && (process.argv.length <= 2 || process.argv.slice(2).some((a) => name.includes(a))),
  )
  .map((name) => path.join(__dirname, name));

const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: process.env,
});
process.exit(result.status ?? 1);
