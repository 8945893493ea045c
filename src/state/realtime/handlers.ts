import type { Dispatch } from 'redux';

import { LAUNDRY_SERVICE_STATUS, ORDER_ITEM_STATUS, ORDER_OPTIONS } from '../../constants';
import { translate } from '../../i18n';
import {
  AuthenticationSelectors,
  DineInActions,
  OrderActions,
  OrderSelectors,
  ProductActions,
  ProfileSelectors,
  deviceSessionActions,
  deviceSessionSelectors,
  laundryActions,
  type OrderRecord,
  type RootState,
} from '..';
import { isRecord } from '../../utils/isRecord';
import { Inform } from '../../utils/alerts';
import { whenIdle } from '../../utils/idle';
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

/** The longest a new order's product reload waits for the order list to land. */
export const PRODUCT_RELOAD_WAIT_MS = 3000;
const PRODUCT_RELOAD_IDLE_MS = 1000;

export type HandlerContext = {
  dispatch: Dispatch;
  /** The store as it is when an event arrives: the shop and the default device are read then. */
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
};

export type OrderStackHandlers = ReturnType<typeof createOrderStackHandlers>;

// Payloads carry client tokens: the log gets the order id and nothing else of them.
function orderIdOf(record: unknown): unknown {
  return isRecord(record) ? record.id : undefined;
}

type OrderCheck = { order: OrderRecord } | { refused: string };

/** An event's order, converted, or why it is not one of this shop's orders. */
function readEventOrder(raw: unknown, shopId: unknown): OrderCheck {
  if (!isRecord(raw)) return { refused: 'no order record' };
  const order = objectTransform<Record<string, unknown>>(raw);
  if (order.id === undefined || order.id === null) return { refused: 'an order without an id' };
  const owner = order.shopId;
  if (owner !== undefined && owner !== null && shopId !== undefined && String(owner) !== String(shopId)) {
    return { refused: 'an order of another shop' };
  }
  return { order: order as OrderRecord };
}

/**
 * Runs `work` in the idle time after the live order list has landed, or once `PRODUCT_RELOAD_WAIT_MS`
 * have gone by: a reply dropped for a tab left meanwhile lands nothing.
 */
function afterOrderListLands({ getState, subscribe }: HandlerContext, work: () => void): void {
  let started = false;
  let unsubscribe = () => {};
  const start = () => {
    if (started) return;
    started = true;
    unsubscribe();
    clearTimeout(limit);
    whenIdle(work, PRODUCT_RELOAD_IDLE_MS, 0);
  };
  const limit = setTimeout(start, PRODUCT_RELOAD_WAIT_MS);
  unsubscribe = subscribe(() => {
    if (!OrderSelectors.isRequesting(getState())) start();
  });
  if (!OrderSelectors.isRequesting(getState())) start();
}

export function createOrderStackHandlers(context: HandlerContext) {
  const { dispatch, getState } = context;
  const shopIdNow = () => ProfileSelectors.shop(getState())?.id;
  // The default device may have moved since the listeners started: only the one that is the
  // default now rings, as only it may take the request.
  const ringIfDefaultDevice = () => {
    if (deviceSessionSelectors.isDefaultDevice(getState())) playSound();
  };
  const reloadLaundry = (status: string) => dispatch(laundryActions.onLaundryRequest({ status }));

  return {
    handleDefaultDeviceUpdate() {
      console.log('SOCKET WORK HZ NA');
      dispatch(deviceSessionActions.onDeviceSessionRequest());
    },

    handleEcommerceOrdering(payload?: unknown) {
      console.log('SOCKET: new order, order id', orderIdOf(payload));
      const checked = readEventOrder(payload, shopIdNow());
      if ('refused' in checked) {
        console.log('SOCKET: new order ignored:', checked.refused);
        return;
      }
      const { order } = checked;
      ringIfDefaultDevice();
      if (order?.orderOption === ORDER_OPTIONS.DELIVERY) {
        dispatch(OrderActions.onOrderRequest(true));
        dispatch(OrderActions.onNewOrder(true));
        // The shop is waiting for the new card: its reply and drawing go first. A session that has
        // ended meanwhile (the list's reply may have signed the shop out) reloads nothing.
        const session = AuthenticationSelectors.token(getState());
        afterOrderListLands(context, () => {
          if (AuthenticationSelectors.token(getState()) === session) dispatch(ProductActions.onProductRequest(true));
        });
      } else {
        dispatch(DineInActions.onDineInRequest(true));
      }
    },

    handleDeliveryAccept(payload?: unknown) {
      const raw = isRecord(payload) ? payload.order : undefined;
      console.log('SOCKET: delivery accepted, order id', orderIdOf(raw));
      const checked = readEventOrder(raw, shopIdNow());
      if ('refused' in checked && checked.refused === 'an order of another shop') {
        console.log('SOCKET: delivery accepted ignored:', checked.refused);
        return;
      }
      dispatch(OrderActions.onOrderRequest(true));
      if ('refused' in checked) {
        console.log('SOCKET: delivery accepted changes nothing:', checked.refused);
        return;
      }
      // Every device of the shop writes the change, so the order moves on even when the default
      // device is not running.
      dispatch(OrderActions.onOrderSelected({ ...checked.order, status: ORDER_ITEM_STATUS.PENDING_DRIVER }));
      dispatch(OrderActions.onUpdateOrderStatusRequest({ status: ORDER_ITEM_STATUS.ACCEPTED }));
      emitAppEvent(APP_EVENTS.CLOSE_QR_ZOOM);
      setTimeout(() => Inform(translate('message.driverAccepted'), 'Information'), DRIVER_ACCEPTED_NOTICE_DELAY);
    },

    handleDeliveryStart() {
      dispatch(OrderActions.onOrderRequest(true));
    },

    handleLaundrySubmit() {
      ringIfDefaultDevice();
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
