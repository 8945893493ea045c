import { createAction, createReducer, createRequestTypes, initialRecord, merge, type ActionsOf } from '../core';
import type { KeyedMap } from '../records';
import type { OrderItem, OrderRecord } from './orderRecords';

export const DINE_IN = createRequestTypes('DINE_IN');
export const UPDATE_DINE_IN = createRequestTypes('UPDATE_DINE_IN');
export const UPDATE_CANCEL_RETURN_DINE_IN = createRequestTypes('UPDATE_CANCEL_RETURN_DINE_IN');
export const UPDATE_LOCALE_DINE_IN = createRequestTypes('UPDATE_LOCALE_DINE_IN');
export const EXPENDED_ITEM = 'EXPENDED_ITEM';
export const DINE_IN_CHOOSED = 'DINE_IN_CHOOSED';

export type ExpendedEntry = { id: unknown; isExpended: boolean; [member: string]: unknown };

export type DineInListParts = {
  dineInOrder: OrderRecord[];
  dineInOrderIds: string[];
  dineInOrderObj: KeyedMap<OrderRecord>;
};

export type DineInSuccessPayload = DineInListParts & {
  isEnd: boolean;
  page: number;
  isExpendedObj: KeyedMap<ExpendedEntry>;
};

/** Accept all new items ("ACCEPTED" with the kitchen ticket) or complete ("FINISHED" with the receipt). */
export type DineInUpdateRequest = {
  order: OrderRecord;
  status: 'ACCEPTED' | 'FINISHED';
  /** The captured image as base64 text, or "" when none was kept. */
  base64: string;
  type: 'KITCHEN' | 'RECEIPT';
};

export type CancelReturnRequest = { orderDetail: OrderItem; isReturn: boolean };

export type DineInState = {
  isRequesting: boolean;
  dineInOrder: OrderRecord[];
  dineInOrderIds: string[];
  dineInOrderObj: KeyedMap<OrderRecord>;
  page: number;
  isEnd: boolean;
  isExpendedObj: KeyedMap<ExpendedEntry>;
  dineInChoosed: OrderRecord | Record<string, never>;
};

const initialState: DineInState = initialRecord({
  isRequesting: false,
  dineInOrder: [],
  dineInOrderIds: [],
  dineInOrderObj: {},
  page: 1,
  isEnd: false,
  isExpendedObj: {},
  dineInChoosed: {},
});

export const DineInActions = {
  onDineInRequest: (payload?: boolean) => createAction(DINE_IN.REQUEST, { payload }),
  onDineInSuccess: (payload: DineInSuccessPayload) => createAction(DINE_IN.SUCCESS, { payload }),
  onDineInFailure: () => createAction(DINE_IN.FAILURE),
  onUpdateDineInRequest: (payload: DineInUpdateRequest) => createAction(UPDATE_DINE_IN.REQUEST, { payload }),
  onUpdateDineInSuccess: (payload?: unknown) => createAction(UPDATE_DINE_IN.SUCCESS, { payload }),
  onUpdateDineInFailure: () => createAction(UPDATE_DINE_IN.FAILURE),
  onUpdateLocaleDineInRequest: (payload?: unknown) => createAction(UPDATE_LOCALE_DINE_IN.REQUEST, { payload }),
  onUpdateLocaleDineInSuccess: (payload: DineInListParts) => createAction(UPDATE_LOCALE_DINE_IN.SUCCESS, { payload }),
  onUpdateLocaleDineInFailure: () => createAction(UPDATE_LOCALE_DINE_IN.FAILURE),
  onUpdateCancelReturnDineInRequest: (payload: CancelReturnRequest) =>
    createAction(UPDATE_CANCEL_RETURN_DINE_IN.REQUEST, { payload }),
  onUpdateCancelReturnDineInFailure: () => createAction(UPDATE_CANCEL_RETURN_DINE_IN.FAILURE),
  onExpendedItem: (payload: { id: unknown; [member: string]: unknown }) => createAction(EXPENDED_ITEM, { payload }),
  onDineInChoosed: (payload: OrderRecord) => createAction(DINE_IN_CHOOSED, { payload }),
};

export type DineInAction = ActionsOf<typeof DineInActions>;

type State = { DineInReducer: DineInState };

export const DineInSelectors = {
  dineInOrderSelector: (state: State) => state.DineInReducer.dineInOrder,
  isRequesting: (state: State) => state.DineInReducer.isRequesting,
  dineInOrderIdsSelector: (state: State) => state.DineInReducer.dineInOrderIds,
  dineInOrderObjSelector: (state: State) => state.DineInReducer.dineInOrderObj,
  isEnd: (state: State) => state.DineInReducer.isEnd,
  page: (state: State) => state.DineInReducer.page,
  isExpendedObjSelector: (state: State) => state.DineInReducer.isExpendedObj,
  dineInChoosedSelector: (state: State) => state.DineInReducer.dineInChoosed,
};

export const DineInReducer = createReducer<DineInState, DineInAction>(initialState, {
  [DINE_IN.REQUEST]: (state) => merge(state, { isRequesting: true }),
  [DINE_IN.SUCCESS]: (state, { payload }) =>
    merge(state, {
      isRequesting: false,
      dineInOrder: payload.dineInOrder,
      dineInOrderIds: payload.dineInOrderIds,
      dineInOrderObj: payload.dineInOrderObj,
      isEnd: payload.isEnd,
      page: payload.page,
      isExpendedObj: payload.isExpendedObj,
    }),
  [DINE_IN.FAILURE]: (state) => merge(state, { isRequesting: false }),
  [UPDATE_LOCALE_DINE_IN.SUCCESS]: (state, { payload }) =>
    merge(state, {
      dineInOrder: payload.dineInOrder,
      dineInOrderIds: payload.dineInOrderIds,
      dineInOrderObj: payload.dineInOrderObj,
    }),
  [EXPENDED_ITEM]: (state, { payload }) => {
    const key = String(payload.id);
    return merge(state, {
      isExpendedObj: { ...state.isExpendedObj, [key]: { ...state.isExpendedObj[key], ...payload } },
    });
  },
  [DINE_IN_CHOOSED]: (state, { payload }) => merge(state, { dineInChoosed: payload }),
});
