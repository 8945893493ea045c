import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DineInCurrentOrderItem } from '.';
import { dialogTexts } from '../../../../test/kit/observe';
import { wireLine } from '../../../../test/kit/orders';
import { currentRoute, go, renderStack } from '../../../../test/kit/stack';
import { actionsOf, createTestStoreOverApi, storeForEachTest } from '../../../../test/kit/store';
import { navigationRef } from '../../../core/NavigationService';
import { objectTransform } from '../../../services/transform';
import { UPDATE_CANCEL_RETURN_DINE_IN, deviceSessionActions, type OrderItem } from '../../../state';
import { colors } from '../../../theme';

const h = storeForEachTest(createTestStoreOverApi);

beforeEach(async () => {
  h.store.dispatch(deviceSessionActions.onDeviceSessionSuccess({ isDefaultDevice: true }));
});

const item = (fields: Record<string, unknown> = {}) =>
  objectTransform<OrderItem>(
    wireLine(71, {
      status: 'ACCEPTED',
      product_name: 'Hot Latte',
      product_price_sku: 'Cup',
      quantity: 3,
      sub_total: 22500,
      user_note: 'Oat milk',
      ...fields,
    }),
  );

async function show(data: OrderItem) {
  function Row() {
    return <DineInCurrentOrderItem data={data} testID="row" />;
  }
  await renderStack(h, [{ name: 'Row', component: Row }], { blanks: ['Return'] });
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const shows = (testID: string) => screen.queryByTestId(testID) !== null;
const modifiers = (list: [string, string][]) =>
  list.map(([name, choice]) => ({ modifier_name: name, modifier_price_name: choice }));

describe('row', () => {
  it.each([
    ['ACCEPTED', 'Hot Latte (Cup)', true, true],
    ['REQUESTING', 'Hot Latte (Cup)', false, true],
    ['CANCELLED', 'Hot Latte (Cup) (CANCELLED)', false, false],
    ['RETURNED', 'Hot Latte (Cup) (RETURNED)', false, false],
  ])('a %s item reads "%s", buttons %p, note %p', async (status, title, buttons, note) => {
    await show(item({ status }));
    expect(screen.getByTestId('row-title').props.children).toBe(title);
    expect(screen.getByText('22,500៛')).toBeTruthy();
    expect(shows('row-return')).toBe(buttons);
    expect(shows('row-cancel')).toBe(buttons);
    expect(shows('row-note')).toBe(note);
    if (note) expect(screen.getByTestId('row-note').props.children).toBe('Note: Oat milk');
    const struck = !note;
    expect(style('row-title').textDecorationLine === 'line-through').toBe(struck);
    if (struck) expect(style('row-title').color).toBe(colors.decorationLine);
  });

  it('groups the modifiers by name in the order each name first occurs', async () => {
    await show(
      item({
        order_item_modifiers: modifiers([
          ['Size', 'Large'],
          ['Sugar', 'Less'],
          ['Size', 'Extra'],
          ['2', 'Two'],
        ]),
      }),
    );
    expect(screen.getAllByTestId('row-modifier').map((n) => n.props.children)).toEqual([
      'Size: Large, Extra',
      'Sugar: Less',
      '2: Two',
    ]);
  });

  it('shows no note line for an empty note and no modifier lines without modifiers', async () => {
    await show(item({ user_note: '', order_item_modifiers: [] }));
    expect(shows('row-note')).toBe(false);
    expect(screen.queryAllByTestId('row-modifier')).toHaveLength(0);
  });
});

describe('return and cancel', () => {
  const sent = () => actionsOf(h, UPDATE_CANCEL_RETURN_DINE_IN.REQUEST).map((a) => a.payload);

  it('return opens the Return screen with the item, and does nothing for an item of one unit', async () => {
    await show(item());
    await go(() => fireEvent.press(screen.getByTestId('row-return')));
    expect(currentRoute()).toBe('Return');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: item() });

    await show(item({ quantity: 1 }));
    await go(() => fireEvent.press(screen.getByTestId('row-return')));
    expect(currentRoute()).toBe('Row');
  });

  it('cancel sends the item as shown at once', async () => {
    await show(item());
    await go(() => fireEvent.press(screen.getByTestId('row-cancel')));
    expect(sent()).toEqual([{ orderDetail: item(), isReturn: false }]);
  });

  it.each([
    ['row-return', 1, 'You have no permission to return the order.'],
    ['row-cancel', 3, 'You have no permission to cancel the order.'],
  ])('%s on a device that is no longer the default shows its notice', async (button, quantity, notice) => {
    await show(item({ quantity }));
    h.store.dispatch(deviceSessionActions.onDeviceSessionSuccess({ isDefaultDevice: false }));
    await go(() => fireEvent.press(screen.getByTestId(button)));
    expect(dialogTexts(h.fake)).toEqual([`Information | ${notice}`]);
    expect(sent()).toEqual([]);
    expect(currentRoute()).toBe('Row');
  });
});
