import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { AuthenticationReducer, LOG_OUT } from './account/authentication';
import { deviceSessionReducer } from './account/deviceSession';
import { MoreReducer } from './account/more';
import { ProfileReducer } from './account/profile';
import { CategoryReducer } from './catalog/category';
import { ManageItemReducer } from './catalog/manageItem';
import { ProductReducer } from './catalog/product';
import { StockReducer } from './catalog/stock';
import { laundryReducer } from './laundry/laundry';
import { laundryHistoryReducer } from './laundry/laundryHistory';
import { DineInReducer } from './orders/dineIn';
import { HistoryReducer } from './orders/history';
import { OrderReducer } from './orders/order';
import { WaitingDriverReducer } from './orders/waitingDriver';
import { printerSettingReducer } from './printing/printerSetting';

// The store's slices, in this order; the saved ones are listed in SAVED_SLICES.
export const sliceReducers = {
  AuthenticationReducer,
  ProfileReducer,
  CategoryReducer,
  ProductReducer,
  OrderReducer,
  HistoryReducer,
  WaitingDriverReducer,
  ManageItemReducer,
  MoreReducer,
  DineInReducer,
  printerSettingReducer,
  StockReducer,
  deviceSessionReducer,
  laundryReducer,
  laundryHistoryReducer,
};

export type SliceKey = keyof typeof sliceReducers;

export const SLICE_KEYS = Object.keys(sliceReducers) as SliceKey[];

export const SAVED_SLICES: readonly SliceKey[] = Object.freeze([
  'AuthenticationReducer',
  'ProfileReducer',
  'CategoryReducer',
  'MoreReducer',
  'printerSettingReducer',
] as SliceKey[]);

const appReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof appReducer>;

/** Signing out returns every slice, saved ones included, to its initial state. */
export const rootReducer: Reducer<RootState, UnknownAction, Partial<RootState>> = (state, action) =>
  appReducer(action.type === LOG_OUT.SUCCESS ? undefined : state, action);
