import { createInstance, type i18n as I18n } from 'i18next';

import { cn } from './cn';
import { en } from './en';
import { kh } from './kh';
import type { BuiltInLanguage, TranslationTable } from './types';

export const NAMESPACE = 'translation';

export type TranslationTables = Record<string, TranslationTable>;
export type TranslateOptions = Record<string, unknown>;

export const builtInTables: Record<BuiltInLanguage, TranslationTable> = { en, kh, cn };

/** The app's own instance, so nothing else sharing the i18next module can change its tables. */
export const i18n: I18n = createInstance();

// The store i18next builds keeps the objects it is given; copying keeps the
// built-in tables untouched whatever is later added to the store.
function copyTable(table: TranslationTable): TranslationTable {
  const copy: TranslationTable = {};
  for (const [key, value] of Object.entries(table)) {
    copy[key] = value !== null && typeof value === 'object' ? { ...value } : value;
  }
  return copy;
}

/**
 * (Re)initialises the facility. The tables given replace every table held
 * before; nothing is merged, so a key missing from them is missing.
 */
export function initI18n(tables: TranslationTables, language: string, fallbackLanguage: string): void {
  const resources: Record<string, Record<string, TranslationTable>> = {};
  for (const [code, table] of Object.entries(tables)) {
    resources[code] = { [NAMESPACE]: copyTable(table) };
  }
  // With the resources given inline and initAsync off, init finishes before it returns.
  void i18n.init({
    resources,
    lng: language,
    fallbackLng: fallbackLanguage,
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    initAsync: false,
    // Texts that are no key (server messages, fixed English texts) may hold a colon.
    nsSeparator: false,
    keySeparator: '.',
    interpolation: { escapeValue: false },
    // A namespace asked for as if it were a text comes back as its key, like a missing key.
    returnedObjectHandler: (key: string) => key,
  });
}

function ensureInitialised(): void {
  if (!i18n.isInitialized) initI18n(builtInTables, 'en', 'en');
}

/**
 * The text of `key` in the current language, else in the fallback language,
 * else the key itself; placeholders are filled from `options` as they stand.
 */
export function translate(key: string, options?: TranslateOptions): string {
  if (typeof key !== 'string') return key == null ? '' : String(key);
  ensureInitialised();
  const text: unknown = (i18n.t as (k: string, o?: TranslateOptions) => unknown)(key, options);
  return typeof text === 'string' ? text : key;
}

export async function changeLanguage(code: string): Promise<void> {
  ensureInitialised();
  // i18next announces a change even to the language shown, and every translated component redraws.
  if (code === i18n.language) return;
  await i18n.changeLanguage(code);
}

export function currentLanguage(): string {
  ensureInitialised();
  return i18n.language;
}
