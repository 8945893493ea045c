/** @jest-environment node */
import ExcelJS from 'exceljs';

import { dayKeyOf } from './history';
import type { PlatformHandles } from './start';
import { raw, withStandin, type Json } from './testSession';

let platform: PlatformHandles;
const standin = withStandin({ onStart: (started) => (platform = started) });

// Paths of the REST API, after its /api/; token and body by position.
const call = (method: string, path: string, token?: string, body?: unknown) =>
  standin.call(method, `/api/${path}`, { token, body });

const signIn = async (phoneNumber = '+85512345678') =>
  (await standin.signIn(phoneNumber, { deviceId: 'device-h' })).bearer;

test('the delivery history comes newest first in pages of 30, with a day running on into the next page', async () => {
  const token = await signIn();
  const first = await call('GET', 'orders/history/1?orderOption=DELIVERY&limit=30&page=1', token);
  const second = await call('GET', 'orders/history/1?orderOption=DELIVERY&limit=30&page=2', token);
  expect(first.status).toBe(200);
  const total = first.body.data.total;
  expect(total).toBeGreaterThanOrEqual(90);
  expect(first.body.data.orders).toHaveLength(30);
  const times = [...first.body.data.orders, ...second.body.data.orders].map((o: Json) => o.createdAt);
  expect([...times].sort().reverse()).toEqual(times);
  const lastOfFirst = dayKeyOf(first.body.data.orders[29].createdAt);
  expect(dayKeyOf(second.body.data.orders[0].createdAt)).toBe(lastOfFirst);
  const days = new Set(
    (await Promise.all([1, 2, 3, 4].map((p) => call('GET', `orders/history/1?orderOption=DELIVERY&page=${p}`, token))))
      .flatMap((r) => r.body.data.orders)
      .map((o: Json) => dayKeyOf(o.createdAt)),
  );
  expect(days.size).toBeGreaterThanOrEqual(9);
  const last = await call('GET', `orders/history/1?orderOption=DELIVERY&limit=30&page=${Math.ceil(total / 30)}`, token);
  expect(last.body.data.orders.length).toBeLessThan(30);
  expect(first.body.data.orders.every((o: Json) => o.order_option === 'DELIVERY')).toBe(true);
});

test('shop 2 has a dine-in history with tables, and the day total adds up its finished orders', async () => {
  const token = await signIn('+85512345679');
  const dineIn = await call('GET', 'orders/history/2?orderOption=DINE_IN&limit=30&page=1', token);
  expect(dineIn.body.data.orders.length).toBeGreaterThan(20);
  expect(dineIn.body.data.orders.every((o: Json) => o.order_option === 'DINE_IN' && o.table_no)).toBe(true);
  const day = dayKeyOf(dineIn.body.data.orders[0].createdAt);
  const expected = dineIn.body.data.orders
    .filter((o: Json) => o.status === 'FINISHED' && dayKeyOf(o.createdAt) === day)
    .reduce((sum: number, o: Json) => sum + o.grand_total_after_tax, 0);
  const total = await call(
    'GET',
    `orders/history/sum-total/2?date=${encodeURIComponent(day)}&orderOption=DINE_IN`,
    token,
  );
  expect(total.body.data.subtotal).toBe(expected);
  expect((await call('GET', 'orders/history/sum-total/2?date=yesterday&orderOption=DINE_IN', token)).status).toBe(400);
});

test('pending payments carry the grand total of every unpaid order, and pending shipments list orders in delivery', async () => {
  const token = await signIn();
  const unpaid = await call('GET', 'record/orders/history/1?limit=30&page=1&paymentStatus=UNPAID', token);
  const all = platform.store.orders.filter(
    (o) =>
      o.shop_id === 1 &&
      o.payment_status === 'UNPAID' &&
      ['FINISHED', 'IN_DELIVERY', 'PENDING_SHIPMENT'].includes(o.status),
  );
  expect(unpaid.body.data.orders.length).toBe(Math.min(30, all.length));
  expect(Number(unpaid.body.data.sumOfGrandTotalAfterTax)).toBe(
    all.reduce((sum, o) => sum + Number(o.grand_total_after_tax), 0),
  );
  const shipping = await call('GET', 'orders/1/IN_DELIVERY?limit=30&page=1', token);
  expect(shipping.body.data.orders.length).toBeGreaterThanOrEqual(8);
  expect(shipping.body.data.orders.every((o: Json) => o.status === 'IN_DELIVERY')).toBe(true);
});

test('the history routes refuse a call without a token and another vendor shop', async () => {
  const token = await signIn();
  for (const path of [
    'orders/history/2?orderOption=DELIVERY',
    'record/orders/history/2?paymentStatus=UNPAID',
    'product-stock/history/2',
    'report/stock/2?from=2026-01-01&to=2026-01-31',
  ]) {
    expect((await call('GET', path)).status).toBe(401);
    expect((await call('GET', path, token)).status).toBe(403);
  }
});

