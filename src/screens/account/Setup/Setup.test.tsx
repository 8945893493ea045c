import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { builtInTables, initI18n } from '../../../i18n';
import { navigationRef } from '../../../core/NavigationService';
import { installPlatform } from '../../../platform';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake';
import { ProfileActions, SHOP_REGISTER } from '../../../state';
import { ShopCategory } from '../ShopCategory';
import { ShopType } from '../ShopType';
import { Setup } from '.';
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
const PIN = { formattedAddress: 'St 310, Phnom Penh', location: { lat: 11.55, lng: 104.92 } };

// Stands in for the map picker: it answers the way every picker does.
function LocationSelection() {
  const params = useRoute().params as { routeToGoBack: string; fieldName: string };
  return (
    <TouchableOpacity onPress={() => untypedNavigation.navigate(params.routeToGoBack, { [params.fieldName]: PIN })}>
      <Text>{`pin for ${params.routeToGoBack}.${params.fieldName}`}</Text>
    </TouchableOpacity>
  );
}

let fakes: FakePlatform;
let actions: RecordedAction[];

async function renderSetup() {
  const { store, actions: logged } = startLoggedStore();
  actions = logged;
  // Stored before, as sign-in leaves them; the pickers' own loads fail here (no server).
  store.dispatch(ProfileActions.onGetShopTypeSuccess(TYPES));
  store.dispatch(ProfileActions.onGetShopCategorySuccess(CATEGORIES));
  await renderStack({ store }, [
    { name: 'Setup', component: Setup },
    { name: 'ShopType', component: ShopType },
    { name: 'ShopCategory', component: ShopCategory },
    { name: 'LocationSelection', component: LocationSelection },
  ]);
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = async (target: string) => {
  await fireEvent.press(screen.getByTestId(target));
};
const confirm = () => press('setup-confirm');
// The messages of the alerts the press shows; the pickers' loads fail here and alert on their own.
async function alertsOnConfirm() {
  const before = fakes.dialogs.shown.length;
  await confirm();
  return fakes.dialogs.shown.slice(before).map((d) => d.message);
}
const registrations = () => actions.filter((a) => a.type === SHOP_REGISTER.REQUEST);
const routeName = () => navigationRef.getCurrentRoute()?.name;

async function pick(row: string, text: string) {
  await press(row);
  await fireEvent.press(screen.getByText(text));
  expect(routeName()).toBe('Setup');
}

async function fillTexts(values: Partial<Record<string, string>> = {}) {
  const filled = {
    'setup-shop-name': 'Lumo Noodle',
    'setup-contact-person': 'Dara',
    'setup-service-call': '012345678',
    'setup-preparation-time': '10',
    ...values,
  };
  for (const [testID, text] of Object.entries(filled)) await type(testID, text as string);
}

beforeEach(() => {
  fakes = createFakePlatform();
  installPlatform(fakes);
  initI18n(builtInTables, 'en', 'en');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test("confirming an empty form shows the first check's message in the error alert and sends nothing", async () => {
  await renderSetup();
  await confirm();
  expect(fakes.dialogs.shown).toEqual([
    { title: 'Error', message: 'Please Input Shop Name', buttons: [expect.objectContaining({ text: 'Ok' })] },
  ]);
  expect(registrations()).toEqual([]);
});

test.each([
  ['a shop name of blanks only', { 'setup-shop-name': '   ' }, 'Please Input Shop Name'],
  ['a contact person of blanks only', { 'setup-contact-person': '  ' }, 'Please Input Person Name'],
  ['a service number that is no phone number', { 'setup-service-call': '12' }, 'Please Input Service Phone Number'],
])('%s is refused with its message, the form keeping its values', async (_label, values, message) => {
  await renderSetup();
  await fillTexts(values);
  expect(await alertsOnConfirm()).toEqual([message]);
  expect(registrations()).toEqual([]);
  expect(screen.getByTestId('setup-service-call').props.value).toBe(
    (values as Record<string, string>)['setup-service-call'] ?? '012345678',
  );
});

test('each picker answer adds to the others, and the whole form goes as the registration body', async () => {
  await renderSetup();
  await fillTexts({ 'setup-shop-name': ' Lumo Noodle ' });

  await press('setup-location');
  expect(screen.getByText('pin for Setup.pinlocation')).toBeTruthy();
  await fireEvent.press(screen.getByText('pin for Setup.pinlocation'));
  expect(routeName()).toBe('Setup');

  await pick('setup-shop-type', 'Shop');
  expect(screen.getByText('St 310, Phnom Penh')).toBeTruthy();
  expect(screen.getByText('Express')).toBeTruthy();

  // The category is still missing.
  expect(await alertsOnConfirm()).toEqual(['Please Select your shop category']);

  await pick('setup-shop-category', 'Pharmacy');
  for (const shown of ['St 310, Phnom Penh', 'Shop', 'Pharmacy']) expect(screen.getByText(shown)).toBeTruthy();

  await confirm();
  const [sent] = registrations();
  expect(Object.keys(sent.payload)).toEqual([
    'name',
    'contactPersonName',
    'servicePhone',
    'category',
    'typeId',
    'latitude',
    'longitude',
    'address',
    'preparation_time',
    'keyword',
    'multipleOrder',
    'shopCategoryId',
  ]);
  expect(sent.payload).toEqual({
    name: ' Lumo Noodle ',
    contactPersonName: 'Dara',
    servicePhone: '+85512345678',
    category: 'Shop',
    typeId: 1,
    latitude: 11.55,
    longitude: 104.92,
    address: 'St 310, Phnom Penh',
    preparation_time: 600,
    keyword: '',
    multipleOrder: false,
    shopCategoryId: 6,
  });
});

test('changing to a type other than "Shop" hides the category rows and leaves the category out', async () => {
  await renderSetup();
  await fillTexts({ 'setup-preparation-time': '25' });
  await pick('setup-shop-type', 'Shop');
  await pick('setup-shop-category', 'Grocery');
  await pick('setup-shop-type', 'Restaurant');

  expect(screen.queryByTestId('setup-shop-category')).toBeNull();
  expect(screen.queryByText('Express')).toBeNull();

  await press('setup-location');
  await fireEvent.press(screen.getByText('pin for Setup.pinlocation'));
  expect(screen.getByText('Restaurant')).toBeTruthy();

  await type('setup-keyword', 'noodle, soup');
  await confirm();
  const [sent] = registrations();
  expect(sent.payload).not.toHaveProperty('shopCategoryId');
  expect(sent.payload).toMatchObject({
    category: 'Restaurant',
    typeId: 2,
    preparation_time: 1500,
    keyword: 'noodle, soup',
  });
  // The registration fails here (no server): the form stays as it was.
  expect(screen.getByTestId('setup-keyword').props.value).toBe('noodle, soup');
});

test.each([
  ['minutes that are no number', { 'setup-preparation-time': 'ten' }, 'Please Input Preparation Time'],
  ['no location', {}, 'Please Pin Your Shop Location'],
])('%s is refused with its message', async (_label, values, message) => {
  await renderSetup();
  await fillTexts(values);
  await pick('setup-shop-type', 'Restaurant');
  if (message !== 'Please Pin Your Shop Location') {
    await press('setup-location');
    await fireEvent.press(screen.getByText('pin for Setup.pinlocation'));
  }
  expect(await alertsOnConfirm()).toEqual([message]);
  expect(registrations()).toEqual([]);
});

test('a keyword over 100 characters is refused after every other check has passed', async () => {
  await renderSetup();
  await fillTexts();
  await pick('setup-shop-type', 'Restaurant');
  await press('setup-location');
  await fireEvent.press(screen.getByText('pin for Setup.pinlocation'));
  await type('setup-keyword', 'k'.repeat(101));
  expect(await alertsOnConfirm()).toEqual(['Your keywords are more than 100 words']);

  await type('setup-keyword', 'k'.repeat(100));
  await confirm();
  expect(registrations()).toHaveLength(1);
  await act(async () => {});
});
