// Turns one page of an order history reply into day sections. Pure, so it loads in any zone.
import { objectTransform } from '../../services/transform';
import { concatSameDay, dayKey, groupByDay, type DayGroups } from '../../utils/daySections';
import { readOrderRecord } from './orderList';
import type { OrderRecord } from './orderRecords';

export const HISTORY_PAGE_SIZE = 30;

/** The page a request asks for: 1 for a refresh, else the one after the page loaded last. */
export const pageToAsk = (refresh: boolean, page: number) => (refresh ? 1 : page + 1);

function readableOrder(raw: unknown): OrderRecord | undefined {
  try {
    return readOrderRecord(objectTransform<unknown>(raw));
  } catch {
    return undefined;
  }
}

/**
 * Files a page of the server's orders under their days and merges it into the days held (or, for
 * a refresh, replaces them). An order that cannot be read or whose creation time cannot be read
 * has no day to go under and is left out; the end of the list is judged on the page as sent.
 */
export function appendOrderPage(
  held: DayGroups<OrderRecord>,
  orders: readonly unknown[],
  refresh: boolean,
): DayGroups<OrderRecord> & { isEnd: boolean } {
  const page: OrderRecord[] = [];
  for (const raw of orders) {
    const order = readableOrder(raw);
    const date = order ? dayKey(order.createdAt) : '';
    if (order && date) page.push({ ...order, date });
  }
  const grouped = groupByDay(page, (order) => order.date ?? '');
  const merged = concatSameDay(refresh ? { keys: [], data: {} } : held, grouped);
  return { ...merged, isEnd: orders.length < HISTORY_PAGE_SIZE };
}

/** A total as the server sends it (a number or a numeric text), or undefined when unreadable. */
export function readTotal(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  return undefined;
}
