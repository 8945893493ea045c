import { fireEvent, screen } from '@testing-library/react-native';

import { DineIn } from '.';
import { wireLine, wireOrder } from '../../../../test/kit/orders';
import { currentRoute, go, renderStack } from '../../../../test/kit/stack';
import { actionsOf, createTestStoreOverApi, storeForEachTest } from '../../../../test/kit/store';
import { DINE_IN, DINE_IN_CHOOSED, DineInActions, type OrderRecord } from '../../../state';
import { buildDineInList } from '../../../state/orders/dineInWorkers';

const h = storeForEachTest(createTestStoreOverApi);

const table = (id: number, statuses: string[]) =>
  wireOrder(id, {
    order_option: 'DINE_IN',
    table_no: id % 10,
    grand_total_after_tax: 16500,
    client: { first_name: 'Keo', last_name: 'Malis', phone: '85512000111' },
    order_items: statuses.map((status, i) => wireLine(id * 10 + i, { status })),
  });

/** Puts tables into the list as a load would, then shows the screen (whose own load answers empty). */
async function show(tables: Record<string, unknown>[]) {
  await renderStack(h, [{ name: 'DineIn', component: DineIn }], { blanks: ['OrderDetail'] });
  await go(() =>
    h.store.dispatch(
      DineInActions.onDineInSuccess(buildDineInList({ orders: tables }, { held: [], refresh: true, page: 1 })),
    ),
  );
}

const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('cards', () => {
  it.each([
    [['REQUESTING', 'REQUESTING', 'REQUESTING'], '3', '3 Items'],
    [['ACCEPTED', 'REQUESTING', 'CANCELLED'], '1', '3 Items'],
    [['ACCEPTED', 'RETURNED'], null, '2 Items'],
    [['ACCEPTED'], null, '1 Item'],
    [[], null, '0 Item'],
  ])('items %j: badge %p, count "%s"', async (statuses, badge, count) => {
    await show([table(7, statuses)]);
    expect(
      screen.queryByTestId('dine-in-card-0-badge') ? String(text('dine-in-card-0-badge').props.children) : null,
    ).toBe(badge);
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByText('Keo Malis')).toBeTruthy();
    expect(screen.getByText('Table Nº: 7')).toBeTruthy();
    expect(screen.getByText('Trx: TRX100007')).toBeTruthy();
    expect(screen.getByText('16,500៛')).toBeTruthy();
  });

  it('lists the tables in rising id order and opens the tapped one', async () => {
    await show([table(10, []), table(2, []), table(9, ['REQUESTING'])]);
    expect(screen.getAllByText(/^Trx: /).map((n) => n.props.children)).toEqual([
      'Trx: TRX100002',
      'Trx: TRX100009',
      'Trx: TRX100010',
    ]);
    h.fake.alertSound.playLoop();
    await go(() => fireEvent.press(screen.getByTestId('dine-in-card-1')));
    expect(currentRoute()).toBe('OrderDetail');
    expect(actionsOf(h, DINE_IN_CHOOSED).map((a) => (a.payload as OrderRecord).id)).toEqual([9]);
    expect(h.fake.alertSound.playing).toBe(false);
  });
});

it('reloads when it opens and shows "No Order" for an empty list', async () => {
  await renderStack(h, [{ name: 'DineIn', component: DineIn }]);
  expect(actionsOf(h, DINE_IN.REQUEST).map((a) => a.payload)).toEqual([true]);
  expect(screen.getByText('No Order')).toBeTruthy();
});
