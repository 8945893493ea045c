export {
  DRIVER_ACCEPTED_NOTICE_DELAY,
  LAUNDRY_DRIVER_MOVE_FILTER,
  LAUNDRY_MERCHANT_PICKUP_FILTER,
  createOrderStackHandlers,
  type HandlerContext,
  type OrderStackHandlers,
} from './handlers';
export {
  NETWORK_WATCH_DELAY,
  OFFLINE_CHECK_DELAY,
  ORDER_STACK_SUBSCRIPTIONS,
  eventName,
  startNetworkWatch,
  startOrderStackListeners,
  useOrderStackListeners,
} from './listeners';
