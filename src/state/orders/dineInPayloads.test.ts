/** @jest-environment node */
import { ORDER_LINE_WIRE_KEYS, wireLine, wireOrder } from '../../../test/kit/orders';
import { cancelOrderItemTransform, objectTransform } from '../../services/transform';
import {
  buildCancelDineInPayload,
  buildDineInStatusBody,
  buildReturnDineInPayload,
  buildReturnedPart,
  MissingAmount,
} from './dineInPayloads';
import type { OrderItemStatus } from '../../constants';
import type { OrderItem, OrderRecord } from './orderRecords';

/**
 * The default figures agree with each other: 3 × 100 = 300, less a discount of 30 leaves 270.
 * Because `fields` is spread last, passing a key as undefined removes a default figure, which the
 * refusal cases below rely on.
 */
const item = (id: number, status: OrderItem['status'], fields: Partial<OrderItem> = {}): OrderItem => ({
  id,
  status,
  orderId: 7,
  categoryId: 3,
  productId: 40,
  productPriceId: 90,
  productName: 'Hot Latte',
  productPriceSku: 'Cup',
  productUnitPrice: 100,
  quantity: 3,
  unitPrice: 100,
  subTotalProduct: 300,
  subTotalModifier: 0,
  subTotal: 300,
  discountProduct: 30,
  discountTotal: 30,
  grandTotal: 270,
  userNote: 'No sugar',
  createdAt: '2026-12-30T09:00:00.000Z',
  updatedAt: '2026-12-30T09:01:00.000Z',
  orderItemDiscounts: [{ discountId: 5, value: 10, type: 'PERCENTAGE' }],
  // Members in another order than the wire form's, so a body that keeps the held order shows.
  product: { orderOptions: 'DELIVERY,DINE_IN', isInStock: true, name: 'Hot Latte', shopId: 2, id: 40 },
  orderItemModifiers: [],
  ...fields,
});

/**
 * Untaxed by default: 900 less 100 gives 800 both before and after tax. These totals are not
 * summed from `orderItems`, so a case can hold one line and still expect results worked out from
 * 900, 100 and 800.
 */
const order = (orderItems: OrderItem[], fields: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 7,
  status: 'REQUESTING',
  subTotal: 900,
  discountTotal: 100,
  grandTotalBeforeTax: 800,
  grandTotalAfterTax: 800,
  orderItems,
  ...fields,
});

/**
 * Ids count from 1 by position, so an expected id names the place in the list: id 4 is the fourth
 * status given.
 */
const statuses = (...list: OrderItem['status'][]) => list.map((status, i) => item(i + 1, status));

describe('accept and complete bodies', () => {
  it.each<[string, OrderItem[], OrderItemStatus, unknown]>([
    [
      'accept sends the new items only, the order status as held',
      statuses('ACCEPTED', 'REQUESTING', 'CANCELLED', 'REQUESTING'),
      'ACCEPTED',
      {
        id: 7,
        status: 'REQUESTING',
        order_details: [
          { id: 2, status: 'ACCEPTED' },
          { id: 4, status: 'ACCEPTED' },
        ],
      },
    ],
    [
      'complete finishes the accepted items and the order',
      statuses('ACCEPTED', 'ACCEPTED', 'CANCELLED', 'ACCEPTED'),
      'FINISHED',
      {
        id: 7,
        status: 'FINISHED',
        order_details: [
          { id: 1, status: 'FINISHED' },
          { id: 2, status: 'FINISHED' },
          { id: 4, status: 'FINISHED' },
        ],
      },
    ],
    ['an order without items sends no details', [], 'ACCEPTED', { id: 7, status: 'REQUESTING', order_details: [] }],
    [
      'a line that is null is passed over',
      [null, ...statuses('REQUESTING')] as never[],
      'ACCEPTED',
      { id: 7, status: 'REQUESTING', order_details: [{ id: 1, status: 'ACCEPTED' }] },
    ],
  ])('%s', (_name, items, status, expected) => {
    const body = buildDineInStatusBody(order(items), status);
    expect(body).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order in which the body is written is compared
    // separately.
    expect(Object.keys(body)).toEqual(['id', 'status', 'order_details']);
  });
});

