import { randomBytes } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import geohash from 'ngeohash';
import { PNG } from 'pngjs';

import { SOCKET_CONST, type EventServerName, type EventServers } from './events';
import { registerCatalogControlRoutes, registerCatalogRoutes, seedCatalog } from './catalog';
import { registerDineInRoutes, seedDineIn } from './dineIn';
import { registerHistoryRoutes, seedHistory } from './history';
import { registerLaundryControlRoutes, registerLaundryRoutes } from './laundry';
import { registerMapRoutes } from './maps';
import { registerOrderControlRoutes, registerOrderRoutes, seedOrders } from './orders';
import { registerPrinterRoutes, type EmulatedPrinters } from './printers';
import { registerReplyFaultRoutes, ReplyFaults } from './replyFaults';
import { ok, registerRestRoutes, shopById, type PlatformState } from './rest';
import { CORS_HEADERS, HttpError, Router, send, type RequestContext } from './router';
import { registerTermsRoutes } from './terms';
import { buildOrder, createSeedStore, type Order, type PlatformStore, type WireRecord } from './seed';

export interface PlatformServerOptions {
  host: string;
  port: number;
  events: EventServers;
  /** The SMS code that every seeded number accepts. */
  testCode: string;
  /** The emulated receipt printers, reached through the printer relay and control routes. */
  printers?: EmulatedPrinters;
  log?: (line: string) => void;
}

export interface PlatformServer {
  port: number;
  baseUrl: string;
  state: PlatformState;
  /** Throws away every change and seeds the store again. */
  reset(): void;
  close(): Promise<void>;
}

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isPlainRecord(value: unknown): value is WireRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Firestore's merged write: nested maps merge, everything else is replaced. */
export function deepMerge(target: WireRecord, source: WireRecord): WireRecord {
  const out: WireRecord = { ...target };
  for (const [key, value] of Object.entries(source)) {
    if (FORBIDDEN_KEYS.has(key)) continue;
    out[key] = isPlainRecord(value) && isPlainRecord(out[key]) ? deepMerge(out[key] as WireRecord, value) : value;
  }
  return out;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

const EARTH_RADIUS_M = 6_371_008.8;

export function haversineMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

function pointOf(value: unknown): { lat: number; lng: number } | undefined {
  if (Array.isArray(value) && value.length === 2 && value.every((n) => typeof n === 'number'))
    return { lat: value[0], lng: value[1] };
  if (!isPlainRecord(value)) return undefined;
  const lat = value.latitude ?? value._latitude ?? value.lat;
  const lng = value.longitude ?? value._longitude ?? value.lng;
  return Number.isFinite(Number(lat)) && Number.isFinite(Number(lng)) && lat !== null && lng !== null
    ? { lat: Number(lat), lng: Number(lng) }
    : undefined;
}

/** A document's position: its point `l`, else its geohash `g`, else `d.location`. */
function positionOf(data: WireRecord): { lat: number; lng: number } | undefined {
  const point = pointOf(data.l);
  if (point) return point;
  if (typeof data.g === 'string' && /^[0-9b-hjkmnp-z]+$/.test(data.g)) {
    const { latitude, longitude } = geohash.decode(data.g);
    return { lat: latitude, lng: longitude };
  }
  return isPlainRecord(data.d) ? pointOf(data.d.location) : undefined;
}

function parseJsonParam(raw: string | null, name: string): unknown {
  if (raw === null) throw new HttpError(400, `${name} is required`);
  try {
    return JSON.parse(raw);
  } catch {
    throw new HttpError(400, `${name} must be JSON text`);
  }
}

function collectionOf(store: PlatformStore, name: string, create: boolean): Record<string, WireRecord> {
  if (FORBIDDEN_KEYS.has(name) || !/^[A-Za-z0-9_-]+$/.test(name)) throw new HttpError(400, 'Bad collection name');
  if (!Object.hasOwn(store.firestore, name)) {
    if (!create) return {};
    store.firestore[name] = {};
  }
  return store.firestore[name];
}

// A picture the stand-in has no bytes for gets a plain PNG of a colour taken from its path. The
// platform serves raster pictures; a browser holds each SVG picture as a document of its own, and
// thousands of them (one per product of a large catalog) slow the page as no real picture does.
const placeholders = new Map<number, Buffer>();

function placeholderPng(path: string): Buffer {
  let hash = 0;
  for (const ch of path) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  let png = placeholders.get(hue);
  if (!png) {
    const picture = new PNG({ width: 320, height: 220, colorType: 2 });
    const colour = hueColour(hue);
    for (let at = 0; at < picture.data.length; at += 4) picture.data.set([...colour, 255], at);
    png = PNG.sync.write(picture, { colorType: 2 });
    placeholders.set(hue, png);
  }
  return png;
}

/** The colour of a hue at 55 % saturation and 72 % lightness, as red, green and blue bytes. */
function hueColour(hue: number): number[] {
  const chroma = (1 - Math.abs(2 * 0.72 - 1)) * 0.55;
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round((0.72 - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1))) * 255);
  };
  return [channel(0), channel(8), channel(4)];
}

