/**
 * @jest-environment jsdom
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { partKey } from '@/store/storageKeys';
import { en } from '@/translations/en';
import { vi } from '@/translations/vi';
import { hideLaunchScreen, LAUNCH_SCREEN_ID } from './launchScreen.web';

/**
 * Two folders up from src/platform is the project root, where public/ lies.
 */
const root = path.resolve(__dirname, '..', '..');
const template = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
const page = new DOMParser().parseFromString(template, 'text/html');
/**
 * The one script of the head taken here is inline. DOMParser does not run scripts, so the tests
 * run its text themselves.
 */
const inlineScript = page.head.querySelector('script:not([src])')?.textContent ?? '';

/** Runs the page's inline script over a storage that answers `stored` (or throws), on a fresh page. */
function languageShown(stored: string | null | Error): 'vi' | 'en' {
  // A new document for each run, so a class set by one case cannot show up in the next.
  const doc = new DOMParser().parseFromString(template, 'text/html');
  const storage = {
    getItem: (key: string) => {
      if (stored instanceof Error) throw stored;
      // Answers under the one key the app stores its language by; a script reading another key
      // gets null and the English case fails.
      return key === partKey('home', 'languageApp') ? stored : null;
    },
  };
  // The parameter names shadow the globals, so the script reads the fake storage and marks the
  // parsed page instead of the test's own document.
  new Function('localStorage', 'document', inlineScript)(storage, doc);
  return doc.documentElement.classList.contains('launch-en') ? 'en' : 'vi';
}

describe('the web page launch screen', () => {
  // Just the JSON string "en" leads to English. A bare en does not parse, an object is not a
  // language, and a throwing storage must not break the script: all of these end in Vietnamese.
  test.each<[string, string | null | Error, 'vi' | 'en']>([
    ['English stored', '"en"', 'en'],
    ['Vietnamese stored', '"vi"', 'vi'],
    ['the first launch, nothing stored', null, 'vi'],
    ['the empty language of a launch before the choice', '""', 'vi'],
    ['a text that is not JSON', 'en', 'vi'],
    ['JSON of another shape', '{"languageApp":"en"}', 'vi'],
    ['a storage that refuses to be read', new Error('SecurityError'), 'vi'],
  ])('greets in the language the app will use: %s', (_label, stored, shown) => {
    expect(languageShown(stored)).toBe(shown);
  });

  test('draws the start-up screen’s texts and the logo the icon generation writes', () => {
    const screen = page.getElementById(LAUNCH_SCREEN_ID);
    expect(screen?.getAttribute('aria-hidden')).toBe('true');
    expect(screen?.querySelector('.launch-title')?.textContent).toBe('Velmora Wiki');
    const welcome = (lang: string) => screen?.querySelector(`.launch-welcome[data-lang="${lang}"]`)?.textContent;
    expect(welcome('vi')).toBe(vi.welcome_text);
    expect(welcome('en')).toBe(en.welcome_text);
    const logo = screen?.querySelector('img')?.getAttribute('src') ?? '';
    // A WebP file carries these four letters at bytes 8 to 11, so the content is checked and not
    // merely the file name.
    expect(
      readFileSync(path.join(root, 'public', logo))
        .subarray(8, 12)
        .toString(),
    ).toBe('WEBP');
  });
});

describe('hideLaunchScreen', () => {
  test('removes the launch screen, and is harmless once it is gone', () => {
    // The neighbouring root element shows that nothing but the launch screen is taken away.
    document.body.innerHTML = `<div id="root"></div><div id="${LAUNCH_SCREEN_ID}">Velmora Wiki</div>`;
    hideLaunchScreen();
    expect(document.getElementById(LAUNCH_SCREEN_ID)).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
    expect(() => hideLaunchScreen()).not.toThrow();
  });
});
