import { createAction, createReducer, initialRecord, merge, type ActionsOf } from '../core';

export const PAYMENT_SELECTED = 'PAYMENT_SELECTED';

export type PaymentService = 'ABA' | 'Acleda' | 'Wing';

/** The shop's preferred payment account, kept on the device only. */
export type PaymentPreference = {
  text: PaymentService | string;
  /** Exactly as typed, white space included. */
  accountNumber: string;
};

export type MoreState = {
  isRequesting: boolean;
  paymentMethodSelected: PaymentPreference;
};

const initialState: MoreState = initialRecord({
  isRequesting: false,
  paymentMethodSelected: { text: 'Wing', accountNumber: '' },
});

export const MoreActions = {
  onPaymentSelected: (payload: PaymentPreference) => createAction(PAYMENT_SELECTED, { payload }),
};

export type MoreAction = ActionsOf<typeof MoreActions>;

type State = { MoreReducer: MoreState };

export const MoreSelectors = {
  paymentSelector: (state: State) => state.MoreReducer.paymentMethodSelected,
  isRequesting: (state: State) => state.MoreReducer.isRequesting,
};

export const MoreReducer = createReducer<MoreState, MoreAction>(initialState, {
  [PAYMENT_SELECTED]: (state, { payload }) => merge(state, { paymentMethodSelected: payload }),
});
