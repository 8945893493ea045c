// Orders as the server sends them, keys converted to camelCase; members beyond these stay in
// the record untouched.
import type { OrderItemStatus, OrderOption } from '../../constants';
import type { UnknownText } from '../records';

/** An order's or a line's status: one the app knows, or one it does not, kept as sent. */
export type OrderStatus = OrderItemStatus | UnknownText;

/** The status the order edit screen gives a line it takes off the order, as the server takes it. */
export const LINE_TAKEN_OFF = 'rejected';

/** The client or a driver of an order or a laundry request. */
export type Party = {
  firstName?: string;
  lastName?: string;
  /** With its country code and no leading "+". */
  phone?: string;
  profileImage?: string | null;
  [member: string]: unknown;
};

export type OrderItemModifier = {
  id?: number;
  status?: string;
  orderId?: number;
  orderItemId?: number;
  modifierId?: number;
  modifierPriceId?: number;
  modifierName?: string;
  modifierPriceName?: string;
  quantity?: number;
  unitPrice?: number;
  subTotal?: number;
  discountTotal?: number;
  grandTotal?: number;
  createdAt?: string;
  updatedAt?: string;
  [member: string]: unknown;
};

export type OrderItem = {
  id: number;
  status?: OrderStatus | typeof LINE_TAKEN_OFF;
  orderId?: number;
  categoryId?: number;
  productId?: number;
  productPriceId?: number;
  productName?: string;
  productPriceSku?: string;
  productUnitPrice?: number;
  quantity?: number;
  unitPrice?: number;
  subTotalProduct?: number;
  subTotalModifier?: number;
  subTotal?: number;
  discountProduct?: number;
  discountTotal?: number;
  grandTotal?: number;
  userNote?: string | null;
  createdAt?: string;
  updatedAt?: string;
  orderItemDiscounts?: unknown[];
  product?: Record<string, unknown>;
  orderItemModifiers?: OrderItemModifier[];
  [member: string]: unknown;
};

export type OrderRecord = {
  id: number;
  runningNumber?: number | string;
  code?: string;
  status?: OrderStatus;
  orderOption?: OrderOption | UnknownText;
  createdAt?: string;
  updatedAt?: string;
  tableNo?: number | string;
  deliveryId?: number | string | null;
  deliveryFee?: number;
  subTotal?: number;
  discountTotal?: number;
  grandTotalBeforeTax?: number;
  grandTotalAfterTax?: number;
  client?: Party;
  driver?: Party | null;
  /** The customer's platform token; never written to the device log. */
  clientToken?: string;
  pickUpLat?: number | string;
  pickUpLong?: number | string;
  pickUpAddress?: string;
  dropOffLat?: number | string;
  dropOffLong?: number | string;
  dropOffAddress?: string;
  orderItems?: OrderItem[];
  /** Day key ("DD MMMM YYYY"), added to history records only. */
  date?: string;
  [member: string]: unknown;
};

/**
 * An order record that names its order: any id the server sent (a whole number as a rule), so a
 * record with an id of another type can still be acted on; only a missing id means no order.
 */
export function hasOrderId(order: unknown): order is OrderRecord {
  if (order === null || typeof order !== 'object') return false;
  const id = (order as { id?: unknown }).id;
  return id !== undefined && id !== null && id !== '';
}
