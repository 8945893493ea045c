import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { dialogTexts, eventually, pressLater } from '../../../test/kit/observe';
import { actionsOf, createTestStoreOverApi, type ApiTestStore } from '../../../test/kit/store';
import { Config } from '../../core/config';
import { NavigationService } from '../../core/NavigationService';
import {
  CHANGE_LANGUAGE,
  deviceSessionActions,
  LAUNDRY_ACCEPT,
  LAUNDRY_FINISH,
  LAUNDRY_REJECT,
  PRINT_BT,
  printerSettingActions,
  type ServiceRequest,
} from '../../state';
import { decryptData } from '../../utils/driverQrCipher';
import { LaundryItem } from './Laundry';
import { ServiceWithRawData } from './ServiceWithRawData';

let h: ApiTestStore;

beforeEach(async () => {
  h = await createTestStoreOverApi();
});

afterEach(() => {
  h.task.cancel();
});

const WASH = { product: { khName: 'បោក', enName: 'Wash', cnName: '洗' }, quantity: 4, userNote: 'Cold water only' };
const IRON = { product: { khName: 'អ៊ុត', enName: 'Ironing' }, quantity: 3, userNote: '' };

const request = (status: string, extra: Partial<ServiceRequest> = {}): ServiceRequest => ({
  id: 8001,
  runningNumber: 12,
  code: 'LDR308001',
  status,
  subTotal: 26000,
  discountTotal: 1000,
  grandTotalBeforeTax: 25000,
  grandTotalAfterTax: 27500,
  weight: 3.5,
  updatedAt: '2026-03-07T10:15:00',
  deliveryId: 90001,
  client: { firstName: 'Chan', lastName: 'Sophea', phone: '85570111222' },
  pickUpDriver: { firstName: 'Heng', lastName: 'Rithy', phone: '85589111222' },
  driver: { firstName: 'Pich', lastName: 'Samnang', phone: '85589333444' },
  serviceRequestItems: [WASH, IRON],
  ...extra,
});

async function show(card: React.ReactElement, { isDefaultDevice = true } = {}) {
  h.store.dispatch(deviceSessionActions.onDeviceSessionSuccess({ isDefaultDevice }));
  await render(<Provider store={h.store}>{card}</Provider>);
}

