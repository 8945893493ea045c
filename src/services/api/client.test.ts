/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { legacy_createStore, type UnknownAction } from 'redux';

import { eventually } from '../../../test/kit/observe';
import { setActiveStore } from '../../core/storeAccess';
import { NavigationService } from '../../core/NavigationService';
import { installPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { AuthenticationActions } from '../../state/account/authentication';
import {
  Api as TypedApi,
  apiClient,
  initAxiosInstance,
  setUnauthorizedReset,
  unauthorizedSignOutOf,
  type ApiResponse,
} from './index';
import { send } from './client';
import { errorMessage } from '../../utils/alerts';
import { builtInTables, initI18n } from '../../i18n';

// The transport is checked with stand-in bodies: what a body holds is its builder's concern.
type StandInBodies<T> = { [K in keyof T]: T[K] extends (body: never) => infer R ? (body?: unknown) => R : T[K] };
const Api = TypedApi as StandInBodies<typeof TypedApi>;

type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
type Reply = { status: number; body?: unknown; hang?: boolean };

let server: http.Server;
let baseURL: string;
let seen: Seen[] = [];
let reply: (req: Seen) => Reply = () => ({ status: 200, body: { data: { ok: 1 } } });

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const entry = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(entry);
      const answer = reply(entry);
      if (answer.hang) return;
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

type AuthState = { AuthenticationReducer: { token: string } };
function makeStore(token: string) {
  const reducer = (state: AuthState = { AuthenticationReducer: { token } }, action: UnknownAction): AuthState => {
    if (action.type === 'SET_TOKEN') return { AuthenticationReducer: { token: action.token as string } };
    if (action.type === 'LOG_OUT_SUCCESS') return { AuthenticationReducer: { token: '' } };
    return state;
  };
  const store = legacy_createStore(reducer);
  const dispatch = jest.spyOn(store, 'dispatch');
  setActiveStore(store);
  setUnauthorizedReset(() => store.dispatch(AuthenticationActions.onLogoutSuccess()));
  return { store, dispatch };
}

let fakes: ReturnType<typeof createFakePlatform>;
let logLines: string[];

beforeEach(() => {
  seen = [];
  reply = () => ({ status: 200, body: { data: { ok: 1 } } });
  fakes = createFakePlatform();
  installPlatform(fakes);
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logLines.push(args.join(' '));
  });
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    logLines.push(args.join(' '));
  });
  makeStore('Bearer server-token');
  initAxiosInstance(baseURL);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const last = () => seen[seen.length - 1];
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

async function failure(call: Promise<unknown>): Promise<ApiResponse> {
  try {
    await call;
  } catch (error) {
    return error as ApiResponse;
  }
  throw new Error('the call did not fail');
}

describe('default headers', () => {
  test('every call carries the app headers, the version as the device reported it at creation', async () => {
    fakes.device.version = '2.3.4';
    (fakes.device as { os: string }).os = 'ios';
    initAxiosInstance(baseURL);
    fakes.device.version = '9.9.9';
    await Api.getProfile();
    expect(last().headers).toMatchObject({
      'cache-control': 'no-cache',
      'x-app-version': '2.3.4',
      'x-os-type': 'ios',
      'x-app-type': 'VENDOR',
    });
    expect(apiClient().axiosInstance.defaults.timeout).toBe(60000);
  });

  test('setHeaders, deleteHeader and removeFakeHeader change what the next calls carry', async () => {
    Api.setHeaders({ pid: 'p-1', 'X-Extra': 'yes' });
    await Api.getModifiers();
    expect(last().headers).toMatchObject({ pid: 'p-1', 'x-extra': 'yes' });
    Api.removeFakeHeader();
    Api.deleteHeader('X-Extra');
    await Api.getModifiers();
    expect(last().headers.pid).toBeUndefined();
    expect(last().headers['x-extra']).toBeUndefined();
  });
});

