import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import ExcelJS from 'exceljs';
import type { Locator, Page } from 'playwright-core';

import { dayKeyOf, stockMovements } from '../dev/platform/history';
import type { Order, Product } from '../dev/platform/seed';
import { kh } from '../src/i18n/kh';
import { AmountFormat } from '../src/utils/AmountFormat';
import { reportPeriod } from '../src/utils/reportPeriod';
import { ARTIFACTS_DIR, SCREEN_TIMEOUT_MS, screenshot, signIn, withSession } from './support';

const session = withSession({ resetEachTest: true });

/**
 * Looked up at each call rather than held, so a test works with whichever store the session has at
 * that moment.
 */
const store = () => session.platform.store;

async function openProfileRow(page: Page, route: string) {
  await page.getByTestId('tab-Profile').waitFor();
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId(`profile-menu-${route}`).click();
}

/** Scrolls the list with the mouse wheel until `done` holds. */
async function scrollUntil(page: Page, list: Locator, done: () => Promise<boolean>, what: string) {
  // The wheel acts on whatever lies under the mouse, so the pointer is first put in the middle of
  // the list. A list that is not visible has no box, and the test stops there.
  const box = await list.boundingBox();
  assert.ok(box, 'the list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  // The condition is tested before each turn of the wheel, so a list that already meets it is not
  // scrolled. The short pause gives newly requested rows time to arrive before the next test.
  while (Date.now() < deadline) {
    if (await done()) return;
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(120);
  }
  assert.fail(`scrolling never reached ${what}`);
}

/**
 * Starts from the product screen and returns right after the press, without waiting for a result:
 * an accepted change leads back to the product screen, while a refused one stays on the form, so
 * the caller waits for what it expects. An empty note leaves the note field untouched.
 */
async function adjust(page: Page, quantity: string, button: 'increase' | 'decrease', note = '') {
  await page.getByTestId('product-adjust-stock').click();
  await page.getByTestId('adjust-stock-quantity').waitFor();
  await page.getByTestId('adjust-stock-quantity').fill(quantity);
  if (note) await page.getByTestId('adjust-stock-note').fill(note);
  await page.getByTestId(`adjust-stock-${button}`).click();
}

test('a shop raises and lowers a product’s stock, is refused a negative quantity by the server, and finds the movements in its stock history', async () => {
  const { page } = session;
  await signIn(session, '012345678', 'tab-Proudct');
  await page.getByTestId('tab-Proudct').click();
  // Takes the product with the lowest id in shop 1. The filter makes a new array, so sorting it
  // does not reorder the store, but the product itself is the store's own object and its quantity
  // below is the current one.
  const product = store()
    .products.filter((p) => p.shop_id === 1)
    .sort((a, b) => a.id - b.id)[0] as Product;
  // Kept as a plain number, since the product's own quantity changes during the test.
  const start = Number(product.quantity);
  await page.getByTestId(`product-row-${product.id}-edit`).click();
  await page.getByTestId('product-adjust-stock').waitFor();

  await adjust(page, '7', 'increase', 'ទិញចូលថ្មី');
  await page.getByTestId('product-adjust-stock').waitFor();
  // The form and the store are checked separately, so neither a stale field nor an unsaved change
  // can pass.
  assert.equal(await page.getByTestId('product-quantity').inputValue(), String(start + 7));
  assert.equal(product.quantity, start + 7);

  // The server decides on a negative quantity: its refusal shows and the stock stays.
  await adjust(page, '-3', 'decrease');
  await page.getByText('quantity must be a positive number').waitFor();
  await screenshot(page, 'histories-adjust-refused');
  await page.getByText(kh.button.ok, { exact: true }).click();
  assert.equal(product.quantity, start + 7);
  // After the refusal the form is still open, so the fields are used directly; the helper would
  // look for the button on the product screen. The stock goes from start + 7 to start + 2.
  await page.getByTestId('adjust-stock-quantity').fill('5');
  await page.getByTestId('adjust-stock-decrease').click();
  await page.getByTestId('product-adjust-stock').waitFor();
  assert.equal(await page.getByTestId('product-quantity').inputValue(), String(start + 2));
  assert.equal(product.quantity, start + 2);

  await page.goBack();
  await openProfileRow(page, 'StockHistory');
  await page.getByTestId('stock-history-tabs').getByText(kh.stockHistory.adjustStock).click();
  await page.getByTestId(`stock-history-row-${product.id}`).click();
  const today = dayKeyOf(new Date());
  // Within a day the newest movement has index 0, so the decrease of 5 comes before the increase
  // of 7. The refused change left no entry between them.
  const latest = page.getByTestId(`stock-entry-${today}-0`);
  await latest.waitFor();
  assert.equal(await latest.getByTestId(`stock-entry-${today}-0-action`).textContent(), 'SUBTRACTED');
  assert.equal(await latest.getByTestId(`stock-entry-${today}-0-quantity`).textContent(), '5');
  const added = page.getByTestId(`stock-entry-${today}-1`);
  assert.equal(await added.getByTestId(`stock-entry-${today}-1-action`).textContent(), 'ADDED');
  assert.equal(await added.getByTestId(`stock-entry-${today}-1-note`).textContent(), 'ទិញចូលថ្មី');
  await page.getByText(today, { exact: true }).first().waitFor();
  await screenshot(page, 'histories-stock-detail');

  // More movements than a page: scrolled to its end, the list shows every one, the oldest last.
  const total = stockMovements(store()).filter((m) => m.product_id === product.id).length;
  assert.ok(total > 30, `the product has ${total} movements, not more than a page`);
  // The pattern ends in the entry's number, which leaves out the action, quantity and note
  // elements inside each entry.
  const entries = page.getByTestId(/^stock-entry-.+-\d+$/);
  await scrollUntil(
    page,
    page.getByTestId('stock-history-detail-list'),
    async () => (await entries.count()) === total,
    `all ${total} movements`,
  );
  const created = page.getByText('CREATED', { exact: true });
  await created.waitFor();
  await created.scrollIntoViewIfNeeded();
  await screenshot(page, 'histories-stock-detail-end');

  // The sold tab lists the products the orders took.
  await page.goBack();
  await page.getByTestId('stock-history-tabs').getByText(kh.stockHistory.sold).click();
  await page
    .getByTestId(/^stock-history-row-\d+$/)
    .first()
    .waitFor();
  await screenshot(page, 'histories-stock-sold');
  assert.deepEqual(session.pageErrors, []);
});

test('the stock report downloads as a workbook of the period, with the token in a header', async () => {
  const { page } = session;
  await signIn(session, '012345678');
  await openProfileRow(page, 'StockHistory');
  await page.getByTestId('stock-history-download').click();
  await page.getByTestId('report-generator').waitFor();
  await page.getByTestId('report-period-3').click();
  // The dialog fades in.
  await page.waitForTimeout(400);
  await screenshot(page, 'histories-report-dialog');

  // Both waits begin before the press. Started afterwards, they could miss a request or download
  // that had already happened.
  const asked = page.waitForRequest((request) => request.url().includes('/api/report/stock/1?'));
  const download = page.waitForEvent('download');
  await page.getByTestId('report-download').click();
  const request = await asked;
  const saved = await download;
  assert.equal(saved.suggestedFilename(), 'Report.xlsx');
  // The same period number as the button pressed above, so both sides work out the same dates.
  const { fromDate, toDate } = reportPeriod(3);
  // Matching the end of the address fixes the whole query: nothing may follow the two dates.
  assert.ok(request.url().endsWith(`?from=${fromDate}&to=${toDate}`), request.url());
  assert.match((await request.allHeaders()).authorization ?? '', /^Bearer \S+$/);
  assert.ok(!request.url().includes('Bearer'));

  const file = path.join(ARTIFACTS_DIR, 'histories-Report.xlsx');
  await saved.saveAs(file);
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(file);
  const sheet = workbook.getWorksheet('Stock');
  assert.ok(sheet);
  // ExcelJS numbers cells from 1 and leaves index 0 of the row's values empty, so that slot is
  // dropped before comparing.
  assert.deepEqual((sheet.getRow(1).values as unknown[]).slice(1), [
    'Date',
    'Product',
    'Action',
    'Quantity',
    'Note',
    'Quantity now',
  ]);
  // The dates are compared as text, which works when year, month and day stand in that order:
  // "2024-03-09" is later than "2024-03-01".
  const moved = stockMovements(store()).filter((m) => m.shop_id === 1 && m.createdAt.slice(0, 10) >= fromDate);
  // One row is the header. The rest must at least cover the movements counted here; further rows
  // are accepted.
  assert.ok(sheet.rowCount - 1 >= moved.length, `${sheet.rowCount - 1} rows for ${moved.length} movements`);
  // The dialog stays open after a download.
  await page.getByTestId('report-generator').waitFor();
  await page.getByTestId('report-cancel').click();
  await page.getByTestId('report-generator').waitFor({ state: 'detached' });
  assert.ok(fs.existsSync(file));
  assert.deepEqual(session.pageErrors, []);
});

/**
 * Closed orders of one shop and kind, newest first, with the higher id first when two share a
 * time. The tests use positions in this array as places in the paged list, so a change to the
 * sorting shifts every expected card.
 */
const history = (shopId: number, option: string) =>
  store()
    .orders.filter(
      (o) =>
        o.shop_id === shopId && o.order_option === option && ['FINISHED', 'REJECTED', 'CANCELLED'].includes(o.status),
    )
    .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)) || b.id - a.id) as Order[];

