import { createSelector } from 'reselect';

import type { ShopRegisterBody } from '../../services/api';
import { VENDOR_STATUS, type OrderOption, type VendorStatus } from '../../constants';
import { createAction, createReducer, createRequestTypes, initialRecord, merge, type ActionsOf } from '../core';
import type { NamedEntry } from '../namedEntries';

export const PROFILE = createRequestTypes('PROFILE');
export const SHOP = createRequestTypes('SHOP');
export const SHOP_REGISTER = createRequestTypes('SHOP_REGISTER');
export const SHOP_TYPE = createRequestTypes('SHOP_TYPE');
export const SHOP_CATEGORY = createRequestTypes('SHOP_CATEGORY');
export const UPDATE_SHOP = createRequestTypes('UPDATE_SHOP');
export const UPDATE_SHOP_STATUS = createRequestTypes('UPDATE_SHOP_STATUS');
export const SET_TIME = createRequestTypes('SET_TIME');
export const CHANGE_LANGUAGE = 'CHANGE_LANGUAGE';
export const UPDATE_LOCALE_TIME = 'UPDATE_LOCALE_TIME';

export type WeekDay = 'MONDAY' | 'TUESDAY' | 'WEDNESDAY' | 'THURSDAY' | 'FRIDAY' | 'SATURDAY' | 'SUNDAY';

/** One weekday of opening hours; server records may carry further members, kept as they are. */
export type DayTime = {
  day: WeekDay | string;
  /** "HH:mm" on the 24-hour clock. */
  startTime: string;
  endTime: string;
  /** 1 when the shop opens that day, 0 when not. */
  status: number;
  [member: string]: unknown;
};

export type { VendorStatus };

export const VENDOR_STATUSES: readonly VendorStatus[] = Object.values(VENDOR_STATUS);

/** The vendor record of "vendor/info", keys converted, without its `shops`. */
export type VendorProfile = {
  id?: number;
  /** Left out when the server sends a status the app does not know. */
  status?: VendorStatus;
  [member: string]: unknown;
};

/** The shop as the server sends it, keys converted. */
export type ShopProfile = {
  /** A whole number as a rule; some servers send it as text, which is kept. */
  id?: number | string;
  name?: string;
  contactPersonName?: string;
  serviceCallNumber?: string;
  category?: string;
  typeId?: number;
  shopCategoryId?: number | null;
  latitude?: number | string;
  longitude?: number | string;
  address?: string;
  logo?: string;
  keyword?: string;
  preparationTime?: number;
  multipleOrder?: boolean;
  isOpen?: 0 | 1 | boolean;
  orderOptions?: (OrderOption | string)[];
  createdAt?: string;
  time?: { avaiableDayTime?: DayTime[]; [member: string]: unknown };
  [member: string]: unknown;
};

/** A picture chosen with the picker; the browser picker adds the picked `file`. */
export type PickedLogo = { path: string; fileName?: string | null; file?: unknown; [member: string]: unknown };

/** The payload of "UPDATE_SHOP_REQUEST"; a field left out is left out of the request body. */
export type ShopUpdateForm = {
  shopId?: number | string;
  name?: string;
  contactPersonName?: string;
  serviceCallNumber?: string;
  category?: string;
  latitude?: number | string;
  longitude?: number | string;
  address?: string;
  logo?: string | PickedLogo | null;
  keyword?: string;
  preparationTime?: number;
  multipleOrder?: boolean;
  goback?: boolean;
};

export type ShopType = NamedEntry;
export type ShopCategory = NamedEntry;
export type LanguageCode = 'kh' | 'en' | 'cn';

export type ProfileState = {
  profile: VendorProfile;
  shop: ShopProfile;
  time: DayTime[];
  isRequesting: boolean;
  shopType: ShopType[];
  language: LanguageCode | string;
  shopCategories: ShopCategory[];
};

export type ProfileSuccessPayload = { profile: VendorProfile; shop: ShopProfile; time?: DayTime[] | null };

const WEEK: WeekDay[] = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];

export const DEFAULT_WEEK: readonly DayTime[] = initialRecord(
  WEEK.map((day) => ({ day, startTime: '08:00', endTime: '20:00', status: 0 })),
);

const initialState: ProfileState = initialRecord({
  profile: {},
  shop: {},
  time: DEFAULT_WEEK as DayTime[],
  isRequesting: false,
  shopType: [],
  language: 'kh',
  shopCategories: [],
});

