// The launches: in the PROD-settings browser build against the stand-in, at the CPU slow-downs of a
// mid-range and a cheap phone, (1) the first launch: from the navigation to the sign-in screen's
// phone field painted; (2) the morning launch, with the session saved the day before: from the
// navigation to the first order card of the Order tab painted. Each cold figure is taken in a fresh
// browser context (nothing cached, no compiled code, as a launch of the app), each warm figure beside
// it on a reload of a page that has run before. Run with `npm run bench -- startup`.
// STARTUP_BENCH_BUILD reuses a build made for this bench's ports (BENCH_PORT_BASE + 50).
import type { Page } from 'playwright-core';

import {
  BROWSER_RUNS,
  THROTTLES,
  benchPortBase,
  median,
  painted,
  reportTarget,
  savedSession,
  startBrowserBench,
} from './kit';

const SIGN_IN_TARGET_MS = 1500;
const MORNING_TARGET_MS = 2000;

const SIGN_IN_DRAWN = `() => {
  const field = document.querySelector('[data-testid="login-phone"]');
  return !!field && field.getBoundingClientRect().height > 0;
}`;
const ORDER_CARD_DRAWN = `() => {
  const card = document.querySelector('[data-testid="order-card-0"]');
  return !!card && card.getBoundingClientRect().height > 0;
}`;

const figure = (times: number[]) => `median ${median(times).toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms`;

/** Page times of `drawn` painted after each of BROWSER_RUNS launches (cold) and after reloads (warm). */
async function launches(open: () => Promise<Page>, drawn: string) {
  const cold: number[] = [];
  const warm: number[] = [];
  for (let run = 0; run < BROWSER_RUNS; run += 1) {
    const page = await open();
    cold.push(await painted(page, drawn));
    // The second and later loads of a script run its code compiled the first time.
    await page.reload();
    await painted(page, drawn);
    await page.reload();
    warm.push(await painted(page, drawn));
    await page.context().close();
  }
  return { cold, warm };
}

async function report(what: string, targetMs: number, open: (rate: number) => Promise<Page>, drawn: string) {
  for (const { rate, label } of THROTTLES) {
    const { cold, warm } = await launches(() => open(rate), drawn);
    const line = `${figure(cold)} (warm, a reload: ${figure(warm)})`;
    if (rate === THROTTLES[0].rate)
      reportTarget(`${label}: ${what}, target at most ${targetMs} ms`, line, median(cold) <= targetMs);
    else console.log(`       ${label}: ${what}: ${line}`);
  }
}

async function main() {
  const bench = await startBrowserBench({
    name: 'startup',
    portBase: benchPortBase(50),
    reuseBuild: process.env.STARTUP_BENCH_BUILD,
  });
  try {
    console.log(`launches in a fresh browser context, 390x844 at pixel ratio 3 (median of ${BROWSER_RUNS}):`);
    await report(
      'first launch, navigation to the sign-in screen painted',
      SIGN_IN_TARGET_MS,
      async (rate) => {
        const page = await bench.newPage(rate);
        await page.goto(bench.url);
        return page;
      },
      SIGN_IN_DRAWN,
    );

    const signedIn = await bench.signedInPage('012345678');
    await signedIn.getByTestId('order-card-0').waitFor({ timeout: 60_000 });
    const session = await savedSession(signedIn);
    await signedIn.context().close();
    await report(
      'morning launch with a saved session, navigation to the first order card painted',
      MORNING_TARGET_MS,
      (rate) => bench.launch(session, rate),
      ORDER_CARD_DRAWN,
    );
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
