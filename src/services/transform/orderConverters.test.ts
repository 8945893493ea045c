import { UnreadableDeliveryRequest, cancelOrderItemTransform, requestDeliveryResponse } from '.';
import { ORDER_LINE_WIRE_KEYS } from '../../../test/kit/orders';

const WIRE_REQUEST = {
  id: 812,
  accepted_date: null,
  arrived_date: null,
  cancel_reason: null,
  client_id: 3,
  code: 'DR812',
  createdAt: '2026-12-30T10:00:00.000Z',
  current_driver_id: null,
  date: '2026-12-30',
  distance: 1.25,
  driver_id: null,
  driver_ids: '[501,502]',
  drop_off_address: 'Street 201',
  drop_off_lat: '11.568374',
  drop_off_long: 104.919207,
  dropped_off_date: null,
  finish_time: null,
  fleet_id: 3,
  is_accepted: 0,
  is_arrived: 0,
  is_dropped_off: 0,
  is_progressing: 0,
  is_under_delivery: 0,
  net_profit: 0,
  package_description: 'Give me package description',
  package_quantity: 2,
  package_weight: 0,
  payment_method: 'CASH',
  pick_up_address: 'Street 51',
  pick_up_lat: '11.556374',
  pick_up_long: '104.928207',
  progressiong_date: null,
  promotion_amount: 0,
  promotion_id: null,
  service: 'ECOMMERCE',
  signature: null,
  signed_by: null,
  start_delivery_date: null,
  start_time: null,
  status: 'REQUESTING',
  sub_total: 4000,
  total: 4000,
  updatedAt: '2026-12-30T10:00:01.000Z',
  vat: 0,
  hubra_token: 'client-token-should-not-travel',
};

describe('requestDeliveryResponse', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('builds the record member by member in its order, copying the id twice and reading the points as numbers', () => {
    const request = requestDeliveryResponse(WIRE_REQUEST);
    expect(Object.keys(request)).toEqual([
      'acceptedDate',
      'arrivedDate',
      'cancelReason',
      'clientId',
      'code',
      'createdAt',
      'currentDriverId',
      'date',
      'distance',
      'driverId',
      'driverIds',
      'dropOffAddress',
      'dropOffLat',
      'dropOffLong',
      'droppedOffDate',
      'finishTime',
      'fleetId',
      'id',
      'requestId',
      'isAccepted',
      'isArrived',
      'isDroppedOff',
      'isProgressing',
      'isUnderDelivery',
      'netProfit',
      'packageDescription',
      'packageQuantity',
      'packageWeight',
      'paymentMethod',
      'pickUpAddress',
      'pickUpLat',
      'pickUpLong',
      'progressiongDate',
      'promotionAmount',
      'promotionId',
      'service',
      'signature',
      'signedBy',
      'startDeliveryDate',
      'startTime',
      'status',
      'subTotal',
      'total',
      'updatedAt',
      'vat',
    ]);
    expect(request).toMatchObject({
      id: 812,
      requestId: 812,
      driverIds: [501, 502],
      pickUpLat: 11.556374,
      pickUpLong: 104.928207,
      dropOffLat: 11.568374,
      dropOffLong: 104.919207,
      status: 'REQUESTING',
      createdAt: '2026-12-30T10:00:00.000Z',
    });
  });

  it('logs the request id and nothing of the record', () => {
    requestDeliveryResponse(WIRE_REQUEST);
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).toContain('812');
    expect(logged).not.toContain('client-token');
    expect(logged).not.toContain('Street');
  });

  it.each([
    ['a JSON list', '[7]', [7]],
    ['an empty JSON list', '[]', []],
    ['a list already parsed', [4, 5], [4, 5]],
    ['no list yet', undefined, []],
    ['a null list', null, []],
  ])('reads driver_ids given as %s', (_name, driverIds, expected) => {
    expect(requestDeliveryResponse({ ...WIRE_REQUEST, driver_ids: driverIds }).driverIds).toEqual(expected);
  });

  it.each([
    ['text that is not JSON', '[501,'],
    ['JSON that is not a list', '{"a":1}'],
    ['a number', 501],
  ])('fails on driver_ids that is %s', (_name, driverIds) => {
    expect(() => requestDeliveryResponse({ ...WIRE_REQUEST, driver_ids: driverIds })).toThrow(
      UnreadableDeliveryRequest,
    );
  });

  it.each([[null], [undefined], ['text'], [[1, 2]]])('fails on %p, which is no record', (value) => {
    expect(() => requestDeliveryResponse(value)).toThrow(UnreadableDeliveryRequest);
  });
});

describe('cancelOrderItemTransform', () => {
  const item = {
    id: 5001,
    status: 'ACCEPTED',
    orderId: 1001,
    categoryId: 31,
    productId: 201,
    productPriceId: 601,
    productName: 'Kuy Teav',
    productPriceSku: 'Bowl',
    productUnitPrice: 8000,
    quantity: 2,
    unitPrice: 8000,
    subTotalProduct: 16000,
    subTotalModifier: 2000,
    subTotal: 18000,
    discountProduct: 0,
    discountTotal: 0,
    grandTotal: 18000,
    userNote: 'No bean sprouts',
    createdAt: '2026-12-30T10:00:00.000Z',
    updatedAt: '2026-12-30T10:00:00.000Z',
    orderItemDiscounts: [{ discountId: 41, value: 10 }],
    product: { id: 201, shopId: 1, name: 'Kuy Teav', image: ['a.png'], isInStock: 1, createdAt: 'c', updatedAt: 'u' },
    orderItemModifiers: [
      { createdAt: 'c', subTotal: 1000, modifierPriceName: 'Pearl', modifierName: 'Toppings', id: 9001 },
    ],
    extraMember: 'dropped',
  };

  it('gives the wire form with its keys in order, as the server spells them', () => {
    const wire = cancelOrderItemTransform(item);
    expect(Object.keys(wire)).toEqual(ORDER_LINE_WIRE_KEYS);
    expect(wire).toMatchObject({ produc_name: 'Kuy Teav', sub_total_nodifier: 2000, status: 'ACCEPTED' });
    expect(wire.order_item_discounts).toEqual([{ discountId: 41, value: 10 }]);
    // JSON text, so the key order the server reads is compared too.
    expect(JSON.stringify(wire.product)).toBe(
      JSON.stringify({
        image: ['a.png'],
        id: 201,
        sho_id: 1,
        name: 'Kuy Teav',
        is_in_stock: 1,
        created_at: 'c',
        updated_at: 'u',
      }),
    );
    expect(JSON.stringify(wire.order_item_modifiers)).toBe(
      JSON.stringify([
        { id: 9001, modifier_name: 'Toppings', modifier_price_name: 'Pearl', sub_total: 1000, created_at: 'c' },
      ]),
    );
  });

  it('sends an empty modifier list for a line without modifiers and leaves absent members out', () => {
    const wire = cancelOrderItemTransform({ id: 7, productName: 'Tea' });
    expect(wire).toEqual({ id: 7, produc_name: 'Tea', order_item_modifiers: [] });
  });
});
