/** One status tab with its count, as the status tab bars show it. */
export type StatusTabEntry = { text: string; badge: number };

/** Records keyed by id (or by day key); the key list of a slice holds the map's keys. */
export type KeyedMap<T> = Record<string, T>;

/** One day of a day-grouped list. */
export type HistorySection<T> = { title: string; data: T[] };

/** Builds the day sections of a key list over its day map, in key order. */
export function toSections<T>(keys: readonly string[], data: KeyedMap<T[]>): HistorySection<T>[] {
  return keys.map((title) => ({ title, data: data[title] ?? [] }));
}

declare const unknownText: unique symbol;

/**
 * A text the server sent that the app does not know (a status added after this build), kept and
 * shown as sent. Branded so a union of known texts with it stays that union rather than `string`:
 * comparing with a known text and sending one stay checked, and only a reader may make one.
 */
export type UnknownText = string & { readonly [unknownText]: true };