async function open(testID = 'card') {
  await fireEvent.press(screen.getByTestId(testID));
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
// The in-process server answers the reload with an empty payload, whose error alert is not the point here.
const refusals = () => dialogTexts(h.fake).filter((text) => text.startsWith('Information |'));
const buttons = () => ['accept', 'reject', 'complete'].filter((b) => shown(`card-${b}`));

describe('live laundry card', () => {
  it.each([
    ['SUBMITTED', false, true, ['accept', 'reject']],
    ['ACCEPTED', true, false, []],
    ['PICKED_UP_FROM_CLIENT', true, false, []],
    ['DROPPED_OFF_TO_MERCHANT', true, false, ['complete']],
    ['PENDING_DRIVER', true, false, []],
    ['WASHING', true, false, []],
  ])(
    'a %s request: status line %p, PRINT disabled %p, buttons %j',
    async (status, statusLine, printOff, shownButtons) => {
      await show(<LaundryItem laundry={request(status)} testID="card" />);
      await open();
      expect(screen.queryByText(`Status: ${status}`) !== null).toBe(statusLine);
      expect(disabled('card-print')).toBe(printOff);
      expect(buttons()).toEqual(shownButtons);
    },
  );

  it('shows the header lines, the rows in the profile language and the total worked out on the card', async () => {
    await show(<LaundryItem laundry={request('DROPPED_OFF_TO_MERCHANT')} testID="card" />);
    expect(screen.getByText('Order 12')).toBeTruthy();
    expect(screen.getByText('2 Items')).toBeTruthy();
    expect(screen.getByText('Trx: LDR308001')).toBeTruthy();
    expect(screen.getByText('Date: 07-03-2026 10:15 am')).toBeTruthy();
    expect(screen.getByText('Weight: 3.5kg')).toBeTruthy();
    expect(screen.queryByText('បោក')).toBeNull();
    await open();
    expect(screen.getByText('បោក')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    // The live card shows no note; 26,000 less 1,000 is worked out, not read.
    expect(screen.queryByText('Note: Cold water only')).toBeNull();
    expect(screen.getByText('-1,000៛')).toBeTruthy();
    expect(screen.getByText('25,000៛')).toBeTruthy();
  });

  it.each([
    [[], '0 Item'],
    [[WASH], '1 Item'],
    [[WASH, IRON], '2 Items'],
    [undefined, '0 Item'],
  ])('items %j are counted as %p', async (items, label) => {
    await show(<LaundryItem laundry={request('SUBMITTED', { serviceRequestItems: items })} testID="card" />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    ['en', ['Wash', 'Ironing'], ['洗', 'បោក']],
    ['cn', ['洗'], ['Wash', 'Ironing', 'អ៊ុត']],
    ['kh', ['បោក', 'អ៊ុត'], ['Wash', '洗']],
  ])('in %s the services read %j, and a service without that name reads empty', async (language, names, absent) => {
    h.store.dispatch({ type: CHANGE_LANGUAGE, payload: language });
    await show(<LaundryItem laundry={request('ACCEPTED')} testID="card" />);
    await open();
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    for (const name of absent) expect(screen.queryByText(name)).toBeNull();
  });

  it('draws a request with odd members without failing', async () => {
    const odd = request('SUBMITTED', {
      runningNumber: { n: 1 } as never,
      updatedAt: undefined,
      weight: undefined,
      subTotal: 'lots' as never,
      serviceRequestItems: [{ quantity: 1 }],
    });
    await show(<LaundryItem laundry={odd} testID="card" />);
    await open();
    expect(screen.getByText('Order ')).toBeTruthy();
    expect(screen.getByText('Date: ')).toBeTruthy();
    expect(screen.getAllByText('0៛').length).toBeGreaterThan(0);
  });

  it('works the total out of amounts sent as texts as it shows them', async () => {
    await show(
      <LaundryItem
        laundry={request('ACCEPTED', { subTotal: '26000' as never, discountTotal: '1000' as never })}
        testID="card"
      />,
    );
    await open();
    expect(screen.getAllByText('26,000៛')).toHaveLength(2);
    expect(screen.getByText('-1,000៛')).toBeTruthy();
    expect(screen.getByText('25,000៛')).toBeTruthy();
  });

  it('INFO opens the party screen with the client and the pick-up driver', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await show(<LaundryItem laundry={request('ACCEPTED')} testID="card" />);
    await open();
    await fireEvent.press(screen.getByTestId('card-info'));
    expect(navigate).toHaveBeenCalledWith('Information', {
      client: request('ACCEPTED').client,
      driver: request('ACCEPTED').pickUpDriver,
    });
    navigate.mockRestore();
  });

  it.each([
    ['accept', 'SUBMITTED', LAUNDRY_ACCEPT.REQUEST, 'You have no permission to accept the order.'],
    ['reject', 'SUBMITTED', LAUNDRY_REJECT.REQUEST, 'You have no permission to reject the order.'],
    ['complete', 'DROPPED_OFF_TO_MERCHANT', LAUNDRY_FINISH.REQUEST, 'You have no permission to comlpete the order.'],
  ])('%s sends the request on the default device and is refused on another', async (button, status, type, refusal) => {
    await show(<LaundryItem laundry={request(status)} testID="card" />);
    await open();
    await fireEvent.press(screen.getByTestId(`card-${button}`));
    expect(actionsOf(h, type).map((a) => a.payload)).toEqual([{ requestId: 8001 }]);
    expect(refusals()).toEqual([]);

    await act(async () => {
      h.store.dispatch(deviceSessionActions.onDeviceSessionSuccess({ isDefaultDevice: false }));
    });
    await fireEvent.press(screen.getByTestId(`card-${button}`));
    expect(actionsOf(h, type)).toHaveLength(1);
    expect(refusals()).toEqual([`Information | ${refusal}`]);
  });

  it('REJECT stops the alert sound on the default device only', async () => {
    await show(<LaundryItem laundry={request('SUBMITTED')} testID="card" />, { isDefaultDevice: false });
    await open();
    h.fake.alertSound.playLoop();
    await fireEvent.press(screen.getByTestId('card-reject'));
    expect(h.fake.alertSound.playing).toBe(true);
    await act(async () => {
      h.store.dispatch(deviceSessionActions.onDeviceSessionSuccess({ isDefaultDevice: true }));
    });
    await fireEvent.press(screen.getByTestId('card-reject'));
    expect(h.fake.alertSound.playing).toBe(false);
  });

  it('a tap on the card stops the alert sound and opens or closes it', async () => {
    await show(<LaundryItem laundry={request('ACCEPTED')} testID="card" />);
    h.fake.alertSound.playLoop();
    await open();
    expect(h.fake.alertSound.playing).toBe(false);
    expect(shown('card-details')).toBe(true);
    await open();
    expect(shown('card-details')).toBe(false);
  });

  it('PRINT is disabled on iOS whatever the status', async () => {
    h.fake.device.os = 'ios' as 'android';
    await show(<LaundryItem laundry={request('DROPPED_OFF_TO_MERCHANT')} testID="card" />);
    await open();
    expect(disabled('card-print')).toBe(true);
  });
});

/** Lays the held receipt out, which makes it capture itself. */
const layOutReceipt = () =>
  fireEvent(screen.getByTestId('viewshot-receipt'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 285, height: 600 } },
  });

