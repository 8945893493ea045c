import type { Task } from 'redux-saga';

import { installPlatform } from '../platform';
import { createFakePlatform, FakeStorage } from '../platform/fake';
import { AuthenticationActions, LOG_OUT } from '../state/account/authentication';
import { ProfileActions } from '../state/account/profile';
import { CategoryActions } from '../state/catalog/category';
import { printerSettingActions } from '../state/printing/printerSetting';
import { OrderActions } from '../state/orders/order';
import { persistor as sharedPersistor } from '../state';
import { createAppStore, type CreatedStore } from './createStore';
import { migrations } from './persistence';
import { getActiveStore } from '../core/storeAccess';
import { restored } from '../../test/kit/store';

const tasks: Task[] = [];

function makeStore(storage: FakeStorage, options: Parameters<typeof createAppStore>[0] = {}): CreatedStore {
  const created = createAppStore({ storage, persistTimeout: 0, env: 'PROD', ...options });
  tasks.push(created.task);
  return created;
}

async function started(storage: FakeStorage, options?: Parameters<typeof createAppStore>[0]) {
  const created = makeStore(storage, options);
  await restored(created.store);
  return created;
}

/** A saved record as the store writes it: each slice and the version as JSON text. */
function saveRecord(storage: FakeStorage, slices: Record<string, unknown>, version?: number) {
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) record[key] = JSON.stringify(value);
  record._persist = JSON.stringify(version === undefined ? { rehydrated: true } : { version, rehydrated: true });
  storage.items.set('root', JSON.stringify(record));
}

const printer = {
  printerName: 'Bar',
  ipAddress: '00:11:22',
  printerOptionSelectionList: ['RECEIPT' as const],
  printerTypeIndex: 0 as const,
  numberOfPaper: '2',
};

let quiet: jest.SpyInstance[] = [];
beforeEach(() => {
  quiet = [
    jest.spyOn(console, 'warn').mockImplementation(() => {}),
    jest.spyOn(console, 'error').mockImplementation(() => {}),
  ];
});
afterEach(() => {
  tasks.splice(0).forEach((task) => task.cancel());
  quiet.forEach((spy) => spy.mockRestore());
});

