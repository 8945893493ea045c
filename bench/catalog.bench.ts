// The product list: (1) appending a page of 30 products through the reducers to 10,000 held beside
// appending it to 1,000, the page converted alone and the held records kept as they were: growth
// stays linear; (2) in the PROD-settings browser build against the stand-in with 1,000 products on
// the server, the Products tab's first open, from the tap to the first row's frame painted: after a
// fresh sign-in and after a launch with a saved session, each in a fresh browser context as a
// shop's phone meets it (nothing cached or compiled), beside the warm figure of the app opened again
// in a context that has run it; (3) the rows mounted once the whole catalog is held; (4) the next page
// appended in the browser, from the wheel that reaches the end of the list to the page's first row
// painted, with about 1,000, 3,000 and 10,000 products held. Each at a mid-range and a cheap phone's
// CPU slow-down. Run with `npm run bench -- catalog`. The browser part's ports are the block of
// BENCH_PORT_BASE + 0 (kit.ts); CATALOG_BENCH_BUILD reuses a build made for those ports.
import os from 'node:os';

import type { CDPSession, Page } from 'playwright-core';

import { Config } from '../src/core/config';
import { ProductActions, ProductReducer, type ProductState } from '../src/state/catalog/product';
import { listParts, productTransform, type ProductWire } from '../src/state/catalog/productTransform';
import {
  BROWSER_RUNS,
  THROTTLES,
  benchPortBase,
  median,
  medianMs,
  paintedWhen,
  reportTarget,
  savedSession,
  startBrowserBench,
  tapToPainted,
  throttleCpu,
  type BrowserBench,
} from './kit';

const HELD = 1000;
const FEW = 1000;
const MANY = 10_000;
const GROWTH_TARGET = 10;
const PAGE = 30;
const RUNS = 100;
const FIRST_OPEN_TARGET_MS = 400;
// The browser append: whole pages held, the nearest to 1,000, 3,000 and 10,000.
const APPEND_HELD = [990, 3000, 9990];
const APPEND_GROWTH_TARGET = 1.5;
// What a shop's hand takes to reach the tab once the first screen is drawn.
const REACH_MS = 2000;
const SHOP_NUMBER = '012345678';

function wire(id: number): ProductWire {
  return {
    id,
    name: `Product ${id}`,
    code: 'pro1',
    description: 'A product',
    category_id: 1 + (id % 6),
    shop_id: 1,
    quantity: 10,
    image: [`products/${id}.png`],
    thumbnail: [`products/${id}.png`],
    is_in_stock: 1,
    order_options: 'DELIVERY',
    discount: id % 10 === 0 ? { id: 4, type: 'PERCENTAGE', value: 7 } : null,
    createdAt: '2026-12-30T10:00:00Z',
    updatedAt: '2026-12-30T10:00:00Z',
    product_prices: [{ id: id * 10, shop_id: 1, product_id: id, name: 'Unit', sku: 's', unit_price: 9000 }],
  };
}
const wires = (from: number, count: number) => Array.from({ length: count }, (_, i) => wire(from + i));

function heldState(count: number): ProductState {
  const initial = ProductReducer(undefined, { type: '@@bench/INIT' });
  const records = productTransform(wires(1, count));
  return ProductReducer(
    initial,
    ProductActions.onProductSuccess({ ...listParts(records), newPage: Math.ceil(count / PAGE), isEnd: false }),
  );
}

/** What the page worker does with a reply: convert the new page only and store the longer list. */
function appendPage(state: ProductState, page: ProductWire[]): ProductState {
  const converted = productTransform(page);
  const products = [...state.products, ...converted];
  return ProductReducer(
    state,
    ProductActions.onProductSuccess({ ...listParts(products), newPage: state.page + 1, isEnd: false }),
  );
}

function reducers() {
  const results: Record<number, number> = {};
  for (const held of [FEW, MANY]) {
    const state = heldState(held);
    const page = wires(held + 1, PAGE);
    let next = state;
    const time = medianMs(
      () => {
        next = appendPage(state, page);
      },
      { runs: RUNS, warmUp: 5 },
    );
    if (next.products.length !== held + PAGE) throw new Error('the page was not appended');
    // The held records are the very ones held before: nothing converted them again.
    if (next.products.slice(0, held).some((record, i) => record !== state.products[i]))
      throw new Error('held records were converted again');
    results[held] = time;
  }
  const growth = results[MANY] / results[FEW];
  console.log(`appending a page of ${PAGE} products through the reducers (${RUNS} runs, median):`);
  console.log(`       to ${FEW} held: ${results[FEW].toFixed(3)} ms`);
  console.log(`       to ${MANY} held: ${results[MANY].toFixed(3)} ms`);
  reportTarget(
    `${MANY} held against ${FEW}, target at most ${GROWTH_TARGET}x`,
    `${growth.toFixed(2)}x`,
    growth <= GROWTH_TARGET,
  );
}