describe.each([
  ['live card', (r: ServiceRequest) => <LaundryItem laundry={r} testID="card" />],
  ['history card', (r: ServiceRequest) => <ServiceWithRawData order={r} testID="card" />],
])('printing from the %s', (_name, card) => {
  it('holds the receipt once PRINT is pressed, prints its one capture on Bluetooth and lets it go on SUCCESS', async () => {
    await show(card(request('ACCEPTED')));
    await open();
    expect(shown('viewshot-receipt')).toBe(false);
    await fireEvent.press(screen.getByTestId('card-print'));
    await fireEvent.press(screen.getByTestId('card-print'));
    await layOutReceipt();
    await eventually(() => expect(actionsOf(h, PRINT_BT.REQUEST)).toHaveLength(1));
    expect(actionsOf(h, PRINT_BT.REQUEST)[0].payload).toBe(h.fake.viewCapture.image);

    await act(async () => {
      h.store.dispatch(printerSettingActions.onBTPrintSuccess());
    });
    expect(shown('viewshot-receipt')).toBe(false);
    await pressLater(screen.getByTestId('card-print'));
    expect(shown('viewshot-receipt')).toBe(true);
  });

  it('lets the receipt go when its capture fails, so that PRINT captures again once capturing works', async () => {
    await show(card(request('ACCEPTED')));
    await open();
    h.fake.viewCapture.fail = true;
    await fireEvent.press(screen.getByTestId('card-print'));
    await layOutReceipt();
    await eventually(() => expect(shown('viewshot-receipt')).toBe(false));
    expect(actionsOf(h, PRINT_BT.REQUEST)).toHaveLength(0);

    h.fake.viewCapture.fail = false;
    await pressLater(screen.getByTestId('card-print'));
    await layOutReceipt();
    await eventually(() => expect(actionsOf(h, PRINT_BT.REQUEST)).toHaveLength(1));
  });

  it('lets the receipt go each time, also when an attempt ends at once from "SUCCESS" to "SUCCESS"', async () => {
    // No printer is set up: each attempt tells so and ends within the dispatch that started it.
    await show(card(request('ACCEPTED')));
    await open();
    for (const attempt of [1, 2, 3]) {
      await pressLater(screen.getByTestId('card-print'));
      await layOutReceipt();
      await eventually(() => expect(actionsOf(h, PRINT_BT.REQUEST)).toHaveLength(attempt));
      await eventually(() => expect(shown('viewshot-receipt')).toBe(false));
    }
  });
});

