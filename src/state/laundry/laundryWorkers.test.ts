/** @jest-environment node */
import { dialogTexts, eventually, sleep } from '../../../test/kit/observe';
import { FakeRestServer, ok, refused, type Seen } from '../../../test/kit/restServer';
import { type World, withWorlds } from '../../../test/kit/world';
import { AuthenticationActions } from '../account/authentication';
import { laundryActions, laundryFilterAt, laundrySelectors } from './laundry';
import { laundryTabs } from './laundryWorkers';

const server = new FakeRestServer();
let world: World;
let log: { lines: string[] };
const state = () => world.store.getState();

withWorlds(server, (started, captured) => {
  world = started;
  log = captured;
});

beforeEach(() => {
  world.store.dispatch(AuthenticationActions.onLogInSuccess({ token: 'stored-token' }));
});

const PROCESSING = 'ACCEPTED-PICKED_UP_FROM_CLIENT-DROPPED_OFF_TO_MERCHANT';
const FINISHED = 'PENDING_DRIVER-PICKED_UP_FROM_MERCHANT';

const request = (id: number, status: string) => ({
  id,
  running_number: id,
  status,
  service_request_items: [{ quantity: 2, product: { kh_name: 'បោក', en_name: 'Wash', cn_name: '洗' } }],
});

const listReply = (status: string, counts: Record<string, number> = { requesting: 2, processing: 1, finish: 0 }) =>
  ok({ service_request_count: counts, service_requests: [request(1, status)] });

const listCalls = () => server.seen.filter((s) => s.path.startsWith('service/laundry/requests/'));
const filterOf = (seen: Seen) => seen.path.slice('service/laundry/requests/'.length);

/** Answers the list for every filter with one request of the filter's first status. */
function answerLists() {
  for (const filter of ['SUBMITTED', PROCESSING, FINISHED]) {
    server.on(`GET service/laundry/requests/${filter}`, listReply(filter.split('-')[0]));
  }
}

test.each([
  [0, 'SUBMITTED'],
  [1, PROCESSING],
  [2, FINISHED],
  [3, FINISHED],
  [7, FINISHED],
])('the tab at position %d loads %s', (position, filter) => {
  expect(laundryFilterAt(position)).toBe(filter);
});

test.each([
  ['the server’s member order', { requesting: 3, processing: 1, finish: 0 }, ['requesting', 'processing', 'finish']],
  ['another order', { finish: 2, requesting: 0, processing: 5 }, ['finish', 'requesting', 'processing']],
  [
    'a fourth key',
    { requesting: 1, processing: 1, finish: 1, returned: 4 },
    ['requesting', 'processing', 'finish', 'returned'],
  ],
  ['no keys', {}, []],
])('tabs follow the count map’s keys in %s', (_label, counts, texts) => {
  expect(laundryTabs(counts).map((tab) => tab.text)).toEqual(texts);
});

test('a count that is not a number counts 0, a numeric text counts its number', () => {
  expect(laundryTabs({ requesting: '4', processing: null, finish: 'many' })).toEqual([
    { text: 'requesting', badge: 4 },
    { text: 'processing', badge: 0 },
    { text: 'finish', badge: 0 },
  ]);
});

test('before the first load there are three tabs counting 0', () => {
  expect(laundrySelectors.laundryTabbar(state())).toEqual([
    { text: 'requesting', badge: 0 },
    { text: 'processing', badge: 0 },
    { text: 'finish', badge: 0 },
  ]);
});

test('a load asks for 1000 requests of the filter and stores them with the converted tab keys', async () => {
  server.on(
    `GET service/laundry/requests/${PROCESSING}`,
    listReply('ACCEPTED', { requesting: 1, in_process: 2, 'dry-clean': 0 }),
  );
  world.store.dispatch(laundryActions.onLaundryRequest({ status: PROCESSING }));
  expect(laundrySelectors.isRequesting(state())).toBe(true);

  await eventually(() => expect(laundrySelectors.isRequesting(state())).toBe(false));
  const [seen] = listCalls();
  expect(seen.headers.authorization).toBe('Bearer stored-token');
  expect(seen.path).toBe(`service/laundry/requests/${PROCESSING}`);
  expect(laundrySelectors.laundryTabbar(state())).toEqual([
    { text: 'requesting', badge: 1 },
    { text: 'inProcess', badge: 2 },
    { text: 'dryClean', badge: 0 },
  ]);
  const [stored] = laundrySelectors.laundryList(state());
  expect(stored).toMatchObject({ id: 1, runningNumber: 1, status: 'ACCEPTED' });
  expect(stored.serviceRequestItems?.[0].product).toMatchObject({ khName: 'បោក', enName: 'Wash', cnName: '洗' });
});

