/** @jest-environment node */
import { eventually, sleep } from '../../../test/kit/observe';
import { listPayload, wireOrder } from '../../../test/kit/orders';
import { FakeRestServer, ok, type Reply } from '../../../test/kit/restServer';
import { type World, withWorlds } from '../../../test/kit/world';
import { AuthenticationActions } from '../account/authentication';
import { ProfileActions } from '../account/profile';
import { OrderSelectors } from '../orders/order';
import { PRODUCT_RELOAD_WAIT_MS, createOrderStackHandlers } from './handlers';

const server = new FakeRestServer();
let world: World;

withWorlds(server, (started) => {
  world = started;
});

const LIST = 'GET orders/1/REQUESTING';
const PRODUCTS = 'GET products/shop/1';

function newDeliveryOrder() {
  const { store } = world;
  store.dispatch(AuthenticationActions.onLogInSuccess({ token: 'stored-token' }));
  store.dispatch(ProfileActions.onProfileSuccess({ profile: { id: 11 }, shop: { id: 1 } }));
  const handlers = createOrderStackHandlers({
    dispatch: store.dispatch,
    getState: store.getState,
    subscribe: store.subscribe,
  });
  handlers.handleEcommerceOrdering(wireOrder(1001, { order_option: 'DELIVERY' }));
}

describe("a new delivery order's product reload", () => {
  it('is asked only once the order list it reloads has landed', async () => {
    server.on(LIST, { ...ok(listPayload([wireOrder(1001)])), delayMs: 300 });
    server.on(PRODUCTS, ok([]));
    let landedAt = 0;
    const unsubscribe = world.store.subscribe(() => {
      if (!landedAt && !OrderSelectors.isRequesting(world.store.getState())) landedAt = Date.now();
    });

    newDeliveryOrder();
    await eventually(() => expect(server.calls(PRODUCTS)).toHaveLength(1));
    unsubscribe();

    expect(server.calls(LIST)).toHaveLength(1);
    expect(landedAt).toBeGreaterThan(0);
    expect(server.calls(PRODUCTS)[0].at).toBeGreaterThanOrEqual(landedAt);
    expect(world.store.getState().OrderReducer.orders.map((o: { id: number }) => o.id)).toEqual([1001]);
  });

  it.each<[string, Reply]>([
    ['fails', { status: 500, body: { message: 'down' } }],
    ['is slow to come', { ...ok(listPayload([])), delayMs: PRODUCT_RELOAD_WAIT_MS + 1500 }],
  ])('still goes out when the order list %s', async (_label, reply) => {
    server.on(LIST, reply);
    server.on(PRODUCTS, ok([]));
    newDeliveryOrder();
    await eventually(() => expect(server.calls(PRODUCTS)).toHaveLength(1), PRODUCT_RELOAD_WAIT_MS + 5000);
    await eventually(() => expect(OrderSelectors.isRequesting(world.store.getState())).toBe(false), 5000);
  });

  it('is not asked once the session it was asked in has ended', async () => {
    server.on(LIST, { ...ok(listPayload([])), delayMs: 300 });
    server.on(PRODUCTS, ok([]));
    newDeliveryOrder();
    world.store.dispatch(AuthenticationActions.onLogoutSuccess());
    await eventually(() => expect(server.calls(LIST)).toHaveLength(1));
    // Past every way the reload could still start: the list's reply, and the wait's limit.
    await sleep(PRODUCT_RELOAD_WAIT_MS + 500);
    expect(server.seen.filter((seen) => seen.path.startsWith('products/'))).toEqual([]);
  });
});
