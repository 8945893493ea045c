/*
 * Holds the background work for stock: adjusting a product's quantity, and reading four paged
 * histories. An adjustment goes to the server, its reply is merged into the held products and,
 * when asked from search, into the search results, and then the screen goes back. The histories
 * share one generator, readPage, which takes a PageRead description of the list and does the
 * selecting, asking, appending and reporting. They also share a single page number and end mark in
 * the store, so changing from one history to another needs a refresh.
 */
import { call, put, select } from 'redux-saga/effects';

import { STOCK_ACTION } from '../../constants';
import { NavigationService } from '../../core/NavigationService';
import { Api, expectArray, expectRecord, readReply, type ReplyOf } from '../../services/api';
import { UnexpectedReply } from '../../services/api/replies';
import { objectTransform } from '../../services/transform';
import { AmountFormat } from '../../utils/AmountFormat';
import { concatSameDay, dayKey, groupByDay, type DayGroups } from '../../utils/daySections';
import { ObjectifyAnArray } from '../../utils/list';
import { ProfileSelectors, type ShopProfile } from '../account/profile';
import type { ActionOf } from '../core';
import { oneAtATime, onePressAtATime, withBusyOverlay } from '../disciplines';
import type { KeyedMap } from '../records';
import { logFailure, showFailure } from './catalogWorkersSupport';
import {
  ADJUST_SEARCH_STOCK,
  ADJUST_STOCK,
  ProductActions,
  ProductSelectors,
  type ProductDiscount,
  type ProductRecord,
} from './product';
import {
  ORDER_STOCK_HISTORY,
  ORDER_STOCK_HISTORY_DETAIL,
  STOCK_HISTORY,
  STOCK_HISTORY_DETAIL,
  StockActions,
  StockSelectors,
  type StockHistoryEntry,
  type StockHistoryRow,
} from './stock';
import type { StockAdjustment } from './stockAdjustment';

/**
 * Used both as the limit sent to the server and as the length that marks a full page. The two have
 * to stay equal: if the server sent fewer than this for a full page, the list would end after page
 * 1.
 */
export const STOCK_PAGE_SIZE = 30;

// ---- Stock adjustment ----

// The records are plain JSON as the server sent them.
const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The reply's members over the held ones; members the reply lacks keep their held values. */
function overlay<T extends object>(held: T, reply: Partial<ProductRecord>): T {
  // Copies the held record first, so the caller's object is left as it was and the reply's members
  // land on top.
  const merged: Record<string, unknown> = { ...(held as Record<string, unknown>) };
  // A null from the server does overwrite, which is how a removed discount disappears from the
  // held product.
  for (const [key, value] of Object.entries(reply)) if (value !== undefined) merged[key] = value;
  return merged as T;
}

/** The converted product of the reply, its discount labelled as the product rows show it. */
export function readAdjustedProduct(payload: unknown): Partial<ProductRecord> & { id: number } {
  const product = objectTransform<Record<string, unknown>>(expectRecord(expectRecord(payload).product));
  // A missing, textual or fractional id stops the adjustment before any merge, since the merges
  // find the product by strict comparison.
  if (typeof product.id !== 'number' || !Number.isInteger(product.id)) throw new UnexpectedReply();
  const discount = product.discount;
  // A null discount passes by unchanged and stays null; arrays are kept out because they are
  // objects to typeof too.
  if (discount && typeof discount === 'object' && !Array.isArray(discount)) {
    const d = discount as ProductDiscount;
    // Text such as "15" becomes 15; missing or unreadable values become 0, so the label never
    // reads "NaN%".
    const value = Number(d.value) || 0;
    product.discount = { ...d, value, valueLabel: d.type === 'PERCENTAGE' ? `${value}%` : AmountFormat(value) };
  }
  return product as Partial<ProductRecord> & { id: number };
}

/**
 * Reads the held products after the reply has come, so changes made while the request was out are
 * kept. Everything goes into one success action, so the list, map, ids and chosen product change
 * together.
 */