describe('stock adjustment', () => {
  const body = (productId: number, quantity: unknown, action: string) => ({
    product_id: productId,
    quantity,
    app_local_date: '2026-03-06 09:15AM',
    action,
    note: 'Counted',
  });

  test('adding and subtracting change the quantity and show as movements of the product', async () => {
    const token = await signIn();
    const product = platform.store.products.find((p) => p.shop_id === 1 && Number(p.quantity) >= 5)!;
    const start = Number(product.quantity);
    const added = await call('PUT', 'products/stock/update', token, body(product.id, 4, 'added'));
    expect(added.status).toBe(200);
    expect(added.body.data.product).toMatchObject({ id: product.id, quantity: start + 4 });
    const taken = await call('PUT', 'products/stock/update', token, body(product.id, start + 4, 'subtracted'));
    expect(taken.body.data.product.quantity).toBe(0);
    const detail = await call('GET', `stock-detail/history/1/${product.id}?limit=30&page=1`, token);
    expect(detail.body.data.productStockHistoryDetail.slice(0, 2)).toMatchObject([
      { action: 'SUBTRACTED', quantity: start + 4, note: 'Counted', product: { name: product.name } },
      { action: 'ADDED', quantity: 4 },
    ]);
    const rows = await call('GET', 'product-stock/history/1?limit=30&page=1', token);
    expect(rows.body.data.productStockHistory[0]).toMatchObject({
      product_id: product.id,
      product: { name: product.name },
    });
  });

  test.each([
    ['a negative quantity', -2, 'added', 400],
    ['zero', 0, 'added', 400],
    ['a fraction of a product sold by the unit', 1.5, 'added', 400],
    ['no number', null, 'added', 400],
    ['more than the stock', 100000, 'subtracted', 400],
    ['an unknown action', 1, 'UPDATED', 400],
  ])('refuses %s', async (_what, quantity, action, status) => {
    const token = await signIn();
    const product = platform.store.products.find((p) => p.shop_id === 1)!;
    const before = product.quantity;
    expect((await call('PUT', 'products/stock/update', token, body(product.id, quantity, action))).status).toBe(status);
    expect(product.quantity).toBe(before);
  });

  test.each(['Kg', 'L', 'ML'])('takes a fraction of a product sold by %s', async (unit) => {
    const token = await signIn();
    const product = platform.store.products.find((p) => p.shop_id === 1)!;
    (product.product_prices as { name: string }[])[0].name = unit;
    const start = Number(product.quantity);
    const added = await call('PUT', 'products/stock/update', token, body(product.id, 0.25, 'added'));
    expect(added.status).toBe(200);
    expect(added.body.data.product.quantity).toBe(start + 0.25);
  });

  test('another shop product is refused', async () => {
    const token = await signIn();
    const product = platform.store.products.find((p) => p.shop_id === 2)!;
    expect((await call('PUT', 'products/stock/update', token, body(product.id, 1, 'added'))).status).toBe(403);
  });
});

test('sold rows are one per product and their movements page by 30', async () => {
  const token = await signIn();
  const rows = (await call('GET', 'product-order/history/1?limit=30&page=1', token)).body.data.productOrderHistory;
  expect(rows.length).toBeGreaterThan(3);
  expect(new Set(rows.map((r: Json) => r.product_id)).size).toBe(rows.length);
  const detail = await call('GET', `order-detail/history/1/${rows[0].product_id}?limit=30&page=1`, token);
  expect(detail.body.data.productOrderHistoryDetail.length).toBeGreaterThan(0);
  expect(detail.body.data.productOrderHistoryDetail[0].product.name).toBe(rows[0].product.name);
  // One seeded product has more than a page of adjustments.
  const adjusted = (await call('GET', 'product-stock/history/1?limit=30&page=1', token)).body.data.productStockHistory;
  const pages = await Promise.all(
    adjusted.map((r: Json) => call('GET', `stock-detail/history/1/${r.product_id}?limit=30&page=1`, token)),
  );
  expect(pages.some((p) => p.body.data.productStockHistoryDetail.length === 30)).toBe(true);
});

test('the stock report is a workbook of the period movements', async () => {
  const token = await signIn();
  const today = new Date();
  const iso = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  const from = new Date(today.getTime() - 3 * 24 * 3600 * 1000);
  const res = await raw('GET', `${platform.urls.api}report/stock/1?from=${iso(from)}&to=${iso(today)}`, {
    authorization: token,
  });
  expect(res.status).toBe(200);
  expect(res.type).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(res.data as unknown as ArrayBuffer);
  const sheet = workbook.getWorksheet('Stock')!;
  expect(sheet.getRow(1).values).toEqual([undefined, 'Date', 'Product', 'Action', 'Quantity', 'Note', 'Quantity now']);
  expect(sheet.rowCount).toBeGreaterThan(5);
  const dates = sheet.getColumn(1).values.slice(2).map(String);
  expect(
    dates.every((d) => Date.parse(d) >= new Date(from.getFullYear(), from.getMonth(), from.getDate()).getTime()),
  ).toBe(true);
  for (const bad of ['from=2026-02-30&to=2026-03-01', 'from=2026-03-02&to=2026-03-01', 'to=2026-03-01']) {
    expect((await raw('GET', `${platform.urls.api}report/stock/1?${bad}`, { authorization: token })).status).toBe(400);
  }
});
