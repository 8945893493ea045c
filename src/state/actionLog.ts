import type { Middleware } from 'redux';

import { GOOGLE_CONFIRM_SMS_AND_LOGIN } from './account/authentication';

const MASK = '***';

// Tokens and authorization values never reach the device log, wherever they sit.
function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return lower.endsWith('token') || lower === 'authorization';
}

export function maskSecrets(value: unknown, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((entry) => maskSecrets(entry, seen));
  const masked: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    masked[key] = isSecretKey(key) && entry !== '' && entry != null ? MASK : maskSecrets(entry, seen);
  }
  return masked;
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

export type LogWriter = (...entries: unknown[]) => void;

/** Writes each action with the state before and after it, secrets masked. */
export function createActionLog(write: LogWriter = console.log): Middleware {
  return (api) => (next) => (action) => {
    const before = api.getState();
    const result = next(action);
    write('action', maskAction(action), { before: maskSecrets(before), after: maskSecrets(api.getState()) });
    return result;
  };
}
