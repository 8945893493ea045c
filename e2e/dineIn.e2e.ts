import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import type { Order, WireRecord } from '../dev/platform/seed';
import { SETTLE_MS } from '../src/components/buttons/pressTiming';
import { kh } from '../src/i18n/kh';
import {
  answerDialog,
  assertNoPageTooWide,
  control,
  keepPrintedPage,
  openPrinterSetting,
  saveNewPrinter,
  screenshot,
  signIn,
  waitUntil,
  withSession,
} from './support';

const session = withSession({ resetEachTest: true });

const pages = () => session.platform.printers.pages;
/**
 * Looks the order up again at each call, so a check sees the store as it is now. The cast hides a
 * missing order, so the id must be one the store holds.
 */
const orderById = (id: number) => session.platform.store.orders.find((o) => o.id === id) as Order;
const itemStatuses = (id: number) => orderById(id).order_items.map((item: WireRecord) => String(item.status));

/**
 * Finds a card by the order code in its text rather than by its position, so the same locator can
 * later show that this very table has left the list.
 */
const tableCard = (page: Page, order: Order): Locator =>
  page.getByTestId(/^dine-in-card-\d+$/).filter({ hasText: `${kh.dineIn.trx}: ${String(order.code)}` });

/**
 * The text is a pattern because a handled item carries its status at the end of its title, as in
 * "(CANCELLED)".
 */
const itemTitle = (page: Page, text: RegExp) => page.getByTestId(/^dine-in-item-\d+-title$/).filter({ hasText: text });

const until = (check: () => boolean, what: string) => waitUntil(check, what);

/** The stand-in's network printer, set up for kitchen tickets and receipts. */
async function setUpNetworkPrinter(page: Page) {
  // Must run before anything else prints: the wait for exactly one page makes the test page index
  // 0, and the later page counts build on that.
  await openPrinterSetting(page);
  await page.getByText(kh.printerSetting.new, { exact: true }).click();
  await page.getByTestId('create-printer-name').fill('Kitchen');
  await page.getByTestId('create-printer-option-KITCHEN').click();
  await page.getByTestId('create-printer-option-RECEIPT').click();
  await page.getByText('Network', { exact: true }).click();
  await page.getByTestId('create-printer-ip').fill('127.0.0.1');
  await page.getByTestId('create-printer-test').click();
  await until(() => pages().length === 1, 'the test page');
  await saveNewPrinter(page, 'net');
  await page.goBack();
}

// Neither button is ever greyed: a press waits a few seconds by itself for a capture under way.
async function whenReady(page: Page, button: 'accept' | 'paid') {
  await page.getByTestId(`order-detail-${button}`).waitFor();
}

const keepPage = (index: number, name: string) => keepPrintedPage(session, index, `dine-in-page-${name}`);

