import i18n from '@/translations';
import { LANGUAGES } from './languages';

/**
 * On the web, keeps `<html lang>` on the app's language from the start and through every
 * switch, so screen readers pick the right voice and the browser the right hyphenation.
 * No page, nothing to do.
 */
export function followLanguageOnPage(): void {
  if (typeof document === 'undefined') return;
  const apply = (language: string | undefined) => {
    if (language !== undefined && (LANGUAGES as readonly string[]).includes(language)) {
      document.documentElement.lang = language;
    }
  };
  apply(i18n.language);
  i18n.on('languageChanged', apply);
}
