/*
 * Carries out the printer actions: routing a print job, printing with one retry, connecting,
 * testing, discovering, storing and removing printers. A job goes first to `handlePrint`, which
 * puts a request for each printer that takes its kind; the two print watchers pick those up and
 * both end in `printOn`. The Bluetooth and network flows share their code through a `PrinterKind`,
 * so a change to a shared step affects both. Errors are caught inside the handlers and shown as
 * dialogs, and a print ends with the kind's success action even when it failed, so that status
 * means finished, not printed.
 */
import { call, put, select, take } from 'redux-saga/effects';

import { NavigationService } from '../../core/NavigationService';
import { translate } from '../../i18n';
import { platform } from '../../platform';
import { isConnectedAnswer, XPrinter } from '../../platform/printer/XPrinter';
import { Inform } from '../../utils/alerts';
import type { ActionOf } from '../core';
import {
  everyRequest,
  inTurn,
  oneAtATime,
  onePressAtATime,
  reportFailure,
  showFailure,
  withBusyOverlay,
} from '../disciplines';
import {
  AUTO_CONNECT_PRINTER,
  CONNECT_BT_PRINTER_AND_TEST,
  CONNECT_NET_PRINTER_AND_TEST,
  CREATE_BT_PRINTER,
  CREATE_NET_PRINTER,
  DISCOVER_BT_PRINTER,
  isEmptySlot,
  PRINT,
  PRINT_BT,
  PRINT_NET,
  printerSettingActions,
  printerSettingSelectors,
  REMOVE_BT_PRINTER,
  REMOVE_NET_PRINTER,
  type DiscoveredDevice,
  type PrinterConfig,
  type PrinterSlot,
  type PrintJob,
} from './printerSetting';

/** The width in dots every captured page is printed at. */
export const PRINT_WIDTH_DOTS = 600;
/**
 * Does not go through `translate`, so it reads the same in every language.
 */
export const IOS_PRINT_NOTICE = 'Currently printer is not support yet.';

/**
 * A function rather than a constant, so the platform is looked up at the time of the call and not
 * when the module loads; the title below follows the current language in the same way.
 */
const isIos = () => platform('device').os === 'ios';
const informTitle = () => translate('message.defaultInformTitle');

/** Copies of each image: the stored count as a base-10 whole number; anything else prints none. */
export function copyCount(numberOfPaper: unknown): number {
  // '3' gives 3 and the number 1 gives 1 by way of its text. Null and '' parse to NaN and give 0,
  // as does '-1' through the check below. Parsing stops at the first character that is no digit,
  // so '2.5' gives 2.
  const copies = parseInt(String(numberOfPaper ?? ''), 10);
  return Number.isFinite(copies) && copies > 0 ? copies : 0;
}

/** What one kind of printer is reached through. */
type PrinterKind = {
  slot: (state: Parameters<typeof printerSettingSelectors.printerBT>[0]) => PrinterSlot;
  /**
   * The answer stays unknown here; `isConnectedAnswer` decides what counts as connected.
   */
  detect: () => Promise<unknown>;
  connect: (address: string) => Promise<unknown>;
  testPage: () => Promise<void>;
  print: (image: string, width: number) => Promise<unknown>;
  disconnect: () => Promise<void>;
  /**
   * Makes the action that ends a print of this kind, sent after failures as well.
   */
  done: () => { type: string };
};

const BLUETOOTH: PrinterKind = {
  slot: printerSettingSelectors.printerBT,
  // Wrapped in arrows so that each is called as a method of XPrinter, keeping its `this`, and
  // looked up at the time of the call.
  detect: () => XPrinter.detectCurrentBTConnection(),
  connect: (address) => XPrinter.createBTConnection(address),
  testPage: () => XPrinter.printBTTest(),
  print: (image, width) => XPrinter.printBT(image, width),
  disconnect: () => XPrinter.disconnectBT(),
  done: printerSettingActions.onBTPrintSuccess,
};

