import { screen } from '@testing-library/react-native';

import { ProfileActions, type ShopProfile } from '../../../state';
import { EditShopProfile } from '../EditShopProfile';
import { Profile } from '.';
import { renderStack } from '../../../../test/kit/stack';
import { quietConsoleForEachTest } from '../../../../test/kit/observe';
import { createTestStore, storeForEachTest } from '../../../../test/kit/store';
import { withWrong, wrongMembers } from '../../../../test/kit/wrongMembers';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const SHOP: Record<string, unknown> = {
  id: 5,
  name: 'Lumo Noodle House',
  contactPersonName: 'Dara',
  serviceCallNumber: '+85512345678',
  address: 'Street 51',
  email: 'shop@example.com',
  logo: 'http://127.0.0.1/images/logo.png',
  isOpen: 1,
  typeId: 2,
  categoryId: 3,
  lat: 11.55,
  long: 104.92,
  orderOptions: ['DELIVERY'],
};

const MEMBERS = Object.keys(SHOP).filter((member) => member !== 'id');

const h = storeForEachTest(createTestStore);
quietConsoleForEachTest();

// Each screen with what it shows of the shop: the menu under its picture, or the form.
describe.each([
  ['Profile', Profile, 'profile-menu'],
  ['EditShopProfile', EditShopProfile, 'edit-shop-name'],
] as const)('%s', (name, component, shows) => {
  test.each(wrongMembers(MEMBERS))('draws a shop whose %s is %s', async (member, kind) => {
    h.store.dispatch(ProfileActions.onGetShopSuccess(withWrong(SHOP, member, kind) as ShopProfile));
    await renderStack(h, [{ name, component }], { blanks: ['SetTime', 'LocationSelection', 'ShopType'] });
    expect(screen.getByTestId(shows)).toBeTruthy();
  });
});
