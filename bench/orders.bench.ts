// The live delivery orders: (1) a burst of 50 new-order events within one second against the real
// store and workers, each event's order landing on a REST fake answering after a phone network's
// delay (50, 200 and 800 ms), counting the list reloads that reach it and checking that the list ends
// holding every order the fake holds; (2) building the card list of 100 live orders from one reply, beside JSON.parse of
// the same reply; (3) in the browser build against the stand-in, 390x844 at pixel ratio 3, at a
// mid-range and a cheap phone's CPU slow-down: a status tab's first press to its first card painted
// after a fresh sign-in and after a launch with a saved session (each a fresh browser context), the
// first new-order event after a fresh sign-in to its card painted, each beside the same repeated on
// one page, and the New tab's press to the first of its 100 cards painted. Run with `npm run bench -- orders`. The browser part takes its ports
// from BENCH_PORT_BASE + 20 (kit.ts); ORDERS_BENCH_BUILD reuses a build made for those ports,
// ORDERS_BENCH_BROWSER=0 skips it, ORDERS_BENCH_RATE=4 (or 6) takes the browser figures at that slow-down only.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

import { listPayload, wireLine, wireOrder } from '../test/kit/orders';
import type { Page } from 'playwright-core';

import {
  BROWSER_RUNS,
  THROTTLES,
  benchPortBase,
  median,
  paintedWhen,
  reportTarget,
  savedSession,
  startBrowserBench,
  tap,
  tapToPainted,
  type BrowserBench,
  type SavedSession,
} from './kit';

// The store reaches the navigation service, which loads React Native; under plain Node nothing of it
// is drawn, so a stand-in module answers for it.
const inert: any = new Proxy(function inert() {}, {
  get: (_target, key) =>
    key === '__esModule' ? false : key === 'Platform' ? { OS: 'web', select: (o: any) => o.default } : inert,
  apply: () => inert,
  construct: () => inert,
});
const load = (Module as any)._load;
(Module as any)._load = function loadWithoutReactNative(request: string, ...rest: unknown[]) {
  if (request === 'react-native' || request.startsWith('react-native/')) return inert;
  return load.call(this, request, ...rest);
};
/* eslint-disable @typescript-eslint/no-require-imports */
const { createAppStore } = require('../src/app/createStore') as typeof import('../src/app/createStore');
const { installPlatform } = require('../src/platform') as typeof import('../src/platform');
const { createFakePlatform } = require('../src/platform/fake') as typeof import('../src/platform/fake');
const { initAxiosInstance } = require('../src/services/api') as typeof import('../src/services/api');
const { createOrderStackHandlers } =
  require('../src/state/realtime/handlers') as typeof import('../src/state/realtime/handlers');
const { ProfileActions, AuthenticationActions } = require('../src/state') as typeof import('../src/state');
const { buildOrderList } = require('../src/state/orders/orderList') as typeof import('../src/state/orders/orderList');
const { groupModifiers } = require('../src/utils/modifierGroups') as typeof import('../src/utils/modifierGroups');
const { RELOAD_SPACING_MS } = require('../src/state/disciplines') as typeof import('../src/state/disciplines');
/* eslint-enable @typescript-eslint/no-require-imports */

const EVENTS = 50;
const BURST_MS = 1000;
const LATENCIES_MS = [50, 200, 800];
const RELOAD_TARGET = 3;
const ORDERS = 100;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function ordersReply(count: number) {
  const modifiers = [
    { modifier_name: 'Size', modifier_price_name: 'Large' },
    { modifier_name: 'Extras', modifier_price_name: 'Egg' },
    { modifier_name: 'Extras', modifier_price_name: 'Meatballs' },
  ];
  const orders = Array.from({ length: count }, (_, i) =>
    wireOrder(5000 + i, {
      order_items: Array.from({ length: 3 }, (_l, l) =>
        wireLine((5000 + i) * 10 + l, { order_item_modifiers: l === 0 ? modifiers : [], user_note: l ? '' : 'Spicy' }),
      ),
    }),
  );
  return { data: listPayload(orders), message: 'Success' };
}

