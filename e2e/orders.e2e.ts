import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import type { Order } from '../dev/platform/seed';
import { kh } from '../src/i18n/kh';
import { control, screenshot, signIn, withSession, type Session } from './support';

let session: Session;

withSession(
  (started) => {
    session = started;
  },
  { resetEachTest: true },
);

const shopOrders = () => session.platform.store.orders.filter((o) => o.shop_id === 1 && o.order_option === 'DELIVERY');
const orderById = (id: number) => session.platform.store.orders.find((o) => o.id === id) as Order;
const newest = (status: string) =>
  shopOrders()
    .filter((o) => o.status === status)
    .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)))[0];

/** The card that shows the order with this code, whatever its position. */
const card = (page: Page, order: Order): Locator =>
  page.getByTestId(/^order-card-\d+$/).filter({ hasText: `${kh.orders.trx}: ${String(order.code)}` });

const inCard = (cardLocator: Locator, part: string) => cardLocator.getByTestId(new RegExp(`^order-card-\\d+-${part}$`));

/** Opens the card's details; a card keeps its position's open state when the list changes. */
async function expand(cardLocator: Locator) {
  if ((await inCard(cardLocator, 'details').count()) === 0) await inCard(cardLocator, 'header').click();
  await inCard(cardLocator, 'details').waitFor();
}

async function signInAsDeliveryShop(page: Page) {
  await signIn(session, '012345678');
  await page.getByTestId('order-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('order-card-0').waitFor({ timeout: 10_000 });
}

async function openTab(page: Page, position: number) {
  const loaded = page.waitForResponse((response) => response.url().includes('/api/orders/1/'));
  await page.getByTestId(`order-tab-${position}`).click();
  await loaded;
}

async function waitForStatus(id: number, status: string) {
  const deadline = Date.now() + 10_000;
  while (orderById(id).status !== status) {
    if (Date.now() > deadline) throw new Error(`order ${id} stayed ${orderById(id).status}, not ${status}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const badgeOf = (page: Page, position: number) => page.getByTestId(`order-tab-${position}-badge`).textContent();

test('a new order event brings its card under the new tab and raises the tab count', async () => {
  const { page } = session;
  await signInAsDeliveryShop(page);
  const before = shopOrders().filter((o) => o.status === 'REQUESTING').length;
  assert.equal(await badgeOf(page, 0), String(before));
  assert.equal(await page.getByTestId(/^order-card-\d+$/).count(), before);

  const created = (await control(session, 'new-order', { shopId: 1 })) as { data: Order };
  await card(page, created.data).waitFor({ timeout: 10_000 });
  assert.equal(await badgeOf(page, 0), String(before + 1));
  assert.equal(await page.getByTestId(/^order-card-\d+$/).count(), before + 1);
  await screenshot(page, 'orders-new-order');
  assert.deepEqual(session.pageErrors, []);
});

test('ACCEPT books a driver and shows the QR code; the driver accepts and the order is completed', async () => {
  const { page } = session;
  await signInAsDeliveryShop(page);
  const order = newest('REQUESTING');
  const requesting = card(page, order);
  await expand(requesting);
  await screenshot(page, 'orders-card-expanded');
  await inCard(requesting, 'accept').click();
  await waitForStatus(order.id, 'PENDING_DRIVER');
  await requesting.waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(typeof orderById(order.id).delivery_id, 'number');

  await openTab(page, 1);
  const pending = card(page, orderById(order.id));
  await expand(pending);
  const qr = inCard(pending, 'qr');
  await qr.waitFor({ timeout: 10_000 });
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
  await page.getByText(kh.message.driverAccepted, { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByTestId('order-qr-zoom').waitFor({ state: 'detached', timeout: 5_000 });
  await waitForStatus(order.id, 'ACCEPTED');
  assert.ok(orderById(order.id).order_items.every((line) => line.status === 'ACCEPTED'));
  await screenshot(page, 'orders-driver-accepted');
  await page.getByText(kh.button.ok, { exact: true }).click();

  const accepted = card(page, orderById(order.id));
  await inCard(accepted, 'complete').waitFor({ timeout: 10_000 });
  assert.equal(await inCard(accepted, 'qr').count(), 0);
  await inCard(accepted, 'complete').click();
  await waitForStatus(order.id, 'PENDING_SHIPMENT');
  await accepted.waitFor({ state: 'detached', timeout: 10_000 });
  assert.deepEqual(session.pageErrors, []);
});

test('REJECT refuses a new order on the stand-in', async () => {
  const { page } = session;
  await signInAsDeliveryShop(page);
  const order = newest('REQUESTING');
  const requesting = card(page, order);
  await expand(requesting);
  await inCard(requesting, 'reject').click();
  await waitForStatus(order.id, 'REJECTED');
  assert.ok(orderById(order.id).order_items.every((line) => line.status === 'REJECTED'));
  await requesting.waitFor({ state: 'detached', timeout: 10_000 });
  assert.deepEqual(session.pageErrors, []);
});

test('INFO shows the client and the driver of an order', async () => {
  const { page } = session;
  await signInAsDeliveryShop(page);
  await openTab(page, 1);
  const order = newest('ACCEPTED');
  const accepted = card(page, order);
  await expand(accepted);
  await inCard(accepted, 'info').click();
  const client = order.client as Record<string, string>;
  const driver = order.driver as Record<string, string>;
  await page.getByTestId('information-client-name').waitFor({ timeout: 10_000 });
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
