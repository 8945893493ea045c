/** @jest-environment node */
import { dialogTexts, eventually, sleep } from '../../../test/kit/observe';
import { FakeRestServer, ok, refused, type Reply, type Seen } from '../../../test/kit/restServer';
import { type World, withWorlds } from '../../../test/kit/world';
import { AuthenticationActions } from '../account/authentication';
import { ProfileActions } from '../account/profile';
import { ProductActions, ProductSelectors, type ProductRecord } from './product';
import { UNDATED_DAY } from '../../utils/daySections';
import { StockActions, StockSelectors as selectors, type StockHistoryRow } from './stock';
import { buildStockAdjustment, checkAdjustment } from './stockAdjustment';

// The order shows in the decrease rows: with nothing held, empty text gives "ignored" and not
// "empty", so the held quantity is looked at before the text. An increase does not depend on the
// held quantity, and 3 onto 0 is sent.
describe('the adjustment checks, in their order', () => {
  test.each([
    ['increase', '', 5, { outcome: 'refused', message: 'empty' }],
    ['increase', '   ', 0, { outcome: 'refused', message: 'empty' }],
    ['increase', '3', 0, { outcome: 'send', quantity: 3 }],
    ['increase', ' 12 ', 5, { outcome: 'send', quantity: 12 }],
    // A product sold by Kg, L or ML moves by fractions; the server refuses what it will not take.
    ['increase', '1.5', 5, { outcome: 'send', quantity: 1.5 }],
    ['increase', '0', 5, { outcome: 'send', quantity: 0 }],
    ['increase', '-2', 5, { outcome: 'send', quantity: -2 }],
    ['increase', '1e3', 5, { outcome: 'send', quantity: 1000 }],
    // What does not read as a finite number would go out as null.
    ['increase', 'abc', 5, { outcome: 'refused', message: 'empty' }],
    ['increase', '1,5', 5, { outcome: 'refused', message: 'empty' }],
    ['increase', 'Infinity', 5, { outcome: 'refused', message: 'empty' }],
    ['decrease', '5', 5, { outcome: 'send', quantity: 5 }],
    ['decrease', '0.75', 0.75, { outcome: 'send', quantity: 0.75 }],
    ['decrease', '6', 5, { outcome: 'refused', message: 'aboveCurrent' }],
    ['decrease', '5.01', 5, { outcome: 'refused', message: 'aboveCurrent' }],
    ['decrease', '', 5, { outcome: 'refused', message: 'empty' }],
    ['decrease', 'ten', 5, { outcome: 'refused', message: 'empty' }],
    ['decrease', '-1', 5, { outcome: 'send', quantity: -1 }],
    ['decrease', '', 0, { outcome: 'ignored' }],
    ['decrease', '2', 0, { outcome: 'ignored' }],
    ['decrease', '2', undefined, { outcome: 'ignored' }],
  ] as const)('%s by %p with %p held', (kind, typed, current, outcome) => {
    expect(checkAdjustment(kind, typed, current)).toEqual(outcome);
  });

  // Months count from 0 in the Date constructor, so 2 is March and 11 is December. The rows cover
  // a morning time, the last minute of a year and midnight, which must read 12:00AM and not
  // 00:00AM.
  test.each([
    [new Date(2026, 2, 6, 9, 5), 'increase', '2026-03-06 09:05AM', 'added'],
    [new Date(2026, 11, 31, 23, 59), 'decrease', '2026-12-31 11:59PM', 'subtracted'],
    [new Date(2026, 0, 1, 0, 0), 'increase', '2026-01-01 12:00AM', 'added'],
  ] as const)('pressed at %p, the body reads %p', (at, kind, stamp, action) => {
    // The first two arguments are the product id and the quantity, in that order. The moment is
    // passed in so that the stamp does not depend on the clock, and both sides use local time, so
    // the zone of the machine does not matter.
    expect(buildStockAdjustment(7, 3, kind, '', at)).toEqual({
      product_id: 7,
      quantity: 3,
      app_local_date: stamp,
      action,
      note: '',
    });
  });
});

const server = new FakeRestServer();
/**
 * Assigned by the withWorlds callback below, so tests reach them inside their own bodies; at
 * describe time they are still unset.
 */
