import { call, delay, put, select } from 'redux-saga/effects';

import { changeLanguage } from '../../i18n/translator';
import { NavigationService } from '../../core/NavigationService';
import { platform, type PhoneConfirmation } from '../../platform';
import {
  Api,
  expectRecord,
  expectText,
  oneOf,
  optional,
  readReply,
  replyData,
  shape,
  UnexpectedReply,
  type ReplyOf,
} from '../../services/api';
import { LocationFirestore } from '../../services/LocationFirestore';
import { PhoneAuth } from '../../services/PhoneAuth';
import { objectTransform } from '../../services/transform';
import { NetworkUtils } from '../../utils/NetworkUtils';
import { CategoryActions } from '../catalog/category';
import { readCategories } from '../catalog/categoryWorkers';
import type { ActionOf } from '../core';
import { latestWins, oneAtATime, onePressAtATime, reportFailure, showFailure, withBusyOverlay } from '../disciplines';
import { ask, isRecord, readShopCategories, readShopTypes, runAside } from './accountWorkersSupport';
import {
  AUTO_LOGIN,
  AuthenticationActions,
  AuthenticationSelectors,
  GOOGLE_CONFIRM_SMS_AND_LOGIN,
  GOOGLE_PHONE_SIGN_IN,
  LOG_IN,
  LOG_OUT,
} from './authentication';
import { deviceSessionActions, deviceSessionSelectors } from './deviceSession';
import { handleDeviceSessionRequest } from './deviceSessionWorkers';
import { SignedOutMeanwhile, startSignInRun, type SignInRun } from './signInRun';
import {
  ProfileActions,
  ProfileSelectors,
  SHOP_REGISTER,
  VENDOR_STATUSES,
  type DayTime,
  type ShopProfile,
  type VendorProfile,
} from './profile';

/** This device as the server is told of it. */
export type DeviceDetails = {
  deviceId: string;
  appId: string;
  deviceToken: string | null;
  deviceModel: string;
  deviceName: string;
};

const readLoginPayload = shape({ token: expectText, vendor: expectRecord });

/** A vendor record, keys converted. */
const readVendor = shape({ status: oneOf(VENDOR_STATUSES) });

/** A shop's id as it came: a whole number as a rule, text from some servers, kept as text. */
const readShopId = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** The opening week's holder; one that is not a record is left out. */
const readShopTime = (value: unknown): Record<string, unknown> | undefined => (isRecord(value) ? value : undefined);

/** A vendor's shop record, keys converted; members not listed are kept as they came. */
const readShop = shape({ id: optional(readShopId), time: optional(readShopTime) });

const DEFAULT_DEVICE_QUESTION = 'Do you want to set this device to receive orders?';
const SIGN_OUT_SETTLE_MS = 400;

export async function buildDeviceDetails(): Promise<DeviceDetails> {
  const device = platform('device');
  const [deviceId, deviceToken, deviceName] = await Promise.all([
    device.uniqueId(),
    platform('push').getSubscriptionId(),
    device.deviceName(),
  ]);
  return { deviceId, appId: device.hardwareId(), deviceToken, deviceModel: device.model(), deviceName };
}

function uniqueDeviceId(): Promise<string> {
  return platform('device').uniqueId();
}

function toNumber(value: unknown): number {
  return Number(value);
}

/** Signs the phone-authentication user out; a failure only reaches the device log. */
function* signOutPhoneQuietly() {
  try {
    yield call(PhoneAuth.signOut);
  } catch (error) {
    reportFailure('phone sign-out failed', error);
  }
}

