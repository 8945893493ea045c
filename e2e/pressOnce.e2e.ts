import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { CDPSession, Locator, Page } from 'playwright-core';

import type { LaundryRequest } from '../dev/platform/laundrySeed';
import { BLUETOOTH_PRINTER } from '../dev/platform/printers';
import type { Order, WireRecord } from '../dev/platform/seed';
import { SETTLE_MS } from '../src/components/buttons/pressTiming';
import { kh } from '../src/i18n/kh';
import {
  control,
  expandOrderCard,
  inOrderCard,
  openOrderTab,
  openPrinterSetting,
  orderCard,
  saveNewPrinter,
  screenshot,
  signIn,
  waitUntil,
  withSession,
} from './support';

const session = withSession({ resetEachTest: true });

// One finger landing twice on the same spot, its two touches this far apart, on a phone as fast as
// this machine and on one six times slower; then a second press made on purpose after the settle
// time, once the screen has moved, which acts again.
type Case = { rate: number; gap: number | 'later' };
const CASES: Case[] = [1, 6].flatMap((rate) => [
  ...[120, 300, 700].map((gap) => ({ rate, gap })),
  { rate, gap: 'later' as const },
]);
const LATER_MS = SETTLE_MS + 400;
const label = ({ rate, gap }: Case) => (gap === 'later' ? `${rate}x, a later press` : `${rate}x, taps ${gap} ms apart`);
/** How many times the second target acts: only a press made on purpose reaches it. */
const actsFor = ({ gap }: Case) => (gap === 'later' ? 2 : 1);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Point = { x: number; y: number };

async function centreOf(locator: Locator): Promise<Point> {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  assert.ok(box, 'the button is on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Whether the spot lies on the element: the premise that the finger lands on it the second time. */
async function assertUnder(locator: Locator, at: Point, what: string) {
  const box = await locator.boundingBox();
  assert.ok(
    box && at.x >= box.x && at.x <= box.x + box.width && at.y >= box.y && at.y <= box.y + box.height,
    `${what} lies under the finger (${JSON.stringify(at)} in ${JSON.stringify(box)})`,
  );
}

// The page counts its clicks and keeps each one's time, as the press handlers receive it.
const CLICK_LOG = `
  window.pressClicks = [];
  document.addEventListener('click', (e) => window.pressClicks.push(e.timeStamp + performance.timeOrigin), true);
`;
const clickStamps = (page: Page) => page.evaluate(() => (window as unknown as { pressClicks: number[] }).pressClicks);

const tools = new WeakMap<Page, { cdp: CDPSession; inFlight: Set<unknown> }>();

/** The page's DevTools session, and the requests it has sent that have not ended yet. */
async function toolsOf(page: Page) {
  let held = tools.get(page);
  if (!held) {
    const inFlight = new Set<unknown>();
    page.on('request', (r) => inFlight.add(r));
    page.on('requestfinished', (r) => inFlight.delete(r));
    page.on('requestfailed', (r) => inFlight.delete(r));
    held = { cdp: await page.context().newCDPSession(page), inFlight };
    tools.set(page, held);
    await page.addInitScript(CLICK_LOG);
  }
  return held;
}

/** Opens the app with the click log in place; call before signing in. */
async function prepare(page: Page) {
  await toolsOf(page);
  await page.setViewportSize({ width: 390, height: 844 });
}

/** One finger's touch at `at`, stamped `stamp` (ms since the epoch), lifted 40 ms later. */
async function touch(cdp: CDPSession, at: Point, stamp: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at], timestamp: stamp / 1000 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: (stamp + 40) / 1000 });
}

/** Until the page has handled `count` clicks, sent nothing more for a while and shows no busy overlay. */
async function quiet(page: Page, count: number) {
  const { inFlight } = await toolsOf(page);
  await page.waitForFunction((n) => (window as unknown as { pressClicks: number[] }).pressClicks.length >= n, count, {
    timeout: 30_000,
  });
  let calm = 0;
  const deadline = Date.now() + 30_000;
  while (calm < 3) {
    assert.ok(Date.now() < deadline, 'the page goes quiet');
    const busy = await page.getByTestId('busy-overlay').count();
    calm = inFlight.size === 0 && busy === 0 ? calm + 1 : 0;
    await sleep(150);
  }
}

