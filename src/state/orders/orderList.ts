// Turns one reply of the live order list into the slice's list forms. Pure, so the workers, the
// tests and the bench share it.
import { UnexpectedReply, expectArray, expectRecord } from '../../services/api/replies';
import { objectTransform } from '../../services/transform';
import type { KeyedMap, StatusTabEntry } from '../records';
import type { OrderSuccessPayload } from './order';
import type { OrderItem, OrderRecord } from './orderRecords';

/** Orders asked for per load; a page with fewer is the last. */
export const LIVE_ORDER_PAGE_SIZE = 100;

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function readLine(value: unknown): OrderItem {
  const line = expectRecord(value);
  if (!isWholeNumber(line.id)) throw new UnexpectedReply();
  if (line.orderItemModifiers !== undefined && line.orderItemModifiers !== null) {
    expectArray(line.orderItemModifiers).forEach(expectRecord);
  }
  return line as OrderItem;
}

/**
 * One converted order record, checked for what the card and the status change rely on: a whole
 * `id`, a `status` text and its lines as a list of records with ids.
 */
export function readOrderRecord(value: unknown): OrderRecord {
  const order = expectRecord(value);
  if (!isWholeNumber(order.id) || typeof order.status !== 'string') throw new UnexpectedReply();
  expectArray(order.orderItems).forEach(readLine);
  return order as OrderRecord;
}

/** The status tabs of a count record, in its member order. */
export function statusTabs(counts: unknown): StatusTabEntry[] {
  const record = expectRecord(counts);
  return Object.keys(record).map((text) => {
    const badge = Number(record[text]);
    if (record[text] === null || record[text] === '' || !Number.isFinite(badge)) throw new UnexpectedReply();
    return { text, badge };
  });
}

export function keyById(orders: readonly OrderRecord[]): { orderIds: string[]; orderObj: KeyedMap<OrderRecord> } {
  const orderObj: KeyedMap<OrderRecord> = {};
  for (const order of orders) orderObj[String(order.id)] = order;
  return { orderIds: Object.keys(orderObj), orderObj };
}

/**
 * The slice's new list forms from one reply payload: `held` is the list already shown, kept in
 * front of the received orders unless this is a refresh. Throws `UnexpectedReply` for a payload
 * without `orders` or with a record that lacks what the card needs.
 */
export function buildOrderList(
  payload: unknown,
  options: { held: readonly OrderRecord[]; refresh: boolean; page: number },
): OrderSuccessPayload {
  const converted = expectRecord(objectTransform<unknown>(payload));
  const received = expectArray(converted.orders, readOrderRecord);
  const allOrderStatusCount = statusTabs(converted.allOrderStatusCount);
  const orders = options.refresh ? received : [...options.held, ...received];
  return {
    orders,
    ...keyById(orders),
    allOrderStatusCount,
    isEnd: received.length < LIVE_ORDER_PAGE_SIZE,
    newPage: options.page,
  };
}
