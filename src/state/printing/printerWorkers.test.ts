/*
 * Drives the printer workers through a real store against the fake platform's printer module, and
 * checks the calls that reach the module, the dialogs, the busy overlay and the printer slice.
 * Each test starts from a new store with empty slots, fills them by dispatching the success
 * actions directly, then dispatches a request and waits for the state to show the end of the work.
 * Since a print ends in SUCCESS whether or not it worked, that status serves only as the signal to
 * start checking. The module fake is shared by a test and the workers, so faults, held prints and
 * open connections must be set on it before the request that should meet them.
 */
import { createTestStore, typesOf, type TestStore } from '../../../test/kit/store';
import { dialogTexts, eventually } from '../../../test/kit/observe';
import { NavigationService } from '../../core/NavigationService';
import type { FakePrinterModule } from '../../platform/fake';
import { printerSettingActions as actions, type PrinterConfig } from './printerSetting';

/**
 * Takes receipts only, while NET below takes both kinds. The routing tests rest on this: with both
 * stored, a kitchen ticket has one taker and a receipt has two.
 */
const BT: PrinterConfig = {
  printerName: 'Counter',
  ipAddress: '66:22:B1:0C:4A:01',
  printerOptionSelectionList: ['RECEIPT'],
  printerTypeIndex: 0,
  numberOfPaper: '1',
};
const NET: PrinterConfig = {
  printerName: 'Kitchen',
  ipAddress: '192.168.1.40',
  printerOptionSelectionList: ['KITCHEN', 'RECEIPT'],
  printerTypeIndex: 1,
  numberOfPaper: '1',
};
/**
 * Written out rather than read from the translations, so a change to the English wording shows up
 * here.
 */
const ADVICE = 'Please create printer connection in setting first.';

let harness: TestStore;
let printer: FakePrinterModule;

beforeEach(async () => {
  harness = await createTestStore();
  printer = harness.fake.printerModule;
});
afterEach(() => harness.task.cancel());

const slice = () => harness.store.getState().printerSettingReducer;
const dispatch = (action: { type: string }) => harness.store.dispatch(action);
/**
 * An omitted argument leaves that slot empty, while `{}` stores the default printer:
 * `store(undefined, {})` means a network printer alone.
 */
const store = (bt?: Partial<PrinterConfig>, net?: Partial<PrinterConfig>) => {
  if (bt) dispatch(actions.onCreateBTPrinterSuccess({ ...BT, ...bt }));
  if (net) dispatch(actions.onCreateNETPrinterSuccess({ ...NET, ...net }));
};
/**
 * Both kinds of printer write this one status, so with two printers at work it does not prove that
 * both have finished.
 */
const settle = () => eventually(() => expect(slice().printStatus).toBe('SUCCESS'));
const job = (type: 'RECEIPT' | 'KITCHEN', base64 = 'IMG') =>
  actions.onPrint({ order: { id: 1 } as never, status: 'ACCEPTED', base64, type });

