import { applyMiddleware, combineReducers, legacy_createStore, type Reducer } from 'redux';

import { objectTransform } from '../services/transform';
import { listPayload, wireOrder } from '../../test/kit/orders';
import { createActionLog, maskAction, stateChange } from './actionLog';
import { merge } from './core';

const logged = (value: unknown) => JSON.stringify(value);

describe('what the action log masks', () => {
  test.each([
    ['a client phone', { client: { phone: '85570111222' } }, '85570111222'],
    ['a phone number in snake case', { vendor: { phone_number: '+85512345678' } }, '+85512345678'],
    ['the phone of a delivery drop-off', { dropOffPhone: '85570111222' }, '85570111222'],
    ["the shop's service number", { serviceCallNumber: '012 345 678' }, '012 345 678'],
    ["a customer's first and last name", { client: { firstName: 'Chan', last_name: 'Sophea' } }, 'Sophea'],
    ['a drop-off name', { dropOffName: 'Chan  Sophea' }, 'Chan  Sophea'],
    ['a token', { hubraToken: 'hubra-secret' }, 'hubra-secret'],
  ])('%s', (_label, payload, secret) => {
    expect(logged(maskAction({ type: 'SOMETHING', payload }))).not.toContain(secret);
  });

  test('keeps what is not personal, and empty values as they are', () => {
    const masked = maskAction({
      type: 'SOMETHING',
      payload: { code: 'TRX100', name: 'Lumo Noodle House', productName: 'Kuy Teav', phone: '', firstName: null },
    });
    expect(masked).toEqual({
      type: 'SOMETHING',
      payload: { code: 'TRX100', name: 'Lumo Noodle House', productName: 'Kuy Teav', phone: '', firstName: null },
    });
  });

  test('a record held twice (a list and its keyed map) is written twice, not as "[circular]"', () => {
    const order = { id: 1, code: 'TRX1', client: { phone: '855' } };
    expect(maskAction({ type: 'X', payload: { orders: [order], orderObj: { 1: order } } })).toEqual({
      type: 'X',
      payload: {
        orders: [{ id: 1, code: 'TRX1', client: { phone: '***' } }],
        orderObj: { 1: { id: 1, code: 'TRX1', client: { phone: '***' } } },
      },
    });
  });
});

type Orders = { isRequesting: boolean; orders: { id: number; [key: string]: unknown }[] };

const orders = (ids: number[]) =>
  objectTransform<{ orders: Orders['orders'] }>(listPayload(ids.map((id) => wireOrder(id)))).orders;

describe('the state change written with each action', () => {
  const profile = { shop: { id: 1, name: 'Lumo Noodle House', serviceCallNumber: '012345678' } };

  test('holds only the slices and members the action changed, before and after', () => {
    const before = { OrderReducer: { isRequesting: false, orders: orders([1, 2]) }, ProfileReducer: profile };
    const after = { ...before, OrderReducer: merge(before.OrderReducer, { isRequesting: true }) };
    expect(stateChange(before, after)).toEqual({
      before: { OrderReducer: { isRequesting: false } },
      after: { OrderReducer: { isRequesting: true } },
    });
  });

  test('a list read again writes only the record that came in front and the new order of ids', () => {
    const before = { OrderReducer: { isRequesting: true, orders: orders([1, 2]) } };
    const after = { OrderReducer: { isRequesting: false, orders: orders([3, 1, 2]) } };
    const change = stateChange(before, after);
    expect(change.before).toEqual({ OrderReducer: { isRequesting: true, orders: { '[ids]': ['1', '2'] } } });
    expect(Object.keys(change.after.OrderReducer as object)).toEqual(['isRequesting', 'orders']);
    const written = (change.after.OrderReducer as { orders: Record<string, any> }).orders;
    expect(Object.keys(written)).toEqual(['[id 3]', '[ids]']);
    expect(written['[id 3]']).toMatchObject({ id: 3, code: 'TRX100003', client: { firstName: '***', phone: '***' } });
  });

  const ordersOf = (side: object) =>
    (side as { OrderReducer: { orders: Record<string, unknown> } }).OrderReducer.orders;

  test('a record gone is written before only, with the ids that remain', () => {
    const change = stateChange({ OrderReducer: { orders: orders([1, 2]) } }, { OrderReducer: { orders: orders([1]) } });
    expect(Object.keys(ordersOf(change.before))).toEqual(['[id 2]', '[ids]']);
    expect(ordersOf(change.before)['[id 2]']).toMatchObject({ id: 2, code: 'TRX100002' });
    expect(ordersOf(change.after)).toEqual({ '[ids]': ['1'] });
  });

  test('a member changed in one record is written alone, under that record', () => {
    const now = orders([1, 2]);
    now[1] = { ...now[1], status: 'ACCEPTED' };
    const change = stateChange({ OrderReducer: { orders: orders([1, 2]) } }, { OrderReducer: { orders: now } });
    expect(change).toEqual({
      before: { OrderReducer: { orders: { '[id 2]': { status: 'REQUESTING' } } } },
      after: { OrderReducer: { orders: { '[id 2]': { status: 'ACCEPTED' } } } },
    });
  });

  test('a list without ids is compared place by place, with its length', () => {
    const change = stateChange({ S: { tabs: ['a', 'b'] } }, { S: { tabs: ['a', 'c', 'd'] } });
    expect(change).toEqual({
      before: { S: { tabs: { '[1]': 'b', length: 2 } } },
      after: { S: { tabs: { '[1]': 'c', '[2]': 'd', length: 3 } } },
    });
  });

  test('the store writes each action with its change, and an action that changes nothing with none', () => {
    const write = jest.fn();
    const OrderReducer: Reducer<Orders> = (state = { isRequesting: false, orders: [] }, action) =>
      action.type === 'LOADED' ? { isRequesting: false, orders: orders([1, 2]) } : state;
    const store = legacy_createStore(
      combineReducers({ OrderReducer, ProfileReducer: (state = profile) => state }),
      applyMiddleware(createActionLog(write)),
    );
    store.dispatch({ type: 'LOADED' });
    store.dispatch({ type: 'LOADED' });
    store.dispatch({ type: 'NOTHING' });
    expect(write).toHaveBeenCalledTimes(3);
    const [tag, action, change] = write.mock.calls[0];
    expect([tag, action]).toEqual(['action', { type: 'LOADED' }]);
    expect(Object.keys(change.after)).toEqual(['OrderReducer']);
    expect(logged(write.mock.calls)).not.toMatch(/Sophea|85570111222|012345678/);
    // The second read brought the same orders in new records: no change.
    expect(write.mock.calls[1][2]).toEqual({ before: {}, after: {} });
    expect(write.mock.calls[2][2]).toEqual({ before: {}, after: {} });
  });
});
