import dayjs from 'dayjs';

/** The day a record belongs to in the day-grouped lists, e.g. "07 March 2026". */
export const DAY_KEY_PATTERN = 'DD MMMM YYYY';

/** The day key of records whose creation time cannot be read: one heading, kept after every day. */
export const UNDATED_DAY = '';

/**
 * The day key of a creation time, in the device's time zone with English month names (dayjs's
 * built-in locale), whatever the interface language. A missing or unreadable time gives the
 * undated key.
 */
export function dayKey(createdAt: unknown): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number' && !(createdAt instanceof Date)) {
    return UNDATED_DAY;
  }
  const time = dayjs(createdAt);
  return time.isValid() ? time.format(DAY_KEY_PATTERN) : UNDATED_DAY;
}

/** Moves the undated records' day, when there is one, behind all the others. */
export function undatedLast<T>(groups: DayGroups<T>): DayGroups<T> {
  if (!Object.hasOwn(groups.data, UNDATED_DAY)) return groups;
  return { keys: [...groups.keys.filter((key) => key !== UNDATED_DAY), UNDATED_DAY], data: groups.data };
}

/** A day-grouped list: the day keys in the order the days were first added, and each day's records. */
export type DayGroups<T> = { keys: string[]; data: Record<string, T[]> };

/** Groups records by their day, days in the order of their first record, records in list order. */
export function groupByDay<T>(records: readonly T[], keyOf: (record: T) => string): DayGroups<T> {
  const data: Record<string, T[]> = {};
  const keys: string[] = [];
  for (const record of records) {
    const key = keyOf(record);
    if (!Object.hasOwn(data, key)) {
      data[key] = [];
      keys.push(key);
    }
    data[key].push(record);
  }
  return { keys, data };
}

/**
 * Files a page of a day list's records under their days and merges it after the days held (none
 * for a refresh). Every record is kept, with its day key as `date`: one whose creation time cannot
 * be read goes under the undated heading, which stays behind every day loaded, so what the list
 * shows adds up to what the server sent. The held groups are not changed.
 */
export function fileByDay<T extends { createdAt?: unknown; date?: string }>(
  held: DayGroups<T>,
  page: readonly T[],
): { page: T[]; days: DayGroups<T> } {
  const dated = page.map((record) => ({ ...record, date: dayKey(record.createdAt) }));
  const days = undatedLast(
    concatSameDay(
      held,
      groupByDay(dated, (record) => record.date),
    ),
  );
  return { page: dated, days };
}

/**
 * Merges a page into the days held: a day held already gets the page's records of that day after
 * its own, a new day goes after the held days. The held groups are not changed.
 */
export function concatSameDay<T>(held: DayGroups<T>, page: DayGroups<T>): DayGroups<T> {
  const data: Record<string, T[]> = { ...held.data };
  const keys = [...held.keys];
  for (const key of page.keys) {
    if (Object.hasOwn(data, key)) {
      data[key] = [...data[key], ...page.data[key]];
    } else {
      data[key] = page.data[key];
      keys.push(key);
    }
  }
  return { keys, data };
}
