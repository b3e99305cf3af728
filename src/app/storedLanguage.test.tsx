/*
 * Checks that `useStoredLanguage` keeps the translation library and the store on one language, on
 * a first launch and on later ones.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { makeTestStore } from '../../test/renderWithProviders';
import { setLanguageApp } from '../../store/home';
import i18n from '../../translations';
import { useStoredLanguage } from '../useStoredLanguage';

/**
 * A hook needs a component to run in, and this one draws nothing.
 */
function Probe() {
  useStoredLanguage();
  return null;
}

describe('language step', () => {
  afterEach(() => i18n.changeLanguage('vi'));

  it('chooses "vi" on the first launch whatever the library was set to', () => {
    // Starting from English shows that the hook itself sets `vi`.
    void i18n.changeLanguage('en');
    const store = makeTestStore();
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    expect(store.getState().home.languageApp).toBe('vi');
    expect(i18n.language).toBe('vi');
  });

  it('applies the stored language on later launches', () => {
    const store = makeTestStore();
    // Dispatched before rendering, so the hook finds a language already stored and must leave it
    // in place.
    store.dispatch(setLanguageApp({ languageApp: 'en' }));
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    expect(i18n.language).toBe('en');
    expect(i18n.t('tab.nhan_vat')).toBe('Character');
    expect(store.getState().home.languageApp).toBe('en');
  });
});
