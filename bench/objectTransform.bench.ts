// Times the reply key conversion against JSON.parse of the same reply on the app's own order format
// and against the libraries it stands in for, and the keyed-list building against lodash's keyBy,
// on replies of the size the busiest shops get. Run with `npm run bench`.
import { performance } from 'node:perf_hooks';
import { isDeepStrictEqual } from 'node:util';

import humps from 'humps';
import keyBy from 'lodash/keyBy';

import { objectTransform } from '../src/services/transform';
import { ObjectifyAnArray } from '../src/utils/list';
import { listPayload, wireLine, wireOrder } from '../test/kit/orders';
import { median, medianMs, reportTarget, targetMissed } from './kit';

// A small deterministic generator, so every run times the same data.
let seed = 20240501;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));
const isoDate = () =>
  new Date(Date.UTC(2024, between(0, 11), between(1, 28), between(0, 23), between(0, 59))).toISOString();

const PRODUCTS = ['Iced latte', 'Fried rice with chicken', 'Lok lak', 'Num banh chok', 'Mango smoothie', 'Amok trey'];
const MODIFIERS = ['Less sugar', 'Extra shot', 'No ice', 'Large', 'Spicy', 'Add egg'];
const STATUSES = ['REQUESTING', 'ACCEPTED', 'IN_DELIVERY', 'COMPLETED', 'ready_to_pick_up'];

function modifier(i: number) {
  return {
    modifier_id: i,
    modifier_name: pick(MODIFIERS),
    modifier_group_name: 'Options',
    extra_price: between(0, 150) / 100,
    is_required: random() < 0.3,
    created_at: isoDate(),
  };
}

function orderItem(i: number) {
  return {
    order_item_id: i,
    product_id: between(1, 5000),
    product_name: pick(PRODUCTS),
    unit_price: between(100, 900) / 100,
    quantity: between(1, 4),
    discount_amount: 0,
    special_note: random() < 0.2 ? 'no_onion please' : null,
    image_url: `products/${between(1, 5000)}/photo.jpg`,
    order_item_modifiers: Array.from({ length: between(0, 3) }, (_, m) => modifier(i * 10 + m)),
  };
}

function deliveryOrder(i: number) {
  return {
    order_id: 100000 + i,
    order_number: `ORD-${100000 + i}`,
    order_status: pick(STATUSES),
    order_option: 'DELIVERY',
    payment_status: random() < 0.5 ? 'PAID' : 'UNPAID',
    payment_method: 'cash_on_delivery',
    sub_total: between(500, 5000) / 100,
    delivery_fee: between(50, 300) / 100,
    grand_total: between(600, 5300) / 100,
    created_at: isoDate(),
    updated_at: isoDate(),
    shop_info: { shop_id: 77, shop_name: 'Lumo Cafe', phone_number: '+85512345678' },
    client_info: {
      client_id: between(1, 90000),
      first_name: 'Sokha',
      last_name: 'Chan',
      phone_number: `+8551${between(1000000, 9999999)}`,
      delivery_address: {
        address_line: `Street ${between(1, 600)}, Sangkat Boeung Keng Kang`,
        lat_lng: { lat: 11.55 + random() / 100, lng: 104.92 + random() / 100 },
        address_note: 'gate_b next to the pharmacy',
      },
    },
    driver_info:
      random() < 0.6
        ? {
            driver_id: between(1, 3000),
            driver_name: 'Dara',
            phone_number: '+85598765432',
            vehicle_plate: 'PP-2AB-1234',
            current_location: { lat: 11.56, lng: 104.93 },
          }
        : null,
    status_history: Array.from({ length: between(1, 4) }, () => ({
      status_name: pick(STATUSES),
      changed_at: isoDate(),
    })),
    order_items: Array.from({ length: between(1, 8) }, (_, k) => orderItem(i * 100 + k)),
  };
}

