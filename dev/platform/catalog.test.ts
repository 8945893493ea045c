/** @jest-environment node */
import type { PlatformHandles } from './start';
import { multipart, raw, withStandin, type Json } from './testSession';

let platform: PlatformHandles;
const standin = withStandin({ onStart: (started) => (platform = started) });

// Token and body by position: most of these are a signed-in GET.
const call = (method: string, path: string, token?: string, body?: unknown) =>
  standin.call(method, path, { token, body });

const signIn = async (phoneNumber = '+85512345678') =>
  (await standin.signIn(phoneNumber, { deviceId: 'device-a' })).bearer;

const shopProducts = () => platform.store.products.filter((p) => p.shop_id === 1);

test('the delivery shop holds about sixty products over six categories, in Khmer and English', () => {
  const products = shopProducts();
  expect(products.length).toBeGreaterThanOrEqual(55);
  expect(platform.store.categories.filter((c) => c.shop_id === 1)).toHaveLength(6);
  expect(products.some((p) => /[\u1780-\u17FF]/.test(p.name))).toBe(true);
  expect(products.some((p) => /^[A-Za-z ]+$/.test(p.name))).toBe(true);
  const discountTypes = new Set(products.map((p) => (p.discount as Json | null)?.type).filter(Boolean));
  expect([...discountTypes].sort()).toEqual(['FIXED', 'PERCENTAGE']);
  expect(products.some((p) => p.is_in_stock === 0)).toBe(true);
  expect(products.some((p) => (p.product_prices as Json[]).length > 1)).toBe(true);
  expect(platform.store.modifiers?.filter((m) => m.shop_id === 1).length).toBeGreaterThanOrEqual(3);
});

test('a category page pages by limit; a category of another shop is refused', async () => {
  const token = await signIn();
  const drinks = platform.store.categories.find((c) => c.shop_id === 1 && c.name === 'Drinks') as Json;
  const all = shopProducts().filter((p) => p.category_id === drinks.id);
  const first = await call('GET', `/api/products/category/${drinks.id}?limit=5&page=1`, token);
  const last = await call(
    'GET',
    `/api/products/category/${drinks.id}?limit=5&page=${Math.ceil(all.length / 5)}`,
    token,
  );
  expect(first.body.data.map((p: Json) => p.id)).toEqual(all.slice(0, 5).map((p) => p.id));
  expect(last.body.data.length).toBe(all.length % 5 || 5);
  const coffee = platform.store.categories.find((c) => c.shop_id === 2) as Json;
  expect((await call('GET', `/api/products/category/${coffee.id}`, token)).status).toBe(400);
});

test.each([
  ['a Khmer name', 'គុយទាវ', (name: string) => name.includes('គុយទាវ')],
  ['any case', 'SOUP', (name: string) => name.toLowerCase().includes('soup')],
  ["reserved characters (/?#%!'()*)", "a/b?c#d%e!'()*", () => false],
])('the name search matches %s as one path segment', async (_label, text, matches) => {
  const token = await signIn();
  const segment = encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  const res = await call('GET', `/api/products/search/name/1/${segment}`, token);
  expect(res.status).toBe(200);
  const expected = shopProducts()
    .filter((p) => matches(p.name))
    .map((p) => p.id);
  expect(res.body.data.map((p: Json) => p.id)).toEqual(expected);
});

test('an empty searched name, the path ending in "/", finds every product of the shop', async () => {
  const token = await signIn();
  const res = await call('GET', '/api/products/search/name/1/', token);
  expect(res.body.data).toHaveLength(shopProducts().length);
});

test('uploaded pictures get addresses in order and are served back; an upload without pictures is refused', async () => {
  const token = await signIn();
  const form = multipart([
    { name: 'images', value: Buffer.from('first'), filename: 'product.jpg', type: 'image/jpg' },
    { name: 'images', value: Buffer.from('second'), filename: 'product.jpg', type: 'image/jpg' },
    { name: 'shop_id', value: '1' },
  ]);
  const headers = { authorization: token, 'content-type': form.contentType };
  const res = await raw('POST', `${platform.urls.api}products/upload/image`, headers, form.body);
  const urls = JSON.parse(res.data.toString('utf8')).data as string[];
  expect(urls).toHaveLength(2);
  expect((await raw('GET', urls[0])).data.toString()).toBe('first');
  expect((await raw('GET', urls[1])).data.toString()).toBe('second');

  const empty = multipart([{ name: 'shop_id', value: '1' }]);
  const refused = await raw(
    'POST',
    `${platform.urls.api}products/upload/image`,
    { ...headers, 'content-type': empty.contentType },
    empty.body,
  );
  expect(refused.status).toBe(400);
  const otherShop = multipart([
    { name: 'images', value: 'x', filename: 'product.jpg', type: 'image/jpg' },
    { name: 'shop_id', value: '2' },
  ]);
  const forbidden = await raw(
    'POST',
    `${platform.urls.api}products/upload/image`,
    { ...headers, 'content-type': otherShop.contentType },
    otherShop.body,
  );
  expect(forbidden.status).toBe(403);
});

