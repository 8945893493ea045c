import { useCallback } from 'react';
import { initReactI18next, useTranslation as useI18nextTranslation } from 'react-i18next';

import type { TranslationKey, UntranslatedKey } from './keys';
import { i18n, type TranslateOptions } from './translator';

export { untranslatedKey, type TranslationKey, type UntranslatedKey } from './keys';

/** A text of the tables by its key; the key itself when no table holds it. */
export type Translate = (key: TranslationKey | UntranslatedKey, options?: TranslateOptions) => string;

/** The texts of the current language; the component redraws when the language changes. */
export function useTranslation(): { t: Translate; i18n: typeof i18n } {
  const { t: lookUp } = useI18nextTranslation();
  const t = useCallback<Translate>(
    (key, options) => {
      const text: unknown = lookUp(key, options);
      return typeof text === 'string' ? text : key;
    },
    [lookUp],
  );
  return { t, i18n };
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

// Hooks follow this instance; a worker may have initialised it already through
// './translator', in which case use() alone would not reach react-i18next.
i18n.use(initReactI18next);
if (i18n.isInitialized) initReactI18next.init(i18n);
