/** @jest-environment node */
// The platform forgets the session (a server restart): every call in flight answers 401, and
// the shop is signed out once and told once.
import { eventually } from '../../test/kit/observe';
import { listPayload } from '../../test/kit/orders';
import { FakeRestServer, ok, refused } from '../../test/kit/restServer';
import { type World, withWorlds } from '../../test/kit/world';
import { AuthenticationActions, AuthenticationSelectors } from './account/authentication';
import { ProfileActions } from './account/profile';
import { ProductActions } from './catalog/product';
import { laundryActions } from './laundry/laundry';
import { OrderActions } from './orders/order';

const server = new FakeRestServer();
let world: World;
let log: { lines: string[] };
withWorlds(server, (started, captured) => {
  world = started;
  log = captured;
});
/** Whether every worker named has been through its failure path. */
const failed = (...tags: string[]) => tags.every((tag) => log.lines.some((line) => line.startsWith(tag)));

const ORDERS = 'GET orders/1/REQUESTING';
const PRODUCTS = 'GET products/shop/1';
const LAUNDRY = 'GET service/laundry/requests/SUBMITTED';
const dispatch = (action: { type: string }) => world.store.dispatch(action);

function signedIn(token: string) {
  dispatch(AuthenticationActions.onLogInSuccess({ token }));
  dispatch(ProfileActions.onProfileSuccess({ profile: { id: 11 }, shop: { id: 1, name: 'Lumo Noodle House' } }));
}

// The sign-out resets the interface language too, so only the messages are compared.
const alerts = () => world.fakes.dialogs.shown.map((d) => d.message);
const signOuts = () => world.navigation.reset.mock.calls.filter(([route]) => route === 'Authentication').length;

it('signs out once and shows one alert when the reloads in flight all answer 401, a late one included', async () => {
  server.on(ORDERS, refused(401, 'Unauthenticated'));
  server.on(PRODUCTS, refused(401, 'Unauthenticated'));
  // Still on its way when the sign-out has reset the state.
  server.on(LAUNDRY, { ...refused(401, 'Unauthenticated'), delayMs: 150 });
  signedIn('Bearer forgotten');
  dispatch(OrderActions.onOrderRequest(true));
  dispatch(ProductActions.onProductRequest(true));
  dispatch(laundryActions.onLaundryRequest({ status: 'SUBMITTED' }));

  await eventually(() =>
    expect(failed('HandleGetOrderRequestError', 'HandleGetProductRequest1Error', 'HandleLaundryRequestError')).toBe(
      true,
    ),
  );
  expect(AuthenticationSelectors.token(world.store.getState())).toBe('');
  expect(server.calls(ORDERS)).toHaveLength(1);
  expect(server.calls(PRODUCTS)).toHaveLength(1);
  expect(alerts()).toEqual(['Unauthenticated']);
  expect(world.fakes.phoneSignIn.signOutCalls).toBe(1);
  expect(signOuts()).toBe(1);
});

it('signs out and tells the shop again when the session of a later sign-in is forgotten too', async () => {
  server.on(ORDERS, refused(401, 'Unauthenticated'));
  server.on(PRODUCTS, ok(listPayload([])));
  signedIn('Bearer first');
  dispatch(OrderActions.onOrderRequest(true));
  await eventually(() => expect(signOuts()).toBe(1));

  signedIn('Bearer second');
  dispatch(OrderActions.onOrderRequest(true));
  await eventually(() => expect(signOuts()).toBe(2));
  expect(alerts()).toEqual(['Unauthenticated', 'Unauthenticated']);
  expect(world.fakes.phoneSignIn.signOutCalls).toBe(2);
});
