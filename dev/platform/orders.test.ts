/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { deliveryRequestsOf } from './orders';
import type { PlatformHandles } from './start';
import { browserDevice, withStandin, type Json } from './testSession';

let platform: PlatformHandles;
const { call, signIn: signInAs } = withStandin({ onStart: (started) => (platform = started) });

const signIn = async (phoneNumber = '+85512345678') => (await signInAs(phoneNumber, browserDevice('device-o'))).bearer;

async function list(token: string, status: string) {
  const res = await call('GET', `/api/orders/1/${status}?limit=100&page=1`, { token });
  return res.body.data;
}

const statusBody = (order: Json, status: string) => ({
  id: order.id,
  status,
  order_details: order.order_items.map((line: Json) => ({
    id: line.id,
    product_id: line.product.id,
    quantity: line.quantity,
    status,
  })),
});

function newDelivery(order: Json, fields: Json = {}) {
  return {
    fleetId: 3,
    orderId: order.id,
    promotionId: null,
    promotionAmount: 0,
    pickUpLong: order.pick_up_long,
    pickUpLat: order.pick_up_lat,
    pickUpAddress: order.pick_up_address,
    vendorId: 11,
    pickUpName: 'Lumo Noodle House',
    pickUpPhone: '+85510000001',
    dropOffLong: order.drop_off_long,
    dropOffLat: order.drop_off_lat,
    dropOffAddress: order.drop_off_address,
    dropOffName: 'Chan  Sophea',
    dropOffPhone: order.client.phone,
    packageQuantity: 2,
    packageWeight: 0,
    packageDescription: 'Give me package description',
    subTotal: order.delivery_fee,
    totalFare: order.delivery_fee,
    additionalFee: order.grand_total_after_tax,
    distance: 1.2,
    paymentMethod: 'CASH',
    service: 'ECOMMERCE',
    hubra_token: order.client_token,
    ...fields,
  };
}

test('the seed holds delivery orders in every live status, with Khmer names, modifiers, notes and parties', async () => {
  const token = await signIn();
  const requesting = await list(token, 'REQUESTING');
  expect(Object.keys(requesting.all_order_status_count)).toEqual(['requesting', 'accepted', 'finished']);
  expect(requesting.all_order_status_count).toEqual({ requesting: 3, accepted: 2, finished: 1 });
  const khmer = requesting.orders.find((o: Json) =>
    o.order_items.some((l: Json) => /[\u1780-\u17ff]/.test(l.product_name)),
  );
  expect(khmer.order_items.length).toBeGreaterThanOrEqual(3);
  expect(khmer.order_items[0].user_note).not.toBe('');
  expect(khmer.order_items[0].order_item_modifiers.map((m: Json) => m.modifier_name)).toEqual([
    'Size',
    'Extras',
    'Extras',
  ]);
  expect(khmer.client.phone).toMatch(/^855\d+$/);
  const statuses = platform.store.orders.filter((o) => o.shop_id === 1).map((o) => o.status);
  for (const status of ['REQUESTING', 'PENDING_DRIVER', 'ACCEPTED', 'PENDING_SHIPMENT', 'IN_DELIVERY', 'REJECTED']) {
    expect([status, statuses.includes(status)]).toEqual([status, true]);
  }
  const accepted = (await list(token, 'ACCEPTED')).orders[0];
  expect(accepted.driver.phone).toMatch(/^855\d+$/);
});

test('a status change sets the order and its lines; a change the vendor may not make is refused', async () => {
  const token = await signIn();
  const [order] = (await list(token, 'REQUESTING')).orders;
  const res = await call('PUT', '/api/orders', { token, body: statusBody(order, 'REJECTED') });
  expect(res.status).toBe(200);
  const held = platform.store.orders.find((o) => o.id === order.id)!;
  expect(held.status).toBe('REJECTED');
  expect(held.order_items.every((line) => line.status === 'REJECTED')).toBe(true);

  const cases: [Json, number][] = [
    [statusBody(held, 'ACCEPTED'), 409],
    [{ ...statusBody(order, 'PENDING_DRIVER'), id: 999999 }, 404],
    [{ id: order.id }, 400],
  ];
  for (const [body, status] of cases) {
    expect([body.status, (await call('PUT', '/api/orders', { token, body })).status]).toEqual([body.status, status]);
  }
  expect((await call('PUT', '/api/orders', { body: statusBody(order, 'REJECTED') })).status).toBe(401);
  const otherShop = await signIn('+85512345679');
  expect((await call('PUT', '/api/orders', { token: otherShop, body: statusBody(order, 'REJECTED') })).status).toBe(
    403,
  );
});

