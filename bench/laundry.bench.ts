// The laundry list with 1,000 requests held: in the browser build against the stand-in, the time
// from a status pill's press to the first card of the new tab drawn, and how many cards are mounted
// then. Run with `npm run bench -- laundry`. LAUNDRY_BENCH_PORT_BASE moves its ports (base..base+3
// and base+4080), LAUNDRY_BENCH_BUILD reuses a build made for those ports.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startPlatform } from '../dev/platform/start';
import { buildWeb, standinBuildEnv } from '../dev/webBuild';

const HELD = 1000;
const RUNS = 7;
const portBase = Number(process.env.LAUNDRY_BENCH_PORT_BASE) || 5200;
const ports = { api: portBase, socket: portBase + 1, hubraSocket: portBase + 2, web: portBase + 4080 };

function chromiumPath(): string {
  const found = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
    (candidate) => candidate && fs.existsSync(candidate),
  );
  if (!found) throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  return found;
}

// Runs in the page, as text: the bench runner's compiler adds helpers the page does not have.
const MEASURE_PRESS = `new Promise((resolve) => {
  const cards = () =>
    Array.from(document.querySelectorAll('[data-testid^="laundry-card-"]')).filter((el) =>
      /^laundry-card-\\d+$/.test(el.getAttribute('data-testid') || ''),
    );
  const started = performance.now();
  document.querySelector('[data-testid="laundry-tab-1"]').click();
  const check = () => {
    const first = document.querySelector('[data-testid="laundry-card-0"]');
    if (first && first.textContent.includes('ACCEPTED')) {
      const ms = performance.now() - started;
      // The list fills its window after the first card: count once it has settled.
      setTimeout(() => {
        const all = cards();
        const shown = all.filter((el) => {
          const box = el.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight;
        });
        resolve({ ms, mounted: all.length, visible: shown.length });
      }, 1000);
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const reuse = process.env.LAUNDRY_BENCH_BUILD;
  const webDir = reuse ?? fs.mkdtempSync(path.join(os.tmpdir(), 'laundry-bench-'));
  if (!reuse) buildWeb(webDir, standinBuildEnv(ports));
  const platform = await startPlatform({
    port: ports.api,
    socketPort: ports.socket,
    hubraSocketPort: ports.hubraSocket,
    printerPort: portBase + 3,
    webDir,
    webPort: ports.web,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const base = platform.urls.base;
    const made = await fetch(`${base}/control/laundry-request`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: HELD, status: 'ACCEPTED' }),
    });
    if (!made.ok) throw new Error(`the stand-in made no requests (${made.status})`);

    const page = await (await browser.newContext({ viewport: { width: 412, height: 860 } })).newPage();
    await page.goto(`http://127.0.0.1:${ports.web}/`);
    await page.getByTestId('login-phone').waitFor({ timeout: 30_000 });
    await page.getByTestId('login-phone').fill('012345680');
    await page.getByTestId('login-next').click();
    await page.getByTestId('otp-instruction').waitFor();
    await page.keyboard.type(platform.testCode);
    await page.getByTestId('laundry-card-0').waitFor({ timeout: 30_000 });

    const times: number[] = [];
    let mounted = 0;
    let visible = 0;
    for (let run = 0; run < RUNS; run += 1) {
      // Back on the tab of the three new requests, then the press that brings the 1,000 in.
      await page.getByTestId('laundry-tab-0').click();
      await page.waitForFunction('document.querySelectorAll(\'[data-testid^="laundry-card-"]\').length < 10');
      const result = (await page.evaluate(MEASURE_PRESS)) as { ms: number; mounted: number; visible: number };
      times.push(result.ms);
      mounted = Math.max(mounted, result.mounted);
      visible = result.visible;
    }
    // The list keeps up to five screens of cards around the one shown (its window).
    const target = visible * 5 + 6;
    console.log(`laundry list with ${HELD} requests held, ${RUNS} presses of the PROCESSING pill:`);
    console.log(
      `  pill press to first card drawn: median ${median(times).toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms`,
    );
    console.log(`  cards mounted: ${mounted} (${visible} on screen; target at most ${target})`);
    if (mounted > target) process.exitCode = 1;
  } finally {
    await browser.close();
    await platform.close();
    if (!reuse) fs.rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