let world: World;
let log: { lines: string[] };
/**
 * A function and not a value, because the tests poll: each call has to read the store as it is at
 * that moment.
 */
const state = () => world.store.getState();
const dispatch = (action: { type: string }) => world.store.dispatch(action);

withWorlds(server, (started, captured) => {
  world = started;
  log = captured;
});

// The shop's id of 4 is what appears in the history routes further down, and the token is what the
// first adjustment test expects in the authorization header.
beforeEach(() => {
  dispatch(AuthenticationActions.onLogInSuccess({ token: 'stored-token' }));
  dispatch(ProfileActions.onProfileSuccess({ profile: { id: 11 }, shop: { id: 4, orderOptions: ['DELIVERY'] } }));
});

/**
 * Builds a new object on each call, so a test can compare the store with a fresh product(1) and be
 * sure the expected value was not changed along the way.
 */
const product = (id: number, quantity = 5): ProductRecord => ({
  id,
  name: `Product ${id}`,
  quantity,
  discountPrice: 0,
  priceAfterDiscount: 1000,
  discount: null,
  productPrices: [{ unitPrice: 1000, name: 'Bowl' }],
});

/**
 * Fills the list, the ids and the map from the same products, as the merge only touches the map
 * when the product is in both. Keys are text because the workers look products up by String(id).
 */
function holdProducts(list: ProductRecord[]) {
  dispatch(
    ProductActions.onProductSuccess({
      products: list,
      productIds: list.map((p) => String(p.id)),
      productObj: Object.fromEntries(list.map((p) => [String(p.id), p])),
      newPage: 1,
      isEnd: true,
    }),
  );
}

