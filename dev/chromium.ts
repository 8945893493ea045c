import fs from 'node:fs';

/** Debian's chromium, or the one CHROMIUM_PATH names: the browser of the browser tests and benches. */
export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((p) => p && fs.existsSync(p));
  if (!found) throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  return found;
}
