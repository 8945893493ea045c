import { createAction, createReducer, initialRecord, merge, type ActionsOf } from '../core';

export const START_WAITING_DRIVER = 'START_WAITING_DRIVER';
export const STOP_WAITING_DRIVER = 'STOP_WAITING_DRIVER';
export const CURRENT_STATUS = 'CURRENT_STATUS';

export type WaitingDriverState = { isWaiting: boolean; service: string };

const initialState: WaitingDriverState = initialRecord({ isWaiting: false, service: '' });

export const WaitingDriverActions = {
  onStartWaitingDriver: (payload: string) => createAction(START_WAITING_DRIVER, { payload }),
  onStopWaitingDriver: (payload?: unknown) => createAction(STOP_WAITING_DRIVER, { payload }),
};

export const CurrentStatusActions = {
  onGetCurrentStatus: () => createAction(CURRENT_STATUS),
};

export type WaitingDriverAction = ActionsOf<typeof WaitingDriverActions>;

type State = { WaitingDriverReducer: WaitingDriverState };

export const WaitingDriverSelectors = {
  getIsWaiting: (state: State) => state.WaitingDriverReducer.isWaiting,
  getService: (state: State) => state.WaitingDriverReducer.service,
};

export const WaitingDriverReducer = createReducer<WaitingDriverState, WaitingDriverAction>(initialState, {
  [START_WAITING_DRIVER]: (state, { payload }) => merge(state, { isWaiting: true, service: payload }),
  [STOP_WAITING_DRIVER]: (state) => merge(state, { isWaiting: false }),
});
