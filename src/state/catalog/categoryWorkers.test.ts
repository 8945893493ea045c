/** @jest-environment node */
import { captureLog, dialogTexts, eventually, sleep } from '../../../test/kit/observe';
import { FakeRestServer, ok, refused } from '../../../test/kit/restServer';
import { type World, withWorlds } from '../../../test/kit/world';
import { ProfileActions } from '../account/profile';
import { CategoryActions, CategorySelectors } from './category';

const server = new FakeRestServer();
let world: World;

withWorlds(server, (started) => {
  world = started;
  world.store.dispatch(ProfileActions.onProfileSuccess({ profile: { id: 11 }, shop: { id: 1 } }));
});

const held = () => world.store.getState().CategoryReducer.category;
const dialogs = () => dialogTexts(world.fakes);

test('the read stores the list converted to camelCase, in the server order, sorted by code unit when read', async () => {
  server.on(
    'GET categories/1',
    ok([
      { id: 1, name: 'cherry', shop_id: 1 },
      { id: 2, name: 'apple', shop_id: 1 },
      { id: 3, name: 'Banana', shop_id: 1 },
    ]),
  );
  world.store.dispatch(CategoryActions.onGetCategoryRequest());
  await eventually(() => expect(held()).toHaveLength(3));
  expect(held()[0]).toEqual({ id: 1, name: 'cherry', shopId: 1 });
  expect(CategorySelectors.categorySelector(world.store.getState()).map((c) => c.name)).toEqual([
    'Banana',
    'apple',
    'cherry',
  ]);
  expect(world.store.getState().CategoryReducer.isRequesting).toBe(false);
});

test('an entry with an odd name stays in the list; one that is not a record is left out', async () => {
  const log = captureLog();
  server.on('GET categories/1', ok([{ id: 6, name: null, shop_id: 1 }, 42, { id: 2, name: 'apple' }]));
  world.store.dispatch(CategoryActions.onGetCategoryRequest());
  await eventually(() => expect(held()).toHaveLength(2));
  log.restore();
  expect(held()).toEqual([
    { id: 6, name: '', shopId: 1 },
    { id: 2, name: 'apple' },
  ]);
  expect(dialogs()).toEqual([]);
  expect(log.lines.filter((line) => !line.startsWith('[api]'))).toEqual([
    'categories: left out entry 1, which is not a record but number',
  ]);
});

test.each([
  [
    'create',
    () => CategoryActions.onAddCategoryRequest('  Grill  '),
    'POST categories',
    { shop_id: 1, name: '  Grill  ', priority: 2 },
  ],
  [
    'rename',
    () => CategoryActions.onUpdateCategoryRequest({ id: 4, name: 'Grill' }),
    'PUT categories',
    { id: 4, name: 'Grill', priority: 2 },
  ],
])('a %s sends its body as typed, reads the list again and goes back', async (_label, action, route, body) => {
  server.on(route, ok(null)).on('GET categories/1', ok([{ id: 4, name: 'Grill' }]));
  world.store.dispatch(action());
  await eventually(() => expect(world.navigation.back).toHaveBeenCalledTimes(1));
  expect(server.calls(route).map((c) => c.raw)).toEqual([JSON.stringify(body)]);
  expect(held()).toEqual([{ id: 4, name: 'Grill' }]);
  expect(world.fakes.busyOverlay).toMatchObject({ shows: 1, visible: false });
});

test('a refused create shows the server text, keeps the list and stays on the form', async () => {
  world.store.dispatch(CategoryActions.onGetCategorySuccess([{ id: 1, name: 'Drinks' }]));
  server.on('POST categories', refused(422, 'The name is taken'));
  world.store.dispatch(CategoryActions.onAddCategoryRequest('Drinks'));
  await eventually(() => expect(dialogs()).toEqual(['Error | The name is taken']));
  await sleep(20);
  expect(server.calls('GET categories/1')).toHaveLength(0);
  expect(world.navigation.back).not.toHaveBeenCalled();
  expect(held()).toEqual([{ id: 1, name: 'Drinks' }]);
  expect(world.fakes.busyOverlay.visible).toBe(false);
});

test('a failed reload after a rename shows its alert, keeps the list and still closes the form', async () => {
  world.store.dispatch(CategoryActions.onGetCategorySuccess([{ id: 1, name: 'Drinks' }]));
  server.on('PUT categories', ok(null)).on('GET categories/1', ok({ id: 1 }));
  world.store.dispatch(CategoryActions.onUpdateCategoryRequest({ id: 1, name: 'Drinks' }));
  await eventually(() => expect(world.navigation.back).toHaveBeenCalledTimes(1));
  expect(dialogs()).toEqual(['Error | Something went wrong.']);
  expect(held()).toEqual([{ id: 1, name: 'Drinks' }]);
});
