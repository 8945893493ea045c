// Workers convert every reply through this module.
export { objectTransform } from './objectTransform';

// The two order-handling converters, `requestDeliveryResponse` and `cancelOrderItemTransform`,
// are exported from here too once the order workers add them.
