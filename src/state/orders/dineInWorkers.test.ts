/** @jest-environment node */
import type { Task } from 'redux-saga';

import { wireLine, wireOrder } from '../../../test/kit/orders';
import { captureLog, dialogTexts, eventually, sleep } from '../../../test/kit/observe';
import { FakeRestServer, ok, refused, type Seen } from '../../../test/kit/restServer';
import { createAppStore, type AppStore } from '../../app/createStore';
import { installLoadingModal } from '../../core/loadingModal';
import { NavigationService } from '../../core/NavigationService';
import { changeLanguage } from '../../i18n/translator';
import { installPlatform } from '../../platform';
import { createFakePlatform, FakeStorage, type FakePlatform } from '../../platform/fake';
import { initAxiosInstance } from '../../services/api';
import { objectTransform } from '../../services/transform';
import { AuthenticationActions } from '../account/authentication';
import { ProfileActions } from '../account/profile';
import { restored } from '../../../test/kit/store';
import { DineInActions, DineInSelectors } from './dineIn';
import type { OrderItem, OrderRecord } from './orderRecords';

/**
 * One server serves the whole run; its routes and recorded calls are cleared before each test by
 * `server.reset()`.
 */
const server = new FakeRestServer();
/**
 * The 2 in the path matches the shop id that `beforeEach` puts into the profile, so the two have
 * to be changed together.
 */
const LIST = 'GET dine_in_orders/2/REQUESTING';
const PUT = 'PUT dine_in_orders';

let store: AppStore;
let task: Task;
let fakes: FakePlatform;
let log: ReturnType<typeof captureLog>;
let back: jest.SpyInstance;
/** What happened, in order: server calls as "GET"/"PUT", the actions by type, and "back". */
let timeline: string[];

/**
 * Reads the store afresh on each call, which lets the polling assertions in `eventually` see later
 * states.
 */
const state = () => store.getState();
const dispatch = (action: { type: string }) => store.dispatch(action);

const dineLine = (id: number, status: string, fields: Record<string, unknown> = {}) =>
  wireLine(id, { status, order_id: 7, product_name: 'Hot Latte', unit_price: 100, quantity: 3, ...fields });

/**
 * Carries the totals 900, 100, 800 and 800 that the expected PUT bodies are worked out from.
 * `fields` comes last, so a case can also replace the id or the item list given as arguments.
 */
const dineOrder = (id: number, lines: Record<string, unknown>[], fields: Record<string, unknown> = {}) =>
  wireOrder(id, {
    shop_id: 2,
    order_option: 'DINE_IN',
    table_no: 4,
    sub_total: 900,
    discount_total: 100,
    grand_total_before_tax: 800,
    grand_total_after_tax: 800,
    order_items: lines,
    ...fields,
  });

/**
 * Turns a wire order into the shape the store holds, for building requests and for the expected
 * records. Comparing with its result checks that the workers keep the record as read, not that the
 * conversion itself is right.
 */
const converted = (wire: Record<string, unknown>) => objectTransform<OrderRecord>(wire);

/**
 * Notes "GET" when the server answers, so the call takes its place in the timeline among the
 * actions. A route set with a plain `ok(...)` reply leaves no such entry, and its calls have to be
 * counted through `server.calls`.
 */
function listRoute(orders: Record<string, unknown>[]) {
  return (seen: Seen) => {
    timeline.push('GET');
    void seen;
    return ok({ orders, total: orders.length });
  };
}

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(async () => {
  log = captureLog();
  server.reset();
  timeline = [];
  fakes = createFakePlatform();
  installPlatform(fakes);
  installLoadingModal(fakes.busyOverlay);
  await changeLanguage('en');
  // The parentheses let the destructuring assign to the outer variables instead of being parsed as
  // a block.
  ({ store, task } = createAppStore({
    storage: new FakeStorage(),
    persistTimeout: 0,
    env: 'DEV',
    // Each action handed to the log writer leaves its type in the timeline; this is how actions
    // and server calls end up in one sequence.
    logWriter: (_tag, action) => timeline.push((action as { type: string }).type),
  }));
  // Login and profile are dispatched only once the stored state is restored, so that the restore
  // cannot come in after them.
  await restored(store);
  initAxiosInstance(server.baseURL);
  // Replaces the real navigation, as no screens are mounted here, and records the moment the
  // worker goes back.
  back = jest.spyOn(NavigationService, 'back').mockImplementation(() => {
    timeline.push('back');
  });
  dispatch(AuthenticationActions.onLogInSuccess({ token: 'stored-token' }));
  dispatch(ProfileActions.onProfileSuccess({ profile: { id: 12 }, shop: { id: 2, name: 'Lumo Garden Cafe' } }));
  // Cleared last, so the login and profile actions above do not show up in a test's sequence.
  timeline = [];
});

