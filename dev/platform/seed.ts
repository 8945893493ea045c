import geohash from 'ngeohash';

import { seedLaundry, type LaundryData } from './laundrySeed';

// Records are kept in the server's wire form (snake_case keys, timestamps as createdAt/updatedAt),
// so replies hand them out as they are.
export type WireRecord = Record<string, unknown>;

export type VendorStatus = 'PENDING' | 'SUBMITTED' | 'ACTIVE' | 'LOGOUT';

export interface Vendor extends WireRecord {
  id: number;
  first_name: string;
  last_name: string;
  phone_number: string;
  status: VendorStatus;
  createdAt: string;
  updatedAt: string;
}

export interface DayTimeWire extends WireRecord {
  day: string;
  start_time: string;
  end_time: string;
  status: number;
}

export interface Shop extends WireRecord {
  id: number;
  user_id: number;
  name: string;
  order_options: string[];
  is_open: number;
  time: { avaiable_day_time: DayTimeWire[] };
}

export interface DeviceSession extends WireRecord {
  id: number;
  vendor_id: number;
  shop_id: number | null;
  device_id: string;
  is_login: boolean;
}

export interface Order extends WireRecord {
  id: number;
  shop_id: number;
  status: string;
  order_option: string;
  order_items: WireRecord[];
}

export interface Product extends WireRecord {
  id: number;
  shop_id: number;
  name: string;
}

export interface Party extends WireRecord {
  id: number;
  first_name: string;
  last_name: string;
  phone: string;
}

export interface PlatformStore {
  vendors: Vendor[];
  shops: Shop[];
  /** Shop id → the device id of its default device, or null when it has none. */
  defaultDevices: Record<string, string | null>;
  sessions: DeviceSession[];
  shopTypes: WireRecord[];
  shopCategories: WireRecord[];
  categories: WireRecord[];
  products: Product[];
  orders: Order[];
  clients: Party[];
  drivers: Party[];
  firestore: Record<string, Record<string, WireRecord>>;
  phoneAuth: {
    verifications: Record<string, { phoneNumber: string }>;
    idTokens: Record<string, { uid: string; phoneNumber: string }>;
  };
  /** Server token → vendor id. */
  tokens: Record<string, number>;
  /** Picture path under /images/ → what was uploaded there. */
  uploads: Record<string, { contentType: string; bytes: number; shopId: number | null; filename?: string }>;
  /** The shops' modifier sets and their links to products. */
  modifiers?: WireRecord[];
  productModifiers?: WireRecord[];
  nextIds: Record<string, number>;
  /** The laundry shop's requests, live and past. */
  laundry: LaundryData;
}

export const WEEK_DAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];

export type SeedAccount = {
  phoneNumber: string;
  vendorId: number;
  status: VendorStatus;
  shopId: number | null;
  label: string;
};

export const SEED_ACCOUNTS: SeedAccount[] = [
  { phoneNumber: '+85512345678', vendorId: 11, status: 'ACTIVE', shopId: 1, label: 'active delivery shop' },
  { phoneNumber: '+85512345679', vendorId: 12, status: 'ACTIVE', shopId: 2, label: 'active delivery and dine-in shop' },
  { phoneNumber: '+85512345680', vendorId: 13, status: 'ACTIVE', shopId: 3, label: 'active laundry shop' },
  {
    phoneNumber: '+85512345681',
    vendorId: 14,
    status: 'PENDING',
    shopId: null,
    label: 'vendor with registration to complete (no shop)',
  },
];

export function nextId(store: PlatformStore, kind: string): number {
  const id = store.nextIds[kind] ?? 1;
  store.nextIds[kind] = id + 1;
  return id;
}

function minutesAgo(now: number, minutes: number): string {
  return new Date(now - minutes * 60_000).toISOString();
}

function roundRiel(amount: number): number {
  return Math.round(amount / 100) * 100;
}

