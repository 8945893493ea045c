/** @jest-environment node */
import type { EditedProduct, ProductForm } from './product';
import {
  productCreateBody,
  productPictureForm,
  productUpdateBody,
  splitPictures,
  toNumberOrNull,
} from './productBodies';

const FORM: ProductForm = {
  images: [{ path: 'file:///a.jpg', fileName: 'a.jpg' }],
  name: ' Kuy Teav ',
  categoryId: 31,
  quantity: ' 12 ',
  description: 'Hot',
  productPrices: [
    { name: 'Bowl', unitPrice: '8000' },
    { name: 'L', unitPrice: '12.5' },
  ],
  orderOptions: ['DINE_IN', 'DELIVERY'],
  appLocalDate: '2026-12-30 02:07PM',
  weight: 1.5,
  width: 0,
  height: 0,
  length: 0,
};

const EDITED: EditedProduct = {
  id: 7,
  name: 'Kuy Teav',
  description: 'Hot',
  quantity: 4,
  image: ['http://img/1.jpg', { path: 'file:///new.jpg', fileName: 'new.jpg' }, 'http://img/2.jpg'],
  isInStock: false,
  orderOptions: 'DELIVERY,DINE_IN',
  shopId: 1,
  discount: null,
  discountPrice: 0,
  priceAfterDiscount: 0,
  weight: '2',
  width: 'x',
  productPrices: [
    {
      id: 9,
      shopId: 1,
      productId: 7,
      name: 'Bowl',
      sku: 'k',
      unitPrice: 8000,
      isPredefined: 0,
      createdAt: 'c',
      updatedAt: 'u',
    },
    { name: 'L', unitPrice: '1.2.3' },
  ],
};

test.each([
  [12, 12],
  [' 12 ', 12],
  ['12.5', 12.5],
  ['abc', null],
  ['', null],
  [null, null],
  [undefined, null],
  [Number.NaN, null],
])('the number of %p is %p', (value, expected) => {
  expect(toNumberOrNull(value)).toBe(expected);
});

test('the create body: its keys in order, prices as typed, the sizes only for a shop of type 1', () => {
  const addresses = ['http://img/a.jpg', 'http://img/b.jpg'];
  const body = productCreateBody(FORM, addresses, 1);
  expect(Object.keys(body)).toEqual(['product', 'product_prices']);
  expect(Object.entries(body.product as object)).toEqual([
    ['code', 'pro1'],
    ['name', ' Kuy Teav '],
    ['description', 'Hot'],
    ['quantity', 12],
    ['image', addresses],
    ['thumbnail', addresses],
    ['category_id', 31],
    ['is_in_stock', 1],
    ['is_recommended', 1],
    ['is_popular', 1],
    ['is_new', 1],
    ['is_trending', 1],
    ['order_options', ['DINE_IN', 'DELIVERY']],
    ['app_local_date', '2026-12-30 02:07PM'],
    ['width', 0],
    ['weight', 1.5],
    ['height', 0],
    ['length', 0],
  ]);
  expect(body.product_prices).toEqual([
    { name: 'Bowl', unit_price: '8000' },
    { name: 'L', unit_price: '12.5' },
  ]);
  const other = productCreateBody({ ...FORM, quantity: 'abc' }, addresses, 2).product as Record<string, unknown>;
  expect(Object.keys(other)).not.toEqual(expect.arrayContaining(['width']));
  expect(['width', 'weight', 'height', 'length'].filter((k) => k in other)).toEqual([]);
  expect(other.quantity).toBeNull();
  const { height: _height, length: _length, ...twoSizes } = FORM;
  const partial = productCreateBody(twoSizes, addresses, 1).product as Record<string, unknown>;
  expect(['width', 'weight', 'height', 'length'].filter((k) => k in partial)).toEqual(['width', 'weight']);
});

test('the update body: its keys in order, category only when picked, rows with the members they hold', () => {
  const body = productUpdateBody(EDITED, ['http://img/1.jpg', 'http://img/2.jpg', 'http://img/new.jpg'], 1);
  expect(Object.keys(body.product as object)).toEqual([
    'id',
    'code',
    'name',
    'description',
    'quantity',
    'image',
    'is_in_stock',
    'is_recommended',
    'is_popular',
    'is_new',
    'is_trending',
    'order_options',
    'width',
    'weight',
  ]);
  // The sizes the product lacks are left out; the one that is no number goes as null.
  expect(body.product).toMatchObject({ is_in_stock: false, order_options: 'DELIVERY,DINE_IN', width: null, weight: 2 });
  expect((body.product_prices as object[]).map((row) => Object.entries(row))).toEqual([
    [
      ['id', 9],
      ['shop_id', 1],
      ['product_id', 7],
      ['name', 'Bowl'],
      ['sku', 'k'],
      ['unit_price', 8000],
      ['is_predefined', 0],
      ['created_at', 'c'],
      ['updated_at', 'u'],
    ],
    [
      ['name', 'L'],
      ['unit_price', '1.2.3'],
    ],
  ]);
  const picked = productUpdateBody({ ...EDITED, category: 5, orderOptions: ['DELIVERY'] }, [], 2).product as object;
  expect(picked).toMatchObject({ category_id: 5, order_options: ['DELIVERY'] });
  expect(Object.keys(picked)).not.toContain('weight');
});

test('pictures split into new ones and kept addresses, each in order', () => {
  expect(splitPictures(EDITED.image)).toEqual({
    fresh: [{ path: 'file:///new.jpg', fileName: 'new.jpg' }],
    kept: ['http://img/1.jpg', 'http://img/2.jpg'],
  });
  expect(splitPictures(undefined)).toEqual({ fresh: [], kept: [] });
});

test('the picture form: one "images" part per picture named product.jpg, in order, then shop_id', async () => {
  const files = ['one', 'two', 'three'].map((text) => ({
    path: `blob:${text}`,
    fileName: `${text}.jpg`,
    file: new Blob([text], { type: 'image/jpeg' }),
  }));
  const form = productPictureForm(files, 1);
  const entries = [...(form as unknown as Iterable<[string, unknown]>)];
  expect(entries.map(([name]) => name)).toEqual(['images', 'images', 'images', 'shop_id']);
  const parts = entries.slice(0, 3).map(([, value]) => value as File);
  expect(parts.map((file) => [file.name, file.type])).toEqual([
    ['product.jpg', 'image/jpg'],
    ['product.jpg', 'image/jpg'],
    ['product.jpg', 'image/jpg'],
  ]);
  expect(await Promise.all(parts.map((file) => file.text()))).toEqual(['one', 'two', 'three']);
  expect(entries[3][1]).toBe('1');
});
