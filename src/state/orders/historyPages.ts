// Turns one page of an order history reply into day sections. Pure, so it loads in any zone.
import { objectTransform } from '../../services/transform';
import { fileByDay, type DayGroups } from '../../utils/daySections';
import { isLastPage } from '../pagedList';
import { ORDER_HISTORY_PAGING } from './history';
import { readOrderRecord } from './orderList';
import type { OrderRecord } from './orderRecords';

function readableOrder(raw: unknown, position: number): OrderRecord | undefined {
  try {
    return readOrderRecord(objectTransform<unknown>(raw));
  } catch {
    console.log('order history: an entry that is no order record is left out', { position });
    return undefined;
  }
}

/**
 * Files a page of the server's orders under their days and merges it into the days held (or, for
 * a refresh, replaces them), by the day lists' one rule for an order whose creation time cannot be
 * read, so the rows shown add up to the totals the server counts. Only an entry that is no record
 * is left out. The end of the
 * list is judged on the page as sent.
 */
export function appendOrderPage(
  held: DayGroups<OrderRecord>,
  orders: readonly unknown[],
  refresh: boolean,
): DayGroups<OrderRecord> & { isEnd: boolean } {
  const page: OrderRecord[] = [];
  orders.forEach((raw, position) => {
    const order = readableOrder(raw, position);
    if (order) page.push(order);
  });
  const { days } = fileByDay(refresh ? { keys: [], data: {} } : held, page);
  return { ...days, isEnd: isLastPage(ORDER_HISTORY_PAGING, orders.length, 0) };
}

/** A total as the server sends it (a number or a numeric text), or undefined when unreadable. */
export function readTotal(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  return undefined;
}
