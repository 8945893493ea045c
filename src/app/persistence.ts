import { createMigrate, createTransform, getStoredState, type PersistConfig, type PersistedState } from 'redux-persist';

import { builtInTables } from '../i18n/translator';
import type { KeyValueStorage } from '../platform/types';
import { immutableRecord, isPlainObject, toPlain } from '../state/core';
import { PRINTER_OPTION_ITEMS, INITIAL_PRINTER_WIDTH } from '../state/printing/printerSetting';
import { SAVED_SLICES, SLICE_KEYS, rootReducer, type RootState, type SliceKey } from '../state/rootReducer';

export const SAVED_RECORD_KEY = 'root';
export const SAVED_RECORD_VERSION = 2;

type SavedRecord = Record<string, unknown> & { _persist?: { version?: number; rehydrated?: boolean } };

/** Plain copies go to storage; what comes back is deeply immutable again. */
export const immutblePersistenceTransform = createTransform<unknown, unknown>(
  (inbound) =>
    inbound !== null && typeof inbound === 'object' && Object.isFrozen(inbound) ? toPlain(inbound) : inbound,
  (outbound) => immutableRecord(outbound),
);

function withoutMembers(record: Record<string, unknown>, members: string[]): Record<string, unknown> {
  const copy = { ...record };
  for (const member of members) delete copy[member];
  return copy;
}

export const migrations = {
  // The old printer list becomes one Bluetooth slot (the first printer) and an empty network slot.
  1: (state: PersistedState): PersistedState => {
    const record = state as unknown as SavedRecord;
    const printer = record.printerSettingReducer;
    if (!isPlainObject(printer)) return state;
    const printers = Array.isArray(printer.printers) ? printer.printers : [];
    const first = printers[0];
    const printerBT = isPlainObject(first)
      ? {
          ...toPlain(first),
          numberOfPaper: 1,
          printerTypeIndex: 0,
          printerOptionSelectionList: [PRINTER_OPTION_ITEMS.RECEIPT, PRINTER_OPTION_ITEMS.KITCHEN],
        }
      : {};
    const migrated = {
      // Very old records may lack these two; a slice without them cannot print.
      printStatus: '',
      printerWidth: INITIAL_PRINTER_WIDTH,
      ...withoutMembers(printer, ['selectedPrinter', 'printers']),
      isRequesting: false,
      isPrintSuccess: false,
      discoveredBTPrinters: [],
      printerBT,
      printerNET: {},
    };
    return { ...record, printerSettingReducer: migrated } as unknown as PersistedState;
  },
  // Cached lists are no longer kept.
  2: (state: PersistedState): PersistedState => {
    const record = state as unknown as SavedRecord;
    let next: SavedRecord = record;
    if (isPlainObject(record.ManageItemReducer)) {
      next = {
        ...next,
        ManageItemReducer: withoutMembers(record.ManageItemReducer, ['selectedProducts', 'products', 'isEnd', 'page']),
      };
    }
    if (isPlainObject(record.OrderReducer)) {
      next = { ...next, OrderReducer: withoutMembers(record.OrderReducer, ['fleetPriceList']) };
    }
    return next as unknown as PersistedState;
  },
};

const runMigrations = createMigrate(migrations);
const KNOWN_SLICES = new Set<string>(SLICE_KEYS);

class SavedRecordShapeError extends Error {}

function checkShape(record: unknown): asserts record is SavedRecord {
  if (!isPlainObject(record)) throw new SavedRecordShapeError('the saved record is not a record');
  for (const [key, value] of Object.entries(record)) {
    if (key === '_persist') {
      if (!isPlainObject(value)) throw new SavedRecordShapeError('the saved record has no readable version');
      const version = value.version;
      if (version !== undefined && !(typeof version === 'number' && Number.isFinite(version))) {
        throw new SavedRecordShapeError('the saved record has no readable version');
      }
    } else if (KNOWN_SLICES.has(key) && !isPlainObject(value)) {
      throw new SavedRecordShapeError(`the saved slice ${key} is not a record`);
    }
  }
}

type MemberCheck = (value: unknown) => boolean;

const hasMember = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