/** Reads "vendor/info" and the device session, then stores the vendor, its first shop and the week. */
function* readVendorAndShop(run: SignInRun) {
  const response: ReplyOf<typeof Api.getProfile> = yield call(Api.getProfile);
  yield call(handleDeviceSessionRequest);
  // The session read keeps its failures to itself, a 401 included.
  run.ensureSignedIn();
  const vendor = readVendor(objectTransform<unknown>(readReply(response, expectRecord)));
  const { shops, ...profile } = vendor;
  const first: unknown = Array.isArray(shops) ? shops[0] : undefined;
  const shop: ShopProfile = isRecord(first) ? readShop(first) : {};
  const week: unknown = isRecord(shop.time) ? shop.time.avaiableDayTime : undefined;
  const time: DayTime[] | undefined = Array.isArray(week) ? week : undefined;
  const vendorProfile: VendorProfile = profile;
  yield put(ProfileActions.onProfileSuccess({ profile: vendorProfile, shop, time }));
}

/** The shop's product categories, the shop types and the shop categories. */
function* loadShopLists(shopId: number | string) {
  const categories: ReplyOf<typeof Api.getCategory> = yield call(Api.getCategory, { shopId });
  yield put(CategoryActions.onGetCategorySuccess(readCategories(objectTransform<unknown>(replyData(categories)))));
  const types: ReplyOf<typeof Api.getShopType> = yield call(Api.getShopType);
  yield put(ProfileActions.onGetShopTypeSuccess(readShopTypes(objectTransform<unknown>(replyData(types)))));
  const shopCategories: ReplyOf<typeof Api.getShopCategories> = yield call(Api.getShopCategories);
  yield put(
    ProfileActions.onGetShopCategorySuccess(readShopCategories(objectTransform<unknown>(replyData(shopCategories)))),
  );
}

/** The shop, once its record has an id (a number as a rule, kept as text when it came so). */
type IdentifiedShop = ShopProfile & { id: number | string };

const isIdentified = (shop: ShopProfile): shop is IdentifiedShop => shop.id !== undefined && shop.id !== null;

function createLocationRecord(shop: IdentifiedShop) {
  return LocationFirestore.createVendorRecord(
    shop.id,
    shop.typeId,
    shop.shopCategoryId,
    shop.preparationTime,
    toNumber(shop.latitude),
    toNumber(shop.longitude),
  );
}

function syncLocationAfterSignIn(shop: IdentifiedShop) {
  runAside('syncing the shop location', async () => {
    const exists = await LocationFirestore.checkShopExisting(shop.id);
    if (exists) {
      await LocationFirestore.updateVendor(
        shop.id,
        shop.preparationTime,
        toNumber(shop.latitude),
        toNumber(shop.longitude),
      );
    } else {
      await createLocationRecord(shop);
    }
  });
}

function createLocationWhenMissing(shop: IdentifiedShop) {
  runAside('creating the shop location', async () => {
    if (!(await LocationFirestore.checkShopExisting(shop.id))) await createLocationRecord(shop);
  });
}

function* phoneSignIn(action: ActionOf<typeof AuthenticationActions.onGooglePhoneSignInRequest>) {
  try {
    const { phoneNumber, phoneMark } = action.payload;
    if (PhoneAuth.getCurrentUser()) yield call(PhoneAuth.signOut);
    const confirmation: PhoneConfirmation = yield call(PhoneAuth.signInWithPhoneNumber, phoneNumber);
    yield put(AuthenticationActions.onGooglePhoneSignInSuccess({ phoneNumber }));
    if (confirmation?.verificationId) {
      NavigationService.navigate('Otp', { phoneNumber: phoneMark, fullPhoneNumber: phoneNumber });
    }
  } catch (error) {
    yield put(AuthenticationActions.onGooglePhoneSignInFailure());
    showFailure(error);
  }
}

function* confirmSmsCode(action: ActionOf<typeof AuthenticationActions.onGoogleConfirmSmsAndLoginRequest>) {
  try {
    const { code } = action.payload;
    yield call(PhoneAuth.confirmCode, code);
    yield put(AuthenticationActions.onGoogleConfirmSmsAndLoginSuccess());
    yield put(AuthenticationActions.onLogInRequest());
  } catch (error) {
    yield put(AuthenticationActions.onGoogleConfirmSmsAndLoginFailure());
    showFailure(error);
  }
}