afterEach(() => {
  // Stops the sagas of this store; a worker still running would otherwise go on calling the shared
  // server during the next test.
  task.cancel();
  back.mockRestore();
  log.restore();
});

/**
 * The part of the timeline from the first entry of `type` on, that entry included. `type` has to
 * be present: for a missing one `indexOf` gives −1 and the slice holds just the last entry.
 */
const after = (type: string) => timeline.slice(timeline.indexOf(type));
/**
 * Keeps the steps whose order matters and drops the remaining actions. The pattern is anchored, so
 * names must match in full, except that anything ending in FAILURE passes; an unexpected failure
 * therefore breaks the sequence a test compares.
 */
const milestones = () => timeline.filter((entry) => /^(GET|PUT|PRINT|DINE_IN_CHOOSED|back|.*FAILURE)$/.test(entry));

describe('list load', () => {
  it('loads the first 30 open orders and keys them in rising id order', async () => {
    // Sent out of order on purpose, and with a two-digit id: sorting the ids as text would put
    // "10" before "2".
    server.on(LIST, listRoute([dineOrder(10, []), dineOrder(2, []), dineOrder(9, [])]));
    dispatch(DineInActions.onDineInRequest(true));
    // Checked right after the dispatch with no waiting, so the flag has to be set by the request
    // action itself, not by the reply.
    expect(DineInSelectors.isRequesting(state())).toBe(true);
    await eventually(() => expect(DineInSelectors.isRequesting(state())).toBe(false));

    expect(server.calls(LIST)[0].query).toBe('?limit=30&page=1');
    // The list keeps the server's order; only the keys are sorted.
    expect(DineInSelectors.dineInOrderSelector(state()).map((o) => o.id)).toEqual([10, 2, 9]);
    expect(DineInSelectors.dineInOrderIdsSelector(state())).toEqual(['2', '9', '10']);
    expect(DineInSelectors.dineInOrderObjSelector(state())['9'].tableNo).toBe(4);
    expect(DineInSelectors.isExpendedObjSelector(state())['10']).toEqual({ id: 10, isExpended: false });
    // Three orders are fewer than the page size of 30, so the list counts as complete after one
    // call.
    expect(DineInSelectors.isEnd(state())).toBe(true);
    expect(DineInSelectors.page(state())).toBe(1);
  });

  it('reloads once more after the running load when a table orders meanwhile, so its order is listed', async () => {
    const held = [dineOrder(10, [])];
    // The reply copies `held` when the request arrives and is delivered 200 ms later. Order 11,
    // added after 50 ms, is therefore missing from the first reply and can only come from a second
    // load.
    server.on(LIST, () => ({ ...ok({ orders: [...held] }), delayMs: 200 }));
    dispatch(DineInActions.onDineInRequest(true));
    await sleep(50);
    held.push(dineOrder(11, []));
    dispatch(DineInActions.onDineInRequest(true));
    await eventually(() => expect(DineInSelectors.dineInOrderIdsSelector(state())).toEqual(['10', '11']));
    // The request made during the load is neither dropped nor run beside it: it leads to one
    // further call.
    expect(server.calls(LIST)).toHaveLength(2);
  });

  it('pages on while a page is full, and makes no call past the end until a reload', async () => {
    // Exactly 30 orders, ids 100 to 129. A full page cannot tell whether more follow, so the end
    // is only known once page 2 comes back empty.
    const full = Array.from({ length: 30 }, (_, i) => dineOrder(100 + i, []));
    server.on(LIST, (seen) => ok({ orders: seen.query.includes('page=1') ? full : [] }));
    dispatch(DineInActions.onDineInRequest(true));
    await eventually(() => expect(DineInSelectors.dineInOrderSelector(state())).toHaveLength(30));
    expect(DineInSelectors.isEnd(state())).toBe(false);

    // Without `true` the request asks for the next page instead of starting over at page 1.
    dispatch(DineInActions.onDineInRequest());
    await eventually(() => expect(DineInSelectors.isEnd(state())).toBe(true));
    expect(server.calls(LIST).map((s) => s.query)).toEqual(['?limit=30&page=1', '?limit=30&page=2']);
    expect(DineInSelectors.page(state())).toBe(2);
    // The empty second page ends the list but must not replace the 30 orders already held.
    expect(DineInSelectors.dineInOrderSelector(state())).toHaveLength(30);

    dispatch(DineInActions.onDineInRequest());
    // Nothing is expected to happen, so there is no state to wait for; the pause gives an unwanted
    // call time to reach the server.
    await sleep(30);
    expect(server.calls(LIST)).toHaveLength(2);
    expect(DineInSelectors.isRequesting(state())).toBe(false);

    // A reload is let through even though the end was reached.
    dispatch(DineInActions.onDineInRequest(true));
    await eventually(() => expect(server.calls(LIST)).toHaveLength(3));
  });

  // The server's own message is shown when it refuses. A successful reply of the wrong shape has
  // no message, so the default text appears.
  it.each([
    ['a refusal', refused(500, 'Dine-in is down'), 'Dine-in is down'],
    ['a payload without orders', ok({ total: 0 }), 'Something went wrong.'],
    ['orders that are no list', ok({ orders: 'none' }), 'Something went wrong.'],
  ])('keeps the list after %s, with the error alert', async (_name, reply, message) => {
    server.on(LIST, ok({ orders: [dineOrder(3, [])] }));
    dispatch(DineInActions.onDineInRequest(true));
    await eventually(() => expect(DineInSelectors.dineInOrderIdsSelector(state())).toEqual(['3']));
    // Replaces the route only after a first good load, so there is a list that the failing reload
    // could wrongly empty.
    server.on(LIST, reply);
    dispatch(DineInActions.onDineInRequest(true));
    await eventually(() => expect(dialogTexts(fakes)).toEqual([`Error | ${message}`]));
    expect(DineInSelectors.isRequesting(state())).toBe(false);
    expect(DineInSelectors.dineInOrderIdsSelector(state())).toEqual(['3']);
  });

  it('keeps an order it cannot fully read beside the others and leaves out an entry that is no record', async () => {
    // Three records that are readable only in part: no item list, a line without an id and with
    // text for its quantity, and an order id that is text. They must stay in the list; only `null`
    // and 42, which are no records, are left out.
    const odd = [
      { ...dineOrder(5, []), order_items: undefined },
      dineOrder(6, [dineLine(61, 'REQUESTING', { id: undefined, quantity: 'two' })]),
      dineOrder(8, [], { id: 'eight' }),
    ];
    server.on(LIST, listRoute([dineOrder(3, []), ...odd, null, 42] as Record<string, unknown>[]));
    dispatch(DineInActions.onDineInRequest(true));
    await eventually(() => expect(DineInSelectors.isRequesting(state())).toBe(false));
    // Numeric ids come first in rising order, with the text id after them.
    expect(DineInSelectors.dineInOrderIdsSelector(state())).toEqual(['3', '5', '6', 'eight']);
    expect(DineInSelectors.dineInOrderObjSelector(state())['6']).toEqual(converted(odd[1]));
    // Each of the two dropped entries leaves one log line, and the user sees no alert.
    expect(log.lines.filter((line) => line.includes('no order record'))).toHaveLength(2);
    expect(dialogTexts(fakes)).toEqual([]);
  });
});