function requireShop(store: PlatformStore, shopId: unknown) {
  const shop = shopById(store, shopId);
  if (!shop) throw new HttpError(404, `Shop ${String(shopId)} not found`);
  return shop;
}

function requireShopOrder(store: PlatformStore, shopId: number, orderId: unknown): Order {
  const order = store.orders.find((o) => o.id === Number(orderId) && o.shop_id === shopId);
  if (!order) throw new HttpError(404, `Order ${String(orderId)} of shop ${shopId} not found`);
  return order;
}

function setOrderStatus(order: Order, status: string) {
  const stamp = new Date().toISOString();
  order.status = status;
  order.updatedAt = stamp;
  for (const item of order.order_items) Object.assign(item, { status, updatedAt: stamp });
}

export async function startPlatformServer(options: PlatformServerOptions): Promise<PlatformServer> {
  const router = new Router();
  const faults = new ReplyFaults();
  const pictures = new Map<string, { contentType: string; data: Buffer }>();
  let baseUrl = '';
  let store: PlatformStore = createSeedStore('');
  const state: PlatformState = {
    get store() {
      return store;
    },
    get baseUrl() {
      return baseUrl;
    },
    events: options.events,
    pictures,
  };
  const reset = () => {
    store = createSeedStore(baseUrl);
    seedCatalog(store);
    seedOrders(store);
    seedDineIn(store);
    seedHistory(store);
    pictures.clear();
    faults.clear();
    options.events.history.length = 0;
    void options.printers?.reset();
  };

  // Ahead of the REST routes: their live order lists would take the history paths.
  registerHistoryRoutes(router, state);
  registerRestRoutes(router, state);
  registerCatalogRoutes(router, state);
  registerOrderRoutes(router, state);
  registerDineInRoutes(router, state);
  registerPhoneAuthRoutes(router, state, options.testCode);
  registerFirestoreRoutes(router, state);
  registerMapRoutes(router);
  if (options.printers) registerPrinterRoutes(router, options.printers);
  registerTermsRoutes(router);
  registerControlRoutes(router, state, reset);
  registerCatalogControlRoutes(router, state);
  registerOrderControlRoutes(router, state);
  registerLaundryRoutes(router, state);
  registerLaundryControlRoutes(router, state);
  registerReplyFaultRoutes(router, faults);

  const http: Server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (path.startsWith('/images/') && (req.method === 'GET' || req.method === 'HEAD')) {
      let key = '';
      try {
        key = decodeURIComponent(path.slice('/images/'.length));
      } catch {
        key = path;
      }
      const picture = pictures.get(key);
      send(res, {
        status: 200,
        raw: picture ? picture.data : placeholderPng(key),
        headers: {
          'Content-Type': picture ? picture.contentType : 'image/png',
          'Cache-Control': 'public, max-age=3600',
          ...CORS_HEADERS,
        },
      });
      return;
    }
    const fault = req.method === 'OPTIONS' ? undefined : faults.match(req.method ?? 'GET', path);
    if (fault) {
      const answer = () => {
        if (fault.status) send(res, { status: fault.status, body: { message: fault.message ?? 'Stand-in fault' } });
        else void router.handle(req, res);
      };
      if (fault.hold) faults.holdUntilReleased(answer);
      else setTimeout(answer, fault.delayMs ?? 0);
      return;
    }
    router.handle(req, res).then(
      (status) => options.log?.(`${req.method} ${path} ${status}`),
      (error: unknown) => {
        options.log?.(`${req.method} ${path} failed: ${String(error)}`);
        if (!res.headersSent) send(res, { status: 500, body: { message: 'Stand-in failure' } });
      },
    );
  });

  const port = await new Promise<number>((resolve, reject) => {
    http.once('error', reject);
    http.listen(options.port, options.host, () => {
      http.off('error', reject);
      resolve((http.address() as AddressInfo).port);
    });
  });
  baseUrl = `http://${options.host}:${port}`;
  reset();

  return {
    port,
    baseUrl,
    state,
    reset,
    close: () =>
      new Promise<void>((resolve) => {
        http.close(() => resolve());
        http.closeAllConnections();
      }),
  };
}

