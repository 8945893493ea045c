// Printing a captured receipt without freezing the app.
// 1. The encode of a captured page into ESC/POS under `node --jitless` (devices run it on Hermes,
//    which has no JIT), on a receipt captured at the widths phones give (285, 570, 784 and 855
//    pixels). Target: at most 300 ms for the 855-pixel capture.
// 2. In the browser build (PROD settings, CPU throttled 4x and 6x, 390x844 at pixel ratio 3), PRINT
//    on an order card to the page at the stand-in's printer, and the longest task of the page
//    meanwhile: the first PRINT of a launch with a saved session (a fresh browser context, nothing
//    of the capture or the encoder fetched or run before, unless the app did it itself), and the
//    next PRINTs of that launch beside it. Targets at 4x:
//    PRINT to page at most 1 s, no task longer than 100 ms; 6x is reported beside them.
// Run with `npm run bench -- printing`. Its browser part takes its ports from BENCH_PORT_BASE + 30
// (kit.ts) unless PRINTING_BENCH_PORT_BASE names a base; PRINTING_BENCH_BUILD serves a PROD build made before.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { buildWeb, standinBuildEnv } from '../dev/webBuild';
import { BLUETOOTH_PRINTER } from '../dev/platform/printers';
import { SETTLE_MS as PRESS_SETTLE_MS } from '../src/components/buttons/pressTiming';
import { kh } from '../src/i18n/kh';
import {
  benchPortBase,
  benchPorts,
  median,
  savedSession,
  startBrowserBench,
  tap,
  type BrowserBench,
  type SavedSession,
} from './kit';
import { receiptCaptures } from './receiptCaptures';

const ENCODE_TARGET_MS = 300;
const ENCODE_TARGET_WIDTH = 855;
const PRINT_TARGET_MS = 1000;
const LONG_TASK_TARGET_MS = 100;
const PRINTS = 5;
const portBase = Number(process.env.PRINTING_BENCH_PORT_BASE) || benchPortBase(30);

let failed = false;
const check = (ok: boolean, miss: string) => {
  if (!ok) {
    console.log(`  MISSED: ${miss}`);
    failed = true;
  }
};