export function* mergeAdjustedProduct(reply: Partial<ProductRecord> & { id: number }) {
  try {
    const heldProducts: ProductRecord[] = yield select(ProductSelectors.products);
    const heldObj: KeyedMap<ProductRecord> = yield select(ProductSelectors.productObj);
    const heldChosen: ProductRecord = yield select(ProductSelectors.productChoosed);
    const products = deepCopy(heldProducts);
    const productObj = deepCopy(heldObj);
    const chosen = deepCopy(heldChosen);
    // Replaces in place: the order and length of the list stay the same, and a product that is not
    // loaded changes nothing.
    const list = products.map((product) => (product.id === reply.id ? overlay(product, reply) : product));
    const key = String(reply.id);
    // Requires the product in both places, so the map gains no key and productIds, taken from its
    // keys, does not grow.
    if (list.some((product) => product.id === reply.id) && productObj[key]) {
      productObj[key] = overlay(productObj[key], reply);
    }
    // The chosen product is overlaid whether or not the list holds the product, so one opened from
    // outside the loaded pages still shows its new quantity.
    yield put(
      ProductActions.onAdjustStockSuccess({
        products: list,
        productObj,
        productIds: Object.keys(productObj),
        productChoosed: overlay(chosen, reply),
      }),
    );
  } catch (error) {
    logFailure('HandleAdjustStockRequestError: ', error);
    yield put(ProductActions.onAdjustStockFailure());
    showFailure(error);
  }
}

export function* mergeAdjustedSearchProduct(reply: Partial<ProductRecord> & { id: number }) {
  try {
    const heldResults: ProductRecord[] = yield select(ProductSelectors.searchProduct);
    const heldResultObj: KeyedMap<ProductRecord> = yield select(ProductSelectors.searchProductObj);
    const results = deepCopy(heldResults);
    const resultObj = deepCopy(heldResultObj);
    const key = String(reply.id);
    // Nothing to update in the results or their map: the request is closed with the failure
    // action, and the user sees no alert because the adjustment itself went through.
    if (!results.some((product) => product.id === reply.id) && !resultObj[key]) {
      yield put(ProductActions.onAdjustSearchStockFailure());
      return;
    }
    const list = results.map((product) => (product.id === reply.id ? overlay(product, reply) : product));
    // The map is updated on its own condition, so a result present only in the list or only in the
    // map is still brought up to date.
    if (resultObj[key]) resultObj[key] = overlay(resultObj[key], reply);
    yield put(
      ProductActions.onAdjustSearchStockSuccess({
        searchProducts: list,
        searchProductObj: resultObj,
        searchProductIds: Object.keys(resultObj),
      }),
    );
  } catch (error) {
    logFailure('HandleAdjustStockRequestError: ', error);
    yield put(ProductActions.onAdjustSearchStockFailure());
    showFailure(error);
  }
}

/**
 * The order matters: the server's answer first, then the merges, then the way back. An error
 * thrown by the request or by reading the reply skips everything after it.
 */
function* adjust(body: StockAdjustment, fromSearch: boolean) {
  try {
    const response: ReplyOf<typeof Api.adjustStock> = yield call(Api.adjustStock, body);
    const product = readAdjustedProduct(readReply(response, expectRecord));
    yield call(mergeAdjustedProduct, product);
    // Runs after the catalog merge and on the same converted product, so both places show the same
    // quantity and discount label.
    if (fromSearch) yield call(mergeAdjustedSearchProduct, product);
    NavigationService.back();
  } catch (error) {
    logFailure(fromSearch ? 'HandleAdjustSearchStockRequestError: ' : 'HandleAdjustStockRequestError: ', error);
    yield put(fromSearch ? ProductActions.onAdjustSearchStockFailure() : ProductActions.onAdjustStockFailure());
    showFailure(error);
  }
}