describe('the stock adjustment', () => {
  // The reply uses the server's updated_at spelling and leaves out the name and prices, so a test
  // can see both the conversion and the held members that survive it.
  const adjusted = (id: number, quantity: number, extra: Record<string, unknown> = {}) =>
    ok({ product: { id, quantity, updated_at: '2026-03-06T02:00:00Z', ...extra } });

  test('sends the body, merges the new quantity into the list, the map and the chosen product, and goes back', async () => {
    holdProducts([product(1), product(2)]);
    dispatch(ProductActions.onProductChoosed(product(2)));
    // The discount value is sent as text on purpose: the store must end up with the number 10 and
    // the label "10%".
    server.on('PUT products/stock/update', adjusted(2, 9, { discount: { type: 'PERCENTAGE', value: '10' } }));
    const body = buildStockAdjustment(2, 4, 'increase', 'Morning delivery');
    dispatch(ProductActions.onAdjustStockRequest(body));
    // Going back is the last step of the adjustment, so once it has been called the merges are
    // done and the store can be checked.
    await eventually(() => expect(world.navigation.back).toHaveBeenCalledTimes(1));
    expect(server.calls('PUT products/stock/update')[0].body).toEqual(body);
    expect(server.calls('PUT products/stock/update')[0].headers.authorization).toBe('Bearer stored-token');
    const chosen = ProductSelectors.productChoosed(state()) as ProductRecord;
    // The name comes from the held product, the quantity and time from the reply.
    expect(chosen).toMatchObject({ id: 2, quantity: 9, name: 'Product 2', updatedAt: '2026-03-06T02:00:00Z' });
    expect(chosen.discount).toMatchObject({ value: 10, valueLabel: '10%' });
    // Product 1 keeps its 5; only the product whose id matches takes the 9.
    expect(ProductSelectors.products(state()).map((p) => p.quantity)).toEqual([5, 9]);
    expect(ProductSelectors.productObj(state())['2'].quantity).toBe(9);
    expect(world.fakes.busyOverlay.visible).toBe(false);
  });

  // Product 8 is chosen but only product 1 is loaded, so the list and map have nothing to merge
  // into.
  test('a product outside the loaded pages still updates the chosen product', async () => {
    holdProducts([product(1)]);
    dispatch(ProductActions.onProductChoosed(product(8, 2)));
    // Taking 2 from 2 leaves 0, which also proves that a zero in the reply is merged and not
    // mistaken for a missing member.
    server.on('PUT products/stock/update', adjusted(8, 0));
    dispatch(ProductActions.onAdjustStockRequest(buildStockAdjustment(8, 2, 'decrease', '')));
    await eventually(() => expect(world.navigation.back).toHaveBeenCalled());
    expect(ProductSelectors.productChoosed(state())).toMatchObject({ id: 8, quantity: 0 });
    // The adjusted product must not be added to the loaded list either.
    expect(ProductSelectors.products(state())).toEqual([product(1)]);
  });

  test('opened from the search results, the search result is updated too', async () => {
    // With no products loaded, the search results and the chosen product are the only places left
    // that can show the new quantity.
    holdProducts([]);
    dispatch(ProductActions.onProductChoosed(product(3)));
    dispatch(
      ProductActions.onSearchProductSuccess({
        searchProducts: [product(3)],
        searchProductIds: ['3'],
        searchProductObj: { '3': product(3) },
      }),
    );
    server.on('PUT products/stock/update', adjusted(3, 11));
    // The search request is a separate action; the plain one would leave the search results as
    // they were.
    dispatch(ProductActions.onAdjustSearchStockRequest(buildStockAdjustment(3, 6, 'increase', '')));
    await eventually(() => expect(world.navigation.back).toHaveBeenCalled());
    expect(ProductSelectors.searchProduct(state())[0].quantity).toBe(11);
    expect(ProductSelectors.searchProductObj(state())['3'].quantity).toBe(11);
    expect(ProductSelectors.productChoosed(state())).toMatchObject({ quantity: 11 });
  });

  // The second row is a successful answer with no product in it, so it checks the reading of the
  // reply where the first checks the server's refusal. The server's own message is shown for the
  // refusal, a general one for the unreadable reply.
  test.each([
    ['a refusal', refused(400, 'The quantity is more than the stock'), 'The quantity is more than the stock'],
    ['a reply without the product', ok({}), 'Something went wrong'],
  ])('on %s the slice is unchanged, the alert shows and the screen stays', async (_what, reply, message) => {
    holdProducts([product(1)]);
    dispatch(ProductActions.onProductChoosed(product(1)));
    server.on('PUT products/stock/update', reply);
    dispatch(ProductActions.onAdjustStockRequest(buildStockAdjustment(1, 9, 'decrease', '')));
    // Going back never happens here, so the alert is what tells the test that the request has
    // finished.
    await eventually(() => expect(dialogTexts(world.fakes)).toHaveLength(1));
    expect(dialogTexts(world.fakes)[0]).toContain(message);
    // Compared as a whole, so a partly merged product would fail as well as a wrong quantity.
    expect(ProductSelectors.productChoosed(state())).toEqual(product(1));
    expect(world.navigation.back).not.toHaveBeenCalled();
    expect(world.fakes.busyOverlay.visible).toBe(false);
    expect(log.lines.some((l) => l.startsWith('HandleAdjustStockRequestError: '))).toBe(true);
  });
});

const query = (seen: Seen) => new URLSearchParams(seen.query);

/**
 * Serves the list in pages of 30 counted from 1: page 1 is items 0 to 29, page 2 starts at item
 * 30. Past the end the slice is empty, which gives a successful reply with an empty page.
 */
function servePages(route: string, member: string, all: unknown[]) {
  server.on(route, (seen): Reply => {
    const page = Number(query(seen).get('page'));
    return ok({ [member]: all.slice((page - 1) * 30, page * 30) });
  });
}

/**
 * Written with the server's product_id, so a row is only kept if the conversion to productId
 * works.
 */
const row = (productId: number, name = `Product ${productId}`) => ({
  product_id: productId,
  product: { id: productId, name },
});

/** Movements newest first, `perDay` to a day, at hours no zone moves across a day. */
const entries = (n: number, perDay = 10, action = 'ADDED') =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    action,
    quantity: i + 1,
    note: i % 2 ? '' : 'Counted',
    created_at: undefined,
    createdAt: new Date(2026, 2, 20 - Math.floor(i / perDay), 20 - (i % perDay), 0).toISOString(),
    product: { name: 'Kuy Teav' },
  }));

