import dayjs from 'dayjs';

import { FormatPhoneNumber, dateLanguage, formatDate } from './format';
import { parsePhoneNumber } from './phoneNumber';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('formatDate uses day-month-year and a 12-hour clock in local time by default', () => {
  expect(formatDate(new Date(2024, 2, 5, 14, 7))).toBe('05-03-2024 02:07 pm');
  expect(formatDate(new Date(2024, 2, 5, 0, 30))).toBe('05-03-2024 12:30 am');
  expect(formatDate('2024-03-05T14:07:00', 'DD MMMM YYYY')).toBe('05 March 2024');
});

// The card pattern is written out without dayjs for the times the engine reads itself: it must give
// what dayjs gives, in this machine's time zone, for every kind of value.
test.each([
  ['a UTC time with milliseconds', '2026-01-02T03:04:00.000Z'],
  ['midnight UTC', '2024-03-05T00:00:00Z'],
  ['noon UTC, lower-case z', '2024-03-05T12:00:00.000z'],
  ['the last minute of a year', '1999-12-31T23:59:59.999Z'],
  ['a year below 1000', '0099-03-05T14:07:00Z'],
  ['a month that does not exist', '2024-13-05T14:07:00Z'],
  ['a text ending in z that is no time', 'fuzz'],
  ['a local time without a zone', '2024-03-05T14:07:00'],
  ['a day alone', '2024-03-05'],
  ['a text dayjs cannot read', 'not a time'],
  ['an empty text', ''],
  ['a Date before noon', new Date(2024, 2, 5, 11, 59)],
  ['a Date at noon', new Date(2024, 2, 5, 12, 0)],
  ['an invalid Date', new Date(Number.NaN)],
  ['milliseconds since 1970', 1_700_000_000_000],
  ['zero', 0],
  ['not a number', Number.NaN],
])('formatDate draws %s as dayjs does', (_what, value) => {
  expect(formatDate(value)).toBe(dayjs(value).format('DD-MM-YYYY hh:mm a'));
  expect(formatDate(value, 'DD MMMM YYYY hh:mm A')).toBe(dayjs(value).format('DD MMMM YYYY hh:mm A'));
});

test('formatDate leaves a missing time to dayjs', () => {
  expect(formatDate(null as unknown as string)).toBe('Invalid Date');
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