export function* handleAdjustStockRequest(body: StockAdjustment) {
  // The overlay wraps the whole of adjust, merges included, and the flag says the request did not
  // come from search.
  yield call(withBusyOverlay(adjust), body, false);
}

export function* handleAdjustSearchStockRequest(body: StockAdjustment) {
  yield call(withBusyOverlay(adjust), body, true);
}

// ---- Stock history ----

function readRow(value: unknown): StockHistoryRow | undefined {
  const row = objectTransform<Record<string, unknown>>(value);
  // Rows are dropped for a null or undefined product only; the map is keyed by productId, and such
  // rows would otherwise share a meaningless key.
  if (!row || typeof row !== 'object' || row.productId === undefined || row.productId === null) return undefined;
  return row as StockHistoryRow;
}

/**
 * Appends a page of product rows to the rows held (or replaces them on a refresh) and keys them by
 * product: a later row of the same product wins in the map, the list keeps both. A row without a
 * product is left out.
 */
export function appendRowPage(held: readonly StockHistoryRow[], rows: readonly unknown[], refresh: boolean) {
  const page = rows.map(readRow).filter((row): row is StockHistoryRow => row !== undefined);
  // On a refresh the held rows are left out altogether, even when the new page is shorter than
  // what was held.
  const list = refresh ? page : [...held, ...page];
  // Built from the full list in order, so for two rows of product 9 the one that came later is the
  // one found by id.
  const objs: KeyedMap<StockHistoryRow> = ObjectifyAnArray(list, 'productId');
  // Counts the raw rows, before any were left out: 30 sent with 1 dropped keeps the list open, 29
  // sent ends it.
  return { list, ids: Object.keys(objs), objs, isEnd: rows.length < STOCK_PAGE_SIZE };
}

/**
 * Files a page of movements under their days and merges it into the days held (or replaces them
 * on a refresh); sold movements all read "SOLD". A movement whose time cannot be read is left out.
 */
export function appendEntryPage(
  held: DayGroups<StockHistoryEntry>,
  entries: readonly unknown[],
  refresh: boolean,
  sold: boolean,
) {
  const page: StockHistoryEntry[] = [];
  for (const raw of entries) {
    const entry = objectTransform<StockHistoryEntry>(raw);
    if (!entry || typeof entry !== 'object') continue;
    const date = dayKey(entry.createdAt);
    // A dropped movement still counts towards the page length below, so it cannot end the list
    // early.
    if (!date) continue;
    // Date and action follow the spread so that they replace anything of the same name from the
    // server.
    page.push(sold ? { ...entry, date, action: STOCK_ACTION.SOLD } : { ...entry, date });
  }
  // Groups the page by day first and then joins it to the held days, so a day split over two pages
  // ends up under one heading. Each entry already has its date here; the fallback only satisfies
  // the type.
  const merged = concatSameDay(
    refresh ? { keys: [], data: {} } : held,
    groupByDay(page, (entry) => entry.date ?? ''),
  );
  return { ...merged, isEnd: entries.length < STOCK_PAGE_SIZE };
}

type StockStateOf = Parameters<typeof StockSelectors.getPage>[0];

/** Shared start of the four reads: the page to ask for, or undefined when the list has ended. */
function* pageToRead(refresh: boolean) {
  // The end mark stops a plain request but not a refresh, which has to work on a finished list
  // too.
  const isEnd: boolean = yield select(StockSelectors.getIsEnd);
  if (isEnd && !refresh) return undefined;
  const page: number = yield select(StockSelectors.getPage);
  // With page 2 held, a plain request asks for 3 and a refresh for 1.
  return refresh ? 1 : page + 1;
}

/**
 * Returns a generator that has already been created but not run; it does nothing unless the caller
 * yields it to the saga middleware. The failure action goes out before the alert.
 */
function fail(failure: () => { type: string }, error: unknown) {
  return (function* failed() {
    yield put(failure());
    showFailure(error);
  })();
}

