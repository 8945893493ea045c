/** @jest-environment node */
import { Config } from '../../core/config';
import { dialogTexts, eventually, sleep } from '../../../test/kit/observe';
import { COUNTS, distanceReply, httpGetFetch, listPayload, wireLine, wireOrder } from '../../../test/kit/orders';
import { FakeRestServer, ok, refused, type Seen } from '../../../test/kit/restServer';
import { type World, withWorlds } from '../../../test/kit/world';
import { objectTransform } from '../../services/transform';
import { AuthenticationActions, AuthenticationSelectors } from '../account/authentication';
import { ProfileActions } from '../account/profile';
import { ProductActions } from '../catalog/product';
import { createOrderStackHandlers } from '../realtime/handlers';
import { RELOAD_SPACING_MS } from '../disciplines';
import { OrderActions, OrderSelectors } from './order';
import type { OrderRecord } from './orderRecords';

const server = new FakeRestServer();
let world: World;
let log: { lines: string[] };
const state = () => world.store.getState();
const dispatch = (action: { type: string }) => world.store.dispatch(action);

withWorlds(server, (started, captured) => {
  world = started;
  log = captured;
});

const SHOP = { id: 1, name: 'Lumo Noodle House', serviceCallNumber: '+85510000001' };
const realMapsUrl = Config.MAPS_API_URL;
const realFetch = global.fetch;

beforeEach(() => {
  Config.MAPS_API_URL = `${server.baseURL}maps/`;
  global.fetch = httpGetFetch as unknown as typeof fetch;
  dispatch(AuthenticationActions.onLogInSuccess({ token: 'stored-token' }));
  dispatch(ProfileActions.onProfileSuccess({ profile: { id: 11 }, shop: SHOP }));
});

afterAll(() => {
  Config.MAPS_API_URL = realMapsUrl;
  global.fetch = realFetch;
});

const LIST = 'GET orders/1/REQUESTING';
const STILL_WORKING = 'Still working on your last request. Please try again in a moment.';
const route = (s: Seen) => `${s.method} ${s.path}`;
const order = (id: number, fields: Record<string, unknown> = {}) => objectTransform<OrderRecord>(wireOrder(id, fields));

function noTokensLogged() {
  expect(log.lines.join('\n')).not.toMatch(/client-token|stored-token|Bearer/);
}

