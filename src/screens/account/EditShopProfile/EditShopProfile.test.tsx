import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService } from '../../../core/NavigationService';
import { ProfileActions, UPDATE_SHOP, type ShopProfile } from '../../../state';
import { EditShopProfile } from '.';
import { Profile } from '../Profile';
import { currentRoute, go, renderStack } from '../../../../test/kit/stack';
import { quietConsoleForEachTest } from '../../../../test/kit/observe';
import { actionsOf, createTestStore, storeForEachTest } from '../../../../test/kit/store';

// The server sends null for a missing logo or keyword.
const SHOP: Record<string, unknown> = {
  id: 5,
  name: 'Lumo Noodle House',
  contactPersonName: 'Dara',
  serviceCallNumber: '+85512345678',
  category: 'Shop',
  typeId: 1,
  shopCategoryId: 3,
  latitude: '11.5564',
  longitude: '104.9282',
  address: 'Street 51, Phnom Penh',
  logo: 'http://127.0.0.1/images/logo.png',
  keyword: null,
  preparationTime: 900,
  multipleOrder: false,
  isOpen: 1,
  orderOptions: ['DELIVERY'],
};

const h = storeForEachTest(createTestStore);
quietConsoleForEachTest();

async function openForm(shop: Record<string, unknown> = SHOP) {
  h.store.dispatch(
    ProfileActions.onGetShopTypeSuccess([
      { id: 1, name: 'Shop' },
      { id: 2, name: 'Market' },
    ]),
  );
  h.store.dispatch(ProfileActions.onGetShopCategorySuccess([{ id: 3, name: 'Noodles' }]));
  h.store.dispatch(ProfileActions.onGetShopSuccess(shop as ShopProfile));
  await renderStack(h, [
    { name: 'Profile', component: Profile },
    { name: 'EditShopProfile', component: EditShopProfile },
  ]);
  await go(() => NavigationService.navigate('EditShopProfile'));
}

const save = () => fireEvent.press(screen.getByTestId('edit-shop-save'));
const typeIn = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const saved = () => actionsOf(h, UPDATE_SHOP.REQUEST).map((a) => a.payload);
const dialogs = () => h.fake.dialogs.shown.map((d) => [d.title, d.message, d.buttons.map((b) => b.text)]);

test.each([
  ['contact person', 'edit-shop-contact', '', 'Please Input Contact Person Name'],
  ['service number', 'edit-shop-phone', '', 'Please Input Service Phone Number'],
  ['service number', 'edit-shop-phone', '+1 555', 'Please Input Service Phone Number'],
  ['preparation time', 'edit-shop-preparation', '  ', 'Please Input Preparation Time'],
  ['preparation time', 'edit-shop-preparation', 'soon', 'Please Input Preparation Time'],
  ['keyword', 'edit-shop-keyword', 'k'.repeat(101), 'Your keywords are more than 100 words'],
])('a refused %s (%p) shows its error and dispatches nothing', async (_label, field, text, message) => {
  await openForm();
  await typeIn(field, text);
  await save();
  expect(dialogs()).toEqual([['Error', message, ['Ok']]]);
  expect(saved()).toEqual([]);
  // The form keeps what was typed.
  expect(screen.getByTestId(field).props.value).toBe(text);
});

test('an address missing from the stored shop is refused after the other checks pass', async () => {
  await openForm({ ...SHOP, address: '' });
  await save();
  expect(dialogs()).toEqual([['Error', 'Please Pin Your Shop Location', ['Ok']]]);
  expect(saved()).toEqual([]);
});

test('the save sends the typed values: blanks kept, the number made international, minutes as seconds', async () => {
  await openForm();
  await typeIn('edit-shop-contact', '   ');
  await typeIn('edit-shop-phone', '012 999 888');
  await typeIn('edit-shop-preparation', '20');
  await typeIn('edit-shop-keyword', 'k'.repeat(100));
  await save();
  expect(saved()).toEqual([
    {
      shopId: 5,
      name: 'Lumo Noodle House',
      contactPersonName: '   ',
      serviceCallNumber: '+85512999888',
      category: 'Shop',
      latitude: '11.5564',
      longitude: '104.9282',
      address: 'Street 51, Phnom Penh',
      logo: 'http://127.0.0.1/images/logo.png',
      preparationTime: 1200,
      keyword: 'k'.repeat(100),
      multipleOrder: false,
      goback: true,
    },
  ]);
});

