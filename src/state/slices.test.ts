import { AuthenticationActions, LOG_OUT } from './account/authentication';
import { ProfileActions } from './account/profile';
import { printerSettingActions } from './printing/printerSetting';
import { rootReducer, SAVED_SLICES, SLICE_KEYS, sliceReducers } from './rootReducer';

const fresh = () => rootReducer(undefined, { type: '@@test/INIT' });

describe('the store slices', () => {
  it('are the fifteen slices in order, five of them saved', () => {
    expect(SLICE_KEYS).toEqual([
      'AuthenticationReducer',
      'ProfileReducer',
      'CategoryReducer',
      'ProductReducer',
      'OrderReducer',
      'HistoryReducer',
      'WaitingDriverReducer',
      'ManageItemReducer',
      'MoreReducer',
      'DineInReducer',
      'printerSettingReducer',
      'StockReducer',
      'deviceSessionReducer',
      'laundryReducer',
      'laundryHistoryReducer',
    ]);
    expect(SAVED_SLICES).toEqual([
      'AuthenticationReducer',
      'ProfileReducer',
      'CategoryReducer',
      'MoreReducer',
      'printerSettingReducer',
    ]);
  });

  it.each(SLICE_KEYS)('%s returns the very same record for an action it does not handle', (key) => {
    const reducer = sliceReducers[key] as (state: unknown, action: { type: string }) => unknown;
    const initial = reducer(undefined, { type: '@@test/INIT' });
    expect(Object.isFrozen(initial)).toBe(true);
    expect(reducer(initial, { type: 'SOMETHING_NOBODY_HANDLES' })).toBe(initial);
  });

  it('keeps the whole state when no slice changes', () => {
    const state = fresh();
    expect(rootReducer(state, { type: 'SOMETHING_NOBODY_HANDLES' })).toBe(state);
  });

  it('returns every slice to its initial state on "LOG_OUT_SUCCESS"', () => {
    let state = fresh();
    state = rootReducer(state, AuthenticationActions.onLogInSuccess({ token: 'abc' }));
    state = rootReducer(state, AuthenticationActions.onHubraToken('client-token'));
    state = rootReducer(state, ProfileActions.onChangeLanguage('en'));
    state = rootReducer(
      state,
      printerSettingActions.onCreateBTPrinterSuccess({
        printerName: 'Bar',
        ipAddress: '00:11',
        printerOptionSelectionList: ['RECEIPT'],
        printerTypeIndex: 0,
        numberOfPaper: '1',
      }),
    );
    expect(state.AuthenticationReducer.token).toBe('Bearer abc');

    const reset = rootReducer(state, { type: LOG_OUT.SUCCESS });
    expect(reset).toEqual(fresh());
    expect(reset.AuthenticationReducer).toMatchObject({ token: '', hubraToken: '' });
    expect(reset.ProfileReducer.language).toBe('kh');
    expect(reset.printerSettingReducer).toMatchObject({ printerBT: {}, printerNET: {}, printerWidth: 285 });
  });
});
