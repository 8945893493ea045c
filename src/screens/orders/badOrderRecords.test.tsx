import { fireEvent, screen, within } from '@testing-library/react-native';

import { wireLine, wireOrder } from '../../../test/kit/orders';
import { go, renderStack } from '../../../test/kit/stack';
import { createTestStore, storeForEachTest } from '../../../test/kit/store';
import { withWrong, wrongMembers } from '../../../test/kit/wrongMembers';
import { UnexpectedReply } from '../../services/api/replies';
import { objectTransform } from '../../services/transform';
import { DineInActions, OrderActions, type OrderRecord } from '../../state';
import { buildDineInList } from '../../state/orders/dineInWorkers';
import { DineIn } from './DineIn';
import { Order } from './Order';
import { OrderDetail } from './OrderDetail';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-qrcode-svg', () => jest.requireActual('../../../test/kit/qrCode').QRCodeAsText);

const h = storeForEachTest(createTestStore);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const GOOD = wireOrder(1001, {
  order_option: 'DINE_IN',
  table_no: 4,
  status: 'PENDING_DRIVER',
  delivery_id: 55,
  order_items: [
    wireLine(10011, {
      status: 'ACCEPTED',
      quantity: 2,
      user_note: 'No ice',
      order_item_modifiers: [{ modifier_name: 'Size', modifier_price_name: 'Large' }],
    }),
    wireLine(10012, { status: 'REQUESTING' }),
  ],
});

const MEMBERS = [
  'running_number',
  'code',
  'status',
  'updatedAt',
  'table_no',
  'delivery_id',
  'sub_total',
  'discount_total',
  'grand_total_before_tax',
  'grand_total_after_tax',
  'client',
  'client.first_name',
  'driver',
  'order_items',
  'order_items.0',
  'order_items.0.status',
  'order_items.0.product_name',
  'order_items.0.product_price_sku',
  'order_items.0.quantity',
  'order_items.0.unit_price',
  'order_items.0.sub_total',
  'order_items.0.user_note',
  'order_items.0.order_item_modifiers',
  'order_items.0.order_item_modifiers.0',
  'order_items.0.order_item_modifiers.0.modifier_name',
];

const recordOf = (wire: Record<string, unknown>) => objectTransform<OrderRecord>(wire);

describe.each(wrongMembers(MEMBERS))('an order whose %s is %s', (member, kind) => {
  const wire = () => withWrong(GOOD, member, kind);

  test('shows on the live list, opened', async () => {
    await renderStack(h, [{ name: 'Order', component: Order }]);
    const order = recordOf(wire());
    await go(() =>
      h.store.dispatch(
        OrderActions.onOrderSuccess({
          orders: [order],
          orderIds: ['1001'],
          orderObj: { '1001': order },
          allOrderStatusCount: [],
          isEnd: true,
          newPage: 1,
        }),
      ),
    );
    const card = within(screen.getByTestId('order-card-0'));
    await go(() => fireEvent.press(card.getByTestId(/-header$/)));
    expect(card.getByTestId(/-details$/)).toBeTruthy();
  });

  test('shows on the dine-in list, unless the reply is refused whole', async () => {
    let list: ReturnType<typeof buildDineInList>;
    try {
      list = buildDineInList({ orders: [wire()] }, { held: [], refresh: true, page: 1 });
    } catch (error) {
      // The worker's reply check: the list keeps what it held and the error alert is shown.
      expect(error).toBeInstanceOf(UnexpectedReply);
      return;
    }
    await renderStack(h, [{ name: 'DineIn', component: DineIn }], { blanks: ['OrderDetail'] });
    await go(() => h.store.dispatch(DineInActions.onDineInSuccess(list)));
    expect(screen.getByTestId('dine-in-card-0')).toBeTruthy();
  });

  test('shows on the current-order screen, on both segments', async () => {
    h.store.dispatch(DineInActions.onDineInChoosed(recordOf(wire())));
    await renderStack(h, [{ name: 'OrderDetail', component: OrderDetail }], { blanks: ['Information', 'Return'] });
    await go(() => fireEvent.press(screen.getByText('Accepted')));
    expect(screen.getByTestId('order-detail-screen')).toBeTruthy();
  });
});