describe('list load', () => {
  it('asks for the first 100 of the selected status and keeps the counts in the server member order', async () => {
    server.on(
      LIST,
      ok(listPayload([wireOrder(1001), wireOrder(1002), wireOrder(1001)], { finished: 4, requesting: 2, accepted: 0 })),
    );
    dispatch(OrderActions.onOrderRequest(true));
    expect(OrderSelectors.isRequesting(state())).toBe(true);

    await eventually(() => expect(OrderSelectors.isRequesting(state())).toBe(false));
    expect(server.calls(LIST)[0].query).toBe('?limit=100&page=1');
    expect(server.calls(LIST)[0].headers.authorization).toBe('Bearer stored-token');
    expect(OrderSelectors.orderSelector(state()).map((o) => o.id)).toEqual([1001, 1002, 1001]);
    expect(OrderSelectors.orderIdSelector(state())).toEqual(['1001', '1002']);
    expect(OrderSelectors.orderObjSelctor(state())['1002'].clientToken).toBe('client-token-1002');
    expect(OrderSelectors.orderSelector(state())[0].orderItems?.[0].productName).toBe('Kuy Teav');
    expect(OrderSelectors.allOrderStatusCountSelector(state())).toEqual([
      { text: 'finished', badge: 4 },
      { text: 'requesting', badge: 2 },
      { text: 'accepted', badge: 0 },
    ]);
    expect(OrderSelectors.isEnd(state())).toBe(true);
    expect(OrderSelectors.page(state())).toBe(1);
  });

  it.each([
    [{ text: 'PENDING_DRIVER-ACCEPTED' }, 'GET orders/1/PENDING_DRIVER-ACCEPTED'],
    [{ text: 'PENDING_SHIPMENT' }, 'GET orders/1/PENDING_SHIPMENT'],
    [{} as { text: string }, LIST],
    [{ text: 'A/B?c' }, 'GET orders/1/A/B?c'],
  ])('the filter %p asks %s', async (filter, expected) => {
    server.on(expected, ok(listPayload([])));
    dispatch(OrderActions.onOrderStatusSelected(filter));
    dispatch(OrderActions.onOrderRequest(true));
    await eventually(() => expect(server.seen).toHaveLength(1));
    expect(route(server.seen[0])).toBe(expected);
    // A filter with "/" or "?" stays one path segment.
    expect(server.seen[0].query).toBe('?limit=100&page=1');
  });

  it('leaves isEnd false for exactly 100 orders, and an empty page gives an empty list with the counts', async () => {
    const hundred = Array.from({ length: 100 }, (_, i) => wireOrder(2000 + i));
    server.on(LIST, ok(listPayload(hundred)));
    dispatch(OrderActions.onOrderRequest(true));
    await eventually(() => expect(OrderSelectors.orderSelector(state())).toHaveLength(100));
    expect(OrderSelectors.isEnd(state())).toBe(false);

    server.on(LIST, ok(listPayload([], { requesting: 0, accepted: 3, finished: 1 })));
    dispatch(OrderActions.onOrderRequest(true));
    await eventually(() => expect(OrderSelectors.orderSelector(state())).toHaveLength(0));
    expect(OrderSelectors.isEnd(state())).toBe(true);
    expect(OrderSelectors.allOrderStatusCountSelector(state())[1]).toEqual({ text: 'accepted', badge: 3 });
  });

  it('stops without a call when the end was reached and this is no refresh', async () => {
    server.on(LIST, ok(listPayload([wireOrder(1001)])));
    dispatch(OrderActions.onOrderRequest(true));
    await eventually(() => expect(OrderSelectors.isEnd(state())).toBe(true));
    dispatch(OrderActions.onOrderRequest(false));
    await sleep(30);
    expect(server.seen).toHaveLength(1);
    expect(OrderSelectors.isRequesting(state())).toBe(false);
  });

  it.each([
    ['a refusal with its message', refused(500, 'Orders are down'), 'Orders are down'],
    ['a payload without orders', ok({ all_order_status_count: COUNTS }), 'Something went wrong.'],
    [
      'orders that are no list',
      ok({ orders: { 1003: wireOrder(1003) }, all_order_status_count: COUNTS }),
      'Something went wrong.',
    ],
  ])('keeps the list and the tabs after %s, with the error alert', async (_name, reply, message) => {
    server.on(LIST, ok(listPayload([wireOrder(1001)])));
    dispatch(OrderActions.onOrderRequest(true));
    await eventually(() => expect(OrderSelectors.orderSelector(state())).toHaveLength(1));

    server.on(LIST, reply);
    dispatch(OrderActions.onOrderRequest(true));
    await eventually(() => expect(dialogTexts(world.fakes)).toEqual([`Error | ${message}`]));
    expect(OrderSelectors.isRequesting(state())).toBe(false);
    expect(OrderSelectors.orderSelector(state()).map((o) => o.id)).toEqual([1001]);
    expect(OrderSelectors.allOrderStatusCountSelector(state())).toHaveLength(3);
    expect(log.lines.some((line) => line.startsWith('HandleGetOrderRequestError: '))).toBe(true);
    noTokensLogged();
  });

  it('loads once more after the running load for requests that arrive meanwhile, so an order landing then is listed', async () => {
    const held = [wireOrder(1001)];
    server.on(LIST, () => ({ ...ok(listPayload([...held])), delayMs: 300 }));
    dispatch(OrderActions.onOrderRequest(true));
    await sleep(50);
    held.push(wireOrder(1002));
    for (let i = 0; i < 4; i += 1) dispatch(OrderActions.onOrderRequest(true));
    await eventually(() => expect(OrderSelectors.orderSelector(state()).map((o) => o.id)).toEqual([1001, 1002]));
    await sleep(700);
    expect(server.calls(LIST)).toHaveLength(2);
  });

  it('coalesces a burst of 50 reload requests into one load per spacing the burst spanned, ending with every order the server holds', async () => {
    const held: ReturnType<typeof wireOrder>[] = [];
    server.on(LIST, () => ({ ...ok(listPayload([...held])), delayMs: 50 }));
    const burstStart = Date.now();
    for (let i = 0; i < 50; i += 1) {
      held.push(wireOrder(3000 + i));
      dispatch(OrderActions.onOrderRequest(true));
      await sleep(20);
    }
    // A busy machine stretches the burst; loads may start once per spacing it really spanned, and
    // the requests of the last spacing make one more.
    const spanned = Date.now() - burstStart;
    await eventually(() => expect(OrderSelectors.orderSelector(state())).toHaveLength(50));
    await sleep(RELOAD_SPACING_MS + 100);
    expect(server.calls(LIST).length).toBeLessThanOrEqual(Math.floor(spanned / RELOAD_SPACING_MS) + 2);
  });

  it('ends showing the tab pressed during the previous tab’s load, and never shows the previous tab’s orders', async () => {
    server.on(LIST, { ...ok(listPayload([wireOrder(1001)])), delayMs: 200 });
    server.on('GET orders/1/PENDING_SHIPMENT', ok(listPayload([wireOrder(1009, { status: 'PENDING_SHIPMENT' })])));
    const shown: number[][] = [];
    const unsubscribe = world.store.subscribe(() => {
      const ids = OrderSelectors.orderSelector(state()).map((o) => o.id);
      if (ids.length && ids.join() !== shown.at(-1)?.join()) shown.push(ids);
    });
    dispatch(OrderActions.onOrderRequest(true));
    await sleep(50);
    dispatch(OrderActions.onOrderStatusSelected({ text: 'PENDING_SHIPMENT' }));
    dispatch(OrderActions.onOrderRequest(true));
    await eventually(() => expect(OrderSelectors.isRequesting(state())).toBe(false));
    await sleep(250);
    unsubscribe();
    expect(shown).toEqual([[1009]]);
    expect(server.seen.map(route)).toEqual([LIST, 'GET orders/1/PENDING_SHIPMENT']);
  });

  it('does not show a status change’s reload when another tab was pressed while it ran', async () => {
    server.on('PUT orders', ok(null));
    server.on(LIST, { ...ok(listPayload([wireOrder(1001)])), delayMs: 150 });
    server.on('GET orders/1/PENDING_SHIPMENT', ok(listPayload([wireOrder(1009, { status: 'PENDING_SHIPMENT' })])));
    dispatch(OrderActions.onOrderSelected(order(1001)));
    dispatch(OrderActions.onUpdateOrderStatusRequest({ status: 'REJECTED' }));
    await eventually(() => expect(server.calls(LIST)).toHaveLength(1));
    dispatch(OrderActions.onOrderStatusSelected({ text: 'PENDING_SHIPMENT' }));
    dispatch(OrderActions.onOrderRequest(true));
    await eventually(() => expect(world.fakes.busyOverlay.visible).toBe(false));
    await sleep(50);
    expect(OrderSelectors.orderSelector(state()).map((o) => o.id)).toEqual([1009]);
  });

  it.each([
    ['without an id', { ...wireOrder(1003), id: undefined }],
    ['with an id of another type', wireOrder(1003, { id: '1003' })],
    ['without lines', { ...wireOrder(1003), order_items: null }],
    ['with a line without an id', wireOrder(1003, { order_items: [{ ...wireLine(1), id: undefined }] })],
    ['with a line that is no record', wireOrder(1003, { order_items: ['x'] })],
  ])('shows an order %s beside the others, as sent', async (_name, odd) => {
    server.on(LIST, ok(listPayload([wireOrder(1001), odd, wireOrder(1002)])));
    dispatch(OrderActions.onOrderRequest(true));
    await eventually(() => expect(OrderSelectors.orderSelector(state())).toHaveLength(3));
    const [first, kept, last] = OrderSelectors.orderSelector(state());
    expect([first.id, last.id]).toEqual([1001, 1002]);
    expect(kept).toEqual(objectTransform(odd));
    expect(dialogTexts(world.fakes)).toEqual([]);
  });

  it('leaves out an entry that is no order record, with a log line, and shows the rest', async () => {
    server.on(
      LIST,
      ok(
        listPayload([wireOrder(1001), null, 'order', [wireOrder(1002)], wireOrder(1003)] as Record<string, unknown>[]),
      ),
    );
    dispatch(OrderActions.onOrderRequest(true));
    await eventually(() => expect(OrderSelectors.orderSelector(state())).toHaveLength(2));
    expect(OrderSelectors.orderIdSelector(state())).toEqual(['1001', '1003']);
    expect(log.lines.filter((line) => line.includes('no order record'))).toHaveLength(3);
    expect(dialogTexts(world.fakes)).toEqual([]);
  });

  it.each([
    ['a count that is no number shows as 0', { requesting: 'many', accepted: '3', finished: null }, [0, 3, 0]],
    ['a reply without counts keeps the tabs held', undefined, [2, 1, 0]],
  ])('loads the orders when %s', async (_name, counts, badges) => {
    server.on(LIST, ok(listPayload([wireOrder(1001)])));
    dispatch(OrderActions.onOrderRequest(true));
    await eventually(() => expect(OrderSelectors.orderSelector(state())).toHaveLength(1));

    const payload = listPayload([wireOrder(1001), wireOrder(1002)], counts as Record<string, unknown>);
    if (counts === undefined) delete payload.all_order_status_count;
    server.on(LIST, ok(payload));
    dispatch(OrderActions.onOrderRequest(true));
    await eventually(() => expect(OrderSelectors.orderSelector(state())).toHaveLength(2));
    expect(OrderSelectors.allOrderStatusCountSelector(state()).map((tab) => tab.badge)).toEqual(badges);
    expect(dialogTexts(world.fakes)).toEqual([]);
  });
});

