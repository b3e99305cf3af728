import { languageCodes, type LanguageCode } from '@/translations/resources';

/** A language the app speaks: one it has a translation table for. */
export type Language = LanguageCode;

export const LANGUAGES: readonly Language[] = languageCodes;

/** The language of the very first launch, whatever the device says. */
export const FIRST_LANGUAGE: Language = 'vi';

/** The other language of the language button: "en" goes back to "vi", any other code to "en". */
export function nextLanguage(current: string): Language {
  return current === 'en' ? 'vi' : 'en';
}

/** The collection holding a language's documents: "vi" the Vietnamese one, every other code (even "") the English one. */
export function collectionOf(language: string): 'data' | 'en' {
  return language === 'vi' ? 'data' : 'en';
}
