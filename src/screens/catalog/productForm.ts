// What the catalog forms share: the unit list, the changes of their repeated rows, the
// order-option toggle, the save checks and the payload of the new product form.
import dayjs from 'dayjs';

import type { TranslationKey } from '../../i18n';
import type { CategoryRecord, EditedProduct, PickedPicture, ProductForm } from '../../state';
import { CheckEmptyValue } from '../../utils/list';

/** One entry of the fixed unit list; the forms use its text as the price row's name. */
export type UnitOption = { id: number; text: string };

// "L" stands twice on purpose: the list is the one the shops know.
export const UNIT_OPTIONS: readonly UnitOption[] = Object.freeze([
  { id: 1, text: 'Unit' },
  { id: 2, text: 'Kg' },
  { id: 3, text: 'G' },
  { id: 4, text: 'L' },
  { id: 5, text: 'ML' },
  { id: 6, text: 'XL' },
  { id: 7, text: 'L' },
  { id: 8, text: 'M' },
  { id: 9, text: 'S' },
  { id: 10, text: 'R' },
]);

/** The rows with the one at `index` changed by `changes`; the others stay as they are. */
export function changedAt<T>(rows: readonly T[], index: number, changes: Partial<T>): T[] {
  return rows.map((row, i) => (i === index ? { ...row, ...changes } : row));
}

/** The rows without the one at `index`. */
export function withoutAt<T>(rows: readonly T[], index: number): T[] {
  return rows.filter((_, i) => i !== index);
}

export const DELIVERY = 'DELIVERY';
export const DINE_IN = 'DINE_IN';

/** A selected option leaves the selection; an unselected one is appended at its end. */
export function toggleOption(selection: readonly string[], option: string): string[] {
  return selection.includes(option) ? selection.filter((o) => o !== option) : [...selection, option];
}

/** The device's local date and time, as "2026-12-30 02:07PM". */
export function appLocalDate(at: Date): string {
  return dayjs(at).format('YYYY-MM-DD hh:mmA');
}

const blank = (text: unknown) => String(text ?? '').trim() === '';

/** The new product form while it is open. */
export type NewProductState = {
  pictures: PickedPicture[];
  name: string;
  category: CategoryRecord | Record<string, never>;
  quantity: string;
  description: string;
  weight: string;
  width: string;
  height: string;
  length: string;
  orderOptions: string[];
  prices: { name: string; unitPrice: string }[];
};

export function emptyNewProduct(isDineIn: boolean): NewProductState {
  return {
    pictures: [],
    name: '',
    category: {},
    quantity: '',
    description: '',
    weight: '',
    width: '',
    height: '',
    length: '',
    orderOptions: isDineIn ? [DELIVERY, DINE_IN] : [DELIVERY],
    prices: [{ name: '', unitPrice: '' }],
  };
}

const hasCategory = (category: NewProductState['category'] | undefined): category is CategoryRecord =>
  !!category && 'id' in category && category.id !== undefined && category.id !== null;

/** The text of the first check the new product refuses, in the form's order; none when it passes. */
export function newProductFailure(form: NewProductState, typeId: unknown): TranslationKey | undefined {
  if (form.pictures.length === 0) return 'addProduct.emptyImage';
  if (blank(form.name)) return 'addProduct.emptyName';
  if (!hasCategory(form.category)) return 'addProduct.emptyCategory';
  if (blank(form.quantity)) return 'addProduct.emptyQty';
  if (blank(form.description)) return 'addProduct.emptyDescription';
  if (typeId === 1 && blank(form.weight)) return 'addProduct.emptyWeight';
  if (form.orderOptions.length === 0) return 'addProduct.emptyOptions';
  if (CheckEmptyValue(form.prices, 'unitPrice')) return 'addProduct.emptyPrice';
  return undefined;
}

// An empty size reads as 0, as the server expects a number.
const sizeNumber = (text: string) => (text.trim() === '' ? 0 : Number(text));

/** The payload of the create request, built from a form that passed its checks. */
export function newProductPayload(form: NewProductState, typeId: unknown, at: Date): ProductForm {
  const payload: ProductForm = {
    images: form.pictures,
    name: form.name,
    categoryId: hasCategory(form.category) ? form.category.id : NaN,
    quantity: form.quantity,
    description: form.description,
    productPrices: form.prices.map((row) => ({ name: row.name, unitPrice: row.unitPrice })),
    orderOptions: form.orderOptions,
    appLocalDate: appLocalDate(at),
  };
  if (typeId === 1) {
    payload.weight = sizeNumber(form.weight);
    payload.width = sizeNumber(form.width);
    payload.height = sizeNumber(form.height);
    payload.length = sizeNumber(form.length);
  }
  return payload;
}

/** The text of the first check the edited product refuses; none when it passes. */
export function editProductFailure(
  edited: EditedProduct,
  category: CategoryRecord | undefined,
  selection: readonly string[],
  typeId: unknown,
): TranslationKey | undefined {
  if ((edited.image ?? []).length === 0) return 'editProduct.emptyImage';
  if (!category) return 'editProduct.emptyCategory';
  // Not stripped: white space alone passes.
  if (edited.description === '' || edited.description === undefined || edited.description === null)
    return 'editProduct.emptyDescription';
  if (typeId === 1 && String(edited.weight ?? '') === '') return 'editProduct.emptyWeight';
  if (selection.length === 0) return 'editProduct.emptyOptions';
  if (CheckEmptyValue(edited.productPrices)) return 'editProduct.emptyPrice';
  return undefined;
}

/** The order options a product record selects: its joined text split at ",", or its list. */
export function selectedOptions(orderOptions: EditedProduct['orderOptions']): string[] {
  if (Array.isArray(orderOptions)) return [...orderOptions];
  if (typeof orderOptions === 'string' && orderOptions !== '') return orderOptions.split(',');
  return [];
}
