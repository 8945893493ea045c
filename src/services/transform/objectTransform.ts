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

// A reply's lists repeat a few record shapes many times. Building every record key by key walks
// the engine through a chain of hidden-class changes per record, which costs more than parsing the
// reply did; copying a record that already has the converted keys and then filling in the values
// does not. So each record is compared with the shape of the last record met at the same place in
// the reply (the same member of the parent, or the previous entry of the list), and a record of
// that shape is made from a blank copy of its keys. The shapes live only for one call.
interface Shape {
  /** The source record's keys in order, as the engine lists them. */
  readonly keys: string[];
  /** The converted key of each; two keys may convert alike. */
  readonly converted: string[];
  /** Where records of this shape are copied from; found for the second record of the shape. */
  blank: Blank | undefined;
  /** The shape last met under each member, where the next record of this shape looks first. */
  readonly members: (Shape | undefined)[];
}

type Copy = (record: Record<string, unknown>) => Record<string, unknown>;

interface Blank {
  /** The converted keys in order, every value undefined. */
  readonly record: Record<string, unknown>;
  readonly copy: Copy;
}

// The engine copies a record in line only at a copying site that has met a few record layouts;
// one site for every shape of a reply falls back to a slow general copy. So the blanks are dealt
// out over several sites, each blank keeping its site from one reply to the next.
const COPIES: Copy[] = [
  (record) => ({ ...record }),
  (record) => ({ ...record }),
  (record) => ({ ...record }),
  (record) => ({ ...record }),
  (record) => ({ ...record }),
  (record) => ({ ...record }),
  (record) => ({ ...record }),
  (record) => ({ ...record }),
];

// Kept across replies, emptied when full like the key cache, keyed by the blank's JSON text.
const BLANK_LIMIT = 512;
const SHAPE_MEMBER_LIMIT = 256;
let blanks = new Map<string, Blank>();
let blanksMade = 0;

function blankOf(converted: string[]): Blank {
  const fields: Record<string, null> = {};
  for (let i = 0; i < converted.length; i += 1) fields[converted[i]] = null;
  const text = JSON.stringify(fields);
  let blank = blanks.get(text);
  if (blank === undefined) {
    // A parsed record holds all its members inside itself, and its copies do too; a record built
    // member by member moves them to a slower table once it has more than about sixteen.
    const record = JSON.parse(text) as Record<string, unknown>;
    for (const name in record) record[name] = undefined;
    blank = { record, copy: COPIES[blanksMade % COPIES.length] };
    blanksMade += 1;
    if (blanks.size >= BLANK_LIMIT) blanks = new Map();
    blanks.set(text, blank);
  }
  return blank;
}

// The shape of the record just converted, or the one a list ended on: returned beside the value so
// that every conversion need not build a pair.
let lastShape: Shape | undefined;

function hasKeys(source: Record<string, unknown>, keys: string[]): boolean {
  let i = 0;
  for (const key in source) {
    if (keys[i] !== key) return false;
    i += 1;
  }
  return i === keys.length;
}

function fromShape(source: Record<string, unknown>, shape: Shape): Record<string, unknown> {
  if (shape.blank === undefined) shape.blank = blankOf(shape.converted);
  const record = shape.blank.copy(shape.blank.record);
  const { converted, members } = shape;
  let i = 0;
  // Every member is set in the source's order, so of two keys converting alike the later one's
  // value stays, at the first one's place, as when the record is built key by key.
  for (const key in source) {
    const entry = source[key];
    if (typeof entry === 'object' && entry !== null) {
      record[converted[i]] = convertObject(entry, members[i]);
      members[i] = lastShape;
    } else {
      record[converted[i]] = entry;
    }
    i += 1;
  }
  lastShape = shape;
  return record;
}

function newShape(source: Record<string, unknown>): Record<string, unknown> {
  const keys: string[] = [];
  const converted: string[] = [];
  const members: (Shape | undefined)[] = [];
  const record: Record<string, unknown> = {};
  // No key converts to "__proto__" (its "p" follows a separator), so plain assignment can never
  // set the new record's prototype.
  for (const key in source) {
    const name = convertKey(key);
    const entry = source[key];
    let member: Shape | undefined;
    if (typeof entry === 'object' && entry !== null) {
      record[name] = convertObject(entry, undefined);
      member = lastShape;
    } else {
      record[name] = entry;
    }
    keys.push(key);
    converted.push(name);
    members.push(member);
  }
  // A shape of very many members is not kept, so the blanks kept stay small.
  lastShape = keys.length <= SHAPE_MEMBER_LIMIT ? { keys, converted, blank: undefined, members } : undefined;
  return record;
}

function convertList(value: unknown[], hint: Shape | undefined): unknown[] {
  const length = value.length;
  const list: unknown[] = new Array(length);
  let shape = hint;
  for (let i = 0; i < length; i += 1) {
    const entry = value[i];
    if (typeof entry === 'object' && entry !== null) {
      list[i] = convertObject(entry, shape);
      shape = lastShape;
    } else {
      list[i] = entry;
    }
  }
  lastShape = shape;
  return list;
}

function convertObject(value: object, hint: Shape | undefined): unknown {
  if (Array.isArray(value)) return convertList(value, hint);
  const source = value as Record<string, unknown>;
  // A reply's plain record: for-in walks the engine's cached key list without building an array
  // per record, and the plain prototype adds no enumerable member of its own.
  if (Object.getPrototypeOf(source) === Object.prototype) {
    return hint !== undefined && hasKeys(source, hint.keys) ? fromShape(source, hint) : newShape(source);
  }
  // A Date has no own members; treating it as a record would lose it.
  if (value instanceof Date) {
    lastShape = hint;
    return value;
  }
  const record: Record<string, unknown> = {};
  for (const key of Object.keys(source)) {
    const entry = source[key];
    record[convertKey(key)] = typeof entry === 'object' && entry !== null ? convertObject(entry, undefined) : entry;
  }
  lastShape = hint;
  return record;
}

/**
 * A converted copy of a reply: every record key goes from snake_case (or kebab-case) to
 * camelCase, at every depth, keeping the members' order; values themselves are never changed,
 * and the value given is left as it was.
 */
export function objectTransform<T = any>(value: unknown): T {
  if (typeof value !== 'object' || value === null) return value as T;
  const converted = convertObject(value, undefined);
  lastShape = undefined;
  return converted as T;
}
