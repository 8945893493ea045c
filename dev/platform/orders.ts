// The live delivery orders of the stand-in: status changes of an order and its lines, the
// delivery requests that book a driver, and a control route that makes a driver take one.
import { SOCKET_CONST } from './events';
import { ok, requireVendor, shopById, type PlatformState } from './rest';
import { HttpError, type RequestContext, type Router } from './router';
import { buildOrder, nextId, type Order, type PlatformStore, type Product, type Shop, type WireRecord } from './seed';

/** A delivery request as the platform keeps it (wire form). */
export interface DeliveryRequestRecord extends WireRecord {
  id: number;
  order_id: number;
  shop_id: number;
  vendor_id: number;
  status: string;
  /** JSON text of the ids of the drivers asked so far. */
  driver_ids: string;
  current_driver_id: number | null;
  driver_id: number | null;
  client_token: string;
  createdAt: string;
  updatedAt: string;
}

export type OrdersStore = PlatformStore & { deliveryRequests: DeliveryRequestRecord[] };

/** What the vendor may set on a delivery order, from each status. */
export const DELIVERY_STATUS_CHANGES: Record<string, readonly string[]> = {
  REQUESTING: ['PENDING_DRIVER', 'REJECTED'],
  PENDING_DRIVER: ['ACCEPTED'],
  ACCEPTED: ['PENDING_SHIPMENT'],
};

const NEW_DELIVERY_KEYS = [
  'fleetId',
  'orderId',
  'pickUpLong',
  'pickUpLat',
  'pickUpAddress',
  'vendorId',
  'pickUpName',
  'pickUpPhone',
  'dropOffLong',
  'dropOffLat',
  'dropOffAddress',
  'dropOffName',
  'dropOffPhone',
  'subTotal',
  'totalFare',
  'distance',
  'paymentMethod',
  'service',
  'hubra_token',
];

export function deliveryRequestsOf(store: PlatformStore): DeliveryRequestRecord[] {
  const held = store as OrdersStore;
  if (!Array.isArray(held.deliveryRequests)) held.deliveryRequests = [];
  return held.deliveryRequests;
}

function now(): string {
  return new Date().toISOString();
}

function isNumeric(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
  );
}

function requireVendorOrder(state: PlatformState, c: RequestContext, orderId: unknown): { order: Order; shop: Shop } {
  const vendor = requireVendor(state, c);
  const order = state.store.orders.find((o) => o.id === Number(orderId));
  if (!order) throw new HttpError(404, `Order ${String(orderId)} not found`);
  const shop = shopById(state.store, order.shop_id);
  if (!shop || shop.user_id !== vendor.id) throw new HttpError(403, 'This order belongs to another shop');
  return { order, shop };
}

function requireRequest(state: PlatformState, c: RequestContext, requestId: unknown, token: unknown) {
  const vendor = requireVendor(state, c);
  const request = deliveryRequestsOf(state.store).find((r) => r.id === Number(requestId));
  if (!request || request.vendor_id !== vendor.id)
    throw new HttpError(404, `Delivery request ${String(requestId)} not found`);
  // The platform takes its calls on behalf of the order's customer.
  if (typeof token !== 'string' || token !== request.client_token) throw new HttpError(401, 'hubra_token is not valid');
  return request;
}

const SETTABLE_STATUSES = new Set(Object.values(DELIVERY_STATUS_CHANGES).flat());

/**
 * Sets the order and the listed lines to `status`, refusing what the vendor may not set. Setting
 * the status the order already has is taken and changes nothing: every device of a shop writes
 * ACCEPTED when a driver takes the order, and the first one has done it.
 */
export function applyStatusUpdate(order: Order, body: WireRecord): void {
  const status = body.status;
  if (typeof status !== 'string' || status === '') throw new HttpError(400, 'status is required');
  if (order.order_option !== 'DELIVERY') throw new HttpError(400, `Order ${order.id} is not a delivery order`);
  const repeat = status === order.status && SETTABLE_STATUSES.has(status);
  if (!repeat && !(DELIVERY_STATUS_CHANGES[order.status] ?? []).includes(status)) {
    throw new HttpError(409, `Order ${order.id} cannot go from ${order.status} to ${status}`);
  }
  const details = body.order_details;
  if (!Array.isArray(details)) throw new HttpError(400, 'order_details must be a list');
  const lines = new Map(order.order_items.map((line) => [Number(line.id), line]));
  for (const [index, detail] of details.entries()) {
    if (!detail || typeof detail !== 'object') throw new HttpError(400, `order_details[${index}] must be a record`);
    const entry = detail as WireRecord;
    if (!lines.has(Number(entry.id))) throw new HttpError(400, `order_details[${index}] is not a line of the order`);
    if (entry.status !== status) throw new HttpError(400, `order_details[${index}].status must be ${status}`);
  }
  if (repeat) return;
  const stamp = now();
  order.status = status;
  order.updatedAt = stamp;
  for (const detail of details as WireRecord[]) {
    const line = lines.get(Number(detail.id)) as WireRecord;
    Object.assign(line, { status, updatedAt: stamp });
    for (const modifier of (line.order_item_modifiers as WireRecord[] | undefined) ?? []) modifier.status = status;
  }
}

