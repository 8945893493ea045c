import { call, put, select } from 'redux-saga/effects';

import { APP_EVENTS, emitAppEvent } from '../../services/appEvents';
import { Api, replyData, type ReplyOf } from '../../services/api';
import { requestDeliveryResponse, type DeliveryRequest } from '../../services/transform';
import { AppConfig } from '../../utils/AppConfig';
import { AlertError, errorMessage } from '../../utils/alerts';
import { clearStopWatch, durationCalculation } from '../../utils/time';
import { AuthenticationSelectors } from '../account/authentication';
import type { ActionOf } from '../core';
import { oneAtATime, onePressAtATime, reportFailure, withBusyOverlay } from '../disciplines';
import { OrderActions } from './order';
import { CURRENT_STATUS, STOP_WAITING_DRIVER, WaitingDriverActions } from './waitingDriver';

const RIDE_REQUESTING = 'REQUESTING';

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/** The waiting step for a request still looking for a driver. */
export function* requestRide(request: DeliveryRequest) {
  const timeLeft = durationCalculation(request.createdAt as string, AppConfig.BOOKING_DRIVER_DURATION);
  if (timeLeft <= 0) {
    yield put(WaitingDriverActions.onStopWaitingDriver(request.id));
    return;
  }
  if (request.currentDriverId) {
    emitAppEvent(APP_EVENTS.START_TIMMER, { duration: timeLeft, requestId: request.requestId });
    return;
  }
  yield put(
    OrderActions.onRequestDriver({
      driverIdsAlreadyRequest: request.driverIds,
      requestId: request.requestId,
      pickupLocation: { longitude: request.pickUpLong, latitude: request.pickUpLat },
    }),
  );
}

/** Reads the delivery request in progress, if any, and carries on waiting for it. */
export function* handleCurrentStatusRequest() {
  try {
    const response: ReplyOf<typeof Api.getCurrentStatus> = yield call(Api.getCurrentStatus);
    const data = replyData(response);
    if (isEmpty(data)) return;
    const request = requestDeliveryResponse(data);
    if (request.status === RIDE_REQUESTING) {
      yield call(requestRide, request);
    } else {
      yield put(WaitingDriverActions.onStopWaitingDriver());
    }
  } catch (error) {
    reportFailure('HandleCurrentStatusRequest: ', error);
  }
}

/** Marks the request as waiting for a driver and the selected order "PENDING_DRIVER". */
export function* handleStopWaitingDriver(action: ActionOf<typeof WaitingDriverActions.onStopWaitingDriver>) {
  const requestId = action.payload;
  if (requestId === undefined || requestId === null) return;
  yield call(withBusyOverlay(stopWaiting), requestId);
}

function* stopWaiting(requestId: NonNullable<ActionOf<typeof WaitingDriverActions.onStopWaitingDriver>['payload']>) {
  try {
    const token: string = yield select(AuthenticationSelectors.hubraTokenSelector);
    yield call(Api.deliveryPendingDriver, { requestId, hubra_token: token });
    yield put(OrderActions.onUpdateOrderStatusRequest({ status: 'PENDING_DRIVER' }));
    clearStopWatch();
  } catch (error) {
    reportFailure('handleStopWaitingDriver: ', error, { requestId });
    AlertError(errorMessage(error));
  }
}

export const watchCurrentStatus = oneAtATime(CURRENT_STATUS, handleCurrentStatusRequest);
export const watchStopWaitingDriver = onePressAtATime(STOP_WAITING_DRIVER, handleStopWaitingDriver);