export function defaultWeek(shopId: number, openDays: number): DayTimeWire[] {
  return WEEK_DAYS.map((day, index) => ({
    id: shopId * 10 + index + 1,
    shop_id: shopId,
    day,
    start_time: '08:00',
    end_time: index === 5 || index === 6 ? '22:00' : '20:00',
    status: index < openDays ? 1 : 0,
  }));
}

/** Picture address: a bare path under IMAGE_URL, or absolute when `absoluteBase` is given. */
export function pictureUrl(path: string, absoluteBase?: string): string {
  return absoluteBase ? `${absoluteBase}/images/${path}` : path;
}

type OrderLineDraft = {
  product: Product;
  quantity: number;
  status?: string;
  note?: string;
  modifiers?: { group: string; option: string; price: number }[];
};

/** Builds an order record with totals that add up, each line priced at the product's first unit. */
export function buildOrder(
  store: PlatformStore,
  draft: {
    shop: Shop;
    option: 'DELIVERY' | 'DINE_IN';
    status: string;
    lines: OrderLineDraft[];
    createdAt: string;
    client?: Party;
    driver?: Party | null;
    tableNo?: number | null;
    deliveryId?: number | null;
  },
): Order {
  const id = nextId(store, 'order');
  const shopOrders = store.orders.filter((o) => o.shop_id === draft.shop.id).length;
  const client = draft.client ?? store.clients[id % store.clients.length];
  const items = draft.lines.map((line) => {
    const price = ((line.product.product_prices as WireRecord[])[0] ?? {}) as WireRecord;
    const unitPrice = Number(price.unit_price ?? 0);
    const discount = line.product.discount as WireRecord | null;
    const productDiscount = discount
      ? discount.type === 'PERCENTAGE'
        ? roundRiel((unitPrice * Number(discount.value)) / 100)
        : Number(discount.value)
      : 0;
    const itemId = nextId(store, 'orderItem');
    const modifiers = (line.modifiers ?? []).map((m) => ({
      id: nextId(store, 'orderItemModifier'),
      status: line.status ?? draft.status,
      order_id: id,
      order_item_id: itemId,
      modifier_id: m.group.length,
      modifier_price_id: m.option.length,
      modifier_name: m.group,
      modifier_price_name: m.option,
      quantity: line.quantity,
      unit_price: m.price,
      sub_total: m.price * line.quantity,
      discount_total: 0,
      grand_total: m.price * line.quantity,
      createdAt: draft.createdAt,
      updatedAt: draft.createdAt,
    }));
    const subTotalProduct = unitPrice * line.quantity;
    const subTotalModifier = modifiers.reduce((sum, m) => sum + m.sub_total, 0);
    const discountTotal = productDiscount * line.quantity;
    return {
      id: itemId,
      status: line.status ?? draft.status,
      order_id: id,
      category_id: line.product.category_id,
      product_id: line.product.id,
      product_price_id: price.id,
      product_name: line.product.name,
      product_price_sku: price.name,
      product_unit_price: unitPrice,
      quantity: line.quantity,
      unit_price: unitPrice,
      sub_total_product: subTotalProduct,
      sub_total_modifier: subTotalModifier,
      sub_total: subTotalProduct + subTotalModifier,
      discount_product: productDiscount,
      discount_total: discountTotal,
      grand_total: subTotalProduct + subTotalModifier - discountTotal,
      user_note: line.note ?? '',
      createdAt: draft.createdAt,
      updatedAt: draft.createdAt,
      order_item_discounts: discount ? [{ discount_id: discount.id, value: discount.value, type: discount.type }] : [],
      product: { ...line.product },
      order_item_modifiers: modifiers,
    };
  });
  const subTotal = items.reduce((sum, item) => sum + item.sub_total, 0);
  const discountTotal = items.reduce((sum, item) => sum + item.discount_total, 0);
  const deliveryFee = draft.option === 'DELIVERY' ? 4000 : 0;
  const beforeTax = subTotal - discountTotal + deliveryFee;
  const afterTax = roundRiel(beforeTax * 1.1);
  const order: Order = {
    id,
    shop_id: draft.shop.id,
    running_number: shopOrders + 1,
    code: `TRX${String(100000 + id)}`,
    status: draft.status,
    order_option: draft.option,
    payment_status: 'UNPAID',
    createdAt: draft.createdAt,
    updatedAt: draft.createdAt,
    table_no: draft.option === 'DINE_IN' ? (draft.tableNo ?? 1) : null,
    delivery_id: draft.deliveryId ?? null,
    delivery_fee: deliveryFee,
    sub_total: subTotal,
    discount_total: discountTotal,
    grand_total_before_tax: beforeTax,
    grand_total_after_tax: afterTax,
    client: {
      first_name: client.first_name,
      last_name: client.last_name,
      phone: client.phone,
      profile_image: client.profile_image,
    },
    driver: draft.driver
      ? {
          first_name: draft.driver.first_name,
          last_name: draft.driver.last_name,
          phone: draft.driver.phone,
          profile_image: draft.driver.profile_image,
        }
      : null,
    client_token: `client-token-${client.id}`,
    pick_up_lat: draft.shop.latitude,
    pick_up_long: draft.shop.longitude,
    pick_up_address: draft.shop.address,
    drop_off_lat: (Number(draft.shop.latitude) + 0.012 * ((id % 3) + 1)).toFixed(6),
    drop_off_long: (Number(draft.shop.longitude) - 0.009 * ((id % 2) + 1)).toFixed(6),
    drop_off_address: `Street ${200 + id}, Phnom Penh`,
    order_items: items,
  };
  return order;
}

