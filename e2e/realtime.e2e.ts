/*
 * Runs the shop app on two signed-in devices, or on one in the last test, and checks how they
 * react to events the platform sends. `twoDevices` signs both in and settles which is the default
 * device; a test then causes an event through `control` and compares the pages with the platform's
 * store. The recurring question is what each device does and what only the default does: both
 * write a driver's acceptance and show new cards, but one alone rings. Devices opened by a test
 * are closed in its `finally`, while the platform behind them is shared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import type { Order } from '../dev/platform/seed';
import { kh } from '../src/i18n/kh';
import {
  alertPlays,
  answerDialog,
  control,
  expandOrderCard,
  inOrderCard,
  openDevice,
  openOrderTab,
  orderCard,
  screenshot,
  signIn,
  waitForOrderStatus,
  waitUntil,
  withSession,
  type Session,
} from './support';

// Two devices of one shop, each a browser context of its own; the session's own page stays unused.
const session = withSession({ resetEachTest: true });

const RECEIVE_ORDERS_QUESTION = /receive orders/;
/**
 * `shown` is what `signIn` is given to wait for after the login. Both ids are needed, as the store
 * keys default devices by shop and sessions by vendor.
 */
const DELIVERY_SHOP = { number: '012345678', shopId: 1, vendorId: 11, shown: 'order-screen' };
const LAUNDRY_SHOP = { number: '012345680', shopId: 3, vendorId: 13, shown: 'laundry-screen' };
type Shop = typeof DELIVERY_SHOP;

/**
 * Null until a device of the shop has become the default.
 */
const defaultDeviceOf = (shop: Shop) => session.platform.store.defaultDevices[String(shop.shopId)];
/**
 * Ids come in the order of the store's sessions; `twoDevices` relies on the second sign-in being
 * at index 1.
 */
const devicesOf = (shop: Shop) =>
  session.platform.store.sessions.filter((s) => s.vendor_id === shop.vendorId).map((s) => s.device_id);

/**
 * Signs the shop in on two devices: the first becomes the default device, the second answers the
 * question whether it should receive the orders with `secondTakesOrders`.
 */
async function twoDevices(shop: Shop, secondTakesOrders: boolean): Promise<[Session, Session]> {
  const first = await openDevice(session);
  const second = await openDevice(session);
  await signIn(first, shop.number, shop.shown);
  // Without this wait the second sign-in could come before a default exists, and which device gets
  // the role would be open.
  await waitUntil(() => defaultDeviceOf(shop) !== null, 'the first device to become the default');
  await signIn(second, shop.number, shop.shown);
  if (secondTakesOrders) {
    // The move reaches both devices by the default-device event, on which each reads its session
    // again: only then does either know which of them is the default.
    const sessionReads = [first, second].map(({ page }) =>
      page.waitForResponse((r) => r.request().method() === 'GET' && r.url().includes('/vendor/session/')),
    );
    // The response waits are set up before this answer because `waitForResponse` misses a response
    // that arrived before it was called.
    await answerDialog(second.page, RECEIVE_ORDERS_QUESTION, kh.button.yes);
    // `finished` waits for the whole body, not just for the headers.
    for (const read of sessionReads) await (await read).finished();
    // Let each page's workers store what its read brought.
    await Promise.all([first, second].map(({ page }) => page.evaluate(() => new Promise((r) => setTimeout(r, 100)))));
    assert.equal(defaultDeviceOf(shop), devicesOf(shop)[1]);
  } else {
    await answerDialog(second.page, RECEIVE_ORDERS_QUESTION, kh.button.no);
  }
  assert.equal(devicesOf(shop).length, 2);
  // The order is that of signing in, so the default is the first entry after a "no" and the second
  // after a "yes".
  return [first, second];
}

/** Errors the device shows in an alert, which none of these flows may show. */
const errorAlerts = (page: Page) => page.getByRole('alert').filter({ hasText: kh.message.defaultErrorTitle });

/**
 * Searches anew on each call, so callers get the order's present state.
 */
