// Values are what the server sends and expects; always compare and send the value, never the key.

export const ORDER_ITEM_STATUS = {
  REQUESTING: 'REQUESTING',
  STARTED: 'STARTED',
  FINISHED: 'FINISHED',
  ARRIVED: 'ARRIVED',
  COOKED: 'COOKED',
  ACCEPTED: 'ACCEPTED',
  REJECTED: 'REJECTED',
  // REST paths carry several statuses in one segment joined by "-".
  COMPLETED: 'COOKED-ARRIVED-STARTED-FINISHED',
  IN_DELIVERY: 'IN_DELIVERY',
  PENDING_SHIPMENT: 'PENDING_SHIPMENT',
  PENDING_DRIVER: 'PENDING_DRIVER',
  PAID: 'PAID',
  CANCELLED: 'CANCELLED',
  RETURNED: 'RETURNED',
} as const;

export const LAUNDRY_SERVICE_STATUS = {
  SUBMITTED: 'SUBMITTED',
  ACCEPTED: 'ACCEPTED',
  PICKED_UP_FROM_CLIENT: 'PICKED_UP_FROM_CLIENT',
  DROPPED_OFF_TO_MERCHANT: 'DROPPED_OFF_TO_MERCHANT',
  PENDING_DRIVER: 'PENDING_DRIVER',
  CANCELLED: 'CANCELLED',
  REJECTED: 'REJECTED',
  FINISHED: 'FINISHED',
  PICKED_UP_FROM_MERCHANT: 'PICKED_UP_FROM_MERCHANT',
  DROPPED_OFF: 'DROPPED_OFF',
} as const;

export const SERVICE_TYPE = {
  ECOMMERCE: 'ECOMMERCE',
} as const;

export const RIDE_STATUS = {
  REQUESTING: 'REQUESTING',
} as const;

export const PAYMENT_STATUS = {
  PAID: 'PAID',
  UNPAID: 'UNPAID',
} as const;

export const VENDOR_STATUS = {
  PENDING: 'PENDING',
  SUBMITTED: 'SUBMITTED',
  ACTIVE: 'ACTIVE',
  LOGOUT: 'LOGOUT',
} as const;

export const ORDER_OPTIONS = {
  DINE_IN: 'DINE_IN',
  DELIVERY: 'DELIVERY',
  LAUNDRY: 'LAUNDRY',
} as const;

export const STOCK_ACTION = {
  CREATED: 'CREATED',
  UPDATED: 'UPDATED',
  SOLD: 'SOLD',
  // Lower case on purpose: upper-case them before comparing with server records.
  ADDED: 'added',
  SUBTRACTED: 'subtracted',
} as const;

export const DISCOUNT_TYPE = {
  PERCENTAGE: 'PERCENTAGE',
  FIXED: 'FIXED',
} as const;

export type OrderItemStatus = (typeof ORDER_ITEM_STATUS)[keyof typeof ORDER_ITEM_STATUS];
export type OrderOption = (typeof ORDER_OPTIONS)[keyof typeof ORDER_OPTIONS];
export type VendorStatus = (typeof VENDOR_STATUS)[keyof typeof VENDOR_STATUS];
export type StockAction = (typeof STOCK_ACTION)[keyof typeof STOCK_ACTION];