function makeShop(
  base: string,
  fields: {
    id: number;
    userId: number;
    name: string;
    typeId: number;
    category: string;
    shopCategoryId: number | null;
    options: string[];
    lat: number;
    lng: number;
    address: string;
    createdAt: string;
  },
): Shop {
  return {
    id: fields.id,
    user_id: fields.userId,
    name: fields.name,
    contact_person_name: 'Sok Dara',
    service_call_number: `+8551000000${fields.id}`,
    category: fields.category,
    type_id: fields.typeId,
    shop_category_id: fields.shopCategoryId,
    latitude: fields.lat.toFixed(6),
    longitude: fields.lng.toFixed(6),
    address: fields.address,
    logo: pictureUrl(`logos/shop-${fields.id}.png`, base),
    keyword: fields.name.toLowerCase(),
    preparation_time: 900,
    multiple_order: false,
    is_open: 1,
    order_options: fields.options,
    status: 'ACTIVE',
    createdAt: fields.createdAt,
    updatedAt: fields.createdAt,
    time: { avaiable_day_time: defaultWeek(fields.id, 6) },
  };
}

function makeProduct(
  store: PlatformStore,
  fields: {
    shopId: number;
    categoryId: number;
    name: string;
    price: number;
    unit: string;
    quantity: number;
    options: string;
    inStock?: boolean;
    discount?: WireRecord | null;
    createdAt: string;
  },
): Product {
  const id = nextId(store, 'product');
  const slug = fields.name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  const discount = fields.discount ?? null;
  return {
    id,
    name: fields.name,
    code: 'pro1',
    description: `${fields.name} from the stand-in kitchen`,
    category_id: fields.categoryId,
    shop_id: fields.shopId,
    quantity: fields.quantity,
    // Product pictures are bare paths, so the app prefixes IMAGE_URL to them.
    image: [pictureUrl(`products/${slug}.png`)],
    thumbnail: [pictureUrl(`products/${slug}-thumb.png`)],
    is_in_stock: fields.inStock === false ? 0 : 1,
    is_recommended: 1,
    is_popular: 1,
    is_new: 1,
    is_trending: 1,
    is_being_featured: 0,
    is_required: 0,
    is_multiple_option: 0,
    max_selection: 0,
    num_sold: (id * 7) % 40,
    order_options: fields.options,
    status: 'ACTIVE',
    type: 'PRODUCT',
    weight: 0,
    width: 0,
    height: 0,
    length: 0,
    discount,
    discountId: discount ? discount.id : null,
    createdAt: fields.createdAt,
    updatedAt: fields.createdAt,
    product_prices: [
      {
        id: nextId(store, 'productPrice'),
        shop_id: fields.shopId,
        product_id: id,
        name: fields.unit,
        sku: `${slug}-${fields.unit.toLowerCase()}`,
        unit_price: fields.price,
        is_predefined: 0,
        createdAt: fields.createdAt,
        updatedAt: fields.createdAt,
      },
    ],
  };
}