test('a payload whose members come camel-cased already is read after conversion all the same', async () => {
  server.on(
    'GET service/laundry/requests/SUBMITTED',
    ok({
      serviceRequestCount: { requesting: 1, processing: 0, finish: 2 },
      serviceRequests: [request(5, 'SUBMITTED')],
    }),
  );
  world.store.dispatch(laundryActions.onLaundryRequest({ status: 'SUBMITTED' }));
  await eventually(() => expect(laundrySelectors.laundryList(state())).toHaveLength(1));
  expect(laundrySelectors.laundryTabbar(state()).map((tab) => tab.badge)).toEqual([1, 0, 2]);
  expect(laundrySelectors.laundryList(state())[0]).toMatchObject({ id: 5, runningNumber: 5 });
  expect(dialogTexts(world.fakes)).toEqual([]);
});

test.each([
  ['a refusal', refused(500, 'Laundry store down'), 'Error | Laundry store down'],
  ['a payload without counts', ok({ service_requests: [] }), 'Error | Something went wrong.'],
  [
    'requests that are not a list',
    ok({ service_request_count: {}, service_requests: 'none' }),
    'Error | Something went wrong.',
  ],
])('after %s the list and tabs stay, with one error alert and a log line', async (_label, reply, alert) => {
  server.on('GET service/laundry/requests/SUBMITTED', listReply('SUBMITTED'));
  world.store.dispatch(laundryActions.onLaundryRequest({ status: 'SUBMITTED' }));
  await eventually(() => expect(laundrySelectors.laundryList(state())).toHaveLength(1));
  const before = { list: laundrySelectors.laundryList(state()), tabs: laundrySelectors.laundryTabbar(state()) };

  server.on('GET service/laundry/requests/SUBMITTED', reply);
  world.store.dispatch(laundryActions.onLaundryRequest({ status: 'SUBMITTED' }));
  await eventually(() => expect(dialogTexts(world.fakes)).toEqual([alert]));
  expect(laundrySelectors.isRequesting(state())).toBe(false);
  expect(laundrySelectors.laundryList(state())).toBe(before.list);
  expect(laundrySelectors.laundryTabbar(state())).toBe(before.tabs);
  expect(log.lines.some((line) => line.startsWith('HandleLaundryRequestError: '))).toBe(true);
});

test('a load asked for while one runs follows it: the list ends with the later load’s records', async () => {
  server.on('GET service/laundry/requests/SUBMITTED', { ...listReply('SUBMITTED'), delayMs: 60 });
  server.on(`GET service/laundry/requests/${FINISHED}`, listReply('PENDING_DRIVER'));
  world.store.dispatch(laundryActions.onLaundryRequest({ status: 'SUBMITTED' }));
  world.store.dispatch(laundryActions.onLaundryRequest({ status: FINISHED }));
  await eventually(() => expect(listCalls().map(filterOf)).toEqual(['SUBMITTED', FINISHED]));
  await eventually(() => expect(laundrySelectors.laundryList(state())[0].status).toBe('PENDING_DRIVER'));
});

describe('with a tab selected on the Laundry screen', () => {
  const select = (position: number) => {
    const status = laundryFilterAt(position);
    world.store.dispatch(laundryActions.onLaundryTabSelected({ status }));
    world.store.dispatch(laundryActions.onLaundryRequest({ status }));
  };

  /** The statuses of the lists shown from now on, each change once. */
  function recordShown() {
    const shown: string[] = [];
    const current = () => String(laundrySelectors.laundryList(state())[0]?.status ?? '');
    let last = current();
    const unsubscribe = world.store.subscribe(() => {
      const status = current();
      if (status && status !== last) shown.push(status);
      last = status;
    });
    return { shown, unsubscribe };
  }

  test('a tab pressed during the previous tab’s load is the one the list ends with; the other is never shown', async () => {
    answerLists();
    server.on('GET service/laundry/requests/SUBMITTED', { ...listReply('SUBMITTED'), delayMs: 150 });
    const { shown, unsubscribe } = recordShown();
    select(0);
    await sleep(30);
    select(2);
    await eventually(() => expect(laundrySelectors.isRequesting(state())).toBe(false));
    await sleep(200);
    unsubscribe();
    expect(shown).toEqual(['PENDING_DRIVER']);
    expect(listCalls().map(filterOf)).toEqual(['SUBMITTED', FINISHED]);
  });

  test('a tab pressed while a finish’s reload runs is the one the list ends with', async () => {
    answerLists();
    server.on(`GET service/laundry/requests/${PROCESSING}`, { ...listReply('ACCEPTED'), delayMs: 150 });
    server.on('POST service/laundry/finish', ok(null));
    select(2);
    await eventually(() => expect(laundrySelectors.isRequesting(state())).toBe(false));
    const { shown, unsubscribe } = recordShown();
    world.store.dispatch(laundryActions.onLaundryFinishRequest({ requestId: 8006 }));
    await eventually(() => expect(listCalls().map(filterOf)).toEqual([FINISHED, PROCESSING]));
    select(0);
    await eventually(() => expect(laundrySelectors.laundryList(state())[0].status).toBe('SUBMITTED'));
    await sleep(200);
    unsubscribe();
    expect(shown).toEqual(['SUBMITTED']);
    expect(laundrySelectors.selectedFilter(state())).toBe('SUBMITTED');
  });
});

