import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Order } from '../dev/platform/seed';
import { kh } from '../src/i18n/kh';
import {
  answerDialog,
  control,
  expandOrderCard,
  inOrderCard,
  openOrderTab,
  orderCard,
  SCREEN_TIMEOUT_MS,
  screenshot,
  signIn,
  waitForOrderStatus,
  withSession,
} from './support';

const session = withSession({ resetEachTest: true });

beforeEach(() => session.page.setViewportSize({ width: 390, height: 844 }));

const shopOrders = (status: string) =>
  session.platform.store.orders.filter((o) => o.shop_id === 1 && o.order_option === 'DELIVERY' && o.status === status);

const cardTexts = async () => {
  const cards = session.page.getByTestId(/^order-card-\d+$/);
  return Promise.all((await cards.all()).map((card) => card.textContent()));
};

test('quick tab presses during slow loads end on the tab pressed last, showing only its orders', async () => {
  const { page } = session;
  await signIn(session, '012345678', 'order-screen');
  await page.getByTestId('order-card-0').waitFor();
  await openOrderTab(page, 2);
  await control(session, 'reply-faults', { method: 'GET', path: '/api/orders/1/', delayMs: 700 });

  // New, then back to in delivery while the new tab's load is still on its way.
  await page.getByTestId('order-tab-0').click();
  await page.waitForTimeout(150);
  await page.getByTestId('order-tab-2').click();

  const expected = shopOrders('PENDING_SHIPMENT').map((o) => `${kh.orders.trx}: ${String(o.code)}`);
  assert.ok(expected.length > 0, 'the seed has orders in delivery');
  const showsExpected = async () => {
    const texts = await cardTexts();
    return texts.length === expected.length && texts.every((text) => expected.some((code) => text?.includes(code)));
  };
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  while (!(await showsExpected()) && Date.now() < deadline) await page.waitForTimeout(100);
  // Past every slow reply still on its way: none of them may replace the list.
  await page.waitForTimeout(1500);
  const shown = await cardTexts();
  assert.equal(shown.length, expected.length, `cards shown: ${shown.length}, in delivery: ${expected.length}`);
  for (const text of shown)
    assert.ok(
      expected.some((code) => text?.includes(code)),
      `a card of another tab: ${text}`,
    );
  await screenshot(page, 'slow-replies-tab-race');
  assert.deepEqual(session.pageErrors, []);
});

test('a failing product reload during an accept leaves its overlay up, and the order gets its driver request', async () => {
  const { page } = session;
  await signIn(session, '012345678', 'order-screen');
  await page.getByTestId('order-card-0').waitFor();
  const order = shopOrders('REQUESTING')[0] as Order;
  const card = orderCard(page, order);
  await expandOrderCard(card);

  await control(session, 'reply-faults', { path: '/api/delivery/create-request', hold: true });
  await control(session, 'reply-faults', { path: '/api/products/shop/1', status: 500, message: 'Products are down' });
  await inOrderCard(card, 'accept').click();
  await page.getByTestId('busy-overlay').waitFor();
  // A new order lands meanwhile: its product reload fails.
  await control(session, 'new-order', { shopId: 1 });
  await page.getByText('Products are down', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('busy-overlay').isVisible(), true, 'the accept’s overlay is still up');
  await screenshot(page, 'slow-replies-accept-overlay');
  await control(session, 'reply-faults/release');

  await waitForOrderStatus(session, order.id, 'PENDING_DRIVER');
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  assert.equal(typeof session.platform.store.orders.find((o) => o.id === order.id)?.delivery_id, 'number');
  await answerDialog(page, 'Products are down');
  await screenshot(page, 'slow-replies-accept-done');
  assert.deepEqual(session.pageErrors, []);
});
