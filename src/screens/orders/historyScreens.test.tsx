import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { dialogTexts, eventually } from '../../../test/kit/observe';
import { actionsOf, createTestStore, storeForEachTest } from '../../../test/kit/store';
import { apiClient, initAxiosInstance } from '../../services/api';
import { HISTORY, HistoryActions, ProfileActions } from '../../state';
import { colors } from '../../theme';
import { AmountFormat } from '../../utils/AmountFormat';
import { UNDATED_DAY } from '../../utils/daySections';
import {
  CustomStockHistoryItem,
  movementColor,
  movementTime,
} from '../catalog/StockHistoryDetail/CustomStockHistoryItem';
import { AdjustStock } from '../catalog/AdjustStock';
import { HistorySectionHeader } from './OrderHistory/HistorySectionHeader';
import { OrderHistory } from './OrderHistory';
import { PendingPayment } from './PendingPayment';

const mockParams: { current: Record<string, unknown> } = { current: {} };
jest.mock('../../core/routes', () => ({
  ...jest.requireActual('../../core/routes'),
  useRouteParams: () => mockParams.current,
}));

const h = storeForEachTest(() => createTestStore({ language: 'en' }));
let calls: string[];
let replies: Record<string, { status: number; data: unknown }>;

beforeEach(async () => {
  calls = [];
  replies = {};
  initAxiosInstance('http://api.test/');
  apiClient().axiosInstance.defaults.adapter = async (config) => {
    const url = String(config.url);
    calls.push(url);
    const key = Object.keys(replies).find((prefix) => url.startsWith(prefix));
    const reply = key === undefined ? { status: 200, data: {} } : replies[key];
    const body = reply.status < 300 ? { data: reply.data, message: 'Success' } : { message: 'Server down' };
    return { data: body, status: reply.status, statusText: '', headers: {}, config };
  };
  h.store.dispatch(
    ProfileActions.onProfileSuccess({ profile: { id: 11 }, shop: { id: 1, orderOptions: ['DELIVERY'] } }),
  );
});

const show = (element: React.ReactElement) => render(<Provider store={h.store}>{element}</Provider>);

describe('the stock adjustment screen', () => {
  const open = async (quantity: number) => {
    mockParams.current = { product: { id: 9, name: 'Kuy Teav', quantity }, fromSearch: false };
    await show(<AdjustStock />);
  };
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('adjust-stock-quantity'), text);
  const sent = () => actionsOf(h, 'ADJUST_STOCK_REQUEST');

  test.each([
    ['increase', '', 'Please input quantity'],
    ['increase', '  ', 'Please input quantity'],
    ['increase', 'abc', 'Please input quantity'],
    ['decrease', 'ten', 'Please input quantity'],
    ['decrease', '6', 'New quantity should be less than Current quantity'],
  ])('%s with %p is refused with %p and nothing is sent', async (button, typed, message) => {
    await open(5);
    await type(typed);
    await fireEvent.press(screen.getByTestId(`adjust-stock-${button}`));
    expect(dialogTexts(h.fake)).toEqual([`Error | ${message}`]);
    expect(sent()).toEqual([]);
  });

  test.each([
    ['increase', '2.5', 2.5, 'added'],
    ['decrease', '0.25', 0.25, 'subtracted'],
    ['increase', '0', 0, 'added'],
    ['increase', '-3', -3, 'added'],
  ])('%s with %p goes to the server as %p, which decides', async (button, typed, quantity, action) => {
    await open(5);
    await type(typed);
    await fireEvent.press(screen.getByTestId(`adjust-stock-${button}`));
    expect(sent().map((a) => a.payload)).toEqual([expect.objectContaining({ product_id: 9, quantity, action })]);
  });

  test('decreasing by the whole stock is sent with the note', async () => {
    await open(5);
    await type('5');
    await fireEvent.changeText(screen.getByTestId('adjust-stock-note'), 'Counted');
    await fireEvent.press(screen.getByTestId('adjust-stock-decrease'));
    expect(sent()[0].payload).toMatchObject({ product_id: 9, quantity: 5, action: 'subtracted', note: 'Counted' });
  });

  test('with nothing in stock, decrease is grey and does nothing while increase still sends', async () => {
    await open(0);
    await type('4');
    await fireEvent.press(screen.getByTestId('adjust-stock-decrease'));
    expect(dialogTexts(h.fake)).toEqual([]);
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('adjust-stock-decrease')).toHaveStyle({ backgroundColor: colors.gray });
    await fireEvent.press(screen.getByTestId('adjust-stock-increase'));
    expect(sent()[0].payload).toMatchObject({ quantity: 4, action: 'added', note: '' });
  });

  test('opened from the search results it sends the search kind', async () => {
    mockParams.current = { product: { id: 9, name: 'Kuy Teav', quantity: 1 }, fromSearch: true };
    await show(<AdjustStock />);
    await type('1');
    await fireEvent.press(screen.getByTestId('adjust-stock-increase'));
    expect(actionsOf(h, 'ADJUST_SEARCH_STOCK_REQUEST')).toHaveLength(1);
  });
});

