import {
  arrayOf,
  expectArray,
  expectBoolean,
  expectNumber,
  expectRecord,
  expectString,
  expectText,
  oneOf,
  optional,
  readReply,
  replyData,
  shape,
  UnexpectedReply,
  type Reply,
} from './replies';

const okReply = (body: unknown): Reply<unknown> => ({ ok: true, status: 200, data: body as Reply['data'] });

describe('replyData', () => {
  it.each([
    ['a payload', { data: { id: 1 } }, { id: 1 }],
    ['a list payload', { data: [1, 2] }, [1, 2]],
    ['a body without data', { message: 'done' }, undefined],
  ])('gives the data member of an ok reply with %s', (_, body, expected) => {
    expect(replyData(okReply(body))).toEqual(expected);
  });

  it.each([
    ['no reply', undefined],
    ['a failed reply', { ok: false, status: 500, data: { data: { id: 1 } } }],
    ['a text body', okReply('<html>')],
    ['a list body', okReply([{ data: 1 }])],
    ['an empty body', okReply(undefined)],
  ])('fails with the default error text for %s', (_, reply) => {
    expect(() => replyData(reply as Reply)).toThrow(UnexpectedReply);
    expect(() => replyData(reply as Reply)).toThrow('Something went wrong');
  });
});

describe('the readers', () => {
  it.each<[string, (value: unknown) => unknown, unknown[], unknown[]]>([
    ['expectRecord', expectRecord, [{}, { a: 1 }], [null, [], 'x', 1, undefined]],
    ['expectArray', (v) => expectArray(v), [[], [1]], [{}, null, 'ab']],
    ['expectString', expectString, ['', 'a'], [1, null, undefined, {}]],
    ['expectText', expectText, ['a'], ['', 1, null]],
    ['expectNumber', expectNumber, [0, -1.5], ['1', NaN, null]],
    ['expectBoolean', expectBoolean, [true, false], [0, 'true', null]],
    ['optional(expectNumber)', optional(expectNumber), [1, undefined, null], ['1', {}]],
  ])('%s accepts what fits and fails on the rest', (_, read, good, bad) => {
    for (const value of good) expect(() => read(value)).not.toThrow();
    for (const value of bad) expect(() => read(value)).toThrow(UnexpectedReply);
  });

  it('reads every entry of a list and fails on one bad entry', () => {
    expect(arrayOf(expectNumber)([1, 2])).toEqual([1, 2]);
    expect(() => arrayOf(expectNumber)([1, '2'])).toThrow(UnexpectedReply);
  });

  it('reads the listed members of a record and keeps the others as they came', () => {
    const read = shape({ token: expectText, vendor: expectRecord, note: optional(expectString) });
    expect(read({ token: 't', vendor: { id: 1 }, extra: [1] })).toEqual({ token: 't', vendor: { id: 1 }, extra: [1] });
    expect(read({ token: 't', vendor: {}, note: null })).toEqual({ token: 't', vendor: {}, note: null });
    for (const bad of [
      { vendor: {} },
      { token: '', vendor: {} },
      { token: 't', vendor: 'v' },
      { token: 't', vendor: {}, note: 3 },
    ]) {
      expect(() => read(bad)).toThrow(UnexpectedReply);
    }
  });

  it.each([
    ['a known status', { id: 1, status: 'ACTIVE' }, { id: 1, status: 'ACTIVE' }],
    ['a status the app does not know', { id: 1, status: 'BANNED' }, { id: 1 }],
    ['a status of another type', { id: 1, status: 3 }, { id: 1 }],
    ['no status', { id: 1 }, { id: 1 }],
  ])('reads %s as the type of its member says', (_what, record, read) => {
    const readVendor = shape({ status: oneOf(['PENDING', 'ACTIVE'] as const) });
    expect(readVendor(record)).toStrictEqual(read);
  });

  it('reads a reply with the reader of its payload type', () => {
    const reply: Reply<{ url: string }> = okReply({ data: { url: 'a.png' } }) as Reply<{ url: string }>;
    expect(readReply(reply, shape({ url: expectText })).url).toBe('a.png');
    expect(() => readReply(okReply({ data: { url: 7 } }), shape({ url: expectText }))).toThrow(UnexpectedReply);
  });
});

describe('readReply against the payload type of its operation', () => {
  it('gives the reader type, and refuses a reader that does not fit at the type check', () => {
    const loose: Reply = okReply({ data: { orders: [] } });
    const read: { orders?: unknown } = readReply(loose, expectRecord);
    expect(read).toEqual({ orders: [] });
    const typed = okReply({ data: { url: 'a.png' } }) as Reply<{ url: string }>;
    // @ts-expect-error a list reader cannot read a payload that is a record
    expect(() => readReply(typed, arrayOf(expectString))).toThrow(UnexpectedReply);
  });
});
