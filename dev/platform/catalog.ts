// The catalog part of the stand-in: product pages, the name search, picture uploads, product
// writes, categories and modifier sets, with the seed of the delivery shop's catalog.
import { ok, requireVendor, shopById, shopOfVendor, type PlatformState } from './rest';
import { HttpError, parseMultipart, type RequestContext, type Router } from './router';
import { nextId, pictureUrl, type PlatformStore, type Product, type Shop, type Vendor, type WireRecord } from './seed';

const ORDER_OPTIONS = ['DELIVERY', 'DINE_IN', 'LAUNDRY'];

function now(): string {
  return new Date().toISOString();
}

function ownShop(state: PlatformState, vendor: Vendor, shopId: unknown): Shop {
  const shop = shopById(state.store, shopId);
  if (!shop) throw new HttpError(404, `Shop ${String(shopId)} not found`);
  if (shop.user_id !== vendor.id) throw new HttpError(403, 'This shop belongs to another vendor');
  return shop;
}

function vendorShop(state: PlatformState, vendor: Vendor): Shop {
  const shop = shopOfVendor(state.store, vendor.id);
  if (!shop) throw new HttpError(400, 'This vendor has no shop');
  return shop;
}

function pageOf<T>(c: RequestContext, list: T[], defaultLimit: number): T[] {
  const limit = Number(c.query.get('limit') ?? defaultLimit);
  const page = Number(c.query.get('page') ?? 1);
  if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(page) || page < 1) {
    throw new HttpError(400, 'limit and page must be whole numbers from 1');
  }
  return list.slice((page - 1) * limit, page * limit);
}

function isRecord(value: unknown): value is WireRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function numberOf(value: unknown, what: string, { nullable = false } = {}): number | null {
  if (value === null && nullable) return null;
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) throw new HttpError(400, `${what} must be a number`);
  return n;
}

function nameOf(value: unknown, what: string): string {
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, `${what} must not be empty`);
  return value;
}

function flag(value: unknown): 0 | 1 {
  return value === true || value === 1 || value === '1' ? 1 : 0;
}

/** The joined text the server keeps, from a list or a joined text; every entry must be known. */
function orderOptionsOf(value: unknown): string {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : null;
  if (!list || list.length === 0 || !list.every((o) => typeof o === 'string' && ORDER_OPTIONS.includes(o))) {
    throw new HttpError(400, `order_options must hold some of ${ORDER_OPTIONS.join(', ')}`);
  }
  return list.join(',');
}

function addressList(value: unknown, what: string): string[] {
  if (!Array.isArray(value) || value.length === 0 || !value.every((v) => typeof v === 'string' && v !== '')) {
    throw new HttpError(400, `${what} must be a list of picture addresses`);
  }
  return value as string[];
}

function productsOf(store: PlatformStore, shopId: number): Product[] {
  return store.products.filter((p) => p.shop_id === shopId).sort((a, b) => a.id - b.id);
}

function requireCategory(store: PlatformStore, shop: Shop, id: unknown): WireRecord {
  const category = store.categories.find((c) => c.id === Number(id) && c.shop_id === shop.id);
  if (!category) throw new HttpError(400, `category ${String(id)} is not a category of this shop`);
  return category;
}

const SIZE_KEYS = ['width', 'weight', 'height', 'length'] as const;

/** Price rows of a write: rows with an id of this product keep it, the others get a new one. */
function priceRows(store: PlatformStore, product: Product, rows: unknown): WireRecord[] {
  if (!Array.isArray(rows) || rows.length === 0) throw new HttpError(400, 'product_prices must hold a row');
  const held = (product.product_prices as WireRecord[] | undefined) ?? [];
  const stamp = now();
  return rows.map((row, index) => {
    if (!isRecord(row)) throw new HttpError(400, `product_prices[${index}] must be a record`);
    const name = nameOf(row.name, `product_prices[${index}].name`);
    const unitPrice = numberOf(row.unit_price, `product_prices[${index}].unit_price`) as number;
    const old = row.id === undefined ? undefined : held.find((h) => h.id === Number(row.id));
    return {
      id: old ? old.id : nextId(store, 'productPrice'),
      shop_id: product.shop_id,
      product_id: product.id,
      name,
      sku: old ? (old.sku ?? null) : null,
      unit_price: unitPrice,
      is_predefined: old ? (old.is_predefined ?? 0) : 0,
      createdAt: old ? old.createdAt : stamp,
      updatedAt: stamp,
    };
  });
}