const orderById = (id: number) => session.platform.store.orders.find((o) => o.id === id) as Order;
const waitingForDriver = () =>
  session.platform.store.orders.filter((o) => o.shop_id === 1 && o.status === 'PENDING_DRIVER');

test('a driver taking an order is written by every device; the second one finds it done and each shows COMPLETE', async () => {
  const devices = await twoDevices(DELIVERY_SHOP, false);
  try {
    const puts: { device: number; status: number }[] = [];
    devices.forEach((device, index) =>
      device.page.on('response', (response) => {
        // Compares the exact path, so PUTs to longer paths under it are not counted.
        if (response.request().method() === 'PUT' && new URL(response.url()).pathname === '/api/orders') {
          puts.push({ device: index, status: response.status() });
        }
      }),
    );
    // Picked before the driver accepts, because afterwards its status no longer passes the filter.
    const [order] = waitingForDriver();
    assert.ok(order, 'the seed has an order waiting for a driver');

    await control(session, 'driver-accepts', { shopId: 1 });
    await waitForOrderStatus(session, order.id, 'ACCEPTED');
    for (const [index, { page }] of devices.entries()) {
      await answerDialog(page, kh.message.driverAccepted);
      await openOrderTab(page, 1);
      const accepted = orderCard(page, orderById(order.id));
      await expandOrderCard(accepted);
      await inOrderCard(accepted, 'complete').waitFor();
      await screenshot(page, `realtime-driver-accepted-device-${index + 1}`);
    }
    // The dialogs can be answered before both writes have come back, so the responses are awaited
    // here.
    await waitUntil(
      () => puts.length === 2,
      () => `ACCEPTED was written ${puts.length} time(s), not twice`,
    );
    // Sorted because either device may be first. Two writes from the same device would give [0, 0]
    // or [1, 1] and fail.
    assert.deepEqual(puts.map((p) => p.device).sort(), [0, 1]);
    // The later write meets an order that is already accepted and must still get 200, not an
    // error.
    assert.deepEqual(
      puts.map((p) => p.status),
      [200, 200],
    );
    for (const { page } of devices) assert.equal(await errorAlerts(page).count(), 0);
    assert.ok(orderById(order.id).order_items.every((line) => line.status === 'ACCEPTED'));
    for (const device of devices) assert.deepEqual(device.pageErrors, []);
  } finally {
    await Promise.all(devices.map((d) => d.close()));
  }
});

test('with the default device not running, another device of the shop moves the order to ACCEPTED', async () => {
  const [defaultDevice, other] = await twoDevices(DELIVERY_SHOP, false);
  try {
    // Closed before the driver accepts, so the remaining device has to bring about the ACCEPTED
    // awaited below.
    await defaultDevice.close();
    const [order] = waitingForDriver();
    await control(session, 'driver-accepts', { shopId: 1 });
    await waitForOrderStatus(session, order.id, 'ACCEPTED');
    await answerDialog(other.page, kh.message.driverAccepted);
    await openOrderTab(other.page, 1);
    const accepted = orderCard(other.page, orderById(order.id));
    await expandOrderCard(accepted);
    await inOrderCard(accepted, 'complete').waitFor();
    assert.deepEqual(other.pageErrors, []);
  } finally {
    await other.close();
  }
});

test('after the default device moves to another phone, a new order rings on the new default only', async () => {
  const [oldDefault, newDefault] = await twoDevices(DELIVERY_SHOP, true);
  try {
    const created = (await control(session, 'new-order', { shopId: 1 })) as { data: Order };
    // Both devices must have shown the order before the sounds are counted; otherwise the old
    // default's 0 could just mean that the event had not reached it.
    for (const { page } of [oldDefault, newDefault]) await orderCard(page, created.data).waitFor();
    await screenshot(newDefault.page, 'realtime-new-default-rings');
    assert.deepEqual([await alertPlays(oldDefault.page), await alertPlays(newDefault.page)], [0, 1]);
    for (const device of [oldDefault, newDefault]) assert.deepEqual(device.pageErrors, []);
  } finally {
    await Promise.all([oldDefault, newDefault].map((d) => d.close()));
  }
});

