// Builds the browser target for the stand-in's test ports, then runs the browser tests one file at a time.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { buildWeb, standinBuildEnv, standinQrPhrase } from '../dev/webBuild';
import { chromiumPath } from '../dev/chromium';
import { E2E_PORTS, WEB_BUILD_DIR } from './support';

const INSTALL_HINT = 'browser tests need chromium: install it (apt-get install chromium) or set CHROMIUM_PATH';

function run(command: string, args: string[]): boolean {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  return spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'], env }).status === 0;
}

/** Installs Debian's chromium when it is missing and this user may (root, or sudo without a password). */
function ensureChromium(): void {
  try {
    chromiumPath();
    return;
  } catch {
    // not installed yet
  }
  const hasAptGet = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  const asRoot = process.getuid?.() === 0;
  const sudo = !asRoot && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
  if (hasAptGet && (asRoot || sudo)) {
    console.log('chromium is missing: installing it with apt-get');
    const prefix = asRoot ? [] : ['-n', '--preserve-env=DEBIAN_FRONTEND'];
    const apt = (args: string[]) => (asRoot ? run('apt-get', args) : run('sudo', [...prefix, 'apt-get', ...args]));
    if (apt(['update', '-qq'])) apt(['install', '-y', '-qq', 'chromium']);
  }
  try {
    chromiumPath();
  } catch {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
}

ensureChromium();

if (!process.env.E2E_SKIP_BUILD || !fs.existsSync(path.join(WEB_BUILD_DIR, 'index.html'))) {
  buildWeb(WEB_BUILD_DIR, { ...standinBuildEnv(E2E_PORTS), EXPO_PUBLIC_KEY_ENCRYPT: standinQrPhrase() });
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
