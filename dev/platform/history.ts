// The history part of the stand-in: past orders by order option, the orders in delivery, the unpaid
// orders with their grand total, a day's total, the stock adjustment with its movements, the sold
// and adjusted product lists with their movements, and the stock report as a spreadsheet.
import type ExcelJSModule from 'exceljs';

import { ok, requireVendor, shopById, type PlatformState } from './rest';
import { HttpError, type RequestContext, type Router } from './router';
import { buildOrder, nextId, type PlatformStore, type Product, type Shop, type Vendor, type WireRecord } from './seed';

/** One stock movement of a product, as the server keeps it. */
export interface StockMovement extends WireRecord {
  id: number;
  shop_id: number;
  product_id: number;
  action: string;
  quantity: number;
  note: string | null;
  createdAt: string;
}

// Kept beside the store, so a reset (a new store) starts from the seeded movements again.
const movementsByStore = new WeakMap<PlatformStore, StockMovement[]>();

export function stockMovements(store: PlatformStore): StockMovement[] {
  let list = movementsByStore.get(store);
  if (!list) {
    list = [];
    movementsByStore.set(store, list);
  }
  return list;
}

const HISTORY_STATUSES = ['FINISHED', 'REJECTED', 'CANCELLED'];
// Orders whose items left the stock.
const SOLD_STATUSES = ['FINISHED', 'IN_DELIVERY', 'PENDING_SHIPMENT'];
const DAY_MS = 24 * 60 * 60 * 1000;

function ownShop(state: PlatformState, vendor: Vendor, shopId: unknown): Shop {
  const shop = shopById(state.store, shopId);
  if (!shop) throw new HttpError(404, `Shop ${String(shopId)} not found`);
  if (shop.user_id !== vendor.id) throw new HttpError(403, 'This shop belongs to another vendor');
  return shop;
}

// Units whose stock is weighed or measured, so a movement may be a fraction of one.
const MEASURED_UNITS = new Set(['Kg', 'L', 'ML']);

function soldByMeasure(product: Product): boolean {
  const rows = Array.isArray(product.product_prices) ? (product.product_prices as WireRecord[]) : [];
  return rows.some((row) => MEASURED_UNITS.has(String(row.name)));
}

function pageOf<T>(c: RequestContext, list: T[]): T[] {
  const limit = Number(c.query.get('limit') ?? 30);
  const page = Number(c.query.get('page') ?? 1);
  if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(page) || page < 1) {
    throw new HttpError(400, 'limit and page must be whole numbers from 1');
  }
  return list.slice((page - 1) * limit, page * limit);
}

const newestFirst = (a: WireRecord, b: WireRecord) =>
  String(b.createdAt).localeCompare(String(a.createdAt)) || Number(b.id) - Number(a.id);

function productView(product: Product): WireRecord {
  const { product_prices: _prices, ...rest } = product;
  return rest;
}

