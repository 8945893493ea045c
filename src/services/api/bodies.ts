// The bodies of the write operations, as the server reads them: one type per operation, and the one
// helper that builds a body from the members present. Members are sent in the order they are given.
import type { OrderItemStatus } from '../../constants';
import type { PathValue } from './types';

/** A record sent as the app holds it, or in the wire form of one the server sent. */
export type WireBody = Record<string, unknown>;

/**
 * Sets the members whose value is present, in the order given; a member whose value is undefined
 * is left out (null is sent).
 */
export function present<T extends object = WireBody>(entries: readonly (readonly [string, unknown])[]): T {
  const body: WireBody = {};
  for (const [key, value] of entries) if (value !== undefined) body[key] = value;
  return body as T;
}

type Id = number | string;

/** POST "auth/login": the device signing in. */
export type LoginBody = {
  deviceId: string;
  appId: string;
  deviceToken: string | null;
  deviceModel: string;
  deviceName: string;
};

/** POST "auth/logout" */
export type LogoutBody = { deviceId: string };

/** PUT "auth/update/session": the device and the vendor it is signed in for. */
export type UpdateSessionBody = LoginBody & { vendorId: unknown };

/** POST "auth/register": the new shop as the set-up form gives it. */
export type ShopRegisterBody = {
  name?: unknown;
  contactPersonName?: unknown;
  servicePhone?: unknown;
  category?: unknown;
  typeId?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  address?: unknown;
  preparation_time?: number;
  keyword?: unknown;
  multipleOrder?: boolean;
  shopCategoryId?: unknown;
};

/** PUT "shops": the vendor and the changed members of the shop. */
export type UpdateShopProfileBody = {
  user_id: unknown;
  name?: unknown;
  contact_person_name?: unknown;
  service_call_number?: unknown;
  category?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  address?: unknown;
  logo?: unknown;
  keyword?: unknown;
  preparation_time?: unknown;
  multiple_order?: unknown;
};

/** PUT "shops/update/is_open" */
export type UpdateShopStatusBody = { is_open: 0 | 1 | boolean; shop_id: Id | undefined };

/** POST "shops/set-time": the week, each day with its times also under the server's hyphenated names. */
export type SetTimeBody = { shop_id: unknown; avaiable_day_time: WireBody[] };

/** POST "categories" */
export type CreateCategoryBody = { shop_id: Id | undefined; name: string; priority: number };

/** PUT "categories" */
export type UpdateCategoryBody = { id: Id | undefined; name: string | undefined; priority: number };

/** One price row of a new product. */
export type NewPriceRowBody = { name: unknown; unit_price: unknown };

/** POST "products" */
export type CreateProductBody = { product: WireBody; product_prices: NewPriceRowBody[] };

/** PUT "products": the held price rows go back whole. */
export type UpdateProductBody = { product: WireBody; product_prices: WireBody[] };

/** PUT "products/stock/update" */
export type AdjustStockBody = {
  product_id: number;
  quantity: number;
  /** The device's local time of the press, "YYYY-MM-DD hh:mmA". */
  app_local_date: string;
  action: 'added' | 'subtracted';
  note: string;
};

/** POST and PUT "modifiers": the set, its options and its links to products. */
export type ModifiersBody = { modifier: unknown; modifier_prices: WireBody[]; product_modifiers: WireBody[] };

/** One line of an order status change. */
export type OrderLineStatusBody = {
  id: number;
  product_id: unknown;
  quantity: unknown;
  user_note?: string | null;
  status: OrderItemStatus;
};

/** PUT "orders": the order and each of its lines set to one status. */
export type UpdateOrderStatusBody = { id: number; status: OrderItemStatus; order_details: OrderLineStatusBody[] };

/** POST "delivery/create-request": the trip, its keys in the order the platform reads them. */
export type CreateRequestBody = {
  fleetId: PathValue;
  orderId: unknown;
  promotionId: null;
  promotionAmount: number;
  pickUpLong: unknown;
  pickUpLat: unknown;
  pickUpAddress: unknown;
  vendorId: unknown;
  pickUpName: unknown;
  pickUpPhone: unknown;
  dropOffLong: unknown;
  dropOffLat: unknown;
  dropOffAddress: unknown;
  dropOffName: string;
  dropOffPhone: unknown;
  packageQuantity: number;
  packageWeight: number;
  packageDescription: string;
  subTotal: unknown;
  totalFare: unknown;
  additionalFee: unknown;
  distance: number;
  paymentMethod: 'CASH';
  service: 'ECOMMERCE';
  hubra_token: unknown;
};

/** POST "delivery/request-driver" */
export type RequestDriverBody = { driverId: unknown; requestId: unknown; hubra_token: string };

/** POST "delivery/pending-driver" */
export type DeliveryPendingDriverBody = { requestId: unknown; hubra_token: unknown };

/** POST "delivery/time-out": nothing in the app sends it, so its members are not pinned down. */
export type DeliveryTimeoutBody = WireBody;

/** One item of a dine-in status change. */
export type DineInItemStatusBody = { id: number; status: OrderItemStatus };

/** The order's totals after an item is cancelled or part of it returned. */
type LoweredTotalsBody = {
  order_sub_total: number;
  grand_total_after_tax: number;
  grand_total_before_tax: number;
  order_discount_total: number;
};

/** PUT "dine_in_orders": accept or complete the order's items, or cancel or return one. */
export type UpdateDineInOrderBody =
  | { id: number; status: unknown; order_details: DineInItemStatusBody[] }
  | ({ id: number; status: unknown; order_details: WireBody[] } & LoweredTotalsBody & WireBody);
