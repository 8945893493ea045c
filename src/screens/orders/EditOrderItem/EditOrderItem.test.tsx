import { fireEvent, screen, within } from '@testing-library/react-native';

import { EditOrderItem, REMOVED } from '.';
import { wireLine, wireOrder } from '../../../../test/kit/orders';
import { currentRoute, go, renderStack } from '../../../../test/kit/stack';
import { createTestStoreOverApi, storeForEachTest } from '../../../../test/kit/store';
import { objectTransform } from '../../../services/transform';
import { OrderActions, OrderSelectors, type OrderItem, type OrderRecord } from '../../../state';
import { buildOrderList } from '../../../state/orders/orderList';

const h = storeForEachTest(createTestStoreOverApi);

const lines = [1, 2, 3].map((n) =>
  wireLine(n, {
    unit_price: 1000 * n,
    quantity: 1,
    sub_total: 1000 * n,
    product: { id: n, name: `Dish ${n}`, quantity: 9 },
  }),
);
const orders = [wireOrder(1001, { order_items: lines }), wireOrder(1002)];

async function open() {
  h.store.dispatch(
    OrderActions.onOrderSuccess(
      buildOrderList({ orders, all_order_status_count: { requesting: 2 } }, { held: [], refresh: true, page: 1 }),
    ),
  );
  const orderDetail = objectTransform<OrderItem[]>(lines);
  await renderStack(
    h,
    [{ name: 'EditOrderItem', component: EditOrderItem, initialParams: { orderId: 1001, orderDetail } }],
    {
      beneath: ['EditOrderItem'],
    },
  );
}

const card = (index: number) => within(screen.getByTestId(`edit-line-${index}`));
const edited = () => OrderSelectors.orderObjSelctor(h.store.getState())['1001'].order_details as OrderItem[];

it('removing the second of three lines and raising the one shown second changes the third', async () => {
  await open();
  await go(() => fireEvent.press(screen.getByTestId('edit-line-1-remove')));
  expect(card(1).getByText('Dish 3')).toBeTruthy();
  await go(() => fireEvent.press(card(1).getByTestId('quantity-plus')));
  expect(screen.getByTestId('edit-line-1-amount').props.children).toBe('6000 USD');
  await go(() => fireEvent.press(screen.getByTestId('edit-confirm')));

  expect(edited().map((line) => [line.id, line.status, line.quantity, line.subTotal])).toEqual([
    [1, 'REQUESTING', 1, 1000],
    [2, REMOVED, 1, 2000],
    [3, 'REQUESTING', 2, 6000],
  ]);
  const list = OrderSelectors.orderSelector(h.store.getState());
  expect((list[0] as OrderRecord).order_details).toEqual(edited());
  expect(list[0].orderItems).toHaveLength(3);
  expect(list[1].order_details).toBeUndefined();
  expect(OrderSelectors.orderIdSelector(h.store.getState())).toEqual(['1001', '1002']);
  expect(currentRoute()).toBe('Beneath');
});

it('confirm without a change writes the lines unchanged', async () => {
  await open();
  await go(() => fireEvent.press(screen.getByTestId('edit-confirm')));
  expect(edited()).toEqual(objectTransform(lines));
});