describe('status change', () => {
  const lines = [
    wireLine(11, { user_note: 'No bean sprouts', quantity: 2, product: { id: 301 } }),
    wireLine(12, { user_note: null, quantity: 1, product: { id: 302 } }),
    { ...wireLine(13, { quantity: 3, product: { id: 303 } }), user_note: undefined },
  ];

  it('sends the order and every line with the new status, keys in order, then reloads under the overlay', async () => {
    server.on('PUT orders', ok(null));
    server.on(LIST, ok(listPayload([])));
    dispatch(OrderActions.onOrderSelected(order(1001, { order_items: lines })));
    dispatch(OrderActions.onUpdateOrderStatusRequest({ status: 'REJECTED' }));

    await eventually(() => expect(server.calls(LIST)).toHaveLength(1));
    expect(server.seen.map(route)).toEqual(['PUT orders', LIST]);
    expect(server.calls('PUT orders')[0].raw).toBe(
      JSON.stringify({
        id: 1001,
        status: 'REJECTED',
        order_details: [
          { id: 11, product_id: 301, quantity: 2, user_note: 'No bean sprouts', status: 'REJECTED' },
          { id: 12, product_id: 302, quantity: 1, user_note: null, status: 'REJECTED' },
          { id: 13, product_id: 303, quantity: 3, status: 'REJECTED' },
        ],
      }),
    );
    await eventually(() => expect(world.fakes.busyOverlay.hides).toBe(1));
    expect(world.fakes.busyOverlay.shows).toBe(1);
  });

  it('takes a delivery-accepted event whose lines hold null: the other lines go out as ACCEPTED, with nothing raw shown', async () => {
    server.on('PUT orders', ok(null));
    server.on(LIST, ok(listPayload([])));
    const handlers = createOrderStackHandlers({
      dispatch: world.store.dispatch,
      getState: state,
      subscribe: world.store.subscribe,
    });
    const accepted = wireOrder(1001, { status: 'PENDING_DRIVER', order_items: [null, lines[0], null, lines[1]] });
    handlers.handleDeliveryAccept({ order: accepted });

    await eventually(() => expect(dialogTexts(world.fakes)).toEqual(['Information | Driver has been accpted']));
    expect(server.calls('PUT orders').map((call) => JSON.parse(call.raw))).toEqual([
      {
        id: 1001,
        status: 'ACCEPTED',
        order_details: [
          { id: 11, product_id: 301, quantity: 2, user_note: 'No bean sprouts', status: 'ACCEPTED' },
          { id: 12, product_id: 302, quantity: 1, user_note: null, status: 'ACCEPTED' },
        ],
      },
    ]);
  });

  it.each(['ACCEPTED', 'PENDING_DRIVER'] as const)('shows no overlay for %s', async (status) => {
    server.on('PUT orders', ok(null));
    server.on(LIST, ok(listPayload([])));
    dispatch(OrderActions.onOrderSelected(order(1001)));
    dispatch(OrderActions.onUpdateOrderStatusRequest({ status }));
    await eventually(() => expect(server.calls(LIST)).toHaveLength(1));
    expect(world.fakes.busyOverlay.shows).toBe(0);
  });

  it('reloads even while another load is running', async () => {
    server.on('PUT orders', ok(null));
    server.on(LIST, { ...ok(listPayload([])), delayMs: 80 });
    dispatch(OrderActions.onOrderRequest(true));
    dispatch(OrderActions.onOrderSelected(order(1001)));
    dispatch(OrderActions.onUpdateOrderStatusRequest({ status: 'PENDING_SHIPMENT' }));
    await eventually(() => expect(server.calls(LIST)).toHaveLength(2));
  });

  it.each([
    ['a selection without lines', { id: 1001, status: 'REQUESTING' }, ok(null), []],
    ['a refusal', order(1001), refused(409, 'Order already taken'), ['PUT orders']],
  ])('after %s: no reload, the overlay down and the error alert', async (_name, selected, reply, sent) => {
    server.on('PUT orders', reply);
    server.on(LIST, ok(listPayload([])));
    const before = state().OrderReducer;
    dispatch(OrderActions.onOrderSelected(selected as OrderRecord));
    dispatch(OrderActions.onUpdateOrderStatusRequest({ status: 'REJECTED' }));
    await eventually(() => expect(dialogTexts(world.fakes)).toHaveLength(1));
    await sleep(20);
    expect(server.seen.map(route)).toEqual(sent);
    expect(world.fakes.busyOverlay.visible).toBe(false);
    expect(state().OrderReducer).toEqual({ ...before, itemChoosed: selected });
    expect(log.lines.some((line) => line.startsWith('HandleUpdateOrderRequestError: '))).toBe(true);
    noTokensLogged();
  });
});