const isFlag: MemberCheck = (value) => typeof value === 'boolean';
const isText: MemberCheck = (value) => typeof value === 'string';
const isList: MemberCheck = (value) => Array.isArray(value);
const isRecordMember: MemberCheck = (value) => isPlainObject(value);
const isLanguage: MemberCheck = (value) => typeof value === 'string' && hasMember(builtInTables, value);
// The printer setting screen saves the width as typed; the initial width is a number.
const isWidth: MemberCheck = (value) => typeof value === 'number' || typeof value === 'string';

/** What each member of a saved slice must be; members not named here are kept as they are. */
const SAVED_MEMBER_CHECKS: Partial<Record<SliceKey, Record<string, MemberCheck>>> = {
  AuthenticationReducer: { isRequesting: isFlag, phoneNumber: isText, token: isText, hubraToken: isText },
  ProfileReducer: {
    profile: isRecordMember,
    shop: isRecordMember,
    time: isList,
    isRequesting: isFlag,
    shopType: isList,
    language: isLanguage,
    shopCategories: isList,
  },
  CategoryReducer: { isRequesting: isFlag, selectedCategory: isRecordMember, category: isList },
  MoreReducer: { isRequesting: isFlag, paymentMethodSelected: isRecordMember },
  printerSettingReducer: {
    isRequesting: isFlag,
    isPrintSuccess: isFlag,
    discoveredBTPrinters: isList,
    printerBT: isRecordMember,
    printerNET: isRecordMember,
    printStatus: isText,
    printerWidth: isWidth,
  },
};

const initialSlices = rootReducer(undefined, { type: '@@persistence/initial-slices' }) as unknown as Record<
  string,
  Record<string, unknown>
>;

/**
 * A member of the wrong type takes that member's initial value, so one bad member neither
 * breaks the screens that read it nor throws the whole record away at every launch.
 */
function withCheckedMembers(key: string, slice: Record<string, unknown>): Record<string, unknown> {
  const checks = SAVED_MEMBER_CHECKS[key as SliceKey];
  if (!checks) return slice;
  let checked = slice;
  for (const [member, isValid] of Object.entries(checks)) {
    if (!hasMember(slice, member) || isValid(slice[member])) continue;
    if (checked === slice) checked = { ...slice };
    checked[member] = initialSlices[key]?.[member];
    // The member's name only: saved values may hold tokens.
    console.warn(`The saved ${key}.${member} was of the wrong type and starts from its initial value.`);
  }
  return checked;
}

/**
 * Brings a restored record up to the current version. Any failure (a record of the wrong shape,
 * a migration that throws) rejects, so nothing of the record is restored and the app starts
 * from the initial slices.
 */
export async function migrateSavedRecord(state: PersistedState, currentVersion: number): Promise<PersistedState> {
  if (state === undefined || state === null) return undefined;
  try {
    checkShape(state);
    const migrated = await runMigrations(state, currentVersion);
    checkShape(migrated);
    const restored: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(migrated)) {
      if (key === '_persist') restored[key] = immutableRecord(value);
      else if (KNOWN_SLICES.has(key) && isPlainObject(value))
        restored[key] = immutableRecord(withCheckedMembers(key, value));
    }
    return restored as unknown as PersistedState;
  } catch (error) {
    console.warn('The saved state could not be restored:', (error as Error)?.message ?? error);
    throw error;
  }
}

function readSavedRecord(config: PersistConfig<RootState>): Promise<PersistedState> {
  return (getStoredState(config) as Promise<PersistedState>).catch((error: unknown) => {
    console.warn('The saved state could not be read:', (error as Error)?.message ?? error);
    throw error;
  });
}

export function createPersistConfig(storage: KeyValueStorage, timeout?: number): PersistConfig<RootState> {
  return {
    key: SAVED_RECORD_KEY,
    // The record lives under "root" itself, not under a prefixed key.
    keyPrefix: '',
    version: SAVED_RECORD_VERSION,
    storage,
    whitelist: [...SAVED_SLICES],
    transforms: [immutblePersistenceTransform],
    migrate: migrateSavedRecord,
    getStoredState: readSavedRecord,
    timeout,
    writeFailHandler: (error: Error) => console.warn('The state could not be saved:', error?.message ?? error),
  };
}
