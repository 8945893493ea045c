import type { OrderItemStatus } from '../../constants';
import { call, put, select } from 'redux-saga/effects';

import {
  Api,
  UnexpectedReply,
  expectRecord,
  readReply,
  replyData,
  type CreateRequestBody,
  type ReplyOf,
  type UpdateOrderStatusBody,
} from '../../services/api';
import { getDistance, nearByQuery } from '../../services/location';
import type { DistanceMatrixResult, DriverLocationRecord } from '../../services/location/types';
import { requestDeliveryResponse, type DeliveryRequest } from '../../services/transform';
import { AuthenticationActions, AuthenticationSelectors } from '../account/authentication';
import { ProfileSelectors, type ShopProfile, type VendorProfile } from '../account/profile';
import type { ActionOf } from '../core';
import {
  coalescedReload,
  everyRequest,
  oneAtATime,
  onePressAtATime,
  reportFailure,
  showFailure,
  withBusyOverlay,
} from '../disciplines';
import type { StatusTabEntry } from '../records';
import {
  CREATE_DELIVERY,
  ORDER,
  OrderActions,
  OrderSelectors,
  REQUEST_DRIVER,
  UPDATE_ORDER_STATUS,
  type DriverRequestPayload,
  type OrderStatusFilter,
} from './order';
import { LIVE_ORDER_PAGE_SIZE, buildOrderList } from './orderList';
import { hasOrderId, type OrderItem, type OrderRecord } from './orderRecords';
import { WaitingDriverActions } from './waitingDriver';
import { isRecord } from '../../utils/isRecord';

export const FLEET_ID = 3;
const STATUS_WITHOUT_OVERLAY = new Set(['ACCEPTED', 'PENDING_DRIVER']);

/** The body of a status change: the order and every one of its lines get the new status. */
export type OrderStatusUpdate = UpdateOrderStatusBody;

export function buildOrderStatusUpdate(order: OrderRecord, status: OrderItemStatus): OrderStatusUpdate {
  if (!Array.isArray(order.orderItems)) throw new Error('The order has no lines to change.');
  return {
    id: order.id,
    status,
    // A line that is no record at all (a null in the server's list) names nothing to change.
    order_details: order.orderItems.filter(isRecord).map((line: OrderItem) => {
      // A line without a note sends no note member; a null note stays null.
      const note = line.userNote === undefined ? {} : { user_note: line.userNote };
      return { id: line.id, product_id: line.product?.id, quantity: line.quantity, ...note, status };
    }),
  };
}

/** The body of a delivery request for an order, its keys in the order the platform reads them. */
export function buildNewDeliveryRequest(
  order: OrderRecord,
  shop: ShopProfile,
  profile: VendorProfile,
  distanceKm: number,
): CreateRequestBody {
  const client = order.client ?? {};
  return {
    fleetId: FLEET_ID,
    orderId: order.id,
    promotionId: null,
    promotionAmount: 0,
    pickUpLong: order.pickUpLong,
    pickUpLat: order.pickUpLat,
    pickUpAddress: order.pickUpAddress,
    vendorId: profile.id,
    pickUpName: shop.name,
    pickUpPhone: shop.serviceCallNumber,
    dropOffLong: order.dropOffLong,
    dropOffLat: order.dropOffLat,
    dropOffAddress: order.dropOffAddress,
    dropOffName: `${client.firstName ?? ''}  ${client.lastName ?? ''}`,
    dropOffPhone: client.phone,
    packageQuantity: 2,
    packageWeight: 0,
    packageDescription: 'Give me package description',
    subTotal: order.deliveryFee,
    totalFare: order.deliveryFee,
    additionalFee: order.grandTotalAfterTax,
    distance: distanceKm,
    paymentMethod: 'CASH',
    service: 'ECOMMERCE',
    hubra_token: order.clientToken,
  };
}