describe('a stock movement', () => {
  test.each([
    ['ADDED', colors.primary],
    ['UPDATED', colors.primary],
    ['CREATED', colors.primary],
    ['added', colors.red],
    ['SUBTRACTED', colors.red],
    ['SOLD', colors.red],
    [undefined, colors.red],
  ])('%p shows in %p', (action, color) => {
    expect(movementColor(action)).toBe(color);
  });

  test('its time reads on the device clock with an English month', () => {
    expect(movementTime(new Date(2026, 2, 6, 14, 5).toISOString())).toBe('06 March 2026, 02:05 PM');
    expect(movementTime('soon')).toBe('');
  });

  test.each([
    ['', false],
    [undefined, false],
    [null, false],
    ['Broken packaging', true],
  ])('with the note %p the note part is shown: %p', async (note, shown) => {
    await show(
      <CustomStockHistoryItem
        testID="entry"
        data={{ action: 'ADDED', quantity: 3, note, createdAt: '2026-03-06T07:00:00Z', product: { name: 'Tea' } }}
      />,
    );
    expect(screen.queryByTestId('entry-note') !== null).toBe(shown);
  });
});

describe('the day total of the order history', () => {
  const headers = async () => {
    await show(
      <>
        <HistorySectionHeader title="06 March 2026" shopId={1} orderOption="DELIVERY" />
        <HistorySectionHeader title="05 March 2026" shopId={1} orderOption="DELIVERY" />
      </>,
    );
  };

  test('the day key goes percent-encoded, and only the day pressed last shows its total', async () => {
    replies['orders/history/sum-total/1?date=06%20March%202026'] = { status: 200, data: { subtotal: 12000 } };
    replies['orders/history/sum-total/1?date=05%20March%202026'] = { status: 200, data: { subtotal: '8000' } };
    await headers();
    await fireEvent.press(screen.getByTestId('history-day-06 March 2026-total'));
    await eventually(() => screen.getByTestId('history-day-06 March 2026-amount'));
    expect(screen.getByTestId('history-day-06 March 2026-amount')).toHaveTextContent(`Total: ${AmountFormat(12000)}`);
    expect(calls).toContain('orders/history/sum-total/1?date=06%20March%202026&orderOption=DELIVERY');
    await fireEvent.press(screen.getByTestId('history-day-05 March 2026-total'));
    await eventually(() => screen.getByTestId('history-day-05 March 2026-amount'));
    expect(screen.queryByTestId('history-day-06 March 2026-amount')).toBeNull();
    expect(h.fake.busyOverlay.visible).toBe(false);
  });

  test.each([
    ['a total of 0', { status: 200, data: { subtotal: 0 } }, false],
    ['a total that is no number', { status: 200, data: { subtotal: 'lots' } }, true],
    ['a refusal', { status: 500, data: null }, true],
  ])('%s keeps "Show Total"', async (_what, reply, alert) => {
    replies['orders/history/sum-total/1'] = reply;
    await headers();
    await fireEvent.press(screen.getByTestId('history-day-06 March 2026-total'));
    await eventually(() => expect(h.fake.busyOverlay.hides).toBeGreaterThan(0));
    expect(screen.queryByTestId('history-day-06 March 2026-amount')).toBeNull();
    expect(screen.getAllByText('Show Total')).toHaveLength(2);
    expect(dialogTexts(h.fake).length > 0).toBe(alert);
  });
});

