/*
 * Loads the shop's open dine-in orders page by page and sends status, cancel and return changes of
 * one order to the server. Both kinds of change go through the same API call and then through
 * showUpdatedOrder, which puts the returned order on screen and reloads the list from page 1. The
 * list state is read with selectors and written back through slice actions, so the workers keep
 * nothing between runs. A change is rejected with an alert before any request when there is no
 * order id to send it for.
 */
import { call, put, select } from 'redux-saga/effects';

import { NavigationService } from '../../core/NavigationService';
import { translate } from '../../i18n/translator';
import { Api, UnexpectedReply, expectRecord, replyData, type ReplyOf } from '../../services/api';
import { objectTransform } from '../../services/transform';
import { AlertError, errorMessage } from '../../utils/alerts';
import { ExpendAnArray, ObjectifyAnArray } from '../../utils/list';
import { ProfileSelectors, type ShopProfile } from '../account/profile';
import { toPlain, type ActionOf } from '../core';
import { coalescedReload, onePressAtATime, reportFailure, withBusyOverlay } from '../disciplines';
import { printerSettingActions } from '../printing/printerSetting';
import type { KeyedMap } from '../records';
import {
  DINE_IN,
  DineInActions,
  DineInSelectors,
  UPDATE_CANCEL_RETURN_DINE_IN,
  UPDATE_DINE_IN,
  type DineInSuccessPayload,
} from './dineIn';
import { buildCancelDineInPayload, buildDineInStatusBody, buildReturnDineInPayload } from './dineInPayloads';
import { readOrderRecord, readOrderRecords } from './orderList';
import { hasOrderId, type OrderRecord } from './orderRecords';

/** An update asked for while no order is open; shown as the default error text. */
class NothingOpen extends Error {
  constructor() {
    // Translated when the error is thrown rather than when the module loads, so the text is looked
    // up at the moment it is needed.
    super(translate('message.defaultErrorMessage'));
    this.name = 'NothingOpen';
  }
}

/** Open orders asked for per page; a page with fewer is the last. */
export const DINE_IN_PAGE_SIZE = 30;

/**
 * The slice's list forms from one reply payload, `held` kept in front unless this is a refresh.
 * Throws `UnexpectedReply` for a payload without an `orders` list.
 */
export function buildDineInList(
  payload: unknown,
  options: { held: readonly OrderRecord[]; refresh: boolean; page: number },
): DineInSuccessPayload {
  const converted = expectRecord(objectTransform<unknown>(payload));
  const received = readOrderRecords(converted.orders, 'dine-in list');
  // A next page is appended without looking for duplicates, so an order sent on two pages stands
  // twice in this array but has one key in the map built from it.
  const dineInOrder = options.refresh ? received : [...options.held, ...received];
  const dineInOrderObj: KeyedMap<OrderRecord> = ObjectifyAnArray(dineInOrder, 'id');
  // The end is judged on the received page, not on the joined list: 30 received leaves isEnd
  // false, 29 sets it. With exactly 60 orders, page 2 is still full and an empty page 3 ends the
  // list.
  return {
    dineInOrder,
    dineInOrderIds: Object.keys(dineInOrderObj),
    dineInOrderObj,
    isEnd: received.length < DINE_IN_PAGE_SIZE,
    page: options.page,
    isExpendedObj: ExpendAnArray(dineInOrder, 'id'),
  };
}

/** The order a successful update answers with, converted; throws when the reply carries none. */
export function readUpdatedOrder(reply: ReplyOf<typeof Api.updateDineInOrder>): OrderRecord {
  const payload = expectRecord(objectTransform<unknown>(replyData(reply)));
  return readOrderRecord(payload.updatedOrder);
}

/**
 * Asks for page 1 when refreshing, otherwise for the page after the one held. Errors while loading
 * are handled in here with the failure action and an alert, so a worker that calls this directly
 * carries on afterwards.
 */
export function* handleGetDineInOrderRequest(refresh?: boolean) {
  try {
    const isEnd: boolean = yield select(DineInSelectors.isEnd);
    // At the end of the list the request still gets an outcome, the failure action, but no call is
    // made and no alert is shown. A refresh passes this check.
    if (isEnd && !refresh) {
      yield put(DineInActions.onDineInFailure());
      return;
    }
    const page: number = yield select(DineInSelectors.page);
    const held: OrderRecord[] = yield select(DineInSelectors.dineInOrderSelector);
    const shop: ShopProfile = yield select(ProfileSelectors.shop);
    // With page 2 held this gives 3. The number reaches the slice in the success payload, so a
    // load that fails hands over no new page.
    const newPage = refresh ? 1 : page + 1;
    const response: ReplyOf<typeof Api.getDineInOrder> = yield call(Api.getDineInOrder, {
      shopId: shop?.id ?? '',
      status: 'REQUESTING',
      limit: DINE_IN_PAGE_SIZE,
      page: newPage,
    });
    // The list is built inside the try, so a reply without its orders ends in the same catch as a
    // refused call.
    yield put(
      DineInActions.onDineInSuccess(buildDineInList(replyData(response), { held, refresh: !!refresh, page: newPage })),
    );
  } catch (error) {
    reportFailure('HandleGetDineInOrderRequestError: ', error);
    yield put(DineInActions.onDineInFailure());
    AlertError(errorMessage(error));
  }
}

/**
 * Shows the server's version of the order after a change it took, then reloads the list. A reply
 * without the order still reloads the list, takes the order's record from it when it is there
 * and reports the reply as failed, so the screen never keeps items the server has moved on.
 */
