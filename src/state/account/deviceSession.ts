import { createAction, createReducer, createRequestTypes, initialRecord, merge, type ActionsOf } from '../core';

export const DEVICE_SESSION = createRequestTypes('DEVICE_SESSION');
export const UPDATE_DEVICE_SESSION = createRequestTypes('UPDATE_DEVICE_SESSION');

/** This device's session record of "vendor/session/" + device id, keys converted, held whole. */
export type DeviceSession = {
  isDefaultDevice?: boolean;
  [member: string]: unknown;
};

export type DeviceSessionState = { deviceSession: DeviceSession };

const initialState: DeviceSessionState = initialRecord({ deviceSession: {} });

export const deviceSessionActions = {
  onDeviceSessionRequest: () => createAction(DEVICE_SESSION.REQUEST),
  onDeviceSessionSuccess: (payload: DeviceSession) => createAction(DEVICE_SESSION.SUCCESS, { payload }),
  onDeviceSessionFailure: () => createAction(DEVICE_SESSION.FAILURE),
  onUpdateDeviceSessionRequest: () => createAction(UPDATE_DEVICE_SESSION.REQUEST),
  onUpdateDeviceSessionSuccess: (payload?: DeviceSession) => createAction(UPDATE_DEVICE_SESSION.SUCCESS, { payload }),
  onUpdateDeviceSessionFailure: () => createAction(UPDATE_DEVICE_SESSION.FAILURE),
};

export type DeviceSessionAction = ActionsOf<typeof deviceSessionActions>;

type State = { deviceSessionReducer: DeviceSessionState };

export const deviceSessionSelectors = {
  deviceSession: (state: State) => state.deviceSessionReducer.deviceSession,
  isDefaultDevice: (state: State): boolean => Boolean(state.deviceSessionReducer.deviceSession?.isDefaultDevice),
};

export const deviceSessionReducer = createReducer<DeviceSessionState, DeviceSessionAction>(initialState, {
  [DEVICE_SESSION.SUCCESS]: (state, { payload }) => merge(state, { deviceSession: payload ?? {} }),
});
