import { call, put } from 'redux-saga/effects';

import { NavigationService } from '../../core/NavigationService';
import { Api, expectRecord, replyData, type ReplyOf } from '../../services/api';
import { objectTransform } from '../../services/transform';
import type { ActionOf } from '../core';
import { oneAtATime, onePressAtATime, reportFailure, withBusyOverlay } from '../disciplines';
import { readNamedEntries, readRecordEntries, readSentId } from '../namedEntries';
import { showFailure } from './catalogWorkersSupport';
import {
  CREATE_MODIFIER,
  GET_MODIFIER,
  ManageItemActions,
  UPDATE_MODIFIER,
  type ModifierSet,
  type ModifierSetForm,
  type ProductModifierLink,
} from './manageItem';
import { modifierCreateBody, modifierUpdateBody } from './modifierBodies';

const readSets = (value: unknown): ModifierSet[] => readNamedEntries(value, 'modifier sets', readSentId);
// A link's `productId` is unknown either way: kept as sent, absent included.
const readLinks = (value: unknown) => readRecordEntries(value, 'modifier set products') as ProductModifierLink[];

/** Reads every set and link again; a failure is shown here and goes no further. */
export function* handleGetModifierRequest() {
  try {
    const response: ReplyOf<typeof Api.getModifiers> = yield call(Api.getModifiers);
    const payload = expectRecord(replyData(response));
    yield put(
      ManageItemActions.onGetModifierSuccess({
        // Either list missing fails the read; one entry that cannot be read only leaves itself out.
        modifiers: readSets(objectTransform<unknown>(payload.modifiers)),
        productModifiers: readLinks(objectTransform<unknown>(payload.productModifiers)),
      }),
    );
  } catch (error) {
    reportFailure('HandleGetModifierRequestError: ', error);
    yield put(ManageItemActions.onGetModifierFailure());
    showFailure(error);
  }
}

export function* handleCreateModifierRequest(form: ModifierSetForm) {
  try {
    yield call(Api.createModifiers, modifierCreateBody(form));
  } catch (error) {
    reportFailure('HandleCreateModifierRequestError: ', error);
    showFailure(error);
    return;
  }
  yield call(handleGetModifierRequest);
  NavigationService.back();
}

export function* handleUpdateModifierRequest(form: ModifierSetForm) {
  try {
    yield call(Api.updateModifiers, modifierUpdateBody(form));
  } catch (error) {
    reportFailure('HandleUpdateModifierRequestError: ', error);
    yield put(ManageItemActions.onUpdateModifierFailure());
    showFailure(error);
    return;
  }
  yield call(handleGetModifierRequest);
  NavigationService.back();
}

type ManageItemAction<K extends keyof typeof ManageItemActions> = ActionOf<(typeof ManageItemActions)[K]>;

export const watchGetModifierRequest = oneAtATime(
  GET_MODIFIER.REQUEST,
  withBusyOverlay((_action: ManageItemAction<'onGetModifierRequest'>) => handleGetModifierRequest()),
);
export const watchCreateModifier = onePressAtATime(
  CREATE_MODIFIER,
  withBusyOverlay((action: ManageItemAction<'onCreateModifier'>) => handleCreateModifierRequest(action.payload)),
);
export const watchUpdateModifierRequest = onePressAtATime(
  UPDATE_MODIFIER.REQUEST,
  withBusyOverlay((action: ManageItemAction<'onUpdateModifierRequest'>) => handleUpdateModifierRequest(action.payload)),
);