// Page-side tests, as text: the bench runner's compiler adds helpers the page does not have.
const ROWS = `Array.from(document.querySelectorAll('[data-testid^="product-row-"]')).filter((el) =>
  /^product-row-\\d+$/.test(el.getAttribute('data-testid') || ''))`;
const ON_SCREEN = `((el) => {
  const box = el.getBoundingClientRect();
  return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
})`;
const ROW_ON_SCREEN = `() => ${ROWS}.some(${ON_SCREEN})`;
const rowDrawn = (id: number) => `() => !!document.querySelector('[data-testid="product-row-${id}"]')`;
const FIRST_CARD = `() => !!document.querySelector('[data-testid="order-card-0"]')`;
const TOP_ROW = `${ROWS}.map((el) => Number(el.getAttribute('data-testid').slice('product-row-'.length)))
  .reduce((top, id) => Math.max(top, id), 0)`;

// The tasks over 50 ms from now on, as the page's own long-task timing has them.
const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  return 0;
})()`;
const longestTask = async (page: Page) => Math.max(0, ...((await page.evaluate('window.__longTasks')) as number[]));

const figureOf = (times: number[]) =>
  `median ${median(times).toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms`;

/**
 * The first open on a page just started, its first screen drawn: the app gets the time a hand
 * takes to reach the tab, with whatever it does meanwhile timed as its longest task.
 */
async function firstOpen(page: Page): Promise<{ ms: number; longest: number }> {
  const drawn = await paintedWhen(page, FIRST_CARD);
  await drawn();
  await page.evaluate(WATCH_LONG_TASKS);
  await page.waitForTimeout(REACH_MS);
  const longest = await longestTask(page);
  const ms = await tapToPainted(page, page.getByTestId('tab-Proudct'), ROW_ON_SCREEN);
  return { ms, longest };
}

async function firstOpens(bench: BrowserBench) {
  const signedIn = await bench.signedInPage(SHOP_NUMBER, 1);
  await signedIn.getByTestId('order-card-0').waitFor({ timeout: 60_000 });
  const session = await savedSession(signedIn);
  // The warm page: the app opened again in its context each time, so that the browser holds the
  // scripts' compiled code. It shows a blank page during the cold samples: a phone runs one copy
  // of the app, and this one, left running, would take the shop's events and timers beside them.
  const warm = signedIn;

  console.log(
    `the Products tab's first open, ${HELD} products on the server, tap to first row painted (median of ${BROWSER_RUNS}):`,
  );
  for (const { rate, label } of THROTTLES) {
    const cold = { signIn: [] as number[], launch: [] as number[], idle: [] as number[] };
    const warmTimes: number[] = [];
    for (let run = 0; run < BROWSER_RUNS; run += 1) {
      await throttleCpu(warm, 1);
      await warm.goto('about:blank');
      const page = await bench.signedInPage(SHOP_NUMBER, rate);
      const afterSignIn = await firstOpen(page);
      await page.context().close();
      const launched = await bench.launch(session, rate);
      const afterLaunch = await firstOpen(launched);
      await launched.context().close();
      cold.signIn.push(afterSignIn.ms);
      cold.launch.push(afterLaunch.ms);
      cold.idle.push(afterSignIn.longest, afterLaunch.longest);

      await warm.goto(bench.url);
      await throttleCpu(warm, rate);
      warmTimes.push((await firstOpen(warm)).ms);
    }
    const met = median(cold.signIn) <= FIRST_OPEN_TARGET_MS && median(cold.launch) <= FIRST_OPEN_TARGET_MS;
    const figures = [
      `after a fresh sign-in ${figureOf(cold.signIn)}`,
      `after a launch with a saved session ${figureOf(cold.launch)}`,
      `(warm, opened again in a context that has run it: ${figureOf(warmTimes)})`,
    ].join('; ');
    if (rate === THROTTLES[0].rate) {
      reportTarget(`${label}: cold, target at most ${FIRST_OPEN_TARGET_MS} ms`, figures, met);
    } else {
      console.log(`       ${label}: cold: ${figures}`);
    }
    console.log(
      `       ${label}: longest task between the first screen drawn and the tap, cold: ${Math.max(...cold.idle).toFixed(0)} ms`,
    );
  }
  return warm;
}

