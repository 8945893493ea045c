// The dine-in tables of the stand-in: the item changes of PUT "dine_in_orders" (accept, complete,
// cancel and return) answered with the order as the change left it, and the seeded tables of the
// dine-in shop with items in every status.
import { Decimal } from 'decimal.js';

import { ok, requireVendor, shopById, type PlatformState } from './rest';
import { HttpError, type Router } from './router';
import { buildOrder, nextId, type Order, type PlatformStore, type Product, type WireRecord } from './seed';

function now(): string {
  return new Date().toISOString();
}

function isRecord(value: unknown): value is WireRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function amount(body: WireRecord, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new HttpError(400, `${key} must be a number`);
  return value;
}

function minus(a: unknown, b: unknown): number {
  return new Decimal(Number(a) || 0).minus(Number(b) || 0).toNumber();
}

/** The order's totals as the app sent them with a cancel or a return. */
function takeTotals(order: Order, body: WireRecord): void {
  Object.assign(order, {
    sub_total: amount(body, 'order_sub_total'),
    discount_total: amount(body, 'order_discount_total'),
    grand_total_before_tax: amount(body, 'grand_total_before_tax'),
    grand_total_after_tax: amount(body, 'grand_total_after_tax'),
  });
}

function detailsOf(body: WireRecord): WireRecord[] {
  const details = body.order_details;
  if (!Array.isArray(details) || !details.every(isRecord)) {
    throw new HttpError(400, 'order_details must be a list of records');
  }
  return details;
}

function setStatus(line: WireRecord, status: string, stamp: string): void {
  Object.assign(line, { status, updatedAt: stamp });
  for (const modifier of (line.order_item_modifiers as WireRecord[] | undefined) ?? []) modifier.status = status;
}

/** Moves each listed line from `from` to `to`, refusing a line that is not of the order or not in `from`. */
function moveLines(order: Order, details: WireRecord[], from: string, to: string, stamp: string): void {
  const lines = details.map((detail, index) => {
    const line = order.order_items.find((item) => item.id === Number(detail.id));
    if (!line) throw new HttpError(400, `order_details[${index}] is not an item of order ${order.id}`);
    if (detail.status !== to) throw new HttpError(400, `order_details[${index}].status must be ${to}`);
    if (line.status !== from)
      throw new HttpError(409, `Item ${String(line.id)} is ${String(line.status)}, not ${from}`);
    return line;
  });
  for (const line of lines) setStatus(line, to, stamp);
}

/** Applies one dine-in change to an open order; the form is told by the body's status and lines. */
export function applyDineInUpdate(store: PlatformStore, order: Order, body: WireRecord): void {
  if (order.order_option !== 'DINE_IN') throw new HttpError(400, `Order ${order.id} is not a dine-in order`);
  if (order.status !== 'REQUESTING') throw new HttpError(409, `Order ${order.id} is ${order.status}`);
  const details = detailsOf(body);
  const stamp = now();
  const lineStatus = details[0]?.status;

  if (body.status === 'FINISHED') {
    moveLines(order, details, 'ACCEPTED', 'FINISHED', stamp);
    Object.assign(order, { status: 'FINISHED', payment_status: 'PAID', updatedAt: stamp });
    return;
  }
  if (body.status !== 'REQUESTING') throw new HttpError(400, 'status must be REQUESTING or FINISHED');
  if (details.length === 0) throw new HttpError(400, 'order_details is empty');

  if (lineStatus === 'ACCEPTED') {
    moveLines(order, details, 'REQUESTING', 'ACCEPTED', stamp);
  } else if (lineStatus === 'CANCELLED') {
    if (details.length !== 1) throw new HttpError(400, 'A cancel sends one item');
    if (!('produc_name' in details[0])) throw new HttpError(400, 'order_details[0].produc_name is required');
    moveLines(order, details, 'ACCEPTED', 'CANCELLED', stamp);
    takeTotals(order, body);
  } else if (lineStatus === 'RETURNED') {
    if (details.length !== 1) throw new HttpError(400, 'A return sends one item');
    returnPart(store, order, details[0], stamp);
    takeTotals(order, body);
  } else {
    throw new HttpError(400, 'order_details[0].status must be ACCEPTED, CANCELLED or RETURNED');
  }
  order.updatedAt = stamp;
}

/** Splits the returned units off their item as a line of their own, with the figures sent. */
function returnPart(store: PlatformStore, order: Order, part: WireRecord, stamp: string): void {
  const line = order.order_items.find((item) => item.id === Number(part.id));
  if (!line) throw new HttpError(400, `order_details[0] is not an item of order ${order.id}`);
  if (line.status !== 'ACCEPTED') throw new HttpError(409, `Item ${String(line.id)} is ${String(line.status)}`);
  const units = part.quantity;
  const held = Number(line.quantity);
  if (typeof units !== 'number' || !Number.isInteger(units) || units < 1 || units >= held) {
    throw new HttpError(400, `quantity must be a whole number from 1 to ${held - 1}`);
  }
  const subTotal = amount(part, 'sub_total');
  const discountTotal = amount(part, 'discount_total');
  const grandTotal = amount(part, 'grand_total');
  const returned: WireRecord = {
    ...structuredClone(line),
    id: nextId(store, 'orderItem'),
    status: 'RETURNED',
    quantity: units,
    sub_total_product: new Decimal(Number(line.unit_price) || 0).times(units).toNumber(),
    sub_total_modifier: 0,
    sub_total: subTotal,
    discount_total: discountTotal,
    grand_total: grandTotal,
    createdAt: stamp,
    updatedAt: stamp,
  };
  for (const modifier of (returned.order_item_modifiers as WireRecord[] | undefined) ?? []) {
    Object.assign(modifier, { order_item_id: returned.id, status: 'RETURNED', quantity: units });
  }
  Object.assign(line, {
    quantity: held - units,
    sub_total_product: minus(line.sub_total_product, returned.sub_total_product),
    sub_total: minus(line.sub_total, subTotal),
    discount_total: minus(line.discount_total, discountTotal),
    grand_total: minus(line.grand_total, grandTotal),
    updatedAt: stamp,
  });
  order.order_items.splice(order.order_items.indexOf(line) + 1, 0, returned);
}