const tabFilterText = (filter: OrderStatusFilter | undefined) =>
  typeof filter?.text === 'string' && filter.text ? filter.text : 'REQUESTING';

/** The filter text of the selected status tab. */
const selectedTab = (state: Parameters<typeof OrderSelectors.orderStatus>[0]) =>
  tabFilterText(OrderSelectors.orderStatus(state));

/**
 * Loads the first page of the live list for the selected status tab (or appends the next one). A
 * reply for a tab no longer selected is not shown: the selected tab's load follows it.
 */
export function* handleGetOrderRequest(action: ActionOf<typeof OrderActions.onOrderRequest>) {
  const refresh = action.payload === true;
  const status = { text: '' };
  try {
    const isEnd: boolean = yield select(OrderSelectors.isEnd);
    if (isEnd && !refresh) {
      yield put(OrderActions.onOrderFailure());
      return;
    }
    const page: number = yield select(OrderSelectors.page);
    const held: OrderRecord[] = yield select(OrderSelectors.orderSelector);
    const heldTabs: StatusTabEntry[] = yield select(OrderSelectors.allOrderStatusCountSelector);
    const filter: OrderStatusFilter | undefined = yield select(OrderSelectors.orderStatus);
    const shop: ShopProfile = yield select(ProfileSelectors.shop);
    status.text = tabFilterText(filter);
    const newPage = refresh ? 1 : page + 1;
    const response: ReplyOf<typeof Api.getOrderByShopId> = yield call(Api.getOrderByShopId, {
      shopId: shop?.id ?? '',
      status: status.text,
      limit: LIVE_ORDER_PAGE_SIZE,
      page: newPage,
    });
    const selectedNow: string = yield select(selectedTab);
    if (selectedNow !== status.text) return;
    const list = buildOrderList(replyData(response), { held, refresh, page: newPage, heldTabs });
    yield put(OrderActions.onOrderSuccess(list));
  } catch (error) {
    reportFailure('HandleGetOrderRequestError: ', error, { status: status.text });
    yield put(OrderActions.onOrderFailure());
    showFailure(error);
  }
}

/**
 * Sends the new status for `order` and all its lines, then reloads the list. Reports its own
 * failure (log, failure action, alert) and returns whether the server took the change.
 */
export function* changeOrderStatus(order: OrderRecord, status: OrderItemStatus) {
  const send = STATUS_WITHOUT_OVERLAY.has(status) ? sendOrderStatus : withBusyOverlay(sendOrderStatus);
  const taken: boolean = yield call(send, order, status);
  return taken;
}

function* sendOrderStatus(order: OrderRecord, status: OrderItemStatus) {
  try {
    const body = buildOrderStatusUpdate(order, status);
    yield call(Api.updateOrderStatus, body);
    console.log('order status changed', { orderId: order.id, status });
    yield call(handleGetOrderRequest, OrderActions.onOrderRequest(true));
    return true;
  } catch (error) {
    reportFailure('HandleUpdateOrderRequestError: ', error, { orderId: order?.id, status });
    yield put(OrderActions.onUpdateOrderStatusFailure());
    showFailure(error);
    return false;
  }
}

/** Changes the selected order (the one named with "ORDER_SELECTED" just before). */
export function* handleUpdateOrderRequest(action: ActionOf<typeof OrderActions.onUpdateOrderStatusRequest>) {
  const order: OrderRecord = yield select(OrderSelectors.itemSelector);
  yield call(changeOrderStatus, order, action.payload.status);
}

function point(lat: unknown, long: unknown): string {
  return `${String(lat)},${String(long)}`;
}

