// The lists of named entries the server sends for pickers and chips: product categories, shop
// types, shop categories and modifier sets. One entry the app cannot fully read must never fail
// its whole list: at sign-in that failure would send a signed-in shop back to the sign-in screens.
import { expectArray } from '../services/api/replies';
import { isRecord } from '../utils/isRecord';
import { shownText } from '../utils/shownText';

/** A named entry: `id` and `name` read, every other member kept as sent. */
export type NamedEntry<Id = number> = { id: Id; name: string; [member: string]: unknown };

/** A whole-number id, also when it comes as a text of digits. */
export function readWholeId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) {
    const id = Number(value.trim());
    return Number.isSafeInteger(id) ? id : undefined;
  }
  return undefined;
}

/** An id kept as the server sends it, when it is a number or a text. */
export function readSentId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function describe(entry: unknown): string {
  return entry === null ? 'null' : Array.isArray(entry) ? 'a list' : typeof entry;
}

/**
 * Keeps the records of a list, each with the members it came with, and leaves out, with a log
 * line, the entries that are not records. Only a value that is not a list fails the read.
 */
export function readRecordEntries(value: unknown, what: string): Record<string, unknown>[] {
  const records: Record<string, unknown>[] = [];
  expectArray(value).forEach((entry, index) => {
    if (isRecord(entry)) records.push(entry);
    else console.log(`${what}: left out entry ${index}, which is not a record but ${describe(entry)}`);
  });
  return records;
}

/**
 * A list of named entries, the rest of each entry kept as sent and in its order. A name that is
 * not text is read as text; an entry without an id `readId` accepts is left out with a log line,
 * as nothing could pick, open or rename it.
 */
export function readNamedEntries<Id>(
  value: unknown,
  what: string,
  readId: (id: unknown) => Id | undefined,
): NamedEntry<Id>[] {
  const entries: NamedEntry<Id>[] = [];
  for (const record of readRecordEntries(value, what)) {
    const id = readId(record.id);
    if (id === undefined) {
      console.log(`${what}: left out an entry whose id is ${describe(record.id)}`);
      continue;
    }
    const entry: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(record)) {
      entry[key] = key === 'id' ? id : key === 'name' ? shownText(member) : member;
    }
    if (!('name' in entry)) entry.name = '';
    entries.push(entry as NamedEntry<Id>);
  }
  return entries;
}
