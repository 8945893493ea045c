// The two converters of order handling that map member by member instead of by key rule: the
// server's delivery-request record into the app's, and a held order line back into the wire form
// a dine-in cancel sends.

import { isRecord } from '../../utils/isRecord';
import { present } from '../api/bodies';

type Loose = Record<string, unknown>;

/** A delivery-request record that cannot be read (no record, or `driver_ids` that is not a JSON list). */
export class UnreadableDeliveryRequest extends Error {
  constructor(reason: string) {
    super(`The delivery request cannot be read: ${reason}.`);
    this.name = 'UnreadableDeliveryRequest';
  }
}

/** The server's delivery-request record as the app holds it. */
export type DeliveryRequest = {
  acceptedDate: unknown;
  arrivedDate: unknown;
  cancelReason: unknown;
  clientId: unknown;
  code: unknown;
  createdAt: unknown;
  currentDriverId: unknown;
  date: unknown;
  distance: unknown;
  driverId: unknown;
  driverIds: unknown[];
  dropOffAddress: unknown;
  dropOffLat: number;
  dropOffLong: number;
  droppedOffDate: unknown;
  finishTime: unknown;
  fleetId: unknown;
  id: unknown;
  requestId: unknown;
  isAccepted: unknown;
  isArrived: unknown;
  isDroppedOff: unknown;
  isProgressing: unknown;
  isUnderDelivery: unknown;
  netProfit: unknown;
  packageDescription: unknown;
  packageQuantity: unknown;
  packageWeight: unknown;
  paymentMethod: unknown;
  pickUpAddress: unknown;
  pickUpLat: number;
  pickUpLong: number;
  progressiongDate: unknown;
  promotionAmount: unknown;
  promotionId: unknown;
  service: unknown;
  signature: unknown;
  signedBy: unknown;
  startDeliveryDate: unknown;
  startTime: unknown;
  status: unknown;
  subTotal: unknown;
  total: unknown;
  updatedAt: unknown;
  vat: unknown;
};

function driverIdList(value: unknown): unknown[] {
  // A request that no driver has been asked for yet may come without the list.
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return [...value];
  if (typeof value !== 'string') throw new UnreadableDeliveryRequest('driver_ids is not JSON text');
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new UnreadableDeliveryRequest('driver_ids is not JSON text');
  }
  if (!Array.isArray(parsed)) throw new UnreadableDeliveryRequest('driver_ids is not a list');
  return parsed;
}

function float(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(String(value));
}

/** The delivery-request record of the server (snake_case) as the app reads it. */
export function requestDeliveryResponse(record: unknown): DeliveryRequest {
  if (!isRecord(record)) throw new UnreadableDeliveryRequest('it is not a record');
  // The record carries the customer's details: its id is all the log gets.
  console.log('requestDeliveryResponse', 'request id', record.id);
  return {
    acceptedDate: record.accepted_date,
    arrivedDate: record.arrived_date,
    cancelReason: record.cancel_reason,
    clientId: record.client_id,
    code: record.code,
    createdAt: record.createdAt,
    currentDriverId: record.current_driver_id,
    date: record.date,
    distance: record.distance,
    driverId: record.driver_id,
    driverIds: driverIdList(record.driver_ids),
    dropOffAddress: record.drop_off_address,
    dropOffLat: float(record.drop_off_lat),
    dropOffLong: float(record.drop_off_long),
    droppedOffDate: record.dropped_off_date,
    finishTime: record.finish_time,
    fleetId: record.fleet_id,
    id: record.id,
    requestId: record.id,
    isAccepted: record.is_accepted,
    isArrived: record.is_arrived,
    isDroppedOff: record.is_dropped_off,
    isProgressing: record.is_progressing,
    isUnderDelivery: record.is_under_delivery,
    netProfit: record.net_profit,
    packageDescription: record.package_description,
    packageQuantity: record.package_quantity,
    packageWeight: record.package_weight,
    paymentMethod: record.payment_method,
    pickUpAddress: record.pick_up_address,
    pickUpLat: float(record.pick_up_lat),
    pickUpLong: float(record.pick_up_long),
    progressiongDate: record.progressiong_date,
    promotionAmount: record.promotion_amount,
    promotionId: record.promotion_id,
    service: record.service,
    signature: record.signature,
    signedBy: record.signed_by,
    startDeliveryDate: record.start_delivery_date,
    startTime: record.start_time,
    status: record.status,
    subTotal: record.sub_total,
    total: record.total,
    updatedAt: record.updatedAt,
    vat: record.vat,
  };
}

