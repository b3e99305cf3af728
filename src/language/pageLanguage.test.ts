/**
 * @jest-environment jsdom
 */
import i18n from '@/translations';
import { followLanguageOnPage } from './pageLanguage';

describe('the page language', () => {
  afterAll(() => i18n.changeLanguage('vi'));

  it("is the app's language from the start and follows each switch, never a language the app lacks", async () => {
    // Starts from a value outside the app's languages, so the next assertion passes only if the
    // call itself writes the attribute, before any switch event arrives.
    document.documentElement.lang = 'x-none';
    followLanguageOnPage();
    expect(document.documentElement.lang).toBe('vi');
    await i18n.changeLanguage('en');
    expect(document.documentElement.lang).toBe('en');
    // "fr" is not in LANGUAGES, so the attribute keeps the "en" set before.
    await i18n.changeLanguage('fr');
    expect(document.documentElement.lang).toBe('en');
    await i18n.changeLanguage('vi');
    expect(document.documentElement.lang).toBe('vi');
  });
});
