// The laundry operations of the REST stand-in and its driver-step control route. The shop is the
// signed-in vendor's: no shop id travels in these calls.
import { SOCKET_CONST } from './events';
import {
  buildLaundryRequest,
  DRIVER_STEPS,
  LAUNDRY_DRIVERS,
  LAUNDRY_SERVICES,
  LAUNDRY_SHOP_ID,
  type LaundryData,
  type LaundryRequest,
} from './laundrySeed';
import { ok, requireVendor, shopOfVendor, type PlatformState } from './rest';
import { HttpError, type Reply, type RequestContext, type Router } from './router';

const LIVE_STATUSES = [
  'SUBMITTED',
  'ACCEPTED',
  'PICKED_UP_FROM_CLIENT',
  'DROPPED_OFF_TO_MERCHANT',
  'PENDING_DRIVER',
  'PICKED_UP_FROM_MERCHANT',
];
const KNOWN_STATUSES = new Set([...LIVE_STATUSES, 'CANCELLED', 'REJECTED', 'FINISHED', 'DROPPED_OFF']);
const HISTORY_STATUSES = new Set([
  'PENDING_DRIVER',
  'PICKED_UP_FROM_MERCHANT',
  'DROPPED_OFF',
  'FINISHED',
  'REJECTED',
  'CANCELLED',
]);
const PAYABLE_STATUSES = new Set(['PENDING_DRIVER', 'PICKED_UP_FROM_MERCHANT', 'DROPPED_OFF', 'FINISHED']);

/** The tab counts, members in the order of the app's tabs. */
export function serviceRequestCount(requests: LaundryRequest[]) {
  const count = (...statuses: string[]) => requests.filter((r) => statuses.includes(r.status)).length;
  return {
    requesting: count('SUBMITTED'),
    processing: count('ACCEPTED', 'PICKED_UP_FROM_CLIENT', 'DROPPED_OFF_TO_MERCHANT'),
    finish: count('PENDING_DRIVER', 'PICKED_UP_FROM_MERCHANT'),
  };
}

const newestFirst = (a: LaundryRequest, b: LaundryRequest) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

function laundryOf(state: PlatformState): LaundryData {
  return state.store.laundry;
}

/** The signed-in vendor's shop id; a vendor without a shop has no requests. */
function shopIdOf(state: PlatformState, c: RequestContext): number | null {
  const vendor = requireVendor(state, c);
  return shopOfVendor(state.store, vendor.id)?.id ?? null;
}

function pageOf(c: RequestContext, defaultLimit: number) {
  const limit = Number(c.query.get('limit') ?? defaultLimit);
  const page = Number(c.query.get('page') ?? 1);
  if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(page) || page < 1) {
    throw new HttpError(400, 'limit and page must be whole numbers from 1');
  }
  return { limit, offset: (page - 1) * limit };
}

function requireOwnRequest(state: PlatformState, shopId: number | null, requestId: unknown): LaundryRequest {
  if (requestId === undefined || requestId === null || requestId === '')
    throw new HttpError(400, 'requestId is required');
  const request = laundryOf(state).requests.find((r) => r.id === Number(requestId) && r.shop_id === shopId);
  if (!request) throw new HttpError(404, `Laundry request ${String(requestId)} not found`);
  return request;
}

function move(request: LaundryRequest, from: string, to: string) {
  if (request.status !== from) {
    throw new HttpError(400, `Laundry request ${request.id} is ${request.status}, not ${from}`);
  }
  request.status = to;
  request.updatedAt = new Date().toISOString();
}