type KeyMap = readonly (readonly [wire: string, held: string])[];

// Wire key, then the held member it comes from; the odd spellings are what the server reads.
const CANCELLED_ITEM_KEYS: KeyMap = [
  ['id', 'id'],
  ['status', 'status'],
  ['order_id', 'orderId'],
  ['category_id', 'categoryId'],
  ['product_id', 'productId'],
  ['product_price_id', 'productPriceId'],
  ['produc_name', 'productName'],
  ['product_price_sku', 'productPriceSku'],
  ['product_unit_price', 'productUnitPrice'],
  ['quantity', 'quantity'],
  ['unit_price', 'unitPrice'],
  ['sub_total_product', 'subTotalProduct'],
  ['sub_total_nodifier', 'subTotalModifier'],
  ['sub_total', 'subTotal'],
  ['discount_product', 'discountProduct'],
  ['discount_total', 'discountTotal'],
  ['grand_total', 'grandTotal'],
  ['user_note', 'userNote'],
  ['created_at', 'createdAt'],
  ['updated_at', 'updatedAt'],
  ['order_item_discounts', 'orderItemDiscounts'],
];

const PRODUCT_KEYS: KeyMap = [
  ['image', 'image'],
  ['thumbnail', 'thumbnail'],
  ['id', 'id'],
  ['sho_id', 'shopId'],
  ['code', 'code'],
  ['name', 'name'],
  ['description', 'description'],
  ['quantity', 'quantity'],
  ['category_id', 'categoryId'],
  ['num_sold', 'numSold'],
  ['type', 'type'],
  ['is_required', 'isRequired'],
  ['is_multiple_option', 'isMultipleOption'],
  ['max_selection', 'maxSelection'],
  ['is_being_featured', 'isBeingFeatured'],
  ['is_recommended', 'isRecommended'],
  ['is_popular', 'isPopular'],
  ['is_trending', 'isTrending'],
  ['is_new', 'isNew'],
  ['is_in_stock', 'isInStock'],
  ['status', 'status'],
  ['weight', 'weight'],
  ['length', 'length'],
  ['width', 'width'],
  ['height', 'height'],
  ['order_options', 'orderOptions'],
  ['created_at', 'createdAt'],
  ['updated_at', 'updatedAt'],
];

const MODIFIER_KEYS: KeyMap = [
  ['id', 'id'],
  ['status', 'status'],
  ['order_id', 'orderId'],
  ['order_item_id', 'orderItemId'],
  ['modifier_id', 'modifierId'],
  ['modifier_price_id', 'modifierPriceId'],
  ['modifier_name', 'modifierName'],
  ['modifier_price_name', 'modifierPriceName'],
  ['quantity', 'quantity'],
  ['unit_price', 'unitPrice'],
  ['sub_total', 'subTotal'],
  ['discount_total', 'discountTotal'],
  ['grand_total', 'grandTotal'],
  ['created_at', 'createdAt'],
  ['updated_at', 'updatedAt'],
];

// A member the record lacks is left out of the body.
const mapKeys = (record: Loose, keys: KeyMap): Loose =>
  present(keys.map(([wire, held]) => [wire, record[held]] as const));

/** One held order line in the wire form of a dine-in cancel body (its status still the line's own). */
export function cancelOrderItemTransform(item: Loose): Loose {
  const out = mapKeys(item, CANCELLED_ITEM_KEYS);
  if (isRecord(item.product)) out.product = mapKeys(item.product, PRODUCT_KEYS);
  const modifiers = Array.isArray(item.orderItemModifiers) ? item.orderItemModifiers : [];
  out.order_item_modifiers = modifiers.map((modifier) => (isRecord(modifier) ? mapKeys(modifier, MODIFIER_KEYS) : {}));
  return out;
}
