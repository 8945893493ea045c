import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { OrderWithRawData, OrderWithSelector } from '.';
import { dialogTexts, eventually, pressLater } from '../../../../test/kit/observe';
import { wireLine, wireOrder } from '../../../../test/kit/orders';
import { go, renderStack } from '../../../../test/kit/stack';
import { createTestStore, typesOf, type TestStore } from '../../../../test/kit/store';
import { Config } from '../../../core/config';
import { NavigationService } from '../../../core/NavigationService';
import { objectTransform } from '../../../services/transform';
import {
  OrderSelectors,
  PRINT_BT,
  deviceSessionActions,
  printerSettingActions,
  type OrderRecord,
} from '../../../state';
import { decryptData } from '../../../utils/driverQrCipher';
import { formatDate } from '../../../utils/format';

jest.mock('react-native-qrcode-svg', () => jest.requireActual('../../../../test/kit/qrCode').QRCodeAsText);

const qrText = () => String(screen.getByTestId('qr-code').props.children);

const TEST_PHRASE = 'T3st_Phr!';
const realPhrase = Config.KEY_ENCRYPT;
let h: TestStore;

beforeEach(async () => {
  Config.KEY_ENCRYPT = TEST_PHRASE;
  h = await createTestStore();
});

afterEach(() => {
  h.task.cancel();
  Config.KEY_ENCRYPT = realPhrase;
  jest.restoreAllMocks();
});

const order = (fields: Record<string, unknown> = {}) => objectTransform<OrderRecord>(wireOrder(1001, fields));

function setDefaultDevice(isDefaultDevice: boolean) {
  h.store.dispatch(deviceSessionActions.onDeviceSessionSuccess({ isDefaultDevice }));
}

async function showCard(record: OrderRecord, props: Record<string, unknown> = {}) {
  function CardScreen() {
    return <OrderWithRawData order={record} testID="card" {...props} />;
  }
  await renderStack(h, [{ name: 'Card', component: CardScreen }], { blanks: ['Information'] });
}

async function expand() {
  await fireEvent.press(screen.getByTestId('card-header'));
}

const text = (testID: string) => {
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

describe('header', () => {
  it.each([
    [[], '0 Item'],
    [[wireLine(1)], '1 Item'],
    [[wireLine(1), wireLine(2)], '2 Items'],
  ])('counts %j lines as "%s"', async (lines, count) => {
    await showCard(order({ order_items: lines }));
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByText('Order 1')).toBeTruthy();
    expect(screen.getByText('Trx: TRX101001')).toBeTruthy();
    expect(screen.getByText('22,000៛')).toBeTruthy();
  });

  it('shows the table line only where the caller passes the dine-in option', async () => {
    await showCard(order({ order_option: 'DINE_IN', table_no: 7 }), { orderOption: 'DINE_IN' });
    expect(screen.getByText('Table: 7')).toBeTruthy();
  });

  it('shows no table line without the option', async () => {
    await showCard(order({ order_option: 'DINE_IN', table_no: 7 }));
    expect(screen.queryByTestId('card-table')).toBeNull();
  });

  it('stops the alert sound and toggles the details on a press', async () => {
    h.fake.alertSound.playing = true;
    await showCard(order());
    expect(screen.queryByTestId('card-details')).toBeNull();
    await expand();
    expect(screen.getByTestId('card-details')).toBeTruthy();
    expect(h.fake.alertSound.playing).toBe(false);
    // A press on the details closes them too.
    await fireEvent.press(screen.getByTestId('card-line-0-name'));
    expect(screen.queryByTestId('card-details')).toBeNull();
  });
});

describe('lines', () => {
  const modifiers = [
    { modifier_name: 'Toppings', modifier_price_name: 'Pearl' },
    { modifier_name: 'Sugar level', modifier_price_name: '50%' },
    { modifier_name: 'Toppings', modifier_price_name: 'Jelly' },
  ];

  it('shows name and unit, grouped modifiers in first-occurrence order and the note', async () => {
    await showCard(
      order({
        order_items: [
          wireLine(1, { order_item_modifiers: modifiers, user_note: 'No ice' }),
          wireLine(2, { product_name: 'គុយទាវ', status: 'RETURNED', user_note: '' }),
          { ...wireLine(3), user_note: undefined, order_item_modifiers: undefined },
        ],
      }),
    );
    await expand();
    expect(text('card-line-0-name')).toBe('Kuy Teav (Bowl)');
    expect(screen.getAllByTestId('card-line-0-modifier').map((row) => row.props.children)).toEqual([
      'Toppings: Pearl, Jelly',
      'Sugar level: 50%',
    ]);
    expect(text('card-line-0-note')).toBe('Note: No ice');
    expect(text('card-line-1-name')).toBe('គុយទាវ (Bowl)');
    expect(StyleSheet.flatten(screen.getByTestId('card-line-1-name').props.style).textDecorationLine).toBe(
      'line-through',
    );
    expect(StyleSheet.flatten(screen.getByTestId('card-line-0-name').props.style).textDecorationLine).toBeUndefined();
    expect(screen.queryByTestId('card-line-1-note')).toBeNull();
    expect(screen.queryByTestId('card-line-2-modifier')).toBeNull();
    expect(screen.queryByTestId('card-line-2-note')).toBeNull();
    expect(screen.getAllByText('16,000៛').length).toBeGreaterThan(0);
  });
});

