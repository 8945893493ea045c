/** @jest-environment node */
import { dialogTexts, eventually, sleep } from '../../../test/kit/observe';
import { answerInProcess, FakeRestServer, ok, refused, type Seen } from '../../../test/kit/restServer';
import { type World, withWorlds } from '../../../test/kit/world';
import { Api } from '../../services/api';
import { ProfileActions, type ShopProfile } from '../account/profile';
import { CategoryActions } from './category';
import { ProductActions, ProductSelectors, type EditedProduct, type ProductRecord } from './product';
import type { ProductWire } from './productTransform';

const server = new FakeRestServer();
let world: World;
let log: { lines: string[] };

withWorlds(server, (started, captured) => {
  world = started;
  log = captured;
});

const state = () => world.store.getState().ProductReducer;
const overlay = () => world.fakes.busyOverlay;
const dialogs = () => dialogTexts(world.fakes);
const dispatch = (action: { type: string }) => world.store.dispatch(action);

function signedIn(shop: ShopProfile = { id: 1, typeId: 2, orderOptions: ['DELIVERY'] }) {
  dispatch(ProfileActions.onProfileSuccess({ profile: { id: 11, status: 'ACTIVE' }, shop }));
}

const product = (id: number, fields: Partial<ProductWire> = {}): ProductWire => ({
  id,
  name: `Product ${id}`,
  description: 'd',
  quantity: 5,
  image: [`products/${id}.png`],
  is_in_stock: 1,
  order_options: 'DELIVERY',
  shop_id: 1,
  category_id: 3,
  product_prices: [{ id: id * 10, shop_id: 1, product_id: id, name: 'Unit', sku: 's', unit_price: 1000 }],
  ...fields,
});
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => product(from + i));

const pageOf = (seen: Seen) => Number(new URLSearchParams(seen.query).get('page'));

/** Answers the shop pages from `pages`, by the page asked. */
function shopPages(pages: Record<number, ProductWire[]>, shopId = 1) {
  server.on(`GET products/shop/${shopId}`, (seen: Seen) => ok(pages[pageOf(seen)] ?? []));
}

const loadedIds = () => state().products.map((p) => p.id);

describe('the shop list and its pages', () => {
  it('appends pages while they are full, stops at a short one and asks nothing after the end', async () => {
    signedIn();
    shopPages({ 1: page(1, 30), 2: page(31, 30), 3: [] });
    dispatch(ProductActions.onProductRequest(true));
    await eventually(() => expect(state().productIds).toHaveLength(30));
    expect(state()).toMatchObject({ page: 1, isEnd: false, isRequesting: false });
    dispatch(ProductActions.onProductRequest());
    await eventually(() => expect(state().page).toBe(2));
    expect(state().isEnd).toBe(false);
    dispatch(ProductActions.onProductRequest());
    await eventually(() => expect(state().page).toBe(3));
    expect(state().isEnd).toBe(true);
    expect(loadedIds()).toEqual(page(1, 60).map((p) => p.id));
    expect(state().productIds).toHaveLength(60);

    const calls = server.calls('GET products/shop/1').length;
    dispatch(ProductActions.onProductRequest());
    await sleep(30);
    expect(server.calls('GET products/shop/1')).toHaveLength(calls);
    expect(state()).toMatchObject({ page: 3, isEnd: true, isRequesting: false });

    // A refresh after the end starts again from page 1 and clears the end.
    dispatch(ProductActions.onProductRequest(true));
    await eventually(() => expect(loadedIds()).toHaveLength(30));
    expect(state()).toMatchObject({ page: 1, isEnd: false });
  });

  it('keys the map by id in rising order and lets a later duplicate win in map and keys only', async () => {
    signedIn();
    shopPages({ 1: [product(12), product(3), product(40), product(3, { name: 'Later' })] });
    dispatch(ProductActions.onProductRequest(true));
    await eventually(() => expect(state().productIds).toEqual(['3', '12', '40']));
    expect(loadedIds()).toEqual([12, 3, 40, 3]);
    expect(state().productObj['3'].name).toBe('Later');
    expect(state().isEnd).toBe(true);
  });

  it.each([
    ['a refusal', refused(500, 'Products are down'), 'Products are down'],
    ['a list holding no record', ok([product(1), null]), 'Something went wrong.'],
    ['a product without id', ok([{ name: 'x' }]), 'Something went wrong.'],
    ['a payload that is no list', ok({ products: [] }), 'Something went wrong.'],
  ])('keeps the held list after %s and shows the error', async (_label, reply, text) => {
    signedIn();
    shopPages({ 1: page(1, 3) });
    dispatch(ProductActions.onProductRequest(true));
    await eventually(() => expect(loadedIds()).toEqual([1, 2, 3]));
    server.on('GET products/shop/1', reply);
    dispatch(ProductActions.onProductRequest(true));
    await eventually(() => expect(dialogs()).toEqual([`Error | ${text}`]));
    expect(loadedIds()).toEqual([1, 2, 3]);
    expect(state().isRequesting).toBe(false);
    expect(log.lines.some((line) => line.startsWith('HandleGetProductRequest1Error: '))).toBe(true);
  });
});

