import { fireEvent, screen } from '@testing-library/react-native';

import { dialogTexts, eventually, pressLater } from '../../../test/kit/observe';
import { currentRoute, go, renderStack, rootState } from '../../../test/kit/stack';
import { createTestStore, typesOf, storeForEachTest } from '../../../test/kit/store';
import { printerSettingActions as actions, printerSettingSelectors, type PrinterConfig } from '../../state';
import { CreatePrinter, DiscoverDeviceList, PrinterSetting } from '.';

const BT: PrinterConfig = {
  printerName: 'Bar',
  ipAddress: '66:22:B1:0C:4A:01',
  printerOptionSelectionList: ['RECEIPT'],
  printerTypeIndex: 0,
  numberOfPaper: '2',
};
const NET: PrinterConfig = {
  printerName: 'Kitchen',
  ipAddress: '192.168.1.40',
  printerOptionSelectionList: ['KITCHEN'],
  printerTypeIndex: 1,
  numberOfPaper: '1',
};

const h = storeForEachTest(createTestStore);

beforeEach(async () => {});
const slice = () => h.store.getState().printerSettingReducer;
const routes = [
  { name: 'PrinterSetting', component: PrinterSetting },
  { name: 'DiscoverDeviceList', component: DiscoverDeviceList },
  { name: 'CreatePrinter', component: CreatePrinter },
];
const openOn = (name: 'PrinterSetting') => renderStack(h, routes, { beneath: [name] });
const pressOn = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const requests = () => typesOf(h).filter((t) => t.endsWith('_REQUEST'));

describe('the printer list', () => {
  it('shows "No Printers Found" without printers, and one row per printer, Bluetooth first', async () => {
    await openOn('PrinterSetting');
    expect(screen.getByTestId('printers-empty')).toHaveTextContent('No Printers Found');
    await go(() => h.store.dispatch(actions.onCreateNETPrinterSuccess(NET)));
    expect(screen.queryByTestId('printer-item-bt')).toBeNull();
    await go(() => h.store.dispatch(actions.onCreateBTPrinterSuccess(BT)));
    expect(screen.getAllByTestId(/^printer-item-/).map((row) => row.props.testID)).toEqual([
      'printer-item-bt',
      'printer-item-net',
    ]);
  });

  it('tests a row by its kind and opens its settings with the record', async () => {
    h.store.dispatch(actions.onCreateBTPrinterSuccess(BT));
    h.store.dispatch(actions.onCreateNETPrinterSuccess(NET));
    await openOn('PrinterSetting');
    await pressOn('printer-test-bt');
    await pressOn('printer-test-net');
    expect(h.actions.slice(-2)).toEqual([
      actions.onConnectBTPrinterAndTestRequest(BT.ipAddress),
      actions.onConnectNETPrinterAndTestRequest(NET.ipAddress),
    ]);
    await pressOn('printer-setting-net');
    expect(currentRoute()).toBe('CreatePrinter');
    expect(screen.getByTestId('create-printer-name').props.value).toBe('Kitchen');
  });

  it.each([
    ['300', 300],
    [' 320 ', 320],
    ['12.5', 12],
    ['', 285],
    ['abc', 285],
    ['0', 285],
    ['-3', 285],
  ])('stores the width %p as typed, says so, and the pages are %p wide', async (typed, printed) => {
    await openOn('PrinterSetting');
    expect(screen.getByTestId('printer-width').props.value).toBe('285');
    await type('printer-width', typed);
    await pressOn('printer-width-save');
    expect(h.actions.filter((action) => action.type === 'UPDATE_PRINTER_WIDTH')).toEqual([
      actions.onUpdatePrinterWidth(typed),
    ]);
    expect(slice().printerWidth).toBe(typed);
    expect(printerSettingSelectors.printerWidth(h.store.getState())).toBe(printed);
    expect(dialogTexts(h.fake)).toEqual(['Information | Printer width has been updated.']);
  });
});

