// Readers that turn a reply's unknown body into a typed value. A reader either returns the value or
// throws `UnexpectedReply`, which the worker's catch handles like any failed reply (the default
// error text, since the reply carries no message of its own).
import { translate } from '../../i18n/translator';
import { isRecord } from '../../utils/isRecord';
import type { ApiResponse, ServerReply } from './types';

/** A 2xx reply that lacks what the app needs from it; shown as the default error text. */
export class UnexpectedReply extends Error {
  constructor() {
    super(translate('message.defaultErrorMessage'));
    this.name = 'UnexpectedReply';
  }
}

/** What an operation resolves with when its reply's payload (under `data`) is of type P. */
export type Reply<P = unknown> = ApiResponse<ServerReply<P>>;

/** Checks an unknown value and returns it typed, or throws `UnexpectedReply`. */
export type Reader<T> = (value: unknown) => T;

/**
 * The `data` member of an ok reply, still unchecked. Fails when the call did not succeed or the
 * body is not a record; the member itself may be absent (the reader that follows decides).
 */
export function replyData(reply: ApiResponse<unknown> | undefined): unknown {
  if (!reply?.ok || !isRecord(reply.data)) throw new UnexpectedReply();
  return reply.data.data;
}

/**
 * The payload of an ok reply, read with a reader whose type fits the payload type its operation
 * names (any reader, where the operation names none yet).
 */
export function readReply<P, T extends P>(reply: Reply<P> | undefined, read: Reader<T>): T {
  return read(replyData(reply));
}

export function expectRecord(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) throw new UnexpectedReply();
  return value;
}

/** A list, each entry read with `item` when given. */
export function expectArray(value: unknown): unknown[];
export function expectArray<T>(value: unknown, item: Reader<T>): T[];
export function expectArray<T>(value: unknown, item?: Reader<T>): unknown[] | T[] {
  if (!Array.isArray(value)) throw new UnexpectedReply();
  return item ? value.map((entry) => item(entry)) : value;
}

/** A reader of lists whose entries `item` reads. */
export const arrayOf =
  <T>(item: Reader<T>): Reader<T[]> =>
  (value) =>
    expectArray(value, item);

export function expectString(value: unknown): string {
  if (typeof value !== 'string') throw new UnexpectedReply();
  return value;
}

/** A string with at least one character. */
export function expectText(value: unknown): string {
  if (typeof value !== 'string' || !value) throw new UnexpectedReply();
  return value;
}

export function expectNumber(value: unknown): number {
  if (typeof value !== 'number' || Number.isNaN(value)) throw new UnexpectedReply();
  return value;
}

export function expectBoolean(value: unknown): boolean {
  if (typeof value !== 'boolean') throw new UnexpectedReply();
  return value;
}

/** Lets `undefined` (and null, read as absent) through; anything else goes to `read`. */
export const optional =
  <T>(read: Reader<T>): Reader<T | undefined> =>
  (value) =>
    value === undefined || value === null ? undefined : read(value);

type Fields = Record<string, Reader<unknown>>;
// Members whose reader may give undefined become optional ones.
type Shaped<F extends Fields> = {
  [K in keyof F as undefined extends ReturnType<F[K]> ? never : K]: ReturnType<F[K]>;
} & {
  [K in keyof F as undefined extends ReturnType<F[K]> ? K : never]?: ReturnType<F[K]>;
} extends infer O
  ? { [K in keyof O]: O[K] }
  : never;

/** One of the given texts; any other value is read as absent. */
export const oneOf =
  <T extends string>(values: readonly T[]): Reader<T | undefined> =>
  (value) =>
    (values as readonly unknown[]).includes(value) ? (value as T) : undefined;

/**
 * A reader of records whose listed members have the given readers. Members not listed are kept as
 * they came, so a record held whole loses nothing; a listed member its reader reads as absent is
 * left out, so the record holds only what its type says.
 */
export function shape<F extends Fields>(fields: F): Reader<Shaped<F> & Record<string, unknown>> {
  return (value) => {
    const record = expectRecord(value);
    const checked: Record<string, unknown> = { ...record };
    for (const name of Object.keys(fields)) {
      const came = record[name];
      const read = fields[name](came);
      // An absent or null member that its reader lets through stays as it came.
      if (read !== undefined) checked[name] = read;
      else if (came !== undefined && came !== null) delete checked[name];
    }
    return checked as Shaped<F> & Record<string, unknown>;
  };
}

/** The reply an operation resolves with, for typing a worker's `yield call(Api.x, ...)`. */
export type ReplyOf<Op extends (...args: never[]) => Promise<unknown>> = Awaited<ReturnType<Op>>;