test('a delivery request gives the order a delivery id, waits for a driver, and a driver accepts it by event', async () => {
  const token = await signIn();
  const [order] = (await list(token, 'REQUESTING')).orders;
  const created = await call('POST', '/api/delivery/create-request', { token, body: newDelivery(order) });
  expect(created.status).toBe(200);
  const requestRecord = created.body.data;
  expect(requestRecord).toMatchObject({ order_id: order.id, status: 'REQUESTING', driver_ids: '[]' });
  expect(JSON.stringify(requestRecord)).not.toContain(order.client_token);
  expect(platform.store.orders.find((o) => o.id === order.id)!.delivery_id).toEqual(expect.any(Number));

  const pendingBody = { requestId: requestRecord.id, hubra_token: order.client_token };
  expect((await call('POST', '/api/delivery/pending-driver', { token, body: pendingBody })).status).toBe(200);
  expect((await call('PUT', '/api/orders', { token, body: statusBody(order, 'PENDING_DRIVER') })).status).toBe(200);

  const client: Socket = io(platform.urls.hubraSocket, { transports: ['websocket'] });
  try {
    const heard = new Promise<Json>((resolve) => client.on('DELIVERY_ACCEPT:STALLO_ID:1', resolve));
    await new Promise<void>((resolve) => client.on('connect', () => resolve()));
    const control = await call('POST', '/control/driver-accepts', { body: { shopId: 1 } });
    expect(control.status).toBe(200);
    const event = await heard;
    expect(event.order).toMatchObject({
      id: order.id,
      status: 'PENDING_DRIVER',
      driver: { phone: expect.any(String) },
    });
  } finally {
    client.disconnect();
  }
  expect(deliveryRequestsOf(platform.store).find((r) => r.id === requestRecord.id)?.status).toBe('ACCEPTED');
  expect((await call('PUT', '/api/orders', { token, body: statusBody(order, 'ACCEPTED') })).status).toBe(200);
});

test('setting the status an order already has is taken and changes nothing; a step back is still refused', async () => {
  const token = await signIn();
  const held = platform.store.orders.find((o) => o.shop_id === 1 && o.status === 'ACCEPTED')!;
  const before = JSON.stringify(held);

  // What a second device of the shop sends once the first has written ACCEPTED.
  const repeat = await call('PUT', '/api/orders', { token, body: statusBody(held, 'ACCEPTED') });
  expect(repeat.status).toBe(200);
  expect(JSON.stringify(held)).toBe(before);

  const cases: [string, Json, number][] = [
    ['back to PENDING_DRIVER', statusBody(held, 'PENDING_DRIVER'), 409],
    ['a status the vendor never sets', { ...statusBody(held, 'ACCEPTED'), status: 'IN_DELIVERY' }, 409],
    [
      'a line of another order',
      { ...statusBody(held, 'ACCEPTED'), order_details: [{ id: 999999, status: 'ACCEPTED' }] },
      400,
    ],
    [
      'lines in another status',
      {
        ...statusBody(held, 'ACCEPTED'),
        order_details: [{ ...statusBody(held, 'ACCEPTED').order_details[0], status: 'REJECTED' }],
      },
      400,
    ],
  ];
  for (const [label, body, status] of cases) {
    expect([label, (await call('PUT', '/api/orders', { token, body })).status]).toEqual([label, status]);
  }
  expect(JSON.stringify(held)).toBe(before);
});

test.each([
  ['another customer’s token', { hubra_token: 'client-token-x' }, 401],
  ['a missing member', { pickUpAddress: undefined }, 400],
  ['a point that is no number', { dropOffLat: 'north' }, 400],
])('a delivery request with %s is refused', async (_name, fields, status) => {
  const token = await signIn();
  const [order] = (await list(token, 'REQUESTING')).orders;
  const body = JSON.parse(JSON.stringify(newDelivery(order, fields)));
  expect((await call('POST', '/api/delivery/create-request', { token, body })).status).toBe(status);
  expect(platform.store.orders.find((o) => o.id === order.id)!.delivery_id).toBeNull();
});

test('pending-driver and request-driver take only the request’s own token; the open request is the status', async () => {
  const token = await signIn();
  const [order] = (await list(token, 'REQUESTING')).orders;
  const { id } = (await call('POST', '/api/delivery/create-request', { token, body: newDelivery(order) })).body.data;
  expect((await call('GET', '/api/delivery-request/status', { token })).body.data).toMatchObject({ id });
  const asked = { driverId: 501, requestId: id, hubra_token: order.client_token };
  expect((await call('POST', '/api/delivery/request-driver', { token, body: asked })).status).toBe(200);
  expect(deliveryRequestsOf(platform.store).find((r) => r.id === id)).toMatchObject({
    driver_ids: '[501]',
    current_driver_id: 501,
  });
  const wrong = { requestId: id, hubra_token: 'client-token-x' };
  expect((await call('POST', '/api/delivery/pending-driver', { token, body: wrong })).status).toBe(401);
  expect(
    (await call('POST', '/api/delivery/pending-driver', { token, body: { ...wrong, requestId: 424242 } })).status,
  ).toBe(404);
});

test('the driver-accepts control route refuses a shop with no request waiting', async () => {
  expect((await call('POST', '/control/driver-accepts', { body: { shopId: 2 } })).status).toBe(404);
  expect((await call('POST', '/control/driver-accepts', { body: { shopId: 99 } })).status).toBe(404);
});