describe('discovery', () => {
  it('discovers on opening, lists the devices and hands the picked address back to the form', async () => {
    await renderStack(h, routes, { beneath: ['CreatePrinter', 'DiscoverDeviceList'] });
    await eventually(() => expect(screen.getByTestId('discovered-66:22:B1:0C:4A:01')).toBeTruthy());
    expect(requests()).toEqual(['DISCOVER_BT_PRINTER_REQUEST']);
    await pressOn('discovered-66:22:B1:0C:4A:01');
    expect(currentRoute()).toBe('CreatePrinter');
    expect(screen.getByText('66:22:B1:0C:4A:01')).toBeTruthy();
  });

  it('shows "No Printers Found" once a discovery found nothing, and nothing while one runs', async () => {
    h.fake.printerModule.devices = [];
    await renderStack(h, routes, { beneath: ['DiscoverDeviceList'] });
    await eventually(() => expect(screen.getByTestId('discovered-empty')).toBeTruthy());
    h.fake.printerModule.DiscoverBluetoothDeviceList = () => new Promise(() => {});
    await go(() => h.store.dispatch(actions.onDiscoverBTPrinterRequest()));
    expect(slice().isRequesting).toBe(true);
    expect(screen.queryByTestId('discovered-empty')).toBeNull();
  });
});

