// Delivery orders in the server's wire form (snake_case), for the order workers, card and screen tests.
type Wire = Record<string, unknown>;

export function wireLine(id: number, fields: Wire = {}): Wire {
  return {
    id,
    status: 'REQUESTING',
    order_id: 1001,
    category_id: 31,
    product_id: 201,
    product_price_id: 601,
    product_name: 'Kuy Teav',
    product_price_sku: 'Bowl',
    product_unit_price: 8000,
    quantity: 2,
    unit_price: 8000,
    sub_total_product: 16000,
    sub_total_modifier: 0,
    sub_total: 16000,
    discount_product: 0,
    discount_total: 0,
    grand_total: 16000,
    user_note: '',
    createdAt: '2026-12-30T09:00:00.000Z',
    updatedAt: '2026-12-30T09:00:00.000Z',
    order_item_discounts: [],
    product: { id: 201, shop_id: 1, name: 'Kuy Teav' },
    order_item_modifiers: [],
    ...fields,
  };
}

export function wireOrder(id: number, fields: Wire = {}): Wire {
  return {
    id,
    shop_id: 1,
    running_number: id - 1000,
    code: `TRX${100000 + id}`,
    status: 'REQUESTING',
    order_option: 'DELIVERY',
    createdAt: '2026-12-30T09:00:00.000Z',
    updatedAt: '2026-12-30T09:05:00.000Z',
    table_no: null,
    delivery_id: null,
    delivery_fee: 4000,
    sub_total: 16000,
    discount_total: 0,
    grand_total_before_tax: 20000,
    grand_total_after_tax: 22000,
    client: { first_name: 'Chan', last_name: 'Sophea', phone: '85570111222' },
    driver: null,
    client_token: `client-token-${id}`,
    pick_up_lat: '11.556374',
    pick_up_long: '104.928207',
    pick_up_address: 'Street 51, Phnom Penh',
    drop_off_lat: '11.568374',
    drop_off_long: 104.919207,
    drop_off_address: 'Street 201, Phnom Penh',
    order_items: [wireLine(id * 10 + 1)],
    ...fields,
  };
}

export const COUNTS = { requesting: 2, accepted: 1, finished: 0 };

/** The payload of one live list page. */
export function listPayload(orders: Wire[], counts: Wire = COUNTS): Wire {
  return { orders, total: orders.length, all_order_status_count: counts };
}

/** A distance-matrix reply of one element. */
export function distanceReply(metres: number | undefined): Wire {
  return {
    status: 'OK',
    origin_addresses: ['Street 51'],
    destination_addresses: ['Street 201'],
    rows: [
      {
        elements: [
          metres === undefined
            ? { status: 'ZERO_RESULTS' }
            : {
                status: 'OK',
                distance: { text: `${metres} m`, value: metres },
                duration: { text: '5 mins', value: 300 },
              },
        ],
      },
    ],
  };
}

/**
 * A plain GET over node:http in place of the test set-up's fetch, so the map web services can be
 * answered by a FakeRestServer.
 */
export function httpGetFetch(url: string | URL): Promise<{ ok: boolean; status: number; json(): Promise<unknown> }> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const http = require('node:http') as typeof import('node:http');
  return new Promise((resolve, reject) => {
    http
      .get(String(url), (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = res.statusCode ?? 0;
          resolve({ ok: status >= 200 && status < 300, status, json: async () => JSON.parse(text) });
        });
      })
      .on('error', reject);
  });
}

/** The members of an order line the app sends back, in the order and spelling the server reads. */
export const ORDER_LINE_WIRE_KEYS = [
  'id',
  'status',
  'order_id',
  'category_id',
  'product_id',
  'product_price_id',
  'produc_name',
  'product_price_sku',
  'product_unit_price',
  'quantity',
  'unit_price',
  'sub_total_product',
  'sub_total_nodifier',
  'sub_total',
  'discount_product',
  'discount_total',
  'grand_total',
  'user_note',
  'created_at',
  'updated_at',
  'order_item_discounts',
  'product',
  'order_item_modifiers',
];
