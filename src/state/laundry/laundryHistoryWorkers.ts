import type { Saga, Task } from 'redux-saga';
import { call, cancel, fork, put, select, take } from 'redux-saga/effects';

import { Api, arrayOf, expectRecord, readReply, shape, type ReplyOf } from '../../services/api';
import { objectTransform } from '../../services/transform';
import { AlertError, errorMessage } from '../../utils/alerts';
import { concatSameDay, dayKey, groupByDay } from '../../utils/daySections';
import type { ServiceRequest } from './laundry';
import {
  LAUNDRY_HISTORY,
  LAUNDRY_PENDING_PAYMENT,
  laundryHistoryActions,
  type LaundryHistoryState,
} from './laundryHistory';
import { numberOrAbsent, readServiceRequest } from './serviceRequestReader';

export const LAUNDRY_PAGE_SIZE = 30;

// A total or amount that is missing or unreadable is read as absent rather than failing the page.
const readLaundryPage = shape({
  laundries: arrayOf(expectRecord),
  total: numberOrAbsent,
  total_vendor_pending_payment: numberOrAbsent,
});

type PageResult = { isEnd: boolean; list: ServiceRequest[]; keys: string[]; data: Record<string, ServiceRequest[]> };

/**
 * Appends a reply's page to the records held. The list ends once the records held reach or pass
 * the reply's `total`; a reply without a usable `total` ends it on a short page, and an empty page
 * always ends it, so a list never asks for pages for ever.
 */
export function appendLaundryPage(
  held: { list: readonly ServiceRequest[]; keys: readonly string[]; data: Readonly<Record<string, ServiceRequest[]>> },
  laundries: readonly unknown[],
  total: unknown,
): PageResult {
  // Only the page's own records are converted; the ones held already are.
  const page = laundries.map((raw) => {
    const record = readServiceRequest(objectTransform<unknown>(raw));
    return { ...record, date: dayKey(record.createdAt) };
  });
  const merged = concatSameDay(
    { keys: [...held.keys], data: { ...held.data } },
    groupByDay(page, (record) => record.date),
  );
  const list = [...held.list, ...page];
  const count = numberOrAbsent(total);
  const isEnd = page.length === 0 || (count === undefined ? page.length < LAUNDRY_PAGE_SIZE : list.length >= count);
  return { isEnd, list, keys: merged.keys, data: merged.data };
}

/** The page that follows n records held, 30 a page: 1 for none, 2 for 30, 3 for 31 to 60. */
export const nextLaundryPage = (held: number) => Math.ceil(held / LAUNDRY_PAGE_SIZE) + 1;

const sliceOf = (state: { laundryHistoryReducer: LaundryHistoryState }) => state.laundryHistoryReducer;

function fail(tag: string, error: unknown) {
  console.log(tag, errorMessage(error));
  AlertError(errorMessage(error));
}

export function* handleLaundryHistoryRequest() {
  try {
    const slice: LaundryHistoryState = yield select(sliceOf);
    if (slice.isEnd) {
      yield put(laundryHistoryActions.onLaundryHistoryFailure());
      return;
    }
    const held = { list: slice.laundryHistoryList, keys: slice.laundryHistoryKeys, data: slice.laundryHistoryData };
    const response: ReplyOf<typeof Api.getLaundryHistory> = yield call(Api.getLaundryHistory, {
      limit: LAUNDRY_PAGE_SIZE,
      page: nextLaundryPage(held.list.length),
    });
    const payload = readReply(response, readLaundryPage);
    const next = appendLaundryPage(held, payload.laundries, payload.total);
    yield put(
      laundryHistoryActions.onLaundryHistorySuccess({
        isEnd: next.isEnd,
        laundryHistoryList: next.list,
        laundryHistoryKeys: next.keys,
        laundryHistoryData: next.data,
      }),
    );
  } catch (error) {
    yield put(laundryHistoryActions.onLaundryHistoryFailure());
    fail('HandleLaundryHistoryRequestError: ', error);
  }
}

export function* handleLaundryPendingPaymentRequest() {
  try {
    const slice: LaundryHistoryState = yield select(sliceOf);
    if (slice.isEnd) {
      yield put(laundryHistoryActions.onLaundryPendingPaymentFailure());
      return;
    }
    const held = {
      list: slice.laundryPendingPaymentList,
      keys: slice.laundryPendingPaymentKeys,
      data: slice.laundryPendingPaymentData,
    };
    const response: ReplyOf<typeof Api.getLaundryPendingPayment> = yield call(Api.getLaundryPendingPayment, {
      limit: LAUNDRY_PAGE_SIZE,
      page: nextLaundryPage(held.list.length),
    });
    const payload = readReply(response, readLaundryPage);
    const next = appendLaundryPage(held, payload.laundries, payload.total);
    yield put(
      laundryHistoryActions.onLaundryPendingPaymentSuccess({
        isEnd: next.isEnd,
        laundryPendingPaymentKeys: next.keys,
        laundryPendingPaymentData: next.data,
        // A reply without a readable amount keeps the one shown.
        totalVendorPendingPayment:
          numberOrAbsent(payload.total_vendor_pending_payment) ?? slice.totalVendorPendingPayment,
        laundryPendingPaymentList: next.list,
      }),
    );
  } catch (error) {
    yield put(laundryHistoryActions.onLaundryPendingPaymentFailure());
    fail('HandleLaundryPendingPaymentRequestError: ', error);
  }
}

/**
 * One page load at a time, except that a refresh wins: it drops the running load, whose records
 * would otherwise bring back what the refresh has just emptied. A next-page request that arrives
 * during a load is dropped.
 */
export function refreshWins<A extends { type: string; payload?: boolean }>(
  type: A['type'],
  worker: (action: A) => unknown,
): Saga {
  return function* watchRefreshWins() {
    let running: Task | undefined;
    while (true) {
      const action: A = yield take(type);
      if (running?.isRunning()) {
        if (action.payload !== true) continue;
        yield cancel(running);
      }
      running = yield fork(worker, action);
    }
  };
}

export const watchLaundryHistoryRequest = refreshWins(LAUNDRY_HISTORY.REQUEST, handleLaundryHistoryRequest);
export const watchLaundryPendingPaymentRequest = refreshWins(
  LAUNDRY_PENDING_PAYMENT.REQUEST,
  handleLaundryPendingPaymentRequest,
);
