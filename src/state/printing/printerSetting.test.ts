import { createTestStore } from '../../../test/kit/store';
import { FakeStorage } from '../../platform/fake';
import {
  printerSettingActions as a,
  printerSettingReducer,
  printerSettingSelectors as s,
  type PrinterConfig,
} from './printerSetting';

const BT: PrinterConfig = {
  printerName: 'Counter',
  ipAddress: '66:22:B1:0C:4A:01',
  printerOptionSelectionList: ['RECEIPT'],
  printerTypeIndex: 0,
  numberOfPaper: '2',
};
const NET: PrinterConfig = { ...BT, printerName: 'Kitchen', ipAddress: '192.168.1.40', printerTypeIndex: 1 };
const DEVICES = [{ name: 'P', address: '01' }];

const initial = printerSettingReducer(undefined, { type: '@@INIT' });
/** A slice in which every flag that a case may clear is set. */
const busy = {
  ...initial,
  isRequesting: true,
  isPrintSuccess: true,
  discoveredBTPrinters: DEVICES,
  printerBT: BT,
  printerNET: NET,
  printStatus: 'REQUEST' as const,
};

describe('the printer slice', () => {
  it('starts with empty slots, the width 285 and no print', () => {
    expect(initial).toEqual({
      isRequesting: false,
      isPrintSuccess: false,
      discoveredBTPrinters: [],
      printerBT: {},
      printerNET: {},
      printStatus: '',
      printerWidth: 285,
    });
  });

  it.each([
    [a.onConnectBTPrinterAndTestRequest('01'), busy, { isPrintSuccess: false }],
    [a.onConnectNETPrinterAndTestRequest('10.0.0.1'), busy, { isPrintSuccess: false }],
    [a.onConnectBTPrinterAndTestSuccess(), initial, { isPrintSuccess: true }],
    [a.onConnectNETPrinterAndTestSuccess(), initial, { isPrintSuccess: true }],
    [a.onConnectBTPrinterAndTestFailure(), busy, { isPrintSuccess: false }],
    [a.onConnectNETPrinterAndTestFailure(), busy, { isPrintSuccess: false }],
    [
      a.onDiscoverBTPrinterRequest(),
      { ...busy, isRequesting: false },
      { isPrintSuccess: false, isRequesting: true, discoveredBTPrinters: [] },
    ],
    [
      a.onDiscoverBTPrinterSuccess(DEVICES),
      { ...busy, discoveredBTPrinters: [] },
      { isPrintSuccess: false, isRequesting: false, discoveredBTPrinters: DEVICES },
    ],
    [
      a.onDiscoverBTPrinterFailure(),
      { ...busy, discoveredBTPrinters: [] },
      { isPrintSuccess: false, isRequesting: false },
    ],
    [a.onUpdatePrinterWidth('300'), busy, { printerWidth: '300' }],
    [
      a.onCreateBTPrinterSuccess({ ...BT, printerName: 'New' }),
      busy,
      { isPrintSuccess: false, printerBT: { ...BT, printerName: 'New' } },
    ],
    [
      a.onCreateNETPrinterSuccess({ ...NET, printerName: 'New' }),
      busy,
      { isPrintSuccess: false, printerNET: { ...NET, printerName: 'New' } },
    ],
    [a.onRemoveBTPrinterSuccess(), busy, { isPrintSuccess: false, printerBT: {} }],
    [a.onRemoveNETPrinterSuccess(), busy, { isPrintSuccess: false, printerNET: {} }],
    [
      a.onBTPrintRequest('IMG'),
      { ...busy, printStatus: 'SUCCESS' as const },
      { isPrintSuccess: false, printStatus: 'REQUEST' },
    ],
    [
      a.onNETPrintRequest('IMG'),
      { ...busy, printStatus: 'SUCCESS' as const },
      { isPrintSuccess: false, printStatus: 'REQUEST' },
    ],
    [a.onBTPrintSuccess(), busy, { isPrintSuccess: false, printStatus: 'SUCCESS' }],
    [a.onNETPrintSuccess(), busy, { isPrintSuccess: false, printStatus: 'SUCCESS' }],
    [a.onBTPrintFailure(), busy, { isPrintSuccess: false, printStatus: 'FAILURE' }],
    [a.onNETPrintFailure(), busy, { isPrintSuccess: false, printStatus: 'FAILURE' }],
  ])('%o sets only its fields', (action, before, changed) => {
    const after = printerSettingReducer(before, action);
    expect(after).toEqual({ ...before, ...changed });
    expect(after).not.toBe(before);
  });

  it.each([
    a.onAutoConnectPrinter(),
    a.onPrint({ order: {} as never, status: 'ACCEPTED', base64: 'IMG', type: 'RECEIPT' }),
    a.onCreateBTPrinterRequest(BT),
    a.onCreateBTPrinterFailure(),
    a.onRemoveNETPrinterRequest(NET),
    a.onRemoveNETPrinterFailure(),
  ])('%o leaves the slice as it is', (action) => {
    expect(printerSettingReducer(busy, action)).toBe(busy);
  });

  it('has its action creators in order, each making its own action type', () => {
    const creators: [keyof typeof a, string][] = [
      ['onAutoConnectPrinter', 'AUTO_CONNECT_PRINTER'],
      ['onPrint', 'PRINT'],
      ['onConnectBTPrinterAndTestRequest', 'CONNECT_BT_PRINTER_AND_TEST_REQUEST'],
      ['onConnectBTPrinterAndTestSuccess', 'CONNECT_BT_PRINTER_AND_TEST_SUCCESS'],
      ['onConnectBTPrinterAndTestFailure', 'CONNECT_BT_PRINTER_AND_TEST_FAILURE'],
      ['onDiscoverBTPrinterRequest', 'DISCOVER_BT_PRINTER_REQUEST'],
      ['onDiscoverBTPrinterSuccess', 'DISCOVER_BT_PRINTER_SUCCESS'],
      ['onDiscoverBTPrinterFailure', 'DISCOVER_BT_PRINTER_FAILURE'],
      ['onCreateBTPrinterRequest', 'CREATE_BT_PRINTER_REQUEST'],
      ['onCreateBTPrinterSuccess', 'CREATE_BT_PRINTER_SUCCESS'],
      ['onCreateBTPrinterFailure', 'CREATE_BT_PRINTER_FAILURE'],
      ['onRemoveBTPrinterRequest', 'REMOVE_BT_PRINTER_REQUEST'],
      ['onRemoveBTPrinterSuccess', 'REMOVE_BT_PRINTER_SUCCESS'],
      ['onRemoveBTPrinterFailure', 'REMOVE_BT_PRINTER_FAILURE'],
      ['onBTPrintRequest', 'PRINT_BT_REQUEST'],
      ['onBTPrintSuccess', 'PRINT_BT_SUCCESS'],
      ['onBTPrintFailure', 'PRINT_BT_FAILURE'],
      ['onConnectNETPrinterAndTestRequest', 'CONNECT_NET_PRINTER_AND_TEST_REQUEST'],
      ['onConnectNETPrinterAndTestSuccess', 'CONNECT_NET_PRINTER_AND_TEST_SUCCESS'],
      ['onConnectNETPrinterAndTestFailure', 'CONNECT_NET_PRINTER_AND_TEST_FAILURE'],
      ['onCreateNETPrinterRequest', 'CREATE_NET_PRINTER_REQUEST'],
      ['onCreateNETPrinterSuccess', 'CREATE_NET_PRINTER_SUCCESS'],
      ['onCreateNETPrinterFailure', 'CREATE_NET_PRINTER_FAILURE'],
      ['onRemoveNETPrinterRequest', 'REMOVE_NET_PRINTER_REQUEST'],
      ['onRemoveNETPrinterSuccess', 'REMOVE_NET_PRINTER_SUCCESS'],
      ['onRemoveNETPrinterFailure', 'REMOVE_NET_PRINTER_FAILURE'],
      ['onNETPrintRequest', 'PRINT_NET_REQUEST'],
      ['onNETPrintSuccess', 'PRINT_NET_SUCCESS'],
      ['onNETPrintFailure', 'PRINT_NET_FAILURE'],
      ['onUpdatePrinterWidth', 'UPDATE_PRINTER_WIDTH'],
    ];
    expect(Object.keys(a)).toEqual(creators.map(([name]) => name));
    const make = a as unknown as Record<string, (payload?: unknown) => { type: string }>;
    expect(creators.map(([name]) => make[name]('payload').type)).toEqual(creators.map(([, type]) => type));
  });
});

