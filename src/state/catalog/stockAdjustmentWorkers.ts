/*
 * Sends a stock adjustment to the server and merges the product that comes back into the catalog's
 * held state. The two watchers hand the request's payload to a handler, which runs the shared
 * adjust step inside the busy overlay. That step reads the reply, overlays it on the product list,
 * map and chosen product, and for a request from search on the search results as well. Going back
 * on screen comes last, so a refused or unreadable reply leaves the user where they were.
 */
import { call, put, select } from 'redux-saga/effects';

import { NavigationService } from '../../core/NavigationService';
import { Api, expectRecord, readReply, type ReplyOf } from '../../services/api';
import { UnexpectedReply } from '../../services/api/replies';
import { objectTransform } from '../../services/transform';
import { AmountFormat } from '../../utils/AmountFormat';
import { isRecord } from '../../utils/isRecord';
import type { ActionOf } from '../core';
import { onePressAtATime, reportFailure, withBusyOverlay } from '../disciplines';
import type { KeyedMap } from '../records';
import { showFailure } from './catalogWorkersSupport';
import {
  ADJUST_SEARCH_STOCK,
  ADJUST_STOCK,
  ProductActions,
  ProductSelectors,
  type ProductDiscount,
  type ProductRecord,
} from './product';
import type { StockAdjustment } from './stockAdjustment';

// The records are plain JSON as the server sent them.
const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The reply's members over the held ones; members the reply lacks keep their held values. */
function overlay<T extends object>(held: T, reply: Partial<ProductRecord>): T {
  const merged: Record<string, unknown> = { ...(held as Record<string, unknown>) };
  // Only undefined is skipped: a quantity of 0 or a discount of null in the reply replaces the
  // held value.
  for (const [key, value] of Object.entries(reply)) if (value !== undefined) merged[key] = value;
  return merged as T;
}

/** The converted product of the reply, its discount labelled as the product rows show it. */
export function readAdjustedProduct(payload: unknown): Partial<ProductRecord> & { id: number } {
  const product = objectTransform<Record<string, unknown>>(expectRecord(expectRecord(payload).product));
  // The merges compare ids with ===, so an id sent as the text "2" would match no held product; it
  // is refused here instead.
  if (typeof product.id !== 'number' || !Number.isInteger(product.id)) throw new UnexpectedReply();
  const discount = product.discount;
  if (isRecord(discount)) {
    const d = discount as ProductDiscount;
    // A discount value may arrive as text: "10" becomes 10, and anything that is not a number
    // becomes 0.
    const value = Number(d.value) || 0;
    // Value and label come after the spread so they win over the server's own: 10 with PERCENTAGE
    // reads "10%", any other type goes through AmountFormat.
    product.discount = { ...d, value, valueLabel: d.type === 'PERCENTAGE' ? `${value}%` : AmountFormat(value) };
  }
  return product as Partial<ProductRecord> & { id: number };
}

export function* mergeAdjustedProduct(reply: Partial<ProductRecord> & { id: number }) {
  try {
    const heldProducts: ProductRecord[] = yield select(ProductSelectors.products);
    const heldObj: KeyedMap<ProductRecord> = yield select(ProductSelectors.productObj);
    const heldChosen: ProductRecord = yield select(ProductSelectors.productChoosed);
    const products = deepCopy(heldProducts);
    // The map is assigned into below, so it has to be a copy; writing to the selected object would
    // change store state outside a reducer.
    const productObj = deepCopy(heldObj);
    const chosen = deepCopy(heldChosen);
    const list = products.map((product) => (product.id === reply.id ? overlay(product, reply) : product));
    const key = String(reply.id);
    // A product missing from the list or the map is not added to the map, so an adjustment never
    // adds an id to the loaded ones.
    if (list.some((product) => product.id === reply.id) && productObj[key]) {
      productObj[key] = overlay(productObj[key], reply);
    }
    yield put(
      ProductActions.onAdjustStockSuccess({
        products: list,
        productObj,
        productIds: Object.keys(productObj),
        productChoosed: overlay(chosen, reply),
      }),
    );
  } catch (error) {
    reportFailure('HandleAdjustStockRequestError: ', error);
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
    // A product in neither the results nor their map ends the request with the failure action
    // alone, with no log and no alert. Being in one of the two is enough to go on.
    if (!results.some((product) => product.id === reply.id) && !resultObj[key]) {
      yield put(ProductActions.onAdjustSearchStockFailure());
      return;
    }
    const list = results.map((product) => (product.id === reply.id ? overlay(product, reply) : product));
    if (resultObj[key]) resultObj[key] = overlay(resultObj[key], reply);
    yield put(
      ProductActions.onAdjustSearchStockSuccess({
        searchProducts: list,
        searchProductObj: resultObj,
        searchProductIds: Object.keys(resultObj),
      }),
    );
  } catch (error) {
    reportFailure('HandleAdjustStockRequestError: ', error);
    yield put(ProductActions.onAdjustSearchStockFailure());
    showFailure(error);
  }
}

function* adjust(body: StockAdjustment, fromSearch: boolean) {
  try {
    const response: ReplyOf<typeof Api.adjustStock> = yield call(Api.adjustStock, body);
    // Both reads throw on a reply they cannot use, and they run before any merge, so the held
    // products are untouched in that case.
    const product = readAdjustedProduct(readReply(response, expectRecord));
    yield call(mergeAdjustedProduct, product);
    if (fromSearch) yield call(mergeAdjustedSearchProduct, product);
    NavigationService.back();
  } catch (error) {
    reportFailure(fromSearch ? 'HandleAdjustSearchStockRequestError: ' : 'HandleAdjustStockRequestError: ', error);
    // The failure action has to belong to the request that was made, since search and catalog
    // adjustments have separate ones.
    yield put(fromSearch ? ProductActions.onAdjustSearchStockFailure() : ProductActions.onAdjustStockFailure());
    showFailure(error);
  }
}

export function* handleAdjustStockRequest(body: StockAdjustment) {
  yield call(withBusyOverlay(adjust), body, false);
}

export function* handleAdjustSearchStockRequest(body: StockAdjustment) {
  yield call(withBusyOverlay(adjust), body, true);
}

export const watchAdjustStockRequest = onePressAtATime(
  ADJUST_STOCK.REQUEST,
  (action: ActionOf<typeof ProductActions.onAdjustStockRequest>) => handleAdjustStockRequest(action.payload),
);
export const watchAdjustSearchStockRequest = onePressAtATime(
  ADJUST_SEARCH_STOCK.REQUEST,
  (action: ActionOf<typeof ProductActions.onAdjustSearchStockRequest>) =>
    handleAdjustSearchStockRequest(action.payload),
);
