/*
 * Holds four order lists (history, pending shipments, pending payments and dine-in history), each
 * as ordered day keys plus a map from day to orders. The lists have their own keys and data but
 * share one isRequesting, page and isEnd, so the list loaded last decides the paging seen by the
 * others. A request action raises the flag, and a success replaces the list and the paging with
 * exactly what its payload carries. Joining a new page to the days held must therefore be done
 * before the success action is dispatched. The section selectors pair keys with data for display.
 */
import { createSelector } from 'reselect';

import { createAction, createReducer, createRequestTypes, initialRecord, merge, type ActionsOf } from '../core';
import { PAGE_SIZE, type Paging } from '../pagedList';
import { toSections, type KeyedMap } from '../records';
import type { OrderRecord } from './orderRecords';

/** The order histories ask 30 a page, and a short page is their last. */
export const ORDER_HISTORY_PAGING: Paging = { pageSize: PAGE_SIZE, end: 'shortPage' };

/**
 * Each of the four lists has its own request, success and failure types, which lets them share one
 * reducer while loading separately.
 */
export const HISTORY = createRequestTypes('HISTORY');
export const PENDING_SHIPMENT = createRequestTypes('PENDING_SHIPMENT');
export const PENDING_PAYMENT = createRequestTypes('PENDING_PAYMENT');
export const DINE_IN_HISTORY = createRequestTypes('DINE_IN_HISTORY');

/** Day key to that day's orders, in the order received. */
export type DayMap = KeyedMap<OrderRecord[]>;

export type HistoryState = {
  isRequesting: boolean;
  /**
   * Last page loaded, by whichever list loaded last. It starts at 1 before anything is loaded, so
   * a first load has to be a refresh; a plain request would ask for page 2.
   */
  page: number;
  /**
   * Also shared: a short page of one list marks the end for the other three until a load sets it
   * again.
   */
  isEnd: boolean;
  /**
   * The order of the days on screen comes from these keys, and historyData is looked up by them,
   * so the two must be replaced together.
   */
  historyKeys: string[];
  historyData: DayMap;
  pendingShipmentKeys: string[];
  pendingShipmentData: DayMap;
  pendingPaymentKeys: string[];
  pendingPaymentData: DayMap;
  /** Grand total of the unpaid orders as the server last sent it (spelled so). */
  pedningPaymentTotal: string | number;
  dineInHistoryKeys: string[];
  dineInHistoryData: DayMap;
};

/**
 * Despite the "new" in the names, these are the complete keys and days after merging, because the
 * reducer stores them in place of the old ones.
 */
export type HistorySuccessPayload = { newHistoryKeys: string[]; newHistory: DayMap; newPage: number; isEnd: boolean };
export type PendingShipmentSuccessPayload = {
  newPendingShipmentKeys: string[];
  newPendingShipment: DayMap;
  newPage: number;
  isEnd: boolean;
};
/**
 * The total is required on every success. When a page brings no readable total, the sender has to
 * pass the one already held, or the reducer would overwrite it.
 */
export type PendingPaymentSuccessPayload = {
  newPendingPaymentKeys: string[];
  newPendingPayment: DayMap;
  pedningPaymentTotal: string | number;
  newPage: number;
  isEnd: boolean;
};
/**
 * Named differently from the other three payloads: the keys have no "new" prefix and the page is
 * plain `page`.
 */
export type DineInHistorySuccessPayload = {
  dineInHistoryKeys: string[];
  newHistory: DayMap;
  page: number;
  isEnd: boolean;
};

/**
 * The total starts as the text '0', not a number, since the server may send either form and the
 * state keeps what was sent.
 */
const initialState: HistoryState = initialRecord({
  isRequesting: false,
  page: 1,
  isEnd: false,
  historyKeys: [],
  historyData: {},
  pendingShipmentKeys: [],
  pendingShipmentData: {},
  pendingPaymentKeys: [],
  pendingPaymentData: {},
  pedningPaymentTotal: '0',
  dineInHistoryKeys: [],
  dineInHistoryData: {},
});

export const HistoryActions = {
  // For all four request creators, true asks for a refresh from page 1 and no argument asks for
  // the next page.
  onHistoryRequest: (payload?: boolean) => createAction(HISTORY.REQUEST, { payload }),
  onHistorySuccess: (payload: HistorySuccessPayload) => createAction(HISTORY.SUCCESS, { payload }),
  onHistoryFailure: () => createAction(HISTORY.FAILURE),
  onPendingShipmentRequest: (payload?: boolean) => createAction(PENDING_SHIPMENT.REQUEST, { payload }),
  onPendingShipmentSuccess: (payload: PendingShipmentSuccessPayload) =>
    createAction(PENDING_SHIPMENT.SUCCESS, { payload }),
  onPendingShipmentFailure: () => createAction(PENDING_SHIPMENT.FAILURE),
  onPendingPaymentRequest: (payload?: boolean) => createAction(PENDING_PAYMENT.REQUEST, { payload }),
  onPendingPaymentSuccess: (payload: PendingPaymentSuccessPayload) =>
    createAction(PENDING_PAYMENT.SUCCESS, { payload }),
  onPendingPaymentFailure: () => createAction(PENDING_PAYMENT.FAILURE),
  onDineInHistoryRequest: (payload?: boolean) => createAction(DINE_IN_HISTORY.REQUEST, { payload }),
  onDineInHistorySuccess: (payload: DineInHistorySuccessPayload) => createAction(DINE_IN_HISTORY.SUCCESS, { payload }),
  onDineInHistoryFailure: () => createAction(DINE_IN_HISTORY.FAILURE),
};