describe('delivery request', () => {
  const DISTANCE = 'GET maps/distancematrix/json';
  const CREATE = 'POST delivery/create-request';
  const PENDING = 'POST delivery/pending-driver';
  const created = (fields: Record<string, unknown> = {}) =>
    ok({ id: 812, status: 'REQUESTING', driver_ids: '[]', pick_up_lat: '11.5', pick_up_long: '104.9', ...fields });

  function answerAll() {
    server.on(DISTANCE, { status: 200, body: distanceReply(850) });
    server.on(CREATE, created());
    server.on(PENDING, ok(null));
    server.on('PUT orders', ok(null));
    server.on(LIST, ok(listPayload([])));
  }

  function accept(selected: OrderRecord) {
    dispatch(OrderActions.onOrderSelected(selected));
    dispatch(OrderActions.onCreateDelivery());
  }

  it('measures the trip, creates the request, marks it pending and sets the order, in that order', async () => {
    answerAll();
    const selected = order(1001, { client: { first_name: 'A', last_name: 'B', phone: '85570111222' } });
    accept(selected);
    await eventually(() => expect(server.calls(LIST)).toHaveLength(1));
    expect(server.seen.map(route)).toEqual([DISTANCE, CREATE, PENDING, 'PUT orders', LIST]);
    expect(server.seen[0].query).toBe(`?origins=11.556374%2C104.928207&destinations=11.568374%2C104.919207&key=`);
    expect(server.calls(CREATE)[0].raw).toBe(
      JSON.stringify({
        fleetId: 3,
        orderId: 1001,
        promotionId: null,
        promotionAmount: 0,
        pickUpLong: '104.928207',
        pickUpLat: '11.556374',
        pickUpAddress: 'Street 51, Phnom Penh',
        vendorId: 11,
        pickUpName: 'Lumo Noodle House',
        pickUpPhone: '+85510000001',
        dropOffLong: 104.919207,
        dropOffLat: '11.568374',
        dropOffAddress: 'Street 201, Phnom Penh',
        dropOffName: 'A  B',
        dropOffPhone: '85570111222',
        packageQuantity: 2,
        packageWeight: 0,
        packageDescription: 'Give me package description',
        subTotal: 4000,
        totalFare: 4000,
        additionalFee: 22000,
        distance: 0.85,
        paymentMethod: 'CASH',
        service: 'ECOMMERCE',
        hubra_token: 'client-token-1001',
      }),
    );
    expect(server.calls(PENDING)[0].raw).toBe(JSON.stringify({ requestId: 812, hubra_token: 'client-token-1001' }));
    expect(server.calls('PUT orders')[0].body).toMatchObject({ id: 1001, status: 'PENDING_DRIVER' });
    expect(server.calls('PUT orders')[0].body.order_details[0].status).toBe('PENDING_DRIVER');
    expect(AuthenticationSelectors.hubraTokenSelector(state())).toBe('client-token-1001');
    await eventually(() => expect(world.fakes.busyOverlay.visible).toBe(false));
    // The request's own overlay only: the status change inside adds none.
    expect(world.fakes.busyOverlay.shows).toBe(1);
    expect(dialogTexts(world.fakes)).toEqual([]);
    noTokensLogged();
  });

  it('changes the order it accepted, whatever is selected meanwhile', async () => {
    answerAll();
    server.on(CREATE, { ...created(), delayMs: 60 });
    accept(order(1001));
    await eventually(() => expect(server.calls(CREATE)).toHaveLength(1));
    dispatch(OrderActions.onOrderSelected(order(1009)));
    await eventually(() => expect(server.calls('PUT orders')).toHaveLength(1));
    expect(server.calls('PUT orders')[0].body.id).toBe(1001);
  });

  it('sends the second order’s token in both calls when a second order is accepted', async () => {
    answerAll();
    accept(order(1001));
    // The first run is over once its overlay is down; a request during it would be dropped.
    await eventually(() => expect(world.fakes.busyOverlay.hides).toBe(1));
    accept(order(1002));
    await eventually(() => expect(world.fakes.busyOverlay.hides).toBe(2));
    expect(server.calls(CREATE)[1].body.hubra_token).toBe('client-token-1002');
    expect(server.calls(PENDING)[1].body.hubra_token).toBe('client-token-1002');
    expect(AuthenticationSelectors.hubraTokenSelector(state())).toBe('client-token-1002');
  });

  it.each([
    ['the distance service fails', { [DISTANCE]: { status: 500, body: {} } }, [DISTANCE]],
    ['the distance service has no element', { [DISTANCE]: { status: 200, body: { rows: [] } } }, [DISTANCE]],
    ['the distance has no route', { [DISTANCE]: { status: 200, body: distanceReply(undefined) } }, [DISTANCE]],
    ['the request is refused', { [CREATE]: refused(422, 'No fleet') }, [DISTANCE, CREATE]],
    ['the reply has no id', { [CREATE]: created({ id: undefined }) }, [DISTANCE, CREATE]],
    ['the reply has no record', { [CREATE]: ok(null) }, [DISTANCE, CREATE]],
    ['driver_ids is no JSON', { [CREATE]: created({ driver_ids: '[5' }) }, [DISTANCE, CREATE]],
    ['pending-driver is refused', { [PENDING]: refused(500, 'Down') }, [DISTANCE, CREATE, PENDING]],
  ])('when %s it stops there, the order stays and the error alert shows', async (_name, replies, sent) => {
    answerAll();
    for (const [key, reply] of Object.entries(replies)) server.on(key, reply);
    accept(order(1001));
    await eventually(() => expect(dialogTexts(world.fakes)).toHaveLength(1));
    await sleep(20);
    expect(server.seen.map(route)).toEqual(sent);
    expect(world.fakes.busyOverlay.visible).toBe(false);
    expect(log.lines.some((line) => line.startsWith('HandleCreateRequestError: '))).toBe(true);
    // The token stays replaced.
    expect(AuthenticationSelectors.hubraTokenSelector(state())).toBe('client-token-1001');
    noTokensLogged();
  });

  it('shows one alert only when the status change at the end fails', async () => {
    answerAll();
    server.on('PUT orders', refused(500, 'Orders are down'));
    accept(order(1001));
    await eventually(() => expect(server.calls('PUT orders')).toHaveLength(1));
    await eventually(() => expect(world.fakes.busyOverlay.visible).toBe(false));
    await sleep(20);
    expect(dialogTexts(world.fakes)).toEqual(['Error | Orders are down']);
  });

  it('takes one request at a time, and says so for a press it drops', async () => {
    answerAll();
    server.on(DISTANCE, { status: 200, body: distanceReply(850), delayMs: 50 });
    accept(order(1001));
    dispatch(OrderActions.onCreateDelivery());
    await eventually(() => expect(server.calls(LIST)).toHaveLength(1));
    await sleep(30);
    expect(server.calls(CREATE)).toHaveLength(1);
    expect(dialogTexts(world.fakes)).toEqual([`Information | ${STILL_WORKING}`]);
  });

  it('keeps its overlay up through a failing product reload, so the order still gets its delivery request', async () => {
    answerAll();
    server.on(DISTANCE, { status: 200, body: distanceReply(850), delayMs: 200 });
    server.on('GET products/shop/1', refused(500, 'Products are down'));
    accept(order(1001));
    // The reload every new order starts, failing while the accept waits for the trip length.
    dispatch(ProductActions.onProductRequest(true));
    await eventually(() => expect(dialogTexts(world.fakes)).toEqual(['Error | Products are down']));
    expect(world.fakes.busyOverlay.visible).toBe(true);

    await eventually(() => expect(server.calls('PUT orders')).toHaveLength(1));
    expect(server.calls('PUT orders')[0].body.status).toBe('PENDING_DRIVER');
    expect(server.calls(CREATE)).toHaveLength(1);
    await eventually(() => expect(world.fakes.busyOverlay.visible).toBe(false));
  });
});
