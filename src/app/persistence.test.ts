import type { PersistedState } from 'redux-persist';

import { DEFAULT_WEEK } from '../state/account/profile';
import { immutblePersistenceTransform, migrateSavedRecord, migrations } from './persistence';

const oldPrinter = (printers?: unknown[]) => ({
  selectedPrinter: { printerName: 'Front' },
  ...(printers ? { printers } : {}),
  printStatus: 'SUCCESS',
  printerWidth: '300',
});

const printerA = {
  printerName: 'Front',
  ipAddress: 'AA:BB',
  numberOfPaper: '3',
  printerTypeIndex: 1,
  vendorNote: 'kept',
};
const printerB = { printerName: 'Back', ipAddress: '192.168.0.9' };

const record = (slices: Record<string, unknown>, version?: number) =>
  ({ ...slices, _persist: { version, rehydrated: true } }) as unknown as PersistedState;

const migrate = (slices: Record<string, unknown>, version?: number) =>
  migrateSavedRecord(record(slices, version), 2) as Promise<Record<string, any>>;

describe('migrations', () => {
  it('migration 1 keeps the first printer as the Bluetooth printer with both kinds and one copy', () => {
    const migrated = migrations[1](record({ printerSettingReducer: oldPrinter([printerA, printerB]) })) as any;
    expect(migrated.printerSettingReducer).toEqual({
      printStatus: 'SUCCESS',
      printerWidth: '300',
      isRequesting: false,
      isPrintSuccess: false,
      discoveredBTPrinters: [],
      printerBT: {
        printerName: 'Front',
        ipAddress: 'AA:BB',
        vendorNote: 'kept',
        numberOfPaper: 1,
        printerTypeIndex: 0,
        printerOptionSelectionList: ['RECEIPT', 'KITCHEN'],
      },
      printerNET: {},
    });
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a list whose first entry is no printer', [null, printerB]],
  ])('migration 1 with %s leaves both slots empty', (_, printers) => {
    const migrated = migrations[1](record({ printerSettingReducer: oldPrinter(printers) })) as any;
    expect(migrated.printerSettingReducer).toMatchObject({ printerBT: {}, printerNET: {}, discoveredBTPrinters: [] });
    expect(migrated.printerSettingReducer).not.toHaveProperty('printers');
    expect(migrated.printerSettingReducer).not.toHaveProperty('selectedPrinter');
  });

  it('migration 1 gives a printer slice without width or status the initial ones', () => {
    const migrated = migrations[1](record({ printerSettingReducer: { printers: [] } })) as any;
    expect(migrated.printerSettingReducer).toMatchObject({ printStatus: '', printerWidth: 285 });
  });

  it('migration 1 leaves a record without a printer slice unchanged', () => {
    const before = record({ MoreReducer: { isRequesting: false } });
    expect(migrations[1](before)).toBe(before);
  });

  it('migration 2 drops the cached lists and leaves everything else', () => {
    const migrated = migrations[2](
      record({
        ManageItemReducer: { modifiers: [1], selectedProducts: [1], products: [2], isEnd: true, page: 3 },
        OrderReducer: { newOrder: false, fleetPriceList: [1] },
        MoreReducer: { isRequesting: false },
      }),
    ) as any;
    expect(migrated.ManageItemReducer).toEqual({ modifiers: [1] });
    expect(migrated.OrderReducer).toEqual({ newOrder: false });
    expect(migrated.MoreReducer).toEqual({ isRequesting: false });
  });

  it('migration 2 leaves a record without those slices unchanged', () => {
    const before = record({ MoreReducer: { isRequesting: false } }, 1);
    expect(migrations[2](before)).toBe(before);
  });

  describe('which migrations run', () => {
    let ran: number[];
    const original = { ...migrations };
    beforeEach(() => {
      ran = [];
      migrations[1] = (state) => (ran.push(1), original[1](state));
      migrations[2] = (state) => (ran.push(2), original[2](state));
    });
    afterEach(() => Object.assign(migrations, original));

    it.each<[string, number | undefined, number[]]>([
      ['a record without a version', undefined, [1, 2]],
      ['a version-0 record', 0, [1, 2]],
      ['a version-1 record', 1, [2]],
      ['a version-2 record', 2, []],
      ['a record of a newer app', 3, []],
    ])('%s (version %p) runs exactly its migrations', async (_, version, expected) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      await migrate({ MoreReducer: { isRequesting: false } }, version);
      expect(ran).toEqual(expected);
      error.mockRestore();
    });
  });

  it('restores an old record with its first printer and frozen slices', async () => {
    const migrated = await migrate({
      printerSettingReducer: oldPrinter([printerA, printerB]),
      ManageItemReducer: { modifiers: [], products: [1], page: 2 },
    });
    expect(migrated.printerSettingReducer.printerBT.printerName).toBe('Front');
    expect(migrated.printerSettingReducer.printerNET).toEqual({});
    expect(migrated.ManageItemReducer).toEqual({ modifiers: [] });
    expect(Object.isFrozen(migrated.printerSettingReducer.printerBT)).toBe(true);
  });

  it('restores a version-1 record without the order or modifier slices unchanged', async () => {
    const slices = { MoreReducer: { isRequesting: false, paymentMethodSelected: { text: 'ABA', accountNumber: '1' } } };
    const migrated = await migrate(slices, 1);
    expect(migrated.MoreReducer).toEqual(slices.MoreReducer);
  });

  it('drops slices that the store no longer has', async () => {
    const migrated = await migrate({ SomeOldReducer: { a: 1 }, MoreReducer: { isRequesting: false } }, 2);
    expect(migrated).not.toHaveProperty('SomeOldReducer');
  });

  it.each([
    ['a slice that is not a record', { AuthenticationReducer: 'Bearer x' }, 2],
    ['a slice that is a list', { ProfileReducer: [1, 2] }, 2],
    ['a version that is not a number', { MoreReducer: {} }, '2' as unknown as number],
  ])('refuses %s', async (_, slices, version) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(migrate(slices, version)).rejects.toThrow();
    warn.mockRestore();
  });
});