describe('the product lists', () => {
  test('a product that comes twice is one key, the later row winning, and keys rise by product id', async () => {
    // Three rows and 27 more make exactly one full page of 30, with product 9 in it twice. The
    // second row for product 3, added below, is the 31st and falls on page 2.
    const rows = [row(9), row(3), row(9, 'Product 9 again'), ...Array.from({ length: 27 }, (_, i) => row(100 + i))];
    servePages('GET product-order/history/4', 'productOrderHistory', [...rows, row(3, 'Product 3 again')]);
    dispatch(StockActions.onOrderStockHistoryRequest(true));
    // Both rows of product 9 stay in the list; only the map and ids fold them together.
    await eventually(() => expect(selectors.getOrderStockHistories(state())).toHaveLength(30));
    expect(selectors.getIsEnd(state())).toBe(false);
    // Product 9 came first, yet 3 leads: whole-number keys of an object are listed in rising
    // numeric order, which also puts 100 after 9.
    expect(selectors.getOrderStockHistoryIds(state()).slice(0, 3)).toEqual(['3', '9', '100']);
    expect(selectors.getOrderStockHistoryObjs(state())['9'].product?.name).toBe('Product 9 again');

    // Without a payload this is not a refresh, so page 2 is asked for and appended.
    dispatch(StockActions.onOrderStockHistoryRequest());
    await eventually(() => expect(selectors.getOrderStockHistories(state())).toHaveLength(31));
    expect(selectors.getIsEnd(state())).toBe(true);
    expect(selectors.getPage(state())).toBe(2);
    // 31 rows with products 9 and 3 each there twice leave 29 different products.
    expect(selectors.getOrderStockHistoryIds(state())).toHaveLength(29);
    expect(selectors.getOrderStockHistoryObjs(state())['3'].product?.name).toBe('Product 3 again');
    expect(query(server.calls('GET product-order/history/4')[1]).get('page')).toBe('2');
  });

  test('a page of exactly 30 leaves the list open; an empty next page ends it and adds nothing', async () => {
    servePages(
      'GET product-stock/history/4',
      'productStockHistory',
      Array.from({ length: 30 }, (_, i) => row(i + 1)),
    );
    dispatch(StockActions.onStockHistoryRequest(true));
    await eventually(() => expect(selectors.getStockHistoryIds(state())).toHaveLength(30));
    // A full page cannot tell whether more follows, so the list stays open until a shorter one
    // arrives.
    expect(selectors.getIsEnd(state())).toBe(false);
    dispatch(StockActions.onStockHistoryRequest());
    await eventually(() => expect(selectors.getIsEnd(state())).toBe(true));
    expect(selectors.getStockHistories(state())).toHaveLength(30);
    // The list has ended, so this third request must not reach the server.
    dispatch(StockActions.onStockHistoryRequest());
    // A call that should not happen cannot be waited for, so the test gives it a short time to
    // show up before counting.
    await sleep(30);
    expect(server.calls('GET product-stock/history/4')).toHaveLength(2);
    // A request that asks nothing still has to be closed, or the list would look as if it were
    // loading for good.
    expect(selectors.isRequesting(state())).toBe(false);
    expect(dialogTexts(world.fakes)).toEqual([]);
  });

  test.each([
    ['a refusal', refused(500, 'Server down'), 'Server down'],
    ['a reply without its list', ok({ rows: [] }), 'Something went wrong'],
  ])('on %s the rows stay and the alert shows', async (_what, reply, message) => {
    servePages('GET product-stock/history/4', 'productStockHistory', [row(1), row(2)]);
    dispatch(StockActions.onStockHistoryRequest(true));
    await eventually(() => expect(selectors.getStockHistoryIds(state())).toHaveLength(2));
    // Replaces the route after the first load, so there are rows in the store for the failure to
    // leave alone.
    server.on('GET product-stock/history/4', reply);
    // It has to be a refresh: two rows were a short page, the list has ended, and a plain request
    // would send nothing.
    dispatch(StockActions.onStockHistoryRequest(true));
    await eventually(() => expect(dialogTexts(world.fakes)).toHaveLength(1));
    expect(dialogTexts(world.fakes)[0]).toContain(message);
    expect(selectors.getStockHistoryIds(state())).toEqual(['1', '2']);
    expect(selectors.isRequesting(state())).toBe(false);
  });
});

