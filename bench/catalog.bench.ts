// The product list: (1) appending a page of 30 products through the reducers to 10,000 held beside
// appending it to 1,000, the page converted alone and the held records kept as they were: growth
// stays linear; (2) in the PROD-settings browser build against the stand-in with 1,000 products on
// the server, the Products tab's first open after a launch (its screen fetched, its first page read
// and drawn) to the first row drawn, and the rows mounted once the whole catalog is held, at a
// mid-range and a cheap phone's CPU slow-down. Run with `npm run bench -- catalog`. The browser
// part's ports come from BENCH_PORT_BASE + 0 (kit.ts); CATALOG_BENCH_BUILD reuses a build made for
// those ports.
import type { Page } from 'playwright-core';

import { Config } from '../src/core/config';
import { ProductActions, ProductReducer, type ProductState } from '../src/state/catalog/product';
import { listParts, productTransform, type ProductWire } from '../src/state/catalog/productTransform';
import {
  BROWSER_RUNS,
  THROTTLES,
  benchPortBase,
  median,
  medianMs,
  reportTarget,
  startBrowserBench,
  throttleCpu,
} from './kit';

const HELD = 1000;
const FEW = 1000;
const MANY = 10_000;
const GROWTH_TARGET = 10;
const PAGE = 30;
const RUNS = 100;
const FIRST_OPEN_TARGET_MS = 400;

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

// Runs in the page, as text: the bench runner's compiler adds helpers the page does not have.
const MEASURE_OPENING = `new Promise((resolve) => {
  const rows = () =>
    Array.from(document.querySelectorAll('[data-testid^="product-row-"]')).filter((el) =>
      /^product-row-\\d+$/.test(el.getAttribute('data-testid') || ''),
    );
  const onScreen = (el) => {
    const box = el.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  const started = performance.now();
  document.querySelector('[data-testid="tab-Proudct"]').click();
  const check = () => {
    if (rows().some(onScreen)) {
      const ms = performance.now() - started;
      // The list fills its window after the first row: count once it has settled.
      setTimeout(() => {
        const all = rows();
        resolve({ ms, mounted: all.length, visible: all.filter(onScreen).length });
      }, 1000);
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

const loadedRows = (page: Page) =>
  page.evaluate(`Array.from(document.querySelectorAll('[data-testid^="product-row-"]'))
    .map((el) => Number((el.getAttribute('data-testid') || '').replace('product-row-', '')))
    .filter((id) => Number.isInteger(id))
    .reduce((top, id) => Math.max(top, id), 0)`) as Promise<number>;

async function browserOpening() {
  const bench = await startBrowserBench({
    name: 'catalog',
    portBase: benchPortBase(0),
    reuseBuild: process.env.CATALOG_BENCH_BUILD,
  });
  try {
    const { platform } = bench;
    const seeded = platform.store.products.filter((p) => p.shop_id === 1).length;
    await bench.control('products', { shopId: 1, count: HELD - seeded }, 'products');
    const lastId = Math.max(...platform.store.products.filter((p) => p.shop_id === 1).map((p) => p.id));

    // Signed in once; each opening follows a reload, which starts the app signed in on the order
    // tab with nothing of the Products tab fetched or drawn.
    const page = await bench.signedInPage('012345678', THROTTLES[0].rate);
    await page.getByTestId('tab-Proudct').waitFor({ timeout: 60_000 });

    console.log(
      `the Products tab's first open after a launch, ${HELD} products on the server (median of ${BROWSER_RUNS}):`,
    );
    for (const { rate, label } of THROTTLES) {
      const times: number[] = [];
      for (let run = 0; run < BROWSER_RUNS; run += 1) {
        await page.reload();
        await throttleCpu(page, rate);
        await page.getByTestId('order-card-0').waitFor({ timeout: 60_000 });
        // What the start-up does after the first screen settles first.
        await page.waitForTimeout(2000);
        const result = (await page.evaluate(MEASURE_OPENING)) as { ms: number };
        times.push(result.ms);
      }
      const figure = `median ${median(times).toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms`;
      if (rate === THROTTLES[0].rate) {
        reportTarget(
          `${label}: tab press to first row drawn, target at most ${FIRST_OPEN_TARGET_MS} ms`,
          figure,
          median(times) <= FIRST_OPEN_TARGET_MS,
        );
      } else {
        console.log(`       ${label}: tab press to first row drawn: ${figure}`);
      }
    }

    // Page through the whole catalog so that the list holds all of it, then count the rows mounted.
    await throttleCpu(page, 1);
    await page.getByTestId('products-list').waitFor();
    const box = await page.getByTestId('products-list').boundingBox();
    if (!box) throw new Error('the product list is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const deadline = Date.now() + 180_000;
    while ((await loadedRows(page)) < lastId) {
      if (Date.now() > deadline) throw new Error('the list did not reach its last page');
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(60);
    }
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-menu').waitFor();
    const held = (await page.evaluate(MEASURE_OPENING)) as { ms: number; mounted: number; visible: number };
    // The list keeps two screens of rows on either side of the one shown (its window of five).
    const target = held.visible * 5 + 8;
    reportTarget(
      `rows mounted with all ${HELD} held, target at most ${target}`,
      `${held.mounted} (${held.visible} on screen)`,
      held.mounted <= target,
    );
  } finally {
    await bench.close();
  }
}

async function main() {
  // The PROD settings, as a shop's build has them.
  Config.ENV = 'PROD';
  reducers();
  await browserOpening();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
