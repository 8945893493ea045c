// The kit has two default rules: some props fall back only when absent, others also when
// the caller hands a blank value (null, false, 0 or the empty text).
export type Blank = null | undefined | false | 0 | '';

export function orIfMissing<T>(value: T | undefined, fallback: T): T {
  return value === undefined ? fallback : value;
}

export function orIfEmpty<T>(value: T | Blank, fallback: T): T {
  return value === undefined || value === null || value === false || value === 0 || value === '' ? fallback : value;
}
