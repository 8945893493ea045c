import { call, put } from 'redux-saga/effects';

import { platform } from '../../platform';
import { Api, expectRecord, readReply, type ReplyOf } from '../../services/api';
import { objectTransform } from '../../services/transform';
import { oneAtATime, onePressAtATime, reportFailure, withBusyOverlay } from '../disciplines';
import { DEVICE_SESSION, UPDATE_DEVICE_SESSION, deviceSessionActions, type DeviceSession } from './deviceSession';

function uniqueDeviceId(): Promise<string> {
  return platform('device').uniqueId();
}

/** Reads this device's session record; never fails to its caller, and shows nothing. */
export function* handleDeviceSessionRequest() {
  try {
    const deviceId: string = yield call(uniqueDeviceId);
    const response: ReplyOf<typeof Api.getDeviceSession> = yield call(Api.getDeviceSession, deviceId);
    const session: DeviceSession = expectRecord(objectTransform<unknown>(readReply(response, expectRecord)));
    yield put(deviceSessionActions.onDeviceSessionSuccess(session));
  } catch (error) {
    reportFailure('reading the device session failed', error);
    yield put(deviceSessionActions.onDeviceSessionFailure());
  }
}

/** Asks the server to make this device the default; the answer arrives with the next session read. */
export function* handleUpdateDeviceSessionRequest() {
  try {
    const deviceId: string = yield call(uniqueDeviceId);
    yield call(Api.updateDefaultDeviceSession, deviceId);
  } catch (error) {
    reportFailure('making this the default device failed', error);
    yield put(deviceSessionActions.onDeviceSessionFailure());
  }
}

export const watchDeviceSessionRequest = oneAtATime(DEVICE_SESSION.REQUEST, handleDeviceSessionRequest);
export const watchUpdpateDeviceSessionRequest = onePressAtATime(
  UPDATE_DEVICE_SESSION.REQUEST,
  withBusyOverlay(handleUpdateDeviceSessionRequest),
);
