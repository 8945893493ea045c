import { call, put, select } from 'redux-saga/effects';

import { NavigationService } from '../../core/NavigationService';
import { Api, replyData, type ReplyOf } from '../../services/api';
import { objectTransform } from '../../services/transform';
import { ProfileSelectors, type ShopProfile } from '../account/profile';
import type { ActionOf } from '../core';
import { oneAtATime, onePressAtATime, reportFailure, withBusyOverlay } from '../disciplines';
import { readNamedEntries, readWholeId } from '../namedEntries';
import { showFailure } from './catalogWorkersSupport';
import { ADD_CATEGORY, CATEGORY, CategoryActions, UPDATE_CATEGORY, type CategoryRecord } from './category';

export const readCategories = (value: unknown): CategoryRecord[] => readNamedEntries(value, 'categories', readWholeId);

/** Reads the shop's categories again; a failure is shown and the held list stays. */
export function* handleGetCategoryRequest() {
  try {
    const shop: ShopProfile = yield select(ProfileSelectors.shop);
    const response: ReplyOf<typeof Api.getCategory> = yield call(Api.getCategory, { shopId: shop?.id as number });
    const list = readCategories(objectTransform<unknown>(replyData(response)));
    yield put(CategoryActions.onGetCategorySuccess(list));
  } catch (error) {
    reportFailure('HandleGetCategoryRequestError: ', error);
    yield put(CategoryActions.onGetCategoryFailure());
    showFailure(error);
  }
}

export function* handleAddCategoryRequest(name: string) {
  try {
    const shop: ShopProfile = yield select(ProfileSelectors.shop);
    yield call(Api.createCategory, { shop_id: shop?.id, name, priority: 2 });
  } catch (error) {
    reportFailure('HandleAddCategoryRequestError: ', error);
    yield put(CategoryActions.onAddCategoryFailure());
    showFailure(error);
    return;
  }
  yield call(handleGetCategoryRequest);
  NavigationService.back();
}

export function* handleUpdateCategoryRequest(category: { id: number; name: string }) {
  try {
    yield call(Api.updateCategory, { id: category?.id, name: category?.name, priority: 2 });
  } catch (error) {
    reportFailure('HandleUpdateCategoryRequestError: ', error);
    yield put(CategoryActions.onUpdateCategoryFailure());
    showFailure(error);
    return;
  }
  yield call(handleGetCategoryRequest);
  NavigationService.back();
}

export const watchGetCategoryRequest = oneAtATime(CATEGORY.REQUEST, handleGetCategoryRequest);
export const watchAddCategoryRequest = onePressAtATime(
  ADD_CATEGORY.REQUEST,
  withBusyOverlay((action: ActionOf<typeof CategoryActions.onAddCategoryRequest>) =>
    handleAddCategoryRequest(action.payload),
  ),
);
export const watchUpdateCategoryRequest = onePressAtATime(
  UPDATE_CATEGORY.REQUEST,
  withBusyOverlay((action: ActionOf<typeof CategoryActions.onUpdateCategoryRequest>) =>
    handleUpdateCategoryRequest(action.payload),
  ),
);
