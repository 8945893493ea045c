/** @jest-environment node */
import { loadingModal } from '../../core/loadingModal';
import { dialogTexts, eventually, sleep } from '../../../test/kit/observe';
import { FakeRestServer, ok, refused, type Reply, type Seen } from '../../../test/kit/restServer';
import { type World, withWorlds } from '../../../test/kit/world';
import { AuthenticationActions } from '../account/authentication';
import { laundryHistoryActions, laundryHistorySelectors as selectors } from './laundryHistory';
import { pageAfter } from '../pagedList';

const server = new FakeRestServer();
/**
 * Assigned by the `withWorlds` callback below, so `world` and `log` can be read only inside hooks
 * and tests, not while the file is loading.
 */
let world: World;
let log: { lines: string[] };
/**
 * Reads the store at each call, so an assertion inside `eventually` sees the latest state and not
 * a snapshot.
 */
const state = () => world.store.getState();

withWorlds(server, (started, captured) => {
  world = started;
  log = captured;
});

// The token stored here is the one the first test expects in the authorization header.
beforeEach(() => {
  world.store.dispatch(AuthenticationActions.onLogInSuccess({ token: 'stored-token' }));
});

/** Records 1..n, newest first, `perDay` to a day (local noon, so no zone moves them). */
function records(n: number, perDay = 8) {
  // Ids run from 1 and the day goes back one for every `perDay` records: id 25 has i = 24, and 24
  // / 8 = 3 days before 20 March gives 17 March. Months count from 0, so 2 is March. The
  // snake_case keys are there to show that the worker converts them.
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    status: 'FINISHED',
    created_at_note: 'kept as it came',
    createdAt: new Date(2026, 2, 20 - Math.floor(i / perDay), 12, 0, 0).toISOString(),
    service_request_items: [],
  }));
}

const pageOf = (seen: Seen) => Number(new URLSearchParams(seen.query).get('page'));

/** A server list of `all` records, 30 a page, that says its whole list holds `total`. */
function serve(path: string, all: unknown[], extra: Record<string, unknown> = {}, delayMs = 0) {
  // A later call for the same path takes over from the earlier one, which the tests use to change
  // the delay or the reply between two loads.
  server.on(`GET service/laundry/${path}`, (seen): Reply => {
    const page = pageOf(seen);
    const limit = Number(new URLSearchParams(seen.query).get('limit'));
    // Pages count from 1: with 45 records and a limit of 30, page 2 is the slice from 30 to 60,
    // which holds the last 15.
    const laundries = all.slice((page - 1) * limit, page * limit);
    // `extra` is spread last, so it can add fields to the body or override `total`.
    return { ...ok({ laundries, total: all.length, ...extra }), delayMs };
  });
}

/**
 * Both lists must behave alike, so one suite runs over each. `tag` has to match the worker's log
 * tag to the letter, since the log line is compared by its start.
 */
const lists = [
  {
    name: 'history',
    path: 'history',
    request: laundryHistoryActions.onLaundryHistoryRequest,
    list: selectors.laundryHistoryList,
    sections: selectors.getSectionLaundryHistory,
    tag: 'HandleLaundryHistoryRequestError: ',
  },
  {
    name: 'pending payments',
    path: 'pending-payment',
    request: laundryHistoryActions.onLaundryPendingPaymentRequest,
    list: selectors.laundryPendingPaymentList,
    sections: selectors.getSectionLaundryPendingPayment,
    tag: 'HandleLaundryPendingPaymentRequestError: ',
  },
];

// A part-filled page counts as a page already loaded: 31 records are one full page and one begun,
// so the next is 3, the same as for 60.
test.each([
  [0, 1],
  [30, 2],
  [31, 3],
  [60, 3],
  [61, 4],
])('with %d records held the next page is %d', (held, page) => {
  expect(pageAfter(held)).toBe(page);
});