describe('a category page', () => {
  it("is stored through the shop list's fields and asked 30 at a time", async () => {
    signedIn();
    shopPages({ 1: page(1, 30) });
    dispatch(ProductActions.onProductRequest(true));
    await eventually(() => expect(loadedIds()).toHaveLength(30));
    server.on('GET products/category/7', (seen: Seen) => ok(pageOf(seen) === 1 ? page(100, 30) : page(130, 2)));
    dispatch(CategoryActions.onSelectedCategory({ id: 7, name: 'Drinks' }));
    dispatch(ProductActions.onProductByCategoryRequest(true));
    await eventually(() => expect(loadedIds()[0]).toBe(100));
    expect(server.calls('GET products/category/7')[0].query).toBe('?limit=30&page=1');
    dispatch(ProductActions.onProductByCategoryRequest());
    await eventually(() => expect(state().page).toBe(2));
    expect(server.calls('GET products/category/7')[1].query).toBe('?limit=30&page=2');
    expect(loadedIds()).toEqual([...page(100, 30), ...page(130, 2)].map((p) => p.id));
    expect(state().isEnd).toBe(true);
  });

  it('clears the refresh flag and shows the error when it fails, without touching the overlay', async () => {
    signedIn();
    dispatch(CategoryActions.onSelectedCategory({ id: 7, name: 'Drinks' }));
    server.on('GET products/category/7', refused(500, 'No category page'));
    dispatch(ProductActions.onProductByCategoryRequest(true));
    await eventually(() => expect(dialogs()).toEqual(['Error | No category page']));
    expect(state().isRequesting).toBe(false);
    expect(overlay().shows).toBe(0);
  });
});

describe('the name search', () => {
  it('stores the results under the overlay; a failure keeps the previous results', async () => {
    signedIn();
    server.on('GET products/search/name/1/គុយទាវ', ok([product(40), product(5)]));
    dispatch(ProductActions.onSearchProductRequest({ pName: 'គុយទាវ' }));
    await eventually(() => expect(state().searchProductIds).toEqual(['5', '40']));
    expect(state().searchProducts.map((p) => p.id)).toEqual([40, 5]);
    expect(overlay()).toMatchObject({ shows: 1, hides: 1 });

    server.on('GET products/search/name/1/x', refused(500, 'Search is down'));
    dispatch(ProductActions.onSearchProductRequest({ pName: 'x' }));
    await eventually(() => expect(dialogs()).toEqual(['Error | Search is down']));
    expect(state().searchProductIds).toEqual(['5', '40']);
    expect(overlay().visible).toBe(false);
  });

  it.each([
    ['a slash, a question mark, a hash, a percent and a space', 'a/b?c#d%e f', 'a%2Fb%3Fc%23d%25e%20f'],
    ["the characters !'()* that encodeURIComponent leaves", "!'()*", '%21%27%28%29%2A'],
    ['Khmer text, by its UTF-8 bytes', 'ក', '%E1%9E%80'],
    ['an empty text, the path ending with "/"', '', ''],
  ])('sends %s as one path segment', async (_label, text, segment) => {
    const api = answerInProcess();
    await Api.searchProduct({ shopId: 1, pName: text });
    expect(api.calls).toEqual([`GET products/search/name/1/${segment}`]);
  });
});