const LIST = `document.querySelector('[data-testid="products-list"]')`;
// A wheel turn, as the list hears it (it lets the list ask for one page), with the list put at its end.
const TURN_TO_END = `(() => {
  const list = ${LIST};
  list.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: 10 }));
  list.scrollTop = list.scrollHeight;
  return list.scrollHeight;
})()`;
// Once the row `lastId` is drawn last, the list is put a little above its end, where one turn of
// the wheel reaches it.
const SETTLE = `(async (lastId) => {
  const list = ${LIST};
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  list.scrollTop = list.scrollHeight;
  for (let waited = 0; ${TOP_ROW} !== lastId; waited += 50) {
    if (waited > 20000) throw new Error('the list ends at row ' + ${TOP_ROW} + ', not ' + lastId);
    await pause(50);
  }
  list.scrollTop = list.scrollHeight - list.clientHeight - 600;
  await pause(500);
  return document.getElementsByTagName('*').length;
})`;

/**
 * Scrolls the list to its end `pages` times, each time until the stand-in has answered for the next
 * page and the list has grown, so that it holds `pages` more; then settles it with `lastId` last.
 * Resolves with the count of elements in the page.
 */
async function scrollOn(page: Page, pages: number, lastId: number): Promise<number> {
  let replies = 0;
  const counted = (response: { url(): string }) => {
    if (response.url().includes('/products/shop/')) replies += 1;
  };
  page.on('response', counted);
  try {
    for (let turned = 0; turned < pages; turned += 1) {
      const asked = replies;
      const length = (await page.evaluate(TURN_TO_END)) as number;
      for (let waited = 0; replies === asked; waited += 20) {
        if (waited > 30_000) throw new Error(`no page came after ${turned} of ${pages}`);
        // A turn the list took before it had drawn the last page asks for nothing: turn again.
        if (waited > 0 && waited % 3000 === 0) await page.evaluate(TURN_TO_END);
        await page.waitForTimeout(20);
      }
      await page.waitForFunction(`${LIST}.scrollHeight > ${length}`, undefined, { timeout: 30_000, polling: 20 });
    }
  } finally {
    page.off('response', counted);
  }
  return (await page.evaluate(`${SETTLE}(${lastId})`)) as number;
}

/** A wheel turn over the list, stamped with the time it is sent; resolves with its page time. */
async function wheel(page: Page, session: CDPSession, deltaY: number): Promise<number> {
  const box = await page.getByTestId('products-list').boundingBox();
  if (!box) throw new Error('the product list is not shown');
  await page.evaluate(`window.__wheelAt = undefined;
    addEventListener('wheel', (event) => { window.__wheelAt ??= event.timeStamp; }, { capture: true, once: true }); 0`);
  await session.send('Input.dispatchMouseEvent', {
    type: 'mouseWheel',
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    deltaX: 0,
    deltaY,
    timestamp: Date.now() / 1000,
  });
  const at = (await page.evaluate('window.__wheelAt')) as number | undefined;
  if (at === undefined) throw new Error('the list felt no wheel');
  return at;
}

const shopIds = (bench: BrowserBench) =>
  bench.platform.store.products
    .filter((p) => p.shop_id === 1)
    .map((p) => p.id)
    .sort((a, b) => a - b);

/** Pages through the whole catalog of HELD so that the list holds all of it, then counts the rows mounted. */
async function rowsMounted(bench: BrowserBench, page: Page) {
  await throttleCpu(page, 1);
  await page.getByTestId('products-list').waitFor();
  await scrollOn(page, Math.ceil(HELD / PAGE) - 1, shopIds(bench)[HELD - 1]);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-menu').waitFor();
  await page.getByTestId('tab-Proudct').click();
  await page.waitForTimeout(1000);
  const mounted = (await page.evaluate(`${ROWS}.length`)) as number;
  const visible = (await page.evaluate(`${ROWS}.filter(${ON_SCREEN}).length`)) as number;
  // The list keeps two screens of rows on either side of the one shown (its window of five).
  const target = visible * 5 + 8;
  reportTarget(
    `rows mounted with all ${HELD} held, target at most ${target}`,
    `${mounted} (${visible} on screen)`,
    mounted <= target,
  );
}

