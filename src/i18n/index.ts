import { useSyncExternalStore } from 'react';

import type { TranslationKey, UntranslatedKey } from './keys';
import { i18n, type TranslateOptions } from './translator';

export { untranslatedKey, type TranslationKey, type UntranslatedKey } from './keys';

/** A text of the tables by its key; the key itself when no table holds it. */
export type Translate = (key: TranslationKey | UntranslatedKey, options?: TranslateOptions) => string;

// Every component that shows texts listens through one listener of the instance, and reads one
// lookup per language: a list's rows mount and draw without each binding events of its own.
const listeners = new Set<() => void>();
let listening = false;

function subscribe(listener: () => void): () => void {
  if (!listening) {
    listening = true;
    i18n.on('languageChanged', () => listeners.forEach((heard) => heard()));
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const languageNow = () => i18n.language;

const lookUps = new Map<string | undefined, { t: Translate; i18n: typeof i18n }>();

function lookUpIn(language: string | undefined): { t: Translate; i18n: typeof i18n } {
  let texts = lookUps.get(language);
  if (!texts) {
    // Resolved at each call, so tables replaced later are read as they are then.
    const t: Translate = (key, options) => {
      const text: unknown = (i18n.t as (k: string, o?: TranslateOptions) => unknown)(key, {
        ...options,
        lng: language,
      });
      return typeof text === 'string' ? text : key;
    };
    texts = { t, i18n };
    lookUps.set(language, texts);
  }
  return texts;
}

/** The texts of the current language; the component redraws when the language changes. */
export function useTranslation(): { t: Translate; i18n: typeof i18n } {
  return lookUpIn(useSyncExternalStore(subscribe, languageNow, languageNow));
}

export { cn } from './cn';
export { en } from './en';
export { kh } from './kh';
export {
  NAMESPACE,
  builtInTables,
  changeLanguage,
  currentLanguage,
  i18n,
  initI18n,
  translate,
  type TranslateOptions,
  type TranslationTables,
} from './translator';
export type { BuiltInLanguage, TranslationTable } from './types';
