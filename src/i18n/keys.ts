import type { en } from './en';

type Table = typeof en;

/**
 * Every key of the English table: a top-level text by its name, a namespaced one as
 * "namespace.key". `t()` takes only these; a key missing from the current language's table still
 * shows the key itself at run time.
 */
export type TranslationKey = {
  [K in keyof Table & string]: Table[K] extends string ? K : `${K}.${keyof Table[K] & string}`;
}[keyof Table & string];

declare const untranslated: unique symbol;

/** A key that no table holds on purpose, so its screen shows the key; made by `untranslatedKey`. */
export type UntranslatedKey = string & { readonly [untranslated]: true };

export function untranslatedKey(key: string): UntranslatedKey {
  return key as UntranslatedKey;
}
