import { freeze } from 'immer';
import type { Reducer, UnknownAction } from 'redux';

import { Config } from '../core/config';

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

/**
 * An action of any type with its payload untyped: what the watcher rules and the root reducer see.
 * A slice types its own actions with `ActionsOf`.
 */
export type AppAction<T extends string = string> = UnknownAction & { type: T; payload?: any };

export function createAction<T extends string>(type: T): { type: T };
export function createAction<T extends string, E extends object>(type: T, extra: E): { type: T } & E;
export function createAction(type: string, extra?: object) {
  // `type` stays first and cannot be overridden by a member of `extra`.
  return Object.assign({ type }, extra, { type });
}

type ActionCreator = (...args: never[]) => { type: string };

/** The action one creator makes: `ActionOf<typeof ProfileActions.onChangeLanguage>`. */
export type ActionOf<C extends ActionCreator> = ReturnType<C>;

/** Every action a set of creators makes, as one union: `ActionsOf<typeof ProfileActions>`. */
export type ActionsOf<C extends Record<string, ActionCreator>> = ReturnType<C[keyof C]>;

/** The handlers of a slice, each reading the action of its own type. */
export type TypedHandlers<S, A extends { type: string }> = {
  [T in A['type']]?: (state: S, action: Extract<A, { type: T }>) => S;
};

/**
 * A reducer from one handler per action type. Give the slice's action union as `A`
 * (`createReducer<ProfileState, ProfileAction>(...)`) so each handler reads its action's type and a
 * handler under a type the slice does not make fails the type check. The reducer itself takes any
 * action, as combineReducers needs; the type is checked before a handler is chosen.
 */
export function createReducer<S, A extends { type: string }>(
  initialState: S,
  handlers: TypedHandlers<S, A>,
): Reducer<S>;
export function createReducer<S>(
  initialState: S,
  handlers: Record<string, ((state: S, action: never) => S) | undefined>,
): Reducer<S> {
  return (state: S | undefined = initialState, action: UnknownAction): S => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
    // The handler was registered under this very type, so the action is the one it reads.
    return handler ? (handler as (state: S, action: UnknownAction) => S)(state, { ...action }) : state;
  };
}

/**
 * Deeply immutable copy-free view: freezes the value and everything it holds, in place, so that a
 * change in place throws in tests and in DEV and QA builds. A PROD build skips the walk, which costs
 * as much as the records are large (every product held, at each page appended); reducers there
 * merge just the same.
 */
export function immutableRecord<T>(value: T): T {
  return Config.ENV === 'PROD' ? value : freeze(value, true);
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
