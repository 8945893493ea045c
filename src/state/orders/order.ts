import type { OrderItemStatus } from '../../constants';
import { createAction, createReducer, createRequestTypes, initialRecord, merge, type ActionsOf } from '../core';
import type { KeyedMap, StatusTabEntry } from '../records';
import type { OrderRecord } from './orderRecords';

export const ORDER = createRequestTypes('ORDER');
export const UPDATE_ORDER_STATUS = createRequestTypes('UPDATE_ORDER_STATUS');
export const ORDER_STATUS_SELECTED = 'ORDER_STATUS_SELECTED';
export const UPDATE_ORDER_DETAIL = 'UPDATE_ORDER_DETAIL';
export const CREATE_DELIVERY = 'CREATE_DELIVERY';
export const ORDER_SELECTED = 'ORDER_SELECTED';
export const REQUEST_DRIVER = 'REQUEST_DRIVER';
export const NEW_ORDER = 'NEW_ORDER';

/** The status filter of the live list: "REQUESTING", "PENDING_DRIVER-ACCEPTED" or "PENDING_SHIPMENT". */
export type OrderStatusFilter = { text?: string; [member: string]: unknown };

export type OrderListParts = {
  orders: OrderRecord[];
  orderIds: string[];
  orderObj: KeyedMap<OrderRecord>;
};

export type OrderSuccessPayload = OrderListParts & {
  allOrderStatusCount: StatusTabEntry[];
  isEnd: boolean;
  newPage: number;
};

export type DriverRequestPayload = {
  driverIdsAlreadyRequest: unknown[];
  requestId: unknown;
  pickupLocation: { longitude: number; latitude: number };
};

export type OrderState = {
  isRequesting: boolean;
  isEnd: boolean;
  page: number;
  allOrderStatusCount: StatusTabEntry[];
  orders: OrderRecord[];
  orderIds: string[];
  orderObj: KeyedMap<OrderRecord>;
  orderStatusSelected: OrderStatusFilter;
  itemChoosed: OrderRecord | Record<string, never>;
  fleetPriceList: unknown;
  requestPayload: unknown;
  newOrder: boolean;
};

const initialState: OrderState = initialRecord({
  isRequesting: false,
  isEnd: false,
  page: 1,
  allOrderStatusCount: [
    { text: 'requesting', badge: 0 },
    { text: 'accepted', badge: 0 },
    { text: 'completed', badge: 0 },
  ],
  orders: [],
  orderIds: [],
  orderObj: {},
  orderStatusSelected: { text: 'REQUESTING' },
  itemChoosed: {},
  fleetPriceList: null,
  requestPayload: null,
  newOrder: true,
});

export const OrderActions = {
  onOrderRequest: (payload?: boolean) => createAction(ORDER.REQUEST, { payload }),
  onOrderSuccess: (payload: OrderSuccessPayload) => createAction(ORDER.SUCCESS, { payload }),
  onOrderFailure: () => createAction(ORDER.FAILURE),
  onUpdateOrderStatusRequest: (payload: { status: OrderItemStatus }) =>
    createAction(UPDATE_ORDER_STATUS.REQUEST, { payload }),
  onUpdateOrderStatusFailure: () => createAction(UPDATE_ORDER_STATUS.FAILURE),
  onOrderStatusSelected: (payload: OrderStatusFilter) => createAction(ORDER_STATUS_SELECTED, { payload }),
  onUpdateOrderDetail: (payload: OrderListParts) => createAction(UPDATE_ORDER_DETAIL, { payload }),
  onCreateDelivery: () => createAction(CREATE_DELIVERY),
  onOrderSelected: (payload: OrderRecord) => createAction(ORDER_SELECTED, { payload }),
  onRequestDriver: (payload: DriverRequestPayload) => createAction(REQUEST_DRIVER, { payload }),
  onNewOrder: (payload: boolean) => createAction(NEW_ORDER, { payload }),
};

export type OrderAction = ActionsOf<typeof OrderActions>;

type State = { OrderReducer: OrderState };

export const OrderSelectors = {
  isRequesting: (state: State) => state.OrderReducer.isRequesting,
  allOrderStatusCountSelector: (state: State) => state.OrderReducer.allOrderStatusCount,
  orderSelector: (state: State) => state.OrderReducer.orders,
  orderIdSelector: (state: State) => state.OrderReducer.orderIds,
  orderObjSelctor: (state: State) => state.OrderReducer.orderObj,
  page: (state: State) => state.OrderReducer.page,
  isEnd: (state: State) => state.OrderReducer.isEnd,
  itemSelector: (state: State) => state.OrderReducer.itemChoosed,
  orderStatus: (state: State) => state.OrderReducer.orderStatusSelected,
  newOrderSelector: (state: State) => state.OrderReducer.newOrder,
};

export const OrderReducer = createReducer<OrderState, OrderAction>(initialState, {
  [ORDER.REQUEST]: (state) => merge(state, { isRequesting: true }),
  [ORDER.SUCCESS]: (state, { payload }) =>
    merge(state, {
      isRequesting: false,
      orders: payload.orders,
      orderIds: payload.orderIds,
      orderObj: payload.orderObj,
      allOrderStatusCount: payload.allOrderStatusCount,
      isEnd: payload.isEnd,
      page: payload.newPage,
    }),
  [ORDER.FAILURE]: (state) => merge(state, { isRequesting: false }),
  [ORDER_STATUS_SELECTED]: (state, { payload }) => merge(state, { orderStatusSelected: payload }),
  [UPDATE_ORDER_DETAIL]: (state, { payload }) =>
    merge(state, { orders: payload.orders, orderIds: payload.orderIds, orderObj: payload.orderObj }),
  [ORDER_SELECTED]: (state, { payload }) => merge(state, { itemChoosed: payload }),
  [NEW_ORDER]: (state, { payload }) => merge(state, { newOrder: payload }),
});
