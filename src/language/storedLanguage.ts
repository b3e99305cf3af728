import i18n from '@/translations';
import { setLanguageApp } from '@/store/home';
import { logError } from '@/core/logger';
import { FIRST_LANGUAGE } from './languages';
import type { AppStore } from '@/store';

/**
 * Applies the stored language once, when the stored state is back and before the
 * first screen is built, so the start-up load and the first frame already use it.
 * On the very first launch that is "vi", whatever the device says.
 */
export function applyStoredLanguage(store: Pick<AppStore, 'getState' | 'dispatch'>): Promise<void> {
  let language = store.getState().home.languageApp;
  if (typeof language !== 'string' || language === '') {
    language = FIRST_LANGUAGE;
    store.dispatch(setLanguageApp({ languageApp: language }));
  }
  return i18n.changeLanguage(language).then(
    () => undefined,
    (error: unknown) => logError('Could not switch the texts to the stored language:', error),
  );
}
