import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { UNDATED_DAY, concatSameDay, dayKey, fileByDay, groupByDay } from './daySections';

test.each([
  ['2026-03-07T10:00:00', '07 March 2026'],
  ['2026-11-02T00:00:00', '02 November 2026'],
  [undefined, ''],
  ['not a date', ''],
  [null, ''],
])('the day key of %p is %p', (createdAt, key) => {
  expect(dayKey(createdAt)).toBe(key);
});

// The zone of a running process cannot be changed from inside jest: ask a fresh one per zone.
test.each([
  ['Asia/Phnom_Penh', '2026-12-31T23:30:00Z', '01 January 2027'],
  ['America/New_York', '2026-03-01T02:00:00Z', '28 February 2026'],
  ['UTC', '2026-12-31T23:30:00Z', '31 December 2026'],
])('in the zone %s the day of %s is %p', (zone, createdAt, key) => {
  const root = path.resolve(__dirname, '../..');
  const code = `import { dayKey } from './src/utils/daySections'; process.stdout.write(dayKey(${JSON.stringify(createdAt)}));`;
  const out = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', code], {
    cwd: root,
    env: { ...process.env, TZ: zone },
  });
  expect(out.toString()).toBe(key);
});

type Row = { id: number; day: string };
const rows = (...pairs: [number, string][]): Row[] => pairs.map(([id, day]) => ({ id, day }));
const byDay = (list: Row[]) => groupByDay(list, (r) => r.day);

test('a page is grouped by day in the order of each day’s first record', () => {
  const grouped = byDay(rows([1, 'B'], [2, 'A'], [3, 'B'], [4, 'C']));
  expect(grouped.keys).toEqual(['B', 'A', 'C']);
  expect(grouped.data.B.map((r) => r.id)).toEqual([1, 3]);
});

test('a later page joins the last day it shares and adds its new days after the held ones', () => {
  const held = byDay(rows([1, 'Mon'], [2, 'Mon'], [3, 'Sun']));
  const merged = concatSameDay(held, byDay(rows([4, 'Sun'], [5, 'Sat'], [6, 'Sun'])));
  expect(merged.keys).toEqual(['Mon', 'Sun', 'Sat']);
  expect(merged.data.Sun.map((r) => r.id)).toEqual([3, 4, 6]);
  // The held groups stay as they were.
  expect(held.keys).toEqual(['Mon', 'Sun']);
  expect(held.data.Sun.map((r) => r.id)).toEqual([3]);
});

test('a page is filed under the days of its creation times, the unreadable ones under the undated key last', () => {
  type Dated = { id: number; createdAt?: unknown; date?: string };
  const first = fileByDay<Dated>({ keys: [], data: {} }, [
    { id: 1, createdAt: 'later' },
    { id: 2, createdAt: '2026-03-07T10:00:00' },
  ]);
  expect(first.page.map((r) => r.date)).toEqual([UNDATED_DAY, '07 March 2026']);
  const next = fileByDay(first.days, [{ id: 3, createdAt: '2026-03-06T10:00:00' }, { id: 4 }]);
  expect(next.days.keys).toEqual(['07 March 2026', '06 March 2026', UNDATED_DAY]);
  expect(next.days.data[UNDATED_DAY].map((r) => r.id)).toEqual([1, 4]);
});