function withoutPrices(product: Product): WireRecord {
  const { product_prices: _prices, ...rest } = product;
  return rest;
}

export function registerCatalogRoutes(router: Router, state: PlatformState): void {
  const api = (method: string, path: string, handler: (c: RequestContext) => unknown) =>
    router.on(method, `/api/${path}`, async (c) => ok(await handler(c)));

  api('GET', 'products/category/:categoryId', (c) => {
    const vendor = requireVendor(state, c);
    const shop = vendorShop(state, vendor);
    const category = requireCategory(state.store, shop, c.params.categoryId);
    const list = productsOf(state.store, shop.id).filter((p) => p.category_id === category.id);
    return pageOf(c, list, 10);
  });

  const search = (c: RequestContext, name: string) => {
    const shop = ownShop(state, requireVendor(state, c), c.params.shopId);
    const wanted = name.toLocaleLowerCase();
    return productsOf(state.store, shop.id).filter((p) => p.name.toLocaleLowerCase().includes(wanted));
  };
  api('GET', 'products/search/name/:shopId/:name', (c) => search(c, c.params.name));
  // An empty name leaves the path ending in "/": every product matches.
  api('GET', 'products/search/name/:shopId', (c) => search(c, ''));

  api('POST', 'products/upload/image', async (c) => {
    const vendor = requireVendor(state, c);
    const parts = parseMultipart(await c.rawBody(), c.header('content-type'));
    const shopField = parts.find((p) => p.name === 'shop_id' && p.filename === undefined);
    const shop = shopField ? ownShop(state, vendor, shopField.data.toString('utf8').trim()) : vendorShop(state, vendor);
    const images = parts.filter((p) => p.name === 'images' && p.filename !== undefined);
    if (images.length === 0) throw new HttpError(400, 'images must hold a picture');
    return images.map((image) => {
      const n = nextId(state.store, 'upload');
      const path = `products/shop-${shop.id}-${n}.jpg`;
      const contentType = image.contentType?.startsWith('image/') ? image.contentType : 'image/jpeg';
      if (image.data.length > 0) state.pictures.set(path, { contentType, data: Buffer.from(image.data) });
      state.store.uploads[path] = { contentType, bytes: image.data.length, shopId: shop.id, filename: image.filename };
      return `${state.baseUrl}/images/${path}`;
    });
  });

  api('POST', 'products', async (c) => {
    const vendor = requireVendor(state, c);
    const shop = vendorShop(state, vendor);
    const body = await c.json();
    const fields = body.product;
    if (!isRecord(fields)) throw new HttpError(400, 'product must be a record');
    const category = requireCategory(state.store, shop, fields.category_id);
    const stamp = now();
    const product: Product = {
      id: nextId(state.store, 'product'),
      name: nameOf(fields.name, 'name'),
      code: typeof fields.code === 'string' ? fields.code : 'pro1',
      description: typeof fields.description === 'string' ? fields.description : null,
      category_id: category.id as number,
      shop_id: shop.id,
      quantity: numberOf(fields.quantity, 'quantity'),
      image: addressList(fields.image, 'image'),
      thumbnail: addressList(fields.thumbnail ?? fields.image, 'thumbnail'),
      is_in_stock: flag(fields.is_in_stock ?? 1),
      is_recommended: flag(fields.is_recommended),
      is_popular: flag(fields.is_popular),
      is_new: flag(fields.is_new),
      is_trending: flag(fields.is_trending),
      is_being_featured: 0,
      is_required: 0,
      is_multiple_option: 0,
      max_selection: 0,
      num_sold: 0,
      order_options: orderOptionsOf(fields.order_options),
      status: 'ACTIVE',
      type: 'PRODUCT',
      weight: 0,
      width: 0,
      height: 0,
      length: 0,
      discount: null,
      discountId: null,
      app_local_date: fields.app_local_date ?? null,
      createdAt: stamp,
      updatedAt: stamp,
    };
    for (const key of SIZE_KEYS) if (key in fields) product[key] = numberOf(fields[key], key);
    product.product_prices = priceRows(state.store, product, body.product_prices);
    state.store.products.push(product);
    return product;
  });

  api('PUT', 'products', async (c) => {
    const vendor = requireVendor(state, c);
    const shop = vendorShop(state, vendor);
    const body = await c.json();
    const fields = body.product;
    if (!isRecord(fields)) throw new HttpError(400, 'product must be a record');
    const product = state.store.products.find((p) => p.id === Number(fields.id) && p.shop_id === shop.id);
    if (!product) throw new HttpError(404, `Product ${String(fields.id)} not found`);
    // Checked whole before anything changes, so a refused update leaves the product as it was.
    const changes: WireRecord = {
      name: nameOf(fields.name, 'name'),
      quantity: numberOf(fields.quantity, 'quantity'),
      image: addressList(fields.image, 'image'),
      is_in_stock: flag(fields.is_in_stock),
      order_options: orderOptionsOf(fields.order_options),
    };
    if ('description' in fields) changes.description = fields.description;
    if ('category_id' in fields) changes.category_id = requireCategory(state.store, shop, fields.category_id).id;
    for (const key of SIZE_KEYS) if (key in fields) changes[key] = numberOf(fields[key], key);
    const prices = priceRows(state.store, product, body.product_prices);
    Object.assign(product, changes, { product_prices: prices, updatedAt: now() });
    return { product: withoutPrices(product), productPrices: prices };
  });

  api('POST', 'categories', async (c) => {
    const vendor = requireVendor(state, c);
    const body = await c.json();
    const shop = ownShop(state, vendor, body.shop_id);
    const stamp = now();
    const category = {
      id: nextId(state.store, 'category'),
      name: nameOf(body.name, 'name'),
      shop_id: shop.id,
      priority: body.priority ?? null,
      createdAt: stamp,
      updatedAt: stamp,
    };
    state.store.categories.push(category);
    return category;
  });

  api('PUT', 'categories', async (c) => {
    const vendor = requireVendor(state, c);
    const body = await c.json();
    const category = state.store.categories.find((cat) => cat.id === Number(body.id));
    if (!category) throw new HttpError(404, `Category ${String(body.id)} not found`);
    ownShop(state, vendor, category.shop_id);
    Object.assign(category, { name: nameOf(body.name, 'name'), priority: body.priority ?? null, updatedAt: now() });
    return category;
  });

  api('GET', 'modifiers', (c) => {
    const shop = vendorShop(state, requireVendor(state, c));
    const catalog = modifierStore(state.store);
    const modifiers = catalog.modifiers.filter((m) => m.shop_id === shop.id);
    const ids = new Set(modifiers.map((m) => m.id));
    return { modifiers, productModifiers: catalog.productModifiers.filter((l) => ids.has(l.modifier_id)) };
  });

  api('POST', 'modifiers', async (c) => {
    const shop = vendorShop(state, requireVendor(state, c));
    const body = await c.json();
    return saveModifier(state.store, shop, body, false);
  });

  api('PUT', 'modifiers', async (c) => {
    const shop = vendorShop(state, requireVendor(state, c));
    const body = await c.json();
    return saveModifier(state.store, shop, body, true);
  });
}