export function registerDineInRoutes(router: Router, state: PlatformState): void {
  router.on('PUT', '/api/dine_in_orders', async (c) => {
    const vendor = requireVendor(state, c);
    const body = await c.json();
    if (!isRecord(body)) throw new HttpError(400, 'The body must be a record');
    const order = state.store.orders.find((o) => o.id === Number(body.id));
    if (!order || body.id === undefined) throw new HttpError(404, `Order ${String(body.id)} not found`);
    const shop = shopById(state.store, order.shop_id);
    if (!shop || shop.user_id !== vendor.id) throw new HttpError(403, 'This order belongs to another shop');
    applyDineInUpdate(state.store, order, body);
    return ok({ updatedOrder: order }, 'Dine-in order updated');
  });
}

/** The order's totals less a line that was cancelled or returned, the line's tax share (to the whole riel) included. */
function lowerBy(order: Order, line: WireRecord): void {
  const before = new Decimal(Number(order.grand_total_before_tax) || 0);
  const after = new Decimal(Number(order.grand_total_after_tax) || 0);
  const lineAmount = new Decimal(Number(line.grand_total) || 0);
  const lineAfterTax =
    before.isZero() || after.equals(before)
      ? lineAmount
      : lineAmount.times(after).dividedBy(before).toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
  Object.assign(order, {
    sub_total: minus(order.sub_total, line.sub_total),
    discount_total: minus(order.discount_total, line.discount_total),
    grand_total_before_tax: minus(order.grand_total_before_tax, line.grand_total),
    grand_total_after_tax: after.minus(lineAfterTax).toNumber(),
  });
}

/** Open tables of the dine-in shop: new items with modifiers and notes, and accepted, cancelled and returned ones. */
export function seedDineIn(store: PlatformStore, at = Date.now()): void {
  const shop = shopById(store, 2);
  if (!shop) return;
  const product = (name: string) => store.products.find((p) => p.shop_id === shop.id && p.name === name);
  const coffee = product('Iced Milk Coffee');
  const latte = product('Hot Latte');
  const croissant = product('Butter Croissant');
  const cake = product('Banana Cake');
  if (!coffee || !latte || !croissant || !cake) return;
  const khmer = (p: Product, name: string): Product => ({ ...p, name });
  const minutesAgo = (minutes: number) => new Date(at - minutes * 60_000).toISOString();
  const table = (tableNo: number, minutes: number, lines: Parameters<typeof buildOrder>[1]['lines']) => {
    const order = buildOrder(store, {
      shop,
      option: 'DINE_IN',
      status: 'REQUESTING',
      tableNo,
      createdAt: minutesAgo(minutes),
      lines,
    });
    for (const line of order.order_items) {
      if (line.status === 'CANCELLED' || line.status === 'RETURNED') lowerBy(order, line);
    }
    store.orders.push(order);
  };

  table(1, 2, [
    {
      product: khmer(coffee, 'កាហ្វេទឹកដោះគោទឹកកក'),
      quantity: 2,
      status: 'REQUESTING',
      note: 'ស្ករតិច',
      modifiers: [
        { group: 'Sugar level', option: '50%', price: 0 },
        { group: 'Toppings', option: 'Pearl', price: 1000 },
        { group: 'Size', option: 'Large', price: 1500 },
        { group: 'Toppings', option: 'Jelly', price: 1000 },
      ],
    },
    { product: cake, quantity: 1, status: 'REQUESTING' },
  ]);
  table(5, 25, [
    {
      product: latte,
      quantity: 3,
      status: 'ACCEPTED',
      note: 'Oat milk',
      modifiers: [
        { group: 'Size', option: 'Large', price: 1500 },
        { group: 'Shots', option: 'Double', price: 1000 },
      ],
    },
    { product: khmer(croissant, 'នំក្រូសង់ប៊ឺ'), quantity: 1, status: 'CANCELLED' },
    { product: cake, quantity: 1, status: 'RETURNED' },
    { product: coffee, quantity: 2, status: 'ACCEPTED' },
    { product: croissant, quantity: 2, status: 'REQUESTING', note: 'Warm please' },
  ]);
  table(9, 40, [
    { product: croissant, quantity: 2, status: 'ACCEPTED', note: 'Warm please' },
    { product: latte, quantity: 1, status: 'ACCEPTED', modifiers: [{ group: 'Size', option: 'Regular', price: 0 }] },
  ]);
}