const NETWORK: PrinterKind = {
  slot: printerSettingSelectors.printerNET,
  detect: () => XPrinter.detectCurrentNETConnection(),
  connect: (address) => XPrinter.createNETConnection(address),
  testPage: () => XPrinter.printNETTest(),
  print: (image, width) => XPrinter.printNET(image, width),
  disconnect: () => XPrinter.disconnectNET(),
  done: printerSettingActions.onNETPrintSuccess,
};

/**
 * Sends the copies one after another. An error leaves the loop at once, with the earlier copies
 * already sent and their number not passed on.
 */
function* printCopies(kind: PrinterKind, image: string, copies: number) {
  for (let copy = 0; copy < copies; copy += 1) {
    yield call(kind.print, image, PRINT_WIDTH_DOTS);
  }
}

/** Prints one image on one kind's printer, with one full retry; always ends with the kind's success. */
function* printOn(kind: PrinterKind, image: string) {
  // Read once: the first attempt and the retry use the same address and count even if the stored
  // printer changes meanwhile.
  const slot: PrinterSlot = yield select(kind.slot);
  if (isEmptySlot(slot)) {
    Inform(translate('printerSetting.pleaseCreateConnection'), informTitle());
  } else {
    const printer = slot as PrinterConfig;
    const copies = copyCount(printer.numberOfPaper);
    let answer: unknown;
    try {
      // Has a try of its own, apart from the overlay, because its answer decides how the print
      // starts.
      answer = yield call(kind.detect);
    } catch {
      // Nothing has been sent yet: the retry runs without the overlay.
      yield* retryPrint(kind, printer, image, copies);
      // Needed before the return, so that this path too ends with exactly one success action.
      yield put(kind.done());
      return;
    }
    yield* withBusyOverlay(printDetected)(kind, printer, image, copies, answer);
  }
  yield put(kind.done());
}

function* printDetected(kind: PrinterKind, printer: PrinterConfig, image: string, copies: number, answer: unknown) {
  try {
    // An open connection goes straight to the copies. Otherwise the test page must get through
    // first, and its failure leads to the retry before any copy is sent.
    if (!isConnectedAnswer(answer)) {
      yield call(kind.connect, printer.ipAddress);
      yield call(kind.testPage);
    }
    yield* printCopies(kind, image, copies);
  } catch {
    // Starts again with the full count, since nothing tells it how many came out: three copies
    // that fail on the third make 2 + 3 = 5 on paper.
    yield* retryPrint(kind, printer, image, copies);
  }
}

/**
 * Drops the old connection before making a new one, and sends no test page. Its own errors end
 * here, so the caller goes on to the success action; a disconnect that throws also means no
 * reconnect is tried.
 */
function* retryPrint(kind: PrinterKind, printer: PrinterConfig, image: string, copies: number) {
  try {
    yield call(kind.disconnect);
    yield call(kind.connect, printer.ipAddress);
    yield* printCopies(kind, image, copies);
  } catch (retryError) {
    reportFailure('HandlePrintRetryError: ', retryError, { address: printer.ipAddress });
    showFailure(retryError, translate('printerSetting.pleaseCreateConnection'));
  }
}

type PrintRequest = ActionOf<
  typeof printerSettingActions.onBTPrintRequest | typeof printerSettingActions.onNETPrintRequest
>;
type TestRequest = ActionOf<
  | typeof printerSettingActions.onConnectBTPrinterAndTestRequest
  | typeof printerSettingActions.onConnectNETPrinterAndTestRequest
>;
type CreateRequest = ActionOf<
  typeof printerSettingActions.onCreateBTPrinterRequest | typeof printerSettingActions.onCreateNETPrinterRequest
>;

export function* handlePrintBTRequest(action: PrintRequest) {
  yield* printOn(BLUETOOTH, action.payload);
}

export function* handlePrintNETRequest(action: PrintRequest) {
  yield* printOn(NETWORK, action.payload);
}

