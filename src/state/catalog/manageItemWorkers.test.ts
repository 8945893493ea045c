/** @jest-environment node */
import { captureLog, dialogTexts, eventually, sleep } from '../../../test/kit/observe';
import { FakeRestServer, ok, refused } from '../../../test/kit/restServer';
import { type World, withWorlds } from '../../../test/kit/world';
import { ManageItemActions, ManageItemSelectors, type ModifierSetForm } from './manageItem';

const server = new FakeRestServer();
let world: World;

withWorlds(server, (started) => {
  world = started;
});

const slice = () => world.store.getState().ManageItemReducer;
const dialogs = () => dialogTexts(world.fakes);

const SETS = {
  modifiers: [
    {
      id: 1,
      name: 'Size',
      is_required: 1,
      is_multiple_option: 0,
      max_selection: 0,
      product_prices: [
        {
          id: 5,
          shop_id: 1,
          product_id: 1,
          name: 'S',
          sku: 's',
          unit_price: 0,
          is_predefined: 1,
          created_at: 'c',
          updated_at: 'u',
        },
      ],
    },
    { id: 2, name: 'Toppings', product_prices: [] },
  ],
  productModifiers: [
    { id: 7, shop_id: 1, product_id: 201, modifier_id: 1, status: 'ACTIVE', created_at: 'c', updated_at: 'u' },
  ],
};

test('the read converts both lists and feeds the selectors, under the overlay', async () => {
  server.on('GET modifiers', ok(SETS));
  world.store.dispatch(ManageItemActions.onGetModifierRequest());
  await eventually(() => expect(slice().modifiers).toHaveLength(2));
  const state = world.store.getState();
  expect(ManageItemSelectors.modifiersSelectorById(1)(state)?.productPrices?.[0]).toMatchObject({
    unitPrice: 0,
    isPredefined: 1,
  });
  expect(ManageItemSelectors.modifiersSelectorById('1')(state)).toBeUndefined();
  expect(ManageItemSelectors.productModifiersSelectorById(1)(state)).toEqual([
    { id: 7, shopId: 1, productId: 201, modifierId: 1, status: 'ACTIVE', createdAt: 'c', updatedAt: 'u' },
  ]);
  expect(ManageItemSelectors.productModifiersSelectorById(2)(state)).toEqual([]);
  expect(slice().isRequesting).toBe(false);
  expect(world.fakes.busyOverlay).toMatchObject({ shows: 1, hides: 1 });
});

test.each([
  ['a refusal', refused(500, 'Sets are down'), 'Sets are down'],
  ['a payload without links', ok({ modifiers: [] }), 'Something went wrong.'],
])('a failed read after %s keeps the held sets', async (_label, reply, text) => {
  world.store.dispatch(
    ManageItemActions.onGetModifierSuccess({ modifiers: [{ id: 9, name: 'Held' }], productModifiers: [] }),
  );
  server.on('GET modifiers', reply);
  world.store.dispatch(ManageItemActions.onGetModifierRequest());
  await eventually(() => expect(dialogs()).toEqual([`Error | ${text}`]));
  expect(slice().modifiers).toEqual([{ id: 9, name: 'Held' }]);
  expect(world.fakes.busyOverlay.visible).toBe(false);
});

test('one set or link the app cannot fully read fails nothing: records stay, the rest is left out', async () => {
  const log = captureLog();
  server.on(
    'GET modifiers',
    ok({
      modifiers: [{ id: 3, name: null, is_required: 0 }, 'Sauce', ...SETS.modifiers, { name: 'no id' }],
      productModifiers: [null, { id: 8, modifier_id: 3 }, ...SETS.productModifiers],
    }),
  );
  world.store.dispatch(ManageItemActions.onGetModifierRequest());
  await eventually(() => expect(slice().modifiers).toHaveLength(3));
  log.restore();
  expect(dialogs()).toEqual([]);
  expect(slice().modifiers.map((set) => [set.id, set.name])).toEqual([
    [3, ''],
    [1, 'Size'],
    [2, 'Toppings'],
  ]);
  expect(slice().modifiers[0]).toEqual({ id: 3, name: '', isRequired: 0 });
  expect(slice().productModifiers.map((link) => link.id)).toEqual([8, 7]);
  expect(log.lines.filter((line) => !line.startsWith('[api]'))).toEqual([
    'modifier sets: left out entry 1, which is not a record but string',
    'modifier sets: left out an entry whose id is undefined',
    'modifier set products: left out entry 0, which is not a record but null',
  ]);
});

