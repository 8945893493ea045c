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
    ['a phone held as a record', { client: { phone: { number: '85570111222' } } }, '85570111222'],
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

  test("an action's long lists and keyed maps are written as their length", () => {
    const list = orders([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    const byId = Object.fromEntries(list.map((order) => [String(order.id), order]));
    expect(
      maskAction({ type: 'ORDER_SUCCESS', payload: { orders: list, orderObj: byId, page: 2, tabs: [1, 2] } }),
    ).toEqual({
      type: 'ORDER_SUCCESS',
      payload: { orders: '[11 entries]', orderObj: '{11 entries}', page: 2, tabs: [1, 2] },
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

  test('a list read again writes only the record that came in front, and its list of ids only the id', () => {
    const before = { OrderReducer: { isRequesting: true, orders: orders([1, 2]), orderIds: ['1', '2'] } };
    const after = { OrderReducer: { isRequesting: false, orders: orders([3, 1, 2]), orderIds: ['3', '1', '2'] } };
    const change = stateChange(before, after);
    expect(change.before).toEqual({ OrderReducer: { isRequesting: true } });
    expect(Object.keys(change.after.OrderReducer as object)).toEqual(['isRequesting', 'orders', 'orderIds']);
    const written = change.after.OrderReducer as { orders: Record<string, any>; orderIds: unknown };
    expect(Object.keys(written.orders)).toEqual(['[id 3]']);
    expect(written.orders['[id 3]']).toMatchObject({
      id: 3,
      code: 'TRX100003',
      client: { firstName: '***', phone: '***' },
    });
    expect(written.orderIds).toEqual({ '[added]': ['3'] });
  });

  test('records that change places are written as the order of their ids', () => {
    const change = stateChange(
      { OrderReducer: { orders: orders([1, 2, 3]), orderIds: ['1', '2'] } },
      { OrderReducer: { orders: orders([2, 1]), orderIds: ['2', '1', '4'] } },
    );
    expect(change).toEqual({
      before: {
        OrderReducer: {
          orders: { '[id 3]': { id: 3 }, '[order]': ['1', '2'] },
          orderIds: { '[order]': ['1', '2'] },
        },
      },
      after: {
        OrderReducer: { orders: { '[order]': ['2', '1'] }, orderIds: { '[added]': ['4'], '[order]': ['2', '1'] } },
      },
    });
  });

  test('a record gone, from a list or a keyed map, is written before only, by its id', () => {
    const [one, two] = orders([1, 2]);
    const change = stateChange(
      { OrderReducer: { orders: [one, two], orderObj: { 1: one, 2: two } } },
      { OrderReducer: { orders: [one], orderObj: { 1: one } } },
    );
    expect(change).toEqual({
      before: { OrderReducer: { orders: { '[id 2]': { id: 2 } }, orderObj: { 2: { id: 2 } } } },
      after: {},
    });
  });

  test.each([
    ['a phone held as a record', { phone: { number: '85570111222' } }, { phone: { number: '85570999888' } }],
    ['a phone record that comes', {}, { phone: { number: '85570999888', country: 'KH' } }],
    ['a phone record that goes', { phone: { number: '85570111222' } }, {}],
    ['a list of phones', { phones: ['85570111222'] }, { phones: ['85570111222', '85570999888'] }],
    ['a token held as a record', { hubraToken: { value: 'old-secret' } }, { hubraToken: { value: 'new-secret' } }],
    [
      "a customer's name inside a record",
      { client: { firstName: { kh: 'Chan' } } },
      { client: { firstName: { kh: 'Dara' } } },
    ],
  ])('masks %s whole, however deep the value changed', (_label, was, now) => {
    const written = logged(stateChange({ OrderReducer: was }, { OrderReducer: now }));
    expect(written).not.toMatch(/85570|secret|Chan|Dara/);
    expect(written).toContain('***');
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

  test('a list of records without ids, or of repeated values, is compared place by place, with its length', () => {
    const change = stateChange(
      { S: { tabs: [{ text: 'a' }, { text: 'b' }], marks: [1, 1] } },
      { S: { tabs: [{ text: 'a' }, { text: 'c' }, { text: 'd' }], marks: [1, 2] } },
    );
    expect(change).toEqual({
      before: { S: { tabs: { '[1]': { text: 'b' }, length: 2 }, marks: { '[1]': 1 } } },
      after: { S: { tabs: { '[1]': { text: 'c' }, '[2]': { text: 'd' }, length: 3 }, marks: { '[1]': 2 } } },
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