describe('authorization', () => {
  test('"auth/login" carries the token setAuthtoken set, never the stored one', async () => {
    Api.setAuthtoken('phone-id-token');
    await Api.login({ phoneNumber: '+85512345678' });
    expect(last().url).toBe('/api/auth/login');
    expect(last().headers.authorization).toBe('phone-id-token');

    initAxiosInstance(baseURL);
    await Api.login({});
    expect(last().headers.authorization).toBeUndefined();
  });

  test.each([
    ['getProfile', () => Api.getProfile()],
    ['logout', () => Api.logout({})],
    ['updateShopStatus', () => Api.updateShopStatus({ isOpen: 0 })],
    ['a path that only begins with auth/login', () => send('post', 'auth/login?again=1', {})],
    ['a path that only ends with auth/login', () => send('post', 'v2/auth/login', {})],
  ])('%s carries the stored token, even when setAuthtoken set another', async (_name, call) => {
    Api.setAuthtoken('phone-id-token');
    await call();
    expect(last().headers.authorization).toBe('Bearer server-token');
  });

  test('the stored token is read when each call leaves, the empty one included', async () => {
    const { store } = makeStore('');
    Api.setAuthtoken('phone-id-token');
    await Api.getShopType();
    expect(last().headers.authorization).toBe('');
    store.dispatch({ type: 'SET_TOKEN', token: 'Bearer new' });
    await Api.getShopType();
    expect(last().headers.authorization).toBe('Bearer new');
  });

  test('a state the hook cannot read does not stop the call', async () => {
    setActiveStore(legacy_createStore(() => ({})));
    Api.setAuthtoken('default-token');
    await expect(Api.getShopCategories()).resolves.toMatchObject({ ok: true, status: 200 });
    expect(last().headers.authorization).toBe('default-token');
  });

  test('a new client drops the token setAuthtoken had set', async () => {
    Api.setAuthtoken('phone-id-token');
    initAxiosInstance(baseURL);
    await Api.login({});
    expect(last().headers.authorization).toBeUndefined();
  });
});

describe('multipart uploads', () => {
  test.each([
    ['uploadProductImage', 'products/upload/image', (f: FormData) => Api.uploadProductImage(f)],
    ['uploadShopImage', 'shops/upload/logo', (f: FormData) => Api.uploadShopImage(f)],
  ])('%s is sent as a multipart form', async (_name, path, call) => {
    const form = new FormData();
    form.append('shopId', '12');
    await call(form);
    expect(last().url).toBe(`/api/${path}`);
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(last().body).toContain('name="shopId"');
  });

  test.each(['products/upload/image?size=large', 'products/upload/images', 'shops/upload/logo/'])(
    '%s only looks like an upload and goes as JSON',
    async (path) => {
      await send('post', path, { a: 1 });
      expect(last().headers['content-type']).toMatch(/^application\/json/);
      expect(JSON.parse(last().body)).toEqual({ a: 1 });
    },
  );
});

