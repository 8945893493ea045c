import { FormatPhoneNumber, dateLanguage, formatDate } from './format';
import { parsePhoneNumber } from './phoneNumber';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('formatDate uses day-month-year and a 12-hour clock in local time by default', () => {
  expect(formatDate(new Date(2024, 2, 5, 14, 7))).toBe('05-03-2024 02:07 pm');
  expect(formatDate(new Date(2024, 2, 5, 0, 30))).toBe('05-03-2024 12:30 am');
  expect(formatDate('2024-03-05T14:07:00', 'DD MMMM YYYY')).toBe('05 March 2024');
});

describe('dateLanguage', () => {
  test.each([undefined, 'en'])('leaves a day header unchanged for language %p', (language) => {
    expect(dateLanguage('05 March 2024', language)).toBe('05 March 2024');
  });

  test('turns a leading month name and the digits into Khmer', () => {
    expect(dateLanguage('March 05, 2024', 'kh')).toBe('មីនា ០៥, ២០២៤');
    expect(dateLanguage('December', 'kh')).toBe('ធ្នូ');
  });
});

describe('parsePhoneNumber', () => {
  test.each(['012345678', '012 345 678', '+85512345678'])('%p is a valid Cambodian number', (text) => {
    expect(parsePhoneNumber(text)).toEqual({ number: '+85512345678', isValid: true });
  });

  test('a number of the wrong length is parsed but not valid', () => {
    expect(parsePhoneNumber('0123')).toMatchObject({ isValid: false });
  });

  test.each(['', 'hello', '+'])('%p gives only isValid false and a log line', (text) => {
    expect(parsePhoneNumber(text)).toEqual({ isValid: false });
    expect(console.log).toHaveBeenCalled();
  });
});

test.each([
  ['+85512345678', '012345678'],
  ['+85598765432', '098765432'],
  ['abcd1234', '01234'],
])('FormatPhoneNumber(%p) is %p', (text, expected) => {
  expect(FormatPhoneNumber(text)).toBe(expected);
});