/** Sends a job's image to every printer whose print kinds include the job's kind. */
export function* handlePrint(action: ActionOf<typeof printerSettingActions.onPrint>) {
  try {
    // A job of an odd shape prints nothing rather than stopping the routing.
    const { base64, type } = action.payload ?? ({} as Partial<PrintJob>);
    const bt: PrinterSlot = yield select(printerSettingSelectors.printerBT);
    const net: PrinterSlot = yield select(printerSettingSelectors.printerNET);
    // An empty slot or an odd record has no list and so takes no kind, instead of throwing on
    // `includes`.
    const kindsOf = (slot: PrinterSlot): unknown[] =>
      Array.isArray(slot.printerOptionSelectionList) ? slot.printerOptionSelectionList : [];
    // The two checks are independent, so a receipt can go to both printers. These puts only hand
    // the image on; printing happens in the watchers of the two request types.
    if (kindsOf(bt).includes(type)) yield put(printerSettingActions.onBTPrintRequest(base64));
    if (kindsOf(net).includes(type)) yield put(printerSettingActions.onNETPrintRequest(base64));
  } catch (error) {
    reportFailure('HandlePrintError: ', error);
    showFailure(error);
  }
}

// The print jobs of one kind wait their turn instead of being dropped while a print runs.
export function* watchOnPrint() {
  if (isIos()) {
    // Takes one job, answers it and ends, so later jobs get neither a notice nor a status change.
    // The success action is put although nothing was printed, which keeps the status from staying
    // open.
    yield take(PRINT);
    Inform(IOS_PRINT_NOTICE, informTitle());
    yield put(printerSettingActions.onBTPrintSuccess());
    return;
  }
  yield call(everyRequest(PRINT, handlePrint));
}

/**
 * Each kind has its own watcher, and a second job for the same printer is printed after the first
 * rather than replacing it.
 */
export const watchPrintBTRequest = inTurn(PRINT_BT.REQUEST, handlePrintBTRequest);
export const watchPrintNetRequest = inTurn(PRINT_NET.REQUEST, handlePrintNETRequest);

export function* handleAutoConnectPrinter() {
  if (isIos()) return;
  try {
    const bt: PrinterSlot = yield select(printerSettingSelectors.printerBT);
    const net: PrinterSlot = yield select(printerSettingSelectors.printerNET);
    // Bluetooth goes first, and its failure jumps to the catch, leaving the network printer
    // unconnected. There is no retry, test page or overlay on this path.
    if (!isEmptySlot(bt)) yield call(BLUETOOTH.connect, (bt as PrinterConfig).ipAddress);
    if (!isEmptySlot(net)) yield call(NETWORK.connect, (net as PrinterConfig).ipAddress);
  } catch (error) {
    reportFailure('HandleAutoConnectPrinterError: ', error);
    showFailure(error);
  }
}

/**
 * Builds the worker for one kind. The address comes from the action and not from the slot, because
 * the printer under test need not be stored yet; `passed` is put only once the test page has gone
 * through.
 */
function connectAndTest(kind: PrinterKind, passed: () => { type: string }, failed: () => { type: string }) {
  return withBusyOverlay(function* handleConnectAndTest(action: TestRequest) {
    try {
      yield call(kind.connect, action.payload);
      yield call(kind.testPage);
      yield put(passed());
    } catch (error) {
      reportFailure('HandleConnectAndTestError: ', error, { address: action.payload });
      // Put before the alert, so the state already says failed when the dialog appears.
      yield put(failed());
      showFailure(error);
    }
  });
}

export const handleConnectBTPrinterAndTest = connectAndTest(
  BLUETOOTH,
  printerSettingActions.onConnectBTPrinterAndTestSuccess,
  printerSettingActions.onConnectBTPrinterAndTestFailure,
);
export const handleConnectNETPrinterAndTest = connectAndTest(
  NETWORK,
  printerSettingActions.onConnectNETPrinterAndTestSuccess,
  printerSettingActions.onConnectNETPrinterAndTestFailure,
);

/**
 * The module's device list, keeping only entries that carry an address, each address once: the
 * list's rows are keyed by it, and a device both paired and found nearby is one device.
 */
