/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { dialogTexts, eventually, sleep } from '../../../test/kit/observe';
import { FakeRestServer, ok, refused, type Reply, type Seen } from '../../../test/kit/restServer';
import { type World, withWorlds } from '../../../test/kit/world';
import { AuthenticationActions } from '../account/authentication';
import { ProfileActions } from '../account/profile';
import { HistoryActions, HistorySelectors as selectors } from './history';
import { UNDATED_DAY } from '../../utils/daySections';
import { appendOrderPage, readTotal } from './historyPages';

/** Orders 1..n newest first, `perDay` to a day, at local hours that no zone moves across a day. */
function orders(n: number, perDay = 8, firstId = 1) {
  // With 8 a day, i = 0 is 20 March at 20:00, i = 7 the same day at 13:00 and i = 8 is 19 March at
  // 20:00. The dates are built in local time, so they read back as the same local day. perDay has
  // to stay at 20 or less to keep the hours within the day.
  return Array.from({ length: n }, (_, i) => ({
    id: firstId + i,
    status: 'FINISHED',
    order_option: 'DELIVERY',
    grand_total_after_tax: 1000,
    createdAt: new Date(2026, 2, 20 - Math.floor(i / perDay), 20 - (i % perDay), 0, 0).toISOString(),
    order_items: [{ id: 100 + i, product_name: 'Kuy Teav', quantity: 1 }],
  }));
}

