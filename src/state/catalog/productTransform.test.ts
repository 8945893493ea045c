import { productTransform, type ProductWire } from './productTransform';

const wire = (fields: Partial<ProductWire> = {}): ProductWire => ({
  id: 1,
  name: 'Kuy Teav',
  product_prices: [{ id: 9, shop_id: 1, product_id: 1, name: 'Bowl', sku: 'k', unit_price: 900, is_predefined: 0 }],
  ...fields,
});
const percent = (value: unknown) => ({ id: 4, type: 'PERCENTAGE', value }) as ProductWire['discount'];
const fixed = (value: unknown) => ({ id: 5, type: 'FIXED', value }) as ProductWire['discount'];
const priced = (unit_price: unknown) => ({ product_prices: [{ name: 'Bowl', unit_price }] }) as Partial<ProductWire>;

test.each([
  ['a percentage of 10 on 900', { discount: percent(10) }, 90, 810, '10%'],
  ['a fixed 500 on 900', { discount: fixed(500) }, 500, 400, '500៛'],
  ['7 % of 90, in exact decimals', { ...priced(90), discount: percent(7) }, 6.3, 83.7, '7%'],
  ['no discount', { discount: null }, 0, 900, undefined],
  ['no price rows and a percentage', { product_prices: [], discount: percent(10) }, 0, 0, '10%'],
  ['a null first price and a fixed 500, not clipped', { ...priced(null), discount: fixed(500) }, 500, -500, '500៛'],
  ['an empty first price', { ...priced(''), discount: percent(50) }, 0, 0, '50%'],
  ['a numeric text price', { ...priced('1000'), discount: percent(15) }, 150, 850, '15%'],
  ['a discount of an unknown type, taken as an amount', { discount: { type: 'BOGO', value: 200 } }, 200, 700, '200៛'],
  ['a discount whose value is no number', { discount: { type: 'FIXED', value: 'lots' } }, 0, 900, '0៛'],
  ['a price row list that is no list', { product_prices: 'none' as never, discount: fixed(100) }, 100, -100, '100៛'],
])('%s', (_label, fields, discountPrice, priceAfterDiscount, valueLabel) => {
  const [record] = productTransform([wire(fields)]);
  expect(record.discountPrice).toBe(discountPrice);
  expect(record.priceAfterDiscount).toBe(priceAfterDiscount);
  expect(record.discount?.valueLabel).toBe(valueLabel);
});

test('the app record holds its members in order, the rows converted and other keys dropped', () => {
  const [record] = productTransform([
    wire({
      category_id: 3,
      code: 'pro1',
      createdAt: 'c',
      description: null,
      discount: { id: 4, type: 'PERCENTAGE', value: 10, created_by: 11, valid_from: 'f', valid_to: 't' },
      discountId: 4,
      is_in_stock: 0,
      order_options: 'DELIVERY,DINE_IN',
      shop_id: 1,
      extra_server_key: 'dropped',
      product_prices: [
        { id: 9, name: 'Bowl', unit_price: 0, createdAt: 'a' },
        { id: 10, name: 'L', unit_price: 1200 },
      ],
    }),
  ]);
  expect(Object.keys(record)).toEqual([
    'categoryId',
    'code',
    'createdAt',
    'description',
    'discountPrice',
    'priceAfterDiscount',
    'discount',
    'discountId',
    'height',
    'id',
    'image',
    'isBeingFeatured',
    'isInStock',
    'isMultipleOption',
    'isNew',
    'isPopular',
    'isRecommended',
    'isRequired',
    'isTrending',
    'length',
    'maxSelection',
    'name',
    'numSold',
    'orderOptions',
    'productPrices',
    'quantity',
    'shopId',
    'status',
    'thumbnail',
    'type',
    'updatedAt',
    'weight',
    'width',
  ]);
  expect(record).toMatchObject({ categoryId: 3, isInStock: false, orderOptions: 'DELIVERY,DINE_IN', shopId: 1 });
  expect(record.discount).toMatchObject({ createdBy: 11, validFrom: 'f', validTo: 't', valueLabel: '10%' });
  expect(record.productPrices.map((row) => [row.id, row.unitPrice, row.createdAt])).toEqual([
    [9, 0, 'a'],
    [10, 1200, undefined],
  ]);
  expect('extra_server_key' in record).toBe(false);
});