/** One of the four paged reads: where its held list is, what it asks, and how it files the answer. */
type PageRead<Held, Next extends { isEnd: boolean }> = {
  logText: string;
  held: (state: StockStateOf) => Held;
  /**
   * Gets both the shop and the chosen row; the product lists ignore the second. The row is partial
   * because its product id may not be there.
   */
  ask: (shop: ShopProfile, chosen: Partial<StockHistoryRow>, page: number) => Promise<StockReply>;
  /** The reply's member that holds the page. */
  member: string;
  append: (held: Held, items: readonly unknown[], refresh: boolean) => Next;
  /**
   * Takes the page that was asked for, so the store's position moves on only when a page was
   * filed.
   */
  success: (next: Next, page: number) => { type: string };
  failure: () => { type: string };
};

type StockReply = ReplyOf<typeof Api.getStockHistory>;

/**
 * Carries any of the four reads from start to finish. A failed read changes no page number, so the
 * next plain request asks for the same page again.
 */
function* readPage<Held, Next extends { isEnd: boolean }>(read: PageRead<Held, Next>, refresh: boolean) {
  try {
    const page: number | undefined = yield call(pageToRead, refresh);
    // An ended list sends no request. The failure action closes it, without a log line or an
    // alert, as nothing went wrong.
    if (page === undefined) {
      yield put(read.failure());
      return;
    }
    const shop: ShopProfile = yield select(ProfileSelectors.shop);
    const chosen: Partial<StockHistoryRow> = yield select(StockSelectors.getHistoryChoosed);
    // Taken before the request goes out, and the page that arrives is appended to this same value.
    const held: Held = yield select(read.held);
    const response: StockReply = yield call(read.ask, shop, chosen, page);
    // A reply that lacks the member throws here and is reported, instead of being filed as an
    // empty page that would end the list.
    const items = expectArray(readReply(response, expectRecord)[read.member]);
    yield put(read.success(read.append(held, items, refresh), page));
  } catch (error) {
    logFailure(read.logText, error);
    // The yield is what makes the middleware run the generator that fail returns.
    yield fail(read.failure, error);
  }
}

const stockHistoryRead: PageRead<StockHistoryRow[], ReturnType<typeof appendRowPage>> = {
  logText: 'HandleStockHistoryRequestError: ',
  held: StockSelectors.getStockHistories,
  // The chosen row is not needed for a list that covers the whole shop, hence the unused
  // parameter.
  ask: (shop, _chosen, page) => Api.getStockHistory({ shopId: shop?.id ?? '', limit: STOCK_PAGE_SIZE, page }),
  member: 'productStockHistory',
  append: appendRowPage,
  success: (next, page) =>
    StockActions.onStockHistorySuccess({
      stockHistories: next.list,
      stockHistoryIds: next.ids,
      stockHistoryObjs: next.objs,
      isEnd: next.isEnd,
      page,
    }),
  failure: StockActions.onStockHistoryFailure,
};

const orderStockHistoryRead: PageRead<StockHistoryRow[], ReturnType<typeof appendRowPage>> = {
  logText: 'HandleOrderStockHistoryRequestError: ',
  held: StockSelectors.getOrderStockHistories,
  // Same arguments as the stock list; only the endpoint and the reply's member set the two apart.
  ask: (shop, _chosen, page) => Api.getOrderStockHistory({ shopId: shop?.id ?? '', limit: STOCK_PAGE_SIZE, page }),
  member: 'productOrderHistory',
  append: appendRowPage,
  success: (next, page) =>
    StockActions.onOrderStockHistorySuccess({
      orderStockHistories: next.list,
      orderStockHistoryIds: next.ids,
      orderStockHistoryObjs: next.objs,
      isEnd: next.isEnd,
      page,
    }),
  failure: StockActions.onOrderStockHistoryFailure,
};

