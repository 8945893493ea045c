// The server's product record and the app's, and the conversion between them.
import { Decimal } from 'decimal.js';

import { arrayOf, expectNumber, shape } from '../../services/api/replies';
import { AmountFormat } from '../../utils/AmountFormat';
import { ObjectifyAnArray } from '../../utils/list';
import type { KeyedMap } from '../records';
import type { PriceRow, ProductDiscount, ProductListParts, ProductRecord } from './product';

/** One selling unit as the server sends it. */
export type PriceRowWire = {
  id?: number;
  shop_id?: number;
  product_id?: number;
  name?: string;
  sku?: string;
  unit_price?: number | string | null;
  is_predefined?: unknown;
  createdAt?: string;
  updatedAt?: string;
  [member: string]: unknown;
};

export type ProductDiscountWire = {
  id?: number;
  code?: string;
  title?: string;
  description?: string;
  type?: string;
  value?: number | string | null;
  created_by?: unknown;
  valid_from?: string;
  valid_to?: string;
  createdAt?: string;
  updatedAt?: string;
  [member: string]: unknown;
};

/** One product as the server sends it: snake_case but for createdAt, updatedAt and discountId. */
export type ProductWire = {
  id: number;
  name?: string;
  code?: string;
  description?: string | null;
  category_id?: number;
  shop_id?: number;
  quantity?: number;
  image?: string[];
  thumbnail?: string[];
  is_in_stock?: unknown;
  is_recommended?: unknown;
  is_popular?: unknown;
  is_new?: unknown;
  is_trending?: unknown;
  is_being_featured?: unknown;
  is_required?: unknown;
  is_multiple_option?: unknown;
  max_selection?: number;
  num_sold?: number;
  order_options?: string;
  status?: unknown;
  type?: unknown;
  weight?: number;
  width?: number;
  height?: number;
  length?: number;
  discount?: ProductDiscountWire | null;
  discountId?: unknown;
  createdAt?: string;
  updatedAt?: string;
  product_prices?: PriceRowWire[];
  [member: string]: unknown;
};

function isNumeric(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/** A price as the app holds it: missing, null, empty, zero, or not a number at all, is 0. */
function unitPriceOf(value: unknown): number {
  return isNumeric(value) ? Number(value) : 0;
}

function priceRowOf(row: PriceRowWire): PriceRow {
  return {
    id: row.id,
    shopId: row.shop_id,
    productId: row.product_id,
    name: row.name,
    sku: row.sku,
    unitPrice: unitPriceOf(row.unit_price),
    isPredefined: row.is_predefined,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  };
}

function discountOf(wire: ProductDiscountWire): ProductDiscount {
  const value = isNumeric(wire.value) ? Number(wire.value) : 0;
  return {
    id: wire.id,
    code: wire.code,
    title: wire.title,
    description: wire.description,
    type: wire.type,
    value,
    createdBy: wire.created_by,
    validFrom: wire.valid_from,
    validTo: wire.valid_to,
    createdAt: wire.createdAt,
    updatedAt: wire.updatedAt,
    valueLabel: wire.type === 'PERCENTAGE' ? `${value}%` : AmountFormat(value),
  };
}

function rowsOf(product: ProductWire): PriceRowWire[] {
  const rows = product.product_prices;
  return Array.isArray(rows) ? rows.filter((row): row is PriceRowWire => row !== null && typeof row === 'object') : [];
}

/** One server product as the slice holds it, with its discount worked out in exact decimals. */
export function toProductRecord(product: ProductWire): ProductRecord {
  const rows = rowsOf(product);
  const unitPrice = unitPriceOf(rows[0]?.unit_price);
  const discount = product.discount !== null && typeof product.discount === 'object' ? product.discount : null;
  // Exact decimals only where there is a discount to take off: a page is converted while the shop waits.
  let discountPrice = 0;
  let priceAfterDiscount = unitPrice;
  if (discount) {
    const value = isNumeric(discount.value) ? new Decimal(discount.value) : new Decimal(0);
    const off = discount.type === 'PERCENTAGE' ? value.div(100).mul(unitPrice) : value;
    discountPrice = off.toNumber();
    priceAfterDiscount = new Decimal(unitPrice).minus(off).toNumber();
  }
  return {
    categoryId: product.category_id,
    code: product.code,
    createdAt: product.createdAt,
    description: product.description,
    discountPrice,
    priceAfterDiscount,
    discount: discount ? discountOf(discount) : null,
    discountId: product.discountId,
    height: product.height,
    id: product.id,
    image: product.image,
    isBeingFeatured: product.is_being_featured,
    isInStock: !!product.is_in_stock,
    isMultipleOption: product.is_multiple_option,
    isNew: product.is_new,
    isPopular: product.is_popular,
    isRecommended: product.is_recommended,
    isRequired: product.is_required,
    isTrending: product.is_trending,
    length: product.length,
    maxSelection: product.max_selection,
    name: product.name,
    numSold: product.num_sold,
    orderOptions: product.order_options,
    productPrices: rows.map(priceRowOf),
    quantity: product.quantity,
    shopId: product.shop_id,
    status: product.status,
    thumbnail: product.thumbnail,
    type: product.type,
    updatedAt: product.updatedAt,
    weight: product.weight,
    width: product.width,
  };
}

/** Server products, in order, as the slice holds them. */
export function productTransform(products: readonly ProductWire[]): ProductRecord[] {
  return products.map(toProductRecord);
}

/** Reads one server product: a record with a numeric id; a wrong shape fails the whole reply. */
export const readProductWire: (value: unknown) => ProductWire = shape({ id: expectNumber });

export const readProductWireList = arrayOf(readProductWire);

/** The three list fields of one product list: the list, its map by id and the map's keys. */
export function listParts(products: ProductRecord[]): ProductListParts {
  const productObj: KeyedMap<ProductRecord> = ObjectifyAnArray(products, 'id');
  return { products, productIds: Object.keys(productObj), productObj };
}
