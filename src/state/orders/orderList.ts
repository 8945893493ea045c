// Turns one reply of the live order list into the slice's list forms. Pure, so the workers, the
// tests and the bench share it.
import { expectArray, expectRecord } from '../../services/api/replies';
import { objectTransform } from '../../services/transform';
import { isRecord } from '../../utils/isRecord';
import { sameValue } from '../../utils/sameValue';
import type { KeyedMap, StatusTabEntry } from '../records';
import type { OrderSuccessPayload } from './order';
import type { OrderRecord } from './orderRecords';

/** Orders asked for per load; a page with fewer is the last. */
export const LIVE_ORDER_PAGE_SIZE = 100;

/**
 * One converted order record, kept whole as the server sent it: the cards and the status change
 * take odd members in their stride (no lines, an id of another type, a line without an id), so
 * only a value that is no record at all fails.
 */
export function readOrderRecord(value: unknown): OrderRecord {
  return expectRecord(value) as OrderRecord;
}

/**
 * The order records of a reply's list. An entry that is no record is left out with a log line, so
 * it never hides the orders beside it; a value that is no list fails the whole load.
 */
export function readOrderRecords(value: unknown, listName: string): OrderRecord[] {
  return expectArray(value).flatMap((entry, position) => {
    if (isRecord(entry)) return [entry as OrderRecord];
    console.log(`${listName}: an entry that is no order record is left out`, { position });
    return [];
  });
}

/**
 * The status tabs of a count record, in its member order. A count that does not read as a number
 * shows as 0 (logged); a reply without a count record keeps the tabs held.
 */
export function statusTabs(counts: unknown, held: readonly StatusTabEntry[] = []): StatusTabEntry[] {
  if (!isRecord(counts)) {
    console.log('order list: the reply has no count record; the tabs stay as they were');
    return [...held];
  }
  return Object.keys(counts).map((text) => {
    const count = counts[text];
    const badge = typeof count === 'number' || typeof count === 'string' ? Number(count) : NaN;
    if (count === '' || !Number.isFinite(badge)) {
      console.log('order list: a count that is no number shows as 0', { status: text });
      return { text, badge: 0 };
    }
    return { text, badge };
  });
}

export function keyById(orders: readonly OrderRecord[]): { orderIds: string[]; orderObj: KeyedMap<OrderRecord> } {
  const orderObj: KeyedMap<OrderRecord> = {};
  for (const order of orders) orderObj[String(order.id)] = order;
  return { orderIds: Object.keys(orderObj), orderObj };
}

/**
 * The received records, each one that holds the same data as the held record of its id replaced by
 * that held record: a card whose order did not change is then not drawn again.
 */
function keepUnchanged(received: OrderRecord[], held: readonly OrderRecord[]): OrderRecord[] {
  if (held.length === 0) return received;
  const heldById = new Map<string, OrderRecord>();
  for (const order of held) heldById.set(String(order.id), order);
  return received.map((order) => {
    const before = heldById.get(String(order.id));
    return before !== undefined && sameValue(before, order) ? before : order;
  });
}

/**
 * The slice's new list forms from one reply payload: `held` is the list already shown, kept in
 * front of the received orders unless this is a refresh. Throws `UnexpectedReply` for a payload
 * without an `orders` list.
 */
export function buildOrderList(
  payload: unknown,
  options: { held: readonly OrderRecord[]; refresh: boolean; page: number; heldTabs?: readonly StatusTabEntry[] },
): OrderSuccessPayload {
  const converted = expectRecord(objectTransform<unknown>(payload));
  const received = keepUnchanged(readOrderRecords(converted.orders, 'order list'), options.held);
  const allOrderStatusCount = statusTabs(converted.allOrderStatusCount, options.heldTabs);
  const orders = options.refresh ? received : [...options.held, ...received];
  return {
    orders,
    ...keyById(orders),
    allOrderStatusCount,
    isEnd: received.length < LIVE_ORDER_PAGE_SIZE,
    newPage: options.page,
  };
}
