/** @jest-environment node */
import { dialogTexts, eventually, sleep } from '../../../test/kit/observe';
import { listPayload, wireOrder } from '../../../test/kit/orders';
import { FakeRestServer, ok, refused, type Seen } from '../../../test/kit/restServer';
import { type World, withWorlds } from '../../../test/kit/world';
import { APP_EVENTS, onAppEvent } from '../../services/appEvents';
import { objectTransform } from '../../services/transform';
import { AuthenticationActions } from '../account/authentication';
import { ProfileActions } from '../account/profile';
import { OrderActions } from './order';
import type { OrderRecord } from './orderRecords';
import { CurrentStatusActions, WaitingDriverActions, WaitingDriverSelectors } from './waitingDriver';

const server = new FakeRestServer();
let world: World;
let log: { lines: string[] };
const dispatch = (action: { type: string }) => world.store.dispatch(action);
const route = (s: Seen) => `${s.method} ${s.path}`;

withWorlds(server, (started, captured) => {
  world = started;
  log = captured;
});

const STATUS = 'GET delivery-request/status';
const PENDING = 'POST delivery/pending-driver';
const ASK = 'POST delivery/request-driver';
const SHOP = { id: 1, name: 'Lumo Noodle House' };
// Near the pick-up point: 502 is closest, then 501; 503 is too far; 504 is of another fleet.
const DRIVERS: [string, Record<string, unknown>][] = [
  [
    'driver-501',
    { driverId: 501, fleetId: 3, isOnline: 1, sEcommerce: true, l: { latitude: 11.56, longitude: 104.93 } },
  ],
  [
    'driver-502',
    { driverId: 502, fleetId: 3, isOnline: 1, sEcommerce: true, l: { latitude: 11.5565, longitude: 104.9283 } },
  ],
  ['driver-503', { driverId: 503, fleetId: 3, isOnline: 1, sEcommerce: true, l: { latitude: 11.7, longitude: 105.1 } }],
  [
    'driver-504',
    { driverId: 504, fleetId: 2, isOnline: 1, sEcommerce: true, l: { latitude: 11.5564, longitude: 104.9282 } },
  ],
];

beforeEach(async () => {
  dispatch(AuthenticationActions.onLogInSuccess({ token: 'stored-token' }));
  dispatch(AuthenticationActions.onHubraToken('client-token-7'));
  dispatch(ProfileActions.onProfileSuccess({ profile: { id: 11 }, shop: SHOP }));
  for (const [id, data] of DRIVERS) await world.fakes.locationDocuments.setMerged('driver_location', id, data);
});

function openRequest(fields: Record<string, unknown> = {}) {
  return ok({
    id: 812,
    status: 'REQUESTING',
    createdAt: new Date().toISOString(),
    current_driver_id: null,
    driver_ids: '[]',
    pick_up_lat: '11.556374',
    pick_up_long: '104.928207',
    ...fields,
  });
}

