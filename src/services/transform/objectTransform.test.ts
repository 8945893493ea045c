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

describe('objectTransform on lists of records', () => {
  // Equal members, prototypes and undefined members, and the same key order at every depth.
  const expectSame = (actual: unknown, expected: unknown) => {
    expect(actual).toStrictEqual(expected);
    expect(JSON.stringify(actual)).toBe(JSON.stringify(expected));
  };

  const line = (id: number) => ({ line_id: id, product_name: 'Tea', unit_price: 1.5, user_note: null });
  const camelLine = (id: number) => ({ lineId: id, productName: 'Tea', unitPrice: 1.5, userNote: null });

  test.each([
    [
      'the shape changes mid-list and back',
      [line(1), line(2), { shop_id: 7, shop_name: 'A' }, { shop_id: 8, shop_name: 'B' }, line(3)],
      [camelLine(1), camelLine(2), { shopId: 7, shopName: 'A' }, { shopId: 8, shopName: 'B' }, camelLine(3)],
    ],
    [
      'a record with an extra key at the end',
      [line(1), line(2), { ...line(3), is_paid: true }],
      [camelLine(1), camelLine(2), { ...camelLine(3), isPaid: true }],
    ],
    [
      'a record with an extra key in front',
      [line(1), line(2), { is_paid: true, ...line(3) }],
      [camelLine(1), camelLine(2), { isPaid: true, ...camelLine(3) }],
    ],
    [
      'a record missing its last key',
      [line(1), line(2), { line_id: 3, product_name: 'Tea', unit_price: 1.5 }],
      [camelLine(1), camelLine(2), { lineId: 3, productName: 'Tea', unitPrice: 1.5 }],
    ],
    [
      'a record missing its first key',
      [line(1), line(2), { product_name: 'Tea', unit_price: 1.5, user_note: null }],
      [camelLine(1), camelLine(2), { productName: 'Tea', unitPrice: 1.5, userNote: null }],
    ],
    [
      'a record with the same keys in another order',
      [
        line(1),
        line(2),
        { user_note: 'x', unit_price: 2, product_name: 'Tea', line_id: 3 },
        { user_note: 'y', unit_price: 3, product_name: 'Tea', line_id: 4 },
      ],
      [
        camelLine(1),
        camelLine(2),
        { userNote: 'x', unitPrice: 2, productName: 'Tea', lineId: 3 },
        { userNote: 'y', unitPrice: 3, productName: 'Tea', lineId: 4 },
      ],
    ],
    [
      'a record with the same number of keys, one of them another',
      [line(1), line(2), { line_id: 3, product_name: 'Tea', unit_price: 1.5, admin_note: null }],
      [camelLine(1), camelLine(2), { lineId: 3, productName: 'Tea', unitPrice: 1.5, adminNote: null }],
    ],
    ['empty records', [{}, {}, line(1), {}], [{}, {}, camelLine(1), {}]],
    [
      'two keys converting alike, in both orders',
      [
        { shop_id: 1, shopId: 2 },
        { shop_id: 3, shopId: 4 },
        { shopId: 5, shop_id: 6 },
        { shopId: 7, shop_id: 8 },
      ],
      [{ shopId: 2 }, { shopId: 4 }, { shopId: 6 }, { shopId: 8 }],
    ],
    [
      'whole-number keys, which come first',
      [
        { b_c: 1, 2: 'x', 1: 'y' },
        { b_c: 2, 2: 'z', 1: 'w' },
      ],
      [
        { 1: 'y', 2: 'x', bC: 1 },
        { 1: 'w', 2: 'z', bC: 2 },
      ],
    ],
    [
      'a member whose shape, kind or presence changes from record to record',
      [
        { shop_info: { shop_id: 1 } },
        { shop_info: { shop_id: 2 } },
        { shop_info: { shop_name: 'B' } },
        { shop_info: [{ shop_id: 3 }, { shop_id: 4 }] },
        { shop_info: null },
        { shop_info: 'none' },
        { shop_info: { shop_id: 5 } },
      ],
      [
        { shopInfo: { shopId: 1 } },
        { shopInfo: { shopId: 2 } },
        { shopInfo: { shopName: 'B' } },
        { shopInfo: [{ shopId: 3 }, { shopId: 4 }] },
        { shopInfo: null },
        { shopInfo: 'none' },
        { shopInfo: { shopId: 5 } },
      ],
    ],
    [
      'lists of lists and texts, numbers and null among the records',
      [[line(1), line(2)], [], [line(3)], 'line_id', 4, null, line(5), [[line(6)]]],
      [[camelLine(1), camelLine(2)], [], [camelLine(3)], 'line_id', 4, null, camelLine(5), [[camelLine(6)]]],
    ],
    [
      'records that are not plain among plain ones',
      [line(1), Object.assign(Object.create(null), line(2)), line(3), new (class Row {})(), line(4)],
      [camelLine(1), camelLine(2), camelLine(3), {}, camelLine(4)],
    ],
  ])('%s', (_label, input, expected) => {
    const before = JSON.stringify(input);
    expectSame(objectTransform(input), expected);
    expect(JSON.stringify(input)).toBe(before);
  });

  test('a "__proto__" member in every record of a list stays an ordinary member', () => {
    const input = JSON.parse(
      '[{"__proto__": {"is_admin": true}, "shop_id": 1}, {"__proto__": {"is_admin": false}, "shop_id": 2}, ' +
        '{"__proto__": null, "shop_id": 3}]',
    );
    const out = objectTransform<any[]>(input);
    expectSame(out, [
      { _Proto__: { isAdmin: true }, shopId: 1 },
      { _Proto__: { isAdmin: false }, shopId: 2 },
      { _Proto__: null, shopId: 3 },
    ]);
    for (const record of out) {
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
      expect(record.isAdmin).toBeUndefined();
    }
  });

  test('Dates are kept as they are, as members and as list entries', () => {
    const first = new Date(0);
    const second = new Date(1000);
    const input = [{ created_at: first, shop_id: 1 }, first, { created_at: second, shop_id: 2 }, [second]];
    const out = objectTransform<any[]>(input);
    expectSame(out, [{ createdAt: first, shopId: 1 }, first, { createdAt: second, shopId: 2 }, [second]]);
    expect(out[0].createdAt).toBe(first);
    expect(out[1]).toBe(first);
    expect(out[2].createdAt).toBe(second);
    expect(out[3][0]).toBe(second);
  });

  test('every record of one shape is a record of its own, in one reply and from one reply to the next', () => {
    const reply = { order_list: [line(1), line(2), line(3)] };
    const first = objectTransform<any>(reply);
    first.orderList[0].productName = 'Changed';
    first.orderList[1].extraMember = true;
    delete first.orderList[2].userNote;
    const second = objectTransform<any>(reply);
    expectSame(second, { orderList: [camelLine(1), camelLine(2), camelLine(3)] });
    expectSame(first.orderList[0], { ...camelLine(1), productName: 'Changed' });
    expect(new Set([...first.orderList, ...second.orderList]).size).toBe(6);
    expect(reply.order_list[0]).toEqual(line(1));
  });

  test.each([
    ['more repeated shapes than the blanks kept', 1500, 3],
    ['records of more members than a shape keeps', 3, 300],
  ])('%s', (_label, shapes, members) => {
    const record = (shape: number, value: number) => {
      const fields: Record<string, number> = {};
      for (let m = 0; m < members; m += 1) fields[`shape_${shape}_member_${m}`] = value;
      return fields;
    };
    const list = Array.from({ length: shapes * 2 }, (_, i) => record(i >> 1, i));
    for (let round = 0; round < 2; round += 1) {
      const out = objectTransform<Record<string, number>[]>(list);
      expect(out).toHaveLength(shapes * 2);
      for (const i of [0, 1, shapes, shapes * 2 - 1]) {
        const keys = Object.keys(out[i]);
        expect(keys).toHaveLength(members);
        expect(keys[members - 1]).toBe(`shape_${i >> 1}Member_${members - 1}`);
        expect(Object.values(out[i]).every((value) => value === i)).toBe(true);
      }
    }
  });

  test('a long list of orders converts like each order on its own', () => {
    const order = (id: number) => ({
      order_id: id,
      client_info: id % 3 ? { first_name: 'Chan', phone_number: `0${id}` } : null,
      order_items: Array.from({ length: id % 4 }, (_, k) => ({
        ...line(id * 10 + k),
        item_modifiers: k ? [] : [{ modifier_name: 'Size', extra_price: id % 2 ? 0.5 : 1 }],
      })),
      ...(id % 5 ? {} : { driver_info: { driver_id: id } }),
    });
    const list = Array.from({ length: 60 }, (_, i) => order(i));
    expectSame(
      objectTransform(list),
      list.map((one) => objectTransform(one)),
    );
    expect(objectTransform<any[]>(list)[5]).toEqual({
      orderId: 5,
      clientInfo: { firstName: 'Chan', phoneNumber: '05' },
      orderItems: [{ ...camelLine(50), itemModifiers: [{ modifierName: 'Size', extraPrice: 0.5 }] }],
      driverInfo: { driverId: 5 },
    });
  });
});
