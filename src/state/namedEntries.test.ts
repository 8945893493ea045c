/** @jest-environment node */
import { UnexpectedReply } from '../services/api/replies';
import { captureLog } from '../../test/kit/observe';
import { readNamedEntries, readSentId, readWholeId } from './namedEntries';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

test.each([
  ['a text name', { id: 6, name: 'Soup', shopId: 1 }, { id: 6, name: 'Soup', shopId: 1 }],
  ['a null name', { id: 6, name: null }, { id: 6, name: '' }],
  ['no name', { id: 6, priority: 2 }, { id: 6, priority: 2, name: '' }],
  ['a number as name', { id: 6, name: 12 }, { id: 6, name: '12' }],
  ['an object as name', { id: 6, name: { en: 'Soup' } }, { id: 6, name: '' }],
  ['an id sent as digits', { id: '6', name: 'Soup' }, { id: 6, name: 'Soup' }],
])('an entry with %s is kept, its name read as text and the rest as sent', (_what, entry, expected) => {
  // Compared as JSON text: the members keep the order they came in.
  expect(JSON.stringify(readNamedEntries([entry], 'categories', readWholeId))).toBe(JSON.stringify([expected]));
});

test('entries that are not records, or that nothing could identify, are left out with a log line each', () => {
  const list = [
    { id: 1, name: 'Noodles' },
    null,
    'Drinks',
    [3, 'Rice'],
    { name: 'no id' },
    { id: null, name: 'null id' },
    { id: 2.5, name: 'odd id' },
    { id: 4, name: 'Grill' },
  ];
  expect(readNamedEntries(list, 'categories', readWholeId)).toEqual([
    { id: 1, name: 'Noodles' },
    { id: 4, name: 'Grill' },
  ]);
  expect(log.lines).toEqual([
    'categories: left out entry 1, which is not a record but null',
    'categories: left out entry 2, which is not a record but string',
    'categories: left out entry 3, which is not a record but a list',
    'categories: left out an entry whose id is undefined',
    'categories: left out an entry whose id is null',
    'categories: left out an entry whose id is number',
  ]);
});

test('only a value that is not a list fails the read', () => {
  expect(readNamedEntries([], 'categories', readWholeId)).toEqual([]);
  for (const value of [null, undefined, { id: 1, name: 'Soup' }, 'Soup']) {
    expect(() => readNamedEntries(value, 'categories', readWholeId)).toThrow(UnexpectedReply);
  }
});

test.each([
  [7, 7, 7],
  ['7', 7, '7'],
  ['set-7', undefined, 'set-7'],
  ['', undefined, undefined],
  [7.5, undefined, 7.5],
  [Number.NaN, undefined, undefined],
  [true, undefined, undefined],
  [{}, undefined, undefined],
])('the id %p reads as the whole number %p, or as sent %p', (value, whole, sent) => {
  expect(readWholeId(value)).toBe(whole);
  expect(readSentId(value)).toBe(sent);
});
