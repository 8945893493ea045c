import type { Dispatch } from 'redux';

import { LAUNDRY_SERVICE_STATUS, ORDER_ITEM_STATUS, ORDER_OPTIONS } from '../../constants';
import { translate } from '../../i18n';
import {
  DineInActions,
  OrderActions,
  ProductActions,
  deviceSessionActions,
  laundryActions,
  type OrderRecord,
} from '..';
import { Inform } from '../../utils/alerts';
import { playSound } from '../../utils/sound';
import { APP_EVENTS, emitAppEvent } from '../../services/appEvents';
import { objectTransform } from '../../services/transform';

export const LAUNDRY_DRIVER_MOVE_FILTER = [
  LAUNDRY_SERVICE_STATUS.ACCEPTED,
  LAUNDRY_SERVICE_STATUS.PICKED_UP_FROM_CLIENT,
  LAUNDRY_SERVICE_STATUS.DROPPED_OFF_TO_MERCHANT,
].join('-');

export const LAUNDRY_MERCHANT_PICKUP_FILTER = [
  LAUNDRY_SERVICE_STATUS.PENDING_DRIVER,
  LAUNDRY_SERVICE_STATUS.PICKED_UP_FROM_MERCHANT,
].join('-');

export const DRIVER_ACCEPTED_NOTICE_DELAY = 200;

/** What the handlers keep from the moment the Order stack is created. */
export type HandlerContext = {
  dispatch: Dispatch;
  isDefaultDevice: boolean;
};

export type OrderStackHandlers = ReturnType<typeof createOrderStackHandlers>;

type Payload = Record<string, unknown> | null | undefined;

// Payloads carry client tokens: the log gets the order id and nothing else of them.
function orderIdOf(record: Payload): unknown {
  return record && typeof record === 'object' ? record.id : undefined;
}

export function createOrderStackHandlers({ dispatch, isDefaultDevice }: HandlerContext) {
  const reloadLaundry = (status: string) => dispatch(laundryActions.onLaundryRequest({ status }));

  return {
    handleDefaultDeviceUpdate() {
      console.log('SOCKET WORK HZ NA');
      dispatch(deviceSessionActions.onDeviceSessionRequest());
    },

    handleEcommerceOrdering(payload?: Payload) {
      console.log('SOCKET: new order, order id', orderIdOf(payload));
      const order = objectTransform<Payload>(payload);
      if (isDefaultDevice) playSound();
      if (order?.orderOption === ORDER_OPTIONS.DELIVERY) {
        dispatch(OrderActions.onOrderRequest(true));
        dispatch(OrderActions.onNewOrder(true));
        dispatch(ProductActions.onProductRequest(true));
      } else {
        dispatch(DineInActions.onDineInRequest(true));
      }
    },

    handleDeliveryAccept(payload?: { order?: Payload } | null) {
      const raw = payload?.order;
      console.log('SOCKET: delivery accepted, order id', orderIdOf(raw));
      const order = objectTransform<Record<string, unknown> | undefined>(raw);
      const selected = { ...(order ?? {}), status: ORDER_ITEM_STATUS.PENDING_DRIVER } as OrderRecord;
      dispatch(OrderActions.onOrderRequest(true));
      dispatch(OrderActions.onOrderSelected(selected));
      dispatch(OrderActions.onUpdateOrderStatusRequest({ status: ORDER_ITEM_STATUS.ACCEPTED }));
      emitAppEvent(APP_EVENTS.CLOSE_QR_ZOOM);
      setTimeout(() => Inform(translate('message.driverAccepted'), 'Information'), DRIVER_ACCEPTED_NOTICE_DELAY);
    },

    handleDeliveryStart() {
      dispatch(OrderActions.onOrderRequest(true));
    },

    handleLaundrySubmit() {
      if (isDefaultDevice) playSound();
      reloadLaundry(LAUNDRY_SERVICE_STATUS.SUBMITTED);
    },

    handleLaundryDriverMove() {
      reloadLaundry(LAUNDRY_DRIVER_MOVE_FILTER);
    },

    handleLaundryMerchantPickup() {
      reloadLaundry(LAUNDRY_MERCHANT_PICKUP_FILTER);
    },

    handleLaundryFinish() {
      reloadLaundry(LAUNDRY_MERCHANT_PICKUP_FILTER);
    },
  };
}