type ModifierStore = { modifiers: WireRecord[]; productModifiers: WireRecord[] };

function modifierStore(store: PlatformStore): ModifierStore {
  store.modifiers ??= [];
  store.productModifiers ??= [];
  return { modifiers: store.modifiers, productModifiers: store.productModifiers };
}

function saveModifier(store: PlatformStore, shop: Shop, body: WireRecord, update: boolean): WireRecord {
  const catalog = modifierStore(store);
  const fields = body.modifier;
  if (!isRecord(fields)) throw new HttpError(400, 'modifier must be a record');
  const options = body.modifier_prices;
  const links = body.product_modifiers;
  if (!Array.isArray(options) || options.length === 0) throw new HttpError(400, 'modifier_prices must hold an option');
  if (!Array.isArray(links)) throw new HttpError(400, 'product_modifiers must be a list');
  let set: WireRecord | undefined;
  if (update) {
    set = catalog.modifiers.find((m) => m.id === Number(fields.id) && m.shop_id === shop.id);
    if (!set) throw new HttpError(404, `Modifier set ${String(fields.id)} not found`);
  }
  const name = nameOf(fields.name, 'name');
  const isMultiple = flag(fields.is_multiple_option);
  const max = numberOf(fields.max_selection, 'max_selection') as number;
  if (isMultiple && max < 1) throw new HttpError(400, 'max_selection must be at least 1 for several options');
  const productIds = links.map((link, index) => {
    const id = isRecord(link) ? Number(link.product_id) : NaN;
    if (!store.products.some((p) => p.id === id && p.shop_id === shop.id)) {
      throw new HttpError(400, `product_modifiers[${index}].product_id is not a product of this shop`);
    }
    return id;
  });
  const stamp = now();
  const id = set ? (set.id as number) : nextId(store, 'modifier');
  const held = (set?.product_prices as WireRecord[] | undefined) ?? [];
  const rows = options.map((row, index) => {
    if (!isRecord(row)) throw new HttpError(400, `modifier_prices[${index}] must be a record`);
    const old = row.id === undefined ? undefined : held.find((h) => h.id === Number(row.id));
    return {
      id: old ? old.id : nextId(store, 'modifierPrice'),
      shop_id: shop.id,
      product_id: id,
      name: nameOf(row.name, `modifier_prices[${index}].name`),
      sku: old ? (old.sku ?? null) : null,
      unit_price: numberOf(row.unit_price, `modifier_prices[${index}].unit_price`),
      is_predefined: flag(row.is_predefined),
      created_at: old ? old.created_at : stamp,
      updated_at: stamp,
    };
  });
  const record: WireRecord = {
    ...(set ?? { id, shop_id: shop.id, created_at: stamp }),
    code: typeof fields.code === 'string' ? fields.code : 'prod1',
    name,
    is_required: flag(fields.is_required),
    is_multiple_option: isMultiple,
    max_selection: max,
    product_prices: rows,
    updated_at: stamp,
  };
  if (set) Object.assign(set, record);
  else catalog.modifiers.push(record);
  // The links of the set become those sent: kept links keep their ids.
  const oldLinks = catalog.productModifiers.filter((l) => l.modifier_id === id);
  const others = catalog.productModifiers.filter((l) => l.modifier_id !== id);
  catalog.productModifiers.splice(0, catalog.productModifiers.length, ...others);
  for (const productId of [...new Set(productIds)]) {
    const old = oldLinks.find((l) => l.product_id === productId);
    catalog.productModifiers.push(
      old ?? {
        id: nextId(store, 'productModifier'),
        shop_id: shop.id,
        product_id: productId,
        modifier_id: id,
        status: 'ACTIVE',
        created_at: stamp,
        updated_at: stamp,
      },
    );
  }
  return record;
}