describe('the operation table', () => {
  test.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['login', () => Api.login({ idToken: 'x' }), 'POST', 'auth/login', { idToken: 'x' }],
    ['logout', () => Api.logout({ deviceId: 'd1' }), 'POST', 'auth/logout', { deviceId: 'd1' }],
    ['getProfile', () => Api.getProfile(), 'GET', 'vendor/info', null],
    ['updateShopStatus', () => Api.updateShopStatus({ is_open: 0 }), 'PUT', 'shops/update/is_open', { is_open: 0 }],
    ['getShopType', () => Api.getShopType(), 'GET', 'types', null],
    ['getShopCategories', () => Api.getShopCategories(), 'GET', 'shop_categories', null],
    ['createCategory', () => Api.createCategory({ c: 1 }), 'POST', 'categories', { c: 1 }],
    ['updateCategory', () => Api.updateCategory({ c: 2 }), 'PUT', 'categories', { c: 2 }],
    ['createProduct', () => Api.createProduct({ p: 1 }), 'POST', 'products', { p: 1 }],
    ['updateProduct', () => Api.updateProduct({ p: 2 }), 'PUT', 'products', { p: 2 }],
    ['createModifiers', () => Api.createModifiers({ m: 1 }), 'POST', 'modifiers', { m: 1 }],
    ['updateModifiers', () => Api.updateModifiers({ m: 2 }), 'PUT', 'modifiers', { m: 2 }],
    ['getModifiers', () => Api.getModifiers(), 'GET', 'modifiers', null],
    ['updateOrderStatus', () => Api.updateOrderStatus({ o: 1 }), 'PUT', 'orders', { o: 1 }],
    ['createRequest', () => Api.createRequest({ r: 1 }), 'POST', 'delivery/create-request', { r: 1 }],
    ['requestDriver', () => Api.requestDriver({ r: 2 }), 'POST', 'delivery/request-driver', { r: 2 }],
    ['deliveryPendingDriver', () => Api.deliveryPendingDriver({ r: 3 }), 'POST', 'delivery/pending-driver', { r: 3 }],
    ['updateDineInOrder', () => Api.updateDineInOrder({ d: 1 }), 'PUT', 'dine_in_orders', { d: 1 }],
    [
      'getStockHistory',
      () => Api.getStockHistory({ shopId: 3 }),
      'GET',
      'product-stock/history/3?limit=30&page=1',
      null,
    ],
    [
      'getOrderStockHistory',
      () => Api.getOrderStockHistory({ shopId: 3, page: 2 }),
      'GET',
      'product-order/history/3?limit=30&page=2',
      null,
    ],
    ['getShopProfile', () => Api.getShopProfile({ userId: 5 }), 'GET', 'shops/5', null],
    ['updateShopProfile', () => Api.updateShopProfile({ name: 'A' }), 'PUT', 'shops', { name: 'A' }],
    ['setTime', () => Api.setTime({ d: 1 }), 'POST', 'shops/set-time', { d: 1 }],
    ['updateSession', () => Api.updateSession({ s: 1 }), 'PUT', 'auth/update/session', { s: 1 }],
    ['shopRegister', () => Api.shopRegister({ r: 1 }), 'POST', 'auth/register', { r: 1 }],
    ['getCategory', () => Api.getCategory({ shopId: 'S1' }), 'GET', 'categories/S1', null],
    ['getProduct', () => Api.getProduct({ shopId: 3 }), 'GET', 'products/shop/3?limit=30&page=1', null],
    [
      'getProductbyCategory',
      () => Api.getProductbyCategory({ categoryId: 8 }),
      'GET',
      'products/category/8?limit=10&page=1',
      null,
    ],
    [
      'getProductbyCategory with a limit',
      () => Api.getProductbyCategory({ categoryId: 8, limit: 30, page: 2 }),
      'GET',
      'products/category/8?limit=30&page=2',
      null,
    ],
    ['adjustStock', () => Api.adjustStock({ q: 1 }), 'PUT', 'products/stock/update', { q: 1 }],
    ['getOrderByShopId', () => Api.getOrderByShopId({ shopId: 3 }), 'GET', 'orders/3/REQUESTING?limit=10&page=1', null],
    [
      'getOrderByShopId for 100',
      () => Api.getOrderByShopId({ shopId: 3, status: 'ACCEPTED', limit: 100 }),
      'GET',
      'orders/3/ACCEPTED?limit=100&page=1',
      null,
    ],
    [
      'getPendingShipment',
      () => Api.getPendingShipment({ shopId: 3 }),
      'GET',
      'orders/3/IN_DELIVERY?limit=30&page=1',
      null,
    ],
    ['deliveryTimeout', () => Api.deliveryTimeout({ t: 1 }), 'POST', 'delivery/time-out', { t: 1 }],
    ['getCurrentStatus', () => Api.getCurrentStatus(), 'GET', 'delivery-request/status', null],
    [
      'getOrderHistory',
      () => Api.getOrderHistory({ shopId: 3 }),
      'GET',
      'record/orders/history/3?limit=30&page=1&paymentStatus=PAID',
      null,
    ],
    [
      'getPendingPayment',
      () => Api.getPendingPayment({ shopId: 3, page: 4 }),
      'GET',
      'record/orders/history/3?limit=30&page=4&paymentStatus=UNPAID',
      null,
    ],
    [
      'getDineInOrder',
      () => Api.getDineInOrder({ shopId: 3 }),
      'GET',
      'dine_in_orders/3/REQUESTING?limit=30&page=1',
      null,
    ],
    [
      'getStockHistoryDetail',
      () => Api.getStockHistoryDetail({ shopId: 3, productId: 9 }),
      'GET',
      'stock-detail/history/3/9?limit=30&page=1',
      null,
    ],
    [
      'getOrderStockHistoryDetail',
      () => Api.getOrderStockHistoryDetail({ shopId: 3, productId: 9 }),
      'GET',
      'order-detail/history/3/9?limit=30&page=1',
      null,
    ],
    [
      'getGroupStockHistory',
      () => Api.getGroupStockHistory({ shopId: 3 }),
      'GET',
      'stock-order/history/3?limit=30&page=1',
      null,
    ],
    [
      'getHistorybyOrderOption',
      () => Api.getHistorybyOrderOption({ shopId: 3, orderOption: 'DINE IN' }),
      'GET',
      'orders/history/3?orderOption=DINE%20IN&limit=30&page=1',
      null,
    ],
    [
      'sumTotalByDate',
      () => Api.sumTotalByDate(3, '2024-05-01', 'DELIVERY'),
      'GET',
      'orders/history/sum-total/3?date=2024-05-01&orderOption=DELIVERY',
      null,
    ],
    ['getDeviceSession', () => Api.getDeviceSession('dev/1 2'), 'GET', 'vendor/session/dev%2F1%202', null],
    ['updateDefaultDeviceSession', () => Api.updateDefaultDeviceSession('d1'), 'PUT', 'vendor/session/d1', null],
    [
      'getLaundryList',
      () => Api.getLaundryList('SUBMITTED-PICKED_UP'),
      'GET',
      'service/laundry/requests/SUBMITTED-PICKED_UP?limit=1000&page=1',
      null,
    ],
    ['rejectLaundryOrder', () => Api.rejectLaundryOrder(41), 'POST', 'service/laundry/reject', { requestId: 41 }],
    ['acceptLaundryOrder', () => Api.acceptLaundryOrder('41'), 'POST', 'service/laundry/accept', { requestId: '41' }],
    ['finishLaundryOrder', () => Api.finishLaundryOrder(41), 'POST', 'service/laundry/finish', { requestId: 41 }],
    [
      'getLaundryHistory keeps the record order',
      () => Api.getLaundryHistory({ page: 2, limit: 20, from: '2024-01-01 08:00', note: 'a&b=c' }),
      'GET',
      'service/laundry/history?page=2&limit=20&from=2024-01-01%2008%3A00&note=a%26b%3Dc',
      null,
    ],
    [
      'getLaundryPendingPayment',
      () => Api.getLaundryPendingPayment({ limit: 10, page: 1 }),
      'GET',
      'service/laundry/pending-payment?limit=10&page=1',
      null,
    ],
  ])('%s', async (_name, call, method, path, body) => {
    await call();
    expect(last().method).toBe(method);
    expect(last().url).toBe(`/api/${path}`);
    if (body !== null) expect(JSON.parse(last().body)).toEqual(body);
  });

  test.each([
    ['a slash and a space', 'milk tea/large', 'milk%20tea%2Flarge'],
    ['a question mark and a hash', 'what?#1', 'what%3F%231'],
    ['Khmer text', 'តែ', encodeURIComponent('តែ')],
  ])('a search text with %s reaches the server as one segment', async (_name, text, encoded) => {
    reply = (req) => ({ status: 200, body: { data: { url: req.url } } });
    const response = await Api.searchProduct({ shopId: 'shop 1', pName: text });
    expect(last().url).toBe(`/api/products/search/name/shop%201/${encoded}`);
    expect(response.data?.data).toEqual({ url: last().url });
  });
});