/** Gives a delivery request (or the shop's latest one waiting for a driver) to a driver. */
export function acceptByDriver(store: PlatformStore, shopId: number, requestId?: unknown) {
  const requests = deliveryRequestsOf(store).filter((r) => r.shop_id === shopId);
  const request =
    requestId === undefined || requestId === null
      ? [...requests].reverse().find((r) => r.status === 'PENDING_DRIVER')
      : requests.find((r) => r.id === Number(requestId));
  if (!request) throw new HttpError(404, 'No delivery request of this shop is waiting for a driver');
  if (request.status !== 'PENDING_DRIVER' && request.status !== 'REQUESTING') {
    throw new HttpError(409, `Delivery request ${request.id} is ${request.status}`);
  }
  const order = store.orders.find((o) => o.id === request.order_id);
  if (!order) throw new HttpError(404, `Order ${request.order_id} not found`);
  const driver = store.drivers[order.id % store.drivers.length];
  const stamp = now();
  Object.assign(request, { status: 'ACCEPTED', driver_id: driver.id, accepted_date: stamp, updatedAt: stamp });
  order.driver = {
    first_name: driver.first_name,
    last_name: driver.last_name,
    phone: driver.phone,
    profile_image: driver.profile_image,
  };
  order.updatedAt = stamp;
  return { request, order };
}

function createRequest(state: PlatformState, c: RequestContext, body: WireRecord): DeliveryRequestRecord {
  for (const key of NEW_DELIVERY_KEYS) {
    if (!(key in body)) throw new HttpError(400, `${key} is required`);
  }
  for (const key of ['pickUpLat', 'pickUpLong', 'dropOffLat', 'dropOffLong', 'distance']) {
    if (!isNumeric(body[key])) throw new HttpError(400, `${key} must be a number`);
  }
  const { order, shop } = requireVendorOrder(state, c, body.orderId);
  if (order.status !== 'REQUESTING') throw new HttpError(409, `Order ${order.id} is ${order.status}`);
  if (body.hubra_token !== order.client_token) throw new HttpError(401, 'hubra_token is not the order’s');
  if (Number(body.vendorId) !== shop.user_id) throw new HttpError(403, 'vendorId is not the signed-in vendor');
  const { store } = state;
  const stamp = now();
  const request: DeliveryRequestRecord = {
    id: nextId(store, 'deliveryRequest'),
    order_id: order.id,
    shop_id: shop.id,
    vendor_id: shop.user_id,
    fleet_id: body.fleetId,
    code: `DR${order.id}`,
    status: 'REQUESTING',
    service: body.service,
    payment_method: body.paymentMethod,
    distance: Number(body.distance),
    pick_up_lat: String(body.pickUpLat),
    pick_up_long: String(body.pickUpLong),
    pick_up_address: body.pickUpAddress,
    drop_off_lat: String(body.dropOffLat),
    drop_off_long: String(body.dropOffLong),
    drop_off_address: body.dropOffAddress,
    package_description: body.packageDescription,
    package_quantity: body.packageQuantity,
    package_weight: body.packageWeight,
    promotion_id: body.promotionId,
    promotion_amount: body.promotionAmount,
    sub_total: body.subTotal,
    total: body.totalFare,
    vat: 0,
    driver_ids: '[]',
    current_driver_id: null,
    driver_id: null,
    client_token: order.client_token as string,
    date: stamp.slice(0, 10),
    createdAt: stamp,
    updatedAt: stamp,
  };
  deliveryRequestsOf(store).push(request);
  // The order carries its delivery's reference from now on (the driver's QR code).
  order.delivery_id = store.nextIds.delivery++;
  order.updatedAt = stamp;
  return request;
}

/** The request as the platform answers it: without the customer's token. */
function requestView(request: DeliveryRequestRecord): WireRecord {
  const { client_token: _token, ...view } = request;
  return view;
}

