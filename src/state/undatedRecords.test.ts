/** @jest-environment node */
import { UNDATED_DAY, type DayGroups } from '../utils/daySections';
import { appendEntryPage } from './catalog/stockHistoryWorkers';
import { appendLaundryPage } from './laundry/laundryHistoryWorkers';
import { appendOrderPage } from './orders/historyPages';

type Filed = DayGroups<Record<string, unknown>>;
type AddPage = (held: Filed, page: unknown[]) => Filed;

const NONE: Filed = { keys: [], data: {} };

// Each day list with how it files a page after the days held.
const LISTS: [string, AddPage][] = [
  ['the order history', (held, page) => appendOrderPage(held as never, page, held === NONE)],
  ['the laundry history', (held, page) => appendLaundryPage({ list: [], ...held } as never, page, 100)],
  ['the stock movements', (held, page) => appendEntryPage(held as never, page, held === NONE, false)],
];

const record = (id: number, createdAt: unknown) => ({ id, status: 'FINISHED', createdAt, order_items: [] });

test.each(LISTS)(
  '%s: a record without a readable time stays, under the undated heading after every day',
  (_list, add) => {
    const first = add(NONE, [record(1, 'not a time'), record(2, '2026-03-07T10:00:00'), record(3, undefined)]);
    expect(first.keys).toEqual(['07 March 2026', UNDATED_DAY]);
    const next = add(first, [record(4, '2026-03-06T10:00:00'), record(5, { at: 'noon' })]);
    expect(next.keys).toEqual(['07 March 2026', '06 March 2026', UNDATED_DAY]);
    expect(next.data[UNDATED_DAY].map((r) => r.id)).toEqual([1, 3, 5]);
    expect(Object.values(next.data).flat()).toHaveLength(5);
  },
);
