/** @jest-environment node */
import { browserDevice, withStandin, type Json } from './testSession';

const { call, signIn: signInAs } = withStandin();

const signIn = async (phoneNumber: string) => (await signInAs(phoneNumber, browserDevice('device-d'))).bearer;

const LIST = '/api/dine_in_orders/2/REQUESTING?limit=30&page=1';

async function openTables(token: string): Promise<Json[]> {
  const res = await call('GET', LIST, { token });
  expect(res.status).toBe(200);
  return res.body.data.orders;
}

const tableOf = (orders: Json[], tableNo: number) => orders.find((o) => o.table_no === tableNo) as Json;
const put = (token: string, body: unknown) => call('PUT', '/api/dine_in_orders', { token, body });

test('the dine-in shop has open tables with items in every status, modifiers and notes', async () => {
  const orders = await openTables(await signIn('+85512345679'));
  expect(orders.length).toBeGreaterThanOrEqual(4);
  expect(orders.every((o) => o.order_option === 'DINE_IN' && o.status === 'REQUESTING')).toBe(true);
  const statuses = new Set(orders.flatMap((o) => o.order_items.map((i: Json) => i.status)));
  expect([...statuses].sort()).toEqual(['ACCEPTED', 'CANCELLED', 'REQUESTING', 'RETURNED']);
  const items = orders.flatMap((o) => o.order_items);
  expect(items.some((i: Json) => i.order_item_modifiers.length > 1 && i.user_note)).toBe(true);
  // Cancelled and returned items no longer count in the totals.
  const five = tableOf(orders, 5);
  const counted = five.order_items.filter((i: Json) => i.status !== 'CANCELLED' && i.status !== 'RETURNED');
  expect(five.sub_total).toBe(counted.reduce((sum: number, i: Json) => sum + i.sub_total, 0));
});

test('accept, cancel, return and complete change the items and answer with the order as it is now', async () => {
  const token = await signIn('+85512345679');
  const five = tableOf(await openTables(token), 5);
  const byStatus = (order: Json, status: string) => order.order_items.filter((i: Json) => i.status === status);

  const newIds = byStatus(five, 'REQUESTING').map((i: Json) => i.id);
  const accepted = await put(token, {
    id: five.id,
    status: 'REQUESTING',
    order_details: newIds.map((id: number) => ({ id, status: 'ACCEPTED' })),
  });
  expect(accepted.status).toBe(200);
  expect(byStatus(accepted.body.data.updatedOrder, 'REQUESTING')).toHaveLength(0);

  const latte = byStatus(accepted.body.data.updatedOrder, 'ACCEPTED')[0];
  const cancelled = await put(token, {
    id: five.id,
    status: 'REQUESTING',
    order_sub_total: 1000.5,
    grand_total_after_tax: 900.25,
    grand_total_before_tax: 900.25,
    order_discount_total: 100.25,
    order_details: [{ id: latte.id, status: 'CANCELLED', produc_name: latte.product_name }],
  });
  expect(cancelled.status).toBe(200);
  const afterCancel = cancelled.body.data.updatedOrder;
  expect(afterCancel.order_items.find((i: Json) => i.id === latte.id).status).toBe('CANCELLED');
  expect(afterCancel).toMatchObject({ sub_total: 1000.5, grand_total_after_tax: 900.25, discount_total: 100.25 });

  const coffee = byStatus(afterCancel, 'ACCEPTED').find((i: Json) => i.quantity > 1);
  const returned = await put(token, {
    id: five.id,
    order_discount_total: 100,
    status: 'REQUESTING',
    order_sub_total: 900,
    grand_total_after_tax: 800,
    grand_total_before_tax: 800,
    order_details: [
      {
        id: coffee.id,
        product_name: coffee.product_name,
        quantity: 1,
        discount_total: 0,
        sub_total: 6000,
        grand_total: 6000,
        status: 'RETURNED',
      },
    ],
  });
  expect(returned.status).toBe(200);
  const lines = returned.body.data.updatedOrder.order_items;
  const kept = lines.find((i: Json) => i.id === coffee.id);
  const part = lines[lines.indexOf(kept) + 1];
  expect(kept).toMatchObject({ status: 'ACCEPTED', quantity: coffee.quantity - 1, sub_total: coffee.sub_total - 6000 });
  expect(part).toMatchObject({ status: 'RETURNED', quantity: 1, sub_total: 6000, product_name: coffee.product_name });
  expect(part.id).not.toBe(coffee.id);

  const toFinish = byStatus(returned.body.data.updatedOrder, 'ACCEPTED').map((i: Json) => i.id);
  const finished = await put(token, {
    id: five.id,
    status: 'FINISHED',
    order_details: toFinish.map((id: number) => ({ id, status: 'FINISHED' })),
  });
  expect(finished.status).toBe(200);
  expect(finished.body.data.updatedOrder.status).toBe('FINISHED');
  expect((await openTables(token)).some((o) => o.id === five.id)).toBe(false);
});