export function registerOrderRoutes(router: Router, state: PlatformState): void {
  const api = (method: string, path: string, handler: Parameters<Router['on']>[2]) =>
    router.on(method, `/api/${path}`, handler);

  api('PUT', 'orders', async (c) => {
    const body = await c.json();
    const { order } = requireVendorOrder(state, c, body.id);
    applyStatusUpdate(order, body);
    return ok(null, 'Order updated');
  });

  api('POST', 'delivery/create-request', async (c) => ok(requestView(createRequest(state, c, await c.json()))));

  api('POST', 'delivery/pending-driver', async (c) => {
    const body = await c.json();
    const request = requireRequest(state, c, body.requestId, body.hubra_token);
    if (request.status !== 'REQUESTING')
      throw new HttpError(409, `Delivery request ${request.id} is ${request.status}`);
    Object.assign(request, { status: 'PENDING_DRIVER', updatedAt: now() });
    return ok(null, 'Waiting for a driver');
  });

  api('POST', 'delivery/request-driver', async (c) => {
    const body = await c.json();
    const request = requireRequest(state, c, body.requestId, body.hubra_token);
    if (!isNumeric(body.driverId)) throw new HttpError(400, 'driverId must be a number');
    const asked = JSON.parse(request.driver_ids) as unknown[];
    Object.assign(request, {
      driver_ids: JSON.stringify([...asked, Number(body.driverId)]),
      current_driver_id: Number(body.driverId),
      updatedAt: now(),
    });
    return ok(null, 'Driver asked');
  });

  api('POST', 'delivery/time-out', async (c) => {
    requireVendor(state, c);
    return ok(null, 'Timed out');
  });

  api('GET', 'delivery-request/status', (c) => {
    const vendor = requireVendor(state, c);
    const open = [...deliveryRequestsOf(state.store)]
      .reverse()
      .find((r) => r.vendor_id === vendor.id && r.status === 'REQUESTING');
    return ok(open ? requestView(open) : null);
  });
}

export function registerOrderControlRoutes(router: Router, state: PlatformState): void {
  router.on('POST', '/control/driver-accepts', async (c) => {
    const body = await c.json();
    const shop = shopById(state.store, body.shopId);
    if (!shop) throw new HttpError(404, `Shop ${String(body.shopId)} not found`);
    const { request, order } = acceptByDriver(state.store, shop.id, body.requestId);
    state.events.emit('hubra', `${SOCKET_CONST.DELIVERY_ACCEPT}${shop.id}`, { order });
    return ok({ request: requestView(request), order }, 'Driver accepted');
  });
}

/**
 * Adds to the delivery shop an order in each status the seed lacks, lines with Khmer names,
 * and a delivery request behind each order that already has a delivery.
 */
export function seedOrders(store: PlatformStore, now = Date.now()): void {
  const shop = shopById(store, 1);
  if (!shop) return;
  const product = (name: string) => store.products.find((p) => p.shop_id === shop.id && p.name === name);
  const asOrdered = (name: string, khmer: string): Product | undefined => {
    const found = product(name);
    return found ? { ...found, name: khmer } : undefined;
  };
  const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  const noodles = asOrdered('Kuy Teav', 'គុយទាវសាច់គោ');
  const tea = asOrdered('Iced Lemon Tea', 'តែក្រូចឆ្មារទឹកកក');
  const rice = product('Fried Rice');
  if (noodles && tea && rice) {
    store.orders.push(
      buildOrder(store, {
        shop,
        option: 'DELIVERY',
        status: 'REQUESTING',
        createdAt: minutesAgo(1),
        lines: [
          {
            product: noodles,
            quantity: 1,
            note: 'ហឹរតិច',
            modifiers: [
              { group: 'Size', option: 'Large', price: 2000 },
              { group: 'Extras', option: 'Egg', price: 1000 },
              { group: 'Extras', option: 'Meatballs', price: 1500 },
            ],
          },
          { product: tea, quantity: 2, modifiers: [{ group: 'Sugar level', option: '30%', price: 0 }] },
          { product: rice, quantity: 1 },
        ],
      }),
      buildOrder(store, {
        shop,
        option: 'DELIVERY',
        status: 'REJECTED',
        createdAt: minutesAgo(70),
        lines: [{ product: rice, quantity: 2 }],
      }),
    );
  }
  for (const order of store.orders) {
    if (order.shop_id !== shop.id || order.delivery_id === null || order.delivery_id === undefined) continue;
    const stamp = String(order.createdAt);
    deliveryRequestsOf(store).push({
      id: nextId(store, 'deliveryRequest'),
      order_id: order.id,
      shop_id: shop.id,
      vendor_id: shop.user_id,
      status: order.status === 'PENDING_DRIVER' ? 'PENDING_DRIVER' : 'ACCEPTED',
      driver_ids: '[]',
      current_driver_id: null,
      driver_id: null,
      client_token: String(order.client_token),
      createdAt: stamp,
      updatedAt: stamp,
    });
  }
}
