import { createSelector } from 'reselect';

import { isRecord } from '../../utils/isRecord';
import { createAction, createReducer, createRequestTypes, initialRecord, merge, type ActionsOf } from '../core';

export const MANAGE_ITEM = createRequestTypes('MANAGE_ITEM');
export const UPDATE_MODIFIER = createRequestTypes('UPDATE_MODIFIER');
export const GET_MODIFIER = createRequestTypes('GET_MODIFIER');
export const CREATE_MODIFIER = 'CREATE_MODIFIER';

/** One option of a modifier set (the price-row shape); a row just added holds only the first three. */
export type ModifierOptionRow = {
  name: string;
  unitPrice: number | string;
  isPredefined: unknown;
  id?: unknown;
  shopId?: unknown;
  productId?: unknown;
  sku?: unknown;
  createdAt?: string;
  updatedAt?: string;
  [member: string]: unknown;
};

export type ModifierSet = {
  id: unknown;
  name: string;
  isRequired?: unknown;
  isMultipleOption?: unknown;
  maxSelection?: number;
  productPrices?: ModifierOptionRow[];
  [member: string]: unknown;
};

/** A set's option rows, passing over what is no row at all (a null in the server's list). */
export function optionRowsOf(set: Pick<ModifierSet, 'productPrices'>): ModifierOptionRow[] {
  return Array.isArray(set.productPrices) ? set.productPrices.filter(isRecord) : [];
}

/** One set applied to one product; a pick just made holds only `productId`. */
export type ProductModifierLink = {
  productId: unknown;
  id?: unknown;
  shopId?: unknown;
  modifierId?: unknown;
  status?: unknown;
  createdAt?: string;
  updatedAt?: string;
  [member: string]: unknown;
};

/** What the set form hands to the create and update actions. */
export type ModifierSetForm = {
  modifier: {
    code: string;
    name: string;
    is_required: unknown;
    is_multiple_option: unknown;
    max_selection: number;
    id?: unknown;
  };
  modifier_prices: ModifierOptionRow[];
  product_modifiers: ProductModifierLink[];
};

export type ManageItemState = {
  isRequesting: boolean;
  modifiers: ModifierSet[];
  productModifiers: ProductModifierLink[];
};

const initialState: ManageItemState = initialRecord({
  isRequesting: false,
  modifiers: [],
  productModifiers: [],
});

export const ManageItemActions = {
  onManageItemRequest: (fields?: object) => createAction(MANAGE_ITEM.REQUEST, fields ?? {}),
  onManageItemSuccess: (fields?: object) => createAction(MANAGE_ITEM.SUCCESS, fields ?? {}),
  onManageItemFailure: () => createAction(MANAGE_ITEM.FAILURE),
  onCreateModifier: (payload: ModifierSetForm) => createAction(CREATE_MODIFIER, { payload }),
  onUpdateModifierRequest: (payload: ModifierSetForm) => createAction(UPDATE_MODIFIER.REQUEST, { payload }),
  onUpdateModifierFailure: () => createAction(UPDATE_MODIFIER.FAILURE),
  onGetModifierRequest: () => createAction(GET_MODIFIER.REQUEST),
  onGetModifierSuccess: (payload: { modifiers: ModifierSet[]; productModifiers: ProductModifierLink[] }) =>
    createAction(GET_MODIFIER.SUCCESS, { payload }),
  onGetModifierFailure: () => createAction(GET_MODIFIER.FAILURE),
};

type State = { ManageItemReducer: ManageItemState };

const modifiers = (state: State) => state.ManageItemReducer.modifiers;
const productModifiers = (state: State) => state.ManageItemReducer.productModifiers;

export const ManageItemSelectors = {
  isRequesting: (state: State) => state.ManageItemReducer.isRequesting,
  modifiersSelector: modifiers,
  modifiersSelectorById: (id: unknown) => createSelector([modifiers], (list) => list.find((set) => set?.id === id)),
  productModifiersSelectorById: (id: unknown) =>
    createSelector([productModifiers], (list) => list.filter((link) => link?.modifierId === id)),
};

export type ManageItemAction = ActionsOf<typeof ManageItemActions>;

export const ManageItemReducer = createReducer<ManageItemState, ManageItemAction>(initialState, {
  [MANAGE_ITEM.REQUEST]: (state) => merge(state, { isRequesting: true }),
  [MANAGE_ITEM.SUCCESS]: (state) => merge(state, { isRequesting: false }),
  [MANAGE_ITEM.FAILURE]: (state) => merge(state, { isRequesting: false }),
  [GET_MODIFIER.REQUEST]: (state) => merge(state, { isRequesting: true }),
  [GET_MODIFIER.SUCCESS]: (state, { payload }) =>
    merge(state, { isRequesting: false, modifiers: payload.modifiers, productModifiers: payload.productModifiers }),
  [GET_MODIFIER.FAILURE]: (state) => merge(state, { isRequesting: false }),
});