describe.each(lists)('the $name list', ({ path, request, list, sections, tag }) => {
  const calls = () => server.calls(`GET service/laundry/${path}`);
  // The reducer sets `isRequesting` during the dispatch itself, so this cannot pass before the
  // load has begun.
  const settle = () => eventually(() => expect(selectors.isRequesting(state())).toBe(false));

  it('with a total of 45 loads pages 1 and 2 and then asks for nothing more', async () => {
    serve(path, records(45));
    world.store.dispatch(request(true));
    await settle();
    expect(list(state())).toHaveLength(30);
    expect(selectors.isEnd(state())).toBe(false);

    world.store.dispatch(request(false));
    await eventually(() => expect(list(state())).toHaveLength(45));
    expect(selectors.isEnd(state())).toBe(true);

    world.store.dispatch(request(false));
    // A call that must not happen cannot be waited for, so a short fixed pause gives it time to
    // show up.
    await sleep(30);
    // The reducer raises the flag even for a request past the end, so the worker has to bring it
    // down without a call to the server.
    expect(selectors.isRequesting(state())).toBe(false);
    expect(calls().map((seen) => seen.query)).toEqual(['?limit=30&page=1', '?limit=30&page=2']);
    expect(calls()[0].headers.authorization).toBe('Bearer stored-token');
    expect(dialogTexts(world.fakes)).toEqual([]);
  });

  it('groups by day, a day spanning two pages in one section, with converted records and their day key', async () => {
    serve(path, records(45));
    world.store.dispatch(request(true));
    await settle();
    world.store.dispatch(request(false));
    await eventually(() => expect(list(state())).toHaveLength(45));

    // 45 records at 8 a day make six days, the oldest with 5 records.
    const days = sections(state());
    expect(days.map((day) => day.title)).toEqual([
      '20 March 2026',
      '19 March 2026',
      '18 March 2026',
      '17 March 2026',
      '16 March 2026',
      '15 March 2026',
    ]);
    // Records 25 to 32 share a day: 25 to 30 came on page 1, 31 and 32 on page 2.
    expect(days[3].data.map((record) => record.id)).toEqual([25, 26, 27, 28, 29, 30, 31, 32]);
    expect(days[3].data[0]).toMatchObject({ createdAtNote: 'kept as it came', date: '17 March 2026' });
  });

  // The server sends the same 30 records twice, giving 60 held against a total of 40. An end rule
  // that asked for equality would go on loading. Repeated ids are counted, not removed.
  it('ends when the count held passes a total it never equals', async () => {
    server.on(`GET service/laundry/${path}`, ok({ laundries: records(30), total: 40 }));
    world.store.dispatch(request(true));
    await settle();
    world.store.dispatch(request(false));
    await eventually(() => expect(list(state())).toHaveLength(60));
    expect(selectors.isEnd(state())).toBe(true);
    world.store.dispatch(request(false));
    await sleep(30);
    expect(calls()).toHaveLength(2);
  });

  // Without a usable total the page's length decides: 30 is a full page, so more may follow, while
  // 12 is short and ends the list. A total of '30' is read as a number and is reached. An empty
  // page ends the list even with 0 of 90 held, or the same page would be asked for again and
  // again.
  it.each([
    ['no total', false, { laundries: records(30) }],
    ['a total that is not a number', false, { laundries: records(30), total: 'lots' }],
    ['no total and a short page', true, { laundries: records(12) }],
    ['a total as text', true, { laundries: records(30), total: '30' }],
    ['an empty page and a total not reached', true, { laundries: [], total: 90 }],
  ])('with %s the page is shown and the end flag is %p', async (_label, isEnd, payload) => {
    server.on(`GET service/laundry/${path}`, ok(payload));
    world.store.dispatch(request(true));
    await settle();
    expect(list(state())).toHaveLength(payload.laundries.length);
    expect(selectors.isEnd(state())).toBe(isEnd);
    expect(dialogTexts(world.fakes)).toEqual([]);
  });

  it.each([
    ['a refusal', refused(500, 'History store down'), 'Error | History store down'],
    ['a reply without laundries', ok({ total: 3 }), 'Error | Something went wrong.'],
    ['laundries that are not a list', ok({ laundries: { 1: {} }, total: 1 }), 'Error | Something went wrong.'],
  ])('after %s the records held stay, with the error alert and a log line', async (_label, reply, alert) => {
    serve(path, records(45));
    world.store.dispatch(request(true));
    await settle();
    // Only the second load gets the bad reply, so there are 30 records that could be lost.
    server.on(`GET service/laundry/${path}`, reply);
    // Another run's overlay: a failed list load must not take it down.
    const release = loadingModal.hold();
    world.store.dispatch(request(false));
    await eventually(() => expect(dialogTexts(world.fakes)).toEqual([alert]));
    expect(list(state())).toHaveLength(30);
    expect(selectors.isRequesting(state())).toBe(false);
    // The overlay is still held by the other run, and goes only when that run releases it.
    expect(world.fakes.busyOverlay.visible).toBe(true);
    release();
    expect(world.fakes.busyOverlay.visible).toBe(false);
    expect(log.lines.some((line) => line.startsWith(tag))).toBe(true);
  });

  it('a refresh during a page load wins: the running load is dropped and page 1 is shown alone', async () => {
    serve(path, records(45));
    world.store.dispatch(request(true));
    await settle();
    // Slow enough that page 2 is still on its way when the refresh is sent.
    serve(path, records(45), {}, 80);
    world.store.dispatch(request(false));
    // Waits until the page 2 call has reached the server, so that the refresh has a running load
    // to cancel.
    await eventually(() => expect(calls()).toHaveLength(2));
    serve(path, records(45), {}, 10);
    world.store.dispatch(request(true));
    // Checked straight after the dispatch, with no wait: the reducer empties the list, not the
    // reply.
    expect(list(state())).toEqual([]);

    await eventually(() => expect(list(state())).toHaveLength(30));
    // Outlasts the 80 ms delay of page 2, so a reply that was not dropped would have been added by
    // now.
    await sleep(120);
    expect(calls().map(pageOf)).toEqual([1, 2, 1]);
    expect(list(state()).map((record) => record.id)).toEqual(records(30).map((record) => record.id));
    // 30 of 45 records are held. Had page 2 been filed as well, the list would have counted as
    // complete.
    expect(selectors.isEnd(state())).toBe(false);
  });

  it('a next page asked for during a load is dropped', async () => {
    serve(path, records(90), {}, 40);
    world.store.dispatch(request(true));
    // Sent in the same tick as the refresh, whose reply takes 40 ms, so it meets a busy worker.
    // With 90 records there is a page 2 to load, so the single call comes from the drop and not
    // from the end of the list.
    world.store.dispatch(request(false));
    await settle();
    await sleep(60);
    expect(calls().map(pageOf)).toEqual([1]);
  });
});

