import { fireEvent, screen, within } from '@testing-library/react-native';

import { currentLanguage } from '../../../i18n';
import { AuthenticationActions, CHANGE_LANGUAGE, ProfileActions, ProfileSelectors } from '../../../state';
import { eventually } from '../../../../test/kit/observe';
import { currentRoute, go, renderStack, routeNames } from '../../../../test/kit/stack';
import { createTestStoreOverApi, storeForEachTest } from '../../../../test/kit/store';
import { More } from '../More';
import { Language } from '.';

const h = storeForEachTest(createTestStoreOverApi);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function openLanguageFromMore() {
  await renderStack(h, [
    { name: 'More', component: More },
    { name: 'Language', component: Language },
  ]);
  await fireEvent.press(screen.getByTestId('more-language'));
  expect(currentRoute()).toBe('Language');
}

const rowOrder = () => screen.getAllByTestId(/^language-(kh|en|cn)$/).map((row) => row.props.testID);
const expectListed = () => {
  expect(rowOrder()).toEqual(['language-kh', 'language-en', 'language-cn']);
  [
    ['kh', 'ខ្មែរ'],
    ['en', 'English'],
    ['cn', '中文'],
  ].forEach(([code, label]) => expect(within(screen.getByTestId(`language-${code}`)).getByText(label)).toBeTruthy());
};
const checked = () =>
  ['kh', 'en', 'cn'].filter((code) =>
    within(screen.getByTestId(`language-${code}`)).queryByTestId('language-checkmark'),
  );

test('lists the three languages in their own scripts and marks the stored choice, not the shown one', async () => {
  await openLanguageFromMore();
  expect(currentLanguage()).toBe('en');
  expectListed();
  expect(checked()).toEqual(['kh']);
});

test('a choice dispatches the change, goes back at once, and More redraws in the new language', async () => {
  await openLanguageFromMore();
  await fireEvent.press(screen.getByTestId('language-cn'));
  expect(h.actions).toEqual([{ type: CHANGE_LANGUAGE, payload: 'cn' }]);
  expect(currentRoute()).toBe('More');
  expect(routeNames()).toEqual(['More']);
  await eventually(() => expect(currentLanguage()).toBe('cn'));
  expect(ProfileSelectors.language(h.store.getState())).toBe('cn');
  expect(screen.queryByText('Receive order device')).toBeNull();
  expect(screen.getByText('退出登录')).toBeTruthy();
});

test('choosing the language already chosen still dispatches the change and goes back', async () => {
  h.store.dispatch(ProfileActions.onChangeLanguage('en'));
  h.actions.length = 0;
  await openLanguageFromMore();
  expect(checked()).toEqual(['en']);
  await fireEvent.press(screen.getByTestId('language-en'));
  expect(h.actions).toEqual([{ type: CHANGE_LANGUAGE, payload: 'en' }]);
  expect(currentRoute()).toBe('More');
});

test('after sign-out the mark and the interface both return to Khmer', async () => {
  await openLanguageFromMore();
  await fireEvent.press(screen.getByTestId('language-cn'));
  await eventually(() => expect(currentLanguage()).toBe('cn'));
  await go(() => h.store.dispatch(AuthenticationActions.onLogoutSuccess()));
  await fireEvent.press(screen.getByTestId('more-language'));
  expect(checked()).toEqual(['kh']);
  expectListed();
  await eventually(() => expect(currentLanguage()).toBe('kh'));
});