export function registerLaundryRoutes(router: Router, state: PlatformState): void {
  const api = (method: string, path: string, handler: (c: RequestContext) => Reply | Promise<Reply>) =>
    router.on(method, `/api/${path}`, handler);

  api('GET', 'service/laundry/requests/:filter', (c) => {
    const shopId = shopIdOf(state, c);
    const statuses = c.params.filter.split('-');
    const unknown = statuses.filter((s) => !KNOWN_STATUSES.has(s));
    if (unknown.length > 0) throw new HttpError(400, `Unknown laundry status ${unknown.join(', ')}`);
    const { limit, offset } = pageOf(c, 1000);
    const own = laundryOf(state).requests.filter((r) => r.shop_id === shopId);
    const matching = own.filter((r) => statuses.includes(r.status)).sort(newestFirst);
    return ok({
      service_request_count: serviceRequestCount(own),
      service_requests: matching.slice(offset, offset + limit),
    });
  });

  const action = (path: string, from: string, to: string, after?: (r: LaundryRequest) => void) =>
    api('POST', `service/laundry/${path}`, async (c) => {
      const shopId = shopIdOf(state, c);
      const body = await c.json();
      const request = requireOwnRequest(state, shopId, body.requestId);
      move(request, from, to);
      after?.(request);
      return ok(request);
    });
  action('accept', 'SUBMITTED', 'ACCEPTED');
  action('reject', 'SUBMITTED', 'REJECTED');
  action('finish', 'DROPPED_OFF_TO_MERCHANT', 'PENDING_DRIVER', (request) => {
    request.delivery_id ??= laundryOf(state).nextDeliveryId++;
  });

  api('GET', 'service/laundry/history', (c) => {
    const shopId = shopIdOf(state, c);
    const { limit, offset } = pageOf(c, 30);
    const records = laundryOf(state)
      .requests.filter((r) => r.shop_id === shopId && HISTORY_STATUSES.has(r.status))
      .sort(newestFirst);
    return ok({ laundries: records.slice(offset, offset + limit), total: records.length });
  });

  api('GET', 'service/laundry/pending-payment', (c) => {
    const shopId = shopIdOf(state, c);
    const { limit, offset } = pageOf(c, 30);
    const records = laundryOf(state)
      .requests.filter((r) => r.shop_id === shopId && r.payment_status === 'UNPAID' && PAYABLE_STATUSES.has(r.status))
      .sort(newestFirst);
    return ok({
      laundries: records.slice(offset, offset + limit),
      total: records.length,
      total_vendor_pending_payment: records.reduce((sum, r) => sum + r.grand_total_after_tax, 0),
    });
  });
}

const STEP_EVENTS = {
  pickup: SOCKET_CONST.LAUNDRY_DRIVER_PICKUP,
  dropoff: SOCKET_CONST.LAUNDRY_DRIVER_DROPOFF,
  merchantPickup: SOCKET_CONST.LAUNDRY_PICKUP_FROM_MERCHANT,
  finish: SOCKET_CONST.LAUNDRY_FINISH,
} as const;

export function registerLaundryControlRoutes(router: Router, state: PlatformState): void {
  // The driver's next step for the request: picked up from the client, dropped off at the shop,
  // picked up from the shop, delivered back. Sends the event the delivery platform would.
  router.on('POST', '/control/laundry-driver-step', async (c) => {
    const body = await c.json();
    const request = laundryOf(state).requests.find((r) => r.id === Number(body.requestId));
    if (!request) throw new HttpError(404, `Laundry request ${String(body.requestId)} not found`);
    const step = DRIVER_STEPS[request.status];
    if (!step) throw new HttpError(400, `Laundry request ${request.id} is ${request.status}: no driver step follows`);
    move(request, request.status, step.next);
    const [pickUpDriver, driver] = LAUNDRY_DRIVERS;
    if (step.event === 'pickup') request.pick_up_driver ??= { ...pickUpDriver, profile_image: null };
    if (step.event === 'merchantPickup') request.driver ??= { ...driver, profile_image: null };
    state.events.emit('hubra', `${STEP_EVENTS[step.event]}${request.shop_id}`, { request_id: request.id });
    return ok(request, `Laundry request ${request.id} is ${request.status}`);
  });

  // New requests of the laundry shop, as customers submit them; `count` makes many at once.
  router.on('POST', '/control/laundry-request', async (c) => {
    const body = await c.json();
    const count = body.count === undefined ? 1 : Number(body.count);
    if (!Number.isInteger(count) || count < 1 || count > 5000) {
      throw new HttpError(400, 'count must be a whole number from 1 to 5000');
    }
    const status = body.status === undefined ? 'SUBMITTED' : String(body.status);
    if (!LIVE_STATUSES.includes(status)) throw new HttpError(400, `status must be one of ${LIVE_STATUSES.join(', ')}`);
    const data = laundryOf(state);
    const created: LaundryRequest[] = [];
    for (let n = 0; n < count; n += 1) {
      const request = buildLaundryRequest(data, state.baseUrl, {
        status,
        createdAt: new Date(Date.now() - n * 1000).toISOString(),
        weight: 2 + (n % 5),
        lines: [
          { service: LAUNDRY_SERVICES[0], quantity: 1 },
          { service: LAUNDRY_SERVICES[1 + (n % 3)], quantity: 1 + (n % 4) },
        ],
      });
      data.requests.push(request);
      created.push(request);
    }
    if (status === 'SUBMITTED') {
      state.events.emit('hubra', `${SOCKET_CONST.LAUNDRY_SUBMIT}${LAUNDRY_SHOP_ID}`, { count });
    }
    return ok({ ids: created.map((r) => r.id) }, `${count} laundry request(s) created`);
  });
}
