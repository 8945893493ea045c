// Exports the browser build afresh and weighs the JavaScript it loads at start-up against the
// budget: the scripts its page names, and the parts a first launch fetches on its own in its first
// seconds, before anyone signs in (read off a fresh browser page of the build). Names the packages
// that take the most of the page's scripts by the source map, and prints the size of the Android
// Hermes bundle beside it. Run with `npm run bench -- bundle`; the page is served on
// BENCH_PORT_BASE + 70 (kit.ts).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { decode } from '@jridgewell/sourcemap-codec';

import { launchChromium } from '../dev/chromium';
import { startStaticServer } from '../dev/platform/static';
import { benchPortBase, reportTarget } from './kit';

const BUDGET_BYTES = 1_800_000;
const SHOWN_PACKAGES = Number(process.env.SHOWN_PACKAGES) || 12;
/** How long after its first screen a launch is watched for the parts it fetches by itself. */
const FIRST_SECONDS_MS = 5000;

const root = path.resolve(__dirname, '..');
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-size-'));
const androidDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-size-android-'));

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const bytes = (count: number) => `${count.toLocaleString('en-US')} bytes`;

/** "node_modules/@scope/name/x.js" -> "@scope/name"; our own files count as "(app)". */
export function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return '(app)';
  const first = parts[at + 1] ?? '?';
  return first.startsWith('@') ? `${first}/${parts[at + 2] ?? '?'}` : first;
}

/** Bytes of the generated file that each source's mappings cover, up to the next mapping. */
function bytesBySource(code: string, map: { sources: string[]; mappings: string }): Map<string, number> {
  const lines = code.split('\n');
  const out = new Map<string, number>();
  decode(map.mappings).forEach((segments, lineIndex) => {
    const lineLength = Buffer.byteLength(lines[lineIndex] ?? '');
    segments.forEach((segment, i) => {
      if (segment.length < 4) return;
      const end = i + 1 < segments.length ? segments[i + 1][0] : lineLength;
      const source = map.sources[segment[1] as number];
      out.set(source, (out.get(source) ?? 0) + Math.max(0, end - segment[0]));
    });
  });
  return out;
}

function exportBundle(platform: 'web' | 'android', dir: string, extra: string[] = []) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', dir, '--clear', ...extra],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      // The PROD settings, as a shop's build has them.
      env: { ...process.env, CI: '1', EXPO_PUBLIC_ENV: 'PROD' },
    },
  );
  if (result.status !== 0) throw new Error(`${platform} export failed (exit code ${result.status})`);
}

/** The Hermes bytecode bundle an Android build ships (built offline: no Android tools needed). */
function androidBundleBytes(): number {
  exportBundle('android', androidDir);
  const jsDir = path.join(androidDir, '_expo', 'static', 'js', 'android');
  return fs
    .readdirSync(jsDir)
    .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
    .reduce((sum, name) => sum + fs.statSync(path.join(jsDir, name)).size, 0);
}

/** The scripts a fresh page of the build fetches within its first seconds, by file name. */
async function fetchedAtLaunch(): Promise<string[]> {
  const port = benchPortBase(70);
  const server = await startStaticServer({ dir: outDir, host: '127.0.0.1', port });
  try {
    const browser = await launchChromium([port]);
    try {
      const page = await (await browser.newContext()).newPage();
      // The build talks to no stand-in here: the sign-in screen comes up all the same, and the
      // parts fetched after it are those of every launch.
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.getByTestId('login-phone').waitFor({ timeout: 60_000 });
      await page.waitForTimeout(FIRST_SECONDS_MS);
      const names = (await page.evaluate(
        "performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname.split('/').pop())",
      )) as string[];
      return names.filter((name) => name.endsWith('.js'));
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}

async function main() {
  exportBundle('web', outDir, ['--source-maps']);

  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const scripts = fs.readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  // The page loads the scripts its HTML names; the others are fetched when first used (a
  // capture, a print), so only the first count against the start-up budget.
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const atStart = (name: string) => html.includes(name);
  let startup = 0;
  let onDemand = 0;
  const byPackage = new Map<string, number>();
  for (const name of scripts) {
    const code = fs.readFileSync(path.join(jsDir, name), 'utf8');
    const size = Buffer.byteLength(code);
    if (atStart(name)) startup += size;
    else onDemand += size;
    const mapFile = path.join(jsDir, `${name}.map`);
    if (!fs.existsSync(mapFile) || !atStart(name)) continue;
    for (const [source, bytes] of bytesBySource(code, JSON.parse(fs.readFileSync(mapFile, 'utf8')))) {
      const name = packageOf(source);
      byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
    }
  }

  const fetched = new Set(await fetchedAtLaunch());
  const early = scripts.filter((name) => !atStart(name) && fetched.has(name));
  const earlyBytes = early.reduce((sum, name) => sum + fs.statSync(path.join(jsDir, name)).size, 0);
  const launch = startup + earlyBytes;
  const share = ((launch / BUDGET_BYTES) * 100).toFixed(0);
  reportTarget(
    `browser build JavaScript at start-up (the page's scripts and the parts a launch fetches in its first ${FIRST_SECONDS_MS / 1000} s), target at most ${bytes(BUDGET_BYTES)}`,
    `${bytes(launch)} (${share}% of the budget)`,
    launch <= BUDGET_BYTES,
  );
  console.log(`       the page's scripts: ${bytes(startup)}`);
  console.log(
    `       fetched by the launch itself after its first screen: ${bytes(earlyBytes)} (${early.map((n) => n.replace(/-[0-9a-f]+\.js$/, '')).join(', ') || 'none'})`,
  );
  console.log(`       fetched when first used: ${bytes(onDemand - earlyBytes)}`);
  console.log(`       Android Hermes bundle: ${bytes(androidBundleBytes())}`);
  console.log(`largest packages at start-up by source map:`);
  for (const [name, bytes] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, SHOWN_PACKAGES)) {
    console.log(`  ${kb(bytes).padStart(10)}  ${name}`);
  }
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => {
    fs.rmSync(outDir, { recursive: true, force: true });
    fs.rmSync(androidDir, { recursive: true, force: true });
  });
