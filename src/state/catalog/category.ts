import { createSelector } from 'reselect';

import type { NamedEntry } from '../namedEntries';
import { createAction, createReducer, createRequestTypes, initialRecord, merge, type ActionsOf } from '../core';

export const CATEGORY = createRequestTypes('CATEGORY');
export const ADD_CATEGORY = createRequestTypes('ADD_CATEGORY');
export const UPDATE_CATEGORY = createRequestTypes('UPDATE_CATEGORY');
export const SELECTED_CATEGORY = 'SELECTED_CATEGORY';

/** One of the shop's product categories; further members are kept as sent. */
export type CategoryRecord = NamedEntry;

export type CategoryState = {
  isRequesting: boolean;
  /** The category whose products are shown, or the empty record for all. */
  selectedCategory: CategoryRecord | Record<string, never>;
  category: CategoryRecord[];
};

const initialState: CategoryState = initialRecord({
  isRequesting: false,
  selectedCategory: {},
  category: [],
});

export const CategoryActions = {
  onGetCategoryRequest: () => createAction(CATEGORY.REQUEST),
  onGetCategorySuccess: (payload: CategoryRecord[]) => createAction(CATEGORY.SUCCESS, { payload }),
  onGetCategoryFailure: () => createAction(CATEGORY.FAILURE),
  onAddCategoryRequest: (payload: string) => createAction(ADD_CATEGORY.REQUEST, { payload }),
  onAddCategorySuccess: (payload?: unknown) => createAction(ADD_CATEGORY.SUCCESS, { payload }),
  onAddCategoryFailure: () => createAction(ADD_CATEGORY.FAILURE),
  onUpdateCategoryRequest: (payload: { id: number; name: string }) =>
    createAction(UPDATE_CATEGORY.REQUEST, { payload }),
  onUpdateCategorySuccess: (payload?: unknown) => createAction(UPDATE_CATEGORY.SUCCESS, { payload }),
  onUpdateCategoryFailure: () => createAction(UPDATE_CATEGORY.FAILURE),
  onSelectedCategory: (payload: CategoryRecord | Record<string, never>) => createAction(SELECTED_CATEGORY, { payload }),
};

type State = { CategoryReducer: CategoryState };

const categoryList = (state: State) => state.CategoryReducer.category;

// By character code, not by locale: upper-case initials come first. The sort is stable, so
// equal names keep the server's order.
const byName = (a: CategoryRecord, b: CategoryRecord) => {
  const left = String(a?.name ?? '');
  const right = String(b?.name ?? '');
  return left < right ? -1 : left > right ? 1 : 0;
};

export const CategorySelectors = {
  isRequesting: (state: State) => state.CategoryReducer.isRequesting,
  categorySelector: createSelector([categoryList], (list) => (Array.isArray(list) ? [...list].sort(byName) : [])),
  categoryIsSelector: (state: State) => state.CategoryReducer.selectedCategory,
  categorySelectorById: (id: unknown) =>
    createSelector([categoryList], (list) => (Array.isArray(list) ? list.filter((entry) => entry?.id === id) : [])),
};

export type CategoryAction = ActionsOf<typeof CategoryActions>;

export const CategoryReducer = createReducer<CategoryState, CategoryAction>(initialState, {
  [CATEGORY.REQUEST]: (state) => merge(state, { isRequesting: true }),
  [CATEGORY.SUCCESS]: (state, { payload }) => merge(state, { isRequesting: false, category: payload }),
  [CATEGORY.FAILURE]: (state) => merge(state, { isRequesting: false }),
  [SELECTED_CATEGORY]: (state, { payload }) => merge(state, { selectedCategory: payload }),
});