/** Books a driver for the selected order: trip length, delivery request, then "PENDING_DRIVER". */
export function* handleCreateDeliveryRequest() {
  const order: OrderRecord = yield select(OrderSelectors.itemSelector);
  const orderId = order?.id;
  try {
    const shop: ShopProfile = yield select(ProfileSelectors.shop);
    const profile: VendorProfile = yield select(ProfileSelectors.profile);
    if (!hasOrderId(order)) throw new Error('No order is selected.');
    yield put(AuthenticationActions.onHubraToken(String(order.clientToken ?? '')));
    const trip: DistanceMatrixResult = yield call(
      getDistance,
      point(order.pickUpLat, order.pickUpLong),
      point(order.dropOffLat, order.dropOffLong),
    );
    const metres = trip.distance?.value;
    if (typeof metres !== 'number' || !Number.isFinite(metres)) {
      throw new Error('The distance service found no route for this order.');
    }
    const body = buildNewDeliveryRequest(order, shop ?? {}, profile ?? {}, metres / 1000);
    const created: ReplyOf<typeof Api.createRequest> = yield call(Api.createRequest, body);
    const request: DeliveryRequest = requestDeliveryResponse(readReply(created, expectRecord));
    const { requestId } = request;
    if (requestId === undefined || requestId === null || requestId === '') throw new UnexpectedReply();
    console.log('delivery request created', { orderId, requestId });
    yield call(Api.deliveryPendingDriver, { requestId, hubra_token: order.clientToken });
  } catch (error) {
    reportFailure('HandleCreateRequestError: ', error, { orderId });
    showFailure(error);
    return;
  }
  // Reports its own failure.
  yield call(changeOrderStatus, order, 'PENDING_DRIVER');
}

/** The fleet's online drivers near the pick-up point, as the geo query returns them (run once). */
export function getNearbyDrivers(
  pickupLocation: DriverRequestPayload['pickupLocation'],
): Promise<DriverLocationRecord[]> {
  return nearByQuery(pickupLocation, FLEET_ID).get();
}

/** Asks the nearest driver not asked yet, or stops waiting when none is left. */
export function* handleRequestDriver(action: ActionOf<typeof OrderActions.onRequestDriver>) {
  const payload = action.payload;
  try {
    if (!payload) throw new Error('The driver request has no payload.');
    const token: string = yield select(AuthenticationSelectors.hubraTokenSelector);
    const documents: DriverLocationRecord[] = yield call(getNearbyDrivers, payload.pickupLocation);
    // A stable sort: equal distances keep the query's order.
    const ids = [...documents].sort((a, b) => a.distance - b.distance).map((document) => document.driverId);
    const asked = new Set((payload.driverIdsAlreadyRequest ?? []).map(String));
    const next = ids.find((id) => !asked.has(String(id)));
    if (next === undefined) {
      yield put(WaitingDriverActions.onStopWaitingDriver(payload.requestId));
      return;
    }
    console.log('asking a driver', { requestId: payload.requestId, driverId: next });
    // Its outcome is not observed.
    Api.requestDriver({ driverId: next, requestId: payload.requestId, hubra_token: token }).catch((error: unknown) =>
      reportFailure('request-driver failed', error, { requestId: payload.requestId }),
    );
  } catch (error) {
    reportFailure('HandleRequestDriverError: ', error, { requestId: payload?.requestId });
    yield put(OrderActions.onUpdateOrderStatusFailure());
    showFailure(error);
  }
}

// A refresh asked for meanwhile wins over a next page.
const refreshWinsOverPage = <A extends { payload?: boolean }>(held: A, next: A) =>
  held.payload === true ? held : next;

export const watchGetOrderRequest = coalescedReload(ORDER.REQUEST, handleGetOrderRequest, {
  shownBy: selectedTab,
  merge: refreshWinsOverPage,
  coalesces: (action) => action.payload === true,
});
export const watchUpdateOrderStatusRequest = everyRequest(UPDATE_ORDER_STATUS.REQUEST, handleUpdateOrderRequest);
export const watchCreateDeliveryRequest = onePressAtATime(
  CREATE_DELIVERY,
  withBusyOverlay(handleCreateDeliveryRequest),
);
export const watchRequestDriver = oneAtATime(REQUEST_DRIVER, handleRequestDriver);