describe('path values that cannot stay one segment', () => {
  beforeEach(() => initI18n(builtInTables, 'en', 'en'));

  test.each<[string, () => Promise<unknown>]>([
    ['a search for "."', () => Api.searchProduct({ shopId: 1, pName: '.' })],
    ['a search for ".."', () => Api.searchProduct({ shopId: 1, pName: '..' })],
    ['a device id ".."', () => Api.getDeviceSession('..')],
    ['a shop id "."', () => Api.getProduct({ shopId: '.' })],
    ['a search with a lone surrogate', () => Api.searchProduct({ shopId: 1, pName: 'tea\uD800' })],
    ['a query value with a lone surrogate', () => Api.getLaundryHistory({ keyword: '\uDC00' })],
  ])('%s fails before anything is sent, like a reply without a server', async (_name, call) => {
    const error = await failure(call());
    expect(error).toEqual({ ok: false, status: undefined, data: undefined, problem: 'CLIENT_ERROR' });
    expect(errorMessage(error)).toBe('Something went wrong.');
    expect(seen).toEqual([]);
  });

  test.each([
    ['three dots', '...', '...'],
    ['a dot inside', 'v1.2', 'v1.2'],
    ['a percent-encoded dot as typed', '%2E', '%252E'],
    ['a whole surrogate pair', '🍜', encodeURIComponent('🍜')],
  ])('%s still goes out as one segment', async (_name, text, encoded) => {
    await Api.searchProduct({ shopId: 1, pName: text });
    expect(last().url).toBe(`/api/products/search/name/1/${encoded}`);
  });
});

