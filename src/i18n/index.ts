import { initReactI18next } from 'react-i18next';

import { i18n } from './translator';

export { useTranslation } from 'react-i18next';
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
