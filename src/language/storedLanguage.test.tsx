/*
 * Runs the stored-language step against a fresh store and the shared i18n instance, and checks
 * that both end on the same language. That instance outlives each test, so it is put back to "vi"
 * afterwards.
 */
import i18n from '@/translations';
import { setLanguageApp } from '@/store/home';
import { makeTestStore } from '@/test/renderWithProviders';
import { applyStoredLanguage } from './storedLanguage';

describe('language step', () => {
  afterEach(() => i18n.changeLanguage('vi'));

  it('chooses "vi" on the first launch whatever the library was set to', async () => {
    // Moves the library off "vi" first, so finding "vi" at the end has to come from the step.
    void i18n.changeLanguage('en');
    const store = makeTestStore();
    await applyStoredLanguage(store);
    expect(store.getState().home.languageApp).toBe('vi');
    expect(i18n.language).toBe('vi');
  });

  it('applies the stored language on later launches', async () => {
    const store = makeTestStore();
    store.dispatch(setLanguageApp({ languageApp: 'en' }));
    await applyStoredLanguage(store);
    expect(i18n.language).toBe('en');
    expect(i18n.t('tab.nhan_vat')).toBe('Character');
    expect(store.getState().home.languageApp).toBe('en');
  });
});
