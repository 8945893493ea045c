import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderStack } from '../../../../test/kit/stack';
import { createTestStore, type TestStore } from '../../../../test/kit/store';
import { Login } from '.';
import { Otp } from '../Otp';
import { createAppStore } from '../../../app/createStore';
import { FakeStorage } from '../../../platform/fake';
import { changeLanguage } from '../../../i18n';
import { loadPhoneParser } from '../../../navigation/phoneParser';

jest.mock('../../../navigation/phoneParser', () => ({
  loadPhoneParser: jest.fn(jest.requireActual('../../../navigation/phoneParser').loadPhoneParser),
}));

let harness: TestStore;
let storage: FakeStorage;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  storage = new FakeStorage();
  harness = await createTestStore({ storage, language: 'kh' });
});

afterEach(() => {
  harness.task.cancel();
  jest.restoreAllMocks();
});

const showLogin = () =>
  renderStack(harness, [{ name: 'Login', component: Login }], { beneath: ['Login'], noHeader: true });

async function typeAndPressNext(text: string) {
  await fireEvent.changeText(screen.getByTestId('login-phone'), text);
  await fireEvent.press(screen.getByTestId('login-next'));
}

const signInRequests = () => harness.actions.filter((a) => a.type === 'GOOGLE_PHONE_SIGN_IN_REQUEST');

test.each([
  ['national form with its leading 0', '012345678', '+85512345678'],
  ['international form', '+855 12 345 678', '+85512345678'],
  ['national form without the 0', '12345678', '+85512345678'],
])('a number typed in %s is sent in international form, the typed text as its mark', async (_l, typed, sent) => {
  await showLogin();
  await typeAndPressNext(typed);
  expect(signInRequests().map((a) => a.payload)).toEqual([{ phoneNumber: sent, phoneMark: typed }]);
  expect(screen.queryByText('Invalid Phone Number')).toBeNull();
});

test.each([
  ['an empty field', ''],
  ['letters', 'hello'],
  ['too few digits', '0123'],
])('%s sets the error state and sends nothing, and the error stays after a valid number', async (_l, typed) => {
  await showLogin();
  await typeAndPressNext(typed);
  expect(screen.getByText('Invalid Phone Number')).toBeTruthy();
  expect(signInRequests()).toHaveLength(0);

  await typeAndPressNext('012345678');
  expect(signInRequests()).toHaveLength(1);
  expect(screen.getByText('Invalid Phone Number')).toBeTruthy();
});

test('the phone-number parser is asked for once a number is typed, not when the screen is shown', async () => {
  jest.mocked(loadPhoneParser).mockClear();
  await showLogin();
  expect(loadPhoneParser).not.toHaveBeenCalled();
  await fireEvent.changeText(screen.getByTestId('login-phone'), '0');
  expect(loadPhoneParser).toHaveBeenCalled();
});

test('a user already signed in to the phone service starts the server sign-in at once', async () => {
  harness.fake.phoneSignIn.user = { uid: 'u1', phoneNumber: '+85512345678' };
  await showLogin();
  expect(harness.count('LOG_IN_REQUEST')).toBe(1);
});

test('every signed-in report starts a sign-in; a signed-out report and reports after leaving do nothing', async () => {
  const view = await showLogin();
  expect(harness.count('LOG_IN_REQUEST')).toBe(0);

  await act(async () => harness.fake.phoneSignIn.setUser({ uid: 'u1', phoneNumber: '+85512345678' }));
  await act(async () => harness.fake.phoneSignIn.setUser(null));
  await act(async () => harness.fake.phoneSignIn.setUser({ uid: 'u1', phoneNumber: '+85512345678' }));
  expect(harness.count('LOG_IN_REQUEST')).toBe(2);

  await view.unmount();
  await act(async () => harness.fake.phoneSignIn.setUser({ uid: 'u2', phoneNumber: '+85512345678' }));
  expect(harness.count('LOG_IN_REQUEST')).toBe(2);
});

test('the English flag switches the texts at once, moves the check mark and is kept', async () => {
  await showLogin();
  expect(screen.queryByText('Please enter your phone number')).toBeNull();
  expect(within(screen.getByTestId('language-kh')).getByTestId('language-check')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('language-en'));
  await act(async () => {});

  expect(harness.actions.filter((a) => a.type === 'CHANGE_LANGUAGE').map((a) => a.payload)).toEqual(['en']);
  expect(screen.getByText('Please enter your phone number')).toBeTruthy();
  expect(screen.getByText('NEXT')).toBeTruthy();
  expect(screen.getByPlaceholderText('Phone Number')).toBeTruthy();
  expect(screen.getAllByTestId('language-check')).toHaveLength(1);
  expect(within(screen.getByTestId('language-en')).getByTestId('language-check')).toBeTruthy();

  // A new run of the app restores the choice.
  await harness.persistor.flush();
  const restarted = createAppStore({ storage, persistTimeout: 0, env: 'PROD' });
  await act(async () => {});
  expect(restarted.store.getState().ProfileReducer.language).toBe('en');
  restarted.task.cancel();
});

test('a number in national form reaches the SMS-code screen as it was typed', async () => {
  await changeLanguage('en');
  await renderStack(
    harness,
    [
      { name: 'Login', component: Login },
      { name: 'Otp', component: Otp },
    ],
    { beneath: ['Login'], noHeader: true },
  );
  await typeAndPressNext('012345678');
  await act(async () => {});
  expect(harness.fake.phoneSignIn.sentTo).toEqual(['+85512345678']);
  expect(screen.getByText('Will sent you an SMS with the code to 012345678')).toBeTruthy();
});