describe('cancel body', () => {
  it('lowers the totals by the item and sends the whole item as CANCELLED under the wire spellings', () => {
    // The modifier's keys are listed in the reverse of the order expected in the body. A transform
    // that merely renamed keys while copying them would fail the JSON comparison below.
    const latte = item(11, 'ACCEPTED', {
      orderItemModifiers: [
        { updatedAt: 'u', createdAt: 'c', subTotal: 0, modifierPriceName: 'Large', modifierName: 'Size', id: 1 },
      ],
    });
    const body = buildCancelDineInPayload(order([latte]), latte);
    expect(Object.keys(body)).toEqual([
      'id',
      'status',
      'order_sub_total',
      'grand_total_after_tax',
      'grand_total_before_tax',
      'order_discount_total',
      'order_details',
    ]);
    // The item's 300, 270 and 30 come off the order's 900, 800 and 100. Before-tax and after-tax
    // totals are equal here, so both drop by the plain 270.
    expect(body).toMatchObject({
      id: 7,
      status: 'REQUESTING',
      order_sub_total: 600,
      grand_total_after_tax: 530,
      grand_total_before_tax: 530,
      order_discount_total: 70,
    });
    const [line] = body.order_details as Record<string, any>[];
    expect(Object.keys(line)).toEqual(ORDER_LINE_WIRE_KEYS);
    // `produc_name` and `sub_total_nodifier` are the exact keys the cancelled line is sent with.
    // The next check makes sure the other spelling is not sent beside the first, so renaming
    // either key changes the request.
    expect(line).toMatchObject({ status: 'CANCELLED', produc_name: 'Hot Latte', sub_total_nodifier: 0 });
    expect(line.product_name).toBeUndefined();
    // JSON text, so the key order the server reads is compared too.
    expect(JSON.stringify(line.product)).toBe(
      JSON.stringify({ id: 40, sho_id: 2, name: 'Hot Latte', is_in_stock: true, order_options: 'DELIVERY,DINE_IN' }),
    );
    // Discount entries go out with the key names they are held under, unlike the product and the
    // modifiers, whose keys are renamed and reordered.
    expect(line.order_item_discounts).toEqual([{ discountId: 5, value: 10, type: 'PERCENTAGE' }]);
    expect(JSON.stringify(line.order_item_modifiers)).toBe(
      JSON.stringify([
        { id: 1, modifier_name: 'Size', modifier_price_name: 'Large', sub_total: 0, created_at: 'c', updated_at: 'u' },
      ]),
    );
  });

  it('sends an empty modifier list for an item without modifiers, and leaves out the product it lacks', () => {
    const line = cancelOrderItemTransform(item(3, 'ACCEPTED', { orderItemModifiers: undefined, product: undefined }));
    expect(line.order_item_modifiers).toEqual([]);
    // `in` tells a key that is left out from one that is present with the value undefined;
    // comparing the value could not.
    expect('product' in line).toBe(false);
  });

  // Plain number subtraction gives 0.19999999999999998 for 0.3 − 0.1. In the after-tax row both
  // order totals are 0.7, so the item's 0.1 comes off as it is; with differing totals its share
  // would be rounded to a whole riel.
  it.each([
    ['0.3 − 0.1', { subTotal: 0.3 }, { subTotal: 0.1 }, 'order_sub_total', 0.2],
    [
      '0.7 − 0.1 after tax',
      { grandTotalAfterTax: 0.7, grandTotalBeforeTax: 0.7 },
      { grandTotal: 0.1 },
      'grand_total_after_tax',
      0.6,
    ],
    [
      'decimal text from the server',
      { discountTotal: '1.3' as unknown as number },
      { discountTotal: 1.1 },
      'order_discount_total',
      0.2,
    ],
  ])('subtracts in decimals: %s', (_name, orderFields, itemFields, key, expected) => {
    const line = item(1, 'ACCEPTED', itemFields);
    const body = buildCancelDineInPayload(order([line], orderFields), line);
    expect(body[key]).toBe(expected);
  });

  // The last column holds the sub total, the before-tax total and the after-tax total. For the
  // discounted order the item's share is 2700 × 9900 / 9000 = 2970, and 9900 − 2970 = 6930. In the
  // half-riel row 1 × 3 / 2 = 1.5 goes up to 2, leaving 1. The all-zero row keeps the division by
  // the before-tax total from being reached.
  it.each([
    ['no tax', { subTotal: 900, grandTotalBeforeTax: 800, grandTotalAfterTax: 800 }, 300, 270, [600, 530, 530]],
    [
      '10 % tax',
      { subTotal: 7000, grandTotalBeforeTax: 7000, grandTotalAfterTax: 7700 },
      1000,
      1000,
      [6000, 6000, 6600],
    ],
    [
      '10 % tax on a discounted order',
      { subTotal: 10000, grandTotalBeforeTax: 9000, grandTotalAfterTax: 9900 },
      3000,
      2700,
      [7000, 6300, 6930],
    ],
    [
      'a share that comes to a fraction of a riel, taken to the whole riel',
      { subTotal: 23500, grandTotalBeforeTax: 23500, grandTotalAfterTax: 25870 },
      2500,
      2500,
      // 2500 × 25870 / 23500 = 2752.127… riel of the after-tax total go with the item.
      [21000, 21000, 23118],
    ],
    ['half a riel of share goes up', { subTotal: 2, grandTotalBeforeTax: 2, grandTotalAfterTax: 3 }, 1, 1, [1, 1, 1]],
    ['nothing before tax', { subTotal: 0, grandTotalBeforeTax: 0, grandTotalAfterTax: 0 }, 0, 0, [0, 0, 0]],
  ])(
    'lowers the after-tax total by the item with its share of the tax: %s',
    (_name, orderFields, itemSubTotal, itemGrandTotal, [subTotal, beforeTax, afterTax]) => {
      const line = item(1, 'ACCEPTED', { subTotal: itemSubTotal, grandTotal: itemGrandTotal, discountTotal: 0 });
      const held = order([line], { ...orderFields, discountTotal: 0 });
      // Both builders take their totals from `lowerTotals`, so the same line has to lower them
      // equally whether it is cancelled or returned.
      for (const body of [buildCancelDineInPayload(held, line), buildReturnDineInPayload(held, line)]) {
        expect(body).toMatchObject({ order_sub_total: subTotal, grand_total_before_tax: beforeTax });
        expect(body.grand_total_after_tax).toBe(afterTax);
      }
    },
  );

  // A missing discount counts as 0 on either side: 0 − 30 = −30, 100 − 0 = 100 and 0 − 0 = 0. The
  // result is not held at zero, and the other totals stay as in the plain cancel.
  it.each([
    ['an order without a discount', { discountTotal: undefined }, {}, -30],
    ['an item without a discount', {}, { discountTotal: undefined }, 100],
    ['neither with a discount', { discountTotal: null as unknown as number }, { discountTotal: undefined }, 0],
  ])('takes an absent discount as none: %s', (_name, orderFields, itemFields, expected) => {
    const line = item(1, 'ACCEPTED', itemFields);
    const body = buildCancelDineInPayload(order([line], orderFields), line);
    expect(body).toMatchObject({ order_sub_total: 600, grand_total_after_tax: 530, order_discount_total: expected });
  });

  it('puts CANCELLED second in the line also for an item that came without a status', () => {
    // The `status` key exists with the value undefined, so the builder's spread overwrites it
    // where it stands and it keeps its second place.
    const line = item(1, 'ACCEPTED', { status: undefined });
    const [sent] = buildCancelDineInPayload(order([line]), line).order_details as Record<string, unknown>[];
    expect(Object.keys(sent).slice(0, 3)).toEqual(['id', 'status', 'order_id']);
    expect(sent.status).toBe('CANCELLED');
  });

  // Only the discount may be absent. `subTotal` and `grandTotal` have no fallback, and text is
  // accepted only if it reads as a finite number, so both rows throw before a body exists.
  it.each([
    ['an item without a total', { subTotal: undefined }],
    ['an item whose grand total is no number', { grandTotal: 'lots' as unknown as number }],
  ])('refuses %s', (_name, fields) => {
    const line = item(1, 'ACCEPTED', fields);
    expect(() => buildCancelDineInPayload(order([line]), line)).toThrow(MissingAmount);
  });
});