describe('the store', () => {
  it('starts with the initial slices, marked restored, when nothing is saved', async () => {
    const { store, persistor } = await started(new FakeStorage());
    expect(store.getState()._persist).toEqual({ version: 2, rehydrated: true });
    expect(store.getState().AuthenticationReducer.token).toBe('');
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(getActiveStore()).toBe(store);
    expect(sharedPersistor.getState().bootstrapped).toBe(true);
  });

  it("uses the platform's storage, bound after the store module loaded, when given none", async () => {
    const fakes = createFakePlatform();
    installPlatform(fakes);
    const storage = fakes.storage as FakeStorage;
    saveRecord(
      storage,
      { MoreReducer: { isRequesting: false, paymentMethodSelected: { text: 'ABA', accountNumber: '9' } } },
      2,
    );
    const created = createAppStore({ env: 'PROD' });
    tasks.push(created.task);
    await restored(created.store);
    expect(created.store.getState().MoreReducer.paymentMethodSelected).toEqual({ text: 'ABA', accountNumber: '9' });
  });

  it('saves only the five saved slices, as plain data, under "root"', async () => {
    const storage = new FakeStorage();
    const { store, persistor } = await started(storage);
    store.dispatch(AuthenticationActions.onLogInSuccess({ token: 'abc' }));
    store.dispatch(OrderActions.onNewOrder(false));
    await persistor.flush();
    const record = JSON.parse(storage.items.get('root') as string);
    expect(Object.keys(record)).toEqual([
      'AuthenticationReducer',
      'ProfileReducer',
      'CategoryReducer',
      'MoreReducer',
      'printerSettingReducer',
      '_persist',
    ]);
    expect(JSON.parse(record.AuthenticationReducer).token).toBe('Bearer abc');
    expect(JSON.parse(record._persist).version).toBe(2);
  });

  it('restores the saved slices whole on the next launch, as immutable records', async () => {
    const storage = new FakeStorage();
    const first = await started(storage);
    first.store.dispatch(AuthenticationActions.onLogInSuccess({ token: 'abc' }));
    first.store.dispatch(ProfileActions.onChangeLanguage('en'));
    first.store.dispatch(CategoryActions.onGetCategorySuccess([{ id: 1, name: 'Drinks' }]));
    first.store.dispatch(printerSettingActions.onCreateBTPrinterSuccess(printer));
    await first.persistor.flush();

    const { store } = await started(storage);
    const state = store.getState();
    expect(state.AuthenticationReducer.token).toBe('Bearer abc');
    expect(state.ProfileReducer.language).toBe('en');
    expect(state.CategoryReducer.category).toEqual([{ id: 1, name: 'Drinks' }]);
    expect(state.printerSettingReducer.printerBT).toEqual(printer);
    expect(Object.isFrozen(state.printerSettingReducer.printerBT)).toBe(true);
    // A restored slice still takes the merges of its reducer.
    store.dispatch(printerSettingActions.onRemoveBTPrinterSuccess());
    expect(store.getState().printerSettingReducer.printerBT).toEqual({});
  });

  it('forgets the sign-in, the language and both printers on "LOG_OUT_SUCCESS", also after a restart', async () => {
    const storage = new FakeStorage();
    const first = await started(storage);
    first.store.dispatch(AuthenticationActions.onLogInSuccess({ token: 'abc' }));
    first.store.dispatch(ProfileActions.onChangeLanguage('cn'));
    first.store.dispatch(printerSettingActions.onCreateBTPrinterSuccess(printer));
    first.store.dispatch(printerSettingActions.onCreateNETPrinterSuccess({ ...printer, printerTypeIndex: 1 }));
    await first.persistor.flush();

    const second = await started(storage);
    expect(second.store.getState().AuthenticationReducer.token).toBe('Bearer abc');
    second.store.dispatch({ type: LOG_OUT.SUCCESS });
    const reset = second.store.getState();
    expect(reset._persist).toEqual({ version: 2, rehydrated: true });
    expect(reset.AuthenticationReducer.token).toBe('');
    expect(reset.ProfileReducer.language).toBe('kh');
    expect(reset.printerSettingReducer).toMatchObject({ printerBT: {}, printerNET: {} });
    await second.persistor.flush();

    const third = await started(storage);
    const state = third.store.getState();
    expect(state.AuthenticationReducer.token).toBe('');
    expect(state.ProfileReducer.language).toBe('kh');
    expect(state.printerSettingReducer).toMatchObject({ printerBT: {}, printerNET: {}, printerWidth: 285 });
  });

  it('restores an old record through both migrations', async () => {
    const storage = new FakeStorage();
    saveRecord(storage, {
      AuthenticationReducer: { isRequesting: false, phoneNumber: '', token: 'Bearer old', hubraToken: '' },
      printerSettingReducer: {
        printers: [
          { printerName: 'One', ipAddress: 'AA' },
          { printerName: 'Two', ipAddress: 'BB' },
        ],
        selectedPrinter: {},
        printStatus: '',
        printerWidth: 285,
      },
    });
    const state = (await started(storage)).store.getState();
    expect(state.AuthenticationReducer.token).toBe('Bearer old');
    expect(state.printerSettingReducer.printerBT).toEqual({
      printerName: 'One',
      ipAddress: 'AA',
      numberOfPaper: 1,
      printerTypeIndex: 0,
      printerOptionSelectionList: ['RECEIPT', 'KITCHEN'],
    });
    expect(state.printerSettingReducer.printerNET).toEqual({});
  });

  describe('with a saved record it cannot use', () => {
    const originalMigrations = { ...migrations };
    afterEach(() => Object.assign(migrations, originalMigrations));
    const signedIn = { isRequesting: false, phoneNumber: '', token: 'Bearer old', hubraToken: '' };
    it.each<[string, (storage: FakeStorage) => void]>([
      ['a record that is not JSON', (storage) => storage.items.set('root', '{"AuthenticationReducer":')],
      [
        'a slice that is not JSON',
        (storage) => storage.items.set('root', JSON.stringify({ AuthenticationReducer: '{' })),
      ],
      ['a record that is a list', (storage) => storage.items.set('root', JSON.stringify([JSON.stringify(signedIn)]))],
      ['a record that is null', (storage) => storage.items.set('root', 'null')],
      [
        'a slice of the wrong shape',
        (storage) => saveRecord(storage, { AuthenticationReducer: signedIn, ProfileReducer: 'kh' }, 2),
      ],
      [
        'a migration that throws',
        (storage) => {
          saveRecord(storage, { AuthenticationReducer: signedIn }, 1);
          migrations[2] = () => {
            throw new Error('migration failed');
          };
        },
      ],
      [
        'a storage that fails to read',
        (storage) => {
          saveRecord(storage, { AuthenticationReducer: signedIn }, 2);
          storage.failReads = true;
        },
      ],
    ])('%s restores nothing and the app goes on', async (_, corrupt) => {
      const storage = new FakeStorage();
      corrupt(storage);
      const { store, persistor } = await started(storage);
      const state = store.getState();
      expect(state._persist.rehydrated).toBe(true);
      expect(state.AuthenticationReducer.token).toBe('');
      expect(state.ProfileReducer.language).toBe('kh');
      expect(state.printerSettingReducer.printerBT).toEqual({});

      storage.failReads = false;
      store.dispatch(ProfileActions.onChangeLanguage('en'));
      expect(store.getState().ProfileReducer.language).toBe('en');
      await persistor.flush();
      const next = (await started(storage)).store.getState();
      expect(next.ProfileReducer.language).toBe('en');
    });
  });
});