function productRecord(i: number) {
  return {
    id: i,
    product_name: `${pick(PRODUCTS)} ${i}`,
    category_id: between(1, 40),
    unit_price: between(100, 900) / 100,
    stock_quantity: between(0, 300),
    is_available: random() < 0.9,
    image_url: `products/${i}/photo.jpg`,
    updated_at: isoDate(),
  };
}

function shuffled<T>(list: T[]): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** The median of `rounds` timed runs after three warm-up runs. */
const time = (run: () => unknown, rounds: number) => medianMs(run, { runs: rounds, warmUp: 3 });

// Same members, same values and the same key order.
const same = (a: unknown, b: unknown) => isDeepStrictEqual(a, b) && JSON.stringify(a) === JSON.stringify(b);

let failed = false;
function check(label: string, ok: boolean) {
  console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${label}`);
  if (!ok) failed = true;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

const PARSE_TARGET = 1.2;
const KEY_BY_TARGET = 1.5;
const LIVE_ORDERS = 1000;

/** The live order list's reply as the platform sends it: orders with lines, modifiers and a note. */
function liveOrdersReply() {
  const modifiers = [
    { modifier_name: 'Size', modifier_price_name: 'Large' },
    { modifier_name: 'Extras', modifier_price_name: 'Egg' },
  ];
  const orders = Array.from({ length: LIVE_ORDERS }, (_, i) =>
    wireOrder(5000 + i, {
      order_items: Array.from({ length: 3 }, (_l, l) =>
        wireLine((5000 + i) * 10 + l, { order_item_modifiers: l === 0 ? modifiers : [], user_note: l ? '' : 'Spicy' }),
      ),
    }),
  );
  return { data: listPayload(orders), message: 'Success' };
}

/** A copy of the tree with its keys unchanged: the least any walk over a parsed reply can cost. */
function plainCopy(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(plainCopy);
  const record: Record<string, unknown> = {};
  for (const key in value) record[key] = plainCopy((value as Record<string, unknown>)[key]);
  return record;
}

/** The key conversion beside JSON.parse of the same text: what the reply costs before it is ours. */
function againstParse(rounds: number) {
  const text = JSON.stringify(liveOrdersReply());
  const reply = JSON.parse(text);
  check(
    'live orders: objectTransform equals humps.camelizeKeys',
    same(objectTransform(reply), humps.camelizeKeys(reply)),
  );
  // Taken in turns, so that both meet the same collector and the same machine load.
  const parseTimes: number[] = [];
  const ourTimes: number[] = [];
  const copyTimes: number[] = [];
  for (let round = 0; round < 10 + rounds * 2; round += 1) {
    let started = performance.now();
    JSON.parse(text);
    const parsed = performance.now() - started;
    started = performance.now();
    objectTransform(reply);
    const converted = performance.now() - started;
    started = performance.now();
    plainCopy(reply);
    const copied = performance.now() - started;
    if (round < 10) continue;
    parseTimes.push(parsed);
    ourTimes.push(converted);
    copyTimes.push(copied);
  }
  const tParse = median(parseTimes);
  const tOurs = median(ourTimes);
  const tCopy = median(copyTimes);
  console.log(
    `live orders in the app's own format: ${LIVE_ORDERS} orders, ${(text.length / 1e6).toFixed(2)} MB of JSON`,
  );
  console.log(`  JSON.parse              ${ms(tParse)}`);
  console.log(`  objectTransform         ${ms(tOurs)}`);
  console.log(`  a plain copy, for scale ${ms(tCopy)}  (${(tCopy / tParse).toFixed(2)}x JSON.parse)`);
  reportTarget(
    `key conversion against JSON.parse of the same reply, target at most ${PARSE_TARGET}x`,
    `${(tOurs / tParse).toFixed(2)}x`,
    tOurs / tParse <= PARSE_TARGET,
  );
  console.log('');
}

