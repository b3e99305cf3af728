import { useEffect } from 'react';
import { LANGUAGES } from './languages';

/** The web page's `lang` follows the app's language (screen readers and translators read it); no page on the phone. */
export function usePageLanguage(language: string): void {
  useEffect(() => {
    const root = (globalThis as { document?: Document }).document?.documentElement;
    if (root !== undefined && (LANGUAGES as readonly string[]).includes(language)) root.lang = language;
  }, [language]);
}
