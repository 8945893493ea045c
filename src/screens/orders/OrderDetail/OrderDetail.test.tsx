import { fireEvent, screen } from '@testing-library/react-native';

import { OrderDetail } from '.';
import { advanceTimers, dialogTexts, eventually } from '../../../../test/kit/observe';
import { wireLine, wireOrder } from '../../../../test/kit/orders';
import { go, renderStack, currentRoute } from '../../../../test/kit/stack';
import { actionsOf, createTestStoreOverApi, type ApiTestStore } from '../../../../test/kit/store';
import { objectTransform } from '../../../services/transform';
import {
  DineInActions,
  UPDATE_DINE_IN,
  deviceSessionActions,
  printerSettingActions,
  type OrderRecord,
  type PrinterConfig,
} from '../../../state';
import { advanceCapture, initialCaptureState } from './captureState';

jest.mock('react-native-qrcode-svg', () => () => null);

let h: ApiTestStore;

beforeEach(async () => {
  h = await createTestStoreOverApi();
  h.store.dispatch(deviceSessionActions.onDeviceSessionSuccess({ isDefaultDevice: true }));
});

afterEach(() => {
  h.task.cancel();
  jest.restoreAllMocks();
});

const line = (id: number, status: string, fields: Record<string, unknown> = {}) =>
  wireLine(id, { status, product_name: `Item ${id}`, product_price_sku: 'Cup', ...fields });

const dineOrder = (statuses: string[], fields: Record<string, unknown> = {}) =>
  objectTransform<OrderRecord>(
    wireOrder(7, {
      order_option: 'DINE_IN',
      table_no: 4,
      sub_total: 16000,
      discount_total: 1000,
      grand_total_before_tax: 15000,
      grand_total_after_tax: 16500,
      order_items: statuses.map((status, i) => line(i + 1, status)),
      ...fields,
    }),
  );

const printer = (kinds: ('RECEIPT' | 'KITCHEN')[]): PrinterConfig => ({
  printerName: 'Kitchen',
  ipAddress: '192.168.1.50',
  printerOptionSelectionList: kinds,
  printerTypeIndex: 1,
  numberOfPaper: '1',
});

async function open(order: OrderRecord) {
  h.store.dispatch(DineInActions.onDineInChoosed(order));
  await renderStack(h, [{ name: 'OrderDetail', component: OrderDetail }], { blanks: ['Information', 'Return'] });
}

const titles = () => screen.queryAllByTestId(/^dine-in-item-\d+-title$/).map((n) => String(n.props.children));
const shows = (testID: string) => screen.queryByTestId(testID) !== null;
const chooseAccepted = () => go(() => fireEvent.press(screen.getByText('Accepted')));

async function layout(testID: string) {
  await fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 285, height: 400 } },
  });
}

describe('segments and buttons', () => {
  it.each([
    [['ACCEPTED', 'REQUESTING', 'REQUESTING'], ['Item 2 (Cup)', 'Item 3 (Cup)'], ['Item 1 (Cup)'], true, false],
    [
      ['ACCEPTED', 'RETURNED', 'ACCEPTED', 'CANCELLED'],
      [],
      ['Item 1 (Cup)', 'Item 3 (Cup)', 'Item 4 (Cup) (CANCELLED)', 'Item 2 (Cup) (RETURNED)'],
      false,
      true,
    ],
    [['FINISHED', 'ACCEPTED'], [], ['Item 2 (Cup)'], false, true],
    [[], [], [], false, true],
  ])('items %j: New %j, Accepted %j', async (statuses, newTitles, handledTitles, accept, paidOnAccepted) => {
    await open(dineOrder(statuses));
    expect(screen.getByText('New')).toBeTruthy();
    expect(titles()).toEqual(newTitles);
    expect(shows('order-detail-accept')).toBe(accept);
    expect(shows('order-detail-paid')).toBe(false);

    await chooseAccepted();
    expect(titles()).toEqual(handledTitles);
    expect(shows('order-detail-accept')).toBe(accept);
    expect(shows('order-detail-paid')).toBe(paidOnAccepted);
  });

  it.each([
    ['kh', 'សរុបរង'],
    ['en', 'SubTotal'],
    ['cn', '小计'],
  ] as const)('in %s the segments still read "New" and "Accepted"', async (language, subTotal) => {
    h.task.cancel();
    h = await createTestStoreOverApi({ language });
    h.store.dispatch(deviceSessionActions.onDeviceSessionSuccess({ isDefaultDevice: true }));
    await open(dineOrder(['ACCEPTED']));
    expect(screen.getByText(subTotal)).toBeTruthy();
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.getByText('Accepted')).toBeTruthy();
  });

  it('shows the totals with the discount negated and the amount before tax', async () => {
    await open(dineOrder(['ACCEPTED']));
    expect(screen.getByText('16,000៛')).toBeTruthy();
    expect(screen.getByText('-1,000៛')).toBeTruthy();
    expect(screen.getByText('15,000៛')).toBeTruthy();
    expect(screen.queryByText('16,500៛')).toBeNull();
  });

  it('opens the client information from the header', async () => {
    await open(dineOrder(['ACCEPTED']));
    await go(() => fireEvent.press(screen.getByTestId('order-detail-client')));
    expect(currentRoute()).toBe('Information');
  });
});

