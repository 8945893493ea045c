// What the bench files share: medians of timed runs, and the browser build against the stand-in with
// a chromium page signed in to it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath } from '../dev/chromium';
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

export interface BrowserBench {
  platform: PlatformHandles;
  browser: Browser;
  /** Posts to a control route of the stand-in; a refusal throws "the stand-in made no <what>". */
  control(route: string, body: Record<string, unknown>, what: string): Promise<void>;
  /** A phone-sized page of the app, signed in with a number as a person would type it. */
  signedInPage(typedNumber: string): Promise<Page>;
  close(): Promise<void>;
}

/**
 * Serves a browser build for the stand-in's ports from `portBase` (base..base+3 and base+4080) and
 * starts chromium. With `reuseBuild`, the build in that folder is served as it is; otherwise one is
 * made in a temporary folder, removed on close.
 */
export async function startBrowserBench({
  name,
  portBase,
  reuseBuild,
}: {
  name: string;
  portBase: number;
  reuseBuild?: string;
}): Promise<BrowserBench> {
  const ports = { api: portBase, socket: portBase + 1, hubraSocket: portBase + 2, web: portBase + 4080 };
  const webDir = reuseBuild ?? fs.mkdtempSync(path.join(os.tmpdir(), `${name}-bench-`));
  if (!reuseBuild) buildWeb(webDir, standinBuildEnv(ports));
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
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
  } catch (error) {
    // The stand-in's servers would otherwise keep the bench alive after the failure.
    await platform.close();
    throw error;
  }
  return {
    platform,
    browser,
    async control(route, body, what) {
      const made = await fetch(`${platform.urls.base}/control/${route}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!made.ok) throw new Error(`the stand-in made no ${what} (${made.status})`);
    },
    async signedInPage(typedNumber) {
      const page = await (await browser.newContext({ viewport: { width: 412, height: 860 } })).newPage();
      await page.goto(`http://127.0.0.1:${ports.web}/`);
      await page.getByTestId('login-phone').waitFor({ timeout: 30_000 });
      await page.getByTestId('login-phone').fill(typedNumber);
      await page.getByTestId('login-next').click();
      await page.getByTestId('otp-instruction').waitFor();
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
