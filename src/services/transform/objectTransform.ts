// Server replies use snake_case keys; the state and the screens use camelCase. This runs on
// every reply, often on lists of thousands of records, so it is written as plain loops over a
// small cache of converted keys rather than with regular expressions.

const UNDERSCORE = 95; // _
const HYPHEN = 45; // -

function isLetter(code: number): boolean {
  // a-z or A-Z
  return (code >= 97 && code <= 122) || (code >= 65 && code <= 90);
}

function convertKeyUncached(key: string): string {
  const length = key.length;
  let out = '';
  let copiedUpTo = 0;
  for (let i = 0; i < length - 1; i += 1) {
    const code = key.charCodeAt(i);
    if (code !== UNDERSCORE && code !== HYPHEN) continue;
    const next = key.charCodeAt(i + 1);
    if (!isLetter(next)) continue;
    out += key.slice(copiedUpTo, i);
    out += next >= 97 ? String.fromCharCode(next - 32) : key[i + 1];
    copiedUpTo = i + 2;
    i += 1;
  }
  return copiedUpTo === 0 ? key : out + key.slice(copiedUpTo);
}

// Replies repeat the same few hundred keys over and over. The cache is emptied when full so a
// reply with ever-new keys (ids used as keys) cannot grow it without bound.
// A record without a prototype looks keys up faster than a Map here.
const CACHE_LIMIT = 4096;
let cache: Record<string, string> = Object.create(null);
let cached = 0;

// A key built by concatenation is a fresh string that the engine must look up in its table of
// property names on every store; the same key taken back from an object is already there, so
// storing under it costs what storing under a parsed key does.
const asPropertyName = (key: string) => Object.keys({ [key]: 0 })[0];

/** "shop_id" → "shopId": each "-" or "_" followed by a letter goes and the letter is upper-cased. */
export function convertKey(key: string): string {
  let converted = cache[key];
  if (converted === undefined) {
    converted = asPropertyName(convertKeyUncached(key));
    if (cached >= CACHE_LIMIT) {
      cache = Object.create(null);
      cached = 0;
    }
    cache[key] = converted;
    cached += 1;
  }
  return converted;
}

function convertValue(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    const length = value.length;
    const list: unknown[] = new Array(length);
    for (let i = 0; i < length; i += 1) {
      const entry = value[i];
      list[i] = typeof entry === 'object' && entry !== null ? convertValue(entry) : entry;
    }
    return list;
  }
  // A Date has no own members; treating it as a record would lose it.
  if (value instanceof Date) return value;
  const source = value as Record<string, unknown>;
  const record: Record<string, unknown> = {};
  // No key converts to "__proto__" (its "p" follows a separator), so plain assignment can never
  // set the new record's prototype.
  if (Object.getPrototypeOf(source) === Object.prototype) {
    // A reply's plain record: for-in walks the engine's cached key list without building an array
    // per record, and the plain prototype adds no enumerable member of its own.
    for (const key in source) {
      const entry = source[key];
      record[convertKey(key)] = typeof entry === 'object' && entry !== null ? convertValue(entry) : entry;
    }
    return record;
  }
  for (const key of Object.keys(source)) record[convertKey(key)] = convertValue(source[key]);
  return record;
}

/**
 * A converted copy of a reply: every record key goes from snake_case (or kebab-case) to
 * camelCase, at every depth, keeping the members' order; values themselves are never changed,
 * and the value given is left as it was.
 */
export function objectTransform<T = any>(value: unknown): T {
  return convertValue(value) as T;
}