/** "DD MMMM YYYY" of a time in the stand-in's own time zone, as the app's day keys read. */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
export function dayKeyOf(time: string | number | Date): string {
  const d = new Date(time);
  return `${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

function historyOrders(store: PlatformStore, shop: Shop, option: string) {
  return store.orders
    .filter((o) => o.shop_id === shop.id && o.order_option === option && HISTORY_STATUSES.includes(o.status))
    .sort(newestFirst);
}

/** Sold items of a shop's orders, newest first, one entry per order line. */
function soldEntries(store: PlatformStore, shopId: number) {
  const entries: { product: Product; item: WireRecord; order: WireRecord }[] = [];
  for (const order of store.orders) {
    if (order.shop_id !== shopId || !SOLD_STATUSES.includes(order.status)) continue;
    for (const item of order.order_items) {
      const product = store.products.find((p) => p.id === item.product_id);
      if (product) entries.push({ product, item, order });
    }
  }
  return entries.sort((a, b) => newestFirst(a.order, b.order) || Number(b.item.id) - Number(a.item.id));
}

/** One row per product, the product moved last first. */
function productRows(store: PlatformStore, moved: { productId: number; at: string }[]) {
  const latest = new Map<number, string>();
  for (const { productId, at } of moved) {
    if (!latest.has(productId) || String(latest.get(productId)) < at) latest.set(productId, at);
  }
  return [...latest.entries()]
    .sort((a, b) => b[1].localeCompare(a[1]) || b[0] - a[0])
    .flatMap(([productId, at]) => {
      const product = store.products.find((p) => p.id === productId);
      return product
        ? [{ product_id: productId, shop_id: product.shop_id, last_moved_at: at, product: productView(product) }]
        : [];
    });
}

function shopProduct(store: PlatformStore, shop: Shop, productId: unknown): Product {
  const product = store.products.find((p) => p.id === Number(productId));
  if (!product) throw new HttpError(404, `Product ${String(productId)} not found`);
  if (product.shop_id !== shop.id) throw new HttpError(403, 'This product belongs to another shop');
  return product;
}

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "YYYY-MM-DD" day that exists, as the start (or the end) of that day in the stand-in's zone. */
function dayBound(value: string | null, what: string, end: boolean): number {
  const match = DATE_PATTERN.exec(value ?? '');
  if (!match) throw new HttpError(400, `${what} must be a date as YYYY-MM-DD`);
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = end ? new Date(year, month, day, 23, 59, 59, 999) : new Date(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) {
    throw new HttpError(400, `${what} is not a day of the calendar`);
  }
  return date.getTime();
}

/** The stock report of a shop for a period: every movement, sold and adjusted, oldest first. */
export async function stockReport(store: PlatformStore, shop: Shop, from: number, to: number): Promise<Buffer> {
  // Loaded when a report is asked for, so that the screen tests which start the stand-in do not
  // load the whole library each.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ExcelJS = require('exceljs') as typeof ExcelJSModule;
  const workbook = new ExcelJS.Workbook();
  workbook.creator = 'Lumo stand-in';
  const sheet = workbook.addWorksheet('Stock');
  sheet.columns = [
    { header: 'Date', key: 'date', width: 22 },
    { header: 'Product', key: 'product', width: 28 },
    { header: 'Action', key: 'action', width: 14 },
    { header: 'Quantity', key: 'quantity', width: 10 },
    { header: 'Note', key: 'note', width: 30 },
    { header: 'Quantity now', key: 'now', width: 14 },
  ];
  const rows: { at: string; product: Product; action: string; quantity: number; note: string }[] = [];
  for (const m of stockMovements(store)) {
    const product = store.products.find((p) => p.id === m.product_id);
    if (m.shop_id === shop.id && product)
      rows.push({ at: m.createdAt, product, action: m.action, quantity: m.quantity, note: m.note ?? '' });
  }
  for (const { product, item, order } of soldEntries(store, shop.id)) {
    rows.push({ at: String(order.createdAt), product, action: 'SOLD', quantity: Number(item.quantity), note: '' });
  }
  rows
    .filter((r) => {
      const t = Date.parse(r.at);
      return t >= from && t <= to;
    })
    .sort((a, b) => a.at.localeCompare(b.at))
    .forEach((r) =>
      sheet.addRow({
        date: r.at,
        product: r.product.name,
        action: r.action,
        quantity: r.quantity,
        note: r.note,
        now: Number(r.product.quantity ?? 0),
      }),
    );
  sheet.getRow(1).font = { bold: true };
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

export function registerHistoryRoutes(router: Router, state: PlatformState): void {
  const api = (method: string, path: string, handler: (c: RequestContext) => unknown) =>
    router.on(method, `/api/${path}`, async (c) => ok(await handler(c)));
  const shopOf = (c: RequestContext) => ownShop(state, requireVendor(state, c), c.params.shopId);

  // Registered ahead of the live lists, whose "orders/:shopId/:status" would take these paths.
  api('GET', 'orders/history/sum-total/:shopId', (c) => {
    const shop = shopOf(c);
    const date = c.query.get('date') ?? '';
    const option = c.query.get('orderOption') ?? 'DELIVERY';
    if (!/^\d{2} [A-Z][a-z]+ \d{4}$/.test(date)) throw new HttpError(400, 'date must be a day as "DD MMMM YYYY"');
    const orders = historyOrders(state.store, shop, option).filter(
      (o) => o.status === 'FINISHED' && dayKeyOf(String(o.createdAt)) === date,
    );
    return { date, subtotal: orders.reduce((sum, o) => sum + Number(o.grand_total_after_tax ?? 0), 0) };
  });

  api('GET', 'orders/history/:shopId', (c) => {
    const shop = shopOf(c);
    const option = c.query.get('orderOption') ?? 'DELIVERY';
    if (option !== 'DELIVERY' && option !== 'DINE_IN')
      throw new HttpError(400, 'orderOption must be DELIVERY or DINE_IN');
    const orders = historyOrders(state.store, shop, option);
    return { orders: pageOf(c, orders), total: orders.length };
  });

  api('GET', 'record/orders/history/:shopId', (c) => {
    const shop = shopOf(c);
    const paymentStatus = c.query.get('paymentStatus') ?? 'UNPAID';
    const orders = state.store.orders
      .filter(
        (o) =>
          o.shop_id === shop.id &&
          o.payment_status === paymentStatus &&
          ['FINISHED', 'IN_DELIVERY', 'PENDING_SHIPMENT'].includes(o.status),
      )
      .sort(newestFirst);
    const sum = orders.reduce((total, o) => total + Number(o.grand_total_after_tax ?? 0), 0);
    return { orders: pageOf(c, orders), total: orders.length, sumOfGrandTotalAfterTax: String(sum) };
  });

  api('PUT', 'products/stock/update', async (c) => {
    const vendor = requireVendor(state, c);
    const body = await c.json();
    const product = state.store.products.find((p) => p.id === Number(body.product_id));
    if (!product || !Number.isInteger(Number(body.product_id))) throw new HttpError(404, 'Product not found');
    ownShop(state, vendor, product.shop_id);
    const quantity = body.quantity;
    if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity <= 0) {
      throw new HttpError(400, 'quantity must be a positive number');
    }
    if (!Number.isInteger(quantity) && !soldByMeasure(product)) {
      throw new HttpError(400, 'quantity must be a whole number for a product sold by the unit');
    }
    if (body.action !== 'added' && body.action !== 'subtracted') {
      throw new HttpError(400, 'action must be "added" or "subtracted"');
    }
    const held = Number(product.quantity ?? 0);
    if (body.action === 'subtracted' && quantity > held) {
      throw new HttpError(400, 'The quantity is more than the stock');
    }
    const stamp = new Date().toISOString();
    product.quantity = body.action === 'added' ? held + quantity : held - quantity;
    product.updatedAt = stamp;
    stockMovements(state.store).push({
      id: nextId(state.store, 'stockMovement'),
      shop_id: product.shop_id,
      product_id: product.id,
      action: body.action === 'added' ? 'ADDED' : 'SUBTRACTED',
      quantity,
      note: typeof body.note === 'string' ? body.note : null,
      app_local_date: typeof body.app_local_date === 'string' ? body.app_local_date : null,
      createdAt: stamp,
    });
    return { product };
  });

  api('GET', 'product-stock/history/:shopId', (c) => {
    const shop = shopOf(c);
    const moved = stockMovements(state.store)
      .filter((m) => m.shop_id === shop.id)
      .map((m) => ({ productId: m.product_id, at: m.createdAt }));
    return { productStockHistory: pageOf(c, productRows(state.store, moved)) };
  });

  api('GET', 'product-order/history/:shopId', (c) => {
    const shop = shopOf(c);
    const moved = soldEntries(state.store, shop.id).map((e) => ({
      productId: e.product.id,
      at: String(e.order.createdAt),
    }));
    return { productOrderHistory: pageOf(c, productRows(state.store, moved)) };
  });

  api('GET', 'stock-detail/history/:shopId/:productId', (c) => {
    const shop = shopOf(c);
    const product = shopProduct(state.store, shop, c.params.productId);
    const entries = stockMovements(state.store)
      .filter((m) => m.product_id === product.id)
      .sort(newestFirst)
      .map((m) => ({ ...m, product: productView(product) }));
    return { productStockHistoryDetail: pageOf(c, entries) };
  });

  api('GET', 'order-detail/history/:shopId/:productId', (c) => {
    const shop = shopOf(c);
    const product = shopProduct(state.store, shop, c.params.productId);
    const entries = soldEntries(state.store, shop.id)
      .filter((e) => e.product.id === product.id)
      .map(({ item, order }) => ({
        id: item.id,
        order_id: order.id,
        product_id: product.id,
        action: 'ORDERED',
        quantity: item.quantity,
        createdAt: order.createdAt,
        product: productView(product),
      }));
    return { productOrderHistoryDetail: pageOf(c, entries) };
  });

  router.on('GET', '/api/report/stock/:shopId', async (c) => {
    const shop = ownShop(state, requireVendor(state, c), c.params.shopId);
    const from = dayBound(c.query.get('from'), 'from', false);
    const to = dayBound(c.query.get('to'), 'to', true);
    if (from > to) throw new HttpError(400, 'from must not be after to');
    return {
      status: 200,
      raw: await stockReport(state.store, shop, from, to),
      headers: {
        'Content-Type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        'Content-Disposition': 'attachment; filename="Report.xlsx"',
      },
    };
  });
}

/** Hours of the day, counted back from `now`, at which the seeded orders of one day were made. */
function stampsOfDay(now: number, daysBack: number, count: number): string[] {
  const start = new Date(now - daysBack * DAY_MS);
  start.setHours(8, 5, 0, 0);
  // Spread between 08:05 and about 21:00 of that day, newest last.
  const step = Math.floor((13 * 60 * 60 * 1000) / Math.max(count, 1));
  return Array.from({ length: count }, (_, i) => new Date(start.getTime() + i * step + (i % 3) * 60000).toISOString());
}

// Orders of each of the ten days back (today first), so that days straddle the pages of 30.
const DELIVERY_ORDERS_PER_DAY = [4, 12, 9, 11, 8, 13, 10, 7, 12, 9];
const SHOP2_DELIVERY_PER_DAY = [2, 3, 2, 4, 1, 3, 2, 2, 1, 2];
const SHOP2_DINE_IN_PER_DAY = [3, 5, 4, 6, 3, 4, 5, 3, 4, 3];

/**
 * Seeds about a hundred past delivery orders of shop 1 over the last ten days (finished, rejected
 * and cancelled, some unpaid), orders in delivery, shop 2's past delivery and dine-in orders, and
 * stock movements of several products of both shops.
 */
export function seedHistory(store: PlatformStore, now = Date.now()): void {
  const shop1 = store.shops.find((s) => s.id === 1);
  const shop2 = store.shops.find((s) => s.id === 2);
  if (!shop1 || !shop2) return;
  const offered = (shop: Shop, option: string) =>
    store.products.filter(
      (p) =>
        p.shop_id === shop.id &&
        String(p.order_options ?? '')
          .split(',')
          .includes(option),
    );
  let seq = 0;
  const add = (shop: Shop, option: 'DELIVERY' | 'DINE_IN', createdAt: string, status: string) => {
    const products = offered(shop, option);
    if (products.length === 0) return;
    const first = products[(seq * 7) % products.length];
    const second = products[(seq * 7 + 3) % products.length];
    const lines = [{ product: first, quantity: (seq % 3) + 1 }];
    if (seq % 2 === 0 && second !== first) lines.push({ product: second, quantity: 1 });
    const order = buildOrder(store, {
      shop,
      option,
      status,
      lines,
      createdAt,
      tableNo: option === 'DINE_IN' ? (seq % 12) + 1 : null,
      deliveryId: option === 'DELIVERY' && status !== 'REJECTED' ? nextId(store, 'delivery') : null,
      driver: option === 'DELIVERY' && status !== 'REJECTED' ? store.drivers[seq % store.drivers.length] : null,
    });
    // Every seventh finished order is still unpaid.
    order.payment_status = status === 'FINISHED' && seq % 7 !== 3 ? 'PAID' : 'UNPAID';
    store.orders.push(order);
    seq += 1;
  };
  const statusOf = (i: number) => (i % 11 === 5 ? 'REJECTED' : i % 13 === 8 ? 'CANCELLED' : 'FINISHED');
  const seedDays = (shop: Shop, option: 'DELIVERY' | 'DINE_IN', perDay: number[]) => {
    perDay.forEach((count, daysBack) => {
      stampsOfDay(now, daysBack, count)
        .filter((stamp) => Date.parse(stamp) < now)
        .forEach((stamp, i) => add(shop, option, stamp, statusOf(seq + i)));
    });
  };
  seedDays(shop1, 'DELIVERY', DELIVERY_ORDERS_PER_DAY);
  seedDays(shop2, 'DELIVERY', SHOP2_DELIVERY_PER_DAY);
  seedDays(shop2, 'DINE_IN', SHOP2_DINE_IN_PER_DAY);
  // Orders on their way to the customer, over three days.
  [1, 1, 2, 2, 2, 3, 3, 4].forEach((daysBack, i) =>
    add(shop1, 'DELIVERY', new Date(now - daysBack * DAY_MS - i * 37 * 60000).toISOString(), 'IN_DELIVERY'),
  );
  add(shop2, 'DELIVERY', new Date(now - DAY_MS - 3600000).toISOString(), 'IN_DELIVERY');

  const movements = stockMovements(store);
  const move = (product: Product, action: string, quantity: number, note: string | null, at: number) =>
    movements.push({
      id: nextId(store, 'stockMovement'),
      shop_id: product.shop_id,
      product_id: product.id,
      action,
      quantity,
      note,
      createdAt: new Date(at).toISOString(),
    });
  const notes = ['Morning delivery', '', 'Broken packaging', null, 'ស្តុកថ្មី', 'Counted at closing'];
  const actions = ['ADDED', 'SUBTRACTED', 'UPDATED', 'ADDED'];
  for (const shop of [shop1, shop2]) {
    const products = store.products.filter((p) => p.shop_id === shop.id).slice(0, 6);
    products.forEach((product, index) => {
      move(product, 'CREATED', Number(product.quantity ?? 0), null, now - 30 * DAY_MS + index * 3600000);
      // The first product moves often enough to fill more than one page.
      const count = index === 0 && shop === shop1 ? 34 : 2 + index;
      for (let i = 0; i < count; i += 1) {
        const at = now - ((i * 7 + index) % 10) * DAY_MS - ((i * 5 + index) % 9) * 3600000;
        move(product, actions[i % actions.length], (i % 5) + 1, notes[(i + index) % notes.length], at);
      }
    });
  }
}
