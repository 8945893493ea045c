// Printing a captured receipt without freezing the app.
// 1. The encode of a captured page into ESC/POS under `node --jitless` (devices run it on Hermes,
//    which has no JIT), on a receipt captured at the widths phones give (285, 570, 784 and 855
//    pixels). Target: at most 300 ms for the 855-pixel capture.
// 2. In the browser build (PROD settings, CPU throttled 4x and 6x), PRINT on an order card to the
//    page at the stand-in's printer, and the longest task of the page meanwhile. Targets at 4x:
//    PRINT to page at most 1 s, no task longer than 100 ms; 6x is reported beside them.
// Run with `npm run bench -- printing`. PRINTING_BENCH_PORT_BASE moves the browser part's ports
// (base..base+3 and base+4080); PRINTING_BENCH_BUILD serves a PROD build made before.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { buildWeb, standinBuildEnv } from '../dev/webBuild';
import { BLUETOOTH_PRINTER } from '../dev/platform/printers';
import { kh } from '../src/i18n/kh';
import { median, startBrowserBench, throttleCpu } from './kit';
import { receiptCaptures } from './receiptCaptures';

const ENCODE_TARGET_MS = 300;
const ENCODE_TARGET_WIDTH = 855;
const PRINT_TARGET_MS = 1000;
const LONG_TASK_TARGET_MS = 100;
const PRINTS = 5;
const portBase = Number(process.env.PRINTING_BENCH_PORT_BASE) || 5400;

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

const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = [];
  window.__pressedAt = 0;
  window.addEventListener('pointerdown', () => { window.__pressedAt = Date.now(); }, { capture: true, once: true });
  if (!window.__longTaskObserver) {
    window.__longTaskObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    });
    window.__longTaskObserver.observe({ type: 'longtask' });
  }
})()`;

async function printTimes(page: Page, pages: () => number, rate: number) {
  await throttleCpu(page, rate);
  const times: number[] = [];
  const longest: number[] = [];
  const card = page.getByTestId(/^order-card-\d+$/).first();
  for (let run = 0; run < PRINTS; run += 1) {
    const print = card.getByTestId(/^order-card-\d+-print$/);
    await print.waitFor();
    await page.waitForTimeout(300);
    await page.evaluate(WATCH_LONG_TASKS);
    const before = pages();
    await print.click();
    // From the press as the page felt it (the same clock as the stand-in's) to the page printed.
    while (pages() === before) {
      if (Date.now() - Number(await page.evaluate('window.__pressedAt')) > 30_000) {
        throw new Error('no page came out of the printer');
      }
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    const printedAt = Date.now();
    times.push(printedAt - Number(await page.evaluate('window.__pressedAt')));
    // Tasks are reported once they end; give the last one its moment.
    await page.waitForTimeout(200);
    const tasks = (await page.evaluate('window.__longTasks')) as number[];
    longest.push(Math.max(0, ...tasks));
  }
  await throttleCpu(page, 1);
  return { print: median(times), longest: Math.max(...longest), each: longest.map((ms) => ms.toFixed(0)).join(', ') };
}

async function browserPrint() {
  let build = process.env.PRINTING_BENCH_BUILD;
  const ports = { api: portBase, socket: portBase + 1, hubraSocket: portBase + 2 };
  const made = !build;
  if (!build) {
    build = fs.mkdtempSync(path.join(os.tmpdir(), 'printing-bench-web-'));
    buildWeb(build, { ...standinBuildEnv(ports), EXPO_PUBLIC_ENV: 'PROD' });
  }
  const bench = await startBrowserBench({ name: 'printing', portBase, reuseBuild: build });
  try {
    const page = await bench.signedInPage('012345678');
    // A Bluetooth printer, as a shop sets it up, then the seeded accepted order's card.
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
    await page.goBack();
    await page.getByTestId('tab-Order').click();
    await page.getByTestId('order-tab-1').click();
    const card = page.getByTestId(/^order-card-\d+$/).first();
    await card.getByTestId(/^order-card-\d+-header$/).click();
    await card.getByTestId(/^order-card-\d+-print$/).waitFor();

    const at4 = await printTimes(page, pages, 4);
    const at6 = await printTimes(page, pages, 6);
    const last = bench.platform.printers.pages[pages() - 1];
    console.log(
      `PRINT on an order card to the page at the stand-in (${last.width} x ${last.height} dots), median of ${PRINTS}:`,
    );
    console.log(
      `  CPU 4x: ${at4.print.toFixed(0)} ms, longest task ${at4.longest.toFixed(0)} ms (longest of each print: ${at4.each})`,
    );
    console.log(
      `  CPU 6x: ${at6.print.toFixed(0)} ms, longest task ${at6.longest.toFixed(0)} ms (${at6.each}; reported)`,
    );
    console.log(`  targets at 4x: at most ${PRINT_TARGET_MS} ms, no task over ${LONG_TASK_TARGET_MS} ms`);
    check(at4.print <= PRINT_TARGET_MS, `PRINT to page takes ${at4.print.toFixed(0)} ms at 4x`);
    check(at4.longest <= LONG_TASK_TARGET_MS, `a task of ${at4.longest.toFixed(0)} ms at 4x`);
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
