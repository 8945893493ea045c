/*
 * Reads the four paged stock histories: product rows for stock and for orders, and the movements
 * of one chosen product for each. Every watcher passes its payload as a refresh flag to a handler,
 * which runs readPagedList over a description of that list. The description says what to ask,
 * where the held items are, how a page is filed and which actions report the outcome. All four use
 * the same page position in the store, so a screen that switches lists has to start with a
 * refresh.
 */
import { STOCK_ACTION } from '../../constants';
import { Api, expectArray, expectRecord, readReply, type ReplyOf } from '../../services/api';
import { objectTransform } from '../../services/transform';
import { fileByDay, type DayGroups } from '../../utils/daySections';
import { isRecord } from '../../utils/isRecord';
import { ObjectifyAnArray } from '../../utils/list';
import { ProfileSelectors } from '../account/profile';
import type { ActionOf } from '../core';
import { oneAtATime, reportFailure, showFailure } from '../disciplines';
import { isLastPage, readPagedList, type PagedList } from '../pagedList';
import type { KeyedMap } from '../records';
import {
  ORDER_STOCK_HISTORY,
  ORDER_STOCK_HISTORY_DETAIL,
  STOCK_HISTORY,
  STOCK_HISTORY_DETAIL,
  STOCK_HISTORY_PAGING,
  StockActions,
  StockSelectors,
  type StockHistoryEntry,
  type StockHistoryRow,
} from './stock';

function readRow(value: unknown): StockHistoryRow | undefined {
  const row = objectTransform<unknown>(value);
  // Checked after the conversion, which turns the server's product_id into productId. Only null
  // and undefined count as no product; an id of 0 would stay.
  if (!isRecord(row) || row.productId === undefined || row.productId === null) return undefined;
  return row as StockHistoryRow;
}

/**
 * Appends a page of product rows to the rows held (or replaces them on a refresh) and keys them by
 * product: a later row of the same product wins in the map, the list keeps both. A row without a
 * product is left out.
 */
export function appendRowPage(held: readonly StockHistoryRow[], rows: readonly unknown[], refresh: boolean) {
  const page = rows.map(readRow).filter((row): row is StockHistoryRow => row !== undefined);
  // A new array is built either way, so the held rows from the store are not changed.
  const list = refresh ? page : [...held, ...page];
  // Keyed over the whole list and not just the page, so a row on page 2 replaces the entry its
  // product got from page 1.
  const objs: KeyedMap<StockHistoryRow> = ObjectifyAnArray(list, 'productId');
  // The end is judged by the rows the server sent, not by those kept: a full page with two rows
  // left out is still a full page. Object.keys puts whole-number ids in rising order, so rows for
  // 9 then 3 give "3", "9".
  return { list, ids: Object.keys(objs), objs, isEnd: isLastPage(STOCK_HISTORY_PAGING, rows.length, 0) };
}

/**
 * Files a page of movements under their days and merges it into the days held (or replaces them
 * on a refresh), one whose time cannot be read under the undated heading; sold movements all read
 * "SOLD". Only an entry that is no record is left out.
 */
export function appendEntryPage(
  held: DayGroups<StockHistoryEntry>,
  entries: readonly unknown[],
  refresh: boolean,
  sold: boolean,
) {
  const page: StockHistoryEntry[] = [];
  for (const raw of entries) {
    const entry = objectTransform<unknown>(raw);
    // The action is replaced in a copy before filing, so no later step sees the server's own
    // wording for a sold movement.
    if (isRecord(entry)) page.push(sold ? { ...entry, action: STOCK_ACTION.SOLD } : entry);
  }
  // A refresh files into empty groups, which is what drops the days held before.
  const { days } = fileByDay(refresh ? { keys: [], data: {} } : held, page);
  return { ...days, isEnd: isLastPage(STOCK_HISTORY_PAGING, entries.length, 0) };
}

