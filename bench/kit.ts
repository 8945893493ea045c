// What the bench files share: medians of timed runs, one port base for every bench, and a
// PROD-settings browser build against the stand-in with a phone-sized chromium page signed in to it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

import type { AppEnv } from '../src/core/config';
import { launchChromium } from '../dev/chromium';
import { startPlatform, type PlatformHandles } from '../dev/platform/start';
import { postJson } from '../dev/postJson';
import { buildWeb, standinBuildEnv } from '../dev/webBuild';

/** The middle value; of an even count, the upper of the two middle ones. */
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The median time of `runs` calls of `run` in ms, after `warmUp` calls that are not timed. */
export function medianMs(run: () => unknown, { runs, warmUp = 0 }: { runs: number; warmUp?: number }): number {
  for (let i = 0; i < warmUp; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  return median(times);
}

/** Timed runs of a browser figure: the median of five, as a phone's figure is read. */
export const BROWSER_RUNS = 5;

/** The CPU slow-downs every browser figure is taken at: the target's, and a cheap phone's beside it. */
export const THROTTLES = [
  { rate: 4, label: '4x (target)' },
  { rate: 6, label: '6x (cheap phone)' },
] as const;

/** The phone the browser figures are taken on: its screen in points, and 3 pixels to the point. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const PHONE_PIXEL_RATIO = 3;

const DEFAULT_PORT_BASE = 5300;

/** Ports of one bench's block: each bench's block is 10 ports wide (its offsets are 10 apart). */
export const BENCH_BLOCK = 10;

/**
 * The first port of one bench: BENCH_PORT_BASE (5300 unless set) plus the bench's own offset, so
 * that two runs with different bases can share a machine. A bench takes base..base+4 of its block
 * of 10 (REST, the two event servers, the network printer and the web build).
 */
export function benchPortBase(offset: number): number {
  const base = Number(process.env.BENCH_PORT_BASE) || DEFAULT_PORT_BASE;
  return base + offset;
}

/** The stand-in's ports of a bench whose block starts at `portBase`. */
export const benchPorts = (portBase: number) => ({
  api: portBase,
  socket: portBase + 1,
  hubraSocket: portBase + 2,
  printer: portBase + 3,
  web: portBase + 4,
});

let failed = false;

/** Prints one target line with its figure and marks the run failed when the figure misses it. */
export function reportTarget(label: string, figure: string, met: boolean): void {
  console.log(`  ${met ? 'ok  ' : 'MISS'} ${label}: ${figure}`);
  if (!met) {
    failed = true;
    process.exitCode = 1;
  }
}

/** Whether a target of this process was missed so far. */
export const targetMissed = () => failed;

/** What a launch keeps of the one before it: the page's saved storage (its session, its settings). */
export type SavedSession = Awaited<ReturnType<BrowserContext['storageState']>>;

export interface BrowserBench {
  platform: PlatformHandles;
  browser: Browser;
  /** The address of the app's page. */
  url: string;
  /** Posts to a control route of the stand-in; a refusal throws "the stand-in made no <what>". */
  control(route: string, body: Record<string, unknown>, what: string): Promise<void>;
  /**
   * A page in a fresh browser context, as a phone's first launch meets it: nothing cached, no
   * compiled code, 390x844 at pixel ratio 3 with touch, its CPU slowed `rate` times; not yet
   * navigated. With `session`, the context starts with that saved storage (a launch signed in).
   */
  newPage(rate: number, session?: SavedSession): Promise<Page>;
  /**
   * A fresh page of the app (newPage), its CPU slowed `rate` times (4 unless told), signed in with
   * a number as a person would type it, the shop's default device forgotten first so that every
   * sign-in becomes the default device (the shop of `shopId`, 1 unless told).
   */
  signedInPage(typedNumber: string, rate?: number, shopId?: number): Promise<Page>;
  /** A launch with a saved session: a fresh context holding `session`, navigated to the app. */
  launch(session: SavedSession, rate?: number): Promise<Page>;
  close(): Promise<void>;
}

/**
 * Serves a browser build for the stand-in's ports of the block from `portBase` (benchPorts) and
 * starts chromium. The build has the PROD settings unless `env` names another. With `reuseBuild`,
 * the build in that folder is served as it is; otherwise one is made in a temporary folder,
 * removed on close.
 */
export async function startBrowserBench({
  name,
  portBase,
  env = 'PROD',
  reuseBuild,
}: {
  name: string;
  portBase: number;
  env?: AppEnv;
  reuseBuild?: string;
}): Promise<BrowserBench> {
  const ports = benchPorts(portBase);
  const webDir = reuseBuild ?? fs.mkdtempSync(path.join(os.tmpdir(), `${name}-bench-`));
  if (!reuseBuild) buildWeb(webDir, { ...standinBuildEnv(ports), EXPO_PUBLIC_ENV: env });
  const platform = await startPlatform({
    port: ports.api,
    socketPort: ports.socket,
    hubraSocketPort: ports.hubraSocket,
    printerPort: ports.printer,
    webDir,
    webPort: ports.web,
  });
  let browser: Browser;
  try {
    browser = await launchChromium(Object.values(ports));
  } catch (error) {
    // The stand-in's servers would otherwise keep the bench alive after the failure.
    await platform.close();
    throw error;
  }
  const url = `http://127.0.0.1:${ports.web}/`;
  const newPage = async (rate: number, session?: SavedSession) => {
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      deviceScaleFactor: PHONE_PIXEL_RATIO,
      isMobile: true,
      hasTouch: true,
      storageState: session,
    });
    await context.addInitScript(PAGE_TOOLS);
    const page = await context.newPage();
    await throttleCpu(page, rate);
    return page;
  };
  return {
    platform,
    browser,
    url,
    async control(route, body, what) {
      const { status } = await postJson(`${platform.urls.base}/control/${route}`, body);
      if (status < 200 || status > 299) throw new Error(`the stand-in made no ${what} (${status})`);
    },
    newPage,
    async signedInPage(typedNumber, rate = THROTTLES[0].rate, shopId = 1) {
      platform.store.defaultDevices[String(shopId)] = null;
      const page = await newPage(rate);
      await page.goto(url);
      await page.getByTestId('login-phone').waitFor({ timeout: 60_000 });
      await page.getByTestId('login-phone').fill(typedNumber);
      await page.getByTestId('login-next').click();
      await page.getByTestId('otp-instruction').waitFor({ timeout: 60_000 });
      await page.keyboard.type(platform.testCode);
      return page;
    },
    async launch(session, rate = THROTTLES[0].rate) {
      const page = await newPage(rate, session);
      await page.goto(url);
      return page;
    },
    async close() {
      await browser.close();
      await platform.close();
      if (!reuseBuild) fs.rmSync(webDir, { recursive: true, force: true });
    },
  };
}