// A slow phone is busy when the second touch of a quick double tap comes (it draws the reply to
// the first): the second press waits this long in the queue, from just before it lands, and its
// handler runs that much later than the touch was made.
const BUSY_MS = 350;
const BUSY_LEAD_MS = 30;
const busyFor = (ms: number) => `{ const end = performance.now() + ${ms}; while (performance.now() < end); }`;

/**
 * Two presses of one finger at `at` with the CPU slowed `rate` times: the second `gap` ms after
 * the first by the touches' own times, coming while the page is busy, or, for "later", once
 * `moved` (what the screen shows after the first press) holds and the settle time has passed.
 * Checks that the page's press events carry the touches' times.
 */
async function pressTwice(page: Page, at: Point, { rate, gap }: Case, moved: () => Promise<unknown>) {
  const { cdp } = await toolsOf(page);
  const before = (await clickStamps(page)).length;
  // The screen set up for the case is drawn and nothing is on its way.
  await quiet(page, before);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    const first = Date.now();
    const firstTouch = touch(cdp, at, first);
    let second: number;
    let busy: Promise<unknown> = Promise.resolve();
    if (gap === 'later') {
      await firstTouch;
      await quiet(page, before + 1);
      await moved();
      second = Math.max(first + LATER_MS, Date.now());
      await sleep(second - Date.now());
    } else {
      second = first + gap;
      await sleep(second - BUSY_LEAD_MS - Date.now());
      await firstTouch;
      busy = cdp.send('Runtime.evaluate', { expression: busyFor(BUSY_MS) });
      await sleep(second - Date.now());
    }
    await touch(cdp, at, second);
    await busy;
    await quiet(page, before + 2);
    await moved();
    await quiet(page, before + 2);
    const stamps = (await clickStamps(page)).slice(before);
    const sent = [first + 40, second + 40];
    assert.ok(
      stamps.length === 2 && stamps.every((s, i) => Math.abs(s - sent[i]) < 2),
      `the presses carry the touches' times: ${stamps.join(', ')} for ${sent.join(', ')}`,
    );
    // The finger lifts for good: a button that appears where it pressed takes presses again (the
    // next case's and the setting up's own clicks) once the settle time has passed.
    await sleep(second + LATER_MS - Date.now());
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  }
}

/** How many calls of `method path` the stand-in has answered. */
const calls = (line: string) => session.requestLog.filter((l) => l.startsWith(`${line} `)).length;

/** Runs the cases on `target`, each from a fresh `setUp`, and checks the count of `write` calls. */
async function eachCase(
  write: string,
  setUp: (c: Case) => Promise<{ at: Point; moved: () => Promise<unknown>; premise: () => Promise<void> }>,
  shot: string,
) {
  for (const c of CASES) {
    const { page } = session;
    const { at, moved, premise } = await setUp(c);
    const before = calls(write);
    await pressTwice(page, at, c, moved);
    await premise();
    assert.equal(calls(write) - before, actsFor(c), `${label(c)}: ${write} sent ${actsFor(c)} time(s)`);
    if (c.rate === 6 && c.gap === 700) await screenshot(page, shot);
  }
  assert.deepEqual(session.pageErrors, []);
}

// ---- order cards ----

const shopOrders = (shopId: number) => session.platform.store.orders.filter((o) => o.shop_id === shopId);

/** Sets an order and its lines to `status` in the stand-in, as the platform's other parties would. */
function setStatus(order: Order, status: string) {
  order.status = status;
  for (const item of order.order_items) item.status = status;
}

