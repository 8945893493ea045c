import { rootReducer } from '../rootReducer';
import { AuthenticationActions, AuthenticationSelectors } from './authentication';
import { deviceSessionActions, deviceSessionSelectors } from './deviceSession';
import { MoreActions, MoreSelectors } from './more';
import { DEFAULT_WEEK, ProfileActions, ProfileSelectors, type ShopProfile } from './profile';

const fresh = () => rootReducer(undefined, { type: '@@test/INIT' });
const withShop = (shop: ShopProfile) => rootReducer(fresh(), ProfileActions.onGetShopSuccess(shop));

describe('the authentication slice', () => {
  it.each([
    ['abc', 'Bearer abc'],
    ['a b', 'Bearer a b'],
    ['', ''],
  ])('stores the token %p as %p', (token, stored) => {
    const state = rootReducer(fresh(), AuthenticationActions.onLogInSuccess({ token }));
    expect(AuthenticationSelectors.token(state)).toBe(stored);
  });

  it('does not read a reply without a token as a sign-in', () => {
    const state = rootReducer(fresh(), AuthenticationActions.onLogInSuccess({} as { token: string }));
    expect(AuthenticationSelectors.token(state)).toBe('');
  });

  it('stores the phone number of a phone sign-in and follows the busy flag', () => {
    let state = rootReducer(
      fresh(),
      AuthenticationActions.onGooglePhoneSignInRequest({ phoneNumber: '+85512345678', phoneMark: '012 345 678' }),
    );
    expect(AuthenticationSelectors.phoneNumberSelector(state)).toBe('+85512345678');
    expect(AuthenticationSelectors.isRequesting(state)).toBe(true);
    state = rootReducer(state, AuthenticationActions.onGooglePhoneSignInFailure());
    expect(AuthenticationSelectors.isRequesting(state)).toBe(false);
  });

  it('replaces the platform client token', () => {
    const state = rootReducer(fresh(), AuthenticationActions.onHubraToken('t-2'));
    expect(AuthenticationSelectors.hubraTokenSelector(state)).toBe('t-2');
  });
});

describe('the profile slice', () => {
  it('starts with the default week and Khmer', () => {
    const state = fresh();
    expect(ProfileSelectors.language(state)).toBe('kh');
    expect(ProfileSelectors.time(state)).toHaveLength(7);
    expect(ProfileSelectors.time(state).map((day) => day.day)).toEqual([
      'MONDAY',
      'TUESDAY',
      'WEDNESDAY',
      'THURSDAY',
      'FRIDAY',
      'SATURDAY',
      'SUNDAY',
    ]);
    expect(ProfileSelectors.time(state)[0]).toEqual({ day: 'MONDAY', startTime: '08:00', endTime: '20:00', status: 0 });
  });

  it.each([
    ['a list of hours', [{ day: 'MONDAY', startTime: '09:00', endTime: '17:00', status: 1, extra: 'kept' }], 'given'],
    ['no hours', undefined, 'default'],
    ['null hours', null, 'default'],
  ])('on sign-in with %s takes the given or the default week', (_, time, expected) => {
    const state = rootReducer(fresh(), ProfileActions.onProfileSuccess({ profile: { id: 7 }, shop: { id: 3 }, time }));
    expect(ProfileSelectors.profile(state)).toEqual({ id: 7 });
    expect(ProfileSelectors.shop(state)).toEqual({ id: 3 });
    expect(ProfileSelectors.time(state)).toEqual(expected === 'given' ? time : DEFAULT_WEEK);
  });

  it('leaves the hours alone on a shop refresh', () => {
    const hours = [{ day: 'MONDAY', startTime: '09:00', endTime: '17:00', status: 1 }];
    let state = rootReducer(fresh(), ProfileActions.onUpdateLocaleTime(hours));
    state = rootReducer(state, ProfileActions.onGetShopSuccess({ id: 4 }));
    expect(ProfileSelectors.time(state)).toEqual(hours);
  });

  it.each<[string, ShopProfile, boolean, boolean]>([
    ['the empty shop', {}, false, false],
    ['a shop without options', { id: 1 }, false, false],
    ['options that are not a list', { orderOptions: 'DINE_IN' as unknown as string[] }, false, false],
    ['an empty list', { orderOptions: [] }, false, false],
    ['delivery only', { orderOptions: ['DELIVERY'] }, false, false],
    ['delivery and dine-in', { orderOptions: ['DELIVERY', 'DINE_IN'] }, true, false],
    ['laundry', { orderOptions: ['LAUNDRY'] }, false, true],
    ['a near miss', { orderOptions: ['dine_in', 'LAUNDRY '] }, false, false],
  ])('for %s isDineIn and isLaundry are %p and %p', (_, shop, dineIn, laundry) => {
    const state = withShop(shop);
    expect(ProfileSelectors.isDineIn(state)).toBe(dineIn);
    expect(ProfileSelectors.isLaundry(state)).toBe(laundry);
  });

  it('recomputes isDineIn only when the shop changes', () => {
    const state = withShop({ orderOptions: ['DINE_IN'] });
    ProfileSelectors.isDineIn(state);
    const recomputations = ProfileSelectors.isDineIn.recomputations();
    ProfileSelectors.isDineIn(rootReducer(state, ProfileActions.onChangeLanguage('en')));
    expect(ProfileSelectors.isDineIn.recomputations()).toBe(recomputations);
  });

  it('sets and clears the busy flag of the pickers and registration', () => {
    const list = [{ id: 1, name: 'Shop' }];
    let state = rootReducer(fresh(), ProfileActions.onGetShopTypeRequest());
    expect(ProfileSelectors.isRequesting(state)).toBe(true);
    state = rootReducer(state, ProfileActions.onGetShopTypeSuccess(list));
    expect(ProfileSelectors.shopType(state)).toEqual(list);
    state = rootReducer(state, ProfileActions.onShopRegisterRequest({}));
    state = rootReducer(state, ProfileActions.onShopRegisterSuccess({ id: 9 }));
    expect(ProfileSelectors.shop(state)).toEqual({ id: 9 });
    expect(ProfileSelectors.isRequesting(state)).toBe(false);
  });
});

describe('the device session slice', () => {
  it.each([
    ['before any read', undefined, false],
    ['a record without the flag', {}, false],
    ['a record of another device', { isDefaultDevice: false }, false],
    ['the default device', { isDefaultDevice: true, deviceId: 'x' }, true],
  ])('%s: isDefaultDevice is %p', (_, session, expected) => {
    const state =
      session === undefined ? fresh() : rootReducer(fresh(), deviceSessionActions.onDeviceSessionSuccess(session));
    expect(deviceSessionSelectors.isDefaultDevice(state)).toBe(expected);
  });

  it('ignores the update results', () => {
    const state = rootReducer(fresh(), deviceSessionActions.onDeviceSessionSuccess({ isDefaultDevice: true }));
    expect(rootReducer(state, deviceSessionActions.onUpdateDeviceSessionSuccess({ isDefaultDevice: false }))).toBe(
      state,
    );
  });
});

describe('the payment preference', () => {
  it('defaults to Wing and is replaced whole, spaces kept', () => {
    expect(MoreSelectors.paymentSelector(fresh())).toEqual({ text: 'Wing', accountNumber: '' });
    const state = rootReducer(fresh(), MoreActions.onPaymentSelected({ text: 'ABA', accountNumber: ' 001 ' }));
    expect(MoreSelectors.paymentSelector(state)).toEqual({ text: 'ABA', accountNumber: ' 001 ' });
    expect(MoreSelectors.isRequesting(state)).toBe(false);
  });
});