/** The page's saved storage, to launch with again (BrowserBench.launch). */
export const savedSession = (page: Page): Promise<SavedSession> => page.context().storageState();

// Runs in every bench page before its own scripts, as text (the bench runner's compiler adds helpers
// the page does not have). `painted(test)` resolves with the page time (ms since the navigation
// began) at which the first frame where `test()` holds was shown. `test` is read in the callback of
// the frame after each change of the page (its elements, their attributes or text, a scroll, a font
// loaded, an animation ended), not in every frame: read in every frame, it kept a throttled page
// busy between frames, and a tap waited about 12 ms more for its handler than on a page left
// alone. Once it holds, a one-pixel mark with an element-timing name goes into that same frame,
// and the browser reports the time the frame holding the mark was presented. A time read in script
// after the frame would come only once every task queued ahead of it had run, late on a busy page.
// `tapAt` is the page time of the last touch released, as its event was stamped (tap()).
const PAGE_TOOLS = `(() => {
  let marks = 0;
  const moves = ['scroll', 'resize', 'transitionend', 'animationend'];
  window.__bench = {
    tapAt: undefined,
    painted(test) {
      return new Promise((resolve) => {
        let asked = false;
        let held = false;
        const ask = () => {
          if (asked || held) return;
          asked = true;
          requestAnimationFrame(check);
        };
        const changes = new MutationObserver(ask);
        const check = () => {
          asked = false;
          if (held || !test()) return;
          held = true;
          changes.disconnect();
          for (const type of moves) removeEventListener(type, ask, true);
          document.fonts.removeEventListener('loadingdone', ask);
          marks += 1;
          const name = 'bench-painted-' + marks;
          const mark = document.createElement('div');
          mark.setAttribute('elementtiming', name);
          mark.textContent = '.';
          mark.style.cssText =
            'position:fixed;left:0;top:0;font-size:1px;line-height:1px;pointer-events:none;z-index:2147483647';
          const observer = new PerformanceObserver((list) => {
            const entry = list.getEntries().find((e) => e.identifier === name);
            if (!entry) return;
            observer.disconnect();
            mark.remove();
            resolve(entry.renderTime || entry.loadTime);
          });
          observer.observe({ type: 'element', buffered: true });
          document.body.appendChild(mark);
        };
        changes.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
        for (const type of moves) addEventListener(type, ask, { capture: true, passive: true });
        document.fonts.addEventListener('loadingdone', ask);
        ask();
      });
    },
  };
  addEventListener('touchend', (event) => { window.__bench.tapAt = event.timeStamp; }, { capture: true });
})()`;

/**
 * Starts watching for the first frame painted in which `test` (a page-side function's text, as
 * "() => !!document.querySelector(...)") holds; the returned promise gives that frame's page time.
 */
export async function paintedWhen(page: Page, test: string): Promise<() => Promise<number>> {
  await page.evaluate(`window.__bench.watch = window.__bench.painted(${test}); 0`);
  return () => page.evaluate('window.__bench.watch') as Promise<number>;
}

/** The page time of the first frame painted in which `test` holds, waiting for it. */
export const painted = async (page: Page, test: string): Promise<number> => (await paintedWhen(page, test))();

const sessions = new WeakMap<Page, Promise<CDPSession>>();
const sessionOf = (page: Page) => {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
};

/**
 * A finger's tap in the middle of `target`, through the DevTools protocol, each touch stamped with
 * the time it is sent: a throttled page's own script does not delay it. Resolves with the page time
 * of the release as the page's event had it, which is when a press counts.
 */
export async function tap(page: Page, target: Locator): Promise<number> {
  await target.waitFor({ timeout: 30_000 });
  const box = await target.boundingBox();
  if (!box) throw new Error('the tapped element is not shown');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const session = await sessionOf(page);
  await page.evaluate('window.__bench.tapAt = undefined');
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [point],
    timestamp: Date.now() / 1000,
  });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: Date.now() / 1000 });
  const at = (await page.evaluate('window.__bench.tapAt')) as number | undefined;
  if (at === undefined) throw new Error('the page felt no tap');
  return at;
}

/** From a tap on `target` to the first frame painted in which `test` holds, in ms. */
export async function tapToPainted(page: Page, target: Locator, test: string): Promise<number> {
  if (await page.evaluate(`(${test})()`)) throw new Error(`${test} holds before the tap`);
  const drawn = await paintedWhen(page, test);
  const tappedAt = await tap(page, target);
  return (await drawn()) - tappedAt;
}

/** Slows the page's CPU as a mid-range (4) or cheap (6) phone would, through the DevTools protocol. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const session = await sessionOf(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}
