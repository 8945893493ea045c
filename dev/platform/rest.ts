import { randomBytes } from 'node:crypto';

import { SOCKET_CONST, type EventServers } from './events';
import { HttpError, parseMultipart, type Reply, type RequestContext, type Router } from './router';
import {
  defaultWeek,
  nextId,
  WEEK_DAYS,
  type DayTimeWire,
  type DeviceSession,
  type PlatformStore,
  type Shop,
  type Vendor,
  type WireRecord,
} from './seed';

export interface PlatformState {
  readonly store: PlatformStore;
  /** The stand-in's own address, e.g. "http://127.0.0.1:4000". */
  readonly baseUrl: string;
  readonly events: EventServers;
  /** Uploaded pictures by path under /images/. */
  readonly pictures: Map<string, { contentType: string; data: Buffer }>;
}

export function ok(data: unknown, message = 'Success'): Reply {
  return { status: 200, body: { data, message } };
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

export function findVendor(store: PlatformStore, id: number): Vendor | undefined {
  return store.vendors.find((v) => v.id === id);
}

export function shopOfVendor(store: PlatformStore, vendorId: number): Shop | undefined {
  return store.shops.find((s) => s.user_id === vendorId);
}

export function shopById(store: PlatformStore, shopId: unknown): Shop | undefined {
  const id = Number(shopId);
  return Number.isFinite(id) ? store.shops.find((s) => s.id === id) : undefined;
}

function vendorView(store: PlatformStore, vendor: Vendor) {
  return { ...vendor, shops: store.shops.filter((s) => s.user_id === vendor.id) };
}

function sessionView(store: PlatformStore, session: DeviceSession) {
  const shop = shopOfVendor(store, session.vendor_id);
  const defaultDevice = shop ? store.defaultDevices[String(shop.id)] : null;
  return { ...session, shop_id: shop?.id ?? null, is_default_device: !!shop && defaultDevice === session.device_id };
}

/** The vendor whose server token the call carries as "Bearer <token>". */
export function requireVendor(state: PlatformState, c: RequestContext): Vendor {
  const header = c.header('authorization') ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  const vendorId = match ? state.store.tokens[match[1]] : undefined;
  const vendor = vendorId === undefined ? undefined : findVendor(state.store, vendorId);
  if (!vendor) throw new HttpError(401, 'Unauthenticated');
  return vendor;
}

function requireOwnShop(state: PlatformState, vendor: Vendor, shopId: unknown): Shop {
  const shop = shopById(state.store, shopId);
  if (!shop) throw new HttpError(404, `Shop ${String(shopId)} not found`);
  if (shop.user_id !== vendor.id) throw new HttpError(403, 'This shop belongs to another vendor');
  return shop;
}

function pageQuery(c: RequestContext, defaultLimit: number) {
  const limit = Number(c.query.get('limit') ?? defaultLimit);
  const page = Number(c.query.get('page') ?? 1);
  if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(page) || page < 1) {
    throw new HttpError(400, 'limit and page must be whole numbers from 1');
  }
  return { limit, page, offset: (page - 1) * limit };
}

function isNumeric(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
  );
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function now(): string {
  return new Date().toISOString();
}

function upsertSession(state: PlatformState, vendor: Vendor, details: Record<string, unknown>): DeviceSession {
  const deviceId = text(details.deviceId);
  if (!deviceId) throw new HttpError(400, 'deviceId is required');
  const { store } = state;
  let session = store.sessions.find((s) => s.vendor_id === vendor.id && s.device_id === deviceId);
  const stamp = now();
  if (!session) {
    session = {
      id: nextId(store, 'session'),
      vendor_id: vendor.id,
      shop_id: null,
      device_id: deviceId,
      is_login: true,
      createdAt: stamp,
      updatedAt: stamp,
    };
    store.sessions.push(session);
  }
  Object.assign(session, {
    app_id: details.appId ?? session.app_id ?? null,
    device_token: details.deviceToken ?? session.device_token ?? null,
    device_model: details.deviceModel ?? session.device_model ?? null,
    device_name: details.deviceName ?? session.device_name ?? null,
    is_login: true,
    updatedAt: stamp,
  });
  const shop = shopOfVendor(store, vendor.id);
  session.shop_id = shop?.id ?? null;
  // The first device that signs in to a shop becomes its default device.
  if (shop && !store.defaultDevices[String(shop.id)]) store.defaultDevices[String(shop.id)] = deviceId;
  return session;
}

function snakeKey(key: string): string {
  return key
    .replace(/-/g, '_')
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase();
}

const TIME_PATTERN = /^([01]\d|2[0-3]):[0-5]\d$/;

