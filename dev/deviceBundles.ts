// Bundles the Android and iOS builds (Hermes byte code), as a device build would, so that an import
// only a device build reaches fails here rather than on a phone. No native project is made.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export type DevicePlatform = 'android' | 'ios';

/** Exports one device platform's bundle into `outDir`; returns the Hermes bundle's size in bytes. */
export function exportDeviceBundle(platform: DevicePlatform, outDir: string): number {
  const root = path.resolve(__dirname, '..');
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`${platform} bundle failed (exit code ${result.status})`);
  const jsDir = path.join(outDir, '_expo', 'static', 'js', platform);
  const bundle = fs.readdirSync(jsDir).find((name) => name.endsWith('.hbc'));
  if (!bundle) throw new Error(`${platform} export made no Hermes bundle`);
  return fs.statSync(path.join(jsDir, bundle)).size;
}

if (require.main === module) {
  const outRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'device-bundles-'));
  try {
    for (const platform of ['android', 'ios'] as const) {
      const size = exportDeviceBundle(platform, path.join(outRoot, platform));
      console.log(`${platform} Hermes bundle: ${size.toLocaleString('en')} bytes`);
    }
  } finally {
    fs.rmSync(outRoot, { recursive: true, force: true });
  }
}