/**
 * The intersection lets one state value be passed to both the stock and the profile selectors.
 */
type StockState = Parameters<typeof StockSelectors.getPage>[0] & Parameters<typeof ProfileSelectors.shop>[0];
/**
 * Taken from one endpoint and used for all four lists; the member names below pick out what
 * differs between the replies.
 */
type StockReply = ReplyOf<typeof Api.getStockHistory>;
/** What a stock history read asks with: the shop, and for a product's movements the product chosen. */
type StockContext = { shopId: number | string; productId: number | string };

/** The four stock histories share their page position. */
const place = (state: StockState) => ({
  isEnd: StockSelectors.getIsEnd(state),
  page: StockSelectors.getPage(state),
  loaded: 0,
});

/**
 * Built from the state for each list alike. The two product lists leave productId out of their
 * request, so it matters only to the movement lists.
 */
const context = (state: StockState): StockContext => ({
  shopId: ProfileSelectors.shop(state)?.id ?? '',
  productId: StockSelectors.getHistoryChoosed(state)?.productId ?? '',
});

/**
 * The reply is first read as a record, then its member as an array, so a reply without the list
 * fails the read rather than counting as an empty last page.
 */
const itemsOf = (reply: StockReply, member: string) => expectArray(readReply(reply, expectRecord)[member]);

/**
 * Binds the log text now and returns the handler for later, so each list logs under its own
 * heading. Logging comes before the alert.
 */
function reportAs(logText: string) {
  return (error: unknown) => {
    reportFailure(logText, error);
    showFailure(error);
  };
}

type RowList = PagedList<StockState, StockContext, StockReply, StockHistoryRow[], ReturnType<typeof appendRowPage>>;
type EntryList = PagedList<
  StockState,
  StockContext,
  StockReply,
  DayGroups<StockHistoryEntry>,
  ReturnType<typeof appendEntryPage>
>;

const stockHistoryList: RowList = {
  read: { ...STOCK_HISTORY_PAGING, ask: ({ shopId }, paging) => Api.getStockHistory({ shopId, ...paging }) },
  context,
  place,
  held: StockSelectors.getStockHistories,
  // The member name must match the server's key after readReply; a wrong one fails each read of
  // this list.
  file: (held, reply, refresh) => appendRowPage(held, itemsOf(reply, 'productStockHistory'), refresh),
  success: (next, page) =>
    StockActions.onStockHistorySuccess({
      stockHistories: next.list,
      stockHistoryIds: next.ids,
      stockHistoryObjs: next.objs,
      isEnd: next.isEnd,
      page,
    }),
  failure: StockActions.onStockHistoryFailure,
  report: reportAs('HandleStockHistoryRequestError: '),
};

const orderStockHistoryList: RowList = {
  read: { ...STOCK_HISTORY_PAGING, ask: ({ shopId }, paging) => Api.getOrderStockHistory({ shopId, ...paging }) },
  context,
  place,
  held: StockSelectors.getOrderStockHistories,
  // Filed exactly as the stock rows are; only the reply's member differs.
  file: (held, reply, refresh) => appendRowPage(held, itemsOf(reply, 'productOrderHistory'), refresh),
  success: (next, page) =>
    StockActions.onOrderStockHistorySuccess({
      orderStockHistories: next.list,
      orderStockHistoryIds: next.ids,
      orderStockHistoryObjs: next.objs,
      isEnd: next.isEnd,
      page,
    }),
  failure: StockActions.onOrderStockHistoryFailure,
  report: reportAs('HandleOrderStockHistoryRequestError: '),
};