const FORM = {
  images: ['one', 'two'].map((text) => ({
    path: `blob:${text}`,
    fileName: `${text}.jpg`,
    file: new Blob([text], { type: 'image/jpeg' }),
  })),
  name: 'Noodles',
  categoryId: 3,
  quantity: '12',
  description: 'Hot',
  productPrices: [
    { name: 'Unit', unitPrice: '8000' },
    { name: 'L', unitPrice: '12000' },
  ],
  orderOptions: ['DELIVERY'],
  appLocalDate: '2026-12-30 02:07PM',
};

describe('creating a product', () => {
  it('uploads the pictures, posts the product with their addresses, reloads page 1 and goes back', async () => {
    signedIn();
    server.on('POST products/upload/image', ok(['http://img/1.jpg', 'http://img/2.jpg'])).on('POST products', ok(null));
    shopPages({ 1: page(1, 2) });
    dispatch(ProductActions.onUploadProductImageRequest(FORM));
    await eventually(() => expect(world.navigation.back).toHaveBeenCalledTimes(1));

    expect(server.seen.map((s) => `${s.method} ${s.path}`)).toEqual([
      'POST products/upload/image',
      'POST products',
      'GET products/shop/1',
    ]);
    const upload = server.calls('POST products/upload/image')[0].raw;
    const parts = [...upload.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?/g)].map((m) => `${m[1]} ${m[2] ?? ''}`);
    expect(parts).toEqual(['images product.jpg', 'images product.jpg', 'shop_id ']);
    expect(upload.indexOf('\r\n\r\none\r\n')).toBeLessThan(upload.indexOf('\r\n\r\ntwo\r\n'));
    const body = server.calls('POST products')[0].body;
    expect(body.product).toMatchObject({
      image: ['http://img/1.jpg', 'http://img/2.jpg'],
      thumbnail: ['http://img/1.jpg', 'http://img/2.jpg'],
      quantity: 12,
      category_id: 3,
    });
    expect(loadedIds()).toEqual([1, 2]);
    expect(overlay()).toMatchObject({ visible: false });
  });

  it.each([
    ['the upload is refused', refused(413, 'Picture too large'), 'Picture too large'],
    ['the upload gives no addresses', ok([]), 'Something went wrong.'],
    ['the upload gives no list', ok({ url: 'http://img/1.jpg' }), 'Something went wrong.'],
  ])('sends no product and stays on the form when %s', async (_label, reply, text) => {
    signedIn();
    server.on('POST products/upload/image', reply).on('POST products', ok(null));
    dispatch(ProductActions.onUploadProductImageRequest(FORM));
    await eventually(() => expect(dialogs()).toEqual([`Error | ${text}`]));
    expect(server.calls('POST products')).toHaveLength(0);
    expect(world.navigation.back).not.toHaveBeenCalled();
    expect(overlay().visible).toBe(false);
  });

  it('still goes back when only the reload after the create fails, with its own alert', async () => {
    signedIn();
    server
      .on('POST products/upload/image', ok(['http://img/1.jpg']))
      .on('POST products', ok(null))
      .on('GET products/shop/1', refused(500, 'Reload failed'));
    dispatch(ProductActions.onUploadProductImageRequest(FORM));
    await eventually(() => expect(world.navigation.back).toHaveBeenCalledTimes(1));
    expect(dialogs()).toEqual(['Error | Reload failed']);
    expect(overlay().visible).toBe(false);
  });
});

