import { call, put, select } from 'redux-saga/effects';

import { Api, expectArray, expectRecord, readReply, type ReplyOf } from '../../services/api';
import { AlertError, errorMessage } from '../../utils/alerts';
import type { DayGroups } from '../../utils/daySections';
import { ProfileSelectors, type ShopProfile } from '../account/profile';
import type { ActionOf } from '../core';
import { oneAtATime, reportFailure } from '../disciplines';
import {
  DINE_IN_HISTORY,
  HISTORY,
  HistoryActions,
  HistorySelectors,
  PENDING_PAYMENT,
  PENDING_SHIPMENT,
  type DayMap,
} from './history';
import { appendOrderPage, HISTORY_PAGE_SIZE, pageToAsk, readTotal } from './historyPages';
import type { OrderRecord } from './orderRecords';

type ListName = 'history' | 'pendingShipment' | 'pendingPayment' | 'dineInHistory';

type HistoryState = Parameters<typeof HistorySelectors.getHistoryKeys>[0];

const heldDays: Record<ListName, (state: HistoryState) => DayGroups<OrderRecord>> = {
  history: (s) => ({ keys: s.HistoryReducer.historyKeys, data: s.HistoryReducer.historyData }),
  pendingShipment: (s) => ({ keys: s.HistoryReducer.pendingShipmentKeys, data: s.HistoryReducer.pendingShipmentData }),
  pendingPayment: (s) => ({ keys: s.HistoryReducer.pendingPaymentKeys, data: s.HistoryReducer.pendingPaymentData }),
  dineInHistory: (s) => ({ keys: s.HistoryReducer.dineInHistoryKeys, data: s.HistoryReducer.dineInHistoryData }),
};

const failure = {
  history: HistoryActions.onHistoryFailure,
  pendingShipment: HistoryActions.onPendingShipmentFailure,
  pendingPayment: HistoryActions.onPendingPaymentFailure,
  dineInHistory: HistoryActions.onDineInHistoryFailure,
};

function fetchPage(list: ListName, shopId: number | string, page: number) {
  const paging = { shopId, limit: HISTORY_PAGE_SIZE, page };
  switch (list) {
    case 'history':
      return call(Api.getHistorybyOrderOption, { ...paging, orderOption: 'DELIVERY' });
    case 'dineInHistory':
      return call(Api.getHistorybyOrderOption, { ...paging, orderOption: 'DINE_IN' });
    case 'pendingShipment':
      return call(Api.getPendingShipment, paging);
    case 'pendingPayment':
      return call(Api.getPendingPayment, paging);
  }
}

type PageOutcome = { keys: string[]; data: DayMap; page: number; isEnd: boolean; total?: string | number };

/** Steps shared by the four lists; undefined when the list has ended and nothing was asked. */
function* loadPage(list: ListName, refresh: boolean) {
  const isEnd: boolean = yield select(HistorySelectors.isEnd);
  if (isEnd && !refresh) return undefined;
  const page: number = yield select(HistorySelectors.page);
  const held: DayGroups<OrderRecord> = yield select(heldDays[list]);
  const shop: ShopProfile = yield select(ProfileSelectors.shop);
  const asked = pageToAsk(refresh, page);
  const response: ReplyOf<typeof Api.getPendingPayment> = yield fetchPage(list, shop?.id ?? '', asked);
  const payload = readReply(response, expectRecord);
  const next = appendOrderPage(held, expectArray(payload.orders), refresh);
  const outcome: PageOutcome = { keys: next.keys, data: next.data, page: asked, isEnd: next.isEnd };
  if (list === 'pendingPayment') outcome.total = readTotal(payload.sumOfGrandTotalAfterTax);
  return outcome;
}

function* runList(list: ListName, refresh: boolean, logText: string) {
  try {
    const outcome: PageOutcome | undefined = yield call(loadPage, list, refresh);
    if (!outcome) {
      yield put(failure[list]());
      return;
    }
    const { keys, data, page, isEnd } = outcome;
    switch (list) {
      case 'history':
        yield put(HistoryActions.onHistorySuccess({ newHistoryKeys: keys, newHistory: data, newPage: page, isEnd }));
        break;
      case 'pendingShipment':
        yield put(
          HistoryActions.onPendingShipmentSuccess({
            newPendingShipmentKeys: keys,
            newPendingShipment: data,
            newPage: page,
            isEnd,
          }),
        );
        break;
      case 'pendingPayment': {
        // A reply without a readable total keeps the one shown.
        const held: string | number = yield select(HistorySelectors.totalSelector);
        yield put(
          HistoryActions.onPendingPaymentSuccess({
            newPendingPaymentKeys: keys,
            newPendingPayment: data,
            pedningPaymentTotal: outcome.total ?? held,
            newPage: page,
            isEnd,
          }),
        );
        break;
      }
      case 'dineInHistory':
        yield put(HistoryActions.onDineInHistorySuccess({ dineInHistoryKeys: keys, newHistory: data, page, isEnd }));
        break;
    }
  } catch (error) {
    reportFailure(logText, error);
    yield put(failure[list]());
    AlertError(errorMessage(error));
  }
}

export function* handleHistoryRequest(refresh?: boolean) {
  yield call(runList, 'history', refresh === true, 'HandleHistoryRequestError: ');
}

export function* handleGetPendingShipmentRequest(refresh?: boolean) {
  yield call(runList, 'pendingShipment', refresh === true, 'HandleGetPendingShipmentRequestError: ');
}

export function* handleGetPendingPaymentRequest(refresh?: boolean) {
  yield call(runList, 'pendingPayment', refresh === true, 'HandleGetPendingPaymentRequestError: ');
}

export function* handleGetDineInHistoryRequest(refresh?: boolean) {
  yield call(runList, 'dineInHistory', refresh === true, 'HandleGetDineInHistoryRequestError: ');
}

export const watchHistoryRequest = oneAtATime(
  HISTORY.REQUEST,
  (action: ActionOf<typeof HistoryActions.onHistoryRequest>) => handleHistoryRequest(action.payload),
);
export const watchGetPendingShipmentRequest = oneAtATime(
  PENDING_SHIPMENT.REQUEST,
  (action: ActionOf<typeof HistoryActions.onPendingShipmentRequest>) => handleGetPendingShipmentRequest(action.payload),
);
export const watchGetPendingPaymentRequest = oneAtATime(
  PENDING_PAYMENT.REQUEST,
  (action: ActionOf<typeof HistoryActions.onPendingPaymentRequest>) => handleGetPendingPaymentRequest(action.payload),
);
export const watchGetDineInHistoryRequest = oneAtATime(
  DINE_IN_HISTORY.REQUEST,
  (action: ActionOf<typeof HistoryActions.onDineInHistoryRequest>) => handleGetDineInHistoryRequest(action.payload),
);
