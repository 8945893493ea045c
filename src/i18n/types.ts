/** Two levels: namespaces of keyed texts, and a few texts at the top level. */
export type TranslationTable = { [key: string]: string | { [key: string]: string } };

/** The interface languages the app ships tables for. */
export type BuiltInLanguage = 'en' | 'kh' | 'cn';