describe('the printer form', () => {
  const openForm = (params?: object) =>
    renderStack(
      h,
      routes.map((r) => (r.name === 'CreatePrinter' ? { ...r, initialParams: params } : r)),
      { beneath: ['PrinterSetting', 'CreatePrinter'] },
    );
  const passTest = () => go(() => h.store.dispatch(actions.onConnectBTPrinterAndTestSuccess()));

  it.each([
    ['no name', () => {}, 'Please Input Printer Name'],
    ['no address', () => type('create-printer-name', 'Bar'), 'Please Input Printer IP'],
  ])('checks in order: %s', async (_, fill, message) => {
    await openForm();
    await fill();
    await passTest();
    await pressOn('create-printer-save');
    expect(dialogTexts(h.fake)).toEqual([`Error | ${message}`]);
  });

  it('asks for at least one print kind, then stores the Bluetooth printer as typed', async () => {
    await openForm({ address: BT.ipAddress });
    await type('create-printer-name', 'Bar');
    await passTest();
    await pressOn('create-printer-save');
    expect(dialogTexts(h.fake)).toEqual(['Error | Please selected at least 1 option']);
    await pressOn('create-printer-option-KITCHEN');
    await pressOn('create-printer-option-RECEIPT');
    await type('create-printer-copies', '3');
    await pressOn('create-printer-save');
    expect(h.actions.at(-1)).toEqual(
      actions.onCreateBTPrinterRequest({
        printerName: 'Bar',
        ipAddress: BT.ipAddress,
        printerOptionSelectionList: ['KITCHEN', 'RECEIPT'],
        printerTypeIndex: 0,
        numberOfPaper: '3',
      }),
    );
  });

  it('keeps Create disabled until a test passes, and a passed test still recorded enables it', async () => {
    await openForm();
    expect(disabled('create-printer-save')).toBe(true);
    await passTest();
    expect(disabled('create-printer-save')).toBe(false);
  });

  it('hides the copies with "Kitchen" only, and keeps their value', async () => {
    await openForm();
    await pressOn('create-printer-option-RECEIPT');
    await type('create-printer-copies', '4');
    await pressOn('create-printer-option-RECEIPT');
    expect(screen.queryByTestId('create-printer-copies')).toBeNull();
    await pressOn('create-printer-option-KITCHEN');
    await pressOn('create-printer-option-RECEIPT');
    expect(screen.getByTestId('create-printer-copies').props.value).toBe('4');
  });

  it('empties the address on a change of kind, so Printer Test turns disabled', async () => {
    await openForm({ address: BT.ipAddress });
    expect(disabled('create-printer-test')).toBe(false);
    await fireEvent.press(screen.getByText('Network'));
    expect(screen.getByTestId('create-printer-ip').props.value).toBe('');
    expect(disabled('create-printer-test')).toBe(true);
  });

  it.each(['10.0.0.7', 'printer.local', '192.168.1.300', '10.0.0.7:9100'])(
    'tests and stores the network address %p as typed, leaving the printer to answer',
    async (address) => {
      await openForm();
      await type('create-printer-name', 'Kitchen');
      await pressOn('create-printer-option-KITCHEN');
      await fireEvent.press(screen.getByText('Network'));
      await type('create-printer-ip', address);
      await pressOn('create-printer-test');
      await go(() => h.store.dispatch(actions.onConnectNETPrinterAndTestSuccess()));
      await pressOn('create-printer-save');
      expect(requests()).toEqual(['CONNECT_NET_PRINTER_AND_TEST_REQUEST', 'CREATE_NET_PRINTER_REQUEST']);
      const sent = h.actions.filter((a) => a.type.endsWith('_REQUEST')) as { payload: unknown }[];
      expect(sent[0].payload).toBe(address);
      expect(sent[1].payload).toMatchObject({ ipAddress: address, printerTypeIndex: 1 });
      expect(dialogTexts(h.fake)).toEqual(['Information | Printer create succesfully']);
    },
  );

  it("prints one test page for one finger's double tap, and another for a later press", async () => {
    await openForm({ address: BT.ipAddress });
    await pressOn('create-printer-test');
    await go(() => h.store.dispatch(actions.onConnectBTPrinterAndTestSuccess()));
    await pressOn('create-printer-test');
    expect(requests()).toEqual(['CONNECT_BT_PRINTER_AND_TEST_REQUEST']);
    await pressLater(screen.getByTestId('create-printer-test'));
    expect(requests()).toEqual(['CONNECT_BT_PRINTER_AND_TEST_REQUEST', 'CONNECT_BT_PRINTER_AND_TEST_REQUEST']);
  });

  it('disables the segment of each kind already stored, and opens on "Bluetooth" all the same', async () => {
    h.store.dispatch(actions.onCreateBTPrinterSuccess(BT));
    await openForm();
    const segments = () =>
      screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityState ?? {})
        .filter((state) => typeof state.selected === 'boolean')
        .map(({ selected, disabled }) => ({ selected, disabled }));
    expect(segments()).toEqual([
      { selected: true, disabled: true },
      { selected: false, disabled: false },
    ]);
    await go(() => h.store.dispatch(actions.onCreateNETPrinterSuccess(NET)));
    expect(segments().map((state) => state.disabled)).toEqual([true, true]);
    expect(screen.getByText('Bluetooth')).toBeTruthy();
    expect(screen.queryByTestId('create-printer-ip')).toBeNull();
    expect(screen.getByTestId('create-printer-bluetooth')).toBeTruthy();
  });

  it('in edit mode shows Update and Remove, no kind switch, and removes after Yes', async () => {
    await openForm({ selectedPrinter: NET });
    expect(screen.queryByText('Bluetooth')).toBeNull();
    expect(screen.getByTestId('create-printer-ip').props.value).toBe(NET.ipAddress);
    expect(screen.getByText('Update')).toBeTruthy();
    await pressOn('create-printer-remove');
    expect(dialogTexts(h.fake)).toEqual(['Error | Are you sure you want to remove this printer?']);
    h.fake.dialogs.press('Yes');
    expect(h.actions.at(-1)?.type).toBe('REMOVE_NET_PRINTER_REQUEST');
    await eventually(() => expect(slice().printerNET).toEqual({}));
    await eventually(() => expect(currentRoute()).toBe('PrinterSetting'));
  });

  it('returns to the list after a printer is stored and Ok pressed', async () => {
    await openForm({ address: BT.ipAddress });
    await type('create-printer-name', 'Bar');
    await pressOn('create-printer-option-RECEIPT');
    await passTest();
    await pressOn('create-printer-save');
    await eventually(() => expect(dialogTexts(h.fake)).toEqual(['Information | Printer create succesfully']));
    await go(() => h.fake.dialogs.press('Ok'));
    expect(currentRoute()).toBe('PrinterSetting');
    expect(screen.getByTestId('printer-item-bt')).toBeTruthy();
    expect(rootState().routes.map((r) => r.name)).toEqual(['Beneath', 'PrinterSetting']);
  });
});