test('a stored 90 seconds shows as 1.5 and, saved untouched, sends 90 with the stored null keyword', async () => {
  await openForm({ ...SHOP, preparationTime: 90 });
  expect(screen.getByTestId('edit-shop-preparation').props.value).toBe('1.5');
  expect(screen.getByTestId('edit-shop-keyword').props.value).toBe('');
  await save();
  expect(saved()).toMatchObject([{ preparationTime: 90, keyword: null, serviceCallNumber: '+85512345678' }]);
});

test('a picked picture shows at once and goes as the logo; a cancelled pick changes nothing', async () => {
  await openForm();
  const shown = () => [screen.getByTestId('edit-shop-picture-image').props.source].flat()[0];
  expect(shown()).toMatchObject({ uri: 'http://127.0.0.1/images/logo.png' });

  h.fake.imagePicker.next = null;
  await fireEvent.press(screen.getByTestId('edit-shop-picture-camera'));
  expect(shown()).toMatchObject({ uri: 'http://127.0.0.1/images/logo.png' });

  h.fake.imagePicker.next = { path: 'file:///tmp/cropped-1.jpg', fileName: null, width: 800, height: 550 };
  await fireEvent.press(screen.getByTestId('edit-shop-picture-camera'));
  expect(shown()).toMatchObject({ uri: 'file:///tmp/cropped-1.jpg' });

  await save();
  expect(saved()[0].logo).toEqual({
    path: 'file:///tmp/cropped-1.jpg',
    fileName: 'cropped-1.jpg',
    width: 800,
    height: 550,
  });
});

test('a shop without logo shows the empty picture box', async () => {
  await openForm({ ...SHOP, logo: null });
  expect(screen.getByTestId('edit-shop-picture-image').type).toBe('View');
  await save();
  expect(saved()[0].logo).toBeNull();
});

test('a shop of type 1: its type, category and the fixed service type, all read-only', async () => {
  await openForm();
  expect(screen.getByText('Shop')).toBeTruthy();
  expect(screen.getByText('Noodles')).toBeTruthy();
  expect(screen.getByText('Express')).toBeTruthy();
  for (const id of ['edit-shop-type', 'edit-shop-category', 'edit-shop-service-type', 'edit-shop-location']) {
    expect(screen.getByTestId(`${id}-veil`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(id));
  }
  expect(screen.getByTestId('edit-shop-name-locked')).toBeTruthy();
  expect(screen.getByTestId('edit-shop-name').props.editable).toBe(false);
  expect(currentRoute()).toBe('EditShopProfile');
});

test('another type hides category and service type; an unknown type id shows the placeholder', async () => {
  await openForm({ ...SHOP, typeId: 9 });
  expect(screen.queryByTestId('edit-shop-category')).toBeNull();
  expect(screen.queryByText('Express')).toBeNull();
  expect(screen.getByText('Please Select shop type')).toBeTruthy();
});

// The field's row is the nearest box that draws a bottom border.
function keywordRowBorder(): unknown {
  let node = screen.getByTestId('edit-shop-keyword').parent;
  while (node) {
    const width = StyleSheet.flatten(node.props.style)?.borderBottomWidth;
    if (width !== undefined) return width;
    node = node.parent;
  }
  return undefined;
}

test('a shop without dine-in: no multiple-order switch, no line under the keyword', async () => {
  await openForm();
  expect(screen.queryByText('Multiple Order')).toBeNull();
  expect(keywordRowBorder()).toBe(0);
});

test('a dine-in shop: the line under the keyword, and the switch flips what is sent', async () => {
  await openForm({ ...SHOP, orderOptions: ['DELIVERY', 'DINE_IN'] });
  expect(keywordRowBorder()).toBe(0.5);
  expect(screen.getByText('Multiple Order')).toBeTruthy();
  await fireEvent.press(screen.getByRole('switch'));
  await save();
  await fireEvent.press(screen.getByRole('switch'));
  await save();
  expect(saved().map((p) => p.multipleOrder)).toEqual([true, false]);
});

test('the open form keeps its copy when the stored shop changes', async () => {
  await openForm();
  await typeIn('edit-shop-contact', 'Sokha');
  await go(() =>
    h.store.dispatch(
      ProfileActions.onGetShopSuccess({ ...SHOP, contactPersonName: 'Other', preparationTime: 60 } as ShopProfile),
    ),
  );
  expect(screen.getByTestId('edit-shop-contact').props.value).toBe('Sokha');
  expect(screen.getByTestId('edit-shop-preparation').props.value).toBe('15');
});