test('the order history pages across a day boundary and shows a day’s total', async () => {
  const { page } = session;
  await signIn(session, '012345678');
  const orders = history(1, 'DELIVERY');
  // Pages hold 30 orders, so index 29 is the last of page 1 and index 30 the first of page 2. The
  // test needs both on the same day.
  const straddling = dayKeyOf(String(orders[29].createdAt));
  assert.equal(dayKeyOf(String(orders[30].createdAt)), straddling, 'the seed has a day across pages 1 and 2');
  // Also the position of the first order that page 2 adds to that day: if page 1 holds 4 of its
  // orders, they take positions 0 to 3 and the next one gets 4.
  const onFirstPage = orders.slice(0, 30).filter((o) => dayKeyOf(String(o.createdAt)) === straddling).length;

  // Set up before the screen opens, so the response is caught even if the list asks for page 2
  // before any scrolling.
  const secondPage = page.waitForResponse(
    (r) => r.url().includes('/api/orders/history/1?') && r.url().includes('page=2'),
  );
  await openProfileRow(page, 'OrderHistory');
  const list = page.getByTestId('order-history-delivery');
  const firstDay = dayKeyOf(String(orders[0].createdAt));
  await page.getByTestId(`history-day-${firstDay}`).waitFor();
  assert.equal(await page.getByTestId('order-history-segments').count(), 0);
  await screenshot(page, 'histories-order-history');

  // The scroll loop needs a yes or no at each turn, and a promise cannot be asked whether it has
  // settled, so its arrival is noted in a flag.
  let paged = false;
  void secondPage.then(() => {
    paged = true;
  });
  await scrollUntil(page, list, async () => paged, 'the second page');
  // The second page's first orders join the day already shown, under its one header.
  const joined = page.getByTestId(`order-history-delivery-card-${straddling}-${onFirstPage}`);
  await joined.waitFor();
  // A second header for this day would mean the pages were grouped separately instead of being
  // joined.
  assert.equal(await page.getByTestId(`history-day-${straddling}`).count(), 1);
  await joined.scrollIntoViewIfNeeded();
  await screenshot(page, 'histories-order-history-page-2');

  await page.getByTestId(`history-day-${straddling}-total`).click();
  // Rejected and cancelled orders are listed in the history but do not count towards the day's
  // total. Finished orders of 10000 and 5000 beside a cancelled one of 3000 give 15000.
  const expected = orders
    .filter((o) => o.status === 'FINISHED' && dayKeyOf(String(o.createdAt)) === straddling)
    .reduce((sum, o) => sum + Number(o.grand_total_after_tax), 0);
  const amount = page.getByTestId(`history-day-${straddling}-amount`);
  await amount.waitFor();
  assert.equal(await amount.textContent(), `${kh.orders.total}: ${AmountFormat(expected)}`);
  await screenshot(page, 'histories-day-total');
  assert.deepEqual(session.pageErrors, []);
});