function readWeek(shop: Shop, value: unknown): DayTimeWire[] {
  if (!Array.isArray(value)) throw new HttpError(400, 'avaiable_day_time must be a list');
  return value.map((entry, index) => {
    if (!entry || typeof entry !== 'object') throw new HttpError(400, `avaiable_day_time[${index}] must be a record`);
    const record: WireRecord = {};
    for (const [key, v] of Object.entries(entry as WireRecord)) record[snakeKey(key)] = v;
    const day = record.day;
    if (typeof day !== 'string' || !WEEK_DAYS.includes(day))
      throw new HttpError(400, `avaiable_day_time[${index}].day is not a week day`);
    for (const key of ['start_time', 'end_time']) {
      if (typeof record[key] !== 'string' || !TIME_PATTERN.test(record[key] as string)) {
        throw new HttpError(400, `avaiable_day_time[${index}].${key} must be HH:MM`);
      }
    }
    const status = Number(record.status);
    if (status !== 0 && status !== 1) throw new HttpError(400, `avaiable_day_time[${index}].status must be 0 or 1`);
    return {
      ...record,
      shop_id: shop.id,
      day,
      start_time: record.start_time as string,
      end_time: record.end_time as string,
      status,
    };
  });
}

const SHOP_FIELDS = [
  'name',
  'contact_person_name',
  'service_call_number',
  'category',
  'latitude',
  'longitude',
  'address',
  'logo',
  'keyword',
  'preparation_time',
  'multiple_order',
] as const;

function checkShopFields(body: Record<string, unknown>) {
  if ('name' in body && (typeof body.name !== 'string' || body.name.trim() === ''))
    throw new HttpError(400, 'name must not be empty');
  for (const key of ['latitude', 'longitude'] as const) {
    if (key in body && !isNumeric(body[key])) throw new HttpError(400, `${key} must be a number`);
  }
  if (
    'preparation_time' in body &&
    body.preparation_time !== null &&
    (!isNumeric(body.preparation_time) || Number(body.preparation_time) < 0)
  ) {
    throw new HttpError(400, 'preparation_time must be a number of seconds');
  }
}

/** Orders of a shop whose status is one of the "-"-joined statuses, newest first. */
function ordersOf(store: PlatformStore, shop: Shop, option: string, statusSegment: string) {
  const statuses = statusSegment.split('-');
  return store.orders
    .filter((o) => o.shop_id === shop.id && o.order_option === option && statuses.includes(o.status))
    .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)) || b.id - a.id);
}

function statusCounts(store: PlatformStore, shop: Shop) {
  const orders = store.orders.filter((o) => o.shop_id === shop.id && o.order_option === 'DELIVERY');
  const count = (...statuses: string[]) => orders.filter((o) => statuses.includes(o.status)).length;
  // Member order sets the order of the app's status tabs.
  return {
    requesting: count('REQUESTING'),
    accepted: count('PENDING_DRIVER', 'ACCEPTED'),
    finished: count('PENDING_SHIPMENT'),
  };
}

