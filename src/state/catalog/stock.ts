/*
 * Holds the stock history state: the sold and adjusted product lists, their day-by-day details,
 * the chosen row and where the user came from. A request action raises the busy flag, a success
 * replaces the data of one history along with the paging, and a failure only lowers the flag. All
 * four histories share a single isRequesting, isEnd and page, so these describe whichever one was
 * answered last. The reducer does no appending: whoever puts a success must already have joined
 * the new page to the held rows. Selectors read the slice and turn the day maps into sections.
 */
import { createSelector } from 'reselect';

import { createAction, createReducer, createRequestTypes, initialRecord, merge, type ActionsOf } from '../core';
import { PAGE_SIZE, type Paging } from '../pagedList';
import { toSections, type KeyedMap } from '../records';

/** The stock histories ask 30 a page, and a short page is their last. */
export const STOCK_HISTORY_PAGING: Paging = { pageSize: PAGE_SIZE, end: 'shortPage' };

/**
 * Each of these four gives a REQUEST, SUCCESS and FAILURE type, which the reducer below uses as
 * its keys.
 */
export const STOCK_HISTORY = createRequestTypes('STOCK_HISTORY');
export const ORDER_STOCK_HISTORY = createRequestTypes('ORDER_STOCK_HISTORY');
export const STOCK_HISTORY_DETAIL = createRequestTypes('STOCK_HISTORY_DETAIL');
export const ORDER_STOCK_HISTORY_DETAIL = createRequestTypes('ORDER_STOCK_HISTORY_DETAIL');
/**
 * This and the next are plain types, as they set a value at once and have no request to wait for.
 */
export const FROM_ORDER_STOCK = 'FROM_ORDER_STOCK';
export const HISTORY_CHOOSED = 'HISTORY_CHOOSED';

/** One row of the sold or adjusted product lists. */
export type StockHistoryRow = {
  productId: number;
  product?: { name?: string; [member: string]: unknown };
  /**
   * Other members pass through untyped, so they must be narrowed before use.
   */
  [member: string]: unknown;
};

/** One stock movement of a product. */
export type StockHistoryEntry = {
  createdAt?: string;
  action?: string;
  /**
   * May arrive as text. Convert it before adding up: '5' + 3 gives '53', not 8.
   */
  quantity?: number | string;
  note?: string | null;
  product?: { name?: string; [member: string]: unknown };
  /** Day key ("DD MMMM YYYY"), added on arrival. */
  date?: string;
  [member: string]: unknown;
};

/**
 * Day key to the movements of that day; the key is the date member of the entries.
 */
export type StockDayMap = KeyedMap<StockHistoryEntry[]>;

/**
 * The list, ids and map of a history are three views of the same rows and are written together by
 * one success. A change to one alone would leave selectors disagreeing.
 */
export type StockState = {
  isRequesting: boolean;
  /**
   * Shared by the lists and the details. Opening a detail moves isEnd and page away from the
   * list's own position, so a history shown anew should start again from its first page.
   */
  isEnd: boolean;
  page: number;
  stockHistories: StockHistoryRow[];
  stockHistoryIds: string[];
  stockHistoryObjs: KeyedMap<StockHistoryRow>;
  orderStockHistories: StockHistoryRow[];
  orderStockHistoryIds: string[];
  orderStockHistoryObjs: KeyedMap<StockHistoryRow>;
  isFromOrderStock: boolean;
  stockHistoryDetailKeys: string[];
  stockHistoryDetailData: StockDayMap;
  orderStockHistoryDetailKeys: string[];
  orderStockHistoryDetailData: StockDayMap;
  /**
   * An empty object until a row is chosen, never null. Test for a member such as productId, since
   * the object itself is always truthy.
   */
  historyChoosed: StockHistoryRow | Record<string, never>;
};

/**
 * Carries the complete rows to hold, not just the latest page, because the reducer swaps them in
 * whole. The other success payloads follow the same rule.
 */
export type StockHistorySuccessPayload = {
  stockHistories: StockHistoryRow[];
  stockHistoryIds: string[];
  stockHistoryObjs: KeyedMap<StockHistoryRow>;
  isEnd: boolean;
  page: number;
};
export type OrderStockHistorySuccessPayload = {
  orderStockHistories: StockHistoryRow[];
  orderStockHistoryIds: string[];
  orderStockHistoryObjs: KeyedMap<StockHistoryRow>;
  isEnd: boolean;
  page: number;
};
export type StockHistoryDetailSuccessPayload = {
  stockHistoryDetailKeys: string[];
  /**
   * The full day map to hold, despite its name; the reducer stores it as stockHistoryDetailData.
   */
  newStockHistoryDetail: StockDayMap;
  isEnd: boolean;
  page: number;
};
export type OrderStockHistoryDetailSuccessPayload = {
  orderStockHistoryDetailKeys: string[];
  newOrderStockHistoryDetail: StockDayMap;
  isEnd: boolean;
  page: number;
};