async function burst(latencyMs: number) {
  // The orders the server holds; each event's order lands there just before its event is sent.
  const held: Record<string, unknown>[] = [];
  let reloads = 0;
  const server = http.createServer((req, res) => {
    const isList = req.method === 'GET' && req.url?.startsWith('/api/orders/');
    if (isList) reloads += 1;
    // The reply holds what the server held when the request arrived.
    const body = JSON.stringify(
      isList ? { data: listPayload([...held]), message: 'Success' } : { data: [], message: 'Success' },
    );
    setTimeout(() => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(body);
    }, latencyMs);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const fake = createFakePlatform();
  installPlatform(fake);
  const { store, task } = createAppStore({ storage: fake.storage, persistTimeout: 0, env: 'PROD' });
  initAxiosInstance(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`);
  store.dispatch(AuthenticationActions.onLogInSuccess({ token: 'bench-token' }));
  store.dispatch(ProfileActions.onProfileSuccess({ profile: { id: 11 }, shop: { id: 1 } }));
  const handlers = createOrderStackHandlers({
    dispatch: store.dispatch,
    getState: store.getState,
    subscribe: store.subscribe,
  });
  const quiet = console.log;
  console.log = () => undefined;
  let listed: unknown[] = [];
  try {
    const started = performance.now();
    for (let i = 0; i < EVENTS; i += 1) {
      const order = wireOrder(9000 + i);
      held.push(order);
      handlers.handleEcommerceOrdering(order);
      // Paced against the clock, so the burst stays within its second however long each step takes.
      await sleep(Math.max(0, started + ((i + 1) * BURST_MS) / EVENTS - performance.now()));
    }
    // Long enough for a reload held back to its spacing and its reply.
    await sleep(RELOAD_SPACING_MS + latencyMs * 2 + 300);
    listed = store.getState().OrderReducer.orders.map((o) => o.id);
  } finally {
    console.log = quiet;
    task.cancel();
    server.closeAllConnections();
    server.close();
  }
  const missing = held.filter((o) => !listed.includes(o.id)).length;
  console.log(`${EVENTS} new-order events within ${BURST_MS} ms, the REST fake answering after ${latencyMs} ms:`);
  console.log(`  order-list reloads that reached the server: ${reloads} (target at most ${RELOAD_TARGET})`);
  console.log(`  orders the server holds missing from the list at the end: ${missing} of ${held.length} (target 0)`);
  if (reloads > RELOAD_TARGET || missing > 0) process.exitCode = 1;
}

function building() {
  const text = JSON.stringify(ordersReply(ORDERS));
  const parseTimes: number[] = [];
  const buildTimes: number[] = [];
  for (let run = 0; run < 60; run += 1) {
    let started = performance.now();
    const parsed = JSON.parse(text);
    parseTimes.push(performance.now() - started);
    started = performance.now();
    const list = buildOrderList(parsed.data, { held: [], refresh: true, page: 1 });
    for (const order of list.orders) for (const line of order.orderItems ?? []) groupModifiers(line.orderItemModifiers);
    buildTimes.push(performance.now() - started);
  }
  // The first runs warm the engine up.
  const settled = (times: number[]) => times.slice(10);
  console.log(`card list of ${ORDERS} live orders with 3 lines each (${(text.length / 1024).toFixed(0)} KB reply):`);
  console.log(`  JSON.parse of the reply: median ${median(settled(parseTimes)).toFixed(2)} ms`);
  console.log(
    `  key conversion, checks, keyed map and modifier groups: median ${median(settled(buildTimes)).toFixed(2)} ms`,
  );
}

const cardsOf = `Array.from(document.querySelectorAll('[data-testid^="order-card-"]')).filter((el) =>
  /^order-card-\\d+$/.test(el.getAttribute('data-testid') || '') && el.getBoundingClientRect().height > 0)`;
// More than three cards drawn: the New tab's 100 (the Completed tab holds one).
const FIRST_CARDS = `() => ${cardsOf}.length > 3`;
const cardWithCode = (code: string) =>
  `() => ${cardsOf}.some((el) => el.textContent.includes(${JSON.stringify(code)}))`;

const PRESS_TARGET_MS = 300;
const NEW_ORDER_TARGET_MS = 300;
/** How long a shop's phone sits after its first screen before the first press or order. */
const SETTLE_MS = 3000;

const figure = (times: number[]) => `median ${median(times).toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms`;

/** From a new-order event sent to its card painted, in ms. */
async function newOrderToCard(bench: BrowserBench, page: Page): Promise<number> {
  const { platform } = bench;
  const code = `TRX${100000 + (platform.store.nextIds.order ?? 1)}`;
  const drawn = await paintedWhen(page, cardWithCode(code));
  const origin = (await page.evaluate('performance.timeOrigin')) as number;
  const sent = Date.now();
  await bench.control('new-order', { shopId: 1 }, 'order');
  const made = platform.store.orders[platform.store.orders.length - 1];
  if (made.code !== code) throw new Error(`the new order's code is ${made.code}, not ${code}`);
  return origin + (await drawn()) - sent;
}

const tab = (page: Page, index: number) => page.getByTestId(`order-tab-${index}`);

/** A status tab's press: the Accepted tab's card of the seeded accepted order painted, from the New tab. */
const pressAccepted = (bench: BrowserBench, page: Page) => {
  const accepted = bench.platform.store.orders.find((o) => o.shop_id === 1 && o.status === 'ACCEPTED');
  if (!accepted) throw new Error('the stand-in holds no accepted order');
  return tapToPainted(page, tab(page, 1), cardWithCode(String(accepted.code)));
};

async function browser() {
  const bench = await startBrowserBench({
    name: 'orders',
    portBase: benchPortBase(20),
    reuseBuild: process.env.ORDERS_BENCH_BUILD,
  });
  try {
    const { platform } = bench;
    const held = platform.store.orders.filter((o) => o.shop_id === 1 && o.status === 'REQUESTING').length;
    for (let i = held; i < ORDERS; i += 1) await bench.control('new-order', { shopId: 1 }, 'order');
    console.log(
      `live order list of ${ORDERS} new orders in the browser, 390x844 at pixel ratio 3 (median of ${BROWSER_RUNS}):`,
    );
    for (const { rate, label } of THROTTLES) {
      if (process.env.ORDERS_BENCH_RATE && Number(process.env.ORDERS_BENCH_RATE) !== rate) continue;
      // Cold: a fresh sign-in (and a launch with its saved session), then the first press of the
      // Accepted tab and, back on the New tab, the first new order.
      const pressed = { signIn: [] as number[], launch: [] as number[] };
      const arrivals: number[] = [];
      let session: SavedSession | undefined;
      for (let run = 0; run < BROWSER_RUNS; run += 1) {
        const page = await bench.signedInPage('012345678', rate);
        await page.getByTestId('order-card-0').waitFor({ timeout: 60_000 });
        await page.waitForTimeout(SETTLE_MS);
        pressed.signIn.push(await pressAccepted(bench, page));
        await tap(page, tab(page, 0));
        await page.waitForFunction(FIRST_CARDS);
        await page.waitForTimeout(SETTLE_MS);
        arrivals.push(await newOrderToCard(bench, page));
        session = await savedSession(page);
        await page.context().close();
      }
      let launched: Page | undefined;
      for (let run = 0; run < BROWSER_RUNS; run += 1) {
        launched = await bench.launch(session as SavedSession, rate);
        await launched.getByTestId('order-card-0').waitFor({ timeout: 60_000 });
        await launched.waitForTimeout(SETTLE_MS);
        pressed.launch.push(await pressAccepted(bench, launched));
        if (run < BROWSER_RUNS - 1) await launched.context().close();
      }

      // Warm: presses and orders repeated on the last launch's page, back on its New tab.
      const page = launched as Page;
      await tap(page, tab(page, 0));
      await page.waitForFunction(FIRST_CARDS);
      const warm = { accepted: [] as number[], hundred: [] as number[], arrivals: [] as number[] };
      let mounted = 0;
      for (let run = 0; run < BROWSER_RUNS + 1; run += 1) {
        const accepted = await pressAccepted(bench, page);
        // The Completed tab holds one order; the press on the New tab brings the 100 in.
        await tap(page, tab(page, 2));
        await page.waitForFunction(`${cardsOf}.length <= 1`);
        await page.waitForTimeout(300);
        const hundred = await tapToPainted(page, tab(page, 0), FIRST_CARDS);
        await page.waitForTimeout(1000);
        mounted = Math.max(mounted, (await page.evaluate(`${cardsOf}.length`)) as number);
        await page.waitForTimeout(500);
        const arrival = await newOrderToCard(bench, page);
        // Nobody presses a tab the instant a new card shows: the page settles, as before the other presses.
        await page.waitForTimeout(1000);
        // The first round warms the page up.
        if (run === 0) continue;
        warm.accepted.push(accepted);
        warm.hundred.push(hundred);
        warm.arrivals.push(arrival);
      }
      await page.context().close();

      const rows: [string, number[], number[], number][] = [
        [
          'Accepted tab press to its first card painted, after a fresh sign-in',
          pressed.signIn,
          warm.accepted,
          PRESS_TARGET_MS,
        ],
        [
          'Accepted tab press to its first card painted, after a launch with a saved session',
          pressed.launch,
          warm.accepted,
          PRESS_TARGET_MS,
        ],
        [
          'new-order event to its card painted, the first after a fresh sign-in',
          arrivals,
          warm.arrivals,
          NEW_ORDER_TARGET_MS,
        ],
      ];
      for (const [what, cold, warmTimes, target] of rows) {
        const line = `${figure(cold)} (warm, repeated: ${figure(warmTimes)})`;
        if (rate === THROTTLES[0].rate)
          reportTarget(`${label}: ${what}, target at most ${target} ms`, line, median(cold) <= target);
        else console.log(`       ${label}: ${what}: ${line}`);
      }
      const hundred = `${figure(warm.hundred)} (${mounted} of ${ORDERS} cards mounted)`;
      if (rate === THROTTLES[0].rate)
        reportTarget(
          `${label}: New tab press to its first of ${ORDERS} cards painted (warm), target at most ${PRESS_TARGET_MS} ms`,
          hundred,
          median(warm.hundred) <= PRESS_TARGET_MS,
        );
      else console.log(`       ${label}: New tab press to its first of ${ORDERS} cards painted (warm): ${hundred}`);
    }
  } finally {
    await bench.close();
  }
}

async function main() {
  for (const latencyMs of LATENCIES_MS) await burst(latencyMs);
  building();
  if (process.env.ORDERS_BENCH_BROWSER !== '0') await browser();
  process.exit(process.exitCode ?? 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
