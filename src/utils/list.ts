type Item = Record<string, unknown>;

// Digits only, no sign, no leading zero.
const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

function compareWholeNumbers(a: string, b: string): number {
  return a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0;
}

// Builds the object so that whole-number keys come first in rising order and the rest keep their
// first insertion order. JS objects do this by themselves only for keys below 2^32 - 1, so
// larger ids are put in place explicitly.
function toKeyedObject<V>(entries: Map<string, V>): Record<string, V> {
  const numeric: string[] = [];
  const other: string[] = [];
  for (const key of entries.keys()) (WHOLE_NUMBER.test(key) ? numeric : other).push(key);
  numeric.sort(compareWholeNumbers);
  const result: Record<string, V> = {};
  for (const key of [...numeric, ...other]) result[key] = entries.get(key) as V;
  return result;
}

// Whole numbers from 2^32 - 1 up, which an object does not put in rising order by itself.
const LARGE_WHOLE_NUMBER = 4294967295;

function isLargeWholeNumber(key: string): boolean {
  return key.length >= 10 && WHOLE_NUMBER.test(key) && (key.length > 10 || key > '4294967294');
}

export function ObjectifyAnArray<T extends Item>(list: readonly T[] = [], key: string): Record<string, T> {
  // The object orders whole-number keys below 2^32 - 1 itself and keeps the first place of a
  // repeated key; only larger ids need putting in place.
  const result: Record<string, T> = {};
  for (let i = 0; i < list.length; i += 1) {
    const item = list[i];
    const value = item[key];
    // A small whole-number id is set as a number: the engine then files it as an index at once
    // instead of reading a string back into one.
    if (typeof value === 'number' && value >= 0 && value < LARGE_WHOLE_NUMBER && Number.isInteger(value)) {
      result[value] = item;
      continue;
    }
    const id = String(value);
    if (isLargeWholeNumber(id)) return placedInOrder(list, key);
    result[id] = item;
  }
  return result;
}

function placedInOrder<T extends Item>(list: readonly T[], key: string): Record<string, T> {
  const entries = new Map<string, T>();
  for (const item of list) entries.set(String(item[key]), item);
  return toKeyedObject(entries);
}

export function ExpendAnArray<T extends Item>(
  list: readonly T[] = [],
  key: string,
): Record<string, { id: T[keyof T]; isExpended: boolean }> {
  const entries = new Map<string, { id: T[keyof T]; isExpended: boolean }>();
  for (const item of list) entries.set(String(item[key]), { id: item[key] as T[keyof T], isExpended: false });
  return toKeyedObject(entries);
}

export function CheckEmptyValue(list: readonly Item[] = [], key?: string): boolean {
  return list.some(
    (item) => (!!key && Number.isNaN(Number(item[key]))) || Object.values(item).some((value) => value === ''),
  );
}

export const keyExtractorHelper = (_item: unknown, index: number): string => String(index);

/**
 * The list key of each row from its record's id, worked out as far as the rows asked for: a list
 * of 1,000 records draws only its first screenful at once. A card's own state (open, printing)
 * moves with its record when a reload puts another record at its position; an id sent twice gets
 * a numbered key for each repeat.
 */
export function rowKeyOf(
  records: readonly ({ id?: unknown } | null | undefined)[],
  prefix: string,
): (index: number) => string | undefined {
  const seen = new Map<string, number>();
  const keys: string[] = [];
  return (index) => {
    for (let i = keys.length; i <= index && i < records.length; i += 1) {
      const id = String(records[i]?.id);
      const repeat = seen.get(id) ?? 0;
      seen.set(id, repeat + 1);
      keys.push(repeat === 0 ? `${prefix}-${id}` : `${prefix}-${id}-${repeat}`);
    }
    return keys[index];
  };
}

/** The keys of rowKeyOf for every row at once. */
export function rowKeys(records: readonly ({ id?: unknown } | null | undefined)[], prefix: string): string[] {
  const keyOf = rowKeyOf(records, prefix);
  return records.map((_record, index) => keyOf(index) as string);
}
