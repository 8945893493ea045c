/*
 * Loads the two laundry lists page by page, each described by a `PagedList` record that
 * `readPagedList` is run with. The record says which endpoint to ask, where the list stands, which
 * records are held, how a reply is filed into them and which action carries the result. Filing
 * goes through `appendLaundryPage` for both lists, and the pending payments add an amount to it.
 * The watchers at the end use `refreshWins`, so a refresh cancels the running load of its own list
 * and a next-page request during a load is dropped.
 */
import { Api, arrayOf, expectRecord, readReply, shape, type ReplyOf } from '../../services/api';
import { objectTransform } from '../../services/transform';
import { fileByDay } from '../../utils/daySections';
import { refreshWins, reportFailure, showFailure } from '../disciplines';
import { isLastPage, readPagedList, type PagedList } from '../pagedList';
import type { ServiceRequest } from './laundry';
import {
  LAUNDRY_HISTORY,
  LAUNDRY_PAGING,
  LAUNDRY_PENDING_PAYMENT,
  laundryHistoryActions,
  type LaundryHistoryState,
} from './laundryHistory';
import { numberOrAbsent, readServiceRequest } from './serviceRequestReader';

// A total or amount that is missing or unreadable is read as absent rather than failing the page.
const readLaundryPage = shape({
  laundries: arrayOf(expectRecord),
  total: numberOrAbsent,
  total_vendor_pending_payment: numberOrAbsent,
});

/**
 * The three forms in which the slice keeps one list. They are readonly because they are the
 * store's own objects: a page is added to copies.
 */
type HeldRecords = {
  list: readonly ServiceRequest[];
  keys: readonly string[];
  data: Readonly<Record<string, ServiceRequest[]>>;
};
type PageResult = { isEnd: boolean; list: ServiceRequest[]; keys: string[]; data: Record<string, ServiceRequest[]> };

/** Appends a reply's page to the records held; the list's end is judged by its end rule. */
export function appendLaundryPage(held: HeldRecords, laundries: readonly unknown[], total: unknown): PageResult {
  // Only the page's own records are converted; the ones held already are.
  const { page, days } = fileByDay(
    { keys: [...held.keys], data: { ...held.data } },
    laundries.map((raw) => readServiceRequest(objectTransform<unknown>(raw))),
  );
  // The new page goes after the held records, so the flat list keeps the order in which the pages
  // came.
  const list = [...held.list, ...page];
  // Both lengths are passed because either can end the list: 30 held and a page of 15 make 45,
  // which reaches a total of 45, while a short page ends the list when no total can be read.
  const isEnd = isLastPage(LAUNDRY_PAGING, page.length, list.length, numberOrAbsent(total));
  return { isEnd, list, keys: days.keys, data: days.data };
}

type LaundryState = { laundryHistoryReducer: LaundryHistoryState };
type LaundryReply = ReplyOf<typeof Api.getLaundryHistory>;

const sliceOf = (state: LaundryState) => state.laundryHistoryReducer;

/**
 * Binds the tag once for each list. The log line is written for every failure, but `showFailure`
 * stays quiet when the same sign-out has already been told.
 */
function report(tag: string) {
  return (error: unknown) => {
    reportFailure(tag, error);
    showFailure(error);
  };
}

// A refresh empties the list as it is asked for, so its page is the one after no records.
const placeOf = (list: (slice: LaundryHistoryState) => readonly unknown[]) => (state: LaundryState) => ({
  isEnd: sliceOf(state).isEnd,
  page: 0,
  loaded: list(sliceOf(state)).length,
});

/**
 * Neither list depends on anything but the paging, so there is no context to read and `ask`
 * ignores its first argument.
 */
const noContext = () => undefined;

const historyList: PagedList<LaundryState, undefined, LaundryReply, HeldRecords, PageResult> = {
  read: { ...LAUNDRY_PAGING, ask: (_none, paging) => Api.getLaundryHistory(paging) },
  context: noContext,
  place: placeOf((slice) => slice.laundryHistoryList),
  held: (state) => ({
    list: sliceOf(state).laundryHistoryList,
    keys: sliceOf(state).laundryHistoryKeys,
    data: sliceOf(state).laundryHistoryData,
  }),
  // The reply is checked before anything is filed, so one without a proper `laundries` list fails
  // here and the held records stay as they were.
  file: (held, reply) => {
    const payload = readReply(reply, readLaundryPage);
    return appendLaundryPage(held, payload.laundries, payload.total);
  },
  success: (next) =>
    laundryHistoryActions.onLaundryHistorySuccess({
      isEnd: next.isEnd,
      laundryHistoryList: next.list,
      laundryHistoryKeys: next.keys,
      laundryHistoryData: next.data,
    }),
  failure: laundryHistoryActions.onLaundryHistoryFailure,
  report: report('HandleLaundryHistoryRequestError: '),
};

/**
 * The same as the history list, with `amount` carried in both the held records and the result so
 * that filing can fall back on it.
 */
const pendingPaymentList: PagedList<
  LaundryState,
  undefined,
  LaundryReply,
  HeldRecords & { amount: number },
  PageResult & { amount: number }
> = {
  read: { ...LAUNDRY_PAGING, ask: (_none, paging) => Api.getLaundryPendingPayment(paging) },
  context: noContext,
  place: placeOf((slice) => slice.laundryPendingPaymentList),
  held: (state) => ({
    list: sliceOf(state).laundryPendingPaymentList,
    keys: sliceOf(state).laundryPendingPaymentKeys,
    data: sliceOf(state).laundryPendingPaymentData,
    amount: sliceOf(state).totalVendorPendingPayment,
  }),
  // With 99,000 held and 'n/a' in the reply, the amount stays 99,000. After a refresh the held
  // amount is already 0, so an unreadable one then shows 0.
  file: (held, reply) => {
    const payload = readReply(reply, readLaundryPage);
    return {
      ...appendLaundryPage(held, payload.laundries, payload.total),
      // A reply without a readable amount keeps the one shown.
      amount: numberOrAbsent(payload.total_vendor_pending_payment) ?? held.amount,
    };
  },
  success: (next) =>
    laundryHistoryActions.onLaundryPendingPaymentSuccess({
      isEnd: next.isEnd,
      laundryPendingPaymentKeys: next.keys,
      laundryPendingPaymentData: next.data,
      totalVendorPendingPayment: next.amount,
      laundryPendingPaymentList: next.list,
    }),
  failure: laundryHistoryActions.onLaundryPendingPaymentFailure,
  report: report('HandleLaundryPendingPaymentRequestError: '),
};

/**
 * Called without an action, this loads the next page. `yield*` runs the load inside this worker's
 * own task, so a cancel from `refreshWins` stops the load itself.
 */
export function* handleLaundryHistoryRequest(action?: { payload?: boolean }) {
  yield* readPagedList(historyList, action?.payload === true);
}

export function* handleLaundryPendingPaymentRequest(action?: { payload?: boolean }) {
  yield* readPagedList(pendingPaymentList, action?.payload === true);
}

/**
 * Each watcher tracks its own running task, so refreshing one list does not cancel a load of the
 * other.
 */
export const watchLaundryHistoryRequest = refreshWins(LAUNDRY_HISTORY.REQUEST, handleLaundryHistoryRequest);
export const watchLaundryPendingPaymentRequest = refreshWins(
  LAUNDRY_PENDING_PAYMENT.REQUEST,
  handleLaundryPendingPaymentRequest,
);
