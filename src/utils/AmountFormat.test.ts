import { AmountFormat, convertNumberToKhmerNumber } from './AmountFormat';

test.each([
  [12500, undefined, '12,500៛'],
  ['12500', 'KHR', '12,500៛'],
  [1234567, 'KHR', '1,234,567៛'],
  [0, 'KHR', '0៛'],
  [-12500, 'KHR', '-12,500៛'],
  [1234.5, 'USD', '1,234.50$'],
  ['1234.5', 'USD', '1,234.50$'],
  [-1234.5, 'USD', '-1,234.50$'],
  [3, 'USD', '3.00$'],
] as const)('AmountFormat(%p, %p) is %p', (amount, code, expected) => {
  expect(AmountFormat(amount, code)).toBe(expected);
});

test('riel amounts are shown without decimals', () => {
  expect(AmountFormat(12500.4)).toMatch(/^12,50\d៛$/);
});

test('convertNumberToKhmerNumber turns digits into Khmer digits for "kh" only', () => {
  expect(convertNumberToKhmerNumber('05 2024', 'kh')).toBe('០៥ ២០២៤');
  expect(convertNumberToKhmerNumber(1234567890, 'kh')).toBe('១២៣៤៥៦៧៨៩០');
  expect(convertNumberToKhmerNumber(42, 'en')).toBe(42);
});
