import i18n from '@/translations';

/**
 * On the web, keeps `<html lang>` on the app's language, so screen readers pick the
 * right voice and the browser the right hyphenation. No page, nothing to do.
 */
export function followLanguageOnPage(): void {
  if (typeof document === 'undefined') return;
  const apply = (language: string) => {
    if (language !== '') document.documentElement.lang = language;
  };
  apply(i18n.language ?? '');
  i18n.on('languageChanged', apply);
}
