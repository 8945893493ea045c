/** @jest-environment node */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Task } from 'redux-saga';
import { Server } from 'socket.io';
import type { Socket } from 'socket.io-client';

import { Config } from '../../core/config';
import { createAppStore, type AppStore } from '../../app/createStore';
import { translate } from '../../i18n';
import { installPlatform } from '../../platform';
import { FakeStorage, createFakePlatform, type FakePlatform } from '../../platform/fake';
import { ProfileActions, deviceSessionActions, OrderActions } from '..';
import { onAppEvent } from '../../services/appEvents';
import { LAUNDRY_DRIVER_MOVE_FILTER, LAUNDRY_MERCHANT_PICKUP_FILTER } from './handlers';
import { ORDER_STACK_SUBSCRIPTIONS, eventName, startOrderStackListeners } from './listeners';
import {
  SOCKET_CONST,
  getHubraSocket,
  getSocket,
  getSocketConnection,
  type SocketPrefixKey,
} from '../../services/socket/socket';

type Recorded = { type: string; payload: unknown; soundPlays: number; after: any };

const SHOP_ID = 42;
const originalConfig = { ...Config };

let mainHttp: HttpServer;
let hubraHttp: HttpServer;
let mainServer: Server;
let hubraServer: Server;
let fake: FakePlatform;
let store: AppStore;
let task: Task;
let recorded: Recorded[];
let stops: (() => void)[];
let clients: Socket[];

function listen(): Promise<[HttpServer, Server, string]> {
  return new Promise((resolve) => {
    const http = createServer();
    const server = new Server(http);
    http.listen(0, '127.0.0.1', () => {
      const { port } = http.address() as AddressInfo;
      resolve([http, server, `http://127.0.0.1:${port}`]);
    });
  });
}

async function waitFor(check: () => boolean, what: string, timeout = 10_000): Promise<void> {
  const until = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const ofTypes = (...types: string[]) => recorded.filter((a) => types.includes(a.type));
const types = () => recorded.map((a) => a.type);
// What the handlers dispatch; the workers' own answers (successes, failures) are left out.
const HANDLER_TYPES = ['ORDER_SELECTED', 'NEW_ORDER'];
const requests = () => types().filter((t) => t.endsWith('_REQUEST') || HANDLER_TYPES.includes(t));

/** Sets up the signed-in shop and the device flag, then creates the "Order stack". */
async function startStack({ shopId = SHOP_ID, isDefaultDevice = true } = {}) {
  store.dispatch(ProfileActions.onProfileSuccess({ profile: {}, shop: { id: shopId, orderOptions: ['DELIVERY'] } }));
  store.dispatch(deviceSessionActions.onDeviceSessionSuccess({ isDefaultDevice }));
  const stop = startOrderStackListeners(store);
  stops.push(stop);
  const main = getSocket() as Socket;
  const hubra = getHubraSocket() as Socket;
  clients.push(main, hubra);
  await waitFor(() => main.connected && hubra.connected, 'both connections');
  recorded = [];
  return { stop, main, hubra };
}

/** Events on one connection arrive in order: once the marker's reload is seen, all before it were handled. */
async function thenMarker(server: Server) {
  const before = ofTypes('ORDER_REQUEST').length;
  const marker = server === mainServer ? 'STALLO_UPDATE_DEFAULT_DEVICE' : 'DELIVERY_START';
  const seenType = server === mainServer ? 'DEVICE_SESSION_REQUEST' : 'ORDER_REQUEST';
  const seenBefore = ofTypes(seenType).length;
  server.emit(eventName(marker, SHOP_ID));
  await waitFor(() => ofTypes(seenType).length > seenBefore, 'the marker event');
  return { ordersBefore: before };
}

beforeAll(async () => {
  let mainUrl: string;
  let hubraUrl: string;
  [mainHttp, mainServer, mainUrl] = await listen();
  [hubraHttp, hubraServer, hubraUrl] = await listen();
  Config.SOCKET_URL = mainUrl;
  Config.HUBRA_SOCKET_URL = hubraUrl;
  // Workers that reach the REST server fail at once instead of waiting.
  Config.API_URL = 'http://127.0.0.1:1/';
});

afterAll(async () => {
  Object.assign(Config, originalConfig);
  await new Promise<void>((r) => mainServer.close(() => r()));
  await new Promise<void>((r) => hubraServer.close(() => r()));
  mainHttp.close();
  hubraHttp.close();
});

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  fake = createFakePlatform();
  installPlatform(fake);
  recorded = [];
  stops = [];
  clients = [];
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The log is written once the slices have taken the action: the store holds the state after it.
  let stateNow: () => unknown = () => undefined;
  const created = createAppStore({
    storage: new FakeStorage(),
    persistTimeout: 0,
    env: 'DEV',
    logWriter: (_tag, action) => {
      const { type, payload } = action as { type: string; payload: unknown };
      recorded.push({ type, payload, soundPlays: fake.alertSound.plays, after: stateNow() });
    },
  });
  stateNow = () => created.store.getState();
  store = created.store;
  task = created.task;
  await waitFor(() => Boolean(store.getState()._persist?.rehydrated), 'restoring');
});

