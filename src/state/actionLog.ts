import type { Middleware } from 'redux';

import { GOOGLE_CONFIRM_SMS_AND_LOGIN } from './account/authentication';
import { isPlainObject } from './core';

const MASK = '***';

// Keys compared without case and separators, so "phone_number" and "phoneNumber" read alike.
const normalised = (key: string) => key.replace(/[_-]/g, '').toLowerCase();

// Customers' names, as the platform's records carry them.
const NAME_KEYS = new Set(['firstname', 'lastname', 'fullname', 'clientname', 'customername', 'dropoffname']);

// Tokens and authorization values never reach the device log, wherever they sit, and neither do
// phone numbers or customers' names.
function isMaskedKey(key: string): boolean {
  const plain = normalised(key);
  return (
    plain.endsWith('token') ||
    plain === 'authorization' ||
    plain.includes('phone') ||
    plain === 'servicecallnumber' ||
    NAME_KEYS.has(plain)
  );
}

const maskedEntry = (key: string, entry: unknown, seen: Map<object, unknown>) =>
  isMaskedKey(key) && entry !== '' && entry != null ? MASK : maskValue(entry, seen);

// Records shared by several members (a list and its keyed map) are masked once and written as the
// same copy; a record met again inside itself is written as "[circular]".
function maskValue(value: unknown, seen: Map<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  seen.set(value, '[circular]');
  let masked: unknown;
  if (Array.isArray(value)) {
    masked = value.map((entry) => maskValue(entry, seen));
  } else {
    const record: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) record[key] = maskedEntry(key, entry, seen);
    masked = record;
  }
  seen.set(value, masked);
  return masked;
}

export function maskSecrets(value: unknown): unknown {
  return maskValue(value, new Map());
}

// Lists and keyed maps longer than this are written in an action as their length alone: a reply's
// hundred orders would otherwise be written again with every reload, and what they changed is in
// the state change written beside the action.
const LISTED_ENTRIES = 10;

function shortened(value: unknown, seen: Map<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  let short: unknown;
  if (Array.isArray(value)) {
    short = value.length > LISTED_ENTRIES ? `[${value.length} entries]` : value.map((entry) => shortened(entry, seen));
  } else if (isPlainObject(value)) {
    const keys = Object.keys(value);
    if (keys.length > LISTED_ENTRIES && keys.every((key) => isPlainObject(value[key]))) {
      short = `{${keys.length} entries}`;
    } else {
      const record: Record<string, unknown> = {};
      for (const key of keys) record[key] = shortened(value[key], seen);
      short = record;
    }
  } else {
    short = value;
  }
  seen.set(value, short);
  return short;
}

/**
 * An action, masked and with its long lists shortened. An action whose type names a token carries
 * the token itself as its payload; the code confirmation carries the SMS code, which signs in as
 * well as a token does.
 */
export function maskAction(action: unknown): unknown {
  const masked = maskSecrets(shortened(action, new Map()));
  if (masked && typeof masked === 'object' && 'type' in masked && typeof masked.type === 'string') {
    const record = masked as Record<string, unknown>;
    if (/token$/i.test(record.type as string) && record.payload != null) record.payload = MASK;
    const payload = record.payload;
    if (record.type === GOOGLE_CONFIRM_SMS_AND_LOGIN.REQUEST && payload && typeof payload === 'object') {
      record.payload = { ...payload, code: MASK };
    }
  }
  return masked;
}

type Side = Record<string, unknown>;

/** What changed: the members that differ, each with its value before and after, in the state's own shape. */
export type StateChange = { before: Side; after: Side };

type Keyed = Map<string, unknown>;

// A list of records that all carry an id, or of distinct texts and numbers (a list of ids), is
// compared entry by entry under its key, so that an entry put in front does not make every later one
// look changed.
function byKey(list: readonly unknown[]): { keyed: Keyed; records: boolean } | undefined {
  const keyed: Keyed = new Map();
  const records = list.length > 0 && isPlainObject(list[0]);
  for (const entry of list) {
    const key = records ? (isPlainObject(entry) ? entry.id : undefined) : entry;
    if (typeof key !== 'string' && typeof key !== 'number') return undefined;
    if (records !== isPlainObject(entry) || keyed.has(String(key))) return undefined;
    keyed.set(String(key), entry);
  }
  return { keyed, records };
}

