import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventually } from '../../../test/kit/observe';
import { currentRoute, renderStack } from '../../../test/kit/stack';
import { actionsOf, createTestStore, storeForEachTest, typesOf } from '../../../test/kit/store';
import { apiClient, initAxiosInstance } from '../../services/api';
import { ProfileActions } from '../../state';
import { StockHistory } from './StockHistory';
import { StockHistoryDetail } from './StockHistoryDetail';

const h = storeForEachTest(() => createTestStore({ language: 'en' }));
let calls: string[];

const movement = (action: string, note = '') => ({
  action,
  quantity: 2,
  note,
  created_at: undefined,
  createdAt: new Date(2026, 2, 6, 10, 0).toISOString(),
  product: { name: 'Kuy Teav' },
});

let replies: Record<string, unknown>;
const seededReplies = (): Record<string, unknown> => ({
  'product-order/history/1': { productOrderHistory: [{ product_id: 7, product: { name: 'Kuy Teav' } }] },
  'product-stock/history/1': { productStockHistory: [{ product_id: 8, product: { name: 'Iced Tea' } }] },
  'order-detail/history/1/7': { productOrderHistoryDetail: [movement('ORDERED')] },
  'stock-detail/history/1/8': { productStockHistoryDetail: [movement('ADDED', 'Counted')] },
});

beforeEach(async () => {
  calls = [];
  replies = seededReplies();
  initAxiosInstance('http://api.test/');
  apiClient().axiosInstance.defaults.adapter = async (config) => {
    const url = String(config.url);
    calls.push(url);
    const key = Object.keys(replies).find((prefix) => url.startsWith(`${prefix}?`));
    const reply = key ? replies[key] : {};
    return {
      data: {
        data: typeof reply === 'function' ? (reply as (url: string) => unknown)(url) : reply,
        message: 'Success',
      },
      status: 200,
      statusText: '',
      headers: {},
      config,
    };
  };
  h.store.dispatch(
    ProfileActions.onProfileSuccess({ profile: { id: 11 }, shop: { id: 1, orderOptions: ['DELIVERY'] } }),
  );
});

const open = () =>
  renderStack(h, [
    { name: 'StockHistory', component: StockHistory },
    { name: 'StockHistoryDetail', component: StockHistoryDetail },
  ]);

/** Serves a product's movements 30 a page, newest first, as the server pages them. */
const serveMovements = (all: unknown[]) => {
  replies['stock-detail/history/1/8'] = (url: string) => {
    const page = Number(/page=(\d+)/.exec(url)?.[1]);
    return { productStockHistoryDetail: all.slice((page - 1) * 30, page * 30) };
  };
};

/** Opens the stock history, its Adjust Stock tab and the adjusted product's movements. */
const openAdjustedProduct = async () => {
  await open();
  await eventually(() => screen.getByTestId('stock-history-row-7'));
  await fireEvent.press(screen.getByText('Adjust Stock'));
  await eventually(() => screen.getByTestId('stock-history-row-8'));
  await fireEvent.press(screen.getByTestId('stock-history-row-8'));
};

const detailSections = () => h.store.getState().StockReducer.stockHistoryDetailData as Record<string, unknown[]>;

test('the download button opens the report dialog, which only Cancel closes', async () => {
  await open();
  await eventually(() => screen.getByTestId('stock-history-download'));
  await fireEvent.press(screen.getByTestId('stock-history-download'));
  expect(screen.getByText('Download Stock Report')).toBeTruthy();
  expect(screen.getByText('File name: Report.xlsx')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('report-cancel'));
  await eventually(() => expect(screen.queryByText('Download Stock Report')).toBeNull());
});