// Name (Khmer or English), category, unit price in riel, unit; the seed turns each into a product.
const DELIVERY_MENU: [string, string, number, string][] = [
  ['គុយទាវសាច់គោ', 'Noodles', 9000, 'Bowl'],
  ['Beef Pho', 'Noodles', 10000, 'Bowl'],
  ['មីឆា', 'Noodles', 7000, 'Plate'],
  ['Lort Cha', 'Noodles', 6000, 'Plate'],
  ['នំបញ្ចុកសម្លខ្មែរ', 'Noodles', 6500, 'Bowl'],
  ['Chicken Noodle Soup', 'Noodles', 8500, 'Bowl'],
  ['Mi Kola', 'Noodles', 7500, 'Plate'],
  ['គុយទាវភ្នំពេញ', 'Noodles', 9500, 'Bowl'],
  ['បាយសាច់ជ្រូក', 'Rice dishes', 6000, 'Plate'],
  ['Chicken Fried Rice', 'Rice dishes', 9000, 'Plate'],
  ['អាម៉ុកត្រី', 'Rice dishes', 15000, 'Plate'],
  ['Fish Amok', 'Rice dishes', 16000, 'Plate'],
  ['Khmer Red Curry', 'Rice dishes', 14000, 'Plate'],
  ['បាយឆាបង្គា', 'Rice dishes', 11000, 'Plate'],
  ['Pork Ribs with Rice', 'Rice dishes', 12500, 'Plate'],
  ['Lok Lak Chicken', 'Rice dishes', 11500, 'Plate'],
  ['ឆាក្តៅសាច់មាន់', 'Rice dishes', 10500, 'Plate'],
  ['Stir-fried Morning Glory', 'Rice dishes', 7000, 'Plate'],
  ['សម្លកកូរ', 'Soups', 13000, 'Bowl'],
  ['Sour Fish Soup', 'Soups', 14000, 'Bowl'],
  ['សម្លម្ជូរគ្រឿង', 'Soups', 12000, 'Bowl'],
  ['Chicken Lemongrass Soup', 'Soups', 11000, 'Bowl'],
  ['Pumpkin Soup', 'Soups', 8000, 'Bowl'],
  ['បបរមាន់', 'Soups', 5000, 'Bowl'],
  ['Spring Rolls', 'Snacks', 6000, 'Unit'],
  ['នំបញ្ចុកចៀន', 'Snacks', 5500, 'Unit'],
  ['Pork Skewers', 'Snacks', 4000, 'Unit'],
  ['សាច់គោអាំង', 'Snacks', 8000, 'Unit'],
  ['Grilled Corn', 'Snacks', 2500, 'Unit'],
  ['នំក្រូក', 'Snacks', 4500, 'Unit'],
  ['Fried Bananas', 'Snacks', 3000, 'Unit'],
  ['Cassava Cake', 'Snacks', 3500, 'Unit'],
  ['ចេកខ្ទិះ', 'Desserts', 4000, 'Unit'],
  ['Mango Sticky Rice', 'Desserts', 7000, 'Unit'],
  ['សង់ខ្យាល្ពៅ', 'Desserts', 5000, 'Unit'],
  ['Coconut Jelly', 'Desserts', 3500, 'Unit'],
  ['Black Bean Pudding', 'Desserts', 3000, 'Unit'],
  ['បបរស្ករត្នោត', 'Desserts', 3500, 'Unit'],
  ['Durian Ice Cream', 'Desserts', 6000, 'Unit'],
  ['Taro Balls', 'Desserts', 4000, 'Unit'],
  ['កាហ្វេទឹកដោះគោទឹកកក', 'Drinks', 5000, 'Cup'],
  ['Iced Black Coffee', 'Drinks', 4000, 'Cup'],
  ['តែក្រូចឆ្មា', 'Drinks', 3500, 'Cup'],
  ['Sugarcane Juice', 'Drinks', 3000, 'Cup'],
  ['ទឹកដូង', 'Drinks', 4000, 'Unit'],
  ['Fresh Orange Juice', 'Drinks', 6000, 'Cup'],
  ['Mango Smoothie', 'Drinks', 7000, 'Cup'],
  ['តែបៃតងទឹកដោះគោ', 'Drinks', 6500, 'Cup'],
  ['Passion Fruit Soda', 'Drinks', 5500, 'Cup'],
  ['Bubble Milk Tea', 'Drinks', 7500, 'Cup'],
  ['ទឹកសុទ្ធ', 'Drinks', 1500, 'Unit'],
  ['Lime Juice', 'Drinks', 4500, 'Cup'],
  ['Thai Iced Tea', 'Drinks', 5500, 'Cup'],
  ['ទឹកអំពៅ', 'Drinks', 3000, 'Cup'],
  ['Watermelon Shake', 'Drinks', 6000, 'Cup'],
];