afterEach(() => {
  stops.forEach((stop) => stop());
  clients.forEach((client) => client.disconnect());
  task.cancel();
  jest.restoreAllMocks();
});

describe('new-order event', () => {
  test('a delivery order plays the sound, then reloads orders, raises the badge and reloads products', async () => {
    await startStack();
    store.dispatch(OrderActions.onNewOrder(false));
    recorded = [];
    const payload = {
      id: 7,
      order_option: 'DELIVERY',
      client_token: 'secret-client-token',
      hubra_token: 'hubra-secret',
    };

    hubraServer.emit(eventName('ECOMMERCE_ORDERING', SHOP_ID), payload);
    await waitFor(() => types().includes('PRODUCT_REQUEST'), 'the product reload');

    const reloads = ofTypes('ORDER_REQUEST', 'NEW_ORDER', 'PRODUCT_REQUEST', 'DINE_IN_REQUEST');
    expect(reloads.map((a) => [a.type, a.payload])).toEqual([
      ['ORDER_REQUEST', true],
      ['NEW_ORDER', true],
      ['PRODUCT_REQUEST', true],
    ]);
    expect(reloads.every((a) => a.soundPlays === 1)).toBe(true);
    expect(fake.alertSound.playing).toBe(true);
    expect(store.getState().OrderReducer.newOrder).toBe(true);

    const logged = JSON.stringify(logSpy.mock.calls);
    expect(logged).not.toContain('secret');
    expect(logged).toContain('7');
  });

  test.each([
    ['a dine-in order', { id: 8, order_option: 'DINE_IN' }],
    ['an order without option', { id: 9 }],
  ])('%s reloads only the dine-in orders, with the sound on the default device', async (_label, payload) => {
    await startStack();
    hubraServer.emit(eventName('ECOMMERCE_ORDERING', SHOP_ID), payload);
    await waitFor(() => types().includes('DINE_IN_REQUEST'), 'the dine-in reload');
    await thenMarker(hubraServer);

    expect(ofTypes('DINE_IN_REQUEST').map((a) => a.payload)).toEqual([true]);
    expect(ofTypes('NEW_ORDER', 'PRODUCT_REQUEST')).toEqual([]);
    expect(ofTypes('DINE_IN_REQUEST')[0].soundPlays).toBe(1);
  });
});

