import { freeze } from 'immer';
import type { Reducer, UnknownAction } from 'redux';

export const REQUEST = 'REQUEST';
export const SUCCESS = 'SUCCESS';
export const FAILURE = 'FAILURE';

export type RequestTypes<B extends string> = {
  readonly REQUEST: `${B}_REQUEST`;
  readonly SUCCESS: `${B}_SUCCESS`;
  readonly FAILURE: `${B}_FAILURE`;
};

export function createRequestTypes<B extends string>(base: B): RequestTypes<B> {
  if (!base) {
    throw new Error("cannot create request type with base = '' or base = null");
  }
  return Object.freeze({
    [REQUEST]: `${base}_${REQUEST}`,
    [SUCCESS]: `${base}_${SUCCESS}`,
    [FAILURE]: `${base}_${FAILURE}`,
  }) as RequestTypes<B>;
}

/** An action as the slices see it: a type and whatever members its creator gave it. */
export type AppAction<T extends string = string> = UnknownAction & { type: T; payload?: any };

export function createAction<T extends string>(type: T): { type: T };
export function createAction<T extends string, E extends object>(type: T, extra: E): { type: T } & E;
export function createAction(type: string, extra?: object) {
  // `type` stays first and cannot be overridden by a member of `extra`.
  return Object.assign({ type }, extra, { type });
}

export type Handler<S> = (state: S, action: AppAction) => S;
export type Handlers<S> = Record<string, Handler<S>>;

export function createReducer<S>(initialState: S, handlers: Handlers<S>): Reducer<S> {
  return (state: S | undefined = initialState, action: UnknownAction): S => {
    if (Object.prototype.hasOwnProperty.call(handlers, action.type)) {
      return handlers[action.type](state, { ...action } as AppAction);
    }
    return state;
  };
}

/** Deeply immutable copy-free view: freezes the value and everything it holds, in place. */
export function immutableRecord<T>(value: T): T {
  return freeze(value, true);
}

/** A new immutable record: the old one with the given members merged over it. */
export function merge<S extends object>(state: S, changes: Partial<S>): S {
  return immutableRecord({ ...state, ...changes });
}

/** A plain, unfrozen deep copy of a tree of records and lists. */
export function toPlain<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry) => toPlain(entry)) as T;
  if (value !== null && typeof value === 'object' && isPlainObject(value)) {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) copy[key] = toPlain((value as Record<string, unknown>)[key]);
    return copy as T;
  }
  return value;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Builds an initial slice record. */
export function initialRecord<S extends object>(state: S): S {
  return immutableRecord(state);
}