export function registerRestRoutes(router: Router, state: PlatformState): void {
  const api = (method: string, path: string, handler: (c: RequestContext) => Reply | Promise<Reply>) =>
    router.on(method, `/api/${path}`, handler);

  api('POST', 'auth/login', async (c) => {
    const idToken = c.header('authorization') ?? '';
    if (idToken.startsWith('Bearer '))
      throw new HttpError(401, 'auth/login takes the phone sign-in ID token as it is, without "Bearer "');
    const identity = state.store.phoneAuth.idTokens[idToken];
    if (!identity) throw new HttpError(401, 'Invalid phone sign-in token');
    const vendor = state.store.vendors.find((v) => v.phone_number === identity.phoneNumber);
    if (!vendor) throw new HttpError(404, 'No vendor with this phone number');
    const body = await c.json();
    upsertSession(state, vendor, body);
    const token = newToken();
    state.store.tokens[token] = vendor.id;
    return ok({ token, vendor: vendorView(state.store, vendor) }, 'Login successfully');
  });

  api('POST', 'auth/logout', async (c) => {
    const vendor = requireVendor(state, c);
    const body = await c.json();
    const deviceId = text(body.deviceId);
    if (!deviceId) throw new HttpError(400, 'deviceId is required');
    const session = state.store.sessions.find((s) => s.vendor_id === vendor.id && s.device_id === deviceId);
    if (session) Object.assign(session, { is_login: false, updatedAt: now() });
    const token = /^Bearer (\S+)$/.exec(c.header('authorization') ?? '')?.[1];
    if (token) delete state.store.tokens[token];
    return ok(null, 'Logout successfully');
  });

  api('PUT', 'auth/update/session', async (c) => {
    const vendor = requireVendor(state, c);
    const body = await c.json();
    if (body.vendorId !== undefined && Number(body.vendorId) !== vendor.id)
      throw new HttpError(403, 'vendorId is not the signed-in vendor');
    return ok(sessionView(state.store, upsertSession(state, vendor, body)));
  });

  api('POST', 'auth/register', async (c) => {
    const vendor = requireVendor(state, c);
    const { store } = state;
    if (shopOfVendor(store, vendor.id)) throw new HttpError(409, 'This vendor has registered a shop already');
    const body = await c.json();
    for (const key of ['name', 'contactPersonName', 'servicePhone', 'address']) {
      if (typeof body[key] !== 'string' || (body[key] as string).trim() === '')
        throw new HttpError(400, `${key} is required`);
    }
    const type = store.shopTypes.find((t) => t.id === Number(body.typeId));
    if (!type) throw new HttpError(400, 'typeId is not a known shop type');
    if (!isNumeric(body.latitude) || !isNumeric(body.longitude))
      throw new HttpError(400, 'latitude and longitude must be numbers');
    if (
      body.preparation_time !== undefined &&
      (!isNumeric(body.preparation_time) || Number(body.preparation_time) < 0)
    ) {
      throw new HttpError(400, 'preparation_time must be a number of seconds');
    }
    if (body.shopCategoryId !== undefined && !store.shopCategories.some((s) => s.id === Number(body.shopCategoryId))) {
      throw new HttpError(400, 'shopCategoryId is not a known shop category');
    }
    const id = nextId(store, 'shop');
    const stamp = now();
    const shop: Shop = {
      id,
      user_id: vendor.id,
      name: body.name as string,
      contact_person_name: body.contactPersonName,
      service_call_number: body.servicePhone,
      category: text(body.category) ?? type.name,
      type_id: type.id,
      shop_category_id: body.shopCategoryId === undefined ? null : Number(body.shopCategoryId),
      latitude: String(body.latitude),
      longitude: String(body.longitude),
      address: body.address,
      logo: '',
      keyword: text(body.keyword) ?? '',
      preparation_time: body.preparation_time === undefined ? 0 : Number(body.preparation_time),
      multiple_order: body.multipleOrder === true,
      is_open: 0,
      order_options: type.name === 'Laundry' ? ['LAUNDRY'] : ['DELIVERY'],
      status: 'SUBMITTED',
      createdAt: stamp,
      updatedAt: stamp,
      time: { avaiable_day_time: defaultWeek(id, 0) },
    };
    store.shops.push(shop);
    store.defaultDevices[String(id)] = null;
    Object.assign(vendor, { status: 'SUBMITTED', updatedAt: stamp });
    return ok(shop, 'Register successfully');
  });

  api('GET', 'vendor/info', (c) => ok(vendorView(state.store, requireVendor(state, c))));

  api('GET', 'vendor/session/:deviceId', (c) => {
    const vendor = requireVendor(state, c);
    const session = state.store.sessions.find((s) => s.vendor_id === vendor.id && s.device_id === c.params.deviceId);
    if (!session) throw new HttpError(404, 'No session for this device');
    return ok(sessionView(state.store, session));
  });

  api('PUT', 'vendor/session/:deviceId', (c) => {
    const vendor = requireVendor(state, c);
    const { store } = state;
    const session = store.sessions.find((s) => s.vendor_id === vendor.id && s.device_id === c.params.deviceId);
    if (!session) throw new HttpError(404, 'No session for this device');
    const shop = shopOfVendor(store, vendor.id);
    if (!shop) throw new HttpError(400, 'This vendor has no shop');
    store.defaultDevices[String(shop.id)] = session.device_id;
    state.events.emit('platform', `${SOCKET_CONST.STALLO_UPDATE_DEFAULT_DEVICE}${shop.id}`, {
      shop_id: shop.id,
      device_id: session.device_id,
    });
    return ok(sessionView(store, session), 'Default device updated');
  });

  api('GET', 'shops/:userId', (c) => {
    const vendor = requireVendor(state, c);
    if (Number(c.params.userId) !== vendor.id) throw new HttpError(403, "Another vendor's shop");
    const shop = shopOfVendor(state.store, vendor.id);
    if (!shop) throw new HttpError(404, 'This vendor has no shop');
    return ok({ shop });
  });

  api('PUT', 'shops', async (c) => {
    const vendor = requireVendor(state, c);
    const body = await c.json();
    if (Number(body.user_id) !== vendor.id) throw new HttpError(403, 'user_id is not the signed-in vendor');
    const shop = shopOfVendor(state.store, vendor.id);
    if (!shop) throw new HttpError(404, 'This vendor has no shop');
    checkShopFields(body);
    for (const key of SHOP_FIELDS) if (key in body) (shop as WireRecord)[key] = body[key];
    const type =
      typeof body.category === 'string' ? state.store.shopTypes.find((t) => t.name === body.category) : undefined;
    if (type) shop.type_id = type.id;
    shop.updatedAt = now();
    return ok(shop, 'Shop updated');
  });

  api('PUT', 'shops/update/is_open', async (c) => {
    const vendor = requireVendor(state, c);
    const body = await c.json();
    const shop = requireOwnShop(state, vendor, body.shop_id);
    const value = body.is_open;
    if (![0, 1, true, false, '0', '1'].includes(value as never))
      throw new HttpError(400, 'is_open must be 1, 0, true or false');
    shop.is_open = value === 1 || value === true || value === '1' ? 1 : 0;
    shop.updatedAt = now();
    return ok(shop, shop.is_open ? 'Shop is open' : 'Shop is closed');
  });

  api('POST', 'shops/set-time', async (c) => {
    const vendor = requireVendor(state, c);
    const body = await c.json();
    const shop = requireOwnShop(state, vendor, body.shop_id);
    const week = readWeek(shop, body.avaiable_day_time);
    shop.time = { ...shop.time, avaiable_day_time: week };
    shop.updatedAt = now();
    return ok(shop, 'Opening hours saved');
  });

  api('POST', 'shops/upload/logo', async (c) => {
    const vendor = requireVendor(state, c);
    const raw = await c.rawBody();
    const parts = parseMultipart(raw, c.header('content-type'));
    const shopField = parts.find((p) => p.name === 'shop_id' && p.filename === undefined);
    const shop = shopField
      ? requireOwnShop(state, vendor, shopField.data.toString('utf8').trim())
      : shopOfVendor(state.store, vendor.id);
    if (!shop) throw new HttpError(404, 'This vendor has no shop');
    const image = parts.find((p) => p.name === 'image');
    const n = nextId(state.store, 'upload');
    const extension = /\.(png|jpe?g|gif|webp)$/i.exec(image?.filename ?? '')?.[1]?.toLowerCase() ?? 'jpg';
    const path = `logos/shop-${shop.id}-${n}.${extension}`;
    const contentType = image?.contentType && image.contentType.startsWith('image/') ? image.contentType : 'image/jpeg';
    // A part that carries no bytes (a client that sends only a file reference) still gets an address.
    if (image && image.data.length > 0) state.pictures.set(path, { contentType, data: Buffer.from(image.data) });
    state.store.uploads[path] = { contentType, bytes: image?.data.length ?? 0, shopId: shop.id };
    return ok({ url: `${state.baseUrl}/images/${path}` }, 'Logo uploaded');
  });

  api('GET', 'types', (c) => {
    requireVendor(state, c);
    return ok(state.store.shopTypes);
  });

  api('GET', 'shop_categories', (c) => {
    requireVendor(state, c);
    return ok(state.store.shopCategories);
  });

  api('GET', 'categories/:shopId', (c) => {
    const shop = requireOwnShop(state, requireVendor(state, c), c.params.shopId);
    return ok(state.store.categories.filter((cat) => cat.shop_id === shop.id));
  });

  api('GET', 'products/shop/:shopId', (c) => {
    const shop = requireOwnShop(state, requireVendor(state, c), c.params.shopId);
    const { limit, offset } = pageQuery(c, 30);
    const products = state.store.products.filter((p) => p.shop_id === shop.id).sort((a, b) => a.id - b.id);
    return ok(products.slice(offset, offset + limit));
  });

  api('GET', 'orders/:shopId/:status', (c) => {
    const shop = requireOwnShop(state, requireVendor(state, c), c.params.shopId);
    const { limit, offset } = pageQuery(c, 10);
    const orders = ordersOf(state.store, shop, 'DELIVERY', c.params.status);
    return ok({
      orders: orders.slice(offset, offset + limit),
      total: orders.length,
      all_order_status_count: statusCounts(state.store, shop),
    });
  });

  api('GET', 'dine_in_orders/:shopId/:status', (c) => {
    const shop = requireOwnShop(state, requireVendor(state, c), c.params.shopId);
    const { limit, offset } = pageQuery(c, 30);
    const orders = ordersOf(state.store, shop, 'DINE_IN', c.params.status);
    return ok({ orders: orders.slice(offset, offset + limit), total: orders.length });
  });
}
