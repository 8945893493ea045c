import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Order, filterOfTab } from '.';
import { listPayload, wireOrder } from '../../../../test/kit/orders';
import { renderStack } from '../../../../test/kit/stack';
import { actionsOf, createTestStore, type TestStore } from '../../../../test/kit/store';
import { Config } from '../../../core/config';
import { APP_EVENTS, emitAppEvent } from '../../../services/appEvents';
import { objectTransform } from '../../../services/transform';
import { OrderActions, type OrderRecord, type StatusTabEntry } from '../../../state';
import { buildOrderList } from '../../../state/orders/orderList';
import * as format from '../../../utils/format';
import * as pressOnce from '../../../components/buttons/usePressOnce';
import { navigationRef } from '../../../core/NavigationService';

jest.mock('react-native-qrcode-svg', () => jest.requireActual('../../../../test/kit/qrCode').QRCodeAsText);

const realPhrase = Config.KEY_ENCRYPT;
let h: TestStore;

beforeEach(async () => {
  Config.KEY_ENCRYPT = 'T3st_Phr!';
  h = await createTestStore();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  h.task.cancel();
  Config.KEY_ENCRYPT = realPhrase;
  jest.restoreAllMocks();
});

const record = (id: number, fields: Record<string, unknown> = {}) =>
  objectTransform<OrderRecord>(wireOrder(id, fields));

async function loaded(orders: OrderRecord[], tabs: StatusTabEntry[]) {
  await act(async () => {
    h.store.dispatch(
      OrderActions.onOrderSuccess({
        orders,
        orderIds: orders.map((o) => String(o.id)),
        orderObj: Object.fromEntries(orders.map((o) => [String(o.id), o])),
        allOrderStatusCount: tabs,
        isEnd: true,
        newPage: 1,
      }),
    );
  });
}

/** A part of the card at a list position, whose own test ids follow its order, not the position. */
const cardPart = (position: number, part: string) =>
  within(screen.getByTestId(`order-card-${position}`)).getByTestId(new RegExp(`-${part}$`));

async function showOrder() {
  await renderStack(h, [{ name: 'Order', component: Order }]);
}

const COUNTS: StatusTabEntry[] = [
  { text: 'requesting', badge: 2 },
  { text: 'accepted', badge: 0 },
  { text: 'finished', badge: 5 },
];

test('on creation it loads the list with the held filter, clears the tab badge and marks the first tab', async () => {
  h.store.dispatch(OrderActions.onOrderStatusSelected({ text: 'PENDING_SHIPMENT' }));
  h.actions.length = 0;
  await showOrder();
  expect(actionsOf(h, 'ORDER_REQUEST')).toEqual([{ type: 'ORDER_REQUEST', payload: true }]);
  expect(actionsOf(h, 'NEW_ORDER')).toEqual([{ type: 'NEW_ORDER', payload: false }]);
  expect(screen.getByTestId('order-tab-0').props.accessibilityState.selected).toBe(true);
  // Before the first load the third tab has a text of its own, not its key.
  expect(screen.getByText('NEW')).toBeTruthy();
  expect(screen.getByText('PROCESSING')).toBeTruthy();
  expect(screen.getByText('COMPLETED')).toBeTruthy();
  expect(screen.queryByText('orders.completed')).toBeNull();
  expect(screen.getByText('No Order')).toBeTruthy();
});

test('the tabs take the server keys and counts by position, without a bubble at 0', async () => {
  await showOrder();
  await loaded([], [COUNTS[2], COUNTS[0], COUNTS[1]]);
  expect(screen.getByTestId('order-tab-0')).toHaveTextContent('COMPLETED5');
  expect(screen.getByTestId('order-tab-1')).toHaveTextContent('NEW2');
  expect(screen.getByTestId('order-tab-2')).toHaveTextContent('PROCESSING');
  expect(screen.queryByTestId('order-tab-2-badge')).toBeNull();
});

test.each([
  [0, { text: 'REQUESTING' }],
  [1, { text: 'PENDING_DRIVER-ACCEPTED' }],
  [2, { text: 'PENDING_SHIPMENT' }],
  [3, {}],
])('the tab at %i asks for %p, after stopping the sound', async (position, filter) => {
  expect(filterOfTab(position)).toEqual(filter);
  await showOrder();
  await loaded([], [...COUNTS, { text: 'extra', badge: 1 }]);
  h.fake.alertSound.playing = true;
  h.actions.length = 0;
  await fireEvent.press(screen.getByTestId(`order-tab-${position}`));
  expect(h.actions.slice(0, 2)).toEqual([
    { type: 'ORDER_STATUS_SELECTED', payload: filter },
    { type: 'ORDER_REQUEST', payload: true },
  ]);
  expect(h.fake.alertSound.playing).toBe(false);
  expect(screen.getByTestId(`order-tab-${position}`).props.accessibilityState.selected).toBe(true);
});

test('each new list in view clears the new-order badge again', async () => {
  await showOrder();
  h.store.dispatch(OrderActions.onNewOrder(true));
  await loaded([record(1001)], COUNTS);
  expect(h.store.getState().OrderReducer.newOrder).toBe(false);
  expect(screen.getAllByText('Order 1')).toHaveLength(1);
});

test('a pull stops the sound and reloads', async () => {
  await showOrder();
  h.fake.alertSound.playing = true;
  h.actions.length = 0;
  const list = screen.getByTestId('order-list');
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
  expect(actionsOf(h, 'ORDER_REQUEST')).toEqual([{ type: 'ORDER_REQUEST', payload: true }]);
  expect(h.fake.alertSound.playing).toBe(false);
});