describe('driver QR code', () => {
  it('shows a fresh code for a waiting order that decrypts to its delivery id, and hands it to the zoom', async () => {
    const onZoom = jest.fn();
    await showCard(order({ status: 'PENDING_DRIVER', delivery_id: 70001 }), { onZoomQRPress: onZoom });
    await expand();
    const first = qrText();
    expect(screen.getByText('For Driver Scan')).toBeTruthy();
    expect(decryptData(first)).toBe('{"deliveryIdQR":70001}');
    await expand();
    await expand();
    const second = qrText();
    expect(second).not.toBe(first);
    expect(decryptData(second)).toBe('{"deliveryIdQR":70001}');
    await fireEvent.press(screen.getByTestId('card-qr'));
    expect(onZoom).toHaveBeenCalledWith(second);
  });

  it.each(['ACCEPTED', 'REQUESTING', 'PENDING_SHIPMENT'])('shows no code for %s', async (status) => {
    await showCard(order({ status, delivery_id: 70001 }));
    await expand();
    expect(screen.queryByTestId('qr-code')).toBeNull();
    expect(screen.queryByText('For Driver Scan')).toBeNull();
  });

  it('draws no code and says it is unavailable when no pass phrase is configured', async () => {
    Config.KEY_ENCRYPT = '';
    await showCard(order({ status: 'PENDING_DRIVER', delivery_id: 70001 }));
    await expand();
    expect(screen.queryByTestId('qr-code')).toBeNull();
    expect(screen.getByText('QR code unavailable')).toBeTruthy();
  });
});

describe('INFO and PRINT', () => {
  it('INFO opens the information screen with the client and the driver', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate');
    const record = order({ status: 'ACCEPTED', driver: { first_name: 'Heng', last_name: 'Rithy', phone: '855' } });
    await showCard(record);
    await expand();
    await go(() => fireEvent.press(screen.getByTestId('card-info')));
    expect(navigate).toHaveBeenCalledWith('Information', { client: record.client, driver: record.driver });
  });

  it.each([
    ['android', 'REQUESTING', true],
    ['android', 'ACCEPTED', false],
    ['ios', 'ACCEPTED', true],
  ])('on %s a %s order has PRINT disabled: %p', async (os, status, disabled) => {
    (h.fake.device as { os: string }).os = os;
    await showCard(order({ status }));
    await expand();
    expect(screen.getByTestId('card-print').props.accessibilityState?.disabled ?? false).toBe(disabled);
  });
});

describe('printing', () => {
  const shown = () => screen.queryByTestId('viewshot-receipt') !== null;
  /** Lays the held receipt out, which makes it capture itself. */
  const layOutReceipt = () =>
    fireEvent(screen.getByTestId('viewshot-receipt'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 285, height: 600 } },
    });

  it('holds the receipt from PRINT, prints its one capture and lets it go on SUCCESS, then prints again', async () => {
    await showCard(order({ status: 'ACCEPTED' }));
    await expand();
    await fireEvent.press(screen.getByTestId('card-print'));
    await fireEvent.press(screen.getByTestId('card-print'));
    await layOutReceipt();
    await eventually(() => expect(h.count(PRINT_BT.REQUEST)).toBe(1));
    expect(h.actions.find((a) => a.type === PRINT_BT.REQUEST)?.payload).toBe(h.fake.viewCapture.image);
    await act(async () => {
      h.store.dispatch(printerSettingActions.onBTPrintSuccess());
    });
    expect(shown()).toBe(false);
    await pressLater(screen.getByTestId('card-print'));
    expect(shown()).toBe(true);
  });

  it('lets the receipt go when its capture fails, so that PRINT captures again once capturing works', async () => {
    await showCard(order({ status: 'ACCEPTED' }));
    await expand();
    h.fake.viewCapture.fail = true;
    await fireEvent.press(screen.getByTestId('card-print'));
    await layOutReceipt();
    await eventually(() => expect(shown()).toBe(false));
    expect(h.count(PRINT_BT.REQUEST)).toBe(0);

    h.fake.viewCapture.fail = false;
    await pressLater(screen.getByTestId('card-print'));
    await layOutReceipt();
    await eventually(() => expect(h.count(PRINT_BT.REQUEST)).toBe(1));
    expect(h.fake.viewCapture.captures).toHaveLength(2);
  });

  it('lets the receipt go after each attempt, also when one ends within its own dispatch', async () => {
    // No printer is set up: each attempt says so and goes from "SUCCESS" back to "SUCCESS" at once.
    await showCard(order({ status: 'ACCEPTED' }));
    await expand();
    for (const attempt of [1, 2, 3]) {
      await pressLater(screen.getByTestId('card-print'));
      await layOutReceipt();
      await eventually(() => expect(h.count(PRINT_BT.REQUEST)).toBe(attempt));
      await eventually(() => expect(shown()).toBe(false));
    }
  });
});

