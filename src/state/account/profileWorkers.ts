import { call, put, select } from 'redux-saga/effects';

import { changeLanguage } from '../../i18n/translator';
import { NavigationService } from '../../core/NavigationService';
import {
  Api,
  expectRecord,
  expectText,
  present,
  readReply,
  replyData,
  shape,
  type ReplyOf,
  type UpdateShopProfileBody,
} from '../../services/api';
import { LocationFirestore } from '../../services/LocationFirestore';
import { objectTransform } from '../../services/transform';
import type { ActionOf } from '../core';
import { everyRequest, oneAtATime, onePressAtATime, reportFailure, withBusyOverlay } from '../disciplines';
import { LOG_OUT } from './authentication';
import { readShopCategories, readShopTypes, runAside, showFailure } from './accountWorkersSupport';
import {
  CHANGE_LANGUAGE,
  ProfileActions,
  ProfileSelectors,
  SET_TIME,
  SHOP_CATEGORY,
  SHOP_TYPE,
  UPDATE_SHOP,
  UPDATE_SHOP_STATUS,
  type DayTime,
  type PickedLogo,
  type ShopProfile,
  type ShopUpdateForm,
  type VendorProfile,
} from './profile';

export type { PickedLogo, ShopUpdateForm };

const readShopProfilePayload = shape({ shop: expectRecord });
const readUploadPayload = shape({ url: expectText });

// Body key and form field, in the order the server is sent them.
const SHOP_BODY_FIELDS: [string, keyof ShopUpdateForm][] = [
  ['name', 'name'],
  ['contact_person_name', 'contactPersonName'],
  ['service_call_number', 'serviceCallNumber'],
  ['category', 'category'],
  ['latitude', 'latitude'],
  ['longitude', 'longitude'],
  ['address', 'address'],
  ['logo', 'logo'],
  ['keyword', 'keyword'],
  ['preparation_time', 'preparationTime'],
  ['multiple_order', 'multipleOrder'],
];

function shopSaveBody(vendorId: unknown, form: ShopUpdateForm, logo: unknown): UpdateShopProfileBody {
  return present<UpdateShopProfileBody>([
    ['user_id', vendorId],
    ...SHOP_BODY_FIELDS.map(([key, field]) => [key, field === 'logo' ? logo : form[field]] as const),
  ]);
}

function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

function logoUploadForm(image: PickedLogo, shopId: unknown): FormData {
  const form = new FormData();
  const name = image.fileName || image.path.slice(image.path.lastIndexOf('/') + 1);
  if (isBlob(image.file)) {
    // In a browser the file itself has to go; a file address means nothing to its FormData.
    form.append('image', new Blob([image.file], { type: 'image/jpg' }), name);
  } else {
    form.append('image', { uri: image.path, type: 'image/jpg', name } as unknown as Blob);
  }
  form.append('shop_id', String(shopId));
  return form;
}

function openingHoursBody(shopId: unknown, week: DayTime[]) {
  const copy = JSON.parse(JSON.stringify(week ?? [])) as DayTime[];
  return {
    shop_id: shopId,
    avaiable_day_time: copy.map((day) => ({ ...day, 'start-time': day.startTime, 'end-time': day.endTime })),
  };
}

/** Reads the shop again after a change; a failure is shown and the caller goes on. */
function* refreshShop() {
  try {
    const profile: VendorProfile = yield select(ProfileSelectors.profile);
    const response: ReplyOf<typeof Api.getShopProfile> = yield call(Api.getShopProfile, {
      userId: profile?.id as number,
    });
    const reply = readReply(response, readShopProfilePayload);
    const shop: ShopProfile = expectRecord(objectTransform<unknown>(reply.shop));
    yield put(ProfileActions.onGetShopSuccess(shop));
  } catch (error) {
    yield put(ProfileActions.onProfileFailure());
    showFailure(error);
  }
}

function* loadShopTypes() {
  try {
    const response: ReplyOf<typeof Api.getShopType> = yield call(Api.getShopType);
    const list = readShopTypes(objectTransform<unknown>(replyData(response)));
    yield put(ProfileActions.onGetShopTypeSuccess(list));
  } catch (error) {
    yield put(ProfileActions.onGetShopTypeFailure());
    showFailure(error);
  }
}

