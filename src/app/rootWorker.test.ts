import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import { ProfileActions, CHANGE_LANGUAGE, ProfileSelectors } from '../state/account/profile';
import { rootReducer } from '../state/rootReducer';
import { everyRequest, latestWins, oneAtATime } from '../state/disciplines';
import * as workerIndex from '../state/workers';
import { collectWatchers, runWatchers } from './rootWorker';

function storeWith(watchers: [string, Saga][]) {
  const runner = createSagaMiddleware();
  const store = legacy_createStore(rootReducer, applyMiddleware(runner));
  const task = runner.run(runWatchers, watchers);
  return { store, task };
}

describe('the root worker', () => {
  it('starts only the watchers of a module, not its handlers or helpers', () => {
    const watchA = function* () {};
    const found = collectWatchers({ watchA, handleA: function* () {}, oneAtATime, SOME_TYPE: 'X' });
    expect(found).toEqual([['watchA', watchA]]);
  });

  it('keeps the other workers running when one fails, and logs the failure', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const seen: string[] = [];
    const { store, task } = storeWith([
      [
        'watchBroken',
        oneAtATime('BREAK', function* () {
          throw new Error('escaped');
        }),
      ],
      [
        'watchLanguage',
        everyRequest(CHANGE_LANGUAGE, function* (action) {
          seen.push(action.payload);
        }),
      ],
    ]);
    store.dispatch({ type: 'BREAK' });
    store.dispatch(ProfileActions.onChangeLanguage('en'));
    expect(seen).toEqual(['en']);
    expect(task.isRunning()).toBe(true);
    expect(error.mock.calls[0][0]).toContain('watchBroken');
    task.cancel();
    error.mockRestore();
  });

  it('lets a worker see its action applied, and its own dispatch applied before it goes on', () => {
    const observed: unknown[] = [];
    const hours = [{ day: 'MONDAY', startTime: '09:00', endTime: '17:00', status: 1 }];
    const { store, task } = storeWith([
      [
        'watchLanguage',
        latestWins(CHANGE_LANGUAGE, function* () {
          observed.push(yield select(ProfileSelectors.language));
          yield put(ProfileActions.onUpdateLocaleTime(hours));
          observed.push(yield select(ProfileSelectors.time));
        }),
      ],
    ]);
    store.dispatch(ProfileActions.onChangeLanguage('en'));
    expect(observed).toEqual(['en', hours]);
    task.cancel();
  });

  it('finds the shop-account watchers in the worker index under their own names, misspellings kept', () => {
    const names = collectWatchers(workerIndex).map(([name]) => name);
    expect(names).toEqual(
      expect.arrayContaining([
        'watchAutoLoginRequest',
        'watchLogInRequest',
        'watchGooglePhoneSignInRequest',
        'watchGoogleConfirmSmsAndLoginRequest',
        'watchShopRegisterRequest',
        'watchLogoutRequest',
        'watchGetShopTypeRequest',
        'watchGetShopCategoryRequest',
        'watchUpdateShopProfileRequest',
        'watchUpdateShopStatusRequest',
        'watchSetTimeRequest',
        'watchChangeLanguage',
        'watchDeviceSessionRequest',
        'watchUpdpateDeviceSessionRequest',
      ]),
    );
    expect(new Set(names).size).toBe(names.length);
    expect(typeof workerIndex.handleDeviceSessionRequest).toBe('function');
    expect(typeof workerIndex.handleUpdateDeviceSessionRequest).toBe('function');
  });
});