/**
 * The next page appended with APPEND_HELD products held: one page of the app for each size,
 * scrolled there, and the timed turns taken in turn on each, so that every size meets the same
 * moment of the machine.
 */
async function appends(bench: BrowserBench) {
  // Enough products for the largest size and every timed page after it.
  const needed = APPEND_HELD[APPEND_HELD.length - 1] + PAGE * (BROWSER_RUNS * THROTTLES.length + 1);
  for (let have = shopIds(bench).length; have < needed; have = shopIds(bench).length) {
    await bench.control('products', { shopId: 1, count: Math.min(5000, needed - have) }, 'products');
  }
  const ids = shopIds(bench);
  const lists: { size: number; held: number; page: Page; session: CDPSession; elements: number[] }[] = [];
  for (const size of APPEND_HELD) {
    const page = await bench.signedInPage(SHOP_NUMBER, 1);
    await page.getByTestId('order-card-0').waitFor({ timeout: 60_000 });
    await page.getByTestId('tab-Proudct').click();
    await page.getByTestId(`product-row-${ids[0]}`).waitFor({ timeout: 60_000 });
    const elements = await scrollOn(page, (size - PAGE) / PAGE, ids[size - 1]);
    lists.push({ size, held: size, page, session: await page.context().newCDPSession(page), elements: [elements] });
  }

  const times = new Map<string, number[]>();
  for (const { rate } of THROTTLES) {
    for (let run = 0; run < BROWSER_RUNS; run += 1) {
      for (const list of lists) {
        const { page } = list;
        await throttleCpu(page, 1);
        list.elements.push(await scrollOn(page, 0, ids[list.held - 1]));
        await throttleCpu(page, rate);
        const drawn = await paintedWhen(page, rowDrawn(ids[list.held]));
        const turned = await wheel(page, list.session, 1500);
        const key = `${list.size}@${rate}`;
        times.set(key, [...(times.get(key) ?? []), (await drawn()) - turned]);
        await throttleCpu(page, 1);
        list.held += PAGE;
      }
    }
  }
  for (const { page } of lists) await page.context().close();

  console.log(`the next page appended in the browser, wheel to its first row painted (median of ${BROWSER_RUNS}):`);
  for (const list of lists) {
    const figures = THROTTLES.map(({ rate, label }) => `${label} ${figureOf(times.get(`${list.size}@${rate}`)!)}`);
    console.log(
      `       ${list.size} held: ${figures.join('; ')}; at most ${Math.max(...list.elements)} elements in the page`,
    );
  }
  const [first, last] = [APPEND_HELD[0], APPEND_HELD[APPEND_HELD.length - 1]];
  for (const { label, rate } of THROTTLES) {
    const growth = median(times.get(`${last}@${rate}`)!) / median(times.get(`${first}@${rate}`)!);
    const text = `${label}: the append with ${last} held against ${first}`;
    if (rate === THROTTLES[0].rate) {
      reportTarget(
        `${text}, target at most ${APPEND_GROWTH_TARGET}x`,
        `${growth.toFixed(2)}x`,
        growth <= APPEND_GROWTH_TARGET,
      );
    } else {
      console.log(`       ${text}: ${growth.toFixed(2)}x`);
    }
  }
}

async function browser() {
  const bench = await startBrowserBench({
    name: 'catalog',
    portBase: benchPortBase(0),
    reuseBuild: process.env.CATALOG_BENCH_BUILD,
  });
  // Other work on the machine moves the browser figures: the load is printed with them.
  const load = () =>
    console.log(
      `       (load average ${os
        .loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')})`,
    );
  try {
    load();
    const seeded = bench.platform.store.products.filter((p) => p.shop_id === 1).length;
    await bench.control('products', { shopId: 1, count: HELD - seeded }, 'products');
    await rowsMounted(bench, await firstOpens(bench));
    load();
    await appends(bench);
    load();
  } finally {
    await bench.close();
  }
}

async function main() {
  // The PROD settings, as a shop's build has them.
  Config.ENV = 'PROD';
  reducers();
  await browser();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