async function loaded(products: ProductWire[]) {
  signedIn();
  shopPages({ 1: products });
  dispatch(ProductActions.onProductRequest(true));
  await eventually(() => expect(loadedIds()).toEqual(products.map((p) => p.id)));
  return state().products;
}

const edited = (record: ProductRecord, changes: Partial<EditedProduct> = {}): EditedProduct => ({
  ...record,
  ...changes,
});

/** The server's answer to PUT products: the product with the body's fields, its rows apart. */
function savedReply(seen: Seen) {
  const sent = seen.body.product;
  const rows = seen.body.product_prices.map((row: object, i: number) => ({ id: 500 + i, ...row }));
  return ok({ product: { ...product(sent.id), ...sent, is_in_stock: sent.is_in_stock ? 1 : 0 }, productPrices: rows });
}

describe('saving the editing form', () => {
  it('merges the reply in place and goes back; opened from a search it merges the results too', async () => {
    const [first] = await loaded(page(1, 3));
    server.on('GET products/search/name/1/Product', ok([product(2), product(1)]));
    dispatch(ProductActions.onSearchProductRequest({ pName: 'Product' }));
    await eventually(() => expect(state().searchProductIds).toEqual(['1', '2']));
    server.on('PUT products', savedReply);

    dispatch(ProductActions.onUpdateSearchProductRequest(edited(first, { description: 'Changed' })));
    await eventually(() => expect(world.navigation.back).toHaveBeenCalledTimes(1));
    expect(loadedIds()).toEqual([1, 2, 3]);
    expect(state().productObj['1'].description).toBe('Changed');
    expect(state().products[0].description).toBe('Changed');
    expect(state().searchProductObj['1'].description).toBe('Changed');
    expect(state().searchProducts.map((p) => p.id)).toEqual([2, 1]);
    expect(server.calls('POST products/upload/image')).toHaveLength(0);
    expect(server.calls('PUT products')[0].body.product).not.toHaveProperty('category_id');
    expect(overlay()).toMatchObject({ visible: false });
  });

  it('uploads new pictures first and sends the kept addresses followed by the uploaded ones', async () => {
    const [first] = await loaded(page(1, 1));
    server.on('POST products/upload/image', ok(['http://img/new.jpg'])).on('PUT products', savedReply);
    const picked = { path: 'blob:new', fileName: 'new.jpg', file: new Blob(['new']) };
    dispatch(ProductActions.onUpdateProductRequest(edited(first, { image: [picked, 'products/1.png'], category: 9 })));
    await eventually(() => expect(world.navigation.back).toHaveBeenCalledTimes(1));
    expect(server.calls('POST products/upload/image')[0].raw).toMatch(/name="shop_id"\r\n\r\n1\r\n/);
    expect(server.calls('PUT products')[0].body.product).toMatchObject({
      image: ['products/1.png', 'http://img/new.jpg'],
      category_id: 9,
    });
    expect(state().products[0].image).toEqual(['products/1.png', 'http://img/new.jpg']);
  });

  it('sends no update when the upload of new pictures fails: the alert shows and the form stays', async () => {
    const [first] = await loaded(page(1, 1));
    server.on('POST products/upload/image', refused(500, 'Upload failed')).on('PUT products', savedReply);
    const picked = { path: 'blob:new', fileName: 'new.jpg', file: new Blob(['new']) };
    dispatch(ProductActions.onUpdateProductRequest(edited(first, { image: ['products/1.png', picked] })));
    await eventually(() => expect(dialogs()).toEqual(['Error | Upload failed']));
    await sleep(20);
    expect(server.calls('PUT products')).toHaveLength(0);
    expect(world.navigation.back).not.toHaveBeenCalled();
    expect(overlay().visible).toBe(false);
    expect(state().products).toEqual([first]);
  });

  it.each([
    ['a refusal', refused(422, 'Price is wrong'), 'Price is wrong'],
    ['a reply without price rows', ok({ product: product(1) }), 'Something went wrong.'],
  ])('keeps the list and the form after %s', async (_label, reply, text) => {
    const [first] = await loaded(page(1, 1));
    server.on('PUT products', reply);
    dispatch(ProductActions.onUpdateProductRequest(edited(first, { description: 'Changed' })));
    await eventually(() => expect(dialogs()).toEqual([`Error | ${text}`]));
    expect(state().products).toEqual([first]);
    expect(world.navigation.back).not.toHaveBeenCalled();
    expect(overlay().visible).toBe(false);
  });
});

