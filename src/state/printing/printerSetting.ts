import { createSelector } from 'reselect';

import {
  createAction,
  createReducer,
  createRequestTypes,
  FAILURE,
  initialRecord,
  merge,
  REQUEST,
  SUCCESS,
  type ActionsOf,
} from '../core';
import type { OrderRecord } from '../orders/orderRecords';

export const AUTO_CONNECT_PRINTER = 'AUTO_CONNECT_PRINTER';
export const PRINT = 'PRINT';
export const CONNECT_BT_PRINTER_AND_TEST = createRequestTypes('CONNECT_BT_PRINTER_AND_TEST');
export const DISCOVER_BT_PRINTER = createRequestTypes('DISCOVER_BT_PRINTER');
export const CREATE_BT_PRINTER = createRequestTypes('CREATE_BT_PRINTER');
export const REMOVE_BT_PRINTER = createRequestTypes('REMOVE_BT_PRINTER');
export const PRINT_BT = createRequestTypes('PRINT_BT');
export const CONNECT_NET_PRINTER_AND_TEST = createRequestTypes('CONNECT_NET_PRINTER_AND_TEST');
export const CREATE_NET_PRINTER = createRequestTypes('CREATE_NET_PRINTER');
export const REMOVE_NET_PRINTER = createRequestTypes('REMOVE_NET_PRINTER');
export const PRINT_NET = createRequestTypes('PRINT_NET');
export const UPDATE_PRINTER_WIDTH = 'UPDATE_PRINTER_WIDTH';

export const PRINTER_TAB = Object.freeze([
  Object.freeze({ id: 0, name: 'Bluetooth' }),
  Object.freeze({ id: 1, name: 'Network' }),
]);

export const PRINTER_OPTION_ITEMS = Object.freeze({ RECEIPT: 'RECEIPT', KITCHEN: 'KITCHEN' } as const);

export const PRINTER_OPTIONS = Object.freeze([
  Object.freeze({ text: 'Receipt', value: PRINTER_OPTION_ITEMS.RECEIPT }),
  Object.freeze({ text: 'Kitchen', value: PRINTER_OPTION_ITEMS.KITCHEN }),
]);

export type PrintKind = (typeof PRINTER_OPTION_ITEMS)[keyof typeof PRINTER_OPTION_ITEMS];

/** One configured printer, as the printer form builds it. */
export type PrinterConfig = {
  printerName: string;
  /** Bluetooth device address, or the IPv4 address of a network printer. */
  ipAddress: string;
  printerOptionSelectionList: PrintKind[];
  /** 0 Bluetooth, 1 network. */
  printerTypeIndex: 0 | 1;
  /** Copies of each image: the typed text, or the number 1 after the old-layout conversion. */
  numberOfPaper: string | number;
  [member: string]: unknown;
};

/** A slot without members means no printer is set there. */
export type PrinterSlot = PrinterConfig | Record<string, never>;

/** One captured image to be printed by kind (the dine-in update request, handed on unchanged). */
export type PrintJob = {
  order: OrderRecord;
  status: 'ACCEPTED' | 'FINISHED';
  base64: string;
  type: PrintKind;
};

export type DiscoveredDevice = { name: string; address: string };

export type PrintStatus = '' | typeof REQUEST | typeof SUCCESS | typeof FAILURE;

export type PrinterSettingState = {
  isRequesting: boolean;
  isPrintSuccess: boolean;
  discoveredBTPrinters: DiscoveredDevice[];
  printerBT: PrinterSlot;
  printerNET: PrinterSlot;
  printStatus: PrintStatus;
  printerWidth: number | string;
};

export const INITIAL_PRINTER_WIDTH = 285;

const initialState: PrinterSettingState = initialRecord({
  isRequesting: false,
  isPrintSuccess: false,
  discoveredBTPrinters: [],
  printerBT: {},
  printerNET: {},
  printStatus: '',
  printerWidth: INITIAL_PRINTER_WIDTH,
});

