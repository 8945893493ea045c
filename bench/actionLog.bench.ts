// The action log of the DEV and QA builds: in the browser build against the stand-in, the page's
// heap after 500 new-order events beside its heap after sign-in, the collector run before each
// reading. The browser keeps whatever the log writes to its console, so a log that writes the whole
// state grows the heap with every action until the tab dies. Run with `npm run bench -- actionLog`.
// Its ports come from BENCH_PORT_BASE + 40 (DEV), + 60 (QA) and + 80 (PROD, for comparison) (kit.ts).
import type { Page } from 'playwright-core';

import type { AppEnv } from '../src/core/config';
import { THROTTLES, benchPortBase, reportTarget, startBrowserBench } from './kit';

const EVENTS = 500;
const GROWTH_TARGET = 2;

async function heapBytes(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usedSize;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function measure(env: AppEnv, offset: number, target = true) {
  const bench = await startBrowserBench({ name: `action-log-${env}`, portBase: benchPortBase(offset), env });
  try {
    const { rate, label } = THROTTLES[0];
    const page = await bench.signedInPage('012345678', rate);
    await page.getByTestId('order-card-0').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(3000);
    const signedIn = await heapBytes(page);
    for (let i = 0; i < EVENTS; i += 1) {
      await bench.control('new-order', { shopId: 1 }, 'order');
      await page.waitForTimeout(20);
    }
    // Let the last reloads land.
    await page.waitForTimeout(5000);
    const after = await heapBytes(page);
    const growth = after / signedIn;
    const figure = `${growth.toFixed(2)}x (${mb(after)} against ${mb(signedIn)})`;
    if (!target) {
      console.log(`       ${env} build, which logs nothing, at ${label}: ${figure}`);
      return;
    }
    reportTarget(
      `${env} build at ${label}: heap after ${EVENTS} new-order events against after sign-in, target at most ${GROWTH_TARGET}x`,
      figure,
      growth <= GROWTH_TARGET,
    );
  } finally {
    await bench.close();
  }
}

async function main() {
  console.log(`the action log's weight on the page's heap:`);
  await measure('DEV', 40);
  await measure('QA', 60);
  // What the list and the page hold after those events without any log, for comparison.
  await measure('PROD', 80, false);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