async function main() {
  const { default: camelcaseKeys } = await import('camelcase-keys');
  const rounds = Number(process.env.BENCH_ROUNDS ?? 15);

  const orders = {
    data: { total: 1000, list: Array.from({ length: 1000 }, (_, i) => deliveryOrder(i)) },
    message: 'success',
  };
  const products = {
    data: { total: 10000, list: shuffled(Array.from({ length: 10000 }, (_, i) => productRecord(i + 1))) },
  };
  const ordersJson = JSON.stringify(orders);
  const productsJson = JSON.stringify(products);
  const deliveryReply = JSON.parse(ordersJson);
  const productReply = JSON.parse(productsJson);

  console.log(`Node ${process.version}, median of ${rounds} rounds after 3 warm-up rounds`);
  console.log(`delivery orders: 1000 orders, ${(ordersJson.length / 1e6).toFixed(2)} MB of JSON`);
  console.log(`product list: 10000 records, ${(productsJson.length / 1e6).toFixed(2)} MB of JSON\n`);

  againstParse(rounds);

  for (const [name, reply] of [
    ['delivery orders', deliveryReply],
    ['product list', productReply],
  ] as const) {
    const ours = objectTransform(reply);
    check(`${name}: objectTransform equals humps.camelizeKeys`, same(ours, humps.camelizeKeys(reply)));
    check(`${name}: objectTransform equals camelcase-keys`, same(ours, camelcaseKeys(reply, { deep: true })));
    check(
      `${name}: the reply was left unchanged`,
      JSON.stringify(reply) === (name === 'product list' ? productsJson : ordersJson),
    );

    const tOurs = time(() => objectTransform(reply), rounds);
    const tHumps = time(() => humps.camelizeKeys(reply), rounds);
    const tCamel = time(() => camelcaseKeys(reply, { deep: true }), rounds);
    console.log(`${name}, key conversion`);
    console.log(`  objectTransform         ${ms(tOurs)}`);
    console.log(`  humps.camelizeKeys      ${ms(tHumps)}  (${(tHumps / tOurs).toFixed(2)}x objectTransform)`);
    console.log(`  camelcase-keys deep     ${ms(tCamel)}  (${(tCamel / tOurs).toFixed(2)}x objectTransform)`);
    check(`${name}: at least 2x faster than humps`, tHumps / tOurs >= 2);
    check(`${name}: no slower than camelcase-keys`, tCamel >= tOurs);
    console.log('');
  }

  const list = objectTransform<{ data: { list: { id: number }[] } }>(productReply).data.list;
  const byReduce = () =>
    list.reduce<Record<string, { id: number }>>((map, item) => {
      map[String(item.id)] = item;
      return map;
    }, {});
  const ours = ObjectifyAnArray(list, 'id');
  check('keyed list: ObjectifyAnArray equals lodash keyBy', same(ours, keyBy(list, 'id')));
  check('keyed list: ObjectifyAnArray equals a plain reduce', same(ours, byReduce()));
  check(
    'keyed list: keys come in rising id order',
    Object.keys(ours).every((k, i) => k === String(i + 1)),
  );
  const tOurs = time(() => ObjectifyAnArray(list, 'id'), rounds);
  const tKeyBy = time(() => keyBy(list, 'id'), rounds);
  const tReduce = time(byReduce, rounds);
  console.log('keyed list of 10000 records (src/utils ObjectifyAnArray)');
  console.log(`  ObjectifyAnArray        ${ms(tOurs)}`);
  console.log(`  lodash keyBy            ${ms(tKeyBy)}  (${(tKeyBy / tOurs).toFixed(2)}x ObjectifyAnArray)`);
  console.log(`  plain reduce            ${ms(tReduce)}  (${(tReduce / tOurs).toFixed(2)}x ObjectifyAnArray)`);
  reportTarget(
    `ObjectifyAnArray against lodash keyBy, target at most ${KEY_BY_TARGET}x`,
    `${(tOurs / tKeyBy).toFixed(2)}x`,
    tOurs / tKeyBy <= KEY_BY_TARGET,
  );

  if (failed || targetMissed()) {
    console.log('\nSome checks failed.');
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