test('a card’s QR code opens the enlarged code, which the delivery-accepted event closes', async () => {
  await showOrder();
  await loaded([record(1001, { status: 'PENDING_DRIVER', delivery_id: 70001 })], COUNTS);
  await fireEvent.press(cardPart(0, 'header'));
  const cardQr = String(screen.getByTestId('qr-code').props.children);
  await fireEvent.press(cardPart(0, 'qr'));
  expect(screen.getByTestId('order-qr-zoom')).toBeTruthy();
  // The enlarged code shows the text that was pressed; the card draws a fresh one on each drawing.
  expect(String(screen.getAllByTestId('qr-code')[1].props.children)).toBe(cardQr);

  await act(async () => emitAppEvent(APP_EVENTS.CLOSE_QR_ZOOM));
  expect(screen.getAllByTestId('qr-code')).toHaveLength(1);
});

test('a tap outside the enlarged code closes it', async () => {
  await showOrder();
  await loaded([record(1001, { status: 'PENDING_DRIVER', delivery_id: 70001 })], COUNTS);
  await fireEvent.press(cardPart(0, 'header'));
  await fireEvent.press(cardPart(0, 'qr'));
  await fireEvent.press(screen.getByTestId('order-qr-backdrop'));
  expect(screen.getAllByTestId('qr-code')).toHaveLength(1);
});

describe('an open card stays with its order when the list moves under it', () => {
  const open = (position: number) =>
    within(screen.getByTestId(`order-card-${position}`)).queryByTestId(/-details$/) !== null;
  const titleAt = (position: number) => cardPart(position, 'title');

  test.each([
    ['a new order comes on top', [1003, 1000, 1001, 1002], [false, false, true, false]],
    ['the open order is accepted and leaves', [1000, 1002], [false, false]],
    ['an order above it leaves', [1001, 1002], [true, false]],
  ])('%s', async (_name, nextIds, openAfter) => {
    await showOrder();
    await loaded([record(1000), record(1001), record(1002)], COUNTS);
    await fireEvent.press(cardPart(1, 'header'));
    expect(cardPart(1, 'reject')).toBeTruthy();

    await loaded(
      nextIds.map((id) => record(id, { running_number: id - 1000 })),
      COUNTS,
    );
    expect(nextIds.map((_id, position) => open(position))).toEqual(openAfter);
    // The open card is the order that was opened, with its own buttons.
    const opened = openAfter.indexOf(true);
    if (opened >= 0) expect(titleAt(opened)).toHaveTextContent('Order 1', { exact: false });
  });

  test('an order sent twice gets two cards that open on their own', async () => {
    await showOrder();
    await loaded([record(1001), record(1001)], COUNTS);
    await fireEvent.press(cardPart(1, 'header'));
    expect([open(0), open(1)]).toEqual([false, true]);
  });
});

describe('a reload from the server', () => {
  // Each order's card shows its own time, so the date format's calls tell which cards were drawn.
  const wire = (id: number, fields: Record<string, unknown> = {}) =>
    wireOrder(id, { updatedAt: `2026-12-30T09:${String(id - 1000).padStart(2, '0')}:00.000Z`, ...fields });
  const reply = async (orders: Record<string, unknown>[]) => {
    const held = h.store.getState().OrderReducer.orders;
    const list = buildOrderList(listPayload(orders), { held, refresh: true, page: 1 });
    await act(async () => {
      h.store.dispatch(OrderActions.onOrderSuccess(list));
    });
  };

  test.each([
    ['a new order comes on top', [wire(1004), wire(1001), wire(1002), wire(1003)], [1004]],
    ['one order changes', [wire(1001), wire(1002, { grand_total_after_tax: 23000 }), wire(1003)], [1002]],
    ['nothing changes', [wire(1001), wire(1002), wire(1003)], []],
  ])('when %s draws only the cards of new or changed orders', async (_name, next, drawn) => {
    await showOrder();
    await reply([wire(1001), wire(1002), wire(1003)]);
    await fireEvent.press(cardPart(1, 'header'));
    const dates = jest.spyOn(format, 'formatDate');

    await reply(next);
    const drawnIds = dates.mock.calls.map(([when]) => 1000 + new Date(String(when)).getUTCMinutes());
    expect([...new Set(drawnIds)]).toEqual(drawn);
    // The card opened stays open with its order, wherever that order now sits.
    const opened = next.findIndex((order) => order.id === 1002);
    expect(within(screen.getByTestId(`order-card-${opened}`)).queryByTestId(/-details$/)).toBeTruthy();
    expect(screen.getAllByTestId(/-details$/)).toHaveLength(1);
  });
});

describe('what does not draw the rows again', () => {
  test.each([
    [
      'the screen going out of view and back',
      async () => {
        await act(async () => navigationRef.navigate('Elsewhere' as never));
        h.store.dispatch(OrderActions.onNewOrder(true));
        await act(async () => navigationRef.goBack());
        // Back in view, the new-order badge clears.
        expect(h.store.getState().OrderReducer.newOrder).toBe(false);
      },
    ],
    ['a status tab’s press, until its list arrives', () => fireEvent.press(screen.getByTestId('order-tab-1'))],
  ])('%s', async (_name, happen) => {
    await renderStack(h, [{ name: 'Order', component: Order }], { blanks: ['Elsewhere'] });
    await loaded([record(1001), record(1002)], COUNTS);
    const rows = jest.spyOn(pressOnce, 'useRowMoved');
    await happen();
    expect(rows).not.toHaveBeenCalled();
  });
});