// The keys both lists hold, in the order of the one given.
const keptOrder = (keyed: Keyed, other: Keyed) => [...keyed.keys()].filter((key) => other.has(key));

function diffKeyed(was: Keyed, now: Keyed, records: boolean, inner: StateChange, seen: Map<object, unknown>) {
  if (records) {
    for (const [id, record] of now) diffInto(`[id ${id}]`, was.get(id), record, inner, seen);
    for (const [id, record] of was) if (!now.has(id)) diffInto(`[id ${id}]`, record, undefined, inner, seen);
  } else {
    const only = (keyed: Keyed, other: Keyed) =>
      [...keyed.entries()].filter(([key]) => !other.has(key)).map(([, value]) => value);
    const removed = only(was, now);
    const added = only(now, was);
    if (removed.length > 0) inner.before['[removed]'] = removed;
    if (added.length > 0) inner.after['[added]'] = added;
  }
  const before = keptOrder(was, now);
  const after = keptOrder(now, was);
  if (before.join(',') !== after.join(',')) {
    inner.before['[order]'] = before;
    inner.after['[order]'] = after;
  }
}

const isEmpty = (side: Side) => Object.keys(side).length === 0;

function diffInto(key: string, before: unknown, after: unknown, out: StateChange, seen: Map<object, unknown>): void {
  if (Object.is(before, after)) return;
  // A masked member is masked whole, before its value is walked: its inner keys ("number") say nothing.
  if (isMaskedKey(key)) {
    if (before !== undefined) out.before[key] = maskedEntry(key, before, seen);
    if (after !== undefined) out.after[key] = maskedEntry(key, after, seen);
    return;
  }
  const inner: StateChange = { before: {}, after: {} };
  if (isPlainObject(before) && isPlainObject(after)) {
    for (const member of new Set([...Object.keys(before), ...Object.keys(after)])) {
      diffInto(member, before[member], after[member], inner, seen);
    }
  } else if (Array.isArray(before) && Array.isArray(after)) {
    const was = byKey(before);
    const now = byKey(after);
    // An empty list is keyed either way.
    const records = (was?.records ?? false) || (now?.records ?? false);
    if (was && now && (before.length === 0 || after.length === 0 || was.records === now.records)) {
      diffKeyed(was.keyed, now.keyed, records, inner, seen);
    } else {
      for (let i = 0; i < Math.max(before.length, after.length); i += 1) {
        diffInto(`[${i}]`, before[i], after[i], inner, seen);
      }
      if (before.length !== after.length) {
        inner.before.length = before.length;
        inner.after.length = after.length;
      }
    }
  } else {
    // A record that goes is named by its id alone: it was written whole when it came.
    const gone = after === undefined && isPlainObject(before) && before.id !== undefined;
    if (before !== undefined) out.before[key] = gone ? { id: before.id } : maskedEntry(key, before, seen);
    if (after !== undefined) out.after[key] = maskedEntry(key, after, seen);
    return;
  }
  // Equal content under new records (a list read again) is no change; a side with nothing to say
  // is left out.
  if (!isEmpty(inner.before)) out.before[key] = inner.before;
  if (!isEmpty(inner.after)) out.after[key] = inner.after;
}

/**
 * The slices an action changed, and in each only the members that changed, with their values
 * before and after, masked. Writing the whole state twice per action fills a browser's console (which
 * keeps what it was given) until the tab dies.
 */
export function stateChange(before: object, after: object): StateChange {
  const out: StateChange = { before: {}, after: {} };
  const seen = new Map<object, unknown>();
  const was = before as Record<string, unknown>;
  const now = after as Record<string, unknown>;
  for (const slice of new Set([...Object.keys(was), ...Object.keys(now)])) {
    diffInto(slice, was[slice], now[slice], out, seen);
  }
  return out;
}

export type LogWriter = (...entries: unknown[]) => void;

/** Writes each action with what it changed in the state, before and after, masked. */
export function createActionLog(write: LogWriter = console.log): Middleware {
  return (api) => (next) => (action) => {
    const before = api.getState();
    const result = next(action);
    write('action', maskAction(action), stateChange(before, api.getState()));
    return result;
  };
}
