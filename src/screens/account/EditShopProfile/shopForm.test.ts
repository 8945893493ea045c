import { firstFailure, minutesText, secondsOf, shopUpdateForm, type ShopForm } from './shopForm';

const VALID: ShopForm = {
  id: 5,
  name: 'Lumo Noodle House',
  contactPersonName: 'Dara',
  serviceCallNumber: '+85512345678',
  category: 'Shop',
  typeId: 1,
  latitude: '11.55',
  longitude: 104.92,
  address: 'Street 51, Phnom Penh',
  logo: 'http://127.0.0.1/images/logo.png',
  keyword: null,
  preparationTime: 900,
  multipleOrder: false,
};

describe('the checks, first failure wins', () => {
  test.each([
    ['all filled', {}, '15', null],
    ['contact person empty', { contactPersonName: '' }, '15', 'editShopProfile.emptyContactPerson'],
    ['contact person missing', { contactPersonName: undefined }, '15', 'editShopProfile.emptyContactPerson'],
    ['contact person of blanks', { contactPersonName: '   ' }, '15', null],
    [
      'contact person checked before the number',
      { contactPersonName: '', serviceCallNumber: '' },
      '',
      'editShopProfile.emptyContactPerson',
    ],
    ['number empty', { serviceCallNumber: '' }, '15', 'editShopProfile.emptyPhoneNumber'],
    ['number missing', { serviceCallNumber: undefined }, '15', 'editShopProfile.emptyPhoneNumber'],
    ['number not Cambodian', { serviceCallNumber: '12345' }, '15', 'editShopProfile.emptyPhoneNumber'],
    ['number of letters', { serviceCallNumber: 'abc' }, '15', 'editShopProfile.emptyPhoneNumber'],
    ['number in national form', { serviceCallNumber: '012345678' }, '15', null],
    ['number checked before the minutes', { serviceCallNumber: '' }, '', 'editShopProfile.emptyPhoneNumber'],
    ['minutes empty', {}, '', 'editShopProfile.emptyPreparationTime'],
    ['minutes of blanks', {}, '   ', 'editShopProfile.emptyPreparationTime'],
    ['minutes not a number', {}, '15 min', 'editShopProfile.emptyPreparationTime'],
    ['minutes with blanks around', {}, ' 15 ', null],
    ['minutes checked before the address', { address: '' }, '', 'editShopProfile.emptyPreparationTime'],
    ['address empty', { address: '' }, '15', 'editShopProfile.emptyLocation'],
    ['address missing', { address: undefined }, '15', 'editShopProfile.emptyLocation'],
    [
      'address checked before the keyword',
      { address: '', keyword: 'k'.repeat(101) },
      '15',
      'editShopProfile.emptyLocation',
    ],
    ['keyword of 100', { keyword: 'k'.repeat(100) }, '15', null],
    ['keyword of 101', { keyword: 'k'.repeat(101) }, '15', 'editShopProfile.longKeyword'],
    // Two 16-bit units each: 51 of them are 102 units.
    ['keyword of 51 emoji', { keyword: '🍜'.repeat(51) }, '15', 'editShopProfile.longKeyword'],
    ['keyword missing', { keyword: undefined }, '15', null],
  ] as const)('%s', (_label, changes, minutes, expected) => {
    expect(firstFailure({ ...VALID, ...changes }, minutes)).toBe(expected);
  });
});

test.each([
  [900, '15'],
  [90, '1.5'],
  [0, '0'],
  [31, String(31 / 60)],
  [undefined, ''],
  [null, ''],
])('stored %p seconds show as the minutes text %p', (seconds, text) => {
  expect(minutesText(seconds)).toBe(text);
});

test.each([
  ['15', 900],
  ['1.5', 90],
  [' 10 ', 600],
  [String(31 / 60), 31],
  [String(125 / 60), 125],
  ['0.25', 15],
])('the minutes text %p sends %p seconds', (minutes, seconds) => {
  expect(secondsOf(minutes)).toBe(seconds);
});

test('every stored whole number of seconds comes back unchanged when the minutes are not touched', () => {
  for (let seconds = 0; seconds <= 20000; seconds += 1) {
    expect(secondsOf(minutesText(seconds))).toBe(seconds);
  }
});

test('the payload: its keys in order, the number in international form, minutes in seconds', () => {
  const payload = shopUpdateForm({ ...VALID, serviceCallNumber: '012 345 678', contactPersonName: '   ' }, '15');
  expect(Object.keys(payload)).toEqual([
    'shopId',
    'name',
    'contactPersonName',
    'serviceCallNumber',
    'category',
    'latitude',
    'longitude',
    'address',
    'logo',
    'preparationTime',
    'keyword',
    'multipleOrder',
    'goback',
  ]);
  expect(payload).toEqual({
    shopId: 5,
    name: 'Lumo Noodle House',
    contactPersonName: '   ',
    serviceCallNumber: '+85512345678',
    category: 'Shop',
    latitude: '11.55',
    longitude: 104.92,
    address: 'Street 51, Phnom Penh',
    logo: 'http://127.0.0.1/images/logo.png',
    preparationTime: 900,
    keyword: null,
    multipleOrder: false,
    goback: true,
  });
});