describe('laundry history card', () => {
  const phrase = Config.KEY_ENCRYPT;
  beforeEach(() => {
    Config.KEY_ENCRYPT = 'Test_Dome';
  });
  afterEach(() => {
    Config.KEY_ENCRYPT = phrase;
  });

  it('shows the orders labels, no status line and no weight, notes under their rows and the amounts as sent', async () => {
    // A before-tax total unlike 26,000 less 1,000, so a card working it out instead of reading it shows.
    await show(<ServiceWithRawData order={request('FINISHED', { grandTotalBeforeTax: 24500 })} testID="card" />);
    expect(screen.getByText('Order 12')).toBeTruthy();
    expect(screen.queryByText(/^Status/)).toBeNull();
    expect(screen.queryByText(/^Weight/)).toBeNull();
    await open();
    expect(screen.getByText('Note: Cold water only')).toBeTruthy();
    expect(screen.getAllByText(/^Note: /)).toHaveLength(1);
    expect(screen.getByText('Total(incl VAT)')).toBeTruthy();
    expect(screen.getByText('24,500៛')).toBeTruthy();
    expect(screen.queryByText('25,000៛')).toBeNull();
    expect(screen.getByText('27,500៛')).toBeTruthy();
    expect(shown('card-qr')).toBe(false);
  });

  it('a request waiting for a driver shows its QR code, whose text decrypts to the delivery id', async () => {
    await show(<ServiceWithRawData order={request('PENDING_DRIVER')} testID="card" />);
    await open();
    expect(screen.getByText('For Driver Scan')).toBeTruthy();
    const qr = screen.getByTestId('card-qr');
    // Pressing it in the lists, which give no zoom handler, does nothing.
    await fireEvent.press(qr);
    expect(dialogTexts(h.fake)).toEqual([]);
  });

  it('hands the zoom handler the QR text, new at each drawing', async () => {
    const zoom = jest.fn();
    await show(<ServiceWithRawData order={request('PENDING_DRIVER')} onZoomQRPress={zoom} testID="card" />);
    await open();
    await fireEvent.press(screen.getByTestId('card-qr'));
    await open();
    await open();
    await fireEvent.press(screen.getByTestId('card-qr'));
    const [[first], [second]] = zoom.mock.calls;
    expect(first).not.toBe(second);
    expect([decryptData(first), decryptData(second)]).toEqual(['{"deliveryIdQR":90001}', '{"deliveryIdQR":90001}']);
  });

  it('without a pass phrase draws no QR code and says so', async () => {
    Config.KEY_ENCRYPT = '';
    await show(<ServiceWithRawData order={request('PENDING_DRIVER')} testID="card" />);
    await open();
    expect(shown('card-qr')).toBe(false);
    expect(shown('card-qr-unavailable')).toBe(true);
  });

  it.each([
    ['SUBMITTED', []],
    ['ACCEPTED', ['complete']],
    ['PENDING_DRIVER', []],
    ['FINISHED', []],
  ])('a %s request offers %j and PRINT on Android', async (status, shownButtons) => {
    await show(<ServiceWithRawData order={request(status)} testID="card" />);
    await open();
    expect(buttons()).toEqual(shownButtons);
    expect(disabled('card-print')).toBe(false);
  });

  it('COMPLETE finishes the request on the default device and is refused on another', async () => {
    await show(<ServiceWithRawData order={request('ACCEPTED')} testID="card" />, { isDefaultDevice: false });
    await open();
    await fireEvent.press(screen.getByTestId('card-complete'));
    expect(dialogTexts(h.fake)).toEqual(['Information | You have no permission to comlpete the order.']);
    expect(actionsOf(h, LAUNDRY_FINISH.REQUEST)).toEqual([]);
    await act(async () => {
      h.store.dispatch(deviceSessionActions.onDeviceSessionSuccess({ isDefaultDevice: true }));
    });
    await fireEvent.press(screen.getByTestId('card-complete'));
    expect(actionsOf(h, LAUNDRY_FINISH.REQUEST).map((a) => a.payload)).toEqual([{ requestId: 8001 }]);
  });

  it('INFO opens the party screen with the client and the driver', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await show(<ServiceWithRawData order={request('FINISHED')} testID="card" />);
    await open();
    await fireEvent.press(screen.getByTestId('card-info'));
    expect(navigate).toHaveBeenCalledWith('Information', {
      client: request('FINISHED').client,
      driver: request('FINISHED').driver,
    });
    navigate.mockRestore();
  });
});