describe('accept and complete', () => {
  const opened = dineOrder(7, [dineLine(71, 'ACCEPTED'), dineLine(72, 'REQUESTING'), dineLine(73, 'REQUESTING')]);
  const accepted = dineOrder(7, [dineLine(71, 'ACCEPTED'), dineLine(72, 'ACCEPTED'), dineLine(73, 'ACCEPTED')]);

  // Notes "PUT" as the server answers, which allows the print and the reload to be placed before
  // or after it.
  function answerPut(reply: Record<string, unknown>) {
    server.on(PUT, () => {
      timeline.push('PUT');
      return ok(reply);
    });
  }

  it.each([
    [
      'with a ticket image: PUT, print, the server order, the reload',
      'IMAGE',
      ['PUT', 'PRINT', 'DINE_IN_CHOOSED', 'GET'],
    ],
    ['without an image: nothing is printed', '', ['PUT', 'DINE_IN_CHOOSED', 'GET']],
  ])('accept %s', async (_name, base64, expected) => {
    answerPut({ updated_order: accepted });
    server.on(LIST, listRoute([accepted]));
    dispatch(
      DineInActions.onUpdateDineInRequest({ order: converted(opened), status: 'ACCEPTED', base64, type: 'KITCHEN' }),
    );
    // The list starts empty and only the reload fills it, so id 7 appearing means the run has come
    // to its last step.
    await eventually(() => expect(DineInSelectors.dineInOrderIdsSelector(state())).toEqual(['7']));

    // Printing comes after the PUT, so a ticket is printed only for an accept the server took.
    expect(milestones()).toEqual(expected);
    expect(server.calls(PUT)[0].body).toEqual({
      id: 7,
      status: 'REQUESTING',
      order_details: [
        { id: 72, status: 'ACCEPTED' },
        { id: 73, status: 'ACCEPTED' },
      ],
    });
    const chosen = DineInSelectors.dineInChoosedSelector(state()) as OrderRecord;
    expect(chosen.orderItems?.map((item: OrderItem) => item.status)).toEqual(['ACCEPTED', 'ACCEPTED', 'ACCEPTED']);
    // An accept leaves the order's screen open; only completing the order goes back.
    expect(back).not.toHaveBeenCalled();
    // One showing covers the whole run; a separate one for the PUT and the reload would count as
    // two.
    expect(fakes.busyOverlay.shows).toBe(1);
    expect(fakes.busyOverlay.visible).toBe(false);
  });

  it('complete prints the receipt after the PUT, reloads and closes the screen', async () => {
    const finished = dineOrder(7, [dineLine(71, 'FINISHED')], { status: 'FINISHED' });
    answerPut({ updated_order: finished });
    server.on(LIST, listRoute([]));
    const order = converted(dineOrder(7, [dineLine(71, 'ACCEPTED'), dineLine(72, 'CANCELLED')]));
    dispatch(DineInActions.onUpdateDineInRequest({ order, status: 'FINISHED', base64: 'RECEIPT', type: 'RECEIPT' }));
    // Going back is the final step, so waiting for it means that the print and the reload are
    // done.
    await eventually(() => expect(back).toHaveBeenCalledTimes(1));

    expect(milestones()).toEqual(['PUT', 'PRINT', 'DINE_IN_CHOOSED', 'GET', 'back']);
    expect(server.calls(PUT)[0].body).toEqual({
      id: 7,
      status: 'FINISHED',
      order_details: [{ id: 71, status: 'FINISHED' }],
    });
    // The finished order has left the open list, yet it stays the chosen order with the status
    // from the PUT reply.
    expect(DineInSelectors.dineInOrderIdsSelector(state())).toEqual([]);
    expect((DineInSelectors.dineInChoosedSelector(state()) as OrderRecord).status).toBe('FINISHED');
  });

  it('a refused accept prints nothing, keeps the order and the list, and shows the error', async () => {
    server.on(LIST, listRoute([opened]));
    dispatch(DineInActions.onDineInRequest(true));
    dispatch(DineInActions.onDineInChoosed(converted(opened)));
    await eventually(() => expect(DineInSelectors.dineInOrderIdsSelector(state())).toEqual(['7']));
    // Drops the entries of the load and the choice made above, so the sequence below belongs to
    // the accept alone.
    timeline = [];
    server.on(PUT, refused(409, 'Order 7 changed meanwhile'));
    dispatch(
      DineInActions.onUpdateDineInRequest({
        order: converted(opened),
        status: 'ACCEPTED',
        base64: 'IMG',
        type: 'KITCHEN',
      }),
    );
    await eventually(() => expect(dialogTexts(fakes)).toEqual(['Error | Order 7 changed meanwhile']));

    // The refusing route does not note "PUT", which is why the failure stands alone here. What
    // matters is that no print, no new choice and no reload appear beside it.
    expect(milestones()).toEqual(['UPDATE_DINE_IN_FAILURE']);
    expect(server.calls(LIST)).toHaveLength(1);
    expect(DineInSelectors.dineInChoosedSelector(state())).toEqual(converted(opened));
    expect(fakes.busyOverlay.visible).toBe(false);
  });

  it.each([
    ['without its items', { ...accepted, order_items: undefined }],
    ['with a line without an id', dineOrder(7, [dineLine(72, 'ACCEPTED', { id: undefined })])],
  ])('shows the server order %s as sent, with no fault reported', async (_name, updatedOrder) => {
    answerPut({ updated_order: updatedOrder });
    server.on(LIST, listRoute([accepted]));
    dispatch(
      DineInActions.onUpdateDineInRequest({
        order: converted(opened),
        status: 'ACCEPTED',
        base64: '',
        type: 'KITCHEN',
      }),
    );
    await eventually(() => expect(DineInSelectors.dineInOrderIdsSelector(state())).toEqual(['7']));
    expect(milestones()).toEqual(['PUT', 'DINE_IN_CHOOSED', 'GET']);
    // The reply's record is shown as it came, even with items or an id missing; the worker neither
    // mends it nor falls back to the listed one.
    expect(DineInSelectors.dineInChoosedSelector(state())).toEqual(converted(updatedOrder));
    expect(dialogTexts(fakes)).toEqual([]);
  });

  it('a reply without the order reloads, shows the listed record and reports the fault, printing once', async () => {
    answerPut({});
    server.on(LIST, listRoute([accepted]));
    dispatch(
      DineInActions.onUpdateDineInRequest({
        order: converted(opened),
        status: 'ACCEPTED',
        base64: 'IMG',
        type: 'KITCHEN',
      }),
    );
    await eventually(() => expect(dialogTexts(fakes)).toEqual(['Error | Something went wrong.']));
    // The order of steps changes here: with no order in the reply, the reload runs first and the
    // chosen order is taken from its list. The PUT itself succeeded, so the ticket is still
    // printed, and the failure is reported last.
    expect(milestones()).toEqual(['PUT', 'PRINT', 'GET', 'DINE_IN_CHOOSED', 'UPDATE_DINE_IN_FAILURE']);
    expect((DineInSelectors.dineInChoosedSelector(state()) as OrderRecord).orderItems?.[1].status).toBe('ACCEPTED');
  });

  it('drops a second accept that arrives while the first runs', async () => {
    // The delay of 60 ms keeps the first PUT open while the second request is dispatched directly
    // after it.
    server.on(PUT, { ...ok({ updated_order: accepted }), delayMs: 60 });
    server.on(LIST, listRoute([accepted]));
    const request = { order: converted(opened), status: 'ACCEPTED' as const, base64: '', type: 'KITCHEN' as const };
    dispatch(DineInActions.onUpdateDineInRequest(request));
    dispatch(DineInActions.onUpdateDineInRequest(request));
    // The reload follows the PUT, so its call shows that the first run got past sending before the
    // PUTs are counted.
    await eventually(() => expect(server.calls(LIST)).toHaveLength(1));
    expect(server.calls(PUT)).toHaveLength(1);
  });
});

