// What the bench files share: medians of timed runs, one port base for every bench, and a
// PROD-settings browser build against the stand-in with a phone-sized chromium page signed in to it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { Browser, Page } from 'playwright-core';

import type { AppEnv } from '../src/core/config';
import { launchChromium } from '../dev/chromium';
import { startPlatform, type PlatformHandles } from '../dev/platform/start';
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

/** The phone the browser figures are taken on. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

const DEFAULT_PORT_BASE = 5300;

/**
 * The first port of one bench: BENCH_PORT_BASE (5300 unless set) plus the bench's own offset, so
 * that two runs with different bases can share a machine. A bench takes its base..base+3 and
 * base+4080; offsets are 10 apart.
 */
export function benchPortBase(offset: number): number {
  const base = Number(process.env.BENCH_PORT_BASE) || DEFAULT_PORT_BASE;
  return base + offset;
}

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

export interface BrowserBench {
  platform: PlatformHandles;
  browser: Browser;
  /** The address of the app's page. */
  url: string;
  /** Posts to a control route of the stand-in; a refusal throws "the stand-in made no <what>". */
  control(route: string, body: Record<string, unknown>, what: string): Promise<void>;
  /** A phone-sized page, its CPU slowed `rate` times, not yet navigated. */
  newPage(rate: number): Promise<Page>;
  /** A phone-sized page of the app, its CPU slowed `rate` times (4 unless told), signed in with a number as a person would type it. */
  signedInPage(typedNumber: string, rate?: number): Promise<Page>;
  close(): Promise<void>;
}

/**
 * Serves a browser build for the stand-in's ports from `portBase` (base..base+3 and base+4080) and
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
  const ports = { api: portBase, socket: portBase + 1, hubraSocket: portBase + 2, web: portBase + 4080 };
  const webDir = reuseBuild ?? fs.mkdtempSync(path.join(os.tmpdir(), `${name}-bench-`));
  if (!reuseBuild) buildWeb(webDir, { ...standinBuildEnv(ports), EXPO_PUBLIC_ENV: env });
  const platform = await startPlatform({
    port: ports.api,
    socketPort: ports.socket,
    hubraSocketPort: ports.hubraSocket,
    printerPort: portBase + 3,
    webDir,
    webPort: ports.web,
  });
  let browser: Browser;
  try {
    browser = await launchChromium([portBase, portBase + 1, portBase + 2, portBase + 3, ports.web]);
  } catch (error) {
    // The stand-in's servers would otherwise keep the bench alive after the failure.
    await platform.close();
    throw error;
  }
  const url = `http://127.0.0.1:${ports.web}/`;
  const newPage = async (rate: number) => {
    const page = await (await browser.newContext({ viewport: PHONE_VIEWPORT })).newPage();
    await throttleCpu(page, rate);
    return page;
  };
  return {
    platform,
    browser,
    url,
    async control(route, body, what) {
      const made = await fetch(`${platform.urls.base}/control/${route}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!made.ok) throw new Error(`the stand-in made no ${what} (${made.status})`);
    },
    newPage,
    async signedInPage(typedNumber, rate = THROTTLES[0].rate) {
      const page = await newPage(rate);
      await page.goto(url);
      await page.getByTestId('login-phone').waitFor({ timeout: 60_000 });
      await page.getByTestId('login-phone').fill(typedNumber);
      await page.getByTestId('login-next').click();
      await page.getByTestId('otp-instruction').waitFor({ timeout: 60_000 });
      await page.keyboard.type(platform.testCode);
      return page;
    },
    async close() {
      await browser.close();
      await platform.close();
      if (!reuseBuild) fs.rmSync(webDir, { recursive: true, force: true });
    },
  };
}

/** Slows the page's CPU as a mid-range (4) or cheap (6) phone would, through the DevTools protocol. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}