/**
 * Names just the slice these selectors read, so a larger root state fits as long as it has
 * HistoryReducer.
 */
type State = { HistoryReducer: HistoryState };

/**
 * These plain readers serve as inputs to the memoized section selectors below, which rebuild only
 * when the keys or the data they return change by reference.
 */
const historyKeys = (state: State) => state.HistoryReducer.historyKeys;
const historyData = (state: State) => state.HistoryReducer.historyData;
const pendingShipmentKeys = (state: State) => state.HistoryReducer.pendingShipmentKeys;
const pendingShipmentData = (state: State) => state.HistoryReducer.pendingShipmentData;
const pendingPaymentKeys = (state: State) => state.HistoryReducer.pendingPaymentKeys;
const pendingPaymentData = (state: State) => state.HistoryReducer.pendingPaymentData;
const dineInHistoryKeys = (state: State) => state.HistoryReducer.dineInHistoryKeys;
const dineInHistoryData = (state: State) => state.HistoryReducer.dineInHistoryData;

export const HistorySelectors = {
  isRequesting: (state: State) => state.HistoryReducer.isRequesting,
  isEnd: (state: State) => state.HistoryReducer.isEnd,
  page: (state: State) => state.HistoryReducer.page,
  getHistoryKeys: historyKeys,
  getHistoryData: historyData,
  getSectionHistory: createSelector([historyKeys, historyData], toSections<OrderRecord>),
  getPendingShipmentKeys: pendingShipmentKeys,
  getPendingShipmentData: pendingShipmentData,
  getSectionPendingShipment: createSelector([pendingShipmentKeys, pendingShipmentData], toSections<OrderRecord>),
  getPendingPaymentKeys: pendingPaymentKeys,
  getPendingPaymentData: pendingPaymentData,
  getSectionPendingPayment: createSelector([pendingPaymentKeys, pendingPaymentData], toSections<OrderRecord>),
  getDineInHistoryKeys: dineInHistoryKeys,
  getDineInHistoryData: dineInHistoryData,
  getSectionDineInHistory: createSelector([dineInHistoryKeys, dineInHistoryData], toSections<OrderRecord>),
  totalSelector: (state: State) => state.HistoryReducer.pedningPaymentTotal,
};

/**
 * Nothing but the flag changes, so the days held stay on screen while a page loads.
 */
const requesting = (state: HistoryState) => merge(state, { isRequesting: true });
/**
 * Page and isEnd are left alone, so after a failed page the next request asks for that same page
 * again.
 */
const failed = (state: HistoryState) => merge(state, { isRequesting: false });

export type HistoryAction = ActionsOf<typeof HistoryActions>;

export const HistoryReducer = createReducer<HistoryState, HistoryAction>(initialState, {
  [HISTORY.REQUEST]: requesting,
  [PENDING_SHIPMENT.REQUEST]: requesting,
  [PENDING_PAYMENT.REQUEST]: requesting,
  [DINE_IN_HISTORY.REQUEST]: requesting,
  [HISTORY.FAILURE]: failed,
  [PENDING_SHIPMENT.FAILURE]: failed,
  [PENDING_PAYMENT.FAILURE]: failed,
  [DINE_IN_HISTORY.FAILURE]: failed,
  [HISTORY.SUCCESS]: (state, { payload }) =>
    merge(state, {
      isRequesting: false,
      historyKeys: payload.newHistoryKeys,
      historyData: payload.newHistory,
      isEnd: payload.isEnd,
      page: payload.newPage,
    }),
  // Five shipments on page 1 set isEnd here, and a plain next-page request for the history is then
  // skipped although its own last page was full.
  [PENDING_SHIPMENT.SUCCESS]: (state, { payload }) =>
    merge(state, {
      isRequesting: false,
      pendingShipmentKeys: payload.newPendingShipmentKeys,
      pendingShipmentData: payload.newPendingShipment,
      isEnd: payload.isEnd,
      page: payload.newPage,
    }),
  // The total is replaced, not added up: the server sends the sum over the unpaid orders with each
  // page, not the sum of that page.
  [PENDING_PAYMENT.SUCCESS]: (state, { payload }) =>
    merge(state, {
      isRequesting: false,
      pendingPaymentKeys: payload.newPendingPaymentKeys,
      pendingPaymentData: payload.newPendingPayment,
      pedningPaymentTotal: payload.pedningPaymentTotal,
      isEnd: payload.isEnd,
      page: payload.newPage,
    }),
  // Here newHistory fills dineInHistoryData, not historyData; the payload shares that field name
  // with the delivery history.
  [DINE_IN_HISTORY.SUCCESS]: (state, { payload }) =>
    merge(state, {
      isRequesting: false,
      dineInHistoryKeys: payload.dineInHistoryKeys,
      dineInHistoryData: payload.newHistory,
      isEnd: payload.isEnd,
      page: payload.page,
    }),
});
