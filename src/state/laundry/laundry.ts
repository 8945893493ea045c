import { createAction, createReducer, createRequestTypes, initialRecord, merge, type ActionsOf } from '../core';
import type { Party } from '../orders/orderRecords';
import type { StatusTabEntry } from '../records';

export const LAUNDRY = createRequestTypes('LAUNDRY');
export const LAUNDRY_REJECT = createRequestTypes('LAUNDRY_REJECT');
export const LAUNDRY_ACCEPT = createRequestTypes('LAUNDRY_ACCEPT');
export const LAUNDRY_FINISH = createRequestTypes('LAUNDRY_FINISH');
export const LAUNDRY_TAB_SELECTED = 'LAUNDRY_TAB_SELECTED';

/** The status filters of the three laundry tabs, by position; every position from 2 on uses the last. */
export const LAUNDRY_STATUS_FILTERS = Object.freeze([
  'SUBMITTED',
  'ACCEPTED-PICKED_UP_FROM_CLIENT-DROPPED_OFF_TO_MERCHANT',
  'PENDING_DRIVER-PICKED_UP_FROM_MERCHANT',
] as const);

/** The filter of the tab at a position: every position from 2 on shares the last. */
export function laundryFilterAt(position: number): string {
  return LAUNDRY_STATUS_FILTERS[Math.min(Math.max(0, Math.trunc(position) || 0), LAUNDRY_STATUS_FILTERS.length - 1)];
}

export type ServiceRequestItem = {
  product?: { khName?: string; enName?: string; cnName?: string; [member: string]: unknown };
  quantity?: number;
  userNote?: string | null;
  productName?: string;
  orderItemModifiers?: unknown[];
  unitPrice?: number;
  subTotal?: number;
  [member: string]: unknown;
};

/** One laundry service request, keys converted. */
export type ServiceRequest = {
  id: unknown;
  runningNumber?: number | string;
  code?: string;
  status?: string;
  subTotal?: number;
  discountTotal?: number;
  grandTotalBeforeTax?: number;
  grandTotalAfterTax?: number;
  weight?: number;
  createdAt?: string;
  updatedAt?: string;
  deliveryId?: unknown;
  client?: Party;
  pickUpDriver?: Party | null;
  driver?: Party | null;
  serviceRequestItems?: ServiceRequestItem[];
  /** Day key ("DD MMMM YYYY"), added by the history workers only. */
  date?: string;
  [member: string]: unknown;
};

export type LaundryState = {
  isRequesting: boolean;
  laundryList: ServiceRequest[];
  laundryTabbar: StatusTabEntry[];
  /** The filter `laundryList` was loaded with: an event reloads its own tab's filter. */
  laundryListFilter: string;
  /**
   * The filter of the tab pressed last, or of the list shown since; null while no screen has
   * pressed one. A load for another filter that the press overtook is not shown.
   */
  selectedFilter: string | null;
};

const initialState: LaundryState = initialRecord({
  isRequesting: false,
  laundryList: [],
  laundryListFilter: '',
  laundryTabbar: [
    { text: 'requesting', badge: 0 },
    { text: 'processing', badge: 0 },
    { text: 'finish', badge: 0 },
  ],
  selectedFilter: null,
});

export const laundryActions = {
  onLaundryRequest: (payload: { status: string }) => createAction(LAUNDRY.REQUEST, { payload }),
  onLaundryTabSelected: (payload: { status: string }) => createAction(LAUNDRY_TAB_SELECTED, { payload }),
  onLaundrySuccess: (payload: { laundryList: ServiceRequest[]; laundryTabbar: StatusTabEntry[]; status?: string }) =>
    createAction(LAUNDRY.SUCCESS, { payload }),
  onLaundryFailure: () => createAction(LAUNDRY.FAILURE),
  onLaundryRejectRequest: (payload: { requestId: unknown }) => createAction(LAUNDRY_REJECT.REQUEST, { payload }),
  onLaundryRejectSuccess: (payload?: unknown) => createAction(LAUNDRY_REJECT.SUCCESS, { payload }),
  onLaundryRejectFailure: () => createAction(LAUNDRY_REJECT.FAILURE),
  onLaundryAcceptRequest: (payload: { requestId: unknown }) => createAction(LAUNDRY_ACCEPT.REQUEST, { payload }),
  onLaundryAcceptSuccess: (payload?: unknown) => createAction(LAUNDRY_ACCEPT.SUCCESS, { payload }),
  onLaundryAcceptFailure: () => createAction(LAUNDRY_ACCEPT.FAILURE),
  onLaundryFinishRequest: (payload: { requestId: unknown }) => createAction(LAUNDRY_FINISH.REQUEST, { payload }),
  onLaundryFinishSuccess: (payload?: unknown) => createAction(LAUNDRY_FINISH.SUCCESS, { payload }),
  onLaundryFinishFailure: () => createAction(LAUNDRY_FINISH.FAILURE),
};

export type LaundryAction = ActionsOf<typeof laundryActions>;

type State = { laundryReducer: LaundryState };

export const laundrySelectors = {
  isRequesting: (state: State) => state.laundryReducer.isRequesting,
  laundryList: (state: State) => state.laundryReducer.laundryList,
  laundryTabbar: (state: State) => state.laundryReducer.laundryTabbar,
  laundryListFilter: (state: State) => state.laundryReducer.laundryListFilter,
  selectedFilter: (state: State) => state.laundryReducer.selectedFilter,
};

export const laundryReducer = createReducer<LaundryState, LaundryAction>(initialState, {
  [LAUNDRY.REQUEST]: (state) => merge(state, { isRequesting: true }),
  [LAUNDRY.SUCCESS]: (state, { payload }) =>
    merge(state, {
      isRequesting: false,
      laundryList: payload.laundryList,
      laundryTabbar: payload.laundryTabbar,
      laundryListFilter: payload.status ?? state.laundryListFilter,
      // The tab highlighted follows the list shown.
      selectedFilter: state.selectedFilter === null ? null : (payload.status ?? state.selectedFilter),
    }),
  [LAUNDRY.FAILURE]: (state) => merge(state, { isRequesting: false }),
  [LAUNDRY_TAB_SELECTED]: (state, { payload }) => merge(state, { selectedFilter: payload.status }),
});
