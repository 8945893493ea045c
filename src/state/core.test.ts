/*
 * Exercises the slice helpers the way a slice uses them: type constants feed action creators, the
 * creators' return types form the action union, and a reducer built from handlers answers with
 * merged records. Identity checks (`toBe`) matter as much as value checks here, since an unchanged
 * slice must come back as the very same object. The freezing cases depend on `Config.ENV`, which
 * one block switches and puts back around each of its tests. Some rules exist in the types alone
 * and are proved by the type checker, not by running.
 */
import {
  createAction,
  createReducer,
  createRequestTypes,
  FAILURE,
  merge,
  REQUEST,
  SUCCESS,
  type ActionOf,
  type ActionsOf,
} from './core';
import { Config } from '../core/config';

describe('createRequestTypes', () => {
  it('makes the three types of a base, keyed by the constants', () => {
    expect([REQUEST, SUCCESS, FAILURE]).toEqual(['REQUEST', 'SUCCESS', 'FAILURE']);
    expect(createRequestTypes('LOG_OUT')).toEqual({
      REQUEST: 'LOG_OUT_REQUEST',
      SUCCESS: 'LOG_OUT_SUCCESS',
      FAILURE: 'LOG_OUT_FAILURE',
    });
  });

  // All three bases are falsy, which is what the guard tests for. The cast is needed because the
  // signature accepts strings alone.
  it.each([[''], [null], [undefined]])('refuses the base %p', (base) => {
    expect(() => createRequestTypes(base as unknown as string)).toThrow(
      "cannot create request type with base = '' or base = null",
    );
  });
});

describe('createAction', () => {
  it.each([
    ['a bare action', createAction('PRINT'), { type: 'PRINT' }],
    [
      'extra members after the type',
      createAction('PRINT', { payload: 1, response: 2 }),
      { type: 'PRINT', payload: 1, response: 2 },
    ],
    [
      'a type that extra members cannot replace',
      createAction('PRINT', { type: 'OTHER', payload: 1 }),
      { type: 'PRINT', payload: 1 },
    ],
  ])('gives %s', (_, action, expected) => {
    expect(action).toEqual(expected);
    // `toEqual` ignores key order, so the position of `type` needs its own check. In the third row
    // `type` is written first as 'PRINT', replaced by 'OTHER' from the extra members, then set
    // back to 'PRINT' without losing its place.
    expect(Object.keys(action)[0]).toBe('type');
  });
});

describe('createReducer', () => {
  const initial: Readonly<{ count: number; name: string }> = Object.freeze({ count: 0, name: 'x' });
  // Shared by the tests of this block and never cleared, so a test must read the last entry rather
  // than count them.
  const seen: unknown[] = [];
  const reducer = createReducer<typeof initial, { type: 'ADD'; payload: number }>(initial, {
    ADD: (state, action) => {
      seen.push(action);
      return merge(state, { count: state.count + action.payload });
    },
  });

  it('starts from the initial state and returns the very same record for unknown types', () => {
    const state = reducer(undefined, { type: 'ANYTHING' });
    expect(state).toBe(initial);
    // Handlers are found by the exact type: 'ADD_REQUEST' does not reach the 'ADD' handler.
    expect(reducer(state, { type: 'ADD_REQUEST' })).toBe(state);
  });

  it('hands the handler a copy of the action and returns a new, frozen record', () => {
    const action = { type: 'ADD', payload: 2 };
    const next = reducer(initial, action);
    expect(next).toEqual({ count: 2, name: 'x' });
    expect(next).not.toBe(initial);
    expect(Object.isFrozen(next)).toBe(true);
    expect(initial.count).toBe(0);
    expect(seen[seen.length - 1]).toEqual(action);
    expect(seen[seen.length - 1]).not.toBe(action);
  });

  it('does not take handlers from the object prototype', () => {
    // A plain lookup of `handlers['toString']` would find the inherited function, and its result
    // would become the state. The own-property check prevents that.
    expect(reducer(initial, { type: 'toString' })).toBe(initial);
  });
});

describe('a reducer over typed actions', () => {
  const COUNTER = createRequestTypes('COUNTER');
  const RENAME = 'RENAME';
  const actions = {
    add: (payload: number) => createAction(COUNTER.SUCCESS, { payload }),
    rename: (payload: { name: string }) => createAction(RENAME, { payload }),
    reset: () => createAction(COUNTER.FAILURE),
  };
  type CounterAction = ActionsOf<typeof actions>;
  type Counter = { count: number; name: string };
  const initial: Counter = Object.freeze({ count: 0, name: 'x' });
  // The constants keep literal types such as 'COUNTER_SUCCESS', so each computed key picks one
  // member of the union and `payload` is a number in one handler and a record in the next.
  const reducer = createReducer<Counter, CounterAction>(initial, {
    [COUNTER.SUCCESS]: (state, { payload }) => merge(state, { count: state.count + payload }),
    [RENAME]: (state, { payload }) => merge(state, { name: payload.name }),
    [COUNTER.FAILURE]: () => initial,
  });

  it('hands each handler the action its creator makes', () => {
    let state = reducer(undefined, actions.add(2));
    state = reducer(state, actions.rename({ name: 'y' }));
    expect(state).toEqual({ count: 2, name: 'y' });
    expect(reducer(state, actions.reset())).toBe(initial);
    expect(reducer(state, { type: 'COUNTER_REQUEST' })).toBe(state);
  });

  it('fails the type check on a payload of the wrong type or a type the slice does not make', () => {
    const checks = () => {
      // @ts-expect-error the creator takes a number
      actions.add('2');
      createReducer<Counter, CounterAction>(initial, {
        // @ts-expect-error the payload is a number, not a record
        [COUNTER.SUCCESS]: (state, { payload }) => merge(state, { name: payload.name }),
      });
      createReducer<Counter, CounterAction>(initial, {
        // @ts-expect-error no creator of the slice makes this type
        COUNTER_REQUEST: (state: Counter) => state,
      });
      const renamed: ActionOf<typeof actions.rename> = actions.rename({ name: 'z' });
      return renamed.payload.name;
    };
    expect(typeof checks).toBe('function');
  });
});

describe('merge', () => {
  it('freezes nested members so a slice cannot be changed in place', () => {
    const next = merge({ list: [] as { id: number }[] }, { list: [{ id: 1 }] });
    expect(Object.isFrozen(next.list)).toBe(true);
    expect(Object.isFrozen(next.list[0])).toBe(true);
    expect(() => (next.list as { id: number }[]).push({ id: 2 })).toThrow();
  });

  describe.each([
    ['DEV', true],
    ['QA', true],
    ['PROD', false],
  ] as const)('in a %s build', (env, frozen) => {
    const built = Config.ENV;
    beforeEach(() => {
      Config.ENV = env;
    });
    // `Config` is one shared object that `merge` reads at each call. Without this reset, the
    // 'PROD' row would leave freezing off for whatever runs later in this module.
    afterEach(() => {
      Config.ENV = built;
    });

    it(frozen ? 'freezes the merged record' : 'leaves the merged record as it is, with the same members', () => {
      const held = { list: [{ id: 1 }] };
      const next = merge({ list: [] as { id: number }[], page: 1 }, held);
      expect(Object.isFrozen(next)).toBe(frozen);
      expect(Object.isFrozen(next.list[0])).toBe(frozen);
      expect(next).toEqual({ list: [{ id: 1 }], page: 1 });
      // Nested members are carried over by reference, so in DEV and QA the freeze also reaches the
      // list the caller passed in.
      expect(next.list).toBe(held.list);
    });
  });
});
