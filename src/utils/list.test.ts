import { CheckEmptyValue, ExpendAnArray, ObjectifyAnArray, keyExtractorHelper, rowKeyOf, rowKeys } from './list';

describe('ObjectifyAnArray', () => {
  test('whole-number ids are listed in rising order whatever the server order', () => {
    const map = ObjectifyAnArray([{ id: 30 }, { id: 4 }, { id: 12 }], 'id');
    expect(Object.keys(map)).toEqual(['4', '12', '30']);
    expect(map['12']).toEqual({ id: 12 });
  });

  test('a repeated id keeps the later item in the place of the first', () => {
    const map = ObjectifyAnArray(
      [
        { code: 'b', v: 1 },
        { code: 'a', v: 2 },
        { code: 'b', v: 3 },
      ],
      'code',
    );
    expect(Object.entries(map)).toEqual([
      ['b', { code: 'b', v: 3 }],
      ['a', { code: 'a', v: 2 }],
    ]);
  });

  test('ids beyond the array-index range and non-canonical keys follow the same rule', () => {
    const map = ObjectifyAnArray(
      [{ id: 'x' }, { id: 99999999999 }, { id: '007' }, { id: 5 }, { id: 4294967296 }, { id: '-1' }],
      'id',
    );
    expect(Object.keys(map)).toEqual(['5', '4294967296', '99999999999', 'x', '007', '-1']);
  });

  test.each([
    [
      'a number and a string of one id',
      [
        { id: 7, v: 1 },
        { id: '7', v: 2 },
      ],
      [['7', { id: '7', v: 2 }]],
    ],
    [
      'minus zero as zero',
      [{ id: -0 }, { id: 1 }],
      [
        ['0', { id: -0 }],
        ['1', { id: 1 }],
      ],
    ],
    [
      'the largest index before the first large id',
      [{ id: 4294967295 }, { id: 4294967294 }, { id: 2.5 }],
      [
        ['4294967294', { id: 4294967294 }],
        ['4294967295', { id: 4294967295 }],
        ['2.5', { id: 2.5 }],
      ],
    ],
  ])('keys %s as their text', (_case, list, entries) => {
    expect(Object.entries(ObjectifyAnArray(list as { id: unknown }[], 'id'))).toEqual(entries);
  });

  test('no list gives an empty map', () => {
    expect(ObjectifyAnArray(undefined, 'id')).toEqual({});
  });
});

test('ExpendAnArray starts every entry collapsed and keeps the original id value', () => {
  const map = ExpendAnArray([{ id: 9 }, { id: 2 }], 'id');
  expect(Object.keys(map)).toEqual(['2', '9']);
  expect(map['9']).toEqual({ id: 9, isExpended: false });
  expect(ExpendAnArray(undefined, 'id')).toEqual({});
});

describe('CheckEmptyValue', () => {
  test.each([
    ['unitPrice of letters', [{ unitPrice: 'abc', name: 'Small' }], 'unitPrice', true],
    ['unitPrice empty, others filled', [{ unitPrice: '', name: 'Small' }], 'unitPrice', true],
    ['numeric unitPrice, all filled', [{ unitPrice: 2000, name: 'Small' }], 'unitPrice', false],
    ['numeric unitPrice text, all filled', [{ unitPrice: '2000', name: 'Small' }], 'unitPrice', false],
    ['numeric unitPrice, another member empty', [{ unitPrice: 2000, name: '' }], 'unitPrice', true],
    ['unitPrice missing', [{ name: 'Small' }], 'unitPrice', true],
    ['unitPrice null', [{ unitPrice: null, name: 'Small' }], 'unitPrice', false],
    ['unitPrice of spaces', [{ unitPrice: '  ', name: 'Small' }], 'unitPrice', false],
    ['one bad row among good ones', [{ unitPrice: 1 }, { unitPrice: 'x' }], 'unitPrice', true],
    ['no key: letters pass', [{ price: 'abc', name: 'x' }], undefined, false],
    ['no key: an empty member', [{ price: 1, name: '' }], undefined, true],
    ['empty list', [], 'unitPrice', false],
  ])('%s', (_label, list, key, expected) => {
    expect(CheckEmptyValue(list as Record<string, unknown>[], key)).toBe(expected);
  });

  test('no list at all', () => {
    expect(CheckEmptyValue()).toBe(false);
  });
});

test('keyExtractorHelper keys a row by its position', () => {
  expect(['a', 'b', 'c'].map(keyExtractorHelper)).toEqual(['0', '1', '2']);
});

describe('rowKeyOf', () => {
  const records = [{ id: 5 }, { id: 7 }, { id: 5 }, null, { id: 5 }, {}];

  it('gives each row the key of its record’s id, a repeated id numbered, whichever row is asked first', () => {
    const inOrder = rowKeys(records, 'row');
    expect(inOrder).toEqual(['row-5', 'row-7', 'row-5-1', 'row-undefined', 'row-5-2', 'row-undefined-1']);
    const keyOf = rowKeyOf(records, 'row');
    expect([4, 0, 5, 2].map((index) => keyOf(index))).toEqual(['row-5-2', 'row-5', 'row-undefined-1', 'row-5-1']);
    expect(keyOf(6)).toBeUndefined();
  });
});
