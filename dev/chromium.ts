import fs from 'node:fs';
import { chromium, type Browser } from 'playwright-core';

/** Debian's chromium, or the one CHROMIUM_PATH names: the browser of the browser tests and benches. */
export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((p) => p && fs.existsSync(p));
  if (!found) throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  return found;
}

/**
 * Starts that chromium headless for the browser tests and benches, allowed to reach the given
 * ports: some port bases land on ports the browser refuses by default (6000, 10080).
 */
export function launchChromium(ports: number[]): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      `--explicitly-allowed-ports=${ports.join(',')}`,
    ],
  });
}