/** The laundry pills drawn in the highlight colour. */
const highlightedPills = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="laundry-tab-"]'))
      .filter((pill) => !pill.getAttribute('data-testid')?.endsWith('-badge'))
      .map((pill) => getComputedStyle(pill).backgroundColor)
      .flatMap((colour, position) => (colour === 'rgb(73, 164, 90)' ? [position] : [])),
  );

test('a laundry shop hears a new request: it rings on the default device and its card appears on each', async () => {
  const [defaultDevice, other] = await twoDevices(LAUNDRY_SHOP, false);
  try {
    const requesting = () => session.platform.store.laundry.requests.filter((r) => r.status === 'SUBMITTED');
    // Kept as a number from before the event, so the badges can be checked for exactly one more.
    const before = requesting().length;
    for (const { page } of [defaultDevice, other]) {
      assert.equal(await page.getByTestId('laundry-tab-0-badge').textContent(), String(before));
    }

    // The other device is looking at another tab: the reload brings it to the new requests' tab.
    const finishLoaded = other.page.waitForResponse((r) => r.url().includes('/service/laundry/requests/'));
    await other.page.getByTestId('laundry-tab-2').click();
    await finishLoaded;
    // Confirms the starting point; without it the later [0] would not prove that the device
    // changed tabs.
    assert.deepEqual(await highlightedPills(other.page), [2]);

    const made = (await control(session, 'laundry-request', {})) as { data: { ids: number[] } };
    const request = session.platform.store.laundry.requests.find((r) => r.id === made.data.ids[0]);
    assert.ok(request);
    // The card is awaited first, so badge and pills are read after the reload has been drawn.
    for (const { page } of [defaultDevice, other]) {
      await page
        .getByTestId(/^laundry-card-\d+$/)
        .filter({ hasText: `Trx: ${String(request.code)}` })
        .waitFor();
      assert.equal(await page.getByTestId('laundry-tab-0-badge').textContent(), String(before + 1));
      assert.deepEqual(await highlightedPills(page), [0]);
    }
    await screenshot(other.page, 'realtime-laundry-new-request-other-tab');
    await screenshot(defaultDevice.page, 'realtime-laundry-new-request');
    // Both devices show the card, but only the default one plays the sound, and plays it once.
    assert.deepEqual([await alertPlays(defaultDevice.page), await alertPlays(other.page)], [1, 0]);
    for (const device of [defaultDevice, other]) assert.deepEqual(device.pageErrors, []);
  } finally {
    await Promise.all([defaultDevice, other].map((d) => d.close()));
  }
});

test('after the platform forgets the session, the next order event signs the shop out with one alert', async () => {
  // One device is enough here, so this test signs in on the session's own page.
  const { page } = session;
  await signIn(session, DELIVERY_SHOP.number, DELIVERY_SHOP.shown);
  // Collects the path of each refused request, so the test can tell that the order reload was
  // among them.
  const refusedPaths: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 401) refusedPaths.push(new URL(response.url()).pathname);
  });
  // Past the spacing of order reloads, so the event's reload goes out at once.
  await page.waitForTimeout(1_000);
  // A restart of the platform: every token is forgotten, the event connections stay.
  await control(session, 'reset');
  // Must follow the reset: the event makes the app reload its orders with a token the platform no
  // longer knows.
  await control(session, 'new-order', { shopId: DELIVERY_SHOP.shopId });

  // The order reload answers 401; the product reload waits for it, and then goes out within the
  // same sign-out or not at all.
  await waitUntil(() => refusedPaths.some((p) => p.includes('/orders/')), 'the order reload refused');
  await page.getByTestId('login-phone').waitFor();
  const alert = page.getByRole('alert');
  await alert.filter({ hasText: 'Unauthenticated' }).waitFor();
  // Counts alerts of any text, so another refused request raising its own alert would make this 2.
  assert.equal(await alert.count(), 1, 'one alert for one sign-out');
  await screenshot(page, 'realtime-session-forgotten');
  await alert.getByRole('button', { name: kh.button.ok, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
  assert.deepEqual(session.pageErrors, []);
});