describe('accept and paid', () => {
  const sent = () => actionsOf(h, UPDATE_DINE_IN.REQUEST).map((a) => a.payload);

  it('without a printer sends the update with no image, at once', async () => {
    await open(dineOrder(['ACCEPTED', 'REQUESTING']));
    await layout('viewshot-kitchen-ticket');
    await go(() => fireEvent.press(screen.getByTestId('order-detail-accept')));
    expect(sent()).toEqual([
      { order: expect.objectContaining({ id: 7 }), status: 'ACCEPTED', base64: '', type: 'KITCHEN' },
    ]);
  });

  // The worker's own error alerts (no server answers here) are not the screen's notices.
  const notices = () => dialogTexts(h.fake).filter((text) => text.startsWith('Information'));
  const busy = (button: string) => shows(`order-detail-${button}-busy`);

  it('keeps both buttons pressable while no image has come, and sends the ticket once it comes', async () => {
    h.store.dispatch(printerSettingActions.onCreateNETPrinterSuccess(printer(['KITCHEN'])));
    await open(dineOrder(['REQUESTING']));
    expect(screen.getByTestId('order-detail-accept').props.accessibilityState).toMatchObject({ busy: false });
    await go(() => fireEvent.press(screen.getByTestId('order-detail-accept')));
    // The press waits for the capture under way.
    expect(sent()).toEqual([]);
    expect(busy('accept')).toBe(true);

    await layout('viewshot-kitchen-ticket');
    await eventually(() =>
      expect(sent()).toEqual([expect.objectContaining({ base64: '/9j/fake-captured-page', type: 'KITCHEN' })]),
    );
    expect(busy('accept')).toBe(false);
    expect(notices()).toEqual([]);

    // A new version of the order drops the image taken of the old one and captures again.
    h.fake.viewCapture.image = '/9j/second-capture';
    await go(() => h.store.dispatch(DineInActions.onDineInChoosed(dineOrder(['REQUESTING', 'REQUESTING']))));
    await layout('viewshot-kitchen-ticket');
    await go(() => fireEvent.press(screen.getByTestId('order-detail-accept')));
    expect(sent()[1]).toEqual(expect.objectContaining({ base64: '/9j/second-capture' }));
  });

  // How long a shop will wait on a press of accept or paid whose picture cannot be taken.
  const SHOP_WAITS_AT_MOST_MS = 5_000;

  it.each([
    ['accept', ['REQUESTING'], false, 'KITCHEN', 'The kitchen ticket was not printed.'],
    ['paid', ['ACCEPTED'], true, 'RECEIPT', 'The receipt was not printed.'],
  ] as const)(
    '%s goes ahead without an image after the wait when every capture fails, and says what was not printed',
    async (button, statuses, onAccepted, kind, notice) => {
      h.store.dispatch(printerSettingActions.onCreateNETPrinterSuccess(printer([kind])));
      h.fake.viewCapture.fail = true;
      jest.useFakeTimers();
      try {
        await open(dineOrder([...statuses]));
        if (onAccepted) await chooseAccepted();
        const view = kind === 'KITCHEN' ? 'viewshot-kitchen-ticket' : 'viewshot-dine-in-receipt';
        await layout(view);
        await advanceTimers(SHOP_WAITS_AT_MOST_MS);
        await go(() => fireEvent.press(screen.getByTestId(`order-detail-${button}`)));
        // A capture that should have come by now is drawn and tried again for this press.
        await layout(view);
        expect(h.fake.viewCapture.captures).toHaveLength(2);
        expect(sent()).toEqual([]);
        await advanceTimers(SHOP_WAITS_AT_MOST_MS);
        expect(sent()).toEqual([expect.objectContaining({ base64: '', type: kind })]);
        expect(notices()).toEqual([`Information | ${notice}`]);
        expect(busy(button)).toBe(false);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it.each([
    ['no printer', []],
    ['a printer that takes receipts only', [printer(['RECEIPT'])]],
  ])('with %s, accept sends at once without an image and without a notice', async (_name, printers) => {
    for (const config of printers) h.store.dispatch(printerSettingActions.onCreateNETPrinterSuccess(config));
    await open(dineOrder(['REQUESTING']));
    await go(() => fireEvent.press(screen.getByTestId('order-detail-accept')));
    expect(sent()).toEqual([expect.objectContaining({ base64: '', type: 'KITCHEN' })]);
    expect(notices()).toEqual([]);
  });

  it('a second press while the first waits sends nothing more', async () => {
    h.store.dispatch(printerSettingActions.onCreateNETPrinterSuccess(printer(['KITCHEN'])));
    await open(dineOrder(['REQUESTING']));
    await go(() => fireEvent.press(screen.getByTestId('order-detail-accept')));
    await go(() => fireEvent.press(screen.getByTestId('order-detail-accept')));
    await layout('viewshot-kitchen-ticket');
    await eventually(() => expect(sent()).toHaveLength(1));
    await go(() => undefined);
    expect(sent()).toHaveLength(1);
  });

  it('captures the ticket on "Accepted" too when accept is pressed there', async () => {
    h.store.dispatch(printerSettingActions.onCreateNETPrinterSuccess(printer(['KITCHEN', 'RECEIPT'])));
    await open(dineOrder(['ACCEPTED', 'REQUESTING']));
    await chooseAccepted();
    await layout('viewshot-kitchen-ticket');
    await go(() => fireEvent.press(screen.getByTestId('order-detail-accept')));
    expect(sent()).toEqual([expect.objectContaining({ base64: '/9j/fake-captured-page', status: 'ACCEPTED' })]);
  });

  it('paid sends the receipt captured on "Accepted"', async () => {
    h.store.dispatch(printerSettingActions.onCreateNETPrinterSuccess(printer(['RECEIPT'])));
    await open(dineOrder(['ACCEPTED', 'CANCELLED']));
    expect(shows('viewshot-dine-in-receipt')).toBe(false);
    await chooseAccepted();
    await layout('viewshot-dine-in-receipt');
    await go(() => fireEvent.press(screen.getByTestId('order-detail-paid')));
    expect(sent()).toEqual([
      {
        order: expect.objectContaining({ id: 7 }),
        status: 'FINISHED',
        base64: '/9j/fake-captured-page',
        type: 'RECEIPT',
      },
    ]);
    expect(notices()).toEqual([]);
  });

  it.each([
    ['accept', ['REQUESTING'], false, 'You have no permission to accept the order.'],
    ['paid', ['ACCEPTED'], true, 'You have no permission to complete the order.'],
  ])(
    '%s on a device that became another than the default shows its notice and sends nothing',
    async (button, statuses, onAccepted, notice) => {
      await open(dineOrder(statuses));
      if (onAccepted) await chooseAccepted();
      // The flag changes after the screen was drawn.
      h.store.dispatch(deviceSessionActions.onDeviceSessionSuccess({ isDefaultDevice: false }));
      await go(() => fireEvent.press(screen.getByTestId(`order-detail-${button}`)));
      expect(dialogTexts(h.fake)).toEqual([`Information | ${notice}`]);
      expect(sent()).toEqual([]);
    },
  );
});

describe('capture views', () => {
  const input = (order: OrderRecord, segment: number, printStatus: '' | 'SUCCESS' | 'REQUEST' = '') => ({
    order,
    segment,
    printStatus,
    ticketWanted: false,
  });

  it('mounts the ticket on "New" and the receipt on "Accepted", keeps them across segments and removes them on a new order', () => {
    const order = dineOrder(['ACCEPTED', 'REQUESTING']);
    let s = advanceCapture(initialCaptureState(''), input(order, 0));
    expect([s.ticketKey > 0, s.receiptKey > 0]).toEqual([true, false]);
    s = advanceCapture(s, input(order, 1));
    expect([s.ticketKey > 0, s.receiptKey > 0]).toEqual([true, true]);
    const ticketKey = s.ticketKey;
    s = advanceCapture({ ...s, ticketImage: 'T', receiptImage: 'R' }, input(dineOrder(['ACCEPTED']), 1));
    expect(s).toMatchObject({ ticketKey: 0, ticketImage: '', receiptImage: '' });
    expect(s.receiptKey).toBeGreaterThan(ticketKey);
    expect(advanceCapture(s, input(s.seenOrder as OrderRecord, 1))).toBe(s);
  });

  it.each([
    ['the receipt is held and "Accepted" is shown', 'R', 1, false],
    ['no receipt is held', '', 1, true],
    ['"New" is shown', 'R', 0, true],
  ])(
    'a finished print removes the ticket, and the receipt only when %s',
    (_name, receiptImage, segment, receiptStays) => {
      const order = dineOrder(['ACCEPTED', 'REQUESTING']);
      let s = advanceCapture(initialCaptureState(''), input(order, 0));
      s = advanceCapture(s, input(order, 1));
      s = advanceCapture({ ...s, receiptImage, seenSegment: segment }, input(order, segment, 'REQUEST'));
      s = advanceCapture(s, input(order, segment, 'SUCCESS'));
      expect(s.ticketKey).toBe(0);
      expect(s.receiptKey > 0).toBe(receiptStays);
    },
  );
});