test('a dine-in table: it arrives with its badge, its items are accepted with a kitchen ticket, one is cancelled, one unit of another returned, and the paid table prints its receipt and leaves the list', async () => {
  const { page } = session;
  await signIn(session, '012345679', 'tab-DineIn');
  await setUpNetworkPrinter(page);

  await page.getByTestId('tab-DineIn').click();
  await page.getByTestId('dine-in-screen').waitFor();
  // The list is on screen before the order is made, so the new card has to arrive in a list
  // already open.
  await page
    .getByTestId(/^dine-in-card-\d+$/)
    .first()
    .waitFor();
  const made = ((await control(session, 'new-order', { shopId: 2, orderOption: 'DINE_IN' })) as { data: Order }).data;
  const card = tableCard(page, made);
  // The new-order event reloads the list.
  await card.waitFor();
  assert.equal(made.order_items.length, 2);
  assert.equal(await card.getByTestId(/-badge$/).textContent(), '2');
  await card.scrollIntoViewIfNeeded();
  await screenshot(page, 'dine-in-list');

  await card.click();
  await page.getByTestId('order-detail-screen').waitFor();
  await whenReady(page, 'accept');
  // A count does not wait for elements to appear, so it comes after the wait for the accept
  // button.
  assert.equal(await page.getByTestId(/^dine-in-item-\d+-title$/).count(), 2);
  await screenshot(page, 'dine-in-current-order-new');
  await page.getByTestId('order-detail-accept').click();
  // Two pages means the test page plus this ticket.
  await until(() => pages().length === 2, 'the kitchen ticket');
  assert.equal(pages()[1].printer, 'network');
  assert.equal(pages()[1].images, 1);
  keepPage(1, 'kitchen-ticket');
  // The ticket and the statuses are waited for separately, so neither is assumed to come first.
  await until(() => itemStatuses(made.id).every((s) => s === 'ACCEPTED'), 'the accepted items');
  await page.getByTestId('order-detail-accept').waitFor({ state: 'detached' });

  await page.getByText('Accepted', { exact: true }).click();
  await page.getByTestId('dine-in-item-1-cancel').waitFor();
  await whenReady(page, 'paid');
  await screenshot(page, 'dine-in-current-order-accepted');

  // Cancel the first item, then return one of the two units of the other.
  const totals = (order: Order) => ({
    before: Number(order.grand_total_before_tax),
    after: Number(order.grand_total_after_tax),
  });
  const taxed = totals(orderById(made.id));
  // The price has to be read before the cancel press, while the order is still untouched.
  const cancelled = Number(orderById(made.id).order_items[0].grand_total);
  // Without tax the two totals would be equal, and the check of the after-tax total below could
  // not tell a tax share from the plain price.
  assert.ok(taxed.after > taxed.before, 'the new order carries tax');
  await page.getByTestId('dine-in-item-0-cancel').click();
  await until(() => itemStatuses(made.id)[0] === 'CANCELLED', 'the cancelled item');
  await itemTitle(page, /\(CANCELLED\)$/).waitFor();
  // The after-tax total loses the item with its tax share, to the whole riel.
  const lowered = totals(orderById(made.id));
  // The before-tax total drops by exactly the item's price. With totals of 10000 and 11000 and an
  // item of 4000, it becomes 6000; the after-tax total loses 4000 * 11000 / 10000 = 4400 and
  // becomes 6600.
  assert.equal(lowered.before, taxed.before - cancelled);
  assert.equal(lowered.after, taxed.after - Math.round((cancelled * taxed.after) / taxed.before));
  await screenshot(page, 'dine-in-cancel-with-tax');
  // The index is a position on the screen, not in the order: with the first item cancelled,
  // position 0 now belongs to the other item, as the statuses checked below confirm.
  await page.getByTestId('dine-in-item-0-return').click();
  await page.getByTestId('return-screen').waitFor();
  // The item has two units, so 2 equals the old quantity and is answered with a dialog. The return
  // screen stays open, and the value is simply filled in again.
  await page.getByTestId('return-value').fill('2');
  await page.getByTestId('return-ok').click();
  await answerDialog(page, kh.message.yourValueEqualTheOldQuantity);
  await screenshot(page, 'dine-in-return');
  await page.getByTestId('return-value').fill('1');
  await page.getByTestId('return-ok').click();
  await page.getByTestId('order-detail-screen').waitFor();
  await until(() => itemStatuses(made.id).includes('RETURNED'), 'the returned part');
  await itemTitle(page, /\(RETURNED\)$/).waitFor();
  // A partial return splits the item: one unit stays ACCEPTED in its place, and the returned unit
  // becomes an entry of its own at the end. Two items therefore end as three entries.
  assert.deepEqual(itemStatuses(made.id), ['CANCELLED', 'ACCEPTED', 'RETURNED']);
  await screenshot(page, 'dine-in-current-order-handled');

  await whenReady(page, 'paid');
  // PAID lies where "Ok" was pressed: a press there right away is taken for the same finger
  // landing again, so the test looks at the screen first, as a person does.
  await page.waitForTimeout(SETTLE_MS);
  await page.getByTestId('order-detail-paid').click();
  // Test page, ticket and receipt make three; cancelling and returning have printed nothing in
  // between.
  await until(() => pages().length === 3, 'the receipt');
  keepPage(2, 'receipt');
  await page.getByTestId('dine-in-screen').waitFor();
  await card.waitFor({ state: 'detached' });
  assert.equal(orderById(made.id).status, 'FINISHED');
  await screenshot(page, 'dine-in-list-after-paid');
  assertNoPageTooWide(session);
  assert.deepEqual(session.pageErrors, []);
});

test('a seeded table shows its new items with grouped modifiers and notes, and its handled items struck through', async () => {
  const { page } = session;
  await signIn(session, '012345679');
  await page.getByTestId('tab-DineIn').click();
  // Picked by shop and table number, so the test relies on the seed having an order at table 5 of
  // shop 2.
  const five = session.platform.store.orders.find((o) => o.shop_id === 2 && o.table_no === 5) as Order;
  await tableCard(page, five).click();
  await page.getByTestId('order-detail-screen').waitFor();
  await page.getByTestId('dine-in-item-0-note').waitFor();
  await screenshot(page, 'dine-in-seeded-table-new');
  await page.getByText('Accepted', { exact: true }).click();
  // Reading all the modifier texts at once does not wait for them, so this title is awaited first
  // as the sign that the accepted items are drawn.
  await itemTitle(page, /\(RETURNED\)$/).waitFor();
  assert.deepEqual(await page.getByTestId(/^dine-in-item-0-modifier$/).allTextContents(), [
    'Size: Large',
    'Shots: Double',
  ]);
  await screenshot(page, 'dine-in-seeded-table-accepted');
  assert.deepEqual(session.pageErrors, []);
});
