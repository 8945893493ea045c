/** @jest-environment node */
import type { PlatformHandles } from './start';
import { browserDevice, withStandin, type Json } from './testSession';

let platform: PlatformHandles;
const { call, signIn: signInAs } = withStandin({ onStart: (started) => (platform = started) });

const signIn = async (phoneNumber: string) => (await signInAs(phoneNumber, browserDevice('device-l'))).bearer;

const laundryShop = () => signIn('+85512345680');
const PROCESSING = 'ACCEPTED-PICKED_UP_FROM_CLIENT-DROPPED_OFF_TO_MERCHANT';
const FINISHED = 'PENDING_DRIVER-PICKED_UP_FROM_MERCHANT';

test('the requests of a filter come with the counts of every tab, in the tabs order', async () => {
  const token = await laundryShop();
  const cases: [string, string[]][] = [
    ['SUBMITTED', ['SUBMITTED']],
    [PROCESSING, ['ACCEPTED', 'PICKED_UP_FROM_CLIENT', 'DROPPED_OFF_TO_MERCHANT']],
    [FINISHED, ['PENDING_DRIVER', 'PICKED_UP_FROM_MERCHANT']],
  ];
  for (const [filter, statuses] of cases) {
    const reply = await call('GET', `/api/service/laundry/requests/${filter}?limit=1000&page=1`, { token });
    expect(reply.status).toBe(200);
    const { service_request_count: counts, service_requests: requests } = reply.body.data;
    expect(Object.entries(counts)).toEqual([
      ['requesting', 3],
      ['processing', 4],
      ['finish', 2],
    ]);
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.every((r: Json) => statuses.includes(r.status))).toBe(true);
    const item = requests[0].service_request_items[0];
    expect(Object.keys(item.product)).toEqual(expect.arrayContaining(['kh_name', 'en_name', 'cn_name']));
  }
});

test('the laundry calls need the token, and know nothing of another shop', async () => {
  expect((await call('GET', '/api/service/laundry/requests/SUBMITTED')).status).toBe(401);
  const other = await signIn('+85512345678');
  const reply = await call('GET', '/api/service/laundry/requests/SUBMITTED', { token: other });
  expect(reply.body.data.service_requests).toEqual([]);
  const id = platform.store.laundry.requests.find((r) => r.status === 'SUBMITTED')?.id;
  expect((await call('POST', '/api/service/laundry/accept', { token: other, body: { requestId: id } })).status).toBe(
    404,
  );
  const token = await laundryShop();
  expect((await call('GET', '/api/service/laundry/requests/SUBMITTED-WASHED', { token })).status).toBe(400);
  expect((await call('POST', '/api/service/laundry/accept', { token, body: {} })).status).toBe(400);
});

test('accept, reject and finish move a request as the server does, and only from the right status', async () => {
  const token = await laundryShop();
  const byStatus = (status: string) => platform.store.laundry.requests.filter((r) => r.status === status);
  const [first, second] = byStatus('SUBMITTED');
  const [dropped] = byStatus('DROPPED_OFF_TO_MERCHANT');
  const cases: [string, number, number, string][] = [
    ['accept', first.id, 200, 'ACCEPTED'],
    ['accept', first.id, 400, 'ACCEPTED'],
    ['reject', second.id, 200, 'REJECTED'],
    ['finish', dropped.id, 200, 'PENDING_DRIVER'],
    ['finish', first.id, 400, 'ACCEPTED'],
  ];
  for (const [action, requestId, status, after] of cases) {
    const reply = await call('POST', `/api/service/laundry/${action}`, { token, body: { requestId } });
    expect([action, reply.status]).toEqual([action, status]);
    expect(platform.store.laundry.requests.find((r) => r.id === requestId)?.status).toBe(after);
  }
  expect(platform.store.laundry.requests.find((r) => r.id === dropped.id)?.delivery_id).toEqual(expect.any(Number));
});

test('the driver steps take an accepted request to the shop and back, with their events', async () => {
  const token = await laundryShop();
  const [accepted] = platform.store.laundry.requests.filter((r) => r.status === 'ACCEPTED');
  const step = () => call('POST', '/control/laundry-driver-step', { body: { requestId: accepted.id } });
  expect((await step()).body.data.status).toBe('PICKED_UP_FROM_CLIENT');
  expect((await step()).body.data.status).toBe('DROPPED_OFF_TO_MERCHANT');
  expect((await step()).status).toBe(400);
  await call('POST', '/api/service/laundry/finish', { token, body: { requestId: accepted.id } });
  expect((await step()).body.data.status).toBe('PICKED_UP_FROM_MERCHANT');
  const state = await call('GET', '/control/state');
  expect(state.body.emitted.map((e: Json) => e.event)).toEqual([
    'LAUNDRY_SERVICE_DRIVER_PICKUP:STALLO_ID:3',
    'LAUNDRY_SERVICE_DRIVER_DROPOFF:STALLO_ID:3',
    'LAUNDRY_SERVICE_PICKUP_FROM_MERCHANT:STALLO_ID:3',
  ]);
});

test('history and pending payments page by 30 with the whole list total and the amount owed', async () => {
  const token = await laundryShop();
  for (const path of ['history', 'pending-payment']) {
    const first = (await call('GET', `/api/service/laundry/${path}?limit=30&page=1`, { token })).body.data;
    const second = (await call('GET', `/api/service/laundry/${path}?limit=30&page=2`, { token })).body.data;
    expect(first.total).toBeGreaterThanOrEqual(45);
    expect(first.laundries).toHaveLength(30);
    expect(second.laundries).toHaveLength(first.total - 30);
    const stamps = [...first.laundries, ...second.laundries].map((r: Json) => r.createdAt);
    expect(stamps).toEqual([...stamps].sort().reverse());
    expect(new Set(stamps.map((s: string) => s.slice(0, 10))).size).toBeGreaterThanOrEqual(5);
    if (path === 'pending-payment') {
      const owed = [...first.laundries, ...second.laundries].reduce(
        (sum: number, r: Json) => sum + r.grand_total_after_tax,
        0,
      );
      expect(first.total_vendor_pending_payment).toBe(owed);
    }
  }
});

test('new requests can be made in bulk for the laundry shop', async () => {
  const token = await laundryShop();
  const made = await call('POST', '/control/laundry-request', { body: { count: 1000 } });
  expect(made.body.data.ids).toHaveLength(1000);
  const reply = await call('GET', '/api/service/laundry/requests/SUBMITTED?limit=1000&page=1', { token });
  expect(reply.body.data.service_requests).toHaveLength(1000);
  expect(reply.body.data.service_request_count.requesting).toBe(1003);
  expect((await call('POST', '/control/laundry-request', { body: { count: 0 } })).status).toBe(400);
});