test('pending payments show the total of the unpaid orders, and pending shipments the orders in delivery', async () => {
  const { page } = session;
  await signIn(session, '012345678');
  // An unpaid order counts in these three statuses; one that is unpaid but, say, cancelled adds
  // nothing to the expected total.
  const unpaid = store().orders.filter(
    (o) =>
      o.shop_id === 1 &&
      o.payment_status === 'UNPAID' &&
      ['FINISHED', 'IN_DELIVERY', 'PENDING_SHIPMENT'].includes(o.status),
  );
  const total = unpaid.reduce((sum, o) => sum + Number(o.grand_total_after_tax), 0);
  await openProfileRow(page, 'PendingPayment');
  const shown = page.getByTestId('pending-payment-total');
  // The total is read once, without retrying, so the first card is awaited as a sign that the
  // orders have loaded.
  await page
    .getByTestId(/^pending-payment-list-card-/)
    .first()
    .waitFor();
  assert.equal(await shown.textContent(), AmountFormat(total));
  await screenshot(page, 'histories-pending-payment');

  await page.goBack();
  await page.getByTestId('profile-menu-PendingShipment').click();
  await page
    .getByTestId(/^pending-shipment-list-card-/)
    .first()
    .waitFor();
  const shipping = store().orders.filter((o) => o.shop_id === 1 && o.status === 'IN_DELIVERY');
  // Sorting the times as text puts the oldest first as long as they begin with the year. The seed
  // must have at least one order in delivery, or there is no day to look for.
  const oldest = shipping.map((o) => String(o.createdAt)).sort()[0];
  // Every order in delivery is listed, down to the oldest day's.
  await page.getByText(dayKeyOf(oldest), { exact: true }).waitFor();
  // A count does not wait, so it follows the wait for the oldest day. The pattern ends in the
  // card's number, which keeps elements inside a card out of the count.
  assert.equal(await page.getByTestId(/^pending-shipment-list-card-[^-]+-\d+$/).count(), shipping.length);
  await screenshot(page, 'histories-pending-shipment');
  assert.deepEqual(session.pageErrors, []);
});

test('a shop with dine-in switches its history to the dine-in orders with their tables', async () => {
  const { page } = session;
  await signIn(session, '012345679');
  await openProfileRow(page, 'OrderHistory');
  await page.getByTestId('order-history-segments').waitFor();
  await page.getByTestId('order-history-segments').getByText(kh.orderHistory.dineIn).click();
  // The newest dine-in order is the first of its day, which is why its card has position 0.
  const first = history(2, 'DINE_IN')[0];
  const card = page.getByTestId(`order-history-dine-in-card-${dayKeyOf(String(first.createdAt))}-0`);
  await card.waitFor();
  // The table is looked for inside this card, so a table shown on another card would not satisfy
  // the test.
  await card.getByTestId(/-table$/).waitFor();
  await screenshot(page, 'histories-dine-in-history');
  assert.deepEqual(session.pageErrors, []);
});