describe('printing on one printer', () => {
  it.each([
    [
      'connected, three copies',
      'connected',
      '3',
      ['PrintPos80ViaBluetooth', 'PrintPos80ViaBluetooth', 'PrintPos80ViaBluetooth'],
    ],
    [
      'not connected: connect and test page first',
      '',
      '1',
      ['CreateBTConnection', 'PrintBTSample', 'PrintPos80ViaBluetooth'],
    ],
    ['copies "0": no copy, the connection still made', '', '0', ['CreateBTConnection', 'PrintBTSample']],
    ['copies empty: no copy', 'connected', '', []],
    ['copies the number 1 of an old record', 'connected', 1, ['PrintPos80ViaBluetooth']],
  ])('%s', async (_, connectedTo, copies, calls) => {
    // The cast lets the number 1 through, as a stored record may hold it; the worker turns the
    // count into text before parsing it.
    store({ numberOfPaper: copies as string });
    // The fake counts as connected when `bt` holds an address, and as not connected when it is
    // empty.
    printer.bt = connectedTo ? BT.ipAddress : '';
    dispatch(actions.onBTPrintRequest('IMG'));
    // Holds right after the dispatch, so the later SUCCESS belongs to this print and is not left
    // from before.
    expect(slice().printStatus).toBe('REQUEST');
    await settle();
    // Detection first; the connect's own detection of an open connection in between.
    expect(printer.ops().filter((op) => !op.startsWith('Detect'))).toEqual(calls);
    // One entry for each copy: the count '3' expects three identical calls, '0' expects an empty
    // list. The 600 is the worker's fixed print width.
    expect(printer.calls.filter((c) => c.op === 'PrintPos80ViaBluetooth').map((c) => c.args)).toEqual(
      calls.filter((op) => op === 'PrintPos80ViaBluetooth').map(() => ['IMG', false, 600]),
    );
    // The overlay is shown and hidden once even when the count asks for no copy, because it wraps
    // the whole attempt and not each copy.
    expect(harness.fake.busyOverlay).toMatchObject({ visible: false, shows: 1, hides: 1 });
    expect(harness.fake.dialogs.shown).toEqual([]);
  });

  it('prints five copies in all when a three-copy print fails after two', async () => {
    store({ numberOfPaper: '3' });
    printer.bt = BT.ipAddress;
    let copies = 0;
    // Bound first, because the method is replaced on the same object and would otherwise lose its
    // `this` when called from the wrapper.
    const original = printer.PrintPos80ViaBluetooth.bind(printer);
    printer.PrintPos80ViaBluetooth = async (...args) => {
      copies += 1;
      // Fails by call number, not by image, so calls four to six of the retry go through to the
      // fake.
      if (copies === 3) throw new Error('Broken pipe');
      return original(...args);
    };
    dispatch(actions.onBTPrintRequest('IMG'));
    await settle();
    // Two printed, one failed, then all three again on the retry, with no test page.
    expect(copies).toBe(6);
    expect(printer.ops()).toContain('DisconnectCurrentBTConnection');
    expect(printer.ops()).not.toContain('PrintBTSample');
    expect(harness.fake.dialogs.shown).toEqual([]);
    expect(harness.fake.busyOverlay.visible).toBe(false);
  });

  it('alerts once with the module message and the advice when the retry fails too, and still ends in SUCCESS', async () => {
    store({});
    // The address stays unreachable for the first connect and for the retry's; only the retry's
    // error is shown, which is why one dialog is expected.
    printer.unreachable.add(BT.ipAddress);
    dispatch(actions.onBTPrintRequest('IMG'));
    await settle();
    expect(dialogTexts(harness.fake)).toEqual([`Error | No printer answered at ${BT.ipAddress}. ${ADVICE}`]);
    expect(harness.fake.busyOverlay.visible).toBe(false);
    // A failed print leaves the stored printer in its slot.
    expect(slice().printerBT).toMatchObject({ printerName: 'Counter' });
  });

  it('runs the retry without the overlay when the detection itself fails', async () => {
    store({});
    printer.failOn('DetectCurrentBTConnection', 'Bluetooth is off');
    dispatch(actions.onBTPrintRequest('IMG'));
    await settle();
    // Only the steps after a detection that answered are wrapped in the overlay, so this path
    // never shows it.
    expect(harness.fake.busyOverlay.shows).toBe(0);
    expect(printer.printed('BT')).toEqual(['IMG']);
  });

  it('with an empty slot shows the notice, prints nothing and ends in SUCCESS', async () => {
    // A network printer is stored, yet the Bluetooth request does not fall back to it. The empty
    // call list shows that not even a detection was made.
    store(undefined, {});
    dispatch(actions.onBTPrintRequest('IMG'));
    await settle();
    expect(dialogTexts(harness.fake)).toEqual([`Information | ${ADVICE}`]);
    expect(printer.calls).toEqual([]);
  });

  it('prints a job that arrives while a print of the same kind runs after it, not instead of it', async () => {
    store({});
    printer.bt = BT.ipAddress;
    printer.holdPrints = true;
    dispatch(actions.onBTPrintRequest('FIRST'));
    // The first print must be held inside the module before the second request goes out, or the
    // two would not overlap and the test would prove nothing.
    await eventually(() => expect(printer.waitingPrints).toBe(1));
    dispatch(actions.onBTPrintRequest('SECOND'));
    printer.releasePrints();
    // The count comes back to one only if the second request was kept; a dropped one would make
    // this wait fail.
    await eventually(() => expect(printer.waitingPrints).toBe(1));
    printer.releasePrints();
    await eventually(() => expect(printer.printed('BT')).toEqual(['FIRST', 'SECOND']));
    expect(slice().printStatus).toBe('SUCCESS');
  });
});

