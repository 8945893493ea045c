/*
 * Keeps two paged laundry lists in one redux slice, the finished history and the requests awaiting
 * payment, with the actions that change them and the selectors that read them. Each list is stored
 * in three matching forms: a flat array, the day keys, and a map from day key to records, which
 * the section selectors join for display. A request action marks the slice busy and, when it
 * carries `true`, empties its own list first; a success then replaces all three forms with what
 * the worker built. Both lists share the one `isRequesting` and the one `isEnd`, so those flags
 * tell of whichever list was written last.
 */
import { createSelector } from 'reselect';

import { createAction, createReducer, createRequestTypes, initialRecord, merge, type ActionsOf } from '../core';
import { PAGE_SIZE, type Paging } from '../pagedList';
import { toSections, type KeyedMap } from '../records';
import type { ServiceRequest } from './laundry';

/** The laundry histories ask 30 a page for the page after the records held, and end at the total. */
export const LAUNDRY_PAGING: Paging = { pageSize: PAGE_SIZE, end: 'totalReached' };

export const LAUNDRY_HISTORY = createRequestTypes('LAUNDRY_HISTORY');
export const LAUNDRY_PENDING_PAYMENT = createRequestTypes('LAUNDRY_PENDING_PAYMENT');

/**
 * Records by day key. It is read together with the matching keys array, so the two have to be
 * replaced in the same action.
 */
export type LaundryDayMap = KeyedMap<ServiceRequest[]>;

export type LaundryHistoryState = {
  isRequesting: boolean;
  isEnd: boolean;
  laundryPendingPaymentList: ServiceRequest[];
  laundryPendingPaymentKeys: string[];
  laundryPendingPaymentData: LaundryDayMap;
  totalVendorPendingPayment: number;
  laundryHistoryList: ServiceRequest[];
  laundryHistoryKeys: string[];
  laundryHistoryData: LaundryDayMap;
};

/**
 * The whole list after the new page was added, not the page alone: the reducer replaces what it
 * holds and appends nothing.
 */
export type LaundryHistorySuccessPayload = {
  isEnd: boolean;
  laundryHistoryList: ServiceRequest[];
  laundryHistoryKeys: string[];
  laundryHistoryData: LaundryDayMap;
};

/**
 * As for the history, the whole list and not a page. The total is written as it comes, so the
 * worker has to supply a number even when the reply had none.
 */
export type LaundryPendingPaymentSuccessPayload = {
  isEnd: boolean;
  laundryPendingPaymentKeys: string[];
  laundryPendingPaymentData: LaundryDayMap;
  totalVendorPendingPayment: number;
  laundryPendingPaymentList: ServiceRequest[];
};

const initialState: LaundryHistoryState = initialRecord({
  isRequesting: false,
  isEnd: false,
  laundryPendingPaymentList: [],
  laundryPendingPaymentKeys: [],
  laundryPendingPaymentData: {},
  totalVendorPendingPayment: 0,
  laundryHistoryList: [],
  laundryHistoryKeys: [],
  laundryHistoryData: {},
});

export const laundryHistoryActions = {
  // `true` asks for a refresh; `false` or no payload asks for the next page. The reducer and the
  // watcher both compare with `true` strictly, so another truthy value would not refresh.
  onLaundryHistoryRequest: (payload?: boolean) => createAction(LAUNDRY_HISTORY.REQUEST, { payload }),
  onLaundryHistorySuccess: (payload: LaundryHistorySuccessPayload) =>
    createAction(LAUNDRY_HISTORY.SUCCESS, { payload }),
  onLaundryHistoryFailure: () => createAction(LAUNDRY_HISTORY.FAILURE),
  onLaundryPendingPaymentRequest: (payload?: boolean) => createAction(LAUNDRY_PENDING_PAYMENT.REQUEST, { payload }),
  onLaundryPendingPaymentSuccess: (payload: LaundryPendingPaymentSuccessPayload) =>
    createAction(LAUNDRY_PENDING_PAYMENT.SUCCESS, { payload }),
  onLaundryPendingPaymentFailure: () => createAction(LAUNDRY_PENDING_PAYMENT.FAILURE),
};