/**
 * Adds the delivery shop's catalog (about sixty products over six categories, with discounts,
 * products out of stock and several price rows) and the modifier sets of the first two shops.
 */
export function seedCatalog(store: PlatformStore): void {
  const created = store.categories[0]?.createdAt ?? now();
  const categoryId = (shopId: number, name: string): number => {
    const held = store.categories.find((c) => c.shop_id === shopId && c.name === name);
    if (held) return held.id as number;
    const category = { id: nextId(store, 'category'), name, shop_id: shopId, createdAt: created, updatedAt: created };
    store.categories.push(category);
    return category.id;
  };
  const discount = (id: number, type: 'PERCENTAGE' | 'FIXED', value: number): WireRecord => ({
    id,
    code: `${type}-${value}`,
    title: type === 'PERCENTAGE' ? `${value}% off` : `${value} off`,
    description: 'Stand-in promotion',
    type,
    value,
    created_by: 11,
    valid_from: created,
    valid_to: null,
    createdAt: created,
    updatedAt: created,
  });
  const discounts = [discount(43, 'PERCENTAGE', 7), discount(44, 'FIXED', 1000), discount(45, 'PERCENTAGE', 15)];

  DELIVERY_MENU.forEach(([name, category, price, unit], index) => {
    const id = nextId(store, 'product');
    const slug = `product-${id}`;
    const rows: [string, number][] = [[unit, price]];
    // Every fourth product also sells in a small and a large size.
    if (index % 4 === 1) rows.push(['S', price - 1000], ['XL', price + 2000]);
    const productDiscount = index % 6 === 2 ? discounts[((index / 6) % 3) | 0] : null;
    const inStock = index % 9 !== 4;
    store.products.push({
      id,
      name,
      code: 'pro1',
      description: index % 5 === 3 ? null : `${name}, made fresh every morning`,
      category_id: categoryId(1, category),
      shop_id: 1,
      quantity: inStock ? 10 + ((index * 13) % 90) : 0,
      image: [pictureUrl(`products/${slug}.png`)],
      thumbnail: [pictureUrl(`products/${slug}-thumb.png`)],
      is_in_stock: inStock ? 1 : 0,
      is_recommended: 1,
      is_popular: 1,
      is_new: 1,
      is_trending: 1,
      is_being_featured: 0,
      is_required: 0,
      is_multiple_option: 0,
      max_selection: 0,
      num_sold: (index * 7) % 50,
      order_options: 'DELIVERY',
      status: 'ACTIVE',
      type: 'PRODUCT',
      weight: 0,
      width: 0,
      height: 0,
      length: 0,
      discount: productDiscount,
      discountId: productDiscount ? productDiscount.id : null,
      createdAt: created,
      updatedAt: created,
      product_prices: rows.map(([rowName, unitPrice]) => ({
        id: nextId(store, 'productPrice'),
        shop_id: 1,
        product_id: id,
        name: rowName,
        sku: `${slug}-${rowName.toLowerCase()}`,
        unit_price: unitPrice,
        is_predefined: 0,
        createdAt: created,
        updatedAt: created,
      })),
    });
  });

  const catalog = modifierStore(store);
  store.nextIds.modifier ??= 1;
  store.nextIds.modifierPrice ??= 1;
  store.nextIds.productModifier ??= 1;
  const addSet = (
    shopId: number,
    name: string,
    options: [string, number][],
    { multiple = false, required = false, max = 0, products = [] as number[] } = {},
  ) => {
    const id = nextId(store, 'modifier');
    catalog.modifiers.push({
      id,
      shop_id: shopId,
      code: 'prod1',
      name,
      is_required: required ? 1 : 0,
      is_multiple_option: multiple ? 1 : 0,
      max_selection: max,
      created_at: created,
      updated_at: created,
      product_prices: options.map(([optionName, price], index) => ({
        id: nextId(store, 'modifierPrice'),
        shop_id: shopId,
        product_id: id,
        name: optionName,
        sku: `${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${index + 1}`,
        unit_price: price,
        is_predefined: index === 0 ? 1 : 0,
        created_at: created,
        updated_at: created,
      })),
    });
    for (const productId of products) {
      catalog.productModifiers.push({
        id: nextId(store, 'productModifier'),
        shop_id: shopId,
        product_id: productId,
        modifier_id: id,
        status: 'ACTIVE',
        created_at: created,
        updated_at: created,
      });
    }
  };
  const drinks = store.products.filter((p) => p.shop_id === 1 && p.category_id === categoryId(1, 'Drinks'));
  addSet(
    1,
    'Sugar level',
    [
      ['100%', 0],
      ['50%', 0],
      ['0%', 0],
    ],
    { required: true, products: drinks.slice(0, 3).map((p) => p.id) },
  );
  addSet(
    1,
    'Toppings',
    [
      ['Pearl', 1000],
      ['Jelly', 1000],
      ['Cheese foam', 2000],
    ],
    { multiple: true, max: 2, products: drinks.slice(3, 5).map((p) => p.id) },
  );
  addSet(1, 'Spice', [
    ['Mild', 0],
    ['Hot', 0],
  ]);
  addSet(
    2,
    'Size',
    [
      ['Regular', 0],
      ['Large', 2000],
    ],
    { required: true },
  );
}