describe('a product’s movements', () => {
  // The chosen row supplies the product id that ends the movement routes, so it is dispatched
  // before each read.
  const choose = (r: StockHistoryRow) => dispatch(StockActions.onHistoryChoosed(r));

  test('sold movements all read SOLD, grouped by day, for the chosen product', async () => {
    choose({ productId: 12, product: { name: 'Kuy Teav' } });
    // Twelve movements at five to a day make three days of 5, 5 and 2. They are served as ORDERED
    // so that a SOLD in the store can only come from the worker.
    servePages('GET order-detail/history/4/12', 'productOrderHistoryDetail', entries(12, 5, 'ORDERED'));
    dispatch(StockActions.onOrderStockHistoryDetailRequest(true));
    await eventually(() => expect(selectors.getOrderStockHistoryDetailKeys(state())).toHaveLength(3));
    const sections = selectors.getSectionOrderStockHistoryDetail(state());
    expect(sections.map((s) => s.title)).toEqual(['20 March 2026', '19 March 2026', '18 March 2026']);
    expect(sections.flatMap((s) => s.data).every((e) => e.action === 'SOLD')).toBe(true);
    // The newest day comes first, and its first movement is the one built at index 0, which has
    // quantity 1 and the note.
    expect(sections[0].data[0]).toMatchObject({ quantity: 1, date: '20 March 2026', note: 'Counted' });
  });

  test('two pages with the same day are joined under one key, and the shared page then belongs to them', async () => {
    choose({ productId: 5 });
    // 35 movements at seven to a day run from 20 back to 16 March, and the one without a time
    // makes 36. The first page ends two movements into 16 March, so that day is split over both
    // pages.
    servePages('GET stock-detail/history/4/5', 'productStockHistoryDetail', [
      ...entries(35, 7),
      { id: 99, action: 'ADDED', quantity: 1 },
    ]);
    dispatch(StockActions.onStockHistoryDetailRequest(true));
    await eventually(() => expect(selectors.getStockHistoryDetailKeys(state())).toHaveLength(5));
    // Four full days take 28 of the 30 places on page 1, which leaves 2 for the fifth day.
    expect(selectors.getStockHistoryDetailData(state())['16 March 2026']).toHaveLength(2);
    dispatch(StockActions.onStockHistoryDetailRequest());
    await eventually(() => expect(selectors.getPage(state())).toBe(2));
    // The five left over from page 2 join the two already held under the same key.
    expect(selectors.getStockHistoryDetailData(state())['16 March 2026']).toHaveLength(7);
    // The movement without a time is kept, under the undated heading after every day.
    expect(Object.values(selectors.getStockHistoryDetailData(state())).flat()).toHaveLength(36);
    expect(selectors.getStockHistoryDetailKeys(state()).at(-1)).toBe(UNDATED_DAY);
    expect(selectors.getStockHistoryDetailData(state())[UNDATED_DAY]).toMatchObject([{ id: 99, date: UNDATED_DAY }]);
    // The second page brought 6 items, fewer than 30, so it closes the list.
    expect(selectors.getIsEnd(state())).toBe(true);
    // The product list's next page now asks for nothing.
    servePages('GET product-stock/history/4', 'productStockHistory', [row(1)]);
    // The page position is shared by the four histories, so the end reached by the movements also
    // holds back this request until a refresh.
    dispatch(StockActions.onStockHistoryRequest());
    await sleep(30);
    expect(server.calls('GET product-stock/history/4')).toHaveLength(0);
  });

  test('a failed read keeps the movements shown before, with the alert', async () => {
    choose({ productId: 5 });
    servePages('GET stock-detail/history/4/5', 'productStockHistoryDetail', entries(3));
    dispatch(StockActions.onStockHistoryDetailRequest(true));
    await eventually(() => expect(selectors.getStockHistoryDetailKeys(state())).toHaveLength(1));
    // Choosing another product does not clear the movements held for product 5, and the refused
    // read must not clear them either.
    choose({ productId: 6 });
    server.on('GET stock-detail/history/4/6', refused(404, 'Product 6 not found'));
    dispatch(StockActions.onStockHistoryDetailRequest(true));
    await eventually(() => expect(dialogTexts(world.fakes)).toHaveLength(1));
    // One day is still held: the three movements of product 5, all on 20 March.
    expect(selectors.getStockHistoryDetailKeys(state())).toEqual(['20 March 2026']);
  });
});
