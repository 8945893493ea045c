// The laundry list with 1,000 requests held: in the PROD-settings browser build against the
// stand-in, the time from a status pill's press to the first card of the new tab painted (its first
// press after a fresh sign-in and after a launch with a saved session, each in a fresh browser
// context, beside repeated presses), and how many cards are mounted then, at a mid-range and a cheap phone's CPU slow-down. Run with
// `npm run bench -- laundry`. Its ports come from BENCH_PORT_BASE + 10 (kit.ts); LAUNDRY_BENCH_BUILD
// reuses a build made for those ports.
import type { Page } from 'playwright-core';

import {
  BROWSER_RUNS,
  THROTTLES,
  benchPortBase,
  median,
  reportTarget,
  savedSession,
  startBrowserBench,
  tap,
  tapToPainted,
  type SavedSession,
} from './kit';

const HELD = 1000;
const TARGET_MS = 300;
const LAUNDRY_SHOP = 3;

const cardsOf = `Array.from(document.querySelectorAll('[data-testid^="laundry-card-"]')).filter((el) =>
  /^laundry-card-\\d+$/.test(el.getAttribute('data-testid') || ''))`;
// The PROCESSING pill's first card painted: the 1,000 requests are ACCEPTED, the three new ones are not.
const ACCEPTED_DRAWN = `() => {
  const first = document.querySelector('[data-testid="laundry-card-0"]');
  return !!first && first.getBoundingClientRect().height > 0 && first.textContent.includes('ACCEPTED');
}`;
const COUNT_CARDS = `(() => {
  const all = ${cardsOf};
  const shown = all.filter((el) => {
    const box = el.getBoundingClientRect();
    return box.bottom > 0 && box.top < window.innerHeight;
  });
  return { mounted: all.length, visible: shown.length };
})()`;
/** How long a shop's phone sits after its first screen before the first press. */
const SETTLE_MS = 3000;

const figure = (times: number[]) => `median ${median(times).toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms`;

const pill = (page: Page, index: number) => page.getByTestId(`laundry-tab-${index}`);

async function main() {
  const bench = await startBrowserBench({
    name: 'laundry',
    portBase: benchPortBase(10),
    reuseBuild: process.env.LAUNDRY_BENCH_BUILD,
  });
  try {
    await bench.control('laundry-request', { count: HELD, status: 'ACCEPTED' }, 'requests');
    console.log(
      `laundry list with ${HELD} requests held, the PROCESSING pill's press, 390x844 at pixel ratio 3 (median of ${BROWSER_RUNS}):`,
    );
    for (const { rate, label } of THROTTLES) {
      // Cold: the pill's first press after a fresh sign-in, and after a launch with its saved session.
      const cold = { signIn: [] as number[], launch: [] as number[] };
      let session: SavedSession | undefined;
      for (let run = 0; run < BROWSER_RUNS; run += 1) {
        const page = await bench.signedInPage('012345680', rate, LAUNDRY_SHOP);
        await page.getByTestId('laundry-card-0').waitFor({ timeout: 60_000 });
        await page.waitForTimeout(SETTLE_MS);
        cold.signIn.push(await tapToPainted(page, pill(page, 1), ACCEPTED_DRAWN));
        session = await savedSession(page);
        await page.context().close();
      }
      // Warm: presses repeated on the last launch's page, which has run them before.
      const warm: number[] = [];
      let page: Page | undefined;
      for (let run = 0; run < BROWSER_RUNS; run += 1) {
        page = await bench.launch(session as SavedSession, rate);
        await page.getByTestId('laundry-card-0').waitFor({ timeout: 60_000 });
        await page.waitForTimeout(SETTLE_MS);
        cold.launch.push(await tapToPainted(page, pill(page, 1), ACCEPTED_DRAWN));
        if (run < BROWSER_RUNS - 1) await page.context().close();
      }
      let mounted = 0;
      let visible = 0;
      for (let run = 0; run < BROWSER_RUNS; run += 1) {
        const shown = page as Page;
        // Back on the tab of the three new requests, then the press that brings the 1,000 in.
        await tap(shown, pill(shown, 0));
        await shown.waitForFunction(`${cardsOf}.length < 10`);
        await shown.waitForTimeout(300);
        warm.push(await tapToPainted(shown, pill(shown, 1), ACCEPTED_DRAWN));
        // The list fills its window after the first card: count once it has settled.
        await shown.waitForTimeout(1000);
        const counted = (await shown.evaluate(COUNT_CARDS)) as { mounted: number; visible: number };
        mounted = Math.max(mounted, counted.mounted);
        visible = counted.visible;
      }
      await (page as Page).context().close();

      // The list keeps up to five screens of cards around the one shown (its window).
      const mountTarget = visible * 5 + 6;
      const cards = `${mounted} (${visible} on screen)`;
      const rows: [string, number[]][] = [
        ['pill press to first card painted, the first after a fresh sign-in', cold.signIn],
        ['pill press to first card painted, the first after a launch with a saved session', cold.launch],
      ];
      for (const [what, times] of rows) {
        const line = `${figure(times)} (warm, repeated: ${figure(warm)})`;
        if (rate === THROTTLES[0].rate)
          reportTarget(`${label}: ${what}, target at most ${TARGET_MS} ms`, line, median(times) <= TARGET_MS);
        else console.log(`       ${label}: ${what}: ${line}`);
      }
      if (rate === THROTTLES[0].rate)
        reportTarget(`${label}: cards mounted, target at most ${mountTarget}`, cards, mounted <= mountTarget);
      else console.log(`       ${label}: cards mounted: ${cards}`);
    }
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