describe('routing a print job by kind', () => {
  it.each([
    ['a kitchen ticket: only the network printer takes it', 'KITCHEN', [], ['IMG']],
    ['a receipt: both printers take it', 'RECEIPT', ['IMG'], ['IMG']],
  ])('%s', async (_, type, bt, net) => {
    store({}, {});
    dispatch(job(type as 'KITCHEN'));
    // Waits on both printers' output together, since the shared status could turn SUCCESS while
    // one of them is still printing.
    await eventually(() => expect([printer.printed('BT'), printer.printed('NET')]).toEqual([bt, net]));
    await settle();
  });

  it('leaves the print status alone when no printer takes the kind', async () => {
    store({});
    dispatch(job('KITCHEN'));
    // That nothing happens cannot be waited for, so a short pause gives a wrongly routed request
    // time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(slice().printStatus).toBe('');
    // The action log holds the setup and the job alone: no print request for either kind was put.
    await eventually(() => expect(typesOf(harness)).toEqual(['CREATE_BT_PRINTER_SUCCESS', 'PRINT']));
  });

  it('prints a card receipt on the Bluetooth printer only: with just a network printer it shows the notice', async () => {
    // NET does take receipts, but this request goes straight to the Bluetooth worker and skips the
    // routing by kind.
    store(undefined, {});
    dispatch(actions.onBTPrintRequest('IMG'));
    await settle();
    expect(dialogTexts(harness.fake)).toEqual([`Information | ${ADVICE}`]);
    expect(printer.printed('NET')).toEqual([]);
  });
});

describe('on iOS', () => {
  it('answers the first job with the notice and SUCCESS, and later ones not at all', async () => {
    // The store from `beforeEach` already runs on the default platform, so it is stopped and
    // replaced. Assigning `harness` again also lets `afterEach` cancel the new one.
    harness.task.cancel();
    const { createFakePlatform } = jest.requireActual('../../platform/fake');
    const fake = createFakePlatform();
    // Must be set before the store is created: the print watcher looks at the system once, when it
    // starts.
    fake.device.os = 'ios';
    harness = await createTestStore({ fake });
    store({}, {});
    dispatch(job('RECEIPT'));
    // The watcher takes a single job on iOS and then ends, so this second one adds no dialog.
    dispatch(job('RECEIPT'));
    await settle();
    expect(dialogTexts(fake)).toEqual(['Information | Currently printer is not support yet.']);
    expect(fake.printerModule.calls).toEqual([]);
  });
});