test('the pending total comes with each page and a refresh shows 0 until the first page arrives', async () => {
  serve('pending-payment', records(45), { total_vendor_pending_payment: 1_250_000 }, 30);
  world.store.dispatch(laundryHistoryActions.onLaundryPendingPaymentRequest(true));
  await eventually(() => expect(selectors.totalVendorPendingPayment(state())).toBe(1_250_000));

  world.store.dispatch(laundryHistoryActions.onLaundryPendingPaymentRequest(true));
  // Read before the 30 ms reply can arrive, so it shows what the refresh request alone does to the
  // state.
  expect(selectors.totalVendorPendingPayment(state())).toBe(0);
  expect(selectors.laundryPendingPaymentList(state())).toEqual([]);
  await eventually(() => expect(selectors.totalVendorPendingPayment(state())).toBe(1_250_000));
});

test('a page without a readable pending total keeps the total shown', async () => {
  serve('pending-payment', records(45), { total_vendor_pending_payment: 99_000 });
  world.store.dispatch(laundryHistoryActions.onLaundryPendingPaymentRequest(true));
  await eventually(() => expect(selectors.totalVendorPendingPayment(state())).toBe(99_000));
  serve('pending-payment', records(45), { total_vendor_pending_payment: 'n/a' });
  // A next page and not a refresh, which would have set the total to 0 before the reply came.
  world.store.dispatch(laundryHistoryActions.onLaundryPendingPaymentRequest(false));
  // Waits for the page to land first; otherwise the total would still be 99,000 simply because
  // nothing had changed yet.
  await eventually(() => expect(selectors.laundryPendingPaymentList(state())).toHaveLength(45));
  expect(selectors.totalVendorPendingPayment(state())).toBe(99_000);
});