const stockHistoryDetailRead: PageRead<DayGroups<StockHistoryEntry>, ReturnType<typeof appendEntryPage>> = {
  logText: 'HandleStockHistoryDetailRequestError: ',
  // Puts the two store fields into the keys and data shape that concatSameDay joins pages to.
  held: (state) => ({
    keys: state.StockReducer.stockHistoryDetailKeys,
    data: state.StockReducer.stockHistoryDetailData,
  }),
  ask: (shop, chosen, page) =>
    Api.getStockHistoryDetail({
      shopId: shop?.id ?? '',
      productId: chosen?.productId ?? '',
      limit: STOCK_PAGE_SIZE,
      page,
    }),
  member: 'productStockHistoryDetail',
  // Fixes sold to false, so movements keep the action they were sent with, an addition or
  // otherwise.
  append: (held, entries, refresh) => appendEntryPage(held, entries, refresh, false),
  // The data passed on is the result of the merge, so it already contains the days held before
  // this page.
  success: (next, page) =>
    StockActions.onStockHistoryDetailSuccess({
      stockHistoryDetailKeys: next.keys,
      newStockHistoryDetail: next.data,
      isEnd: next.isEnd,
      page,
    }),
  failure: StockActions.onStockHistoryDetailFailure,
};

const orderStockHistoryDetailRead: PageRead<DayGroups<StockHistoryEntry>, ReturnType<typeof appendEntryPage>> = {
  logText: 'HandleOrderStockHistoryDetailRequestError: ',
  // Order movements have their own pair of fields, so reading them does not overwrite the stock
  // movements, though the page position is common to both.
  held: (state) => ({
    keys: state.StockReducer.orderStockHistoryDetailKeys,
    data: state.StockReducer.orderStockHistoryDetailData,
  }),
  ask: (shop, chosen, page) =>
    Api.getOrderStockHistoryDetail({
      shopId: shop?.id ?? '',
      productId: chosen?.productId ?? '',
      limit: STOCK_PAGE_SIZE,
      page,
    }),
  member: 'productOrderHistoryDetail',
  // Fixes sold to true, so each movement of this list gets the one SOLD action whatever the server
  // called it.
  append: (held, entries, refresh) => appendEntryPage(held, entries, refresh, true),
  success: (next, page) =>
    StockActions.onOrderStockHistoryDetailSuccess({
      orderStockHistoryDetailKeys: next.keys,
      newOrderStockHistoryDetail: next.data,
      isEnd: next.isEnd,
      page,
    }),
  failure: StockActions.onOrderStockHistoryDetailFailure,
};

export function* handleStockHistoryRequest(refresh?: boolean) {
  // Comparing with true turns a missing payload into a plain next-page read, and yield* runs the
  // read inside this generator.
  yield* readPage(stockHistoryRead, refresh === true);
}

export function* handleOrderStockHistoryRequest(refresh?: boolean) {
  yield* readPage(orderStockHistoryRead, refresh === true);
}

export function* handleStockHistoryDetailRequest(refresh?: boolean) {
  yield* readPage(stockHistoryDetailRead, refresh === true);
}

export function* handleOrderStockHistoryDetailRequest(refresh?: boolean) {
  yield* readPage(orderStockHistoryDetailRead, refresh === true);
}

export const watchAdjustStockRequest = onePressAtATime(
  ADJUST_STOCK.REQUEST,
  (action: ActionOf<typeof ProductActions.onAdjustStockRequest>) => handleAdjustStockRequest(action.payload),
);
/**
 * Kept apart from the plain adjustment because the request type decides whether the search results
 * are merged as well.
 */
export const watchAdjustSearchStockRequest = onePressAtATime(
  ADJUST_SEARCH_STOCK.REQUEST,
  (action: ActionOf<typeof ProductActions.onAdjustSearchStockRequest>) =>
    handleAdjustSearchStockRequest(action.payload),
);
/**
 * Passes the refresh flag straight from the payload. The four history watchers differ only in the
 * request they listen to and the handler they start.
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