const stockHistoryDetailList: EntryList = {
  read: {
    ...STOCK_HISTORY_PAGING,
    // The movement lists need the product as well as the shop, so a product has to be chosen
    // before the request is dispatched.
    ask: ({ shopId, productId }, paging) => Api.getStockHistoryDetail({ shopId, productId, ...paging }),
  },
  context,
  place,
  // The store holds the day headings and their entries as two fields; they are put together here
  // into the one shape appendEntryPage merges with.
  held: (state) => ({
    keys: state.StockReducer.stockHistoryDetailKeys,
    data: state.StockReducer.stockHistoryDetailData,
  }),
  // The last argument is false, so each movement keeps the action the server gave it.
  file: (held, reply, refresh) => appendEntryPage(held, itemsOf(reply, 'productStockHistoryDetail'), refresh, false),
  // Despite its name, newStockHistoryDetail carries the merged days, held ones included, and not
  // just the page that arrived.
  success: (next, page) =>
    StockActions.onStockHistoryDetailSuccess({
      stockHistoryDetailKeys: next.keys,
      newStockHistoryDetail: next.data,
      isEnd: next.isEnd,
      page,
    }),
  failure: StockActions.onStockHistoryDetailFailure,
  report: reportAs('HandleStockHistoryDetailRequestError: '),
};

const orderStockHistoryDetailList: EntryList = {
  read: {
    ...STOCK_HISTORY_PAGING,
    ask: ({ shopId, productId }, paging) => Api.getOrderStockHistoryDetail({ shopId, productId, ...paging }),
  },
  context,
  place,
  held: (state) => ({
    keys: state.StockReducer.orderStockHistoryDetailKeys,
    data: state.StockReducer.orderStockHistoryDetailData,
  }),
  // True here: whatever action the server sends for an order movement, it is stored as
  // STOCK_ACTION.SOLD.
  file: (held, reply, refresh) => appendEntryPage(held, itemsOf(reply, 'productOrderHistoryDetail'), refresh, true),
  success: (next, page) =>
    StockActions.onOrderStockHistoryDetailSuccess({
      orderStockHistoryDetailKeys: next.keys,
      newOrderStockHistoryDetail: next.data,
      isEnd: next.isEnd,
      page,
    }),
  failure: StockActions.onOrderStockHistoryDetailFailure,
  report: reportAs('HandleOrderStockHistoryDetailRequestError: '),
};

export function* handleStockHistoryRequest(refresh?: boolean) {
  // Only a literal true refreshes. A request dispatched without a payload arrives as undefined and
  // reads the next page.
  yield* readPagedList(stockHistoryList, refresh === true);
}

export function* handleOrderStockHistoryRequest(refresh?: boolean) {
  yield* readPagedList(orderStockHistoryList, refresh === true);
}

export function* handleStockHistoryDetailRequest(refresh?: boolean) {
  yield* readPagedList(stockHistoryDetailList, refresh === true);
}

export function* handleOrderStockHistoryDetailRequest(refresh?: boolean) {
  yield* readPagedList(orderStockHistoryDetailList, refresh === true);
}

/**
 * The action's payload is the refresh flag itself, not an object holding it.
 */
export const watchGetStockHistoryRequest = oneAtATime(
  STOCK_HISTORY.REQUEST,
  (action: ActionOf<typeof StockActions.onStockHistoryRequest>) => handleStockHistoryRequest(action.payload),
);
export const watchGetOrderStockHistoryRequest = oneAtATime(
  ORDER_STOCK_HISTORY.REQUEST,
  (action: ActionOf<typeof StockActions.onOrderStockHistoryRequest>) => handleOrderStockHistoryRequest(action.payload),
);
export const watchGetStockHistoryDetailRequest = oneAtATime(
  STOCK_HISTORY_DETAIL.REQUEST,
  (action: ActionOf<typeof StockActions.onStockHistoryDetailRequest>) =>
    handleStockHistoryDetailRequest(action.payload),
);
export const watchGetOrderStockHistoryDetailRequest = oneAtATime(
  ORDER_STOCK_HISTORY_DETAIL.REQUEST,
  (action: ActionOf<typeof StockActions.onOrderStockHistoryDetailRequest>) =>
    handleOrderStockHistoryDetailRequest(action.payload),
);
