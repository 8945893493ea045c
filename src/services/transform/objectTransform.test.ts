import humps from 'humps';

import { objectTransform } from './index';

describe('key conversion', () => {
  test.each([
    ['shop_id', 'shopId'],
    ['order_item_modifiers', 'orderItemModifiers'],
    ['delivery-fee', 'deliveryFee'],
    ['shop_ID', 'shopID'],
    ['shopId', 'shopId'],
    ['ShopName', 'ShopName'],
    ['_id', 'Id'],
    ['-id', 'Id'],
    ['address_2', 'address_2'],
    ['line-2b', 'line-2b'],
    ['trailing_', 'trailing_'],
    ['a__b', 'a_B'],
    ['a_-b', 'a_B'],
    ['__v', '_V'],
    ['_', '_'],
    ['', ''],
    ['x_y_z', 'xYZ'],
    ['price_€', 'price_€'],
    ['name_é', 'name_é'],
    ['with space', 'with space'],
  ])('%j becomes %j', (key, expected) => {
    expect(Object.keys(objectTransform({ [key]: 1 }))).toEqual([expected]);
  });

  test('converting the same key again gives the same answer', () => {
    for (let i = 0; i < 3; i += 1) {
      expect(objectTransform({ created_at: 1, _id: 2 })).toEqual({ createdAt: 1, Id: 2 });
    }
  });

  test('a reply with more distinct keys than the cache holds still converts each one', () => {
    const record: Record<string, number> = {};
    for (let i = 0; i < 10000; i += 1) record[`key_${i}_value_${i % 7 === 0 ? 'a' : 'b'}`] = i;
    const out = objectTransform<Record<string, number>>(record);
    expect(out.key_0ValueA).toBe(0);
    expect(out.key_9999ValueB).toBe(9999);
    expect(Object.keys(out)).toHaveLength(10000);
  });
});

describe('objectTransform', () => {
  test('converts every level of a list of records holding lists of records', () => {
    const reply = [
      {
        order_id: 1,
        order_items: [{ product_name: 'Tea', item_modifiers: [{ modifier_name: 'Sugar', extra_price: 0.5 }] }],
        client_info: { phone_number: '012', home_address: { street_name: 'St 51' } },
      },
    ];
    expect(objectTransform(reply)).toEqual([
      {
        orderId: 1,
        orderItems: [{ productName: 'Tea', itemModifiers: [{ modifierName: 'Sugar', extraPrice: 0.5 }] }],
        clientInfo: { phoneNumber: '012', homeAddress: { streetName: 'St 51' } },
      },
    ]);
  });

  test.each([
    ['a text', 'shop_id'],
    ['a number', 42],
    ['true', true],
    ['null', null],
    ['absent', undefined],
  ])('returns %s unchanged', (_label, value) => {
    expect(objectTransform(value)).toBe(value);
  });

  test('never changes values, texts that look like keys included', () => {
    const fn = () => 1;
    const when = new Date(0);
    const out = objectTransform<Record<string, unknown>>({
      status_name: 'shop_id',
      list_of_texts: ['a_b', 'c-d'],
      on_tap: fn,
      created_at: when,
    });
    expect(out).toEqual({ statusName: 'shop_id', listOfTexts: ['a_b', 'c-d'], onTap: fn, createdAt: when });
    expect(out.onTap).toBe(fn);
    expect(out.createdAt).toBe(when);
  });

  test.each([
    [{ shop_id: 1, shopId: 2 }, 2],
    [{ shopId: 2, shop_id: 1 }, 1],
  ])('of two keys converting alike the later wins: %j', (input, value) => {
    const out = objectTransform<Record<string, number>>(input);
    expect(Object.keys(out)).toEqual(['shopId']);
    expect(out.shopId).toBe(value);
  });

  test('keeps the order of the members', () => {
    const counts = { REQUESTING: 3, in_delivery: 1, ACCEPTED: 0, ready_to_pick_up: 2, _total: 6 };
    expect(Object.keys(objectTransform(counts))).toEqual([
      'REQUESTING',
      'inDelivery',
      'ACCEPTED',
      'readyToPickUp',
      'Total',
    ]);
  });

  test('returns new records and lists and leaves the input as it was', () => {
    const input = { shop_info: { shop_id: 1 }, order_list: [{ order_id: 2 }] };
    const before = JSON.stringify(input);
    const out = objectTransform<any>(input);
    expect(JSON.stringify(input)).toBe(before);
    expect(out).not.toBe(input);
    expect(out.orderList).not.toBe(input.order_list);
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
  });

  test('takes only own enumerable members', () => {
    const proto = { inherited_key: 1 };
    const input = Object.create(proto, {
      own_key: { value: 2, enumerable: true },
      hidden_key: { value: 3, enumerable: false },
    });
    expect(objectTransform(input)).toEqual({ ownKey: 2 });
  });

  test('a "__proto__" member of a parsed reply becomes an ordinary member, not a prototype', () => {
    const input = JSON.parse('{"__proto__": {"is_admin": true}, "shop_id": 1}');
    const out = objectTransform<any>(input);
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(out.isAdmin).toBeUndefined();
    expect(out).toEqual({ _Proto__: { isAdmin: true }, shopId: 1 });
  });

  test('agrees with humps on plain snake_case replies', () => {
    const reply = {
      data: {
        total: 2,
        order_list: [
          { order_id: 1, created_at: '2024-01-01', shop_info: { shop_name: 'A' }, items: [] },
          { order_id: 2, created_at: '2024-01-02', shop_info: { shop_name: 'B' }, items: [{ qty: 1 }] },
        ],
      },
      message: 'ok',
    };
    expect(objectTransform(reply)).toEqual(humps.camelizeKeys(reply));
  });
});