describe('the action log', () => {
  const secretsOf = (calls: unknown[][]) => JSON.stringify(calls);

  it('writes every action with the state before and after, without any token or phone number', async () => {
    const write = jest.fn();
    const { store } = await started(new FakeStorage(), { env: 'DEV', logWriter: write });
    write.mockClear();
    store.dispatch(AuthenticationActions.onLogInSuccess({ token: 'server-secret' }));
    store.dispatch(AuthenticationActions.onHubraToken('hubra-secret'));
    store.dispatch(OrderActions.onOrderSelected({ id: 5, clientToken: 'client-secret', code: 'TRX-1' }));
    store.dispatch({ type: 'REQUEST_SENT', headers: { Authorization: 'Bearer header-secret' }, idToken: 'id-secret' });
    store.dispatch(AuthenticationActions.onGoogleConfirmSmsAndLoginRequest({ code: '918273', phone: '012345678' }));

    expect(write).toHaveBeenCalledTimes(5);
    const [, action, states] = write.mock.calls[0];
    expect(action).toMatchObject({ type: 'LOG_IN_SUCCESS' });
    expect(states.before.AuthenticationReducer.token).toBe('');
    expect(states.after.AuthenticationReducer.token).toBe('***');
    const logged = secretsOf(write.mock.calls);
    for (const secret of ['server-secret', 'hubra-secret', 'client-secret', 'header-secret', 'id-secret', '918273']) {
      expect(logged).not.toContain(secret);
    }
    expect(logged).toContain('TRX-1');
    expect(write.mock.calls[4][1]).toEqual({
      type: 'GOOGLE_CONFIRM_SMS_AND_LOGIN_REQUEST',
      payload: { code: '***', phone: '***' },
    });
  });

  it('is off in a "PROD" build', async () => {
    const write = jest.fn();
    const { store } = await started(new FakeStorage(), { env: 'PROD', logWriter: write });
    store.dispatch(ProfileActions.onChangeLanguage('en'));
    expect(write).not.toHaveBeenCalled();
  });
});