test.each([
  ['accept', 'SUBMITTED', laundryActions.onLaundryAcceptRequest],
  ['reject', 'SUBMITTED', laundryActions.onLaundryRejectRequest],
  ['finish', PROCESSING, laundryActions.onLaundryFinishRequest],
])('%s sends the request id under the overlay, then reloads %s', async (path, reload, creator) => {
  answerLists();
  server.on(`POST service/laundry/${path}`, ok(null));
  world.store.dispatch(creator({ requestId: 8003 }));

  await eventually(() => expect(listCalls()).toHaveLength(1));
  const [sent] = server.calls(`POST service/laundry/${path}`);
  expect(sent.raw).toBe('{"requestId":8003}');
  expect(filterOf(listCalls()[0])).toBe(reload);
  expect(sent.at).toBeLessThanOrEqual(listCalls()[0].at);
  expect(world.fakes.busyOverlay).toMatchObject({ shows: 1, hides: 1, visible: false });
  await eventually(() => expect(laundrySelectors.laundryList(state())[0].status).toBe(reload.split('-')[0]));
});

test('after a finish the list shows the second filter, whatever tab was loaded meanwhile', async () => {
  answerLists();
  server.on('POST service/laundry/finish', { ...ok(null), delayMs: 40 });
  world.store.dispatch(laundryActions.onLaundryFinishRequest({ requestId: 8006 }));
  world.store.dispatch(laundryActions.onLaundryRequest({ status: FINISHED }));
  await eventually(() => expect(listCalls()).toHaveLength(2));
  await eventually(() => expect(laundrySelectors.isRequesting(state())).toBe(false));
  expect(listCalls().map(filterOf)).toEqual([FINISHED, PROCESSING]);
  expect(laundrySelectors.laundryList(state())[0].status).toBe('ACCEPTED');
});

test.each([
  ['accept', laundryActions.onLaundryAcceptRequest, 'HandleLaundryAcceptRequestError: '],
  ['reject', laundryActions.onLaundryRejectRequest, 'HandleLaundryRejectRequestError: '],
  ['finish', laundryActions.onLaundryFinishRequest, 'HandleLaundryFinishRequestError: '],
])('a failed %s hides the overlay, alerts the server’s text and reloads nothing', async (path, creator, tag) => {
  answerLists();
  server.on(`POST service/laundry/${path}`, refused(400, `Laundry request 8003 is ACCEPTED, not SUBMITTED`));
  world.store.dispatch(creator({ requestId: 8003 }));

  await eventually(() => expect(dialogTexts(world.fakes)).toHaveLength(1));
  expect(dialogTexts(world.fakes)).toEqual(['Error | Laundry request 8003 is ACCEPTED, not SUBMITTED']);
  await sleep(30);
  expect(listCalls()).toEqual([]);
  expect(world.fakes.busyOverlay.visible).toBe(false);
  expect(log.lines.some((line) => line.startsWith(tag))).toBe(true);
});

test('an action without a usable request id sends nothing and shows the error alert', async () => {
  world.store.dispatch(laundryActions.onLaundryAcceptRequest({ requestId: { id: 1 } }));
  await eventually(() => expect(dialogTexts(world.fakes)).toEqual(['Error | Something went wrong.']));
  expect(server.seen).toEqual([]);
  expect(world.fakes.busyOverlay.visible).toBe(false);
});