function* showUpdatedOrder(
  response: ReplyOf<typeof Api.updateDineInOrder>,
  orderId: number | undefined,
  onMissing: () => { type: string },
) {
  // A reply that cannot be read must not end the worker here: the server has already taken the
  // change, and the reload below is still needed.
  let updated: OrderRecord | undefined;
  try {
    updated = readUpdatedOrder(response);
  } catch {
    updated = undefined;
  }
  if (updated) yield put(DineInActions.onDineInChoosed(updated));
  // Being a call and not a fork, this finishes before the list is read below. If the reload fails,
  // the lookup works on the list held before.
  yield call(handleGetDineInOrderRequest, true);
  if (updated) return;
  const listed: KeyedMap<OrderRecord> = yield select(DineInSelectors.dineInOrderObjSelector);
  // The refresh holds page 1 alone, so an order beyond its first 30 is not found and the chosen
  // order is then left as it is.
  const fromList = listed[String(orderId)];
  if (fromList) yield put(DineInActions.onDineInChoosed(fromList));
  console.log('dine-in update answered without the order', { orderId });
  // The caller passes its own failure action, so the outcome reaches the request type that started
  // the update.
  yield put(onMissing());
  AlertError(errorMessage(new UnexpectedReply()));
}

/**
 * The try covers building the body and the call, nothing more. Whatever follows runs after the
 * server has accepted the change, and must not be reported as an update that failed.
 */
export function* handleUpdateDineInOrderRequest(action: ActionOf<typeof DineInActions.onUpdateDineInRequest>) {
  const request = action.payload;
  const orderId = request?.order?.id;
  let body: ReturnType<typeof buildDineInStatusBody>;
  let response: ReplyOf<typeof Api.updateDineInOrder>;
  try {
    // Thrown inside the try on purpose, so an update without an order id takes the same path of
    // report, failure action and alert as a refused one.
    if (!hasOrderId(request?.order)) throw new NothingOpen();
    body = buildDineInStatusBody(request.order, request.status);
    response = yield call(Api.updateDineInOrder, body);
  } catch (error) {
    reportFailure('HandleUpdateDineInOrderRequestError: ', error, { orderId, status: request?.status });
    yield put(DineInActions.onUpdateDineInFailure());
    AlertError(errorMessage(error));
    return;
  }
  console.log('dine-in order updated', { orderId, status: body.status, items: body.order_details.length });
  // Printed only once the server has taken the change.
  if (typeof request.base64 === 'string' && request.base64 !== '') yield put(printerSettingActions.onPrint(request));
  yield call(showUpdatedOrder, response, request.order.id, DineInActions.onUpdateDineInFailure);
  // Leaving the screen waits for the reload above, and happens for a finished order even when the
  // reply came without it.
  if (body.status === 'FINISHED') NavigationService.back();
}

/**
 * Cancels or returns one item. The order comes from the slice's chosen order and the item from the
 * action, and both must be present.
 */
export function* handleUpdateCancelReturnDineInRequest(
  action: ActionOf<typeof DineInActions.onUpdateCancelReturnDineInRequest>,
) {
  const request = action.payload;
  let orderId: number | undefined;
  let response: ReplyOf<typeof Api.updateDineInOrder>;
  try {
    const held: OrderRecord | Record<string, never> = yield select(DineInSelectors.dineInChoosedSelector);
    if (!hasOrderId(held) || !request?.orderDetail) throw new NothingOpen();
    const order = toPlain(held);
    // Set after the check, so a failure report carries an undefined orderId when no order was
    // open.
    orderId = order.id;
    const item = toPlain(request.orderDetail);
    const body = request.isReturn ? buildReturnDineInPayload(order, item) : buildCancelDineInPayload(order, item);
    response = yield call(Api.updateDineInOrder, body);
  } catch (error) {
    reportFailure('HandleUpdateCancelReturnDineInRequestError: ', error, {
      orderId,
      itemId: request?.orderDetail?.id,
      isReturn: request?.isReturn,
    });
    yield put(DineInActions.onUpdateCancelReturnDineInFailure());
    AlertError(errorMessage(error));
    return;
  }
  console.log('dine-in item updated', { orderId, itemId: request.orderDetail.id, isReturn: request.isReturn });
  yield call(showUpdatedOrder, response, orderId, DineInActions.onUpdateCancelReturnDineInFailure);
  // A return leaves the screen once the order has been reloaded; a cancel stays on it.
  if (request.isReturn) NavigationService.back();
}

/**
 * Covers dispatched requests. The reload in showUpdatedOrder calls the worker directly and does
 * not pass through the merging here.
 */
export const watchGetDineInOrderRequest = coalescedReload(
  DINE_IN.REQUEST,
  (action: ActionOf<typeof DineInActions.onDineInRequest>) => handleGetDineInOrderRequest(action.payload),
  // A refresh asked for meanwhile wins over a next page.
  { merge: (held, next) => (held.payload === true ? held : next), coalesces: (action) => action.payload === true },
);
/**
 * The overlay wraps the whole handler, including the list reload, because showUpdatedOrder is
 * called and waited for.
 */
export const watchUpdateDineInOrderRequest = onePressAtATime(
  UPDATE_DINE_IN.REQUEST,
  withBusyOverlay(handleUpdateDineInOrderRequest),
);
export const watchUpdateCancelReturnDineInRequest = onePressAtATime(
  UPDATE_CANCEL_RETURN_DINE_IN.REQUEST,
  withBusyOverlay(handleUpdateCancelReturnDineInRequest),
);