/** Two new delivery orders alike in every line, in `status`, alone in their tab: the newer one on top. */
async function twoOrders(status: string): Promise<[Order, Order]> {
  for (const order of shopOrders(1)) if (order.status === status) setStatus(order, 'IN_DELIVERY');
  const made: Order[] = [];
  for (let n = 0; n < 2; n += 1) {
    made.push(((await control(session, 'new-order', { shopId: 1 })) as { data: Order }).data);
  }
  const [older, newer] = made.map((m) => shopOrders(1).find((o) => o.id === m.id) as Order);
  newer.order_items = older.order_items.map((item: WireRecord, n: number) => ({
    ...item,
    id: newer.id * 100 + n,
    order_id: newer.id,
  }));
  for (const key of ['sub_total', 'discount_total', 'grand_total_before_tax', 'grand_total_after_tax']) {
    newer[key] = older[key];
  }
  if (status !== 'REQUESTING') for (const order of [older, newer]) setStatus(order, status);
  return [newer, older];
}

const ORDER_BUTTONS = [
  { button: 'accept', status: 'REQUESTING', tab: 0, write: 'POST /api/delivery/create-request' },
  { button: 'reject', status: 'REQUESTING', tab: 0, write: 'PUT /api/orders' },
  { button: 'complete', status: 'ACCEPTED', tab: 1, write: 'PUT /api/orders' },
] as const;

for (const { button, status, tab, write } of ORDER_BUTTONS) {
  test(`one finger's double tap on an order card's ${button.toUpperCase()} acts on one order`, async () => {
    const { page } = session;
    await prepare(page);
    await signIn(session, '012345678', 'order-screen');
    await page
      .getByTestId('order-card-0')
      .waitFor({ timeout: 15_000 })
      .catch(() => undefined);
    await eachCase(
      write,
      async () => {
        const [top, next] = await twoOrders(status);
        await openOrderTab(page, tab);
        const [topCard, nextCard] = [orderCard(page, top), orderCard(page, next)];
        await topCard.waitFor({ timeout: 15_000 });
        await nextCard.waitFor({ timeout: 15_000 });
        await expandOrderCard(nextCard);
        await expandOrderCard(topCard);
        assert.equal(await topCard.getAttribute('data-testid'), 'order-card-0');
        const at = await centreOf(inOrderCard(topCard, button));
        return {
          at,
          // The order acted on leaves the tab, and the next one, still open, moves up under the finger.
          moved: () => topCard.waitFor({ state: 'detached', timeout: 30_000 }),
          premise: async () => {
            if (session.platform.store.orders.find((o) => o.id === next.id)?.status === status) {
              await assertUnder(inOrderCard(nextCard, button), at, `the next order's ${button}`);
            }
          },
        };
      },
      `press-once-order-${button}`,
    );
  });
}

// ---- dine-in ----

const orderById = (id: number) => session.platform.store.orders.find((o) => o.id === id) as Order;
const itemStatuses = (id: number) => orderById(id).order_items.map((item: WireRecord) => String(item.status));

/** A new dine-in table with its items accepted, shown on the current-order screen's "Accepted". */
async function acceptedTable(page: Page): Promise<Order> {
  const made = ((await control(session, 'new-order', { shopId: 2, orderOption: 'DINE_IN' })) as { data: Order }).data;
  const card = page.getByTestId(/^dine-in-card-\d+$/).filter({ hasText: `${kh.dineIn.trx}: ${String(made.code)}` });
  await card.waitFor({ timeout: 15_000 });
  await card.click();
  await page.getByTestId('order-detail-accept').click();
  await waitUntil(() => itemStatuses(made.id).every((s) => s === 'ACCEPTED'), 'the accepted items');
  await page.getByText('Accepted', { exact: true }).click();
  await page.getByTestId('dine-in-item-1-cancel').waitFor();
  return made;
}

async function backToDineIn(page: Page) {
  if ((await page.getByTestId('order-detail-screen').count()) > 0) await page.goBack();
  await page.getByTestId('dine-in-screen').waitFor();
}

/** Runs the cases on a new dine-in table each, accepted and shown on its "Accepted" segment. */
async function eachTableCase(setUp: (made: Order) => ReturnType<Parameters<typeof eachCase>[1]>, shot: string) {
  const { page } = session;
  await prepare(page);
  await signIn(session, '012345679', 'tab-DineIn');
  await page.getByTestId('tab-DineIn').click();
  await page.getByTestId('dine-in-screen').waitFor();
  let tables = 0;
  await eachCase(
    'PUT /api/dine_in_orders',
    async () => {
      if (tables++ > 0) await backToDineIn(page);
      return setUp(await acceptedTable(page));
    },
    shot,
  );
}