describe('replies', () => {
  test('a 2xx reply completes with ok, status and the parsed body only', async () => {
    reply = () => ({ status: 201, body: { data: { total: 2, list: [] } } });
    const response = await Api.createProduct({ name: 'Tea' });
    expect(response).toEqual({ ok: true, status: 201, data: { data: { total: 2, list: [] } }, problem: null });
  });

  test.each([400, 404, 422, 500, 503])('status %i fails with the status and the message', async (status) => {
    reply = () => ({ status, body: { message: 'Product name is required' } });
    const error = await failure(Api.createProduct({}));
    expect(error).toMatchObject({ ok: false, status, data: { message: 'Product name is required' } });
    await settle();
    expect(fakes.phoneSignIn.signOutCalls).toBe(0);
  });

  test('the failure record carries no request headers', async () => {
    reply = () => ({ status: 500, body: { message: 'x' } });
    const error = await failure(Api.getProfile());
    expect(JSON.stringify(error)).not.toContain('server-token');
  });

  test('no reply within the time-out fails with neither status nor data', async () => {
    reply = () => ({ status: 0, hang: true });
    apiClient().axiosInstance.defaults.timeout = 150;
    const error = await failure(Api.getProfile());
    expect(error).toMatchObject({ ok: false, status: undefined, data: undefined, problem: 'TIMEOUT_ERROR' });
  });

  test('no server at the address fails with neither status nor data', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    initAxiosInstance(`http://127.0.0.1:${port}/`);
    const error = await failure(Api.getProfile());
    expect(error.ok).toBe(false);
    expect(error.status).toBeUndefined();
    expect(error.data).toBeUndefined();
  });

  test('the reply log holds method, path and status, never the token or the bodies', async () => {
    reply = () => ({ status: 200, body: { data: { phone: '+85599111222' } } });
    Api.setAuthtoken('phone-id-token');
    await Api.login({ secret_code: 'pass-123' });
    await Api.getProfile();
    const log = logLines.join('\n');
    expect(log).toMatch(/POST auth\/login -> 200/);
    expect(log).toMatch(/GET vendor\/info -> 200/);
    for (const hidden of ['phone-id-token', 'server-token', 'pass-123', '+85599111222']) {
      expect(log).not.toContain(hidden);
    }
  });
});

describe('401', () => {
  test.each([
    ['the phone sign-out succeeds', false],
    ['the phone sign-out fails', true],
  ])(
    'while nobody is signed in, %s: the caller fails first, then the state resets and Authentication shows',
    async (_n, failSignOut) => {
      const { dispatch } = makeStore('');
      fakes.phoneSignIn.failSignOut = failSignOut;
      const reset = jest.spyOn(NavigationService, 'reset');
      reply = () => ({ status: 401, body: { message: 'Unauthorized' } });
      const order: string[] = [];
      dispatch.mockImplementation(((action: UnknownAction) => {
        order.push(action.type);
        return action;
      }) as never);
      reset.mockImplementation(() => {
        order.push('reset');
      });

      const error = await failure(Api.getProfile());
      order.push('caller handled');
      expect(error).toMatchObject({ ok: false, status: 401, data: { message: 'Unauthorized' } });
      await eventually(() => expect(order).toEqual(['caller handled', 'LOG_OUT_SUCCESS', 'reset']));
      expect(fakes.phoneSignIn.signOutCalls).toBe(1);
      expect(reset).toHaveBeenCalledWith('Authentication');
    },
  );

  test('with no navigation container ready nothing breaks, and the 401s of one forgotten session sign out once', async () => {
    const { store, dispatch } = makeStore('Bearer old');
    const reset = jest.spyOn(NavigationService, 'reset');
    reply = () => ({ status: 401, body: { message: 'Unauthorized' } });

    const errors = await Promise.all([
      failure(Api.getProfile()),
      failure(Api.getModifiers()),
      failure(Api.getShopType()),
    ]);
    expect(errors.map((e) => e.status)).toEqual([401, 401, 401]);
    const signOut = unauthorizedSignOutOf(errors[0]);
    expect(errors.map(unauthorizedSignOutOf)).toEqual([signOut, signOut, signOut]);
    await eventually(() => expect(reset).toHaveBeenCalledTimes(1));

    expect(fakes.phoneSignIn.signOutCalls).toBe(1);
    expect(dispatch.mock.calls.filter(([a]) => a.type === 'LOG_OUT_SUCCESS')).toHaveLength(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(store.getState().AuthenticationReducer.token).toBe('');
    expect(unauthorizedSignOutOf({ status: 401 })).toBeUndefined();
  });
});

test('an operation called before the client exists fails at once', async () => {
  let fresh!: typeof import('./index');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module, with no client yet
    fresh = require('./index');
  });
  const before = seen.length;
  await expect(fresh.Api.getProfile()).rejects.toThrow('the REST client has not been created yet');
  expect(() => fresh.Api.setAuthtoken('x')).toThrow('the REST client has not been created yet');
  expect(seen.length).toBe(before);
});
