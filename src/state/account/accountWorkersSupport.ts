// Small pieces the shop-account workers share. Not part of the worker index.
import { AlertError, errorMessage, prompt } from '../../utils/alerts';
import { isRecord } from '../../utils/isRecord';
import { reportFailure } from '../disciplines';
import { readNamedEntries, readWholeId } from '../namedEntries';
import type { ShopCategory, ShopType } from './profile';

export { isRecord };

/** The shop types, keys converted; an entry that is not a record is left out. */
export const readShopTypes = (value: unknown): ShopType[] => readNamedEntries(value, 'shop types', readWholeId);

/** The shop categories, keys converted; an entry that is not a record is left out. */
export const readShopCategories = (value: unknown): ShopCategory[] =>
  readNamedEntries(value, 'shop categories', readWholeId);

export function showFailure(error: unknown): void {
  AlertError(errorMessage(error));
}

/** Asks a yes/no question with `prompt`; resolves true for yes, false for no. */
export function ask(messageKey: string, titleKey?: string): Promise<boolean> {
  return new Promise((resolve) => {
    prompt(
      messageKey,
      () => resolve(true),
      titleKey,
      () => resolve(false),
    );
  });
}

/** Runs a location-document operation on its own; its outcome only reaches the device log. */
export function runAside(what: string, operation: () => Promise<unknown>): void {
  try {
    operation().catch((error: unknown) => reportFailure(`${what} failed`, error));
  } catch (error) {
    reportFailure(`${what} failed`, error);
  }
}