function registerPhoneAuthRoutes(router: Router, state: PlatformState, testCode: string) {
  router.on('POST', '/phone-auth/send-code', async (c) => {
    const body = await c.json();
    const phoneNumber = typeof body.phoneNumber === 'string' ? body.phoneNumber.trim() : '';
    if (!/^\+\d{6,15}$/.test(phoneNumber) || !state.store.vendors.some((v) => v.phone_number === phoneNumber)) {
      throw new HttpError(
        400,
        'The phone number is invalid or has no account on this stand-in.',
        'auth/invalid-phone-number',
      );
    }
    const verificationId = randomBytes(12).toString('hex');
    state.store.phoneAuth.verifications[verificationId] = { phoneNumber };
    return { status: 200, body: { verificationId } };
  });

  router.on('POST', '/phone-auth/verify', async (c) => {
    const body = await c.json();
    const verificationId = typeof body.verificationId === 'string' ? body.verificationId : '';
    const { verifications, idTokens } = state.store.phoneAuth;
    const pending = Object.hasOwn(verifications, verificationId) ? verifications[verificationId] : undefined;
    if (!pending)
      throw new HttpError(400, 'The verification id is unknown or already used.', 'auth/invalid-verification-id');
    // A wrong code keeps the verification, so the corrected code can follow.
    if (String(body.code ?? '') !== testCode) {
      throw new HttpError(400, 'The SMS verification code is invalid.', 'auth/invalid-verification-code');
    }
    delete verifications[verificationId];
    const vendor = state.store.vendors.find((v) => v.phone_number === pending.phoneNumber);
    const user = { uid: `uid-${vendor?.id ?? pending.phoneNumber.slice(1)}`, phoneNumber: pending.phoneNumber };
    const idToken = `idt-${randomBytes(18).toString('hex')}`;
    idTokens[idToken] = user;
    return { status: 200, body: { idToken, user } };
  });
}

function registerFirestoreRoutes(router: Router, state: PlatformState) {
  router.on('GET', '/firestore/:collection/near', (c) => {
    const docs = collectionOf(state.store, c.params.collection, false);
    const lat = Number(c.query.get('lat'));
    const lng = Number(c.query.get('lng'));
    const radius = Number(c.query.get('radius'));
    if (
      ![lat, lng, radius].every(Number.isFinite) ||
      c.query.get('lat') === null ||
      c.query.get('lng') === null ||
      radius < 0
    ) {
      throw new HttpError(400, 'lat, lng and radius (metres) must be numbers');
    }
    const whereRaw = c.query.get('where');
    const where = whereRaw === null ? [] : parseJsonParam(whereRaw, 'where');
    if (!Array.isArray(where) || !where.every((w) => Array.isArray(w) && w.length === 2 && typeof w[0] === 'string')) {
      throw new HttpError(400, 'where must be a JSON list of [field, value] pairs');
    }
    const matches = Object.entries(docs)
      .filter(([, data]) => where.every(([field, value]) => sameValue(data[field as string], value)))
      .map(([id, data]) => {
        const position = positionOf(data);
        return { id, data, distanceInM: position ? haversineMetres({ lat, lng }, position) : Number.POSITIVE_INFINITY };
      })
      .filter((doc) => doc.distanceInM <= radius)
      .sort((a, b) => a.distanceInM - b.distanceInM);
    return { status: 200, body: { docs: matches } };
  });

  router.on('GET', '/firestore/:collection', (c) => {
    const docs = collectionOf(state.store, c.params.collection, false);
    const field = c.query.get('field');
    const value = field === null ? undefined : parseJsonParam(c.query.get('value'), 'value');
    const matches = Object.entries(docs)
      .filter(([, data]) => field === null || sameValue(data[field], value))
      .map(([id, data]) => ({ id, data }));
    return { status: 200, body: { docs: matches } };
  });

  router.on('PUT', '/firestore/:collection/:id', async (c) => {
    const docs = collectionOf(state.store, c.params.collection, true);
    const id = c.params.id;
    if (FORBIDDEN_KEYS.has(id)) throw new HttpError(400, 'Bad document id');
    const body = await c.json();
    docs[id] = deepMerge(Object.hasOwn(docs, id) ? docs[id] : {}, body);
    return { status: 200, body: {} };
  });

  router.on('POST', '/firestore/:collection', async (c) => {
    const docs = collectionOf(state.store, c.params.collection, true);
    const body = await c.json();
    const id = `doc-${state.store.nextIds.firestore ?? 1}`;
    state.store.nextIds.firestore = (state.store.nextIds.firestore ?? 1) + 1;
    docs[id] = deepMerge({}, body);
    return { status: 200, body: { id } };
  });
}