test.each([
  ['becomes the default after the start rings', false, true, 1],
  ['stops being the default after the start falls silent', true, false, 0],
])('a device that %s for new orders and laundry requests', async (_label, atStart, now, plays) => {
  await startStack({ isDefaultDevice: atStart });
  store.dispatch(deviceSessionActions.onDeviceSessionSuccess({ isDefaultDevice: now }));

  hubraServer.emit(eventName('ECOMMERCE_ORDERING', SHOP_ID), { id: 1, order_option: 'DELIVERY' });
  await waitFor(() => types().includes('PRODUCT_REQUEST'), 'the product reload');
  expect(types()).toEqual(expect.arrayContaining(['ORDER_REQUEST', 'NEW_ORDER', 'PRODUCT_REQUEST']));
  expect(fake.alertSound.plays).toBe(plays);

  hubraServer.emit(eventName('LAUNDRY_SUBMIT', SHOP_ID), {});
  await waitFor(() => types().includes('LAUNDRY_REQUEST'), 'the laundry reload');
  expect(fake.alertSound.plays).toBe(plays * 2);
});

test('the default-device event re-reads the session and nothing more', async () => {
  await startStack({ isDefaultDevice: false });
  mainServer.emit(eventName('STALLO_UPDATE_DEFAULT_DEVICE', SHOP_ID));
  await waitFor(() => types().includes('DEVICE_SESSION_REQUEST'), 'the session read');
  await sleep(50);
  expect(requests()).toEqual(['DEVICE_SESSION_REQUEST']);
  expect(fake.alertSound.plays).toBe(0);
});

test.each([
  ['the default device', true],
  ['a device that is not the default', false],
])(
  'delivery accepted on %s selects the order as pending a driver, asks for ACCEPTED, closes the QR zoom and informs 200 ms later',
  async (_label, isDefaultDevice) => {
    await startStack({ isDefaultDevice });
    const times: Record<string, number> = {};
    const closeQr = jest.fn(() => {
      times.closeQr = Date.now();
    });
    const stopListening = onAppEvent('CLOSE_QR_ZOOM', closeQr);
    const show = fake.dialogs.show.bind(fake.dialogs);
    fake.dialogs.show = (title, message, buttons) => {
      if (title === 'Information') times.notice = Date.now();
      show(title, message, buttons);
    };

    hubraServer.emit(eventName('DELIVERY_ACCEPT', SHOP_ID), {
      order: { id: 31, status: 'REQUESTING', client_token: 'tok', order_items: [{ id: 1, product_id: 5 }] },
    });
    await waitFor(() => times.notice !== undefined, 'the notice');
    stopListening();

    const steps = ofTypes('ORDER_REQUEST', 'ORDER_SELECTED', 'UPDATE_ORDER_STATUS_REQUEST');
    expect(steps.map((a) => a.type)).toEqual(['ORDER_REQUEST', 'ORDER_SELECTED', 'UPDATE_ORDER_STATUS_REQUEST']);
    expect(steps[1].payload).toEqual({
      id: 31,
      status: 'PENDING_DRIVER',
      clientToken: '***',
      orderItems: [{ id: 1, productId: 5 }],
    });
    expect(store.getState().OrderReducer.itemChoosed).toMatchObject({
      id: 31,
      status: 'PENDING_DRIVER',
      clientToken: 'tok',
    });
    expect(steps[2].payload).toEqual({ status: 'ACCEPTED' });
    // The selected order is in place by the time the status update is taken.
    expect(steps[2].after.OrderReducer.itemChoosed).toMatchObject({ id: 31, status: 'PENDING_DRIVER' });

    expect(closeQr).toHaveBeenCalledTimes(1);
    expect(closeQr).toHaveBeenCalledWith(undefined);
    expect(times.notice - times.closeQr).toBeGreaterThanOrEqual(195);
    const notice = fake.dialogs.shown.find((d) => d.title === 'Information');
    expect(notice?.message).toBe('Driver has been accpted');
    expect(notice?.buttons.map((b) => b.text)).toEqual([translate('button.ok')]);
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('tok');
  },
);