export const printerSettingActions = {
  onAutoConnectPrinter: () => createAction(AUTO_CONNECT_PRINTER),
  onPrint: (payload: PrintJob) => createAction(PRINT, { payload }),
  onConnectBTPrinterAndTestRequest: (payload: string) => createAction(CONNECT_BT_PRINTER_AND_TEST.REQUEST, { payload }),
  onConnectBTPrinterAndTestSuccess: () => createAction(CONNECT_BT_PRINTER_AND_TEST.SUCCESS),
  onConnectBTPrinterAndTestFailure: () => createAction(CONNECT_BT_PRINTER_AND_TEST.FAILURE),
  onDiscoverBTPrinterRequest: () => createAction(DISCOVER_BT_PRINTER.REQUEST),
  onDiscoverBTPrinterSuccess: (payload: DiscoveredDevice[]) => createAction(DISCOVER_BT_PRINTER.SUCCESS, { payload }),
  onDiscoverBTPrinterFailure: () => createAction(DISCOVER_BT_PRINTER.FAILURE),
  onCreateBTPrinterRequest: (payload: PrinterConfig) => createAction(CREATE_BT_PRINTER.REQUEST, { payload }),
  onCreateBTPrinterSuccess: (payload: PrinterConfig) => createAction(CREATE_BT_PRINTER.SUCCESS, { payload }),
  onCreateBTPrinterFailure: () => createAction(CREATE_BT_PRINTER.FAILURE),
  onRemoveBTPrinterRequest: (payload: PrinterSlot) => createAction(REMOVE_BT_PRINTER.REQUEST, { payload }),
  onRemoveBTPrinterSuccess: () => createAction(REMOVE_BT_PRINTER.SUCCESS),
  onRemoveBTPrinterFailure: () => createAction(REMOVE_BT_PRINTER.FAILURE),
  onBTPrintRequest: (payload: string) => createAction(PRINT_BT.REQUEST, { payload }),
  onBTPrintSuccess: () => createAction(PRINT_BT.SUCCESS),
  onBTPrintFailure: () => createAction(PRINT_BT.FAILURE),
  onConnectNETPrinterAndTestRequest: (payload: string) =>
    createAction(CONNECT_NET_PRINTER_AND_TEST.REQUEST, { payload }),
  onConnectNETPrinterAndTestSuccess: () => createAction(CONNECT_NET_PRINTER_AND_TEST.SUCCESS),
  onConnectNETPrinterAndTestFailure: () => createAction(CONNECT_NET_PRINTER_AND_TEST.FAILURE),
  onCreateNETPrinterRequest: (payload: PrinterConfig) => createAction(CREATE_NET_PRINTER.REQUEST, { payload }),
  onCreateNETPrinterSuccess: (payload: PrinterConfig) => createAction(CREATE_NET_PRINTER.SUCCESS, { payload }),
  onCreateNETPrinterFailure: () => createAction(CREATE_NET_PRINTER.FAILURE),
  onRemoveNETPrinterRequest: (payload: PrinterSlot) => createAction(REMOVE_NET_PRINTER.REQUEST, { payload }),
  onRemoveNETPrinterSuccess: () => createAction(REMOVE_NET_PRINTER.SUCCESS),
  onRemoveNETPrinterFailure: () => createAction(REMOVE_NET_PRINTER.FAILURE),
  onNETPrintRequest: (payload: string) => createAction(PRINT_NET.REQUEST, { payload }),
  onNETPrintSuccess: () => createAction(PRINT_NET.SUCCESS),
  onNETPrintFailure: () => createAction(PRINT_NET.FAILURE),
  onUpdatePrinterWidth: (payload: string) => createAction(UPDATE_PRINTER_WIDTH, { payload }),
};

export type PrinterSettingAction = ActionsOf<typeof printerSettingActions>;

type State = { printerSettingReducer: PrinterSettingState };

/** A slot without members (or, in a restored record, none at all) holds no printer. */
export const isEmptySlot = (slot: PrinterSlot | null | undefined): boolean =>
  !slot || typeof slot !== 'object' || Object.keys(slot).length === 0;