function* loadShopCategories() {
  try {
    const response: ReplyOf<typeof Api.getShopCategories> = yield call(Api.getShopCategories);
    const list = readShopCategories(objectTransform<unknown>(replyData(response)));
    yield put(ProfileActions.onGetShopCategorySuccess(list));
  } catch (error) {
    yield put(ProfileActions.onGetShopCategoryFailure());
    showFailure(error);
  }
}

function* saveShop(action: ActionOf<typeof ProfileActions.onUpdateShopRequest>) {
  try {
    const form: ShopUpdateForm = action.payload;
    const profile: VendorProfile = yield select(ProfileSelectors.profile);
    const picked = form.logo;
    let logo: unknown = picked;
    if (picked !== null && typeof picked === 'object') {
      const response: ReplyOf<typeof Api.uploadShopImage> = yield call(
        Api.uploadShopImage,
        logoUploadForm(picked, form.shopId),
      );
      logo = readReply(response, readUploadPayload).url;
    }
    const response: ReplyOf<typeof Api.updateShopProfile> = yield call(
      Api.updateShopProfile,
      shopSaveBody(profile?.id, form, logo),
    );
    const saved: ShopProfile = expectRecord(objectTransform<unknown>(readReply(response, expectRecord)));
    runAside('updating the shop location', () =>
      LocationFirestore.updateVendor(
        saved.id as number,
        saved.preparationTime,
        Number(saved.latitude),
        Number(saved.longitude),
      ),
    );
    yield call(refreshShop);
    if (form.goback === true) NavigationService.back();
  } catch (error) {
    yield put(ProfileActions.onUpdateShopFailure());
    showFailure(error);
  }
}

function* switchShopOpen(action: ActionOf<typeof ProfileActions.onUpdateShopStatusRequest>) {
  try {
    const shop: ShopProfile = yield select(ProfileSelectors.shop);
    yield call(Api.updateShopStatus, { is_open: action.payload, shop_id: shop?.id });
    yield call(refreshShop);
  } catch (error) {
    yield put(ProfileActions.onUpdateShopStatusFailure());
    showFailure(error);
  }
}

function* saveOpeningHours(action: ActionOf<typeof ProfileActions.onSetTimeRequest>) {
  try {
    const shop: ShopProfile = yield select(ProfileSelectors.shop);
    yield call(Api.setTime, openingHoursBody(shop?.id, action.payload));
    yield call(refreshShop);
    NavigationService.back();
  } catch (error) {
    yield put(ProfileActions.onSetTimeFailure());
    showFailure(error);
  }
}

function* applyLanguage(action: ActionOf<typeof ProfileActions.onChangeLanguage>) {
  try {
    yield call(changeLanguage, action.payload);
  } catch (error) {
    reportFailure('switching the language failed', error);
  }
}

// The reset at sign-out (or after a 401) puts the stored language back to Khmer; the interface
// follows it, so the login screen's texts match the flag it ticks.
function* followLanguageReset() {
  try {
    const language: string = yield select(ProfileSelectors.language);
    yield call(changeLanguage, language);
  } catch (error) {
    reportFailure('switching the language after the reset failed', error);
  }
}

export const watchGetShopTypeRequest = oneAtATime(SHOP_TYPE.REQUEST, withBusyOverlay(loadShopTypes));
export const watchGetShopCategoryRequest = oneAtATime(SHOP_CATEGORY.REQUEST, withBusyOverlay(loadShopCategories));
export const watchUpdateShopProfileRequest = onePressAtATime(UPDATE_SHOP.REQUEST, withBusyOverlay(saveShop));
export const watchUpdateShopStatusRequest = onePressAtATime(
  UPDATE_SHOP_STATUS.REQUEST,
  withBusyOverlay(switchShopOpen),
);
export const watchSetTimeRequest = onePressAtATime(SET_TIME.REQUEST, withBusyOverlay(saveOpeningHours));
export const watchChangeLanguage = oneAtATime(CHANGE_LANGUAGE, applyLanguage);
export const watchLanguageReset = everyRequest(LOG_OUT.SUCCESS, followLanguageReset);