test('a created product is listed last, its update answers with the product and its price rows', async () => {
  const token = await signIn();
  const category = platform.store.categories.find((c) => c.shop_id === 1) as Json;
  const created = await call('POST', '/api/products', token, {
    product: {
      code: 'pro1',
      name: 'Test Noodles',
      description: 'd',
      quantity: 5,
      image: ['http://x/a.jpg'],
      thumbnail: ['http://x/a.jpg'],
      category_id: category.id,
      is_in_stock: 1,
      order_options: ['DELIVERY'],
    },
    product_prices: [{ name: 'Unit', unit_price: '12.5' }],
  });
  expect(created.status).toBe(200);
  const product = shopProducts().at(-1) as Json;
  expect(product).toMatchObject({ name: 'Test Noodles', order_options: 'DELIVERY', quantity: 5 });
  expect(product.product_prices).toEqual([expect.objectContaining({ name: 'Unit', unit_price: 12.5, sku: null })]);

  const priceId = product.product_prices[0].id;
  const updated = await call('PUT', '/api/products', token, {
    product: {
      id: product.id,
      name: 'Test Noodles',
      quantity: 5,
      image: ['http://x/a.jpg'],
      is_in_stock: false,
      order_options: 'DELIVERY',
    },
    product_prices: [
      { id: priceId, name: 'Unit', unit_price: 9000 },
      { name: 'L', unit_price: '11000' },
    ],
  });
  expect(updated.body.data.product).toMatchObject({ id: product.id, is_in_stock: 0 });
  expect(updated.body.data.product.product_prices).toBeUndefined();
  expect(updated.body.data.productPrices.map((r: Json) => [r.name, r.unit_price, r.id === priceId])).toEqual([
    ['Unit', 9000, true],
    ['L', 11000, false],
  ]);
});

test.each([
  ['a price that is not a number', { unit_price: '1.2.3' }, {}],
  ['a quantity sent as null', {}, { quantity: null }],
  ['a blank name', {}, { name: '  ' }],
  ['an unknown order option', {}, { order_options: 'TAKEAWAY' }],
])('an update with %s is refused and changes nothing', async (_label, row, fields) => {
  const token = await signIn();
  const product = shopProducts()[0];
  const before = JSON.stringify(product);
  const res = await call('PUT', '/api/products', token, {
    product: {
      id: product.id,
      name: product.name,
      quantity: 3,
      image: product.image,
      is_in_stock: 1,
      order_options: 'DELIVERY',
      ...fields,
    },
    product_prices: [{ name: 'Unit', unit_price: 100, ...row }],
  });
  expect(res.status).toBe(400);
  expect(JSON.stringify(shopProducts()[0])).toBe(before);
});

test('a category is created with the shop and renamed by id', async () => {
  const token = await signIn();
  const made = await call('POST', '/api/categories', token, { shop_id: 1, name: ' Grill ', priority: 2 });
  expect(made.status).toBe(200);
  const category = platform.store.categories.at(-1) as Json;
  expect(category).toMatchObject({ name: ' Grill ', shop_id: 1, priority: 2 });
  await call('PUT', '/api/categories', token, { id: category.id, name: 'Grill', priority: 2 });
  expect(category.name).toBe('Grill');
  expect((await call('POST', '/api/categories', token, { shop_id: 2, name: 'x' })).status).toBe(403);
});

test('modifier sets: the shop reads its own, creates one with links and updates them', async () => {
  const token = await signIn();
  const read = await call('GET', '/api/modifiers', token);
  const own = read.body.data.modifiers as Json[];
  expect(own.every((m) => m.shop_id === 1)).toBe(true);
  expect(read.body.data.productModifiers.every((l: Json) => own.some((m) => m.id === l.modifier_id))).toBe(true);

  const [a, b, c] = shopProducts();
  await call('POST', '/api/modifiers', token, {
    modifier: { code: 'prod1', name: 'Size', is_required: true, is_multiple_option: false, max_selection: 0 },
    modifier_prices: [
      { name: 'S', unit_price: 0, is_predefined: true },
      { name: 'M', unit_price: 1000, is_predefined: false },
    ],
    product_modifiers: [{ product_id: a.id }, { product_id: b.id }],
  });
  const set = platform.store.modifiers?.at(-1) as Json;
  const linksOf = () =>
    (platform.store.productModifiers ?? []).filter((l) => l.modifier_id === set.id).map((l) => l.product_id);
  expect(linksOf()).toEqual([a.id, b.id]);

  const res = await call('PUT', '/api/modifiers', token, {
    modifier: { id: set.id, code: 'prod1', name: 'Size', is_required: 1, is_multiple_option: 1, max_selection: 2 },
    modifier_prices: [{ ...set.product_prices[0] }, { name: 'L', unit_price: 2000, is_predefined: false }],
    product_modifiers: [{ product_id: b.id }, { product_id: c.id }],
  });
  expect(res.status).toBe(200);
  expect(linksOf()).toEqual([b.id, c.id]);
  expect(set.product_prices.map((r: Json) => r.name)).toEqual(['S', 'L']);

  const refused = await call('PUT', '/api/modifiers', token, {
    modifier: { id: set.id, name: 'Size', is_multiple_option: true, max_selection: 0 },
    modifier_prices: [{ name: 'S', unit_price: 0 }],
    product_modifiers: [],
  });
  expect(refused.status).toBe(400);
});

test('the control route adds products to a shop over its categories, and refuses a bad count', async () => {
  const before = shopProducts().length;
  const res = await call('POST', '/control/products', undefined, { shopId: 1, count: 40 });
  expect(res.body.data).toEqual({ added: 40 });
  const added = shopProducts().slice(before);
  expect(added).toHaveLength(40);
  expect(new Set(added.map((p) => p.category_id)).size).toBe(6);
  expect((await call('POST', '/control/products', undefined, { shopId: 1, count: 0 })).status).toBe(400);
});