describe('current status', () => {
  it('asks the nearest driver not asked yet, with the stored platform token, and nobody else', async () => {
    server.on(STATUS, openRequest({ driver_ids: '[502]' }));
    server.on(ASK, ok(null));
    dispatch(CurrentStatusActions.onGetCurrentStatus());
    await eventually(() => expect(server.calls(ASK)).toHaveLength(1));
    await sleep(20);
    expect(server.seen.map(route)).toEqual([STATUS, ASK]);
    expect(server.calls(ASK)[0].raw).toBe(
      JSON.stringify({ driverId: 501, requestId: 812, hubra_token: 'client-token-7' }),
    );
    expect(log.lines.join('\n')).not.toContain('client-token-7');
  });

  it('sends the waiting timer to the app instead while a driver is being asked', async () => {
    const heard: unknown[] = [];
    const stop = onAppEvent(APP_EVENTS.START_TIMMER, (data) => heard.push(data));
    server.on(STATUS, openRequest({ current_driver_id: 501, createdAt: new Date(Date.now() - 10_000).toISOString() }));
    dispatch(CurrentStatusActions.onGetCurrentStatus());
    await eventually(() => expect(heard).toHaveLength(1));
    stop();
    expect(heard[0]).toMatchObject({ requestId: 812 });
    expect((heard[0] as { duration: number }).duration).toBeGreaterThanOrEqual(19);
    expect((heard[0] as { duration: number }).duration).toBeLessThanOrEqual(20);
    expect(server.calls(ASK)).toHaveLength(0);
  });

  it('stops waiting with the request once the 30 seconds are over: pending-driver, then the selected order', async () => {
    server.on(STATUS, openRequest({ createdAt: new Date(Date.now() - 31_000).toISOString() }));
    server.on(PENDING, ok(null));
    server.on('PUT orders', ok(null));
    server.on('GET orders/1/REQUESTING', ok(listPayload([])));
    dispatch(OrderActions.onOrderSelected(objectTransform<OrderRecord>(wireOrder(1001))));
    dispatch(WaitingDriverActions.onStartWaitingDriver('ECOMMERCE'));
    dispatch(CurrentStatusActions.onGetCurrentStatus());
    await eventually(() => expect(server.calls('PUT orders')).toHaveLength(1));
    expect(server.seen.map(route).slice(0, 3)).toEqual([STATUS, PENDING, 'PUT orders']);
    expect(server.calls(PENDING)[0].raw).toBe(JSON.stringify({ requestId: 812, hubra_token: 'client-token-7' }));
    expect(server.calls('PUT orders')[0].body).toMatchObject({ id: 1001, status: 'PENDING_DRIVER' });
    expect(WaitingDriverSelectors.getIsWaiting(world.store.getState())).toBe(false);
    await eventually(() => expect(world.fakes.busyOverlay.visible).toBe(false));
    // The order list reload ends the chain; waiting for it keeps it out of the next test's calls.
    await eventually(() => expect(server.calls('GET orders/1/REQUESTING')).toHaveLength(1));
  });

  it('stops waiting without a request id, and so sends nothing more, for a request no longer open', async () => {
    server.on(STATUS, openRequest({ status: 'ACCEPTED' }));
    dispatch(WaitingDriverActions.onStartWaitingDriver('ECOMMERCE'));
    dispatch(CurrentStatusActions.onGetCurrentStatus());
    await eventually(() => expect(WaitingDriverSelectors.getIsWaiting(world.store.getState())).toBe(false));
    await sleep(20);
    expect(server.seen.map(route)).toEqual([STATUS]);
  });

  it.each([
    ['an empty answer', ok(null)],
    ['an empty record', ok({})],
    ['a refusal', refused(500, 'Down')],
    ['unreadable driver ids', openRequest({ driver_ids: 'five' })],
  ])('after %s it does nothing more and shows nothing', async (_name, reply) => {
    server.on(STATUS, reply);
    dispatch(CurrentStatusActions.onGetCurrentStatus());
    await eventually(() => expect(server.seen).toHaveLength(1));
    await sleep(30);
    expect(server.seen).toHaveLength(1);
    expect(dialogTexts(world.fakes)).toEqual([]);
  });
});

describe('driver request', () => {
  const ask = (driverIdsAlreadyRequest: unknown[], pickupLocation = { latitude: 11.556374, longitude: 104.928207 }) =>
    dispatch(OrderActions.onRequestDriver({ driverIdsAlreadyRequest, requestId: 812, pickupLocation }));

  it('stops waiting with the request when every driver nearby was asked', async () => {
    server.on(PENDING, ok(null));
    server.on('PUT orders', ok(null));
    server.on('GET orders/1/REQUESTING', ok(listPayload([])));
    dispatch(OrderActions.onOrderSelected(objectTransform<OrderRecord>(wireOrder(1001))));
    ask([501, 502]);
    await eventually(() => expect(server.calls(PENDING)).toHaveLength(1));
    expect(server.calls(ASK)).toHaveLength(0);
    await eventually(() => expect(server.calls('GET orders/1/REQUESTING')).toHaveLength(1));
  });

  it('shows the error alert when the nearby drivers cannot be queried', async () => {
    ask([], { latitude: Number.NaN, longitude: 104.9 });
    await eventually(() => expect(dialogTexts(world.fakes)).toHaveLength(1));
    expect(log.lines.some((line) => line.startsWith('HandleRequestDriverError: '))).toBe(true);
    expect(server.seen).toHaveLength(0);
  });
});

describe('stop waiting', () => {
  it('does nothing without a request id', async () => {
    dispatch(WaitingDriverActions.onStopWaitingDriver());
    await sleep(30);
    expect(server.seen).toHaveLength(0);
    expect(world.fakes.busyOverlay.shows).toBe(0);
  });

  it('takes the overlay down and shows the error alert when pending-driver is refused', async () => {
    server.on(PENDING, refused(409, 'Request closed'));
    dispatch(WaitingDriverActions.onStopWaitingDriver(812));
    await eventually(() => expect(dialogTexts(world.fakes)).toEqual(['Error | Request closed']));
    expect(world.fakes.busyOverlay.visible).toBe(false);
    expect(server.calls('PUT orders')).toHaveLength(0);
    expect(log.lines.some((line) => line.startsWith('handleStopWaitingDriver: '))).toBe(true);
  });
});