describe('members of the wrong type', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it.each<[string, string, string, unknown, unknown]>([
    ['a language that is a number', 'ProfileReducer', 'language', 42, 'kh'],
    ['a language the app has no table for', 'ProfileReducer', 'language', 'xx', 'kh'],
    ['a shop that is a text', 'ProfileReducer', 'shop', 'Noodle House', {}],
    ['opening hours that are a record', 'ProfileReducer', 'time', { day: 'MONDAY' }, DEFAULT_WEEK],
    ['a token that is a number', 'AuthenticationReducer', 'token', 12345, ''],
    ['a category list that is null', 'CategoryReducer', 'category', null, []],
    [
      'a payment preference that is a list',
      'MoreReducer',
      'paymentMethodSelected',
      ['ABA'],
      { text: 'Wing', accountNumber: '' },
    ],
    ['a printer width that is a record', 'printerSettingReducer', 'printerWidth', { width: 300 }, 285],
  ])('restores %s as its initial value and keeps the rest', async (_, slice, member, saved, initial) => {
    const kept = slice === 'ProfileReducer' ? { profile: { id: 11, status: 'ACTIVE' } } : { isRequesting: false };
    const migrated = await migrate({ [slice]: { ...kept, [member]: saved } }, 2);
    expect(migrated[slice]).toMatchObject(kept);
    expect(migrated[slice][member]).toEqual(initial);
    expect(Object.isFrozen(migrated[slice])).toBe(true);
    // The member's name goes to the log, never its value.
    expect(JSON.stringify(warn.mock.calls)).toContain(`${slice}.${member}`);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['every language the app ships', 'ProfileReducer', { language: 'cn', shop: { id: 1 }, time: [] }],
    ['a printer width saved as typed', 'printerSettingReducer', { printerWidth: '300', printStatus: 'SUCCESS' }],
    ['members the checks do not name', 'MoreReducer', { isRequesting: false, somethingNew: 5 }],
  ])('keeps %s as saved', async (_, slice, members) => {
    const migrated = await migrate({ [slice]: members }, 2);
    expect(migrated[slice]).toEqual(members);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('immutblePersistenceTransform', () => {
  it('saves immutable slices as plain copies and restores them deeply immutable', () => {
    const slice = Object.freeze({ list: Object.freeze([Object.freeze({ id: 1 })]) });
    const saved = immutblePersistenceTransform.in(slice, 'CategoryReducer', {}) as any;
    expect(saved).toEqual(slice);
    expect(saved).not.toBe(slice);
    expect(Object.isFrozen(saved) || Object.isFrozen(saved.list)).toBe(false);

    const plain = { list: [{ id: 1 }] };
    expect(immutblePersistenceTransform.in(plain, 'CategoryReducer', {})).toBe(plain);

    const restored = immutblePersistenceTransform.out({ list: [{ id: 1 }] }, 'CategoryReducer', {}) as any;
    expect(Object.isFrozen(restored.list[0])).toBe(true);
  });
});