describe('returned part and return body', () => {
  it('returns one of three units at 100 with a discount of 90 as 100, 30 and 70', () => {
    // A discount of 90 over three units is 30 a unit, so one unit back is 100 − 30 = 70.
    const latte = item(11, 'ACCEPTED', { discountTotal: 90, grandTotal: 210 });
    const part = buildReturnedPart(latte, 1);
    expect(part).toMatchObject({
      id: 11,
      quantity: 1,
      unitPrice: 100,
      subTotal: 100,
      discountTotal: 30,
      grandTotal: 70,
    });
    expect(part.productName).toBe('Hot Latte');
    // The part is built as a new record; the held item must keep its full quantity, since the
    // screens still show it.
    expect(latte.quantity).toBe(3);

    const body = buildReturnDineInPayload(order([latte]), part);
    // The key order differs from the cancel body's: the discount total comes second here, before
    // the status.
    expect(Object.keys(body)).toEqual([
      'id',
      'order_discount_total',
      'status',
      'order_sub_total',
      'grand_total_after_tax',
      'grand_total_before_tax',
      'order_details',
    ]);
    // The returned part, not the whole item, is taken off: 900 − 100, 800 − 70 and 100 − 30.
    expect(body).toMatchObject({
      id: 7,
      status: 'REQUESTING',
      order_sub_total: 800,
      grand_total_after_tax: 730,
      grand_total_before_tax: 730,
      order_discount_total: 70,
    });
    const details = body.order_details as Record<string, unknown>[];
    expect(details).toEqual([
      {
        id: 11,
        category_id: 3,
        product_id: 40,
        product_price_id: 90,
        product_price_sku: 'Cup',
        product_name: 'Hot Latte',
        quantity: 1,
        discount_total: 30,
        sub_total: 100,
        grand_total: 70,
        user_note: 'No sugar',
        status: 'RETURNED',
      },
    ]);
    // `toEqual` also passes over keys whose value is undefined, so this list shows as well that no
    // extra key is sent.
    expect(Object.keys(details[0])).toEqual([
      'id',
      'category_id',
      'product_id',
      'product_price_id',
      'product_price_sku',
      'product_name',
      'quantity',
      'discount_total',
      'sub_total',
      'grand_total',
      'user_note',
      'status',
    ]);
  });

  // 100 / 3 × 2 must stay 66.66…, as the part is not rounded. Multiplying 0.1 by 3 as plain
  // numbers would give 0.30000000000000004, where exactly 0.3 is expected.
  it.each([
    [
      'a discount of 100 over three units, two back',
      { discountTotal: 100 },
      2,
      { subTotal: 200, discountTotal: 200 / 3 },
    ],
    [
      'a fractional unit price',
      { unitPrice: 0.1, quantity: 4, discountTotal: 0 },
      3,
      { subTotal: 0.3, grandTotal: 0.3 },
    ],
    ['no discount at all', { discountTotal: undefined }, 2, { discountTotal: 0, grandTotal: 200 }],
  ])('keeps every decimal: %s', (_name, fields, units, expected) => {
    expect(buildReturnedPart(item(1, 'ACCEPTED', fields), units)).toMatchObject(expected);
  });

  // A part has to be a whole number from 1 to one less than the quantity. With three units held,
  // 3, 0 and 1.5 are all refused, so returning every unit cannot go through this builder.
  it.each([
    ['no quantity', { quantity: undefined }, 1],
    ['no unit price', { unitPrice: undefined }, 1],
    ['all units', {}, 3],
    ['zero units', {}, 0],
    ['a fraction of a unit', {}, 1.5],
  ])('refuses %s', (_name, fields, units) => {
    expect(() => buildReturnedPart(item(1, 'ACCEPTED', fields), units)).toThrow(MissingAmount);
  });
});

test('a status is a known one or one a reader kept, and accept sends a kept one back as the server sent it', () => {
  // The expected type error is part of the check: should the status type ever widen to any string,
  // the directive below would have nothing to suppress and type checking would fail.
  const sent: string = 'SHIPPED';
  // @ts-expect-error a bare text is not a status; only the order reader keeps an unknown one
  const typed: OrderRecord['status'] = sent;
  // Reading through `objectTransform` carries the unknown status into the record unchanged. Accept
  // then copies the order's own status, while the line, read as a new item, is set to ACCEPTED.
  const read = objectTransform<OrderRecord>(wireOrder(7, { status: typed, order_items: [wireLine(1)] }));
  expect(buildDineInStatusBody(read, 'ACCEPTED')).toEqual({
    id: 7,
    status: 'SHIPPED',
    order_details: [{ id: 1, status: 'ACCEPTED' }],
  });
});
