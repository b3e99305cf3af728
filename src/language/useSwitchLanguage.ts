import { useCallback, useState } from 'react';
import i18n from '@/translations';
import { useCatalogue } from '@/services/CatalogueContext';
import { setLanguageApp } from '@/store/home';
import { useAppDispatch } from '@/store/hooks';
import { languageSwitchEnded, languageSwitchStarted } from '@/store/languageSwitch';
import { nextLanguage } from './languages';

/**
 * The language button: the code it shows (the library's language when the screen
 * opened, then the last one chosen) and the switch to the other language. The switch
 * tells the persistence when it starts and when its loads have ended, so the lists
 * they bring are stored together; the language itself is stored at the press.
 */
export function useSwitchLanguage(): { language: string; switchLanguage: () => void } {
  const dispatch = useAppDispatch();
  const { callApi } = useCatalogue();
  const [language, setLanguage] = useState<string>(i18n.language);

  const switchLanguage = useCallback(() => {
    const target = nextLanguage(language);
    setLanguage(target);
    const { payload: started } = dispatch(languageSwitchStarted(target));
    dispatch(setLanguageApp({ languageApp: target }));
    void i18n.changeLanguage(target);
    // Not awaited: the lists follow when their reads land; the labels change now.
    void callApi(target)
      .catch(() => undefined)
      .finally(() => dispatch(languageSwitchEnded(started)));
  }, [language, dispatch, callApi]);

  return { language, switchLanguage };
}