const FORM: ModifierSetForm = {
  modifier: { code: 'prod1', name: 'Size', is_required: true, is_multiple_option: false, max_selection: 0 },
  modifier_prices: [{ name: 'S', unitPrice: 0, isPredefined: true }],
  product_modifiers: [],
};

test('a create sends new options and picks with their own members only, reads again and goes back once', async () => {
  server.on('POST modifiers', ok(null)).on('GET modifiers', ok(SETS));
  world.store.dispatch(ManageItemActions.onCreateModifier({ ...FORM, product_modifiers: [{ productId: 201 }] }));
  await eventually(() => expect(world.navigation.back).toHaveBeenCalledTimes(1));
  expect(server.calls('POST modifiers')[0].body).toEqual({
    modifier: FORM.modifier,
    modifier_prices: [{ name: 'S', unit_price: 0, is_predefined: true }],
    product_modifiers: [{ product_id: 201 }],
  });
  expect(slice().modifiers).toHaveLength(2);
  expect(world.fakes.busyOverlay).toMatchObject({ shows: 1, visible: false });
});

test('an update sends held rows and links whole beside the added option and the new pick', async () => {
  server.on('PUT modifiers', ok(null)).on('GET modifiers', ok(SETS));
  const form: ModifierSetForm = {
    modifier: { ...FORM.modifier, id: 1 },
    modifier_prices: [
      {
        id: 5,
        shopId: 1,
        productId: 1,
        name: 'S',
        sku: 's',
        unitPrice: 0,
        isPredefined: 1,
        createdAt: 'c',
        updatedAt: 'u',
      },
      { name: 'L', unitPrice: 2000, isPredefined: false },
    ],
    product_modifiers: [
      { id: 7, shopId: 1, productId: 201, modifierId: 1, status: 'ACTIVE', createdAt: 'c', updatedAt: 'u' },
      { productId: 202 },
    ],
  };
  world.store.dispatch(ManageItemActions.onUpdateModifierRequest(form));
  await eventually(() => expect(world.navigation.back).toHaveBeenCalledTimes(1));
  const body = server.calls('PUT modifiers')[0].body;
  expect(body.modifier).toEqual({ ...FORM.modifier, id: 1 });
  expect(body.modifier_prices.map((row: object) => Object.keys(row))).toEqual([
    ['id', 'shop_id', 'product_id', 'name', 'sku', 'unit_price', 'is_predefined', 'created_at', 'updated_at'],
    ['name', 'unit_price', 'is_predefined'],
  ]);
  expect(body.product_modifiers).toEqual([
    { id: 7, shop_id: 1, product_id: 201, modifier_id: 1, status: 'ACTIVE', created_at: 'c', updated_at: 'u' },
    { product_id: 202 },
  ]);
});

test.each([
  ['create', () => ManageItemActions.onCreateModifier(FORM), 'POST modifiers'],
  [
    'update',
    () => ManageItemActions.onUpdateModifierRequest({ ...FORM, modifier: { ...FORM.modifier, id: 1 } }),
    'PUT modifiers',
  ],
])('a refused %s shows the error, reads nothing and stays on the form', async (_label, action, route) => {
  server.on(route, refused(422, 'Bad set'));
  world.store.dispatch(action());
  await eventually(() => expect(dialogs()).toEqual(['Error | Bad set']));
  await sleep(20);
  expect(server.calls('GET modifiers')).toHaveLength(0);
  expect(world.navigation.back).not.toHaveBeenCalled();
  expect(world.fakes.busyOverlay.visible).toBe(false);
});

test('a second create while one runs is dropped', async () => {
  server.on('POST modifiers', { ...ok(null), delayMs: 50 }).on('GET modifiers', ok(SETS));
  world.store.dispatch(ManageItemActions.onCreateModifier(FORM));
  world.store.dispatch(ManageItemActions.onCreateModifier(FORM));
  await eventually(() => expect(world.navigation.back).toHaveBeenCalledTimes(1));
  await sleep(30);
  expect(server.calls('POST modifiers')).toHaveLength(1);
});
