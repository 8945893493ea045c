import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchChromium } from '../dev/chromium';
import type { Order } from '../dev/platform/seed';
import { startPlatform, type PlatformHandles } from '../dev/platform/start';
import { postJson } from '../dev/postJson';
import { en } from '../src/i18n/en';
import { kh } from '../src/i18n/kh';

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

/**
 * How long a browser test waits for what the screen or the stand-in should come to show: long enough
 * for a machine whose every core is busy, as a wait that is met returns at once.
 */
export const SCREEN_TIMEOUT_MS = 60_000;

export interface Session {
  platform: PlatformHandles;
  browser: Browser;
  page: Page;
  /** Uncaught errors of the page, which every flow expects to stay empty. */
  pageErrors: string[];
  /** The stand-in's line for each REST call it answered ("PUT /api/orders 200"), oldest first. */
  requestLog: string[];
  close(): Promise<void>;
}

export async function startSession(): Promise<Session> {
  const requestLog: string[] = [];
  const platform = await startPlatform({
    log: (line) => requestLog.push(line),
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
    browser = await launchChromium(Object.values(E2E_PORTS));
  } catch (error) {
    // The stand-in's servers would otherwise keep the test process alive after the failure.
    await platform.close();
    throw error;
  }
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  context.setDefaultTimeout(SCREEN_TIMEOUT_MS);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  return {
    platform,
    browser,
    page,
    pageErrors,
    requestLog,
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

/** Posts to one of the stand-in's control routes and resolves with its reply. */
export async function control(session: Session, route: string, body: Record<string, unknown> = {}): Promise<unknown> {
  const { status, text } = await postJson(`${session.platform.urls.base}/control/${route}`, body);
  if (status < 200 || status > 299) throw new Error(`control ${route} answered ${status}`);
  return JSON.parse(text);
}

/** Opens the login screen and sends a number as a person would type it. */
export async function submitPhoneNumber(page: Page, typedNumber: string): Promise<void> {
  await page.goto(appUrl());
  await page.getByTestId('login-phone').waitFor();
  await page.getByTestId('login-phone').fill(typedNumber);
  await page.getByTestId('login-next').click();
}

/**
 * Signs in through the login and SMS-code screens with a number as a person would type it; with
 * `shown`, waits for that test ID of the signed-in app.
 */
export async function signIn(session: Session, typedNumber: string, shown?: string): Promise<void> {
  const { page } = session;
  await submitPhoneNumber(page, typedNumber);
  await page.getByTestId('otp-instruction').waitFor();
  // The SMS-code screen shows the number as it was typed.
  assert.ok(((await page.getByTestId('otp-instruction').textContent()) ?? '').includes(typedNumber));
  await page.keyboard.type(session.platform.testCode);
  if (shown) await page.getByTestId(shown).waitFor();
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
  session.requestLog.length = 0;
  await session.page.goto(appUrl());
}

/**
 * One session for the test file, started before its first test and closed after its last;
 * with `resetEachTest`, every test starts from a fresh stand-in and an empty browser storage.
 * What it returns reads the started session, so tests may hold it from the file's top.
 */
export function withSession({ resetEachTest = false } = {}): Session {
  let started: Session | undefined;
  const current = () => {
    if (!started) throw new Error('the session is not started yet');
    return started;
  };
  before(async () => {
    started = await startSession();
  });
  after(async () => {
    await started?.close();
  });
  if (resetEachTest) beforeEach(() => resetSession(current()));
  return {
    get platform() {
      return current().platform;
    },
    get browser() {
      return current().browser;
    },
    get page() {
      return current().page;
    },
    get pageErrors() {
      return current().pageErrors;
    },
    get requestLog() {
      return current().requestLog;
    },
    close: () => current().close(),
  };
}

/**
 * Polls `check` until it holds. Past `timeoutMs` it fails with `failure` (a text read at that
 * moment when it is a function), or else with "timed out waiting for <failure>".
 */
export async function waitUntil(
  check: () => boolean,
  failure: string | (() => string),
  { timeoutMs = SCREEN_TIMEOUT_MS, pollMs = 50 } = {},
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline)
      throw new Error(typeof failure === 'string' ? `timed out waiting for ${failure}` : failure());
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}

/** Answers the dialog showing `message` with `button`. */
export async function answerDialog(page: Page, message: string | RegExp, button = kh.button.ok): Promise<void> {
  const dialog = page.getByRole('alert').filter({ hasText: message });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Switches the interface language on More and waits for the More tab's label in it. */
export async function chooseLanguage(page: Page, language: 'en' | 'kh'): Promise<void> {
  await page.getByTestId('tab-More').click();
  await page.getByTestId('more-language').click();
  await page.getByTestId(`language-${language}`).click();
  await page.getByText({ en, kh }[language].tab.more, { exact: true }).first().waitFor();
}

/** Opens the printer setting from More. */
export async function openPrinterSetting(page: Page): Promise<void> {
  await page.getByTestId('tab-More').click();
  await page.getByTestId('more-printer-setting').click();
  await page.getByTestId('printer-width').waitFor();
}

/** Waits until the control with this test ID is no longer disabled. */
export async function waitForEnabled(page: Page, testID: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
    testID,
  );
}

/** Saves the printer form once its test has passed, and waits for the printer in the list. */
export async function saveNewPrinter(page: Page, kind: 'net' | 'bt'): Promise<void> {
  await waitForEnabled(page, 'create-printer-save');
  await page.getByTestId('create-printer-save').click();
  await answerDialog(page, kh.createPrinter.createSuccess);
  await page.getByTestId(`printer-item-${kind}`).waitFor();
}

/** Presses a tab of the live order list and waits for the orders it loads. */
export async function openOrderTab(page: Page, position: number): Promise<void> {
  const loaded = page.waitForResponse((response) => response.url().includes('/api/orders/1/'));
  await page.getByTestId(`order-tab-${position}`).click();
  await loaded;
}

/** Waits until the stand-in holds the order in this status. */
export function waitForOrderStatus(session: Session, id: number, status: string): Promise<void> {
  const current = () => session.platform.store.orders.find((o) => o.id === id)?.status;
  return waitUntil(
    () => current() === status,
    () => `order ${id} stayed ${current()}, not ${status}`,
  );
}

/**
 * Fails unless every page printed so far fitted the printers' 576-dot head: a raster line wider
 * than the head loses what lies beyond it, as on a real printer.
 */
export function assertNoPageTooWide(session: Session): void {
  const tooWide = session.platform.printers.pages.filter((p) => p.tooWide);
  assert.deepEqual(
    tooWide.map((p) => `page ${p.id} (${p.printer}) sent ${p.rasterWidth} dots wide`),
    [],
    'jobs wider than the head',
  );
}

/** Keeps a page the stand-in's printers printed among the artifacts, as `<name>.png`. */
export function keepPrintedPage(session: Session, index: number, name: string): void {
  fs.copyFileSync(session.platform.printers.pages[index].file, path.join(ARTIFACTS_DIR, `${name}.png`));
}

/** The order card that shows the order with this code, whatever its position. */
export const orderCard = (page: Page, order: Order): Locator =>
  page.getByTestId(/^order-card-\d+$/).filter({ hasText: `${kh.orders.trx}: ${String(order.code)}` });

/** A part of an order card; the card's own test ids follow its order ("order-<id>-<part>"), not its position. */
export const inOrderCard = (card: Locator, part: string): Locator =>
  card.getByTestId(new RegExp(`^order-\\d+(-\\d+)?-${part}$`));

/** Opens the card's details; a card keeps its open state with its order when the list changes. */
export async function expandOrderCard(card: Locator): Promise<void> {
  if ((await inOrderCard(card, 'details').count()) === 0) await inOrderCard(card, 'header').click();
  await inOrderCard(card, 'details').waitFor();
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

/**
 * Opens another device of the shop: a browser context of its own (its own storage, so its own
 * device id) at phone size, in the session's browser. Its `close` closes only that context.
 * Every media element's `play` is counted (and still plays), so a test can tell whether the
 * device rang.
 */
export async function openDevice(session: Session): Promise<Session> {
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
  context.setDefaultTimeout(SCREEN_TIMEOUT_MS);
  // A text, not a function: the test runner's compiler would name the function through a helper
  // the page does not have.
  await context.addInitScript(`
    window.alertPlays = 0;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      window.alertPlays += 1;
      return play.call(this);
    };
  `);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  return {
    platform: session.platform,
    browser: session.browser,
    page,
    pageErrors,
    requestLog: session.requestLog,
    close: () => context.close(),
  };
}

/** How many times the alert sound has been started on a device opened by `openDevice`. */
export function alertPlays(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { alertPlays: number }).alertPlays);
}