describe('connection flows', () => {
  it.each([
    ['nothing stored: no connection', undefined, undefined, []],
    ['both stored: Bluetooth first, then network', {}, {}, ['CreateBTConnection', 'CreateNetConnection']],
  ])('automatic connection with %s', async (_, bt, net, calls) => {
    store(bt, net);
    dispatch(actions.onAutoConnectPrinter());
    await eventually(() => expect(printer.ops().filter((op) => op.startsWith('Create'))).toEqual(calls));
    // The wait above passes at once when no calls are expected, so the same check is made again
    // after a pause to catch a late connect.
    await new Promise((r) => setTimeout(r, 20));
    expect(printer.ops().filter((op) => op.startsWith('Create'))).toEqual(calls);
    expect(harness.fake.busyOverlay.shows).toBe(0);
  });

  it('automatic connection whose Bluetooth connect fails alerts once and leaves the network printer unconnected', async () => {
    store({}, {});
    printer.unreachable.add(BT.ipAddress);
    dispatch(actions.onAutoConnectPrinter());
    await eventually(() =>
      expect(dialogTexts(harness.fake)).toEqual([`Error | No printer answered at ${BT.ipAddress}.`]),
    );
    // Both connects share one try block, so the Bluetooth error skips the network one.
    expect(printer.net).toBe('');
  });

  it('a passed test connects the tested device, prints the test page and enables Create', async () => {
    // Nothing is stored at this point; the address under test travels in the action itself.
    dispatch(actions.onConnectNETPrinterAndTestRequest('192.168.1.77'));
    await eventually(() => expect(slice().isPrintSuccess).toBe(true));
    expect(printer.ops().filter((op) => !op.startsWith('Detect'))).toEqual(['CreateNetConnection', 'PrintNetSample']);
    expect(printer.net).toBe('192.168.1.77');
    expect(harness.fake.busyOverlay).toMatchObject({ visible: false, shows: 1 });
  });

  it('a failed test shows the module message and leaves Create disabled', async () => {
    // Puts a passed test into the state first, so the false checked below has to come from the
    // failed run and not from a fresh store.
    dispatch(actions.onConnectBTPrinterAndTestSuccess());
    printer.failOn('PrintBTSample', 'Printer cover open');
    dispatch(actions.onConnectBTPrinterAndTestRequest(BT.ipAddress));
    await eventually(() => expect(dialogTexts(harness.fake)).toEqual(['Error | Printer cover open']));
    expect(slice().isPrintSuccess).toBe(false);
    expect(harness.fake.busyOverlay.visible).toBe(false);
  });

  it('discovery fills the list with the devices found, keeping only entries with an address', async () => {
    // One entry for each rule: a complete one is kept as it is, a blank name is replaced by the
    // address, and an entry without an address is dropped.
    printer.devices = [{ name: 'A', address: '01' }, { name: '', address: '02' }, { name: 'bad' } as never];
    dispatch(actions.onDiscoverBTPrinterRequest());
    expect(slice().isRequesting).toBe(true);
    await eventually(() => expect(slice().isRequesting).toBe(false));
    expect(slice().discoveredBTPrinters).toEqual([
      { name: 'A', address: '01' },
      { name: '02', address: '02' },
    ]);
  });

  it('discovery lists a device reported twice (paired and found nearby) once, as first reported', async () => {
    printer.devices = [
      { name: 'Counter', address: '01' },
      { name: 'Bar', address: '02' },
      { name: 'Counter (nearby)', address: '01' },
    ];
    dispatch(actions.onDiscoverBTPrinterRequest());
    await eventually(() => expect(slice().isRequesting).toBe(false));
    expect(slice().discoveredBTPrinters).toEqual([
      { name: 'Counter', address: '01' },
      { name: 'Bar', address: '02' },
    ]);
  });

  it('a failed discovery stops the indicator, keeps the list empty and alerts', async () => {
    printer.failOn('DiscoverBluetoothDeviceList', 'Bluetooth is off');
    dispatch(actions.onDiscoverBTPrinterRequest());
    await eventually(() => expect(dialogTexts(harness.fake)).toEqual(['Error | Bluetooth is off']));
    // The indicator must stop on failure as well, or the screen would go on showing a search that
    // has ended.
    expect(slice()).toMatchObject({ isRequesting: false, discoveredBTPrinters: [] });
  });

  it('storing a printer replaces the stored one and leads back to the list on Ok', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate');
    store(undefined, {});
    // Turns `isPrintSuccess` on, so the false expected after storing shows that a new printer
    // needs its own passed test.
    dispatch(actions.onConnectNETPrinterAndTestSuccess());
    dispatch(actions.onCreateNETPrinterRequest({ ...NET, printerName: 'Bar' }));
    await eventually(() => expect(dialogTexts(harness.fake)).toEqual(['Information | Printer create succesfully']));
    expect(slice()).toMatchObject({ isPrintSuccess: false, printerNET: { printerName: 'Bar' } });
    // Storing alone must not leave the screen; the move hangs on the dialog's Ok button.
    expect(navigate).not.toHaveBeenCalled();
    harness.fake.dialogs.press('Ok');
    expect(navigate).toHaveBeenCalledWith('PrinterSetting');
    navigate.mockRestore();
  });

  it.each([
    ['connected: disconnects', BT.ipAddress, ['DisconnectCurrentBTConnection']],
    ['not connected: no disconnect call', '', []],
  ])('removing a printer %s, empties the slot and goes back', async (_, connected, disconnects) => {
    const back = jest.spyOn(NavigationService, 'back');
    store({});
    printer.bt = connected;
    dispatch(actions.onRemoveBTPrinterRequest(BT));
    await eventually(() => expect(slice().printerBT).toEqual({}));
    // The worker asks for a disconnect in both cases. With nothing connected, the request stops
    // before it reaches the module, so the list stays empty.
    expect(printer.ops().filter((op) => op.startsWith('Disconnect'))).toEqual(disconnects);
    expect(back).toHaveBeenCalledTimes(1);
    expect(harness.fake.busyOverlay.visible).toBe(false);
    back.mockRestore();
  });
});