/** Signs in with the server under the busy overlay; true when the device question is to follow. */
function* signInWithServer() {
  const run = startSignInRun();
  try {
    const idToken: string = yield call(PhoneAuth.getIdToken);
    Api.setAuthtoken(idToken);
    const details: DeviceDetails = yield call(buildDeviceDetails);
    const response: ReplyOf<typeof Api.login> = yield call(Api.login, details);
    const { token, vendor: vendorRecord } = readReply(response, readLoginPayload);
    yield put(AuthenticationActions.onLogInSuccess({ token }));
    const vendor: VendorProfile = readVendor(objectTransform<unknown>(vendorRecord));
    Api.setAuthtoken(`Bearer ${token}`);
    if (response.status !== 200) throw new Error('Please Login again');

    if (vendor.status === 'PENDING') {
      run.ensureSignedIn();
      NavigationService.reset('Setup');
      return false;
    }
    yield call(readVendorAndShop, run);
    if (vendor.status === 'SUBMITTED') {
      run.ensureSignedIn();
      NavigationService.reset('Waiting');
      return false;
    }
    if (vendor.status !== 'ACTIVE') return false;
    const isDefaultDevice: boolean = yield select(deviceSessionSelectors.isDefaultDevice);
    const shop: ShopProfile = yield select(ProfileSelectors.shop);
    if (!isIdentified(shop)) throw new UnexpectedReply();
    yield call(loadShopLists, shop.id);
    run.ensureSignedIn();
    syncLocationAfterSignIn(shop);
    NavigationService.reset('OverviewTab');
    return !isDefaultDevice;
  } catch (error) {
    if (!(error instanceof SignedOutMeanwhile)) showFailure(error);
    return false;
  }
}

function* serverSignIn() {
  const askForDefaultDevice: boolean = yield call(withBusyOverlay(signInWithServer));
  if (!askForDefaultDevice) return;
  try {
    // A newer sign-in cancels this one while the question is open; its yes then does nothing.
    const yes: boolean = yield call(ask, DEFAULT_DEVICE_QUESTION);
    if (yes) yield put(deviceSessionActions.onUpdateDeviceSessionRequest());
  } catch (error) {
    showFailure(error);
  }
}

function* reportSession(vendorId: unknown) {
  try {
    const details: DeviceDetails = yield call(buildDeviceDetails);
    yield call(Api.updateSession, { ...details, vendorId });
  } catch (error) {
    reportFailure('the session report failed', error);
  }
}

function* goOffline() {
  NavigationService.navigate('OfflineScreen', { isStart: true });
}

function* autoSignIn() {
  try {
    const connected: boolean | null = yield call(NetworkUtils.isNetworkAvailable);
    if (!connected) {
      yield call(goOffline);
      return;
    }
  } catch (error) {
    showFailure(error);
    yield call(goOffline);
    return;
  }
  yield call(withBusyOverlay(autoSignInOnline));
}

function* autoSignInOnline() {
  const run = startSignInRun();
  try {
    const language: string = yield select(ProfileSelectors.language);
    yield call(changeLanguage, language);
    const token: string = yield select(AuthenticationSelectors.token);
    if (!token) {
      NavigationService.reset('Authentication');
      return;
    }
    yield call(readVendorAndShop, run);
    const vendor: VendorProfile = yield select(ProfileSelectors.profile);
    const shop: ShopProfile = yield select(ProfileSelectors.shop);
    if (vendor.status === 'ACTIVE' && isIdentified(shop)) {
      yield call(loadShopLists, shop.id);
      createLocationWhenMissing(shop);
      yield call(reportSession, vendor.id);
      run.ensureSignedIn();
      NavigationService.reset('OverviewTab');
    } else if (vendor.status === 'LOGOUT') {
      run.ensureSignedIn();
      // The phone user stays signed in, so the login screen signs in again at once with it: a
      // session the server ended is renewed without a new SMS.
      yield put(AuthenticationActions.onLogoutSuccess());
      NavigationService.reset('Authentication');
    } else if (vendor.status === 'SUBMITTED') {
      run.ensureSignedIn();
      NavigationService.reset('Waiting');
    } else if (vendor.status === 'PENDING') {
      run.ensureSignedIn();
      NavigationService.reset('Setup');
    } else {
      // An active vendor without a shop, or a status the app does not know: nothing to route to,
      // so the sign-in screens take over rather than an overlay over an empty screen.
      throw new UnexpectedReply();
    }
  } catch (error) {
    if (error instanceof SignedOutMeanwhile) {
      return;
    }
    showFailure(error);
    // A 401 among the calls: the client shows the sign-in screens itself.
    if (run.signedOut()) {
      return;
    }
    let online: boolean | null = false;
    try {
      online = yield call(NetworkUtils.isNetworkAvailable);
    } catch (networkError) {
      reportFailure('reading the network state failed', networkError);
    }
    if (online) {
      NavigationService.reset('Authentication');
    } else {
      yield delay(1);
      yield call(goOffline);
    }
  }
}