test('a row under Adjust Stock opens its adjustments; a new visit starts on Sold and opens sold movements', async () => {
  const view = await open();
  await eventually(() => screen.getByTestId('stock-history-row-7'));
  expect(typesOf(h).slice(-2)).toEqual(['FROM_ORDER_STOCK', 'ORDER_STOCK_HISTORY_REQUEST']);

  await fireEvent.press(screen.getByText('Adjust Stock'));
  await eventually(() => screen.getByTestId('stock-history-row-8'));
  expect(actionsOf(h, 'FROM_ORDER_STOCK').map((a) => a.payload)).toEqual([true, false]);
  await fireEvent.press(screen.getByTestId('stock-history-row-8'));
  await eventually(() => expect(currentRoute()).toBe('StockHistoryDetail'));
  await eventually(() => screen.getByText('Counted'));
  expect(calls).toContain('stock-detail/history/1/8?limit=30&page=1');
  expect(screen.getByText('06 March 2026')).toBeTruthy();

  // Closed and opened again, as the profile row opens it.
  await view.unmount();
  await open();
  await eventually(() => screen.getByTestId('stock-history-row-7'));
  await fireEvent.press(screen.getByTestId('stock-history-row-7'));
  await eventually(() => screen.getByText('SOLD'));
  expect(calls).toContain('order-detail/history/1/7?limit=30&page=1');
});

test('a movement without a readable time shows under the undated heading, after the days', async () => {
  serveMovements([
    movement('ADDED', 'Found in the back'),
    { ...movement('ADDED', 'Undated count'), createdAt: 'soon' },
  ]);
  await openAdjustedProduct();
  await eventually(() => screen.getByText('Undated count'));
  expect(screen.getByText('Found in the back')).toBeTruthy();
  expect(screen.getByText('06 March 2026')).toBeTruthy();
  expect(screen.getByText('No Date')).toBeTruthy();
  expect(h.store.getState().StockReducer.stockHistoryDetailKeys).toEqual(['06 March 2026', '']);
});

test('a product with more movements than a page gets them all, its next page asked at the list end', async () => {
  // 37 movements over two days, newest first, as the server pages them by 30.
  const all = Array.from({ length: 37 }, (_, i) => ({
    ...movement('ADDED', `Move ${37 - i}`),
    createdAt: new Date(2026, 2, i < 20 ? 7 : 6, 12, 0).toISOString(),
  }));
  serveMovements(all);
  await openAdjustedProduct();
  await eventually(() => expect(calls).toContain('stock-detail/history/1/8?limit=30&page=1'));
  const sections = detailSections;
  await eventually(() => expect(Object.values(sections()).flat()).toHaveLength(30));

  await fireEvent(screen.getByTestId('stock-history-detail-list'), 'onEndReached');
  await eventually(() => expect(Object.values(sections()).flat()).toHaveLength(37));
  expect(calls.filter((url) => url.startsWith('stock-detail/'))).toEqual([
    'stock-detail/history/1/8?limit=30&page=1',
    'stock-detail/history/1/8?limit=30&page=2',
  ]);
  expect(Object.keys(sections())).toEqual(['07 March 2026', '06 March 2026']);
  // The last page was short: a further end of the list asks for nothing.
  await fireEvent(screen.getByTestId('stock-history-detail-list'), 'onEndReached');
  await act(async () => {});
  expect(calls.filter((url) => url.startsWith('stock-detail/'))).toHaveLength(2);
});

test("the product list left under a product's movements asks no page, so the movements still reach their end", async () => {
  serveMovements(Array.from({ length: 37 }, (_, i) => ({ ...movement('ADDED', `Move ${37 - i}`) })));
  await openAdjustedProduct();
  await eventually(() => expect(Object.values(detailSections()).flat()).toHaveLength(30));

  // The hidden product list reaching its end, as a layout pass under the movements can make it.
  await fireEvent(screen.getByTestId('stock-history-list', { includeHiddenElements: true }), 'onEndReached');
  await act(async () => {});
  expect(calls.filter((url) => url.startsWith('product-stock/'))).toEqual(['product-stock/history/1?limit=30&page=1']);

  await fireEvent(screen.getByTestId('stock-history-detail-list'), 'onEndReached');
  await eventually(() => expect(Object.values(detailSections()).flat()).toHaveLength(37));
});