/** Control routes of the catalog, for tests and benches. */
export function registerCatalogControlRoutes(router: Router, state: PlatformState): void {
  // Adds `count` products to the shop, spread over its categories (the bench's large catalogs).
  router.on('POST', '/control/products', async (c) => {
    const body = await c.json();
    const shop = shopById(state.store, body.shopId);
    if (!shop) throw new HttpError(404, `Shop ${String(body.shopId)} not found`);
    const count = Number(body.count);
    if (!Number.isInteger(count) || count < 1 || count > 5000) throw new HttpError(400, 'count must be 1 to 5000');
    const categories = state.store.categories.filter((cat) => cat.shop_id === shop.id);
    if (categories.length === 0) throw new HttpError(400, `Shop ${shop.id} has no category`);
    const stamp = now();
    for (let i = 0; i < count; i += 1) {
      const id = nextId(state.store, 'product');
      state.store.products.push({
        id,
        name: `Bench product ${id}`,
        code: 'pro1',
        description: 'A product of a large catalog',
        category_id: categories[i % categories.length].id as number,
        shop_id: shop.id,
        quantity: 10,
        image: [pictureUrl(`products/bench-${id}.png`)],
        thumbnail: [pictureUrl(`products/bench-${id}.png`)],
        is_in_stock: 1,
        order_options: 'DELIVERY',
        discount: i % 10 === 0 ? { id: 46, type: 'PERCENTAGE', value: 5 } : null,
        createdAt: stamp,
        updatedAt: stamp,
        product_prices: [
          {
            id: nextId(state.store, 'productPrice'),
            shop_id: shop.id,
            product_id: id,
            name: 'Unit',
            sku: `bench-${id}`,
            unit_price: 1000 + (i % 50) * 100,
            is_predefined: 0,
            createdAt: stamp,
            updatedAt: stamp,
          },
        ],
      });
    }
    return ok({ added: count }, 'Products added');
  });
}
