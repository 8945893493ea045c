/**
 * @jest-environment node
 */
// Workers run without React and may translate before the entry has set anything up.
import { currentLanguage, translate } from './translator';

test('a lookup before any set-up uses the built-in tables in English', () => {
  expect(translate('more.logout')).toBe('LOG OUT');
  expect(translate('otp.instructionTitle', { phoneNumber: '012 345 678' })).toBe(
    'Will sent you an SMS with the code to 012 345 678',
  );
  expect(currentLanguage()).toBe('en');
});