/**
 * The stored width as a whole number of layout points: its leading base-10 digits. A width
 * that gives no positive number (an empty or cleared field, "0") falls back to the initial
 * one, so the printed pages always have a width.
 */
export function readPrinterWidth(width: unknown): number {
  const parsed = parseInt(String(width ?? ''), 10);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : INITIAL_PRINTER_WIDTH;
}
const printerBT = (state: State) => state.printerSettingReducer.printerBT;
const printerNET = (state: State) => state.printerSettingReducer.printerNET;
const printerWidth = (state: State) => state.printerSettingReducer.printerWidth;

export const printerSettingSelectors = {
  isPrintSuccess: (state: State) => state.printerSettingReducer.isPrintSuccess,
  isRequesting: (state: State) => state.printerSettingReducer.isRequesting,
  discoveredBTPrinters: (state: State) => state.printerSettingReducer.discoveredBTPrinters,
  allPrinters: createSelector(
    [printerBT, printerNET],
    (bt, net) => [bt, net].filter((slot) => !isEmptySlot(slot)) as PrinterConfig[],
  ),
  printerBT,
  printerNET,
  printStatus: (state: State) => state.printerSettingReducer.printStatus,
  printerWidth: createSelector([printerWidth], readPrinterWidth),
};

const testStarted = (state: PrinterSettingState) => merge(state, { isPrintSuccess: false });
const testPassed = (state: PrinterSettingState) => merge(state, { isPrintSuccess: true });

export const printerSettingReducer = createReducer<PrinterSettingState, PrinterSettingAction>(initialState, {
  [CONNECT_BT_PRINTER_AND_TEST.REQUEST]: testStarted,
  [CONNECT_NET_PRINTER_AND_TEST.REQUEST]: testStarted,
  [CONNECT_BT_PRINTER_AND_TEST.SUCCESS]: testPassed,
  [CONNECT_NET_PRINTER_AND_TEST.SUCCESS]: testPassed,
  [CONNECT_BT_PRINTER_AND_TEST.FAILURE]: testStarted,
  [CONNECT_NET_PRINTER_AND_TEST.FAILURE]: testStarted,
  [DISCOVER_BT_PRINTER.REQUEST]: (state) =>
    merge(state, { isPrintSuccess: false, isRequesting: true, discoveredBTPrinters: [] }),
  [DISCOVER_BT_PRINTER.SUCCESS]: (state, { payload }) =>
    merge(state, { isPrintSuccess: false, discoveredBTPrinters: payload, isRequesting: false }),
  [DISCOVER_BT_PRINTER.FAILURE]: (state) => merge(state, { isPrintSuccess: false, isRequesting: false }),
  [UPDATE_PRINTER_WIDTH]: (state, { payload }) => merge(state, { printerWidth: payload }),
  [CREATE_BT_PRINTER.SUCCESS]: (state, { payload }) => merge(state, { isPrintSuccess: false, printerBT: payload }),
  [CREATE_NET_PRINTER.SUCCESS]: (state, { payload }) => merge(state, { isPrintSuccess: false, printerNET: payload }),
  [REMOVE_BT_PRINTER.SUCCESS]: (state) => merge(state, { isPrintSuccess: false, printerBT: {} }),
  [REMOVE_NET_PRINTER.SUCCESS]: (state) => merge(state, { isPrintSuccess: false, printerNET: {} }),
  [PRINT_BT.REQUEST]: (state) => merge(state, { isPrintSuccess: false, printStatus: REQUEST }),
  [PRINT_NET.REQUEST]: (state) => merge(state, { isPrintSuccess: false, printStatus: REQUEST }),
  [PRINT_BT.SUCCESS]: (state) => merge(state, { isPrintSuccess: false, printStatus: SUCCESS }),
  [PRINT_NET.SUCCESS]: (state) => merge(state, { isPrintSuccess: false, printStatus: SUCCESS }),
  [PRINT_BT.FAILURE]: (state) => merge(state, { isPrintSuccess: false, printStatus: FAILURE }),
  [PRINT_NET.FAILURE]: (state) => merge(state, { isPrintSuccess: false, printStatus: FAILURE }),
});