export const ProfileActions = {
  onProfileRequest: () => createAction(PROFILE.REQUEST),
  onProfileSuccess: (payload: ProfileSuccessPayload) => createAction(PROFILE.SUCCESS, { payload }),
  onProfileFailure: () => createAction(PROFILE.FAILURE),
  onGetShopRequest: () => createAction(SHOP.REQUEST),
  onGetShopSuccess: (payload: ShopProfile) => createAction(SHOP.SUCCESS, { payload }),
  onGetShopFailure: () => createAction(SHOP.FAILURE),
  onShopRegisterRequest: (payload: ShopRegisterBody) => createAction(SHOP_REGISTER.REQUEST, { payload }),
  onShopRegisterSuccess: (payload: ShopProfile) => createAction(SHOP_REGISTER.SUCCESS, { payload }),
  onShopRegisterFailure: () => createAction(SHOP_REGISTER.FAILURE),
  onGetShopTypeRequest: () => createAction(SHOP_TYPE.REQUEST),
  onGetShopTypeSuccess: (payload: ShopType[]) => createAction(SHOP_TYPE.SUCCESS, { payload }),
  onGetShopTypeFailure: () => createAction(SHOP_TYPE.FAILURE),
  onUpdateShopRequest: (payload: ShopUpdateForm) => createAction(UPDATE_SHOP.REQUEST, { payload }),
  onUpdateShopFailure: () => createAction(UPDATE_SHOP.FAILURE),
  onUpdateShopStatusRequest: (payload: 0 | 1) => createAction(UPDATE_SHOP_STATUS.REQUEST, { payload }),
  onUpdateShopStatusFailure: () => createAction(UPDATE_SHOP_STATUS.FAILURE),
  onChangeLanguage: (payload: LanguageCode) => createAction(CHANGE_LANGUAGE, { payload }),
  onSetTimeRequest: (payload: DayTime[]) => createAction(SET_TIME.REQUEST, { payload }),
  onSetTimeFailure: () => createAction(SET_TIME.FAILURE),
  onUpdateLocaleTime: (payload: DayTime[]) => createAction(UPDATE_LOCALE_TIME, { payload }),
  onGetShopCategoryRequest: () => createAction(SHOP_CATEGORY.REQUEST),
  onGetShopCategorySuccess: (payload: ShopCategory[]) => createAction(SHOP_CATEGORY.SUCCESS, { payload }),
  onGetShopCategoryFailure: () => createAction(SHOP_CATEGORY.FAILURE),
};

export type ProfileAction = ActionsOf<typeof ProfileActions>;

type State = { ProfileReducer: ProfileState };

const shopOf = (state: State) => state.ProfileReducer.shop;
const offers = (shop: ShopProfile, option: OrderOption) =>
  Array.isArray(shop?.orderOptions) && shop.orderOptions.includes(option);

export const ProfileSelectors = {
  isRequesting: (state: State) => state.ProfileReducer.isRequesting,
  profile: (state: State) => state.ProfileReducer.profile,
  shop: shopOf,
  shopType: (state: State) => state.ProfileReducer.shopType,
  shopCategory: (state: State) => state.ProfileReducer.shopCategories,
  language: (state: State) => state.ProfileReducer.language,
  time: (state: State) => state.ProfileReducer.time,
  isDineIn: createSelector([shopOf], (shop) => offers(shop, 'DINE_IN')),
  isLaundry: createSelector([shopOf], (shop) => offers(shop, 'LAUNDRY')),
};

export const ProfileReducer = createReducer<ProfileState, ProfileAction>(initialState, {
  [PROFILE.SUCCESS]: (state, { payload }) =>
    merge(state, {
      profile: payload?.profile ?? {},
      shop: payload?.shop ?? {},
      time: Array.isArray(payload?.time) ? payload.time : (DEFAULT_WEEK as DayTime[]),
    }),
  [SHOP.SUCCESS]: (state, { payload }) => merge(state, { shop: payload ?? {} }),
  [SHOP_REGISTER.REQUEST]: (state) => merge(state, { isRequesting: true }),
  [SHOP_REGISTER.SUCCESS]: (state, { payload }) => merge(state, { isRequesting: false, shop: payload ?? {} }),
  [SHOP_REGISTER.FAILURE]: (state) => merge(state, { isRequesting: false }),
  [SHOP_TYPE.REQUEST]: (state) => merge(state, { isRequesting: true }),
  [SHOP_TYPE.SUCCESS]: (state, { payload }) => merge(state, { isRequesting: false, shopType: payload }),
  [SHOP_TYPE.FAILURE]: (state) => merge(state, { isRequesting: false }),
  [CHANGE_LANGUAGE]: (state, { payload }) => merge(state, { language: payload }),
  [UPDATE_LOCALE_TIME]: (state, { payload }) => merge(state, { time: payload }),
  [SHOP_CATEGORY.REQUEST]: (state) => merge(state, { isRequesting: true }),
  [SHOP_CATEGORY.SUCCESS]: (state, { payload }) => merge(state, { isRequesting: false, shopCategories: payload }),
  [SHOP_CATEGORY.FAILURE]: (state) => merge(state, { isRequesting: false }),
});
