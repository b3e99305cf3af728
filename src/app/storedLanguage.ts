import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../store';
import { setLanguageApp } from '../store/home';
import { useAppDispatch } from '../store/hooks';
import i18n from '../translations';

/** Applies the stored language once; on the very first launch that is "vi", whatever the device says. */
export function useStoredLanguage() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    const stored = store.getState().home.languageApp;
    if (typeof stored !== 'string' || stored === '') {
      void i18n.changeLanguage('vi');
      dispatch(setLanguageApp({ languageApp: 'vi' }));
    } else {
      void i18n.changeLanguage(stored);
    }
    // Once, when the root navigator is first shown (the persisted state is back by then).
  }, [dispatch, store]);
}
