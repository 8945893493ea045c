// The laundry list with 1,000 requests held: in the PROD-settings browser build against the
// stand-in, the time from a status pill's press to the first card of the new tab drawn, and how many
// cards are mounted then, at a mid-range and a cheap phone's CPU slow-down. Run with
// `npm run bench -- laundry`. Its ports come from BENCH_PORT_BASE + 10 (kit.ts); LAUNDRY_BENCH_BUILD
// reuses a build made for those ports.
import { BROWSER_RUNS, THROTTLES, benchPortBase, median, reportTarget, startBrowserBench, throttleCpu } from './kit';

const HELD = 1000;
const TARGET_MS = 300;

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

async function main() {
  const bench = await startBrowserBench({
    name: 'laundry',
    portBase: benchPortBase(10),
    reuseBuild: process.env.LAUNDRY_BENCH_BUILD,
  });
  try {
    await bench.control('laundry-request', { count: HELD, status: 'ACCEPTED' }, 'requests');

    const page = await bench.signedInPage('012345680', THROTTLES[0].rate);
    await page.getByTestId('laundry-card-0').waitFor({ timeout: 60_000 });

    console.log(`laundry list with ${HELD} requests held, presses of the PROCESSING pill (median of ${BROWSER_RUNS}):`);
    for (const { rate, label } of THROTTLES) {
      await throttleCpu(page, rate);
      const times: number[] = [];
      let mounted = 0;
      let visible = 0;
      for (let run = 0; run < BROWSER_RUNS; run += 1) {
        // Back on the tab of the three new requests, then the press that brings the 1,000 in.
        await page.getByTestId('laundry-tab-0').click();
        await page.waitForFunction('document.querySelectorAll(\'[data-testid^="laundry-card-"]\').length < 10');
        const result = (await page.evaluate(MEASURE_PRESS)) as { ms: number; mounted: number; visible: number };
        times.push(result.ms);
        mounted = Math.max(mounted, result.mounted);
        visible = result.visible;
      }
      // The list keeps up to five screens of cards around the one shown (its window).
      const mountTarget = visible * 5 + 6;
      const figure = `median ${median(times).toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms`;
      const cards = `${mounted} (${visible} on screen)`;
      if (rate === THROTTLES[0].rate) {
        reportTarget(
          `${label}: pill press to first card drawn, target at most ${TARGET_MS} ms`,
          figure,
          median(times) <= TARGET_MS,
        );
        reportTarget(`${label}: cards mounted, target at most ${mountTarget}`, cards, mounted <= mountTarget);
      } else {
        console.log(`       ${label}: pill press to first card drawn: ${figure}; cards mounted: ${cards}`);
      }
    }
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