describe('the history screens', () => {
  test('orders without a readable day show under the undated heading at the end, in the language shown', async () => {
    const order = (id: number, createdAt: unknown) => ({
      id,
      status: 'FINISHED',
      running_number: id,
      grand_total_after_tax: 1000,
      createdAt,
      order_items: [],
    });
    replies['record/orders/history/1'] = {
      status: 200,
      data: { orders: [order(1, 'not a time'), order(2, '2026-03-06T10:00:00')], sumOfGrandTotalAfterTax: 2000 },
    };
    await show(<PendingPayment />);
    await eventually(() => expect(screen.getByText('No Date')).toBeTruthy());
    expect(screen.getByText('06 March 2026')).toBeTruthy();
    expect(screen.getByText('Order 1')).toBeTruthy();
    expect(screen.getByText('Order 2')).toBeTruthy();
  });

  test('the undated heading of the order history asks for no day total', async () => {
    await show(
      <>
        <HistorySectionHeader title={UNDATED_DAY} shopId={1} orderOption="DELIVERY" />
        <HistorySectionHeader title="05 March 2026" shopId={1} orderOption="DELIVERY" />
      </>,
    );
    expect(screen.getByText('No Date')).toBeTruthy();
    expect(screen.getAllByText('Show Total')).toHaveLength(1);
  });

  test('pending payments show 0 in riel before the first reply, then the server total', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const adapter = apiClient().axiosInstance.defaults.adapter as (config: never) => Promise<unknown>;
    apiClient().axiosInstance.defaults.adapter = async (config) => {
      await held;
      return adapter(config as never) as never;
    };
    replies['record/orders/history/1'] = { status: 200, data: { orders: [], sumOfGrandTotalAfterTax: '56000' } };
    await show(<PendingPayment />);
    expect(screen.getByTestId('pending-payment-total')).toHaveTextContent(AmountFormat(0));
    await act(async () => release());
    await eventually(() =>
      expect(screen.getByTestId('pending-payment-total')).toHaveTextContent(AmountFormat('56000')),
    );
    expect(screen.getByText('No Pending Payment')).toBeTruthy();
  });

  test('a shop without dine-in sees no switch; one with dine-in switches and asks for the dine-in page 1', async () => {
    replies['orders/history/1'] = { status: 200, data: { orders: [] } };
    const view = await show(<OrderHistory />);
    expect(screen.queryByTestId('order-history-segments')).toBeNull();
    expect(actionsOf(h, HISTORY.REQUEST).map((a) => a.payload)).toEqual([true]);
    await view.unmount();

    h.store.dispatch(
      ProfileActions.onProfileSuccess({ profile: { id: 12 }, shop: { id: 1, orderOptions: ['DELIVERY', 'DINE_IN'] } }),
    );
    await show(<OrderHistory />);
    await fireEvent.press(screen.getByText('Dine In'));
    await eventually(() => expect(actionsOf(h, 'DINE_IN_HISTORY_REQUEST').map((a) => a.payload)).toEqual([true]));
    expect(screen.getByText('No History')).toBeTruthy();
    // The held list is shown at once; the day headers keep their English day key.
    await act(async () => {
      h.store.dispatch(
        HistoryActions.onDineInHistorySuccess({
          dineInHistoryKeys: ['06 March 2026'],
          newHistory: { '06 March 2026': [{ id: 1, status: 'FINISHED', orderOption: 'DINE_IN', tableNo: 4 }] },
          page: 1,
          isEnd: true,
        }),
      );
    });
    expect(screen.getByText('06 March 2026')).toBeTruthy();
  });
});
