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

/**
 * An action whose type names a token carries the token itself as its payload; the code
 * confirmation carries the SMS code, which signs in as well as a token does.
 */
export function maskAction(action: unknown): unknown {
  const masked = maskSecrets(action);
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

type Keyed = Map<string, Record<string, unknown>>;

// A list of records that all carry an id is compared record by record, so that a record put in
// front does not make every later one look changed.
function byId(list: readonly unknown[]): Keyed | undefined {
  const keyed: Keyed = new Map();
  for (const entry of list) {
    if (!isPlainObject(entry)) return undefined;
    const id = entry.id;
    if (typeof id !== 'string' && typeof id !== 'number') return undefined;
    if (keyed.has(String(id))) return undefined;
    keyed.set(String(id), entry);
  }
  return keyed;
}

const isEmpty = (side: Side) => Object.keys(side).length === 0;

function diffInto(key: string, before: unknown, after: unknown, out: StateChange, seen: Map<object, unknown>): void {
  if (Object.is(before, after)) return;
  const inner: StateChange = { before: {}, after: {} };
  if (isPlainObject(before) && isPlainObject(after)) {
    for (const member of new Set([...Object.keys(before), ...Object.keys(after)])) {
      diffInto(member, before[member], after[member], inner, seen);
    }
  } else if (Array.isArray(before) && Array.isArray(after)) {
    const was = byId(before);
    const now = byId(after);
    if (was && now) {
      for (const [id, record] of now) diffInto(`[id ${id}]`, was.get(id), record, inner, seen);
      for (const [id, record] of was) if (!now.has(id)) diffInto(`[id ${id}]`, record, undefined, inner, seen);
      const order = (keyed: Keyed) => [...keyed.keys()].join(',');
      if (order(was) !== order(now)) {
        inner.before['[ids]'] = [...was.keys()];
        inner.after['[ids]'] = [...now.keys()];
      }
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
    if (before !== undefined) out.before[key] = maskedEntry(key, before, seen);
    if (after !== undefined) out.after[key] = maskedEntry(key, after, seen);
    return;
  }
  // Equal content under new records (a list read again) is no change.
  if (isEmpty(inner.before) && isEmpty(inner.after)) return;
  out.before[key] = inner.before;
  out.after[key] = inner.after;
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
