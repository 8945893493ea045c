import { emptySetupForm, registrationBody, setupFormError, type SetupFormState } from './setupForm';

const SHOP = { id: 1, name: 'Shop', description: 'Retail shop' };
const RESTAURANT = { id: 2, name: 'Restaurant' };
const GROCERY = { id: 7, name: 'Grocery' };
const PIN = { formattedAddress: 'St 310, Phnom Penh', location: { lat: 11.55, lng: 104.92 } };

const valid: SetupFormState = {
  ...emptySetupForm,
  name: 'Lumo Noodle',
  contactPersonName: 'Dara',
  serviceNumber: '012 345 678',
  shopType: RESTAURANT,
  minutes: '10',
  pinlocation: PIN,
};

describe('the checks, in their fixed order', () => {
  // Each row fills in what the rows above asked for, so the row's check is the first that fails.
  const steps: [string, Partial<SetupFormState>, string | null][] = [
    ['nothing filled in', {}, 'setUp.emptyShopName'],
    ['a name of blanks only', { name: '   ' }, 'setUp.emptyShopName'],
    ['a name', { name: 'Lumo' }, 'setUp.emptyPersonName'],
    ['a contact of blanks only', { contactPersonName: ' \t' }, 'setUp.emptyPersonName'],
    ['a contact', { contactPersonName: 'Dara' }, 'setUp.emptyServiceNumber'],
    ['a service number of blanks', { serviceNumber: '  ' }, 'setUp.emptyServiceNumber'],
    ['a number that is no phone number', { serviceNumber: '123' }, 'setUp.emptyServiceNumber'],
    ['a valid number', { serviceNumber: '012345678' }, 'setUp.emptyShopType'],
    ['the type "Shop"', { shopType: SHOP }, 'setUp.emptyShopCategory'],
    ['a category', { shopCategory: GROCERY }, 'setUp.emptyPreparationTime'],
    ['minutes of blanks', { minutes: '  ' }, 'setUp.emptyPreparationTime'],
    ['minutes that are no number', { minutes: '10 min' }, 'setUp.emptyPreparationTime'],
    ['minutes', { minutes: '15' }, 'setUp.emptyLocation'],
    ['a location', { pinlocation: PIN }, null],
    ['a keyword of 101 characters', { keyword: 'k'.repeat(101) }, 'setUp.longKeyword'],
  ];

  test('filling the form in step by step meets each check in turn', () => {
    let form: SetupFormState = emptySetupForm;
    for (const [step, change, expected] of steps) {
      form = { ...form, ...change };
      expect([step, setupFormError(form)]).toEqual([step, expected]);
    }
  });

  test.each([
    ['a type other than "Shop" needs no category', { shopType: RESTAURANT, shopCategory: null }, null],
    ['a keyword of exactly 100 characters', { keyword: 'k'.repeat(100) }, null],
    ['100 emoji are 200 code units', { keyword: '😀'.repeat(100) }, 'setUp.longKeyword'],
    ['an empty keyword', { keyword: '' }, null],
    ['minutes with blanks around them', { minutes: ' 20 ' }, null],
    ['a number in international form', { serviceNumber: '+855 12 345 678' }, null],
  ])('%s', (_label, change, expected) => {
    expect(setupFormError({ ...valid, ...change })).toBe(expected);
  });
});

describe('the registration body', () => {
  test('has the keys in their order, with the values as typed and the number in international form', () => {
    const body = registrationBody({
      ...valid,
      name: '  Lumo Noodle ',
      contactPersonName: ' Dara',
      keyword: 'rice, soup',
    });
    expect(Object.keys(body)).toEqual([
      'name',
      'contactPersonName',
      'servicePhone',
      'category',
      'typeId',
      'latitude',
      'longitude',
      'address',
      'preparation_time',
      'keyword',
      'multipleOrder',
    ]);
    expect(body).toEqual({
      name: '  Lumo Noodle ',
      contactPersonName: ' Dara',
      servicePhone: '+85512345678',
      category: 'Restaurant',
      typeId: 2,
      latitude: 11.55,
      longitude: 104.92,
      address: 'St 310, Phnom Penh',
      preparation_time: 600,
      keyword: 'rice, soup',
      multipleOrder: false,
    });
  });

  test('the type "Shop" adds the category id last', () => {
    const body = registrationBody({ ...valid, shopType: SHOP, shopCategory: GROCERY, minutes: '1.5' });
    expect(Object.keys(body).slice(-2)).toEqual(['multipleOrder', 'shopCategoryId']);
    expect(body).toMatchObject({ category: 'Shop', typeId: 1, shopCategoryId: 7, preparation_time: 90 });
  });

  test.each([
    ['1.1', 66],
    ['0.7', 42],
    [' 15 ', 900],
  ])('%j minutes go out as %d whole seconds, without floating-point noise', (minutes, seconds) => {
    expect(registrationBody({ ...valid, minutes }).preparation_time).toBe(seconds);
  });

  test('another type leaves a category chosen earlier out', () => {
    expect(registrationBody({ ...valid, shopCategory: GROCERY })).not.toHaveProperty('shopCategoryId');
  });

  test('an empty keyword is sent as the empty text and the multiple-order flag is always false', () => {
    const body = registrationBody({ ...valid, keyword: '', multipleOrder: true });
    expect(body.keyword).toBe('');
    expect(body.multipleOrder).toBe(false);
  });
});
