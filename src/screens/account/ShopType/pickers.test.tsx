import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { AppStore } from '../../../app/createStore';
import { builtInTables, initI18n } from '../../../i18n';
import { navigationRef } from '../../../core/NavigationService';
import { installPlatform } from '../../../platform';
import { createFakePlatform } from '../../../platform/fake';
import { ProfileActions, SHOP_CATEGORY, SHOP_TYPE } from '../../../state';
import { colors } from '../../../theme';
import { fontSize, pixelScaler } from '../../../utils/metrics';
import { ShopCategory } from '../ShopCategory';
import { CustomItemShopType, ShopType } from '.';
import { renderStack } from '../../../../test/kit/stack';
import { startLoggedStore, type RecordedAction } from '../../../../test/kit/store';
import { untypedNavigation } from '../../../../test/kit/untypedNavigation';

const TYPES = [
  { id: 1, name: 'Shop', description: 'Retail shop' },
  { id: 2, name: 'Restaurant', description: 'Food and drinks' },
];
const CATEGORIES = [
  { id: 5, name: 'Grocery' },
  { id: 6, name: 'Pharmacy' },
];

// The screen that opened the picker shows the params it was given back.
function Opener() {
  return <Text testID="opener-params">{JSON.stringify(useRoute().params ?? {})}</Text>;
}

let store: AppStore;
let actions: RecordedAction[];

async function openPicker(route: 'ShopType' | 'ShopCategory', fieldName: string) {
  ({ store, actions } = startLoggedStore());
  store.dispatch(ProfileActions.onGetShopTypeSuccess(TYPES));
  store.dispatch(ProfileActions.onGetShopCategorySuccess(CATEGORIES));
  await renderStack({ store }, [
    { name: 'Opener', component: Opener },
    { name: 'ShopType', component: ShopType },
    { name: 'ShopCategory', component: ShopCategory },
  ]);
  // An earlier answer of another picker, which this one must leave alone.
  await act(() => untypedNavigation.navigate('Opener', { pinlocation: 'earlier' }));
  await act(() => untypedNavigation.navigate(route, { routeToGoBack: 'Opener', fieldName }));
}

const opened = () => JSON.parse(screen.getByTestId('opener-params').props.children);

beforeEach(() => {
  installPlatform(createFakePlatform());
  initI18n(builtInTables, 'en', 'en');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['ShopType', SHOP_TYPE.REQUEST, 'shopType', 'Restaurant', TYPES[1]],
  ['ShopCategory', SHOP_CATEGORY.REQUEST, 'shopCategory', 'Grocery', CATEGORIES[0]],
] as const)(
  '%s loads its list, shows the stored one and answers with the whole record',
  async (route, request, field, label, record) => {
    await openPicker(route, field);
    expect(actions.filter((a) => a.type === request)).toHaveLength(1);
    // The load fails here (no server); the list stored before stays.
    for (const entry of route === 'ShopType' ? TYPES : CATEGORIES) expect(screen.getByText(entry.name)).toBeTruthy();

    await fireEvent.press(screen.getByText(label));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Opener');
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(opened()).toEqual({ pinlocation: 'earlier', [field]: record });
  },
);

test('the list follows the store while the picker is open', async () => {
  await openPicker('ShopType', 'shopType');
  await act(() => {
    store.dispatch(ProfileActions.onGetShopTypeSuccess([{ id: 9, name: 'Laundry' }]));
  });
  expect(screen.getByText('Laundry')).toBeTruthy();
  expect(screen.queryByText('Restaurant')).toBeNull();
});

test.each([
  ['ShopCategory', 'shop-category-list', CATEGORIES.length - 1],
  ['ShopType', 'shop-type-list', 0],
] as const)('%s: medium spacers between rows', async (route, list, count) => {
  await openPicker(route, 'field');
  const medium = pixelScaler(10);
  const spacers = screen.getByTestId(list).queryAll((node) => {
    const style = StyleSheet.flatten(node.props.style);
    return typeof node.type === 'string' && style?.width === medium && style?.height === medium;
  });
  expect(spacers).toHaveLength(count);
});

test('CustomItemShopType draws its label in the large size and primary colour unless told, and reports presses', async () => {
  const onPress = jest.fn();
  await render(<CustomItemShopType labelText="Cafe" onPress={onPress} />);
  expect(StyleSheet.flatten(screen.getByText('Cafe').props.style)).toMatchObject({
    fontSize: fontSize.large,
    color: colors.primary,
    textAlign: 'left',
  });
  await fireEvent.press(screen.getByText('Cafe'));
  expect(onPress).toHaveBeenCalledTimes(1);

  await render(<CustomItemShopType labelText="Spa" labelSize={20} labelColor="#123456" labelWeight="bold" />);
  expect(StyleSheet.flatten(screen.getByText('Spa').props.style)).toMatchObject({
    fontSize: 20,
    color: '#123456',
    fontWeight: 'bold',
  });
  await fireEvent.press(screen.getByText('Spa'));
});