test.each([
  ['no payload', undefined, ['ORDER_REQUEST']],
  ['a payload that is no record', 'accepted', ['ORDER_REQUEST']],
  ['a payload without the order', { request_id: 4 }, ['ORDER_REQUEST']],
  ['an order without an id', { order: { status: 'ACCEPTED' } }, ['ORDER_REQUEST']],
  ['an order of another shop', { order: { id: 31, shop_id: SHOP_ID + 1 } }, []],
])('delivery accepted with %s changes nothing on the server and shows no notice', async (_name, payload, sent) => {
  await startStack({ isDefaultDevice: true });
  hubraServer.emit(eventName('DELIVERY_ACCEPT', SHOP_ID), payload);
  await thenMarker(hubraServer);
  await sleep(250);
  expect(requests().slice(0, -1)).toEqual(sent);
  expect(fake.dialogs.shown.filter((d) => d.title === 'Information')).toEqual([]);
});

test.each([
  ['no payload', undefined],
  ['a payload that is no record', [1, 2]],
  ['an order without an id', { order_option: 'DELIVERY' }],
  ['an order of another shop', { id: 9, shop_id: SHOP_ID + 1, order_option: 'DELIVERY' }],
])('a new-order event with %s rings nothing and reloads nothing', async (_name, payload) => {
  await startStack({ isDefaultDevice: true });
  hubraServer.emit(eventName('ECOMMERCE_ORDERING', SHOP_ID), payload);
  await thenMarker(hubraServer);
  expect(requests()).toEqual(['ORDER_REQUEST']);
  expect(fake.alertSound.plays).toBe(0);
});

test('delivery start and the laundry events reload their lists; only a submitted request rings', async () => {
  await startStack();
  const cases: [SocketPrefixKey, string, unknown][] = [
    ['DELIVERY_START', 'ORDER_REQUEST', true],
    ['LAUNDRY_SUBMIT', 'LAUNDRY_REQUEST', { status: 'SUBMITTED' }],
    ['LAUNDRY_DRIVER_PICKUP', 'LAUNDRY_REQUEST', { status: 'ACCEPTED-PICKED_UP_FROM_CLIENT-DROPPED_OFF_TO_MERCHANT' }],
    ['LAUNDRY_DRIVER_DROPOFF', 'LAUNDRY_REQUEST', { status: 'ACCEPTED-PICKED_UP_FROM_CLIENT-DROPPED_OFF_TO_MERCHANT' }],
    ['LAUNDRY_PICKUP_FROM_MERCHANT', 'LAUNDRY_REQUEST', { status: 'PENDING_DRIVER-PICKED_UP_FROM_MERCHANT' }],
    ['LAUNDRY_FINISH', 'LAUNDRY_REQUEST', { status: 'PENDING_DRIVER-PICKED_UP_FROM_MERCHANT' }],
  ];
  expect([LAUNDRY_DRIVER_MOVE_FILTER, LAUNDRY_MERCHANT_PICKUP_FILTER]).toEqual([
    (cases[2][2] as { status: string }).status,
    (cases[4][2] as { status: string }).status,
  ]);

  const seen: [string, string, unknown, number][] = [];
  for (const [key, type] of cases) {
    const count = ofTypes(type).length;
    hubraServer.emit(eventName(key, SHOP_ID), { ignored: true });
    await waitFor(() => ofTypes(type).length > count, key);
    const action = ofTypes(type)[count];
    seen.push([key, action.type, action.payload, fake.alertSound.plays]);
  }
  expect(seen).toEqual(cases.map(([key, type, payload]) => [key, type, payload, key === 'DELIVERY_START' ? 0 : 1]));
});

