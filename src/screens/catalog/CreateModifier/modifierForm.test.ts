import type { ModifierOptionRow } from '../../../state';
import {
  emptyModifierForm,
  modifierFormFailure,
  modifierSetForm,
  pressDefault,
  priceOf,
  type ModifierFormState,
} from './modifierForm';

const FILLED: ModifierFormState = {
  ...emptyModifierForm(),
  name: 'Size',
  options: [{ name: 'S', unitPrice: 0, isPredefined: true }],
};

test.each<[string, Partial<ModifierFormState>, string | undefined]>([
  ['a filled set', {}, undefined],
  ['a name of spaces', { name: '  ' }, 'createModifier.emptySetName'],
  ['only a name typed', { options: emptyModifierForm().options }, 'createModifier.emptyModifier'],
  ['multiple choice with the maximum 0', { isMultiple: true, maximum: '0' }, 'createModifier.emptyMax'],
  ['multiple choice with the maximum 0.5', { isMultiple: true, maximum: '0.5' }, 'createModifier.emptyMax'],
  ['multiple choice with letters', { isMultiple: true, maximum: 'two' }, 'createModifier.emptyMax'],
  ['multiple choice with an empty maximum', { isMultiple: true, maximum: '' }, 'createModifier.emptyMax'],
  ['multiple choice with the maximum 2', { isMultiple: true, maximum: '2' }, undefined],
  ['single choice with the maximum 0', { isMultiple: false, maximum: '0' }, undefined],
  [
    'a held option whose sku is empty',
    { options: [{ name: 'S', unitPrice: 0, isPredefined: 0, sku: '' }] },
    'createModifier.emptyModifier',
  ],
])('%s: %p', (_label, changes, failure) => {
  expect(modifierFormFailure({ ...FILLED, ...changes })).toBe(failure);
});

const marks = (rows: ModifierOptionRow[]) => rows.map((row) => !!row.isPredefined);
const rows = (...defaults: boolean[]): ModifierOptionRow[] =>
  defaults.map((d, i) => ({ name: `o${i}`, unitPrice: 0, isPredefined: d }));

test.each([
  ['the default itself: the set has none', rows(true, false), 0, [false, false]],
  ['another row: the default moves', rows(true, false, false), 2, [false, false, true]],
  ['a row while none is the default', rows(false, false), 1, [false, true]],
])('pressing the mark of %s', (_label, options, index, expected) => {
  expect(marks(pressDefault(options, index))).toEqual(expected);
});

test('prices read as numbers, an emptied one as 0; the record sends the maximum whatever the type', () => {
  expect([priceOf(''), priceOf('12.'), priceOf('1500')]).toEqual([0, 12, 1500]);
  expect(Number.isNaN(priceOf('1,5'))).toBe(true);
  const form = modifierSetForm({ ...FILLED, maximum: '3', isRequired: 1 }, 9);
  expect(form.modifier).toEqual({
    code: 'prod1',
    name: 'Size',
    is_required: 1,
    is_multiple_option: false,
    max_selection: 3,
    id: 9,
  });
  expect(modifierSetForm(FILLED).modifier).not.toHaveProperty('id');
});