test("one finger's double tap on a dine-in cancel cancels one item", async () => {
  const { page } = session;
  await eachTableCase(async (made) => {
    const first = await page.getByTestId('dine-in-item-0').textContent();
    const at = await centreOf(page.getByTestId('dine-in-item-0-cancel'));
    return {
      at,
      // The cancelled item moves down the list and the next one comes up under the finger.
      moved: () =>
        waitUntil(() => itemStatuses(made.id).includes('CANCELLED'), 'the cancel').then(() =>
          page.waitForFunction(
            (text) => document.querySelector('[data-testid="dine-in-item-0"]')?.textContent !== text,
            first,
          ),
        ),
      premise: async () => {
        if (itemStatuses(made.id).includes('ACCEPTED')) {
          await assertUnder(page.getByTestId('dine-in-item-0-cancel'), at, "the next item's cancel");
        }
      },
    };
  }, 'press-once-dine-in-cancel');
});

test('one finger\'s double tap on the Return screen\'s "Ok" returns the units and leaves PAID under it alone', async () => {
  const { page } = session;
  await eachTableCase(async (made) => {
    // The item of two units; one of them comes back.
    const twoUnits = orderById(made.id).order_items.findIndex((item: WireRecord) => Number(item.quantity) === 2);
    assert.ok(twoUnits >= 0, 'the table has an item of two units');
    await page.getByTestId(`dine-in-item-${twoUnits}-return`).click();
    await page.getByTestId('return-screen').waitFor();
    await page.getByTestId('return-value').fill('1');
    const at = await centreOf(page.getByTestId('return-ok'));
    return {
      at,
      // The Return screen closes on the reply, and the current-order screen's PAID lies under the finger.
      moved: () => page.getByTestId('return-screen').waitFor({ state: 'detached', timeout: 30_000 }),
      premise: async () => {
        assert.ok(itemStatuses(made.id).includes('RETURNED'), 'the return went through');
        if (orderById(made.id).status !== 'FINISHED') {
          await assertUnder(page.getByTestId('order-detail-paid'), at, 'PAID');
        }
      },
    };
  }, 'press-once-return-ok');
});

// ---- laundry ----

const laundry = () => session.platform.store.laundry.requests as LaundryRequest[];

/** Two new laundry requests in `status`, alone in their tab, the cards at `open` open; the newer one on top. */
async function twoRequests(page: Page, status: string, tab: number, open = [1, 0]) {
  for (const request of laundry()) if (request.status === status) request.status = 'REJECTED';
  await control(session, 'laundry-request', { count: 2, status });
  const loaded = page.waitForResponse((r) => r.url().includes('/service/laundry/requests/'));
  await page.getByTestId(`laundry-tab-${tab}`).click();
  await loaded;
  await page.getByTestId('laundry-card-1').waitFor({ timeout: 15_000 });
  for (const position of open) {
    if ((await page.getByTestId(`laundry-card-${position}-details`).count()) === 0) {
      await page.getByTestId(`laundry-card-${position}`).click({ position: { x: 20, y: 10 } });
    }
    await page.getByTestId(`laundry-card-${position}-details`).waitFor();
  }
  return page.getByTestId('laundry-card-0').textContent();
}

const LAUNDRY_BUTTONS = [
  { button: 'accept', status: 'SUBMITTED', tab: 0, write: 'POST /api/service/laundry/accept' },
  { button: 'complete', status: 'DROPPED_OFF_TO_MERCHANT', tab: 1, write: 'POST /api/service/laundry/finish' },
] as const;