/** A fresh store. `base` is the stand-in's own address, used for absolute picture addresses. */
export function createSeedStore(base: string, now = Date.now()): PlatformStore {
  const store: PlatformStore = {
    vendors: [],
    shops: [],
    defaultDevices: {},
    sessions: [],
    shopTypes: [
      { id: 1, name: 'Shop', description: 'Retail shop' },
      { id: 2, name: 'Restaurant', description: 'Food and drinks' },
      { id: 3, name: 'Cafe', description: 'Coffee and pastry' },
      { id: 4, name: 'Laundry', description: 'Laundry service' },
    ],
    shopCategories: [
      { id: 1, name: 'Grocery' },
      { id: 2, name: 'Pharmacy' },
      { id: 3, name: 'Electronics' },
      { id: 4, name: 'Fashion' },
    ],
    categories: [],
    products: [],
    orders: [],
    clients: [],
    drivers: [],
    firestore: { stallo_location: {}, driver_location: {} },
    phoneAuth: { verifications: {}, idTokens: {} },
    tokens: {},
    uploads: {},
    laundry: seedLaundry(base, now),
    nextIds: {
      order: 1001,
      orderItem: 5001,
      orderItemModifier: 9001,
      product: 201,
      productPrice: 601,
      category: 31,
      shop: 4,
      session: 1,
      firestore: 1,
      delivery: 70001,
    },
  };

  const created = minutesAgo(now, 60 * 24 * 90);
  for (const account of SEED_ACCOUNTS) {
    store.vendors.push({
      id: account.vendorId,
      first_name: 'Vendor',
      last_name: String(account.vendorId),
      phone_number: account.phoneNumber,
      status: account.status,
      createdAt: created,
      updatedAt: created,
    });
  }

  const delivery = makeShop(base, {
    id: 1,
    userId: 11,
    name: 'Lumo Noodle House',
    typeId: 2,
    category: 'Restaurant',
    shopCategoryId: null,
    options: ['DELIVERY'],
    lat: 11.556374,
    lng: 104.928207,
    address: 'Street 51, Daun Penh, Phnom Penh',
    createdAt: created,
  });
  const dineIn = makeShop(base, {
    id: 2,
    userId: 12,
    name: 'Lumo Garden Cafe',
    typeId: 3,
    category: 'Cafe',
    shopCategoryId: null,
    options: ['DELIVERY', 'DINE_IN'],
    lat: 11.5449,
    lng: 104.9214,
    address: 'Street 278, Boeung Keng Kang, Phnom Penh',
    createdAt: created,
  });
  const laundry = makeShop(base, {
    id: 3,
    userId: 13,
    name: 'Lumo Fresh Laundry',
    typeId: 4,
    category: 'Laundry',
    shopCategoryId: null,
    options: ['LAUNDRY'],
    lat: 11.5621,
    lng: 104.916,
    address: 'Street 136, Phsar Kandal, Phnom Penh',
    createdAt: created,
  });
  store.shops.push(delivery, dineIn, laundry);
  for (const shop of store.shops) store.defaultDevices[String(shop.id)] = null;

  store.clients.push(
    {
      id: 1,
      first_name: 'Chan',
      last_name: 'Sophea',
      phone: '85570111222',
      profile_image: pictureUrl('people/client-1.png', base),
    },
    {
      id: 2,
      first_name: 'Lim',
      last_name: 'Vanna',
      phone: '85570333444',
      profile_image: pictureUrl('people/client-2.png', base),
    },
    { id: 3, first_name: 'Keo', last_name: 'Malis', phone: '85570555666' },
  );
  store.drivers.push(
    {
      id: 501,
      first_name: 'Heng',
      last_name: 'Rithy',
      phone: '85589111222',
      profile_image: pictureUrl('people/driver-501.png', base),
    },
    {
      id: 502,
      first_name: 'Pich',
      last_name: 'Samnang',
      phone: '85589333444',
      profile_image: pictureUrl('people/driver-502.png', base),
    },
  );

  const addCategory = (shopId: number, name: string) => {
    const category = { id: nextId(store, 'category'), name, shop_id: shopId, createdAt: created, updatedAt: created };
    store.categories.push(category);
    return category.id;
  };
  const discounts = {
    percent: {
      id: 41,
      code: 'TEN',
      title: '10% off',
      description: 'Opening week',
      type: 'PERCENTAGE',
      value: 10,
      created_by: 11,
      valid_from: created,
      valid_to: minutesAgo(now, -60 * 24 * 30),
      createdAt: created,
      updatedAt: created,
    },
    fixed: {
      id: 42,
      code: 'FIVEHUNDRED',
      title: '500 off',
      description: 'Morning deal',
      type: 'FIXED',
      value: 500,
      created_by: 12,
      valid_from: created,
      valid_to: minutesAgo(now, -60 * 24 * 30),
      createdAt: created,
      updatedAt: created,
    },
  };

  const noodles = addCategory(1, 'Noodles');
  const rice = addCategory(1, 'Rice dishes');
  const drinks = addCategory(1, 'Drinks');
  const p = (fields: Parameters<typeof makeProduct>[1]) => {
    const product = makeProduct(store, fields);
    store.products.push(product);
    return product;
  };
  const kuyteav = p({
    shopId: 1,
    categoryId: noodles,
    name: 'Kuy Teav',
    price: 8000,
    unit: 'Bowl',
    quantity: 50,
    options: 'DELIVERY',
    createdAt: created,
  });
  const lokLak = p({
    shopId: 1,
    categoryId: rice,
    name: 'Beef Lok Lak',
    price: 12000,
    unit: 'Plate',
    quantity: 30,
    options: 'DELIVERY',
    discount: discounts.percent,
    createdAt: created,
  });
  const friedRice = p({
    shopId: 1,
    categoryId: rice,
    name: 'Fried Rice',
    price: 9000,
    unit: 'Plate',
    quantity: 40,
    options: 'DELIVERY',
    createdAt: created,
  });
  const iceTea = p({
    shopId: 1,
    categoryId: drinks,
    name: 'Iced Lemon Tea',
    price: 3000,
    unit: 'Cup',
    quantity: 100,
    options: 'DELIVERY',
    createdAt: created,
  });
  p({
    shopId: 1,
    categoryId: noodles,
    name: 'Num Banh Chok',
    price: 7000,
    unit: 'Bowl',
    quantity: 0,
    options: 'DELIVERY',
    inStock: false,
    createdAt: created,
  });

  const coffee = addCategory(2, 'Coffee');
  const pastry = addCategory(2, 'Pastry');
  const iceCoffee = p({
    shopId: 2,
    categoryId: coffee,
    name: 'Iced Milk Coffee',
    price: 6000,
    unit: 'Cup',
    quantity: 80,
    options: 'DELIVERY,DINE_IN',
    createdAt: created,
  });
  const latte = p({
    shopId: 2,
    categoryId: coffee,
    name: 'Hot Latte',
    price: 7500,
    unit: 'Cup',
    quantity: 60,
    options: 'DELIVERY,DINE_IN',
    discount: discounts.fixed,
    createdAt: created,
  });
  const croissant = p({
    shopId: 2,
    categoryId: pastry,
    name: 'Butter Croissant',
    price: 5000,
    unit: 'Piece',
    quantity: 20,
    options: 'DINE_IN',
    createdAt: created,
  });
  p({
    shopId: 2,
    categoryId: pastry,
    name: 'Banana Cake',
    price: 4500,
    unit: 'Slice',
    quantity: 15,
    options: 'DELIVERY,DINE_IN',
    createdAt: created,
  });

  const sugar = [
    { group: 'Sugar level', option: '50%', price: 0 },
    { group: 'Toppings', option: 'Pearl', price: 1000 },
    { group: 'Toppings', option: 'Jelly', price: 1000 },
  ];
  const o = (draft: Parameters<typeof buildOrder>[1]) => store.orders.push(buildOrder(store, draft));
  o({
    shop: delivery,
    option: 'DELIVERY',
    status: 'REQUESTING',
    createdAt: minutesAgo(now, 3),
    lines: [
      { product: kuyteav, quantity: 2, note: 'No bean sprouts' },
      { product: iceTea, quantity: 2, modifiers: sugar },
    ],
  });
  o({
    shop: delivery,
    option: 'DELIVERY',
    status: 'REQUESTING',
    createdAt: minutesAgo(now, 8),
    lines: [{ product: lokLak, quantity: 1 }],
  });
  o({
    shop: delivery,
    option: 'DELIVERY',
    status: 'PENDING_DRIVER',
    createdAt: minutesAgo(now, 15),
    deliveryId: nextId(store, 'delivery'),
    lines: [
      { product: friedRice, quantity: 1 },
      { product: iceTea, quantity: 1 },
    ],
  });
  o({
    shop: delivery,
    option: 'DELIVERY',
    status: 'ACCEPTED',
    createdAt: minutesAgo(now, 30),
    deliveryId: nextId(store, 'delivery'),
    driver: store.drivers[0],
    lines: [{ product: kuyteav, quantity: 1 }],
  });
  o({
    shop: delivery,
    option: 'DELIVERY',
    status: 'PENDING_SHIPMENT',
    createdAt: minutesAgo(now, 55),
    deliveryId: nextId(store, 'delivery'),
    driver: store.drivers[1],
    lines: [{ product: lokLak, quantity: 2 }],
  });
  o({
    shop: delivery,
    option: 'DELIVERY',
    status: 'IN_DELIVERY',
    createdAt: minutesAgo(now, 60 * 26),
    deliveryId: nextId(store, 'delivery'),
    driver: store.drivers[0],
    lines: [{ product: friedRice, quantity: 3 }],
  });

  o({
    shop: dineIn,
    option: 'DELIVERY',
    status: 'REQUESTING',
    createdAt: minutesAgo(now, 5),
    lines: [{ product: iceCoffee, quantity: 2, modifiers: sugar.slice(0, 1) }],
  });
  o({
    shop: dineIn,
    option: 'DINE_IN',
    status: 'REQUESTING',
    tableNo: 3,
    createdAt: minutesAgo(now, 12),
    lines: [
      { product: latte, quantity: 1, status: 'ACCEPTED' },
      { product: croissant, quantity: 2, status: 'REQUESTING', note: 'Warm please' },
    ],
  });
  o({
    shop: dineIn,
    option: 'DINE_IN',
    status: 'REQUESTING',
    tableNo: 7,
    createdAt: minutesAgo(now, 20),
    lines: [{ product: iceCoffee, quantity: 3, status: 'REQUESTING' }],
  });

  // Drivers near the shops, as the delivery platform keeps them; two of them do not qualify.
  const drivers: [number, number, number, number, number, boolean][] = [
    [501, 11.558, 104.93, 3, 1, true],
    [502, 11.55, 104.92, 3, 1, true],
    [503, 11.57, 104.91, 3, 0, true],
    [504, 11.56, 104.925, 2, 1, true],
    [505, 11.64, 104.99, 3, 1, true],
  ];
  for (const [driverId, latitude, longitude, fleetId, isOnline, sEcommerce] of drivers) {
    store.firestore.driver_location[`driver-${driverId}`] = {
      driverId,
      fleetId,
      isOnline,
      sEcommerce,
      g: geohash.encode(latitude, longitude, 10),
      l: { latitude, longitude },
    };
  }
  return store;
}
