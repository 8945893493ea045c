// The live delivery orders: (1) a burst of 50 new-order events within one second against the real
// store and workers, each event's order landing on a REST fake answering after a phone network's
// delay (50, 200 and 800 ms), counting the list reloads that reach it and checking that the list ends
// holding every order the fake holds; (2) building the card list of 100 live orders from one reply, beside JSON.parse of
// the same reply; (3) in the browser build against the stand-in, the time from a tab press to the
// first card of 100 orders drawn. Run with `npm run bench -- orders`. ORDERS_BENCH_PORT_BASE moves the browser part's ports (base..base+3 and
// base+4080), ORDERS_BENCH_BUILD reuses a build made for those ports, ORDERS_BENCH_BROWSER=0 skips it.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

import { listPayload, wireLine, wireOrder } from '../test/kit/orders';
import { median, startBrowserBench } from './kit';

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

// Runs in the page, as text: the bench runner's compiler adds helpers the page does not have.
const MEASURE_PRESS = `new Promise((resolve) => {
  const cards = () =>
    Array.from(document.querySelectorAll('[data-testid^="order-card-"]')).filter((el) =>
      /^order-card-\\d+$/.test(el.getAttribute('data-testid') || ''),
    );
  const started = performance.now();
  document.querySelector('[data-testid="order-tab-0"]').click();
  const check = () => {
    if (cards().length > 3) {
      const ms = performance.now() - started;
      setTimeout(() => resolve({ ms, mounted: cards().length }), 1000);
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

async function browser() {
  const bench = await startBrowserBench({
    name: 'orders',
    portBase: Number(process.env.ORDERS_BENCH_PORT_BASE) || 5300,
    reuseBuild: process.env.ORDERS_BENCH_BUILD,
  });
  try {
    const { platform } = bench;
    const held = platform.store.orders.filter((o) => o.shop_id === 1 && o.status === 'REQUESTING').length;
    for (let i = held; i < ORDERS; i += 1) await bench.control('new-order', { shopId: 1 }, 'order');
    const page = await bench.signedInPage('012345678');
    await page.getByTestId('order-card-0').waitFor({ timeout: 30_000 });

    const times: number[] = [];
    let mounted = 0;
    for (let run = 0; run < 7; run += 1) {
      // The completed tab holds one order; the press on the new tab brings the 100 in.
      await page.getByTestId('order-tab-2').click();
      await page.waitForFunction('document.querySelectorAll(\'[data-testid="order-card-1"]\').length === 0');
      const result = (await page.evaluate(MEASURE_PRESS)) as { ms: number; mounted: number };
      times.push(result.ms);
      mounted = Math.max(mounted, result.mounted);
    }
    console.log(`live order list of ${ORDERS} orders in the browser, 7 presses of the new tab:`);
    console.log(
      `  tab press to first cards drawn: median ${median(times).toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms`,
    );
    console.log(`  cards mounted: ${mounted} of ${ORDERS} (the list is virtualised)`);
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