describe('the availability switch', () => {
  it('sends the whole product with only is_in_stock changed and merges the reply without navigating', async () => {
    const [first] = await loaded([product(1, { order_options: 'DELIVERY,DINE_IN' })]);
    server.on('PUT products', savedReply);
    dispatch(ProductActions.onUpdateProductByToggleRequest(edited(first, { isInStock: !first.isInStock })));
    await eventually(() => expect(state().products[0].isInStock).toBe(false));
    const sent = server.calls('PUT products')[0].body;
    expect(sent.product).toEqual({
      id: 1,
      code: 'pro1',
      name: 'Product 1',
      description: 'd',
      quantity: 5,
      image: ['products/1.png'],
      is_in_stock: false,
      is_recommended: 1,
      is_popular: 1,
      is_new: 1,
      is_trending: 1,
      order_options: 'DELIVERY,DINE_IN',
    });
    expect(Object.keys(sent.product_prices[0])).toEqual(['id', 'shop_id', 'product_id', 'name', 'sku', 'unit_price']);
    expect(world.navigation.back).not.toHaveBeenCalled();
    expect(overlay()).toMatchObject({ shows: 1, hides: 1 });
  });

  it('changes nothing when the product is no longer among the loaded pages', async () => {
    const [first] = await loaded(page(1, 2));
    server.on('PUT products', (seen: Seen) => ok({ product: product(99, seen.body.product), productPrices: [] }));
    const before = state().products;
    dispatch(ProductActions.onUpdateProductByToggleRequest(edited(first, { isInStock: false, id: 99 })));
    await eventually(() => expect(server.calls('PUT products')).toHaveLength(1));
    await sleep(20);
    expect(state().products).toBe(before);
    expect(dialogs()).toEqual([]);
  });

  it('from the search results merges into the results as well', async () => {
    const [first] = await loaded(page(1, 1));
    server.on('GET products/search/name/1/P', ok([product(1)]));
    dispatch(ProductActions.onSearchProductRequest({ pName: 'P' }));
    await eventually(() => expect(state().searchProductIds).toEqual(['1']));
    server.on('PUT products', savedReply);
    dispatch(ProductActions.onUpdateSearchProductByToggleRequest(edited(first, { isInStock: false })));
    await eventually(() => expect(state().searchProducts[0].isInStock).toBe(false));
    expect(state().products[0].isInStock).toBe(false);
  });

  it.each([
    ['product list', ProductActions.onUpdateProductByToggleRequest],
    ['search results', ProductActions.onUpdateSearchProductByToggleRequest],
  ])(
    'keeps the shown availability when the switch of the %s is refused, failing as the list switch',
    async (_where, request) => {
      const [first] = await loaded(page(1, 1));
      const listFailure = jest.spyOn(ProductActions, 'onUpdateProductByToggleFailure');
      const searchFailure = jest.spyOn(ProductActions, 'onUpdateSearchProductByToggleFailure');
      server.on('PUT products', refused(500, 'Not now'));
      dispatch(request(edited(first, { isInStock: false })));
      await eventually(() => expect(dialogs()).toEqual(['Error | Not now']));
      expect(ProductSelectors.products(world.store.getState())[0].isInStock).toBe(true);
      expect(overlay().visible).toBe(false);
      expect(listFailure).toHaveBeenCalledTimes(1);
      expect(searchFailure).not.toHaveBeenCalled();
      listFailure.mockRestore();
      searchFailure.mockRestore();
    },
  );
});