export function readDeviceList(answer: unknown): DiscoveredDevice[] {
  // Thrown rather than read as an empty list, so the caller reports a failed discovery and not one
  // that found nothing.
  if (!Array.isArray(answer)) throw new Error('The printer module answered the discovery without a device list.');
  const seen = new Set<string>();
  // The shape check has to come first, because the duplicate check reads `address`; null is ruled
  // out by name since its `typeof` is 'object' too. The first entry for an address wins: 01, 02,
  // 01 gives 01 and 02, with the first one's name.
  return answer
    .filter(
      (d): d is DiscoveredDevice =>
        d !== null && typeof d === 'object' && typeof d.address === 'string' && d.address !== '',
    )
    .filter((d) => {
      if (seen.has(d.address)) return false;
      seen.add(d.address);
      return true;
    })
    .map((d) => ({ name: typeof d.name === 'string' && d.name ? d.name : d.address, address: d.address }));
}

export function* handleDiscoverPrinterRequest() {
  try {
    const answer: unknown = yield call(() => XPrinter.discoverBluetoothDeviceList());
    // The list is read inside the try, so an answer of the wrong shape ends in the failure branch
    // like a failed call.
    yield put(printerSettingActions.onDiscoverBTPrinterSuccess(readDeviceList(answer)));
  } catch (error) {
    reportFailure('HandleDiscoverPrinterError: ', error);
    yield put(printerSettingActions.onDiscoverBTPrinterFailure());
    showFailure(error);
  }
}

/**
 * Stores first and then informs; the move to the printer list waits for the dialog's Ok. The slot
 * holds one printer, so the new one takes the place of the old.
 */
function storePrinter(stored: (printer: PrinterConfig) => { type: string }) {
  return function* handleCreatePrinter(action: CreateRequest) {
    try {
      yield put(stored(action.payload));
      Inform(translate('createPrinter.createSuccess'), informTitle(), () =>
        NavigationService.navigate('PrinterSetting'),
      );
    } catch (error) {
      reportFailure('HandleCreatePrinterError: ', error);
      showFailure(error);
    }
  };
}

export const handleCreateBTPrinterRequest = storePrinter(printerSettingActions.onCreateBTPrinterSuccess);
export const handleCreateNETPrinterRequest = storePrinter(printerSettingActions.onCreateNETPrinterSuccess);

function removePrinter(kind: PrinterKind, removed: () => { type: string }) {
  return withBusyOverlay(function* handleRemovePrinter() {
    try {
      // Must succeed before the slot is emptied: if it throws, the printer stays stored and the
      // user stays on the screen with the error.
      yield call(kind.disconnect);
      yield put(removed());
      NavigationService.back();
    } catch (error) {
      reportFailure('HandleRemovePrinterError: ', error);
      showFailure(error);
    }
  });
}

export const handleRemoveBTPrinterRequest = removePrinter(BLUETOOTH, printerSettingActions.onRemoveBTPrinterSuccess);
export const handleRemoveNETPrinterRequest = removePrinter(NETWORK, printerSettingActions.onRemoveNETPrinterSuccess);

/**
 * Pairs the remaining request types with their handlers. The handlers do not take actions
 * themselves, so a type without a watcher starts nothing in this module.
 */
export const watchAutoConnectPrinter = oneAtATime(AUTO_CONNECT_PRINTER, handleAutoConnectPrinter);
export const watchConnectBTPrinterAndTestRequest = onePressAtATime(
  CONNECT_BT_PRINTER_AND_TEST.REQUEST,
  handleConnectBTPrinterAndTest,
);
export const watchConnectNETPrinterAndTestRequest = onePressAtATime(
  CONNECT_NET_PRINTER_AND_TEST.REQUEST,
  handleConnectNETPrinterAndTest,
);
export const watchDiscoverPrinterRequest = oneAtATime(DISCOVER_BT_PRINTER.REQUEST, handleDiscoverPrinterRequest);
export const watchCreateBTPrinterRequest = onePressAtATime(CREATE_BT_PRINTER.REQUEST, handleCreateBTPrinterRequest);
export const watchCreateNETPrinterRequest = onePressAtATime(CREATE_NET_PRINTER.REQUEST, handleCreateNETPrinterRequest);
export const watchRemoveBTPrinterRequest = onePressAtATime(REMOVE_BT_PRINTER.REQUEST, handleRemoveBTPrinterRequest);
export const watchRemoveNETPrinterRequest = onePressAtATime(REMOVE_NET_PRINTER.REQUEST, handleRemoveNETPrinterRequest);
