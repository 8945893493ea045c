import { createAction, createReducer, createRequestTypes, initialRecord, merge, type ActionsOf } from '../core';

export const AUTO_LOGIN = createRequestTypes('AUTO_LOGIN');
export const GOOGLE_CONFIRM_SMS_AND_LOGIN = createRequestTypes('GOOGLE_CONFIRM_SMS_AND_LOGIN');
export const GOOGLE_PHONE_SIGN_IN = createRequestTypes('GOOGLE_PHONE_SIGN_IN');
export const LOG_IN = createRequestTypes('LOG_IN');
export const LOG_OUT = createRequestTypes('LOG_OUT');
export const UPDATE_SESSION = 'UPDATE_SESSION';
export const HUBRA_TOKEN = 'HUBRA_TOKEN';

export type AuthenticationState = {
  isRequesting: boolean;
  phoneNumber: string;
  /** "Bearer " and the server's token; "" while nobody is signed in. */
  token: string;
  hubraToken: string;
};

export type PhoneSignInRequest = { phoneNumber: string; phoneMark: string };
export type ConfirmSmsRequest = { code: string; phone: string };

const initialState: AuthenticationState = initialRecord({
  isRequesting: false,
  phoneNumber: '',
  token: '',
  hubraToken: '',
});

export const AuthenticationActions = {
  onAutoLoginRequest: () => createAction(AUTO_LOGIN.REQUEST),
  onAutoLoginSuccess: (response?: unknown) => createAction(AUTO_LOGIN.SUCCESS, { response }),
  onAutoLoginFailure: () => createAction(AUTO_LOGIN.FAILURE),
  onGoogleConfirmSmsAndLoginRequest: (payload: ConfirmSmsRequest) =>
    createAction(GOOGLE_CONFIRM_SMS_AND_LOGIN.REQUEST, { payload }),
  onGoogleConfirmSmsAndLoginSuccess: () => createAction(GOOGLE_CONFIRM_SMS_AND_LOGIN.SUCCESS),
  onGoogleConfirmSmsAndLoginFailure: () => createAction(GOOGLE_CONFIRM_SMS_AND_LOGIN.FAILURE),
  onGooglePhoneSignInRequest: (payload: PhoneSignInRequest) => createAction(GOOGLE_PHONE_SIGN_IN.REQUEST, { payload }),
  onGooglePhoneSignInSuccess: (response: { phoneNumber: string }) =>
    createAction(GOOGLE_PHONE_SIGN_IN.SUCCESS, { response }),
  onGooglePhoneSignInFailure: () => createAction(GOOGLE_PHONE_SIGN_IN.FAILURE),
  onLogInRequest: () => createAction(LOG_IN.REQUEST),
  onLogInSuccess: (payload: { token: string }) => createAction(LOG_IN.SUCCESS, { payload }),
  onLogoutRequest: () => createAction(LOG_OUT.REQUEST),
  onLogoutSuccess: () => createAction(LOG_OUT.SUCCESS),
  onLogoutFailure: () => createAction(LOG_OUT.FAILURE),
  onUpdateSession: (payload?: unknown) => createAction(UPDATE_SESSION, { payload }),
  onHubraToken: (payload: string) => createAction(HUBRA_TOKEN, { payload }),
};

export type AuthenticationAction = ActionsOf<typeof AuthenticationActions>;

type State = { AuthenticationReducer: AuthenticationState };

export const AuthenticationSelectors = {
  isRequesting: (state: State) => state.AuthenticationReducer.isRequesting,
  token: (state: State) => state.AuthenticationReducer.token,
  phoneNumberSelector: (state: State) => state.AuthenticationReducer.phoneNumber,
  hubraTokenSelector: (state: State) => state.AuthenticationReducer.hubraToken,
};

// "LOG_OUT_SUCCESS" needs no case here: the root reducer resets every slice on it.
export const AuthenticationReducer = createReducer<AuthenticationState, AuthenticationAction>(initialState, {
  [AUTO_LOGIN.REQUEST]: (state) => merge(state, { isRequesting: true }),
  [AUTO_LOGIN.SUCCESS]: (state) => merge(state, { isRequesting: false }),
  [AUTO_LOGIN.FAILURE]: (state) => merge(state, { isRequesting: false }),
  [GOOGLE_CONFIRM_SMS_AND_LOGIN.REQUEST]: (state) => merge(state, { isRequesting: true }),
  [GOOGLE_CONFIRM_SMS_AND_LOGIN.SUCCESS]: (state) => merge(state, { isRequesting: false }),
  [GOOGLE_PHONE_SIGN_IN.REQUEST]: (state, { payload }) =>
    merge(state, { isRequesting: true, phoneNumber: payload?.phoneNumber ?? '' }),
  [GOOGLE_PHONE_SIGN_IN.SUCCESS]: (state) => merge(state, { isRequesting: false }),
  [GOOGLE_PHONE_SIGN_IN.FAILURE]: (state) => merge(state, { isRequesting: false }),
  // A reply without a token must not leave a "Bearer undefined" that reads as signed in.
  [LOG_IN.SUCCESS]: (state, { payload }) =>
    merge(state, { token: typeof payload?.token === 'string' && payload.token ? `Bearer ${payload.token}` : '' }),
  [HUBRA_TOKEN]: (state, { payload }) => merge(state, { hubraToken: payload ?? '' }),
});
