import { call, put, select } from 'redux-saga/effects';

import { Api, expectArray, expectRecord, replyData, type ReplyOf } from '../../services/api';
import { objectTransform } from '../../services/transform';
import { AlertError, errorMessage } from '../../utils/alerts';
import type { ActionOf } from '../core';
import { coalescedReload, onePressAtATime, reportFailure, withBusyOverlay } from '../disciplines';
import type { StatusTabEntry } from '../records';
import {
  LAUNDRY,
  LAUNDRY_ACCEPT,
  LAUNDRY_FINISH,
  LAUNDRY_REJECT,
  LAUNDRY_STATUS_FILTERS,
  laundryActions,
  laundrySelectors,
} from './laundry';
import { numberOrAbsent, readServiceRequest, requestIdOf } from './serviceRequestReader';

const [SUBMITTED_FILTER, PROCESSING_FILTER] = LAUNDRY_STATUS_FILTERS;

/** The list reply's payload, converted first: its members are read under their converted names. */
function readLaundryList(payload: unknown) {
  const converted = expectRecord(objectTransform<unknown>(payload));
  return {
    counts: expectRecord(converted.serviceRequestCount),
    requests: expectArray(converted.serviceRequests, readServiceRequest),
  };
}

/** One tab per count, in the reply's member order; a count that is not a number counts 0. */
export function laundryTabs(counts: Record<string, unknown>): StatusTabEntry[] {
  return Object.keys(counts).map((text) => ({ text, badge: numberOrAbsent(counts[text]) ?? 0 }));
}

/**
 * Loads the list of the filter asked for. A reply that a tab press overtook is not shown: the
 * pressed tab's load follows it.
 */
export function* handleLaundryRequest(action: ActionOf<typeof laundryActions.onLaundryRequest>) {
  try {
    const selected: string | null = yield select(laundrySelectors.selectedFilter);
    const response: ReplyOf<typeof Api.getLaundryList> = yield call(Api.getLaundryList, action.payload.status);
    const now: string | null = yield select(laundrySelectors.selectedFilter);
    if (now !== selected) return;
    const { counts, requests } = readLaundryList(replyData(response));
    // The tabs are labelled by the converted keys.
    yield put(
      laundryActions.onLaundrySuccess({
        laundryList: requests,
        laundryTabbar: laundryTabs(counts),
        status: action.payload.status,
      }),
    );
  } catch (error) {
    reportFailure('HandleLaundryRequestError: ', error);
    yield put(laundryActions.onLaundryFailure());
    AlertError(errorMessage(error));
  }
}

/** Sends one of accept, reject and finish under the busy overlay, then reloads the tab it came from. */
type RequestAction = ActionOf<
  | typeof laundryActions.onLaundryAcceptRequest
  | typeof laundryActions.onLaundryRejectRequest
  | typeof laundryActions.onLaundryFinishRequest
>;

function actionWorker(
  send: (requestId: string | number) => Promise<unknown>,
  reloadFilter: string,
  failure: () => { type: string },
  logTag: string,
) {
  const sendUnderOverlay = withBusyOverlay(function* sendAction(requestId: string | number) {
    yield call(send, requestId);
  });
  return function* handleLaundryAction(action: RequestAction) {
    try {
      yield call(sendUnderOverlay, requestIdOf(action.payload));
      yield put(laundryActions.onLaundryRequest({ status: reloadFilter }));
    } catch (error) {
      reportFailure(logTag, error);
      yield put(failure());
      AlertError(errorMessage(error));
    }
  };
}

export const handleLaundryAcceptRequest = actionWorker(
  Api.acceptLaundryOrder,
  SUBMITTED_FILTER,
  laundryActions.onLaundryAcceptFailure,
  'HandleLaundryAcceptRequestError: ',
);
export const handleLaundryRejectRequest = actionWorker(
  Api.rejectLaundryOrder,
  SUBMITTED_FILTER,
  laundryActions.onLaundryRejectFailure,
  'HandleLaundryRejectRequestError: ',
);
export const handleLaundryFinishRequest = actionWorker(
  Api.finishLaundryOrder,
  PROCESSING_FILTER,
  laundryActions.onLaundryFinishFailure,
  'HandleLaundryFinishRequestError: ',
);

export const watchLaundryRequest = coalescedReload(LAUNDRY.REQUEST, handleLaundryRequest, {
  shownBy: laundrySelectors.selectedFilter,
});
export const watchLaundryRejectRequest = onePressAtATime(LAUNDRY_REJECT.REQUEST, handleLaundryRejectRequest);
export const watchLaundryAcceptRequest = onePressAtATime(LAUNDRY_ACCEPT.REQUEST, handleLaundryAcceptRequest);
export const watchLaundryFinishRequest = onePressAtATime(LAUNDRY_FINISH.REQUEST, handleLaundryFinishRequest);
