import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { builtInTables, initI18n } from '../../../i18n';
import { navigationRef } from '../../../core/NavigationService';
import { RootStack } from '../../../navigation/RootStack';
import { installPlatform } from '../../../platform';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake';
import { LOG_OUT, ProfileActions, UPDATE_SHOP } from '../../../state';
import { colors } from '../../../theme';
import { submitTimeText } from './submitTime';
import { restored, startLoggedStore, type RecordedAction } from '../../../../test/kit/store';

const SHOP = {
  id: 42,
  name: 'Lumo Corner Shop',
  contactPersonName: 'Sophea',
  serviceCallNumber: '+85512345681',
  category: 'Cafe',
  latitude: '11.5564',
  longitude: '104.9282',
  address: 'St 63, Phnom Penh',
  logo: 'http://127.0.0.1:4000/images/logos/shop-42.png',
  keyword: 'coffee',
  preparationTime: 600,
  // Local time, so the line reads the same in every time zone.
  createdAt: '2024-03-05T15:04:09',
};

let fakes: FakePlatform;
let actions: RecordedAction[];

// The review screen under the shell's own header, as sign-in leaves it: the only route of the stack.
async function renderWaiting() {
  const { store, actions: logged } = startLoggedStore();
  actions = logged;
  await restored(store);
  store.dispatch(ProfileActions.onShopRegisterSuccess(SHOP));
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={{ routes: [{ name: 'Waiting' }] }}>
        <RootStack />
      </NavigationContainer>
    </Provider>,
  );
}

const updates = () => actions.filter((a) => a.type === UPDATE_SHOP.REQUEST);
const pictureUri = () => screen.getByTestId('waiting-picture-image').props.source?.[0]?.uri;
const pressCamera = async () => {
  await fireEvent.press(screen.getByTestId('waiting-picture-camera'));
  await act(async () => {});
};

beforeEach(() => {
  fakes = createFakePlatform();
  installPlatform(fakes);
  initI18n(builtInTables, 'en', 'en');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test('shows the stored shop, the review texts and the time of submission', async () => {
  await renderWaiting();
  expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Shop Join' });
  expect(pictureUri()).toBe(SHOP.logo);
  expect(StyleSheet.flatten(screen.getByText('Lumo Corner Shop').props.style)).toMatchObject({
    color: colors.primary,
    textAlign: 'center',
  });
  expect(screen.getByText('In Progressing Audit')).toBeTruthy();
  expect(screen.getByTestId('waiting-submit-time').props.children).toBe('Submit Time: 2024-03-05 / 03:04:09');
  // The number is the build's support telephone setting.
  const phone = screen.getByText(' +855 23 000 111');
  expect(StyleSheet.flatten(phone.props.style)).toMatchObject({ color: colors.red });
  expect(screen.getByTestId('waiting-customer-service')).toHaveTextContent(
    /customer service hotline : \+855 23 000 111$/,
  );
});

test.each([
  ['a morning time', '2024-12-31T09:05:00', '2024-12-31 / 09:05:00'],
  ['noon', '2024-01-01T12:00:00', '2024-01-01 / 12:00:00'],
  ['midnight', '2024-01-01T00:30:07', '2024-01-01 / 12:30:07'],
  ['no time at all', undefined, ''],
  ['a text that is no date', 'soon', ''],
])('the submission time of %s', (_label, createdAt, shown) => {
  expect(submitTimeText(createdAt)).toBe(shown);
});

test('a picked picture shows at once and goes with the stored shop as the shop save, staying here', async () => {
  await renderWaiting();
  fakes.imagePicker.next = { path: 'file:///tmp/new-logo.jpg', fileName: 'new-logo.jpg' };
  await pressCamera();

  expect(pictureUri()).toBe('file:///tmp/new-logo.jpg');
  const [sent] = updates();
  expect(Object.keys(sent.payload)).toEqual([
    'shopId',
    'name',
    'contactPersonName',
    'serviceCallNumber',
    'category',
    'latitude',
    'longitude',
    'address',
    'logo',
    'goback',
  ]);
  expect(sent.payload).toEqual({
    shopId: 42,
    name: 'Lumo Corner Shop',
    contactPersonName: 'Sophea',
    serviceCallNumber: '+85512345681',
    category: 'Cafe',
    latitude: '11.5564',
    longitude: '104.9282',
    address: 'St 63, Phnom Penh',
    logo: { path: 'file:///tmp/new-logo.jpg', fileName: 'new-logo.jpg' },
    goback: false,
  });
  // The save fails here (no server); the picked picture stays shown.
  expect(pictureUri()).toBe('file:///tmp/new-logo.jpg');
  expect(navigationRef.getCurrentRoute()?.name).toBe('Waiting');
});

test.each([
  ['a cancelled pick', null],
  ['a picture without a path', { fileName: 'odd.jpg' }],
])('%s changes nothing and sends nothing', async (_label, next) => {
  await renderWaiting();
  fakes.imagePicker.next = next as never;
  await pressCamera();
  expect(updates()).toEqual([]);
  expect(pictureUri()).toBe(SHOP.logo);
});

test('the header back button starts the sign-out, with its question, instead of going back', async () => {
  await renderWaiting();
  await fireEvent.press(within(screen.getByTestId('waiting-back')).getByRole('button'));
  await act(async () => {});

  expect(actions.map((a) => a.type)).toContain(LOG_OUT.REQUEST);
  expect(fakes.dialogs.shown.map((d) => [d.title, d.buttons.map((b) => b.text)])).toEqual([
    ['Confirmation', ['No', 'Yes']],
  ]);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Waiting');
});