test('the default-device event is heard on the main connection only, and the others on the platform connection only', async () => {
  const { main, hubra } = await startStack();
  const defaultDeviceName = 'STALLO_UPDATE_DEFAULT_DEVICE:SHOP_ID:42';
  expect(main.listeners(defaultDeviceName)).toHaveLength(1);
  expect(hubra.hasListeners(defaultDeviceName)).toBe(false);

  hubraServer.emit(defaultDeviceName);
  await thenMarker(hubraServer);
  expect(types()).not.toContain('DEVICE_SESSION_REQUEST');

  recorded = [];
  for (const [connection, key] of ORDER_STACK_SUBSCRIPTIONS) {
    if (connection === 'platform') mainServer.emit(eventName(key, SHOP_ID), { order: { id: 1 } });
  }
  await thenMarker(mainServer);
  expect(requests()).toEqual(['DEVICE_SESSION_REQUEST']);
  expect(fake.alertSound.plays).toBe(0);
});

test('events named for another shop reach no handler', async () => {
  await startStack();
  for (const otherShop of [43, 420, 4, '']) {
    for (const key of Object.keys(SOCKET_CONST) as SocketPrefixKey[]) {
      mainServer.emit(eventName(key, otherShop), { order_option: 'DELIVERY', order: { id: 1 } });
      hubraServer.emit(eventName(key, otherShop), { order_option: 'DELIVERY', order: { id: 1 } });
    }
  }
  await thenMarker(mainServer);
  await thenMarker(hubraServer);
  expect(requests()).toEqual(['DEVICE_SESSION_REQUEST', 'ORDER_REQUEST']);
  expect(fake.alertSound.plays).toBe(0);
});

test('stop removes every handler; a second start opens a new pair and each event is handled once', async () => {
  const first = await startStack();
  expect(getSocketConnection()).toBe(true);
  first.stop();
  for (const [connection, key] of ORDER_STACK_SUBSCRIPTIONS) {
    const socket = connection === 'main' ? first.main : first.hubra;
    expect(socket.hasListeners(eventName(key, SHOP_ID))).toBe(false);
  }
  // The first pair stays open.
  expect(first.main.connected && first.hubra.connected).toBe(true);

  hubraServer.emit(eventName('DELIVERY_START', SHOP_ID));
  mainServer.emit(eventName('STALLO_UPDATE_DEFAULT_DEVICE', SHOP_ID));
  await sleep(100);
  expect(requests()).toEqual([]);

  const second = await startStack();
  expect(second.main).not.toBe(first.main);
  expect(second.hubra).not.toBe(first.hubra);
  expect(getSocket()).toBe(second.main);
  expect(getHubraSocket()).toBe(second.hubra);
  expect(mainServer.sockets.sockets.size).toBe(2);
  expect(hubraServer.sockets.sockets.size).toBe(2);

  hubraServer.emit(eventName('DELIVERY_START', SHOP_ID));
  hubraServer.emit(eventName('LAUNDRY_FINISH', SHOP_ID));
  mainServer.emit(eventName('STALLO_UPDATE_DEFAULT_DEVICE', SHOP_ID));
  await waitFor(() => types().includes('LAUNDRY_REQUEST') && types().includes('DEVICE_SESSION_REQUEST'), 'the events');
  await sleep(100);
  expect(
    ofTypes('ORDER_REQUEST', 'LAUNDRY_REQUEST', 'DEVICE_SESSION_REQUEST')
      .map((a) => a.type)
      .sort(),
  ).toEqual(['DEVICE_SESSION_REQUEST', 'LAUNDRY_REQUEST', 'ORDER_REQUEST']);
});

test('stop takes the handlers off the pair they were put on even after another start replaced it', async () => {
  const first = await startStack();
  const second = await startStack();
  first.stop();
  expect(first.hubra.hasListeners(eventName('DELIVERY_START', SHOP_ID))).toBe(false);
  expect(second.hubra.listeners(eventName('DELIVERY_START', SHOP_ID))).toHaveLength(1);

  hubraServer.emit(eventName('DELIVERY_START', SHOP_ID));
  await waitFor(() => types().includes('ORDER_REQUEST'), 'the reload');
  await sleep(100);
  expect(ofTypes('ORDER_REQUEST')).toHaveLength(1);
});
