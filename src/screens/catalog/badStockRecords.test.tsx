/*
 * Checks that the stock history and its detail screen still draw when a server row has a member
 * missing or of the wrong kind. Each test sets `replies`, and a replaced axios adapter answers the
 * screens' own requests from it, so the data takes the whole path from the response to the drawn
 * row. `replies` has to be set before the render, because the screens ask as they open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { eventually, quietConsoleForEachTest } from '../../../test/kit/observe';
import { currentRoute, renderStack } from '../../../test/kit/stack';
import { createTestStore, storeForEachTest } from '../../../test/kit/store';
import { withWrong, wrongMembers } from '../../../test/kit/wrongMembers';
import { apiClient, initAxiosInstance } from '../../services/api';
import { ProfileActions } from '../../state';
import { StockHistory } from './StockHistory';
import { StockHistoryDetail } from './StockHistoryDetail';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const h = storeForEachTest(() => createTestStore({ language: 'en' }));
quietConsoleForEachTest();

/**
 * The product id 7 comes back in the detail reply's key, `order-detail/history/1/7`, and in the
 * row's testID, so the three have to change together.
 */
const ROW = { product_id: 7, quantity: 3, product: { name: 'Kuy Teav', image: ['p.png'] } };
const MOVEMENT = {
  action: 'ORDERED',
  quantity: 2,
  note: 'Counted',
  createdAt: new Date(2026, 2, 6, 10, 0).toISOString(),
  product: { name: 'Kuy Teav' },
};

let replies: Record<string, unknown>;

beforeEach(() => {
  initAxiosInstance('http://api.test/');
  // Reads `replies` at request time, so a test can assign it after this hook has run.
  apiClient().axiosInstance.defaults.adapter = async (config) => {
    const url = String(config.url);
    // The `?` ends the prefix: `product-order/history/1` answers `product-order/history/1?page=1`
    // but not `product-order/history/10?page=1`. A url that matches no key gets an empty object
    // with status 200.
    const key = Object.keys(replies).find((prefix) => url.startsWith(`${prefix}?`));
    return {
      data: { data: key ? replies[key] : {}, message: 'Success' },
      status: 200,
      statusText: '',
      headers: {},
      config,
    };
  };
  // The shop's id is the 1 in the history urls that the replies are keyed by.
  h.store.dispatch(
    ProfileActions.onProfileSuccess({ profile: { id: 11 }, shop: { id: 1, orderOptions: ['DELIVERY'] } }),
  );
});

test.each(wrongMembers(['product_id', 'quantity', 'product', 'product.name', 'product.image']))(
  'a stock history row whose %s is %s is drawn',
  async (member, kind) => {
    replies = { 'product-order/history/1': { productOrderHistory: [withWrong(ROW, member, kind)] } };
    await renderStack(h, [{ name: 'StockHistory', component: StockHistory }]);
    // A row without its product's id cannot be keyed and is left out; any other is drawn.
    const keyed = member !== 'product_id' || (kind !== 'null' && kind !== 'missing');
    // The reply arrives after the render, so the row is polled for. A `product_id` of a wrong but
    // present kind still counts as a key.
    await eventually(() => expect(screen.queryByTestId(/^stock-history-row-/) !== null).toBe(keyed));
    expect(screen.getByText('Sold')).toBeTruthy();
  },
);

test.each(wrongMembers(['action', 'quantity', 'note', 'createdAt', 'product', 'product.name']))(
  'a movement whose %s is %s is drawn',
  async (member, kind) => {
    replies = {
      'product-order/history/1': { productOrderHistory: [ROW] },
      'order-detail/history/1/7': { productOrderHistoryDetail: [withWrong(MOVEMENT, member, kind), MOVEMENT] },
    };
    await renderStack(h, [
      { name: 'StockHistory', component: StockHistory },
      { name: 'StockHistoryDetail', component: StockHistoryDetail },
    ]);
    await eventually(() => screen.getByTestId('stock-history-row-7'));
    await fireEvent.press(screen.getByTestId('stock-history-row-7'));
    await eventually(() => expect(currentRoute()).toBe('StockHistoryDetail'));
    // The good movement keeps its note even when the spoiled member is `note`, so one or two
    // matches are both right; none would mean the list was not drawn.
    await eventually(() => expect(screen.getAllByText('Counted').length).toBeGreaterThan(0));
  },
);
