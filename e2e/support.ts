import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../dev/chromium';
import { startPlatform, type PlatformHandles } from '../dev/platform/start';

// The browser build bakes the stand-in's addresses in, so the browser tests use fixed ports.
// E2E_PORT_BASE moves the whole set (and the build folder) so that two runs can share a machine.
const portBase = Number(process.env.E2E_PORT_BASE) || 4100;
export const E2E_PORTS = {
  api: portBase,
  socket: portBase + 1,
  hubraSocket: portBase + 2,
  printer: portBase + 3,
  web: portBase + 4080,
};
export const WEB_BUILD_DIR = path.resolve(__dirname, portBase === 4100 ? '.web-build' : `.web-build-${portBase}`);
export const ARTIFACTS_DIR = path.resolve(__dirname, 'artifacts');

export interface Session {
  platform: PlatformHandles;
  browser: Browser;
  page: Page;
  /** Uncaught errors of the page, which every flow expects to stay empty. */
  pageErrors: string[];
  close(): Promise<void>;
}

export async function startSession(): Promise<Session> {
  const platform = await startPlatform({
    port: E2E_PORTS.api,
    socketPort: E2E_PORTS.socket,
    hubraSocketPort: E2E_PORTS.hubraSocket,
    printerPort: E2E_PORTS.printer,
    printedDir: path.join(ARTIFACTS_DIR, `printed-${portBase}`),
    webDir: WEB_BUILD_DIR,
    webPort: E2E_PORTS.web,
  });
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        // Some bases land on ports the browser refuses by default (6000, 10080).
        `--explicitly-allowed-ports=${Object.values(E2E_PORTS).join(',')}`,
      ],
    });
  } catch (error) {
    // The stand-in's servers would otherwise keep the test process alive after the failure.
    await platform.close();
    throw error;
  }
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  return {
    platform,
    browser,
    page,
    pageErrors,
    async close() {
      await browser.close();
      await platform.close();
    },
  };
}

export function appUrl(): string {
  return `http://127.0.0.1:${E2E_PORTS.web}/`;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });
}

/**
 * Posts to one of the stand-in's control routes. Plain http rather than fetch: fetch refuses the
 * ports some bases land on (6000), as the browser does.
 */
export function control(session: Session, route: string, body: Record<string, unknown> = {}): Promise<unknown> {
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${session.platform.urls.base}/control/${route}`,
      { method: 'POST', headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const status = response.statusCode ?? 0;
          if (status < 200 || status > 299) {
            reject(new Error(`control ${route} answered ${status}`));
            return;
          }
          try {
            resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
          } catch (error) {
            reject(error);
          }
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/** Signs in through the login and SMS-code screens with a number as a person would type it. */
export async function signIn(session: Session, typedNumber: string): Promise<void> {
  const { page } = session;
  await page.goto(appUrl());
  await page.getByTestId('login-phone').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-phone').fill(typedNumber);
  await page.getByTestId('login-next').click();
  await page.getByTestId('otp-instruction').waitFor();
  // The SMS-code screen shows the number as it was typed.
  assert.ok(((await page.getByTestId('otp-instruction').textContent()) ?? '').includes(typedNumber));
  await page.keyboard.type(session.platform.testCode);
}

/** Each test starts from a fresh stand-in and a browser that remembers nothing. */
export async function resetSession(session: Session): Promise<void> {
  // Storage is cleared from an empty page of the app's origin: a running app could save its old
  // state again after the clear, and then sign in with a token the fresh stand-in refuses.
  const blank = new URL('/__reset-storage', appUrl()).href;
  await session.page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>reset</title>' }),
  );
  await session.page.goto(blank);
  await session.page.evaluate(() => window.localStorage.clear());
  await session.page.unroute(blank);
  session.platform.reset();
  session.pageErrors.length = 0;
  await session.page.goto(appUrl());
}

/**
 * One session for the test file, started before its first test and closed after its last;
 * with `resetEachTest`, every test starts from a fresh stand-in and an empty browser storage.
 */
export function withSession(onStart: (session: Session) => void, { resetEachTest = false } = {}): void {
  let session: Session | undefined;
  before(async () => {
    session = await startSession();
    onStart(session);
  });
  after(async () => {
    await session?.close();
  });
  if (resetEachTest) beforeEach(() => resetSession(session as Session));
}

/**
 * Dispatches an action to the page's live store, found through the React tree above the app's
 * root element (the store's provider holds it), so a test can set a state no screen sets yet.
 */
export async function dispatchInApp(page: Page, action: { type: string; payload?: unknown }): Promise<void> {
  const dispatched = await page.evaluate((toDispatch) => {
    type Fiber = { return: Fiber | null; memoizedProps?: { store?: { dispatch?: (a: unknown) => unknown } } };
    const element = document.querySelector('#root *') ?? document.body.firstElementChild;
    const key = element && Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] as Fiber | null) : null;
    while (fiber) {
      const store = fiber.memoizedProps?.store;
      if (store && typeof store.dispatch === 'function') {
        store.dispatch(toDispatch);
        return true;
      }
      fiber = fiber.return;
    }
    return false;
  }, action);
  assert.ok(dispatched, `no store found in the page to dispatch ${action.type}`);
}