function registerControlRoutes(router: Router, state: PlatformState, reset: () => void) {
  const emit = (server: EventServerName, event: string, payload: unknown) => state.events.emit(server, event, payload);

  router.on('POST', '/control/new-order', async (c: RequestContext) => {
    const body = await c.json();
    const { store } = state;
    const shop = requireShop(store, body.shopId);
    const option = body.orderOption ?? 'DELIVERY';
    if (option !== 'DELIVERY' && option !== 'DINE_IN')
      throw new HttpError(400, 'orderOption must be "DELIVERY" or "DINE_IN"');
    if (!shop.order_options.includes(option)) throw new HttpError(400, `Shop ${shop.id} takes no ${option} orders`);
    const offered = store.products.filter(
      (p) =>
        p.shop_id === shop.id &&
        p.is_in_stock &&
        String(p.order_options ?? '')
          .split(',')
          .includes(option),
    );
    if (offered.length === 0) throw new HttpError(400, `Shop ${shop.id} has no product in stock for ${option}`);
    const seq = store.nextIds.order ?? 0;
    const lines = [offered[seq % offered.length], offered[(seq + 1) % offered.length]]
      .filter((p, i, list) => list.indexOf(p) === i)
      .map((product, i) => ({ product, quantity: i + 1 }));
    const order = buildOrder(store, {
      shop,
      option,
      status: 'REQUESTING',
      lines,
      createdAt: new Date().toISOString(),
      tableNo: option === 'DINE_IN' ? (seq % 12) + 1 : null,
    });
    store.orders.push(order);
    emit('hubra', `${SOCKET_CONST.ECOMMERCE_ORDERING}${shop.id}`, order);
    return ok(order, 'Order created');
  });

  router.on('POST', '/control/delivery-accepted', async (c) => {
    const body = await c.json();
    const { store } = state;
    const shop = requireShop(store, body.shopId);
    const order = requireShopOrder(store, shop.id, body.orderId);
    if (order.order_option !== 'DELIVERY') throw new HttpError(400, `Order ${order.id} is not a delivery order`);
    const driver = store.drivers[order.id % store.drivers.length];
    order.driver = {
      first_name: driver.first_name,
      last_name: driver.last_name,
      phone: driver.phone,
      profile_image: driver.profile_image,
    };
    if (order.delivery_id === null || order.delivery_id === undefined) order.delivery_id = store.nextIds.delivery++;
    order.updatedAt = new Date().toISOString();
    emit('hubra', `${SOCKET_CONST.DELIVERY_ACCEPT}${shop.id}`, { order });
    return ok({ order }, 'Delivery accepted');
  });

  router.on('POST', '/control/delivery-started', async (c) => {
    const body = await c.json();
    const { store } = state;
    const shop = requireShop(store, body.shopId);
    let payload: WireRecord = { shop_id: shop.id };
    if (body.orderId !== undefined) {
      const order = requireShopOrder(store, shop.id, body.orderId);
      setOrderStatus(order, 'IN_DELIVERY');
      payload = { order };
    }
    emit('hubra', `${SOCKET_CONST.DELIVERY_START}${shop.id}`, payload);
    return ok(payload, 'Delivery started');
  });

  router.on('POST', '/control/default-device', async (c) => {
    const body = await c.json();
    const { store } = state;
    const shop = requireShop(store, body.shopId);
    if (
      body.deviceId !== undefined &&
      body.deviceId !== null &&
      (typeof body.deviceId !== 'string' || body.deviceId === '')
    ) {
      throw new HttpError(400, 'deviceId must be a non-empty text');
    }
    const deviceId = (body.deviceId as string | null | undefined) ?? null;
    store.defaultDevices[String(shop.id)] = deviceId;
    emit('platform', `${SOCKET_CONST.STALLO_UPDATE_DEFAULT_DEVICE}${shop.id}`, {
      shop_id: shop.id,
      device_id: deviceId,
    });
    return ok({ shop_id: shop.id, device_id: deviceId }, 'Default device switched');
  });

  router.on('POST', '/control/emit', async (c) => {
    const body = await c.json();
    if (body.server !== 'platform' && body.server !== 'hubra')
      throw new HttpError(400, 'server must be "platform" or "hubra"');
    if (typeof body.event !== 'string' || body.event === '') throw new HttpError(400, 'event must be a non-empty text');
    return ok(emit(body.server, body.event, body.payload ?? null), 'Event sent');
  });

  router.on('POST', '/control/reset', () => {
    reset();
    return ok(null, 'Store seeded again');
  });

  router.on('GET', '/control/state', () => ({ status: 200, body: { ...state.store, emitted: state.events.history } }));
}
