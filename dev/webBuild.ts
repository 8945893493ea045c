import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface StandinPorts {
  api: number;
  socket: number;
  hubraSocket: number;
}

/** The build settings of a browser build that talks to the local stand-in on these ports. */
export function standinBuildEnv(ports: StandinPorts, host = '127.0.0.1'): Record<string, string> {
  const base = `http://${host}:${ports.api}`;
  return {
    EXPO_PUBLIC_ENV: 'DEV',
    EXPO_PUBLIC_API_URL: `${base}/api/`,
    EXPO_PUBLIC_IMAGE_URL: `${base}/images/`,
    EXPO_PUBLIC_SOCKET_URL: `http://${host}:${ports.socket}`,
    EXPO_PUBLIC_HUBRA_SOCKET_URL: `http://${host}:${ports.hubraSocket}`,
    EXPO_PUBLIC_PLATFORM_STANDIN_URL: base,
    EXPO_PUBLIC_MAPS_API_URL: `${base}/maps/`,
    EXPO_PUBLIC_TERMS_URL: `${base}/terms`,
    EXPO_PUBLIC_DOWNLOAD_URL: `${base}/download`,
    // The stand-in's support contacts: samples, not the platform's.
    EXPO_PUBLIC_SUPPORT_PHONE: '+855 23 000 111',
    EXPO_PUBLIC_SUPPORT_EMAIL: 'support@example.test',
    EXPO_PUBLIC_SUPPORT_ADDRESS_EN: 'No. 1, Street 1, Phnom Penh, Cambodia',
    EXPO_PUBLIC_SUPPORT_ADDRESS_KH: 'ផ្ទះលេខ ១ ផ្លូវលេខ ១ រាជធានីភ្នំពេញ',
    EXPO_PUBLIC_SUPPORT_ADDRESS_CN: '柬埔寨金边市1号街1号',
  };
}

/**
 * The driver QR pass phrase of a browser build for the stand-in: the one set in the environment, or
 * the stand-in's own sample. Only these local builds get one; the app has no phrase built in.
 */
export function standinQrPhrase(env: Record<string, string | undefined> = process.env): string {
  return env.EXPO_PUBLIC_KEY_ENCRYPT || 'standin-qr-phrase';
}

/** Exports the web target into `outDir` with the given settings; throws when the build fails. */
export function buildWeb(outDir: string, env: Record<string, string>): void {
  const root = path.resolve(__dirname, '..');
  // Metro keeps its transform cache under the temporary folder, and the build settings are inlined
  // by that transform: two builds sharing the cache (and clearing it) can hand one the other's
  // addresses. Each output folder gets a cache of its own.
  const tmp = path.join(os.tmpdir(), `web-build-cache-${path.resolve(outDir).replace(/[^A-Za-z0-9]+/g, '-')}`);
  fs.mkdirSync(tmp, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', ...env, TMPDIR: tmp },
  });
  if (result.status !== 0) {
    throw new Error(`web build failed (exit code ${result.status})`);
  }
}
