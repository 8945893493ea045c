import { Api, expectArray, expectRecord, readReply, type ReplyOf } from '../../services/api';
import { AlertError, errorMessage } from '../../utils/alerts';
import type { DayGroups } from '../../utils/daySections';
import { ProfileSelectors } from '../account/profile';
import type { ActionOf } from '../core';
import { oneAtATime, reportFailure } from '../disciplines';
import { readPagedList, type PagedList, type PageRead } from '../pagedList';
import {
  DINE_IN_HISTORY,
  HISTORY,
  HistoryActions,
  HistorySelectors,
  ORDER_HISTORY_PAGING,
  PENDING_PAYMENT,
  PENDING_SHIPMENT,
} from './history';
import { appendOrderPage, readTotal } from './historyPages';
import type { OrderRecord } from './orderRecords';

type HistoryState = Parameters<typeof HistorySelectors.getHistoryKeys>[0] & Parameters<typeof ProfileSelectors.shop>[0];
type ShopId = number | string;
type OrdersReply = ReplyOf<typeof Api.getPendingPayment>;

const shopIdOf = (state: HistoryState): ShopId => ProfileSelectors.shop(state)?.id ?? '';

const place = (state: HistoryState) => ({
  isEnd: HistorySelectors.isEnd(state),
  page: HistorySelectors.page(state),
  loaded: 0,
});

/** The four order histories share their paging and their page position. */
const orderRead = (ask: PageRead<ShopId, OrdersReply>['ask']): PageRead<ShopId, OrdersReply> => ({
  ...ORDER_HISTORY_PAGING,
  ask,
});

function fileOrders(held: DayGroups<OrderRecord>, reply: OrdersReply, refresh: boolean) {
  return appendOrderPage(held, expectArray(readReply(reply, expectRecord).orders), refresh);
}

function reportAs(logText: string) {
  return (error: unknown) => {
    reportFailure(logText, error);
    AlertError(errorMessage(error));
  };
}

type OrderList<Held = DayGroups<OrderRecord>, Next = ReturnType<typeof fileOrders>> = PagedList<
  HistoryState,
  ShopId,
  OrdersReply,
  Held,
  Next
>;

const historyList: OrderList = {
  read: orderRead((shopId, paging) => Api.getHistorybyOrderOption({ shopId, ...paging, orderOption: 'DELIVERY' })),
  context: shopIdOf,
  place,
  held: (s) => ({ keys: s.HistoryReducer.historyKeys, data: s.HistoryReducer.historyData }),
  file: fileOrders,
  success: (next, page) =>
    HistoryActions.onHistorySuccess({
      newHistoryKeys: next.keys,
      newHistory: next.data,
      newPage: page,
      isEnd: next.isEnd,
    }),
  failure: HistoryActions.onHistoryFailure,
  report: reportAs('HandleHistoryRequestError: '),
};

const dineInHistoryList: OrderList = {
  read: orderRead((shopId, paging) => Api.getHistorybyOrderOption({ shopId, ...paging, orderOption: 'DINE_IN' })),
  context: shopIdOf,
  place,
  held: (s) => ({ keys: s.HistoryReducer.dineInHistoryKeys, data: s.HistoryReducer.dineInHistoryData }),
  file: fileOrders,
  success: (next, page) =>
    HistoryActions.onDineInHistorySuccess({
      dineInHistoryKeys: next.keys,
      newHistory: next.data,
      page,
      isEnd: next.isEnd,
    }),
  failure: HistoryActions.onDineInHistoryFailure,
  report: reportAs('HandleGetDineInHistoryRequestError: '),
};

const pendingShipmentList: OrderList = {
  read: orderRead((shopId, paging) => Api.getPendingShipment({ shopId, ...paging })),
  context: shopIdOf,
  place,
  held: (s) => ({ keys: s.HistoryReducer.pendingShipmentKeys, data: s.HistoryReducer.pendingShipmentData }),
  file: fileOrders,
  success: (next, page) =>
    HistoryActions.onPendingShipmentSuccess({
      newPendingShipmentKeys: next.keys,
      newPendingShipment: next.data,
      newPage: page,
      isEnd: next.isEnd,
    }),
  failure: HistoryActions.onPendingShipmentFailure,
  report: reportAs('HandleGetPendingShipmentRequestError: '),
};

type PendingHeld = DayGroups<OrderRecord> & { total: string | number };

const pendingPaymentList: OrderList<PendingHeld, ReturnType<typeof fileOrders> & { total: string | number }> = {
  read: orderRead((shopId, paging) => Api.getPendingPayment({ shopId, ...paging })),
  context: shopIdOf,
  place,
  held: (s) => ({
    keys: s.HistoryReducer.pendingPaymentKeys,
    data: s.HistoryReducer.pendingPaymentData,
    total: HistorySelectors.totalSelector(s),
  }),
  file: (held, reply, refresh) => ({
    ...fileOrders(held, reply, refresh),
    // A reply without a readable total keeps the one shown.
    total: readTotal(readReply(reply, expectRecord).sumOfGrandTotalAfterTax) ?? held.total,
  }),
  success: (next, page) =>
    HistoryActions.onPendingPaymentSuccess({
      newPendingPaymentKeys: next.keys,
      newPendingPayment: next.data,
      pedningPaymentTotal: next.total,
      newPage: page,
      isEnd: next.isEnd,
    }),
  failure: HistoryActions.onPendingPaymentFailure,
  report: reportAs('HandleGetPendingPaymentRequestError: '),
};

export function* handleHistoryRequest(refresh?: boolean) {
  yield* readPagedList(historyList, refresh === true);
}

export function* handleGetPendingShipmentRequest(refresh?: boolean) {
  yield* readPagedList(pendingShipmentList, refresh === true);
}

export function* handleGetPendingPaymentRequest(refresh?: boolean) {
  yield* readPagedList(pendingPaymentList, refresh === true);
}

export function* handleGetDineInHistoryRequest(refresh?: boolean) {
  yield* readPagedList(dineInHistoryList, refresh === true);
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