/**
 * The state before any request: nothing loaded, end not reached, and the origin set to order stock
 * until FROM_ORDER_STOCK says otherwise.
 */
const initialState: StockState = initialRecord({
  isRequesting: false,
  isEnd: false,
  page: 1,
  stockHistories: [],
  stockHistoryIds: [],
  stockHistoryObjs: {},
  orderStockHistories: [],
  orderStockHistoryIds: [],
  orderStockHistoryObjs: {},
  isFromOrderStock: true,
  stockHistoryDetailKeys: [],
  stockHistoryDetailData: {},
  orderStockHistoryDetailKeys: [],
  orderStockHistoryDetailData: {},
  historyChoosed: {},
});

/**
 * The optional boolean on the request creators is not read by the reducer, which only raises the
 * busy flag; it is there for whatever else handles the action.
 */
export const StockActions = {
  onStockHistoryRequest: (payload?: boolean) => createAction(STOCK_HISTORY.REQUEST, { payload }),
  onStockHistorySuccess: (payload: StockHistorySuccessPayload) => createAction(STOCK_HISTORY.SUCCESS, { payload }),
  onStockHistoryFailure: () => createAction(STOCK_HISTORY.FAILURE),
  onOrderStockHistoryRequest: (payload?: boolean) => createAction(ORDER_STOCK_HISTORY.REQUEST, { payload }),
  onOrderStockHistorySuccess: (payload: OrderStockHistorySuccessPayload) =>
    createAction(ORDER_STOCK_HISTORY.SUCCESS, { payload }),
  onOrderStockHistoryFailure: () => createAction(ORDER_STOCK_HISTORY.FAILURE),
  onStockHistoryDetailRequest: (payload?: boolean) => createAction(STOCK_HISTORY_DETAIL.REQUEST, { payload }),
  onStockHistoryDetailSuccess: (payload: StockHistoryDetailSuccessPayload) =>
    createAction(STOCK_HISTORY_DETAIL.SUCCESS, { payload }),
  onStockHistoryDetailFailure: () => createAction(STOCK_HISTORY_DETAIL.FAILURE),
  onOrderStockHistoryDetailRequest: (payload?: boolean) =>
    createAction(ORDER_STOCK_HISTORY_DETAIL.REQUEST, { payload }),
  onOrderStockHistoryDetailSuccess: (payload: OrderStockHistoryDetailSuccessPayload) =>
    createAction(ORDER_STOCK_HISTORY_DETAIL.SUCCESS, { payload }),
  onOrderStockHistoryDetailFailure: () => createAction(ORDER_STOCK_HISTORY_DETAIL.FAILURE),
  onIsFromOrderStock: (payload: boolean) => createAction(FROM_ORDER_STOCK, { payload }),
  onHistoryChoosed: (payload: StockHistoryRow) => createAction(HISTORY_CHOOSED, { payload }),
};

/**
 * Names only the part of the store the selectors need, so they accept a root state of any shape
 * that holds this slice under StockReducer.
 */
type State = { StockReducer: StockState };

/**
 * These four stand outside StockSelectors because createSelector needs them as inputs, and an
 * object literal cannot refer to its own members while it is being built.
 */
const stockHistoryDetailKeys = (state: State) => state.StockReducer.stockHistoryDetailKeys;
const stockHistoryDetailData = (state: State) => state.StockReducer.stockHistoryDetailData;
const orderStockHistoryDetailKeys = (state: State) => state.StockReducer.orderStockHistoryDetailKeys;
const orderStockHistoryDetailData = (state: State) => state.StockReducer.orderStockHistoryDetailData;

/**
 * The two section selectors are memoised: sections are rebuilt when the keys or the day map change
 * by reference. A change of isRequesting or page alone returns the same array, which spares lists
 * a needless redraw.
 */
