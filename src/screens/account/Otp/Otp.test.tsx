import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeLanguage } from '../../../i18n';
import { colors } from '../../../theme';
import { renderStack } from '../../../../test/kit/stack';
import { createTestStore, type TestStore } from '../../../../test/kit/store';
import { Otp } from '.';

let harness: TestStore;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  harness = await createTestStore({ language: 'kh' });
  await changeLanguage('en');
});

afterEach(() => {
  harness.task.cancel();
  jest.restoreAllMocks();
});

const params = { phoneNumber: '012345678', fullPhoneNumber: '+85512345678' };
const showOtp = () =>
  renderStack(harness, [{ name: 'Otp', component: Otp, initialParams: params }], { beneath: ['Otp'], noHeader: true });

const type = (text: string) => fireEvent.changeText(screen.getByTestId('otp-code'), text);
const confirmations = () =>
  harness.actions.filter((a) => a.type === 'GOOGLE_CONFIRM_SMS_AND_LOGIN_REQUEST').map((a) => a.payload);

test('the instruction shows the number as it was typed, under the notes', async () => {
  await showOtp();
  expect(screen.getByTestId('otp-instruction')).toHaveTextContent('Will sent you an SMS with the code to 012345678');
  expect(screen.getByText('By entering SMS Code I agress with')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('term and condition').props.style).color).toBe(colors.red);
});

test('the field has six cells, takes digits only and is focused when the screen opens', async () => {
  await showOtp();
  const input = screen.getByTestId('otp-code');
  expect(input.props.autoFocus).toBe(true);
  expect(input.props.keyboardType).toBe('number-pad');
  expect(screen.getAllByTestId(/^otp-cell-/)).toHaveLength(6);

  await type('1a2-3');
  expect(input.props.value).toBe('123');
  expect(screen.getByTestId('otp-cell-2')).toHaveTextContent('3');
});

test('the cell in focus is underlined in the primary colour, the others in grey', async () => {
  await showOtp();
  await type('12');
  await act(async () => fireEvent(screen.getByTestId('otp-code'), 'focus'));
  const line = (index: number) => {
    const style = StyleSheet.flatten(screen.getByTestId(`otp-cell-${index}`).props.style);
    return [style.borderBottomWidth, style.borderBottomColor];
  };
  expect(line(2)).toEqual([2, colors.primary]);
  expect([0, 1, 3, 4, 5].map(line)).toEqual(Array(5).fill([1, colors.gray]));
});

test('five digits send nothing; the sixth sends the code once with the typed number', async () => {
  await showOtp();
  for (const code of ['1', '12', '123', '1234', '12345']) await type(code);
  expect(confirmations()).toEqual([]);

  await type('123456');
  expect(confirmations()).toEqual([{ code: '123456', phone: '012345678' }]);

  // A keystroke that changes nothing (a letter, or a seventh digit) sends nothing more.
  await type('123456x');
  await type('1234567');
  expect(confirmations()).toHaveLength(1);
});

test('a pasted code is sent at once, and a corrected code is sent again', async () => {
  await showOtp();
  await type('654321');
  expect(confirmations()).toEqual([{ code: '654321', phone: '012345678' }]);

  await type('65432');
  await type('654329');
  expect(confirmations().map((p) => p.code)).toEqual(['654321', '654329']);
});
