import numeral from 'numeral';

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

test('whole riel amounts are grouped as the formatter groups them, whatever their size and sign', () => {
  const wholes = [0, -0, 7, 99, 100, 999, 1000, 9999, 10000, 123456, 999999, 1000000, 2 ** 31, Number.MAX_SAFE_INTEGER];
  for (const whole of [...wholes, ...wholes.map((n) => -n)]) {
    expect(AmountFormat(whole)).toBe(`${numeral(whole).format('0,00')}៛`);
  }
});

test('riel amounts are shown without decimals', () => {
  expect(AmountFormat(12500.4)).toMatch(/^12,50\d៛$/);
});

test('convertNumberToKhmerNumber turns digits into Khmer digits for "kh" only', () => {
  expect(convertNumberToKhmerNumber('05 2024', 'kh')).toBe('០៥ ២០២៤');
  expect(convertNumberToKhmerNumber(1234567890, 'kh')).toBe('១២៣៤៥៦៧៨៩០');
  expect(convertNumberToKhmerNumber(42, 'en')).toBe(42);
});
