// The first screen: in the PROD-settings browser build against the stand-in, the time from the
// navigation to the sign-in screen drawn (its phone field on screen), on a fresh page each time, at
// the CPU slow-downs of a mid-range and a cheap phone. Run with `npm run bench -- startup`.
// STARTUP_BENCH_BUILD reuses a build made for this bench's ports (BENCH_PORT_BASE + 50).
import { BROWSER_RUNS, THROTTLES, benchPortBase, median, reportTarget, startBrowserBench } from './kit';

const TARGET_MS = 1500;

// Runs in the page before its own scripts: notes the frame in which the phone field is first drawn.
const WATCH_SIGN_IN = `(() => {
  const check = () => {
    const field = document.querySelector('[data-testid="login-phone"]');
    if (field && field.getBoundingClientRect().height > 0) {
      window.__signInDrawnMs = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

async function main() {
  const bench = await startBrowserBench({
    name: 'startup',
    portBase: benchPortBase(50),
    reuseBuild: process.env.STARTUP_BENCH_BUILD,
  });
  try {
    console.log(`sign-in screen drawn after navigation, fresh page each time (median of ${BROWSER_RUNS}):`);
    for (const { rate, label } of THROTTLES) {
      const times: number[] = [];
      for (let run = 0; run < BROWSER_RUNS; run += 1) {
        const page = await bench.newPage(rate);
        await page.addInitScript(WATCH_SIGN_IN);
        await page.goto(bench.url);
        await page.waitForFunction('window.__signInDrawnMs !== undefined', undefined, { timeout: 60_000 });
        times.push((await page.evaluate('window.__signInDrawnMs')) as number);
        await page.context().close();
      }
      const figure = `median ${median(times).toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms`;
      if (rate === 4) reportTarget(`${label}, target at most ${TARGET_MS} ms`, figure, median(times) <= TARGET_MS);
      else console.log(`       ${label}: ${figure}`);
    }
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
