// The modifier-set form: its state, the default-mark rule, the price field and the save checks.
import type { TranslationKey } from '../../../i18n';
import {
  optionRowsOf,
  type ModifierOptionRow,
  type ModifierSet,
  type ModifierSetForm,
  type ProductModifierLink,
} from '../../../state';
import { CheckEmptyValue } from '../../../utils/list';

export type ModifierFormState = {
  name: string;
  maximum: string;
  options: ModifierOptionRow[];
  /** The set's own flag while untouched, the form's after a press. */
  isMultiple: unknown;
  isRequired: unknown;
  picks: ProductModifierLink[];
};

export function emptyModifierForm(): ModifierFormState {
  return {
    name: '',
    maximum: '0',
    options: [{ name: '', unitPrice: 0, isPredefined: true }],
    isMultiple: false,
    isRequired: false,
    picks: [],
  };
}

/** The form of a held set and its links, as copies: later changes in the store do not reach it. */
export function modifierFormOf(set: ModifierSet | undefined, links: readonly ProductModifierLink[]): ModifierFormState {
  if (!set) return emptyModifierForm();
  const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? null));
  return {
    name: set.name ?? '',
    maximum: String(set.maxSelection ?? ''),
    options: copy(optionRowsOf(set)),
    isMultiple: set.isMultipleOption,
    isRequired: set.isRequired,
    picks: copy([...links]),
  };
}

/**
 * Pressing the default mark of row `index`: the default row stops being it; without a default the
 * row becomes it; otherwise the default moves to the row.
 */
export function pressDefault(options: readonly ModifierOptionRow[], index: number): ModifierOptionRow[] {
  const current = options.findIndex((row) => !!row.isPredefined);
  return options.map((row, i) => {
    if (i === current) return { ...row, isPredefined: false };
    if (i === index && current !== index) return { ...row, isPredefined: true };
    return row;
  });
}

/** The number a price text reads as; an emptied field reads as 0. */
export function priceOf(text: string): number {
  return text.trim() === '' ? 0 : Number(text);
}

export function modifierFormFailure(form: ModifierFormState): TranslationKey | undefined {
  if (form.name.trim() === '') return 'createModifier.emptySetName';
  if (form.isMultiple && !(Number(form.maximum.trim() === '' ? NaN : form.maximum) >= 1))
    return 'createModifier.emptyMax';
  if (CheckEmptyValue(form.options)) return 'createModifier.emptyModifier';
  return undefined;
}

export function modifierSetForm(form: ModifierFormState, id?: unknown): ModifierSetForm {
  const modifier: ModifierSetForm['modifier'] = {
    code: 'prod1',
    name: form.name,
    is_required: form.isRequired,
    is_multiple_option: form.isMultiple,
    max_selection: Number(form.maximum),
  };
  if (id !== undefined) modifier.id = id;
  return { modifier, modifier_prices: form.options, product_modifiers: form.picks };
}