test('refuses what the server would refuse', async () => {
  const token = await signIn('+85512345679');
  const orders = await openTables(token);
  const one = tableOf(orders, 1);
  const nine = tableOf(orders, 9);
  const newItem = one.order_items[0];
  const acceptedItem = nine.order_items[0];
  const cases: [string, unknown, string | undefined, number][] = [
    ['no token', { id: one.id, status: 'REQUESTING', order_details: [] }, undefined, 401],
    ['an unknown order', { id: 999999, status: 'REQUESTING', order_details: [] }, token, 404],
    ['no details', { id: one.id, status: 'REQUESTING' }, token, 400],
    [
      'accepting an item twice',
      { id: nine.id, status: 'REQUESTING', order_details: [{ id: acceptedItem.id, status: 'ACCEPTED' }] },
      token,
      409,
    ],
    [
      'cancelling a new item',
      {
        id: one.id,
        status: 'REQUESTING',
        order_sub_total: 0,
        grand_total_after_tax: 0,
        grand_total_before_tax: 0,
        order_discount_total: 0,
        order_details: [{ id: newItem.id, status: 'CANCELLED', produc_name: 'x' }],
      },
      token,
      409,
    ],
    [
      'a return of every unit',
      {
        id: nine.id,
        order_discount_total: 0,
        status: 'REQUESTING',
        order_sub_total: 0,
        grand_total_after_tax: 0,
        grand_total_before_tax: 0,
        order_details: [
          {
            id: acceptedItem.id,
            quantity: acceptedItem.quantity,
            discount_total: 0,
            sub_total: 0,
            grand_total: 0,
            status: 'RETURNED',
          },
        ],
      },
      token,
      400,
    ],
    [
      'a cancel without totals',
      {
        id: nine.id,
        status: 'REQUESTING',
        order_details: [{ id: acceptedItem.id, status: 'CANCELLED', produc_name: 'x' }],
      },
      token,
      400,
    ],
  ];
  for (const [name, body, auth, status] of cases) {
    const res = await put(auth as string, body);
    expect({ name, status: res.status }).toEqual({ name, status });
  }
  const other = await signIn('+85512345678');
  expect((await put(other, { id: one.id, status: 'REQUESTING', order_details: [] })).status).toBe(403);
});

test('a dine-in order made by the control route is listed at the next load', async () => {
  const token = await signIn('+85512345679');
  const made = await call('POST', '/control/new-order', { body: { shopId: 2, orderOption: 'DINE_IN' } });
  expect(made.status).toBe(200);
  const listed = (await openTables(token)).find((o) => o.id === made.body.data.id);
  expect(listed).toMatchObject({ order_option: 'DINE_IN', status: 'REQUESTING' });
  expect(listed?.order_items.every((i: Json) => i.status === 'REQUESTING')).toBe(true);
});