describe('status buttons', () => {
  it.each([
    ['REQUESTING', ['card-accept', 'card-reject']],
    ['PENDING_DRIVER', []],
    ['ACCEPTED', ['card-complete']],
    ['PENDING_SHIPMENT', []],
    ['REJECTED', []],
    ['IN_DELIVERY', []],
  ])('a %s order shows %j', async (status, buttons) => {
    await showCard(order({ status }));
    await expand();
    for (const id of ['card-accept', 'card-reject', 'card-complete']) {
      expect([id, screen.queryByTestId(id) !== null]).toEqual([id, buttons.includes(id)]);
    }
  });

  it.each([
    ['card-accept', 'REQUESTING', ['ORDER_SELECTED', 'stopSound', 'CREATE_DELIVERY'], false],
    [
      'card-reject',
      'REQUESTING',
      ['stopSound', 'ORDER_SELECTED', 'UPDATE_ORDER_STATUS_REQUEST', 'PRODUCT_REQUEST'],
      false,
    ],
    ['card-complete', 'ACCEPTED', ['ORDER_SELECTED', 'UPDATE_ORDER_STATUS_REQUEST'], true],
  ])(
    '%s on a %s order of the default device does %j in this order; the sound keeps ringing: %p',
    async (id, status, steps, ringing) => {
      setDefaultDevice(true);
      const record = order({ status });
      await showCard(record);
      await expand();
      h.fake.alertSound.playing = true;
      h.actions.length = 0;
      // The sound's stop goes into the same timeline as the actions, so their order is seen.
      const stop = h.fake.alertSound.stop.bind(h.fake.alertSound);
      jest.spyOn(h.fake.alertSound, 'stop').mockImplementation(() => {
        h.actions.push({ type: 'stopSound' });
        stop();
      });
      await fireEvent.press(screen.getByTestId(id));
      expect(typesOf(h).filter((type) => steps.includes(type))).toEqual(steps);
      expect(OrderSelectors.itemSelector(h.store.getState())).toEqual(record);
      expect(h.fake.alertSound.playing).toBe(ringing);
    },
  );

  it.each([
    ['card-accept', 'REQUESTING', 'You have no permission to accept the order.'],
    ['card-reject', 'REQUESTING', 'You have no permission to reject the order.'],
    ['card-complete', 'ACCEPTED', 'You have no permission to comlpete the order.'],
  ])('%s on another device only refuses', async (id, status, refusal) => {
    setDefaultDevice(false);
    await showCard(order({ status }));
    await expand();
    h.fake.alertSound.playing = true;
    h.actions.length = 0;
    await fireEvent.press(screen.getByTestId(id));
    expect(dialogTexts(h.fake)).toEqual([`Information | ${refusal}`]);
    expect(h.actions).toEqual([]);
    expect(OrderSelectors.itemSelector(h.store.getState())).toEqual({});
    expect(h.fake.alertSound.playing).toBe(true);
  });

  it('checks the default device at the press, not when the card was drawn', async () => {
    setDefaultDevice(true);
    await showCard(order());
    await expand();
    // The flag changes between the drawing and the press, with no redraw in between.
    const realGetState = h.store.getState;
    jest.spyOn(h.store, 'getState').mockImplementation(() => ({
      ...realGetState(),
      deviceSessionReducer: { deviceSession: { isDefaultDevice: false } },
    }));
    h.actions.length = 0;
    await fireEvent.press(screen.getByTestId('card-accept'));
    expect(dialogTexts(h.fake)).toEqual(['Information | You have no permission to accept the order.']);
    expect(h.actions).toEqual([]);
  });
});

describe('OrderWithSelector', () => {
  it('shows the entry of the map as the store holds it, with the creation date and no table line', async () => {
    const record = order({ createdAt: '2026-01-02T03:04:00.000Z', order_option: 'DINE_IN', table_no: 4 });
    h.store.dispatch({
      type: 'UPDATE_ORDER_DETAIL',
      payload: { orders: [record], orderIds: ['1001'], orderObj: { '1001': record } },
    });
    function CardScreen() {
      return <OrderWithSelector orderId={1001} selector={OrderSelectors.orderObjSelctor} testID="card" />;
    }
    await renderStack(h, [{ name: 'Card', component: CardScreen }]);
    expect(screen.getByText(`Date: ${formatDate('2026-01-02T03:04:00.000Z')}`)).toBeTruthy();
    expect(screen.queryByTestId('card-table')).toBeNull();
  });
});