export type LaundryHistoryAction = ActionsOf<typeof laundryHistoryActions>;

type State = { laundryHistoryReducer: LaundryHistoryState };

/**
 * Input selectors for the section selectors below. Reselect runs `toSections` again only when the
 * keys or the map is a new reference, so these return the stored values themselves rather than
 * copies.
 */
const pendingKeys = (state: State) => state.laundryHistoryReducer.laundryPendingPaymentKeys;
const pendingData = (state: State) => state.laundryHistoryReducer.laundryPendingPaymentData;
const historyKeys = (state: State) => state.laundryHistoryReducer.laundryHistoryKeys;
const historyData = (state: State) => state.laundryHistoryReducer.laundryHistoryData;

export const laundryHistorySelectors = {
  isRequesting: (state: State) => state.laundryHistoryReducer.isRequesting,
  laundryPendingPaymentList: (state: State) => state.laundryHistoryReducer.laundryPendingPaymentList,
  laundryPendingPaymentKeys: pendingKeys,
  laundryPendingPaymentData: pendingData,
  getSectionLaundryPendingPayment: createSelector([pendingKeys, pendingData], toSections<ServiceRequest>),
  isEnd: (state: State) => state.laundryHistoryReducer.isEnd,
  totalVendorPendingPayment: (state: State) => state.laundryHistoryReducer.totalVendorPendingPayment,
  laundryHistoryList: (state: State) => state.laundryHistoryReducer.laundryHistoryList,
  laundryHistoryKeys: historyKeys,
  laundryHistoryData: historyData,
  getSectionLaundryHistory: createSelector([historyKeys, historyData], toSections<ServiceRequest>),
};

export const laundryHistoryReducer = createReducer<LaundryHistoryState, LaundryHistoryAction>(initialState, {
  // A refresh empties the list here, before the worker sees the action, because redux-saga lets
  // the reducer run first. The worker therefore finds no held records and files page 1 into an
  // empty list. A next-page request keeps the records on show.
  [LAUNDRY_HISTORY.REQUEST]: (state, { payload }) =>
    payload === true
      ? merge(state, {
          isEnd: false,
          isRequesting: true,
          laundryHistoryList: [],
          laundryHistoryKeys: [],
          laundryHistoryData: {},
        })
      : merge(state, { isRequesting: true }),
  [LAUNDRY_HISTORY.SUCCESS]: (state, { payload }) =>
    merge(state, {
      isRequesting: false,
      isEnd: payload.isEnd,
      laundryHistoryList: payload.laundryHistoryList,
      laundryHistoryKeys: payload.laundryHistoryKeys,
      laundryHistoryData: payload.laundryHistoryData,
    }),
  // Records and `isEnd` are left alone, so a failed next page loses nothing. After a failed
  // refresh the list stays empty, since the request had already emptied it.
  [LAUNDRY_HISTORY.FAILURE]: (state) => merge(state, { isRequesting: false }),
  // Also puts the total back to 0 on a refresh, so an amount from before it is not shown beside an
  // empty list.
  [LAUNDRY_PENDING_PAYMENT.REQUEST]: (state, { payload }) =>
    payload === true
      ? merge(state, {
          isEnd: false,
          isRequesting: true,
          laundryPendingPaymentList: [],
          laundryPendingPaymentKeys: [],
          laundryPendingPaymentData: {},
          totalVendorPendingPayment: 0,
        })
      : merge(state, { isRequesting: true }),
  [LAUNDRY_PENDING_PAYMENT.SUCCESS]: (state, { payload }) =>
    merge(state, {
      isRequesting: false,
      isEnd: payload.isEnd,
      laundryPendingPaymentKeys: payload.laundryPendingPaymentKeys,
      laundryPendingPaymentData: payload.laundryPendingPaymentData,
      totalVendorPendingPayment: payload.totalVendorPendingPayment,
      laundryPendingPaymentList: payload.laundryPendingPaymentList,
    }),
  [LAUNDRY_PENDING_PAYMENT.FAILURE]: (state) => merge(state, { isRequesting: false }),
});