describe('a page filed by day', () => {
  // Shared by the tests of this block, which works because appendOrderPage builds new groups and
  // leaves the held ones unchanged.
  const empty = { keys: [], data: {} };

  // Pins the page size boundary: 30 entries are a full page and 29 a short one. Both reach 17
  // March, since three days of 8 take 24 orders and the rest fall on the fourth.
  test.each([
    ['30 orders', 30, false, ['20 March 2026', '19 March 2026', '18 March 2026', '17 March 2026']],
    ['29 orders', 29, true, ['20 March 2026', '19 March 2026', '18 March 2026', '17 March 2026']],
    ['no orders', 0, true, []],
  ])('%s', (_what, count, isEnd, keys) => {
    const page = appendOrderPage(empty, orders(count), false);
    expect(page.isEnd).toBe(isEnd);
    expect(page.keys).toEqual(keys);
    // Counting the flattened days shows that no order was lost or filed twice.
    expect(Object.values(page.data).flat()).toHaveLength(count);
  });

  test('a page whose first orders share the last day of the page before joins that day, once', () => {
    // Ids 25 to 32 belong to 17 March. The first 30 orders bring six of them, and the second page
    // starts with 31 and 32 before going on to 16 March.
    const all = orders(40, 8);
    const first = appendOrderPage(empty, all.slice(0, 30), false);
    expect(first.data['17 March 2026']).toHaveLength(6);
    const both = appendOrderPage(first, all.slice(30), false);
    expect(both.keys).toEqual(['20 March 2026', '19 March 2026', '18 March 2026', '17 March 2026', '16 March 2026']);
    expect(both.data['17 March 2026'].map((o) => o.id)).toEqual([25, 26, 27, 28, 29, 30, 31, 32]);
    // Each filed record also carries its day's title in `date`.
    expect(both.data['17 March 2026'][0].date).toBe('17 March 2026');
    // The page held is not changed.
    expect(first.data['17 March 2026']).toHaveLength(6);
  });

  test('a refresh drops the days held, and an order sent twice is held twice', () => {
    const held = appendOrderPage(empty, orders(5, 5), false);
    // Ids start at 50 so that any order left over from the held page would show up in the result.
    const refreshed = appendOrderPage(held, orders(2, 8, 50), true);
    expect(
      Object.values(refreshed.data)
        .flat()
        .map((o) => o.id),
    ).toEqual([50, 51]);
    // Id 1 is already held and is appended again: orders are not matched by id when pages are
    // joined.
    const twice = appendOrderPage(held, orders(1), false);
    expect(twice.data['20 March 2026'].map((o) => o.id)).toEqual([1, 2, 3, 4, 5, 1]);
  });

  test('keeps every order of a page: those without a readable creation time go under one undated heading, last', () => {
    // Thirty entries: 26 ordinary orders, two without a readable time, one record without an id,
    // and a null. Only the null is dropped, which leaves 29.
    const page = [
      ...orders(26),
      { ...orders(1)[0], id: 90, createdAt: undefined },
      { ...orders(1)[0], id: 91, createdAt: 'yesterday' },
      { createdAt: orders(1)[0].createdAt },
      null,
    ];
    const filed = appendOrderPage(empty, page, false);
    expect(Object.values(filed.data).flat()).toHaveLength(29);
    // The dropped null still counts towards the page length, so 30 sent entries mean a full page.
    // Judging the end by the 29 kept would stop the paging too early.
    expect(filed.isEnd).toBe(false);
    expect(filed.keys.at(-1)).toBe(UNDATED_DAY);
    expect(filed.data[UNDATED_DAY].map((o) => [o.id, o.date])).toEqual([
      [90, UNDATED_DAY],
      [91, UNDATED_DAY],
    ]);
    // The record without an id is filed under its day.
    expect(filed.data['20 March 2026'].at(-1)?.id).toBeUndefined();

    // The next page's days go before the undated heading, and its undated orders join it.
    const next = appendOrderPage(
      filed,
      [...orders(2, 8, 300).map((o, i) => ({ ...o, createdAt: i ? 'n/a' : '2026-03-01T08:00:00' }))],
      false,
    );
    // Order 300 gets a time without a zone, which is parsed as local, so it falls on 1 March
    // wherever the test runs. Order 301 gets 'n/a' and joins 90 and 91.
    expect(next.keys.slice(-2)).toEqual(['01 March 2026', UNDATED_DAY]);
    expect(next.data[UNDATED_DAY].map((o) => o.id)).toEqual([90, 91, 301]);
  });

  // The zone of a running process cannot be changed from inside jest: ask a fresh one per zone.
  test.each([
    ['Asia/Phnom_Penh', ['01 January 2027', '31 December 2026']],
    ['UTC', ['31 December 2026']],
  ])('around midnight UTC, in the zone %s the days are %p', (zone, keys) => {
    const root = path.resolve(__dirname, '../../..');
    // Phnom Penh is seven hours ahead of UTC, so 23:30Z is 06:30 on 1 January there, while 10:00Z
    // is 17:00 on 31 December. In UTC both fall on 31 December.
    const list = [
      { id: 1, status: 'FINISHED', createdAt: '2026-12-31T23:30:00Z', order_items: [] },
      { id: 2, status: 'FINISHED', createdAt: '2026-12-31T10:00:00Z', order_items: [] },
    ];
    // The import path is relative, so the child has to run from the project root. It must print
    // nothing but the keys, because its whole output is parsed as JSON.
    const code =
      `import { appendOrderPage } from './src/state/orders/historyPages';` +
      `process.stdout.write(JSON.stringify(appendOrderPage({ keys: [], data: {} }, ${JSON.stringify(list)}, true).keys));`;
    // TZ is set in the child's environment so that the zone is in place before its first date is
    // made.
    const out = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', code], {
      cwd: root,
      env: { ...process.env, TZ: zone },
    });
    expect(JSON.parse(out.toString())).toEqual(keys);
  });

  // A readable total comes back in the form it was sent, so '12500' stays text. The empty text
  // needs its own rule because Number('') is 0 and would pass as a total.
  test.each([
    [12500, 12500],
    ['12500', '12500'],
    ['', undefined],
    ['a lot', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('the total %p reads as %p', (value, read) => {
    expect(readTotal(value)).toBe(read);
  });
});

const server = new FakeRestServer();
let world: World;
let log: { lines: string[] };
/**
 * Reads `world` at the time of the call, since the variable is assigned again whenever a world is
 * handed over below.
 */
const state = () => world.store.getState();
/**
 * Usable right after a dispatch because the reducer raises isRequesting synchronously, so the wait
 * cannot pass on the idle state from before the request.
 */
const settle = () => eventually(() => expect(selectors.isRequesting(state())).toBe(false));

withWorlds(server, (started, captured) => {
  world = started;
  log = captured;
});

// The shop id 7 set here is the one in the routes below, and the stored token puts the world in a
// signed-in state.
beforeEach(() => {
  world.store.dispatch(AuthenticationActions.onLogInSuccess({ token: 'stored-token' }));
  world.store.dispatch(
    ProfileActions.onProfileSuccess({ profile: { id: 11 }, shop: { id: 7, orderOptions: ['DELIVERY', 'DINE_IN'] } }),
  );
});

const query = (seen: Seen) => new URLSearchParams(seen.query);

/** A server list of `all` orders, in pages of the limit asked for. */
function serve(route: string, all: unknown[], extra: (page: number) => Record<string, unknown> = () => ({})) {
  // Page 2 at a limit of 30 is slice(30, 60), which gives 29 of 59 orders. Serving a route again
  // replaces its earlier answer, and `extra` adds fields beside the list for the page asked for.
  server.on(route, (seen): Reply => {
    const page = Number(query(seen).get('page'));
    const limit = Number(query(seen).get('limit'));
    return ok({ orders: all.slice((page - 1) * limit, page * limit), ...extra(page) });
  });
}

/**
 * The first two lists use the same route and differ in orderOption alone. `fixed` holds the query
 * fields expected besides limit and page, and `tag` is the start of the log line written on
 * failure.
 */
const lists = [
  {
    name: 'delivery history',
    route: 'GET orders/history/7',
    fixed: { orderOption: 'DELIVERY' },
    request: HistoryActions.onHistoryRequest,
    sections: selectors.getSectionHistory,
    tag: 'HandleHistoryRequestError: ',
  },
  {
    name: 'dine-in history',
    route: 'GET orders/history/7',
    fixed: { orderOption: 'DINE_IN' },
    request: HistoryActions.onDineInHistoryRequest,
    sections: selectors.getSectionDineInHistory,
    tag: 'HandleGetDineInHistoryRequestError: ',
  },
  {
    name: 'pending shipments',
    route: 'GET orders/7/IN_DELIVERY',
    fixed: {},
    request: HistoryActions.onPendingShipmentRequest,
    sections: selectors.getSectionPendingShipment,
    tag: 'HandleGetPendingShipmentRequestError: ',
  },
  {
    name: 'pending payments',
    route: 'GET record/orders/history/7',
    fixed: { paymentStatus: 'UNPAID' },
    request: HistoryActions.onPendingPaymentRequest,
    sections: selectors.getSectionPendingPayment,
    tag: 'HandleGetPendingPaymentRequestError: ',
  },
];

describe.each(lists)('the $name', ({ route, fixed, request, sections, tag }) => {
  const calls = () => server.calls(route);
  // Flattens the sections in display order, so comparing ids also checks the order of days and
  // rows.
  const held = () =>
    sections(state())
      .flatMap((s) => s.data)
      .map((o) => o.id);

  it('pages by 30 into the days held, and stops after a short page without asking again', async () => {
    // 59 orders make one full page of 30 and a short one of 29.
    serve(route, orders(59));
    // The first load is a refresh because the slice starts at page 1, from which a plain request
    // would ask for page 2.
    world.store.dispatch(request(true));
    await settle();
    expect(held()).toHaveLength(30);
    expect(selectors.page(state())).toBe(1);
    expect(selectors.isEnd(state())).toBe(false);
    // Compares the whole query, so an extra or missing parameter fails too.
    expect(Object.fromEntries(query(calls()[0]))).toEqual({ ...fixed, limit: '30', page: '1' });

    world.store.dispatch(request());
    await eventually(() => expect(held()).toHaveLength(59));
    expect(query(calls()[1]).get('page')).toBe('2');
    expect(selectors.isEnd(state())).toBe(true);
    // 8 a day: the fourth day runs across the two pages and stays one section.
    expect(sections(state()).map((s) => s.title)).toEqual([
      '20 March 2026',
      '19 March 2026',
      '18 March 2026',
      '17 March 2026',
      '16 March 2026',
      '15 March 2026',
      '14 March 2026',
      '13 March 2026',
    ]);

    world.store.dispatch(request());
    // There is no change to wait for when a request is skipped, so a short pause gives an unwanted
    // call time to reach the server before the count.
    await sleep(30);
    expect(calls()).toHaveLength(2);
    // The request action raised the flag even though nothing was asked, so the worker has to lower
    // it on this path as well.
    expect(selectors.isRequesting(state())).toBe(false);
    expect(dialogTexts(world.fakes)).toEqual([]);

    // A refresh at the end still asks for page 1, and replaces the days.
    serve(route, orders(3, 8, 500));
    world.store.dispatch(request(true));
    await eventually(() => expect(held()).toEqual([500, 501, 502]));
    expect(query(calls()[2]).get('page')).toBe('1');
  });

  // The refusal shows the server's own message. The other two replies succeed but lack a usable
  // `orders` list, and get the general text.
  it.each([
    ['a refusal', refused(500, 'Server down'), 'Server down'],
    ['a reply without its list', ok({ order: [] }), 'Something went wrong'],
    ['a reply with no payload', ok(null), 'Something went wrong'],
  ])('keeps what it held on %s, with the error alert', async (_what, reply, message) => {
    // A full first page keeps isEnd false; after a short one the second request would be skipped
    // and the failing reply never asked for.
    serve(route, orders(30));
    world.store.dispatch(request(true));
    await settle();
    server.on(route, reply);
    world.store.dispatch(request());
    await eventually(() => expect(dialogTexts(world.fakes)).toHaveLength(1));
    await settle();
    expect(dialogTexts(world.fakes)[0]).toContain(message);
    expect(held()).toHaveLength(30);
    // The page number moves on success alone, so a retry asks for page 2 again instead of skipping
    // it.
    expect(selectors.page(state())).toBe(1);
    expect(log.lines.some((line) => line.startsWith(tag))).toBe(true);
  });
});

test('the unpaid total starts at "0" and each page replaces it with what the server sent', async () => {
  expect(selectors.totalSelector(state())).toBe('0');
  // 45 orders give pages of 30 and 15. One total is sent as text and the other as a number, and
  // both are expected back unconverted.
  serve('GET record/orders/history/7', orders(45), (page) =>
    page === 1 ? { sumOfGrandTotalAfterTax: '45000' } : { sumOfGrandTotalAfterTax: 46000 },
  );
  world.store.dispatch(HistoryActions.onPendingPaymentRequest(true));
  await settle();
  expect(selectors.totalSelector(state())).toBe('45000');
  world.store.dispatch(HistoryActions.onPendingPaymentRequest());
  await eventually(() => expect(selectors.totalSelector(state())).toBe(46000));
  // A page without a readable total keeps the one shown.
  serve('GET record/orders/history/7', orders(3), () => ({ sumOfGrandTotalAfterTax: 'n/a' }));
  // The second page was short, so only a refresh can load again. Three orders fill a single day
  // where 45 filled six, so waiting for that one key proves the new reply was stored.
  world.store.dispatch(HistoryActions.onPendingPaymentRequest(true));
  await eventually(() => expect(selectors.getPendingPaymentKeys(state())).toEqual(['20 March 2026']));
  expect(selectors.totalSelector(state())).toBe(46000);
});

test('the unpaid rows agree with the total: an order without a readable creation time is shown under the undated heading', async () => {
  // Ids 1, 2 and 9 at 1000 each match the total of 3000 sent below, but only if the order without
  // a time is kept.
  const unpaid = [...orders(2), { ...orders(1, 8, 9)[0], createdAt: null }];
  serve('GET record/orders/history/7', unpaid, () => ({ sumOfGrandTotalAfterTax: 3000 }));
  world.store.dispatch(HistoryActions.onPendingPaymentRequest(true));
  await settle();
  const sections = selectors.getSectionPendingPayment(state());
  expect(sections.map((section) => [section.title, section.data.map((o) => o.id)])).toEqual([
    ['20 March 2026', [1, 2]],
    [UNDATED_DAY, [9]],
  ]);
  const rows = sections.flatMap((section) => section.data);
  // The rows are converted with Number before adding, while the total is compared strictly, which
  // works because the server sent it here as a number.
  expect(rows.reduce((sum, o) => sum + Number(o.grandTotalAfterTax), 0)).toBe(selectors.totalSelector(state()));
});

test('the four lists share one page: the list read last decides what the next page of another is', async () => {
  // A full history page leaves isEnd false, so it is the short shipment page that stops the
  // history further down.
  serve('GET orders/history/7', orders(30));
  serve('GET orders/7/IN_DELIVERY', orders(5));
  world.store.dispatch(HistoryActions.onHistoryRequest(true));
  await settle();
  world.store.dispatch(HistoryActions.onPendingShipmentRequest(true));
  await eventually(() => expect(selectors.getPendingShipmentKeys(state())).toHaveLength(1));
  expect(selectors.isEnd(state())).toBe(true);
  // Asks for the history's next page while isEnd comes from the shipments. The request is skipped,
  // and the call count stays at the one from the refresh.
  world.store.dispatch(HistoryActions.onHistoryRequest());
  await sleep(30);
  expect(server.calls('GET orders/history/7')).toHaveLength(1);
});

test('a request of a list while that list loads is dropped', async () => {
  // The delay keeps the first load under way while the second request is dispatched; without the
  // drop that request would show up as a second call.
  server.on('GET orders/history/7', { ...ok({ orders: orders(30) }), delayMs: 60 });
  world.store.dispatch(HistoryActions.onHistoryRequest(true));
  world.store.dispatch(HistoryActions.onHistoryRequest());
  await settle();
  expect(server.calls('GET orders/history/7')).toHaveLength(1);
});

test('sign-out returns the lists to their initial values', async () => {
  serve('GET orders/history/7', orders(30));
  world.store.dispatch(HistoryActions.onHistoryRequest(true));
  await settle();
  // No wait follows this dispatch: the reset has to be complete in the reducer itself, before the
  // next line reads the state.
  world.store.dispatch({ type: 'LOG_OUT_SUCCESS' });
  expect(selectors.getHistoryKeys(state())).toEqual([]);
  expect(selectors.page(state())).toBe(1);
  expect(selectors.totalSelector(state())).toBe('0');
});
