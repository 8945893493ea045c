import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import type { Order } from '../dev/platform/seed';
import { kh } from '../src/i18n/kh';
import {
  control,
  expandOrderCard,
  inOrderCard,
  openOrderTab,
  orderCard,
  screenshot,
  signIn,
  waitForOrderStatus,
  withSession,
} from './support';

const session = withSession({ resetEachTest: true });

const shopOrders = () => session.platform.store.orders.filter((o) => o.shop_id === 1 && o.order_option === 'DELIVERY');
const orderById = (id: number) => session.platform.store.orders.find((o) => o.id === id) as Order;
const newest = (status: string) =>
  shopOrders()
    .filter((o) => o.status === status)
    .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)))[0];

async function signInAsDeliveryShop(page: Page) {
  await signIn(session, '012345678', 'order-screen');
  await page.getByTestId('order-card-0').waitFor();
}

const waitForStatus = (id: number, status: string) => waitForOrderStatus(session, id, status);

const badgeOf = (page: Page, position: number) => page.getByTestId(`order-tab-${position}-badge`).textContent();

test('a new order event brings its card under the new tab and raises the tab count', async () => {
  const { page } = session;
  await signInAsDeliveryShop(page);
  const before = shopOrders().filter((o) => o.status === 'REQUESTING').length;
  assert.equal(await badgeOf(page, 0), String(before));
  assert.equal(await page.getByTestId(/^order-card-\d+$/).count(), before);

  const created = (await control(session, 'new-order', { shopId: 1 })) as { data: Order };
  await orderCard(page, created.data).waitFor();
  assert.equal(await badgeOf(page, 0), String(before + 1));
  assert.equal(await page.getByTestId(/^order-card-\d+$/).count(), before + 1);
  await screenshot(page, 'orders-new-order');
  assert.deepEqual(session.pageErrors, []);
});

test('ACCEPT books a driver and shows the QR code; the driver accepts and the order is completed', async () => {
  const { page } = session;
  await signInAsDeliveryShop(page);
  const order = newest('REQUESTING');
  const requesting = orderCard(page, order);
  await expandOrderCard(requesting);
  await screenshot(page, 'orders-card-expanded');
  await inOrderCard(requesting, 'accept').click();
  await waitForStatus(order.id, 'PENDING_DRIVER');
  await requesting.waitFor({ state: 'detached' });
  assert.equal(typeof orderById(order.id).delivery_id, 'number');

  await openOrderTab(page, 1);
  const pending = orderCard(page, orderById(order.id));
  await expandOrderCard(pending);
  const qr = inOrderCard(pending, 'qr');
  await qr.waitFor();
  assert.ok(await qr.locator('svg').count(), 'the QR code is drawn');
  await pending.scrollIntoViewIfNeeded();
  await screenshot(page, 'orders-card-qr');
  await qr.click();
  await page.getByTestId('order-qr-zoom').waitFor();
  // Past its fade-in.
  await page.waitForTimeout(500);
  await screenshot(page, 'orders-qr-zoom');

  // The driver takes it: the zoom closes by itself and the notice follows.
  await control(session, 'driver-accepts', { shopId: 1 });
  await page.getByText(kh.message.driverAccepted, { exact: true }).waitFor();
  await page.getByTestId('order-qr-zoom').waitFor({ state: 'detached' });
  await waitForStatus(order.id, 'ACCEPTED');
  assert.ok(orderById(order.id).order_items.every((line) => line.status === 'ACCEPTED'));
  await screenshot(page, 'orders-driver-accepted');
  await page.getByText(kh.button.ok, { exact: true }).click();

  const accepted = orderCard(page, orderById(order.id));
  await inOrderCard(accepted, 'complete').waitFor();
  assert.equal(await inOrderCard(accepted, 'qr').count(), 0);
  await inOrderCard(accepted, 'complete').click();
  await waitForStatus(order.id, 'PENDING_SHIPMENT');
  await accepted.waitFor({ state: 'detached' });
  assert.deepEqual(session.pageErrors, []);
});

test('REJECT refuses a new order on the stand-in', async () => {
  const { page } = session;
  await signInAsDeliveryShop(page);
  const order = newest('REQUESTING');
  const requesting = orderCard(page, order);
  await expandOrderCard(requesting);
  await inOrderCard(requesting, 'reject').click();
  await waitForStatus(order.id, 'REJECTED');
  assert.ok(orderById(order.id).order_items.every((line) => line.status === 'REJECTED'));
  await requesting.waitFor({ state: 'detached' });
  assert.deepEqual(session.pageErrors, []);
});

test('INFO shows the client and the driver of an order', async () => {
  const { page } = session;
  await signInAsDeliveryShop(page);
  await openOrderTab(page, 1);
  const order = newest('ACCEPTED');
  const accepted = orderCard(page, order);
  await expandOrderCard(accepted);
  await inOrderCard(accepted, 'info').click();
  const client = order.client as Record<string, string>;
  const driver = order.driver as Record<string, string>;
  await page.getByTestId('information-client-name').waitFor();
  assert.equal(
    await page.getByTestId('information-client-name').textContent(),
    `${client.first_name} ${client.last_name}`,
  );
  assert.equal(await page.getByTestId('information-client-phone').textContent(), client.phone);
  assert.equal(
    await page.getByTestId('information-driver-name').textContent(),
    `${driver.first_name} ${driver.last_name}`,
  );
  assert.equal(await page.getByText(kh.information.driverInfo, { exact: true }).count(), 1);
  await screenshot(page, 'orders-information');
  assert.deepEqual(session.pageErrors, []);
});
