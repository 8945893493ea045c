// The payloads (the reply body's `data`) of the operations whose replies the app reads, as the
// server sends them: keys are still snake_case, so records the app converts whole stay loose.

/** A record whose keys the worker converts before reading its members. */
export type WireRecord = Record<string, unknown>;

/** "auth/login" */
export type LoginPayload = { token: string; vendor: WireRecord };

/** "shops/{userId}" */
export type ShopProfilePayload = { shop: WireRecord };

/** "shops/upload/logo" */
export type UploadPayload = { url: string };

/** PUT "products": the saved product and, apart, its price rows. */
export type UpdatedProductPayload = { product: WireRecord; productPrices: WireRecord[] };

/** "modifiers": the shop's sets and every set's links to products. */
export type ModifiersPayload = { modifiers: WireRecord[]; productModifiers: WireRecord[] };

/** "orders/{shopId}/{statuses}": one page of live orders and the count of each status tab. */
export type LiveOrdersPayload = { orders: WireRecord[]; allOrderStatusCount?: WireRecord; [member: string]: unknown };

/** "dine_in_orders/{shopId}/{status}": one page of open dine-in orders. */
export type DineInOrdersPayload = { orders: WireRecord[]; [member: string]: unknown };

/** "service/laundry/requests/{filter}": the requests of the filter and the count of every tab. */
export type LaundryListPayload = { service_request_count: WireRecord; service_requests: WireRecord[] };

/** "service/laundry/history" and "service/laundry/pending-payment" (which adds the amount owed). */
export type LaundryPagePayload = {
  laundries: WireRecord[];
  /** The records of the whole list; the app copes with a reply that lacks it. */
  total?: number;
  total_vendor_pending_payment?: number;
  [member: string]: unknown;
};

/** PUT "dine_in_orders": the order as the change left it. */
export type UpdatedDineInPayload = { updatedOrder: WireRecord; [member: string]: unknown };