function* submitRegistration(action: ActionOf<typeof ProfileActions.onShopRegisterRequest>) {
  try {
    const response: ReplyOf<typeof Api.shopRegister> = yield call(Api.shopRegister, action.payload);
    const shop: ShopProfile = expectRecord(objectTransform<unknown>(readReply(response, expectRecord)));
    if (isIdentified(shop)) runAside('creating the shop location', () => createLocationRecord(shop));
    yield put(ProfileActions.onShopRegisterSuccess(shop));
    // The sign-in holds the overlay from its start, so it stays up from here to its end.
    yield put(AuthenticationActions.onLogInRequest());
  } catch (error) {
    yield put(ProfileActions.onShopRegisterFailure());
    showFailure(error);
  }
}

function* signOut() {
  try {
    const yes: boolean = yield call(ask, 'message.logoutMessage', 'message.logoutMessageTitle');
    if (!yes) return;
  } catch (error) {
    // Nothing was changed yet: the question itself could not be asked.
    reportFailure('sign-out failed', error);
    return;
  }
  yield call(withBusyOverlay(signOutNow));
}

function* signOutNow() {
  let phoneSignedOut = false;
  try {
    const shop: ShopProfile = yield select(ProfileSelectors.shop);
    yield call(Api.updateShopStatus, { is_open: false, shop_id: shop?.id });
    const deviceId: string = yield call(uniqueDeviceId);
    yield call(Api.logout, { deviceId });
    yield call(PhoneAuth.signOut);
    phoneSignedOut = true;
    yield delay(SIGN_OUT_SETTLE_MS);
    NavigationService.reset('Authentication');
    yield put(AuthenticationActions.onLogoutSuccess());
  } catch (error) {
    reportFailure('sign-out failed', error);
    // Whatever failed, the vendor ends up signed out here, phone sign-in included.
    if (!phoneSignedOut) yield call(signOutPhoneQuietly);
    yield put(AuthenticationActions.onLogoutSuccess());
    NavigationService.reset('Authentication');
  }
}

export const watchGooglePhoneSignInRequest = onePressAtATime(
  GOOGLE_PHONE_SIGN_IN.REQUEST,
  withBusyOverlay(phoneSignIn),
);
export const watchGoogleConfirmSmsAndLoginRequest = onePressAtATime(
  GOOGLE_CONFIRM_SMS_AND_LOGIN.REQUEST,
  withBusyOverlay(confirmSmsCode),
);
export const watchLogInRequest = latestWins(LOG_IN.REQUEST, serverSignIn);
export const watchAutoLoginRequest = oneAtATime(AUTO_LOGIN.REQUEST, autoSignIn);
// The sign-in that the submit asks for holds the overlay from its start, so it stays up between them.
export const watchShopRegisterRequest = onePressAtATime(SHOP_REGISTER.REQUEST, withBusyOverlay(submitRegistration));
export const watchLogoutRequest = oneAtATime(LOG_OUT.REQUEST, signOut);