for (const { button, status, tab, write } of LAUNDRY_BUTTONS) {
  test(`one finger's double tap on a laundry card's ${button.toUpperCase()} acts on one request`, async () => {
    const { page } = session;
    await prepare(page);
    await signIn(session, '012345680', 'laundry-screen');
    await eachCase(
      write,
      async () => {
        const topText = await twoRequests(page, status, tab);
        const at = await centreOf(page.getByTestId(`laundry-card-0-${button}`));
        const waiting = () => laundry().filter((r) => r.status === status).length;
        return {
          at,
          // The request acted on leaves the tab and the next one, still open, moves up under the finger.
          moved: () =>
            page.waitForFunction(
              (text) => document.querySelector('[data-testid="laundry-card-0"]')?.textContent !== text,
              topText,
              { timeout: 30_000 },
            ),
          premise: async () => {
            if (waiting() > 0)
              await assertUnder(page.getByTestId(`laundry-card-0-${button}`), at, `the next ${button}`);
          },
        };
      },
      `press-once-laundry-${button}`,
    );
  });
}

test('after an ACCEPT the next laundry request moves up closed: a press where ACCEPT was, 1.2 s later, accepts nothing', async () => {
  const { page } = session;
  await prepare(page);
  await signIn(session, '012345680', 'laundry-screen');
  const topText = await twoRequests(page, 'SUBMITTED', 0, [0]);
  const at = await centreOf(page.getByTestId('laundry-card-0-accept'));
  const accept = 'POST /api/service/laundry/accept';
  const before = calls(accept);
  // What the screen shows once the first press has acted: checked before the second press lands.
  let closedBeforeSecond: boolean | undefined;
  await pressTwice(page, at, { rate: 1, gap: 'later' }, async () => {
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="laundry-card-0"]')?.textContent !== text,
      topText,
      { timeout: 30_000 },
    );
    closedBeforeSecond ??= (await page.getByTestId('laundry-card-0-details').count()) === 0;
  });
  assert.equal(closedBeforeSecond, true, 'the next request moved up closed');
  assert.equal(calls(accept) - before, 1, 'one request accepted');
  assert.deepEqual(session.pageErrors, []);
});

// ---- printing ----

const pages = () => session.platform.printers.pages;

test("one finger's double tap prints one test page and one receipt; a later press prints again", async () => {
  const { page } = session;
  await prepare(page);
  await signIn(session, '012345678', 'tab-More');
  await openPrinterSetting(page);
  await page.getByText(kh.printerSetting.new, { exact: true }).click();
  await page.getByTestId('create-printer-name').fill('Bar');
  await page.getByTestId('create-printer-option-RECEIPT').click();
  await page.getByTestId('create-printer-bluetooth').click();
  await page.getByTestId(`discovered-${BLUETOOTH_PRINTER.address}`).click({ timeout: 15_000 });
  await page.getByText(BLUETOOTH_PRINTER.address, { exact: true }).waitFor();

  const printedSince = async (what: string, press: (c: Case) => Promise<void>) => {
    for (const c of CASES) {
      const before = pages().length;
      await press(c);
      const count = actsFor(c);
      await waitUntil(
        () => pages().length >= before + count,
        () => `${label(c)}: ${pages().length - before} ${what}, not ${count}`,
        { timeoutMs: 30_000 },
      );
      assert.equal(pages().length - before, count, `${label(c)}: ${what}`);
    }
  };

  const testButton = page.getByTestId('create-printer-test');
  await printedSince('test pages', async (c) => {
    const before = pages().length;
    await pressTwice(page, await centreOf(testButton), c, () =>
      waitUntil(() => pages().length > before, 'the test page', { timeoutMs: 30_000 }),
    );
  });
  await saveNewPrinter(page, 'bt');
  await page.goBack();

  // An order a driver has taken, printed from its card.
  const [order] = await twoOrders('ACCEPTED');
  await page.getByTestId('tab-Order').click();
  await openOrderTab(page, 1);
  const card = orderCard(page, order);
  await card.waitFor({ timeout: 15_000 });
  await expandOrderCard(card);
  await printedSince('receipts', async (c) => {
    const before = pages().length;
    await pressTwice(page, await centreOf(inOrderCard(card, 'print')), c, async () => {
      await waitUntil(() => pages().length > before, 'the receipt', { timeoutMs: 30_000 });
      await page.getByTestId('viewshot-receipt').waitFor({ state: 'detached', timeout: 30_000 });
    });
  });
  await screenshot(page, 'press-once-after-double-print');
  assert.deepEqual(session.pageErrors, []);
});
