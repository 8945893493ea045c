import { fireEvent, screen, within } from '@testing-library/react-native';

import { ProfileActions, UPDATE_SHOP_STATUS } from '../../../state';
import { colors } from '../../../theme';
import { Profile } from '.';
import { currentRoute, go, renderStack } from '../../../../test/kit/stack';
import { quietConsoleForEachTest } from '../../../../test/kit/observe';
import { actionsOf, createTestStore, storeForEachTest } from '../../../../test/kit/store';

const MENU_ROUTES = [
  'PendingShipment',
  'PendingPayment',
  'LaundryPendingPayment',
  'LaundryHistory',
  'ManageItems',
  'OrderHistory',
  'StockHistory',
  'SetTime',
];

const SHOP = {
  id: 5,
  name: 'Lumo Noodle House',
  contactPersonName: 'Dara',
  serviceCallNumber: '+85512345678',
  logo: 'http://127.0.0.1/images/logo.png',
  isOpen: 1,
  orderOptions: ['DELIVERY'],
};

const h = storeForEachTest(createTestStore);
quietConsoleForEachTest();

async function showProfile(shop: Record<string, unknown>) {
  h.store.dispatch(ProfileActions.onGetShopSuccess(shop));
  await renderStack(h, [{ name: 'Profile', component: Profile }], { blanks: MENU_ROUTES });
}

const menuTexts = () =>
  within(screen.getByTestId('profile-menu'))
    .getAllByRole('button')
    .map((row) => within(row).getByText(/.+/).props.children);

test.each([
  [
    'a delivery shop',
    ['DELIVERY'],
    ['Pending Shipments', 'Pending Payments', 'Manage Items', 'History', 'Stock History', 'Set Timings'],
  ],
  ['a laundry shop', ['LAUNDRY'], ['Laundry Pending Payment', 'Laundry History', 'Set Timings']],
  [
    'a shop before sign-in',
    undefined,
    ['Pending Shipments', 'Pending Payments', 'Manage Items', 'History', 'Stock History', 'Set Timings'],
  ],
])('%s sees its menu rows in order', async (_label, orderOptions, rows) => {
  await showProfile({ ...SHOP, orderOptions });
  expect(menuTexts()).toEqual(rows);
});

test.each([
  ['profile-menu-PendingShipment', 'PendingShipment', ['DELIVERY']],
  ['profile-menu-OrderHistory', 'OrderHistory', ['DELIVERY']],
  ['profile-menu-StockHistory', 'StockHistory', ['DELIVERY']],
  ['profile-menu-LaundryHistory', 'LaundryHistory', ['LAUNDRY']],
  ['profile-menu-SetTime', 'SetTime', ['LAUNDRY']],
])('the row %s opens %s', async (testID, route, orderOptions) => {
  await showProfile({ ...SHOP, orderOptions });
  await fireEvent.press(screen.getByTestId(testID));
  expect(currentRoute()).toBe(route);
});

test('the particulars: upper-case name, contact person, and the number in national form', async () => {
  await showProfile(SHOP);
  expect(screen.getByText('LUMO NOODLE HOUSE')).toBeTruthy();
  expect(screen.getByText('Dara')).toBeTruthy();
  expect(screen.getByText('012345678')).toBeTruthy();
});

test('a shop without logo, name or number shows an empty picture box and empty values', async () => {
  await showProfile({ id: 5, logo: null, isOpen: 0 });
  // No network picture: the grey box alone.
  expect(screen.getByTestId('profile-picture').type).toBe('View');
  expect(screen.getByText('Shop Name')).toBeTruthy();
  expect(screen.queryByText('0')).toBeNull();
});

test.each([
  ['an open shop (1)', 1, 'Aceepting Order', colors.switch, 0],
  ['an open shop (true)', true, 'Aceepting Order', colors.switch, 0],
  ['a closed shop (0)', 0, 'Close Order', colors.red, 1],
  ['a shop without the flag', undefined, 'Close Order', colors.red, 1],
])('%s: label, colour and the value the switch sends', async (_label, isOpen, text, colour, sent) => {
  await showProfile({ ...SHOP, isOpen });
  const label = screen.getByText(text);
  expect(label).toHaveStyle({ color: colour });
  await fireEvent.press(screen.getByRole('switch'));
  expect(actionsOf(h, UPDATE_SHOP_STATUS.REQUEST).map((a) => a.payload)).toEqual([sent]);
});

test('the label follows the stored flag only once the shop has been read again', async () => {
  await showProfile({ ...SHOP, isOpen: 1 });
  await fireEvent.press(screen.getByRole('switch'));
  // The worker's call fails here (no server), so the stored shop and the label stay open.
  expect(screen.getByText('Aceepting Order')).toBeTruthy();
  await go(() => h.store.dispatch(ProfileActions.onGetShopSuccess({ ...SHOP, isOpen: 0 })));
  expect(screen.getByText('Close Order')).toHaveStyle({ color: colors.red });
  await fireEvent.press(screen.getByRole('switch'));
  expect(actionsOf(h, UPDATE_SHOP_STATUS.REQUEST).map((a) => a.payload)).toEqual([0, 1]);
});
