import { en } from './en';
import { vi } from './vi';

/** One table per language: the languages the app speaks are exactly the keys here. */
export const resources = {
  vi: { translation: vi },
  en: { translation: en },
} as const;

export type LanguageCode = keyof typeof resources;

export const languageCodes = Object.keys(resources) as readonly LanguageCode[];