async function jitlessTable() {
  const captures = await receiptCaptures();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'printing-bench-'));
  try {
    const files = captures.map((c) => {
      const file = path.join(dir, `${c.width}.b64`);
      fs.writeFileSync(file, c.base64);
      return file;
    });
    const encoder = path.join(__dirname, 'printingEncode.ts');
    const child = spawnSync(process.execPath, ['--jitless', '--import', 'tsx', encoder, ...files], {
      encoding: 'utf8',
    });
    if (child.status !== 0) throw new Error(`the jitless encode failed: ${child.stderr}`);
    const rows = JSON.parse(child.stdout.trim().split('\n').pop() as string) as {
      encodeMs: number;
      fullDecodeMs: number;
    }[];
    console.log('encode of a captured 12-line receipt into ESC/POS for the 576-dot head, node --jitless:');
    console.log(`  (before this encoder: 1.1-3.9 s per encode)`);
    console.log('  capture (pixel ratio)   encode (median of 7)   jpeg-js full decode alone, for scale');
    captures.forEach((c, i) => {
      console.log(
        `  ${String(c.width).padStart(4)} px (${c.ratio}x)`.padEnd(26) +
          `${rows[i].encodeMs.toFixed(0).padStart(5)} ms`.padEnd(23) +
          `${rows[i].fullDecodeMs.toFixed(0).padStart(5)} ms`,
      );
    });
    const widest = rows[captures.findIndex((c) => c.width === ENCODE_TARGET_WIDTH)];
    console.log(`  target: at most ${ENCODE_TARGET_MS} ms for ${ENCODE_TARGET_WIDTH} px`);
    check(
      widest.encodeMs <= ENCODE_TARGET_MS,
      `the ${ENCODE_TARGET_WIDTH}-px encode takes ${widest.encodeMs.toFixed(0)} ms`,
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// The page's tasks over 50 ms from now on, as the page reports them.
const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = [];
  if (!window.__longTaskObserver) {
    window.__longTaskObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    });
    window.__longTaskObserver.observe({ type: 'longtask' });
  }
})()`;

/** How long a shop's phone sits on the order before the press. */
const SETTLE_MS = 3000;

/** One PRINT on the open card: from the tap's release to the page at the printer, and the longest task meanwhile. */
async function printOnce(bench: BrowserBench, page: Page): Promise<{ ms: number; longest: number }> {
  const pages = () => bench.platform.printers.pages.length;
  const print = page.getByTestId(/^order-\d+-print$/).first();
  await print.waitFor();
  await page.evaluate(WATCH_LONG_TASKS);
  const origin = (await page.evaluate('performance.timeOrigin')) as number;
  const before = pages();
  const tappedAt = origin + (await tap(page, print));
  // The stand-in's printer runs in this process, on the same clock as the page's.
  while (pages() === before) {
    if (Date.now() - tappedAt > 30_000) {
      const shot = path.join(os.tmpdir(), `printing-bench-no-page-${Date.now()}.png`);
      await page.screenshot({ path: shot });
      const shown = await page.evaluate(() => document.body.innerText.replace(/\s+/g, ' ').slice(0, 400));
      throw new Error(`no page came out of the printer; the page shows: ${shown} (${shot})`);
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  const ms = Date.now() - tappedAt;
  // Tasks are reported once they end; give the last one its moment.
  await page.waitForTimeout(200);
  const tasks = (await page.evaluate('window.__longTasks')) as number[];
  return { ms, longest: Math.max(0, ...tasks) };
}

/** A launch with the saved session, on the Accepted tab with the seeded order's card open. */
async function openCard(bench: BrowserBench, session: SavedSession, rate: number): Promise<Page> {
  const page = await bench.launch(session, rate);
  await page.getByTestId('order-tab-1').waitFor({ timeout: 60_000 });
  await tap(page, page.getByTestId('order-tab-1'));
  const card = page.getByTestId(/^order-card-\d+$/).first();
  await card.getByTestId(/^order-\d+-header$/).waitFor({ timeout: 60_000 });
  await tap(page, card.getByTestId(/^order-\d+-header$/));
  await card.getByTestId(/^order-\d+-print$/).waitFor();
  await page.waitForTimeout(SETTLE_MS);
  return page;
}

async function printTimes(bench: BrowserBench, session: SavedSession, rate: number) {
  // Cold: the first PRINT of each launch.
  const first: { ms: number; longest: number }[] = [];
  let page: Page | undefined;
  for (let run = 0; run < PRINTS; run += 1) {
    page = await openCard(bench, session, rate);
    first.push(await printOnce(bench, page));
    if (run < PRINTS - 1) await page.context().close();
  }
  // Warm: the next prints of the last launch.
  const again: { ms: number; longest: number }[] = [];
  for (let run = 0; run < PRINTS; run += 1) {
    // The same PRINT pressed again on the same spot within the settle time is the finger landing
    // again, which the app drops: each next print is a new press, made after it.
    await (page as Page).waitForTimeout(PRESS_SETTLE_MS + 200);
    again.push(await printOnce(bench, page as Page));
  }
  await (page as Page).context().close();
  const summary = (runs: { ms: number; longest: number }[]) => ({
    print: median(runs.map((r) => r.ms)),
    longest: Math.max(...runs.map((r) => r.longest)),
    each: runs.map((r) => r.longest.toFixed(0)).join(', '),
  });
  return { cold: summary(first), warm: summary(again) };
}

async function browserPrint() {
  let build = process.env.PRINTING_BENCH_BUILD;
  const made = !build;
  if (!build) {
    build = fs.mkdtempSync(path.join(os.tmpdir(), 'printing-bench-web-'));
    buildWeb(build, { ...standinBuildEnv(benchPorts(portBase)), EXPO_PUBLIC_ENV: 'PROD' });
  }
  const bench = await startBrowserBench({ name: 'printing', portBase, reuseBuild: build });
  try {
    const page = await bench.signedInPage('012345678');
    // A Bluetooth printer, as a shop sets it up with its test print, on the day before: the launches
    // timed start with that session saved.
    await page.getByTestId('tab-More').click();
    await page.getByTestId('more-printer-setting').click();
    await page.getByTestId('printer-width').waitFor();
    await page.getByText(kh.printerSetting.new, { exact: true }).click();
    await page.getByTestId('create-printer-name').fill('Bar');
    await page.getByTestId('create-printer-option-RECEIPT').click();
    await page.getByTestId('create-printer-bluetooth').click();
    await page.getByTestId(`discovered-${BLUETOOTH_PRINTER.address}`).click();
    await page.getByText(BLUETOOTH_PRINTER.address, { exact: true }).waitFor();
    await page.getByTestId('create-printer-test').click();
    const pages = () => bench.platform.printers.pages.length;
    while (pages() < 1) await page.waitForTimeout(50);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="create-printer-save"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await page.getByTestId('create-printer-save').click();
    await page.getByRole('alert').getByRole('button', { name: kh.button.ok, exact: true }).click();
    await page.getByTestId('printer-item-bt').waitFor();
    const session = await savedSession(page);
    await page.context().close();

    console.log(
      `PRINT on an order card to the page at the stand-in, 390x844 at pixel ratio 3, median of ${PRINTS}: the first of a launch (cold) and the next ones (warm)`,
    );
    const at4 = await printTimes(bench, session, 4);
    const at6 = await printTimes(bench, session, 6);
    const last = bench.platform.printers.pages[pages() - 1];
    console.log(`  page: ${last.width} x ${last.height} dots`);
    const row = (times: { print: number; longest: number; each: string }) =>
      `${times.print.toFixed(0)} ms, longest task ${times.longest.toFixed(0)} ms (longest of each print: ${times.each})`;
    console.log(`  CPU 4x, first PRINT of a launch: ${row(at4.cold)}`);
    console.log(`  CPU 4x, next PRINTs (warm):      ${row(at4.warm)}`);
    console.log(`  CPU 6x, first PRINT of a launch: ${row(at6.cold)} (reported)`);
    console.log(`  CPU 6x, next PRINTs (warm):      ${row(at6.warm)} (reported)`);
    console.log(
      `  targets at 4x: at most ${PRINT_TARGET_MS} ms, no task over ${LONG_TASK_TARGET_MS} ms, cold and warm`,
    );
    for (const [what, times] of [
      ['the first PRINT of a launch', at4.cold],
      ['a next PRINT', at4.warm],
    ] as const) {
      check(times.print <= PRINT_TARGET_MS, `${what} to page takes ${times.print.toFixed(0)} ms at 4x`);
      check(times.longest <= LONG_TASK_TARGET_MS, `${what}: a task of ${times.longest.toFixed(0)} ms at 4x`);
    }
    check(last.width <= 576, `the page is ${last.width} dots wide`);
  } finally {
    await bench.close();
    if (made) fs.rmSync(build, { recursive: true, force: true });
  }
}

async function main() {
  await jitlessTable();
  await browserPrint();
  if (failed) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