describe('cancel and return', () => {
  // Its discount of 90 differs from the other line's default, which makes the expected totals
  // traceable to this item: 300 − 90 = 210.
  const latte = dineLine(71, 'ACCEPTED', { sub_total: 300, discount_total: 90, grand_total: 210 });
  const opened = dineOrder(7, [latte, dineLine(72, 'ACCEPTED')]);

  // A cancel or return request carries only the item, so the order has to be chosen beforehand for
  // its id and totals to be sent. Clearing the timeline afterwards leaves only the choice made by
  // the worker itself.
  async function open() {
    dispatch(DineInActions.onDineInChoosed(converted(opened)));
    timeline = [];
  }

  it('cancel sends the item with the lowered totals, shows the server order and stays', async () => {
    await open();
    const cancelled = dineOrder(7, [{ ...latte, status: 'CANCELLED' }, dineLine(72, 'ACCEPTED')]);
    server.on(PUT, () => {
      timeline.push('PUT');
      return ok({ updated_order: cancelled });
    });
    server.on(LIST, listRoute([cancelled]));
    const item = converted(opened).orderItems?.[0] as OrderItem;
    dispatch(DineInActions.onUpdateCancelReturnDineInRequest({ orderDetail: item, isReturn: false }));
    await eventually(() => expect(timeline).toContain('GET'));
    // The reload has been answered by now; the short pause lets a wrongly made `back` call show
    // before it is ruled out below.
    await sleep(10);

    expect(milestones()).toEqual(['PUT', 'DINE_IN_CHOOSED', 'GET']);
    // The figures are the opened order's less the item's: 900 − 300, 800 − 210, twice as there is
    // no tax, and 100 − 90.
    expect(server.calls(PUT)[0].body).toMatchObject({
      id: 7,
      status: 'REQUESTING',
      order_sub_total: 600,
      grand_total_after_tax: 590,
      grand_total_before_tax: 590,
      order_discount_total: 10,
      order_details: [{ id: 71, status: 'CANCELLED', produc_name: 'Hot Latte' }],
    });
    expect((DineInSelectors.dineInChoosedSelector(state()) as OrderRecord).orderItems?.[0].status).toBe('CANCELLED');
    expect(back).not.toHaveBeenCalled();
    expect(fakes.busyOverlay.shows).toBe(1);
  });

  it.each([
    ['an accept', 'ACCEPT'],
    ['a cancel', 'CANCEL'],
  ])('%s of an order whose id came as text is sent under that id', async (_name, kind) => {
    // The id is sent back in the form it was read, as the text "7" and not the number, and such an
    // id must not be refused as unreadable.
    const texted = converted(dineOrder(7, [dineLine(71, 'ACCEPTED'), dineLine(72, 'REQUESTING')], { id: '7' }));
    dispatch(DineInActions.onDineInChoosed(texted));
    server.on(PUT, ok({ updated_order: dineOrder(7, []) }));
    server.on(LIST, listRoute([]));
    // The first line, 71, is the accepted one, which the cancel case uses.
    const [accepted] = texted.orderItems as OrderItem[];
    dispatch(
      kind === 'ACCEPT'
        ? DineInActions.onUpdateDineInRequest({ order: texted, status: 'ACCEPTED', base64: '', type: 'KITCHEN' })
        : DineInActions.onUpdateCancelReturnDineInRequest({ orderDetail: accepted, isReturn: false }),
    );
    await eventually(() => expect(server.calls(PUT)).toHaveLength(1));
    expect(server.calls(PUT)[0].body).toMatchObject({ id: '7' });
    expect(dialogTexts(fakes)).toEqual([]);
  });

  it('return sends the returned part as its own line and goes back to the current order', async () => {
    await open();
    server.on(PUT, () => {
      timeline.push('PUT');
      return ok({ updated_order: opened });
    });
    server.on(LIST, listRoute([opened]));
    const item = converted(opened).orderItems?.[0] as OrderItem;
    // One of three units: 100 less a 30 share of the discount gives 70. The part is written out by
    // hand, so this case covers the sending and not the split.
    const part = { ...item, quantity: 1, subTotal: 100, discountTotal: 30, grandTotal: 70 };
    dispatch(DineInActions.onUpdateCancelReturnDineInRequest({ orderDetail: part, isReturn: true }));
    await eventually(() => expect(back).toHaveBeenCalledTimes(1));

    // The screen is left only after the reload, so the order returned to and the list are already
    // up to date.
    expect(after('PUT').filter((e) => ['PUT', 'DINE_IN_CHOOSED', 'GET', 'back'].includes(e))).toEqual([
      'PUT',
      'DINE_IN_CHOOSED',
      'GET',
      'back',
    ]);
    expect(server.calls(PUT)[0].body).toMatchObject({
      order_sub_total: 800,
      grand_total_after_tax: 730,
      order_discount_total: 70,
      status: 'REQUESTING',
      order_details: [{ id: 71, quantity: 1, sub_total: 100, discount_total: 30, grand_total: 70, status: 'RETURNED' }],
    });
  });

  it.each([
    ['a refused return stays on the Return screen', refused(400, 'Nothing to return'), true, 'Nothing to return'],
    ['a cancel of an item without totals is refused before sending', undefined, false, 'Something went wrong.'],
  ])('%s', async (_name, reply, isReturn, message) => {
    await open();
    if (reply) server.on(PUT, reply);
    const item = converted(opened).orderItems?.[0] as OrderItem;
    // With a reply prepared, the item has all its figures and the server refuses it. Without one,
    // the missing grand total makes building the body throw, so the worker fails before anything
    // is sent.
    const orderDetail = reply ? { ...item, quantity: 1 } : { ...item, grandTotal: undefined };
    dispatch(DineInActions.onUpdateCancelReturnDineInRequest({ orderDetail, isReturn }));
    await eventually(() => expect(dialogTexts(fakes)).toEqual([`Error | ${message}`]));
    expect(milestones()).toEqual(['UPDATE_CANCEL_RETURN_DINE_IN_FAILURE']);
    // Tells the two failures apart: one call for the refused return and none for the cancel,
    // though both end in the same action.
    expect(server.calls(PUT)).toHaveLength(reply ? 1 : 0);
    expect(back).not.toHaveBeenCalled();
    expect(fakes.busyOverlay.visible).toBe(false);
  });
});