describe('the printer selectors', () => {
  const state = (slice: object) => ({ printerSettingReducer: { ...initial, ...slice } });

  it.each([
    ['no printer', {}, {}, []],
    ['only a network printer', {}, NET, [NET]],
    ['both, Bluetooth first', BT, NET, [BT, NET]],
  ])('lists %s', (_, printerBT, printerNET, listed) => {
    expect(s.allPrinters(state({ printerBT, printerNET }))).toEqual(listed);
  });

  it('gives the same list while both slots are unchanged', () => {
    const root = state({ printerBT: BT });
    expect(s.allPrinters({ ...root })).toBe(s.allPrinters(root));
  });

  it.each([
    [285, 285],
    ['300', 300],
    ['320mm', 320],
    [' 310', 310],
    // No positive whole number: the views keep a width.
    ['', 285],
    ['abc', 285],
    ['0', 285],
    ['-40', 285],
    [undefined, 285],
  ])('reads the stored width %p as %p', (printerWidth, width) => {
    expect(s.printerWidth(state({ printerWidth }))).toBe(width);
  });
});

describe('the saved printer settings', () => {
  it('keep the printers, the width and a passed test across a restart, and are forgotten at sign-out', async () => {
    const storage = new FakeStorage();
    const first = await createTestStore({ storage });
    first.store.dispatch(a.onCreateNETPrinterSuccess(NET));
    first.store.dispatch(a.onUpdatePrinterWidth('320'));
    first.store.dispatch(a.onConnectBTPrinterAndTestSuccess());
    await first.persistor.flush();
    first.task.cancel();

    const second = await createTestStore({ storage });
    expect(second.store.getState().printerSettingReducer).toMatchObject({
      printerNET: NET,
      printerWidth: '320',
      isPrintSuccess: true,
    });
    second.store.dispatch({ type: 'LOG_OUT_SUCCESS' });
    await second.persistor.flush();
    second.task.cancel();

    const third = await createTestStore({ storage });
    expect(third.store.getState().printerSettingReducer).toEqual(initial);
    third.task.cancel();
  });
});
