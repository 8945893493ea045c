// Workers convert every reply through this module.
export { objectTransform } from './objectTransform';
export {
  UnreadableDeliveryRequest,
  cancelOrderItemTransform,
  requestDeliveryResponse,
  type DeliveryRequest,
} from './orderConverters';
