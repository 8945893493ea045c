import committed from '../src/utils/phoneMetadata.json';
import { parsePhoneNumber } from '../src/utils/phoneNumber';
import { PHONE_COUNTRIES, phoneMetadataFor } from './phoneMetadata';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('the shipped phone metadata is the installed library metadata for the chosen countries', () => {
  // Fails after a libphonenumber-js upgrade until `npx tsx dev/phoneMetadata.ts` writes it again.
  expect(committed).toEqual(phoneMetadataFor(PHONE_COUNTRIES));
  expect(Object.keys(committed.countries).sort()).toEqual([...PHONE_COUNTRIES].sort());
});

test.each([
  ['+66812345678', '+66812345678', true],
  ['+84912345678', '+84912345678', true],
  ['+8613812345678', '+8613812345678', true],
  ['+8562055123456', '+8562055123456', true],
])('%p, a number of a neighbouring country, still parses', (text, number, isValid) => {
  expect(parsePhoneNumber(text)).toEqual({ number, isValid });
});

test('a number of a country left out fails like any text that gives no number', () => {
  expect(parsePhoneNumber('+14155552671')).toEqual({ isValid: false });
  expect(console.log).toHaveBeenCalled();
});