export const StockSelectors = {
  isRequesting: (state: State) => state.StockReducer.isRequesting,
  getIsEnd: (state: State) => state.StockReducer.isEnd,
  getPage: (state: State) => state.StockReducer.page,
  getStockHistories: (state: State) => state.StockReducer.stockHistories,
  getStockHistoryIds: (state: State) => state.StockReducer.stockHistoryIds,
  getStockHistoryObjs: (state: State) => state.StockReducer.stockHistoryObjs,
  getOrderStockHistories: (state: State) => state.StockReducer.orderStockHistories,
  getOrderStockHistoryIds: (state: State) => state.StockReducer.orderStockHistoryIds,
  getOrderStockHistoryObjs: (state: State) => state.StockReducer.orderStockHistoryObjs,
  getIsFromOrderStock: (state: State) => state.StockReducer.isFromOrderStock,
  getHistoryChoosed: (state: State) => state.StockReducer.historyChoosed,
  getStockHistoryDetailKeys: stockHistoryDetailKeys,
  getStockHistoryDetailData: stockHistoryDetailData,
  getSectionStockHistoryDetail: createSelector(
    [stockHistoryDetailKeys, stockHistoryDetailData],
    toSections<StockHistoryEntry>,
  ),
  getOrderStockHistoryDetailKeys: orderStockHistoryDetailKeys,
  getOrderStockHistoryDetailData: orderStockHistoryDetailData,
  getSectionOrderStockHistoryDetail: createSelector(
    [orderStockHistoryDetailKeys, orderStockHistoryDetailData],
    toSections<StockHistoryEntry>,
  ),
};

/**
 * Touches the flag alone, so the rows already loaded stay on view while the next page is fetched.
 */
const requesting = (state: StockState) => merge(state, { isRequesting: true });
/**
 * Leaves isEnd, page and the rows as they were, so the same page can be asked for again after a
 * failure.
 */
const failed = (state: StockState) => merge(state, { isRequesting: false });

export type StockAction = ActionsOf<typeof StockActions>;

/**
 * Requests and failures are alike for the four histories and share a handler; each success has its
 * own, since it writes different members.
 */
export const StockReducer = createReducer<StockState, StockAction>(initialState, {
  [STOCK_HISTORY.REQUEST]: requesting,
  [ORDER_STOCK_HISTORY.REQUEST]: requesting,
  [STOCK_HISTORY_DETAIL.REQUEST]: requesting,
  [ORDER_STOCK_HISTORY_DETAIL.REQUEST]: requesting,
  // Writes the rows and the paging in one merge, so no selector can see a new page number beside
  // old rows.
  [STOCK_HISTORY.SUCCESS]: (state, { payload }) =>
    merge(state, {
      isRequesting: false,
      isEnd: payload.isEnd,
      page: payload.page,
      stockHistories: payload.stockHistories,
      stockHistoryIds: payload.stockHistoryIds,
      stockHistoryObjs: payload.stockHistoryObjs,
    }),
  // Fills the order members and leaves the other list's rows alone, though it overwrites the
  // shared isEnd and page.
  [ORDER_STOCK_HISTORY.SUCCESS]: (state, { payload }) =>
    merge(state, {
      isRequesting: false,
      isEnd: payload.isEnd,
      page: payload.page,
      orderStockHistories: payload.orderStockHistories,
      orderStockHistoryIds: payload.orderStockHistoryIds,
      orderStockHistoryObjs: payload.orderStockHistoryObjs,
    }),
  // Keys and day map must come from the same answer, because the section selector combines them.
  [STOCK_HISTORY_DETAIL.SUCCESS]: (state, { payload }) =>
    merge(state, {
      isRequesting: false,
      stockHistoryDetailKeys: payload.stockHistoryDetailKeys,
      stockHistoryDetailData: payload.newStockHistoryDetail,
      isEnd: payload.isEnd,
      page: payload.page,
    }),
  // The order counterpart, kept in separate members so that loading one detail does not wipe the
  // other.
  [ORDER_STOCK_HISTORY_DETAIL.SUCCESS]: (state, { payload }) =>
    merge(state, {
      isRequesting: false,
      orderStockHistoryDetailKeys: payload.orderStockHistoryDetailKeys,
      orderStockHistoryDetailData: payload.newOrderStockHistoryDetail,
      isEnd: payload.isEnd,
      page: payload.page,
    }),
  [STOCK_HISTORY.FAILURE]: failed,
  [ORDER_STOCK_HISTORY.FAILURE]: failed,
  [STOCK_HISTORY_DETAIL.FAILURE]: failed,
  [ORDER_STOCK_HISTORY_DETAIL.FAILURE]: failed,
  [FROM_ORDER_STOCK]: (state, { payload }) => merge(state, { isFromOrderStock: payload }),
  // Keeps the row as it was when chosen. A later list success does not refresh it, so it can
  // differ from the row now in the list.
  [HISTORY_CHOOSED]: (state, { payload }) => merge(state, { historyChoosed: payload }),
});
