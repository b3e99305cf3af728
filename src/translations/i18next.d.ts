import 'i18next';
import type { TranslationTable } from './types';

// Keys of t() are checked against the Vietnamese table: a misspelt key does not compile.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: TranslationTable };
  }
}
