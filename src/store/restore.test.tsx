/*
 * Starts a store on one raw record under the root key and checks which fields survive when parts
 * of that text are damaged. It then follows an unknown language through the hook that applies it,
 * and a storage that refuses writes for a while. Tests wait for the persistor to finish restoring
 * before they read state, and flush it before they look at the storage.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { useStoredLanguage } from '../navigation/useStoredLanguage';
import { memoryStorage } from '../test/renderWithProviders';
import i18n from '../translations';
import { setLanguageApp, setListNhanVat, setTabNhiemVu } from './home';
import { createAppStore } from './index';
import { parseRecord, type KeyValueStorage } from './persistence';
import { changeTheme } from './theme';

async function started(storage: KeyValueStorage) {
  const app = createAppStore(storage);
  await new Promise<void>((resolve) => {
    // The state is checked before subscribing, because a restore that has already finished may
    // bring no further notification and the promise would then hang.
    if (app.persistor.getState().bootstrapped) return resolve();
    const stop = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return app;
}

const hero = { name: 'Liora' };
/**
 * These values differ from the initial ones, so a field that survived cannot be mistaken for one
 * that fell back.
 */
const home = { listNhanVat: [hero], tabNhiemVu: ['Tin Tức'], languageApp: 'en' };
const theme = { theme: 'night', darkMode: true };
const INITIAL_THEME = { theme: 'default', darkMode: false };

/** A record as redux-persist writes it, with some slices replaced. */
function record(replace: Record<string, unknown> = {}): string {
  // The replacements are spread last and are not encoded, so a test can put a broken text, a
  // number or an object where a slice's JSON text belongs.
  return JSON.stringify({
    home: JSON.stringify(home),
    theme: JSON.stringify(theme),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
    ...replace,
  });
}
/**
 * Changes single fields inside an otherwise valid slice, to show that the loss stops at the field
 * and does not take the slice with it.
 */
const homeWith = (fields: Record<string, unknown>) => ({ home: JSON.stringify({ ...home, ...fields }) });
const themeWith = (fields: Record<string, unknown>) => ({ theme: JSON.stringify({ ...theme, ...fields }) });

interface Survivors {
  list: unknown;
  language: string;
  theme: unknown;
}
/**
 * The expected outcomes by extent of damage. An empty language and an empty list are the initial
 * values of a lost home slice.
 */
const all: Survivors = { list: [hero], language: 'en', theme };
const homeLost: Survivors = { list: [], language: '', theme };
const themeLost: Survivors = { ...all, theme: INITIAL_THEME };
const nothing: Survivors = { list: [], language: '', theme: INITIAL_THEME };

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('restoring a damaged record', () => {
  // Damage costs the smallest unit that can be separated. A theme of 5 loses only that slice,
  // while a theme name of 7 loses only the name: darkMode stays true beside the initial name. Text
  // that is no record at all loses both slices.
  it.each<[string, string, Survivors]>([
    ['intact', record(), all],
    ['not JSON at all', '{oops', nothing],
    ['a list instead of a record', '[1, 2]', nothing],
    ['theme not JSON', record({ theme: '{"theme": ' }), themeLost],
    ['theme not a text', record({ theme: 5 }), themeLost],
    ['theme a list', record({ theme: '[true]' }), themeLost],
    ['_persist not JSON', record({ _persist: '{' }), all],
    ['_persist an object', record({ _persist: { version: 'x' } }), all],
    ['home not a text', record({ home: { listNhanVat: [hero] } }), homeLost],
    ['home a number', record({ home: 7 }), homeLost],
    ['home JSON null', record({ home: 'null' }), homeLost],
    ['both slices damaged', record({ home: '{', theme: '{' }), nothing],
    ['languageApp a number', record(homeWith({ languageApp: 42 })), { ...all, language: '' }],
    ['languageApp "fr"', record(homeWith({ languageApp: 'fr' })), { ...all, language: '' }],
    ['languageApp "EN"', record(homeWith({ languageApp: 'EN' })), { ...all, language: '' }],
    ['languageApp null', record(homeWith({ languageApp: null })), { ...all, language: '' }],
    ['a list field holding text, kept as the loader stored it', record(homeWith({ listNhanVat: 'text' })), { ...all, list: 'text' }],
    ['theme name a number', record(themeWith({ theme: 7 })), { ...all, theme: { theme: 'default', darkMode: true } }],
    ['darkMode a text', record(themeWith({ darkMode: 'yes' })), { ...all, theme: { theme: 'night', darkMode: false } }],
    ['theme and darkMode empty, which they may be', record(themeWith({ theme: null, darkMode: null })), { ...all, theme: { theme: null, darkMode: null } }],
  ])('%s', async (_label, raw, expected) => {
    const { store } = await started(memoryStorage({ root: raw }));
    const state = store.getState();
    expect({ list: state.home.listNhanVat, language: state.home.languageApp, theme: state.theme }).toEqual(expected);
    // Every field a damaged slice or field left behind still has its initial value.
    expect(state.home.listKeDich).toEqual([]);
    // This slice is not part of the seeded record, so damage there must leave it untouched.
    expect(state.wallpaper.listWallpaer).toEqual([]);
  });

  it('drops only the bad slice of a 4 MB record', async () => {
    // The texts alone make 20,000 × 180 = 3.6 million characters; the names and the escaped quotes
    // carry the record past four million.
    const big = Array.from({ length: 20_000 }, (_, i) => ({ name: `Hero ${i}`, text: 'x'.repeat(180) }));
    const raw = record({ home: JSON.stringify({ ...home, listNhanVat: big }), theme: '{broken' });
    expect(raw.length).toBeGreaterThan(4_000_000);
    const { store } = await started(memoryStorage({ root: raw }));
    expect(store.getState().home.listNhanVat).toHaveLength(20_000);
    expect(store.getState().home.languageApp).toBe('en');
    expect(store.getState().theme).toEqual(INITIAL_THEME);
    // The log line has to name the dropped slice, so that the loss can be traced.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"theme"'));
  });
});

describe('an unknown stored language', () => {
  // The i18n instance is shared by the whole module, so the language is put back for whatever test
  // runs next.
  afterEach(() => i18n.changeLanguage('vi'));

  // A hook can only run inside a component, so this one calls it and draws nothing.
  function Probe() {
    useStoredLanguage();
    return null;
  }

  it('starts the app in Vietnamese and writes "vi" back', async () => {
    // The restore drops "fr" and leaves the language empty; the hook then has to choose one and
    // store it.
    const storage = memoryStorage({ root: record(homeWith({ languageApp: 'fr' })) });
    const { store, persistor } = await started(storage);
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    expect(i18n.language).toBe('vi');
    await persistor.flush();
    // Parsed twice, because the home slice is a JSON text within the record. The hero list is
    // checked too: writing the language back must not cost the restored data.
    expect(JSON.parse(JSON.parse(storage.data.root).home)).toMatchObject({ languageApp: 'vi', listNhanVat: [hero] });
  });

  it('shows Vietnamese texts, not raw keys, if the library is ever set to one', async () => {
    // Sets the library directly and so bypasses the check on stored languages, leaving only the
    // library's own fallback to supply a text.
    await i18n.changeLanguage('fr');
    expect(i18n.t('tab.home')).toBe('Trang Chủ');
  });
});

describe('a storage that fills up and recovers', () => {
  it('keeps the app running, logs once per run of failures, and the next save stores everything', async () => {
    const storage = memoryStorage();
    const save = storage.setItem;
    // Read at the time of each write, so flipping it makes the same storage fail or recover in
    // mid-test.
    let full = false;
    storage.setItem = (key, value) => (full ? Promise.reject(new Error('quota exceeded')) : save(key, value));
    const saveFailures = () => warn.mock.calls.filter(([line]) => String(line).includes('Could not save')).length;

    const { store, persistor } = await started(storage);
    store.dispatch(setTabNhiemVu({ tabNhiemVu: ['first'] }));
    await persistor.flush();
    // The last record stored successfully. Failed saves must leave exactly this text in place.
    const before = storage.data.root;

    full = true;
    store.dispatch(setListNhanVat({ listNhanVat: [hero] as never }));
    // Flushing after each change makes three separate failed saves; without it they could merge
    // into one, and the single log line would prove nothing.
    await persistor.flush();
    store.dispatch(setLanguageApp({ languageApp: 'en' }));
    await persistor.flush();
    store.dispatch(changeTheme({ darkMode: true }));
    await persistor.flush();
    expect(saveFailures()).toBe(1);
    expect(storage.data.root).toBe(before);
    expect(store.getState().home.languageApp).toBe('en');

    full = false;
    // Only the tabs change here, yet the next save must also carry the hero list, the language and
    // darkMode that the failed saves left unstored.
    store.dispatch(setTabNhiemVu({ tabNhiemVu: ['second'] }));
    await persistor.flush();
    const saved = parseRecord(storage.data.root) as unknown as { home: object; theme: object };
    expect(saved.home).toMatchObject({ listNhanVat: [hero], languageApp: 'en', tabNhiemVu: ['second'] });
    expect(saved.theme).toEqual({ theme: 'default', darkMode: true });

    // A new run of failures is logged again.
    full = true;
    // The count is cumulative: the successful save in between ended the first run of failures, so
    // this one adds a second line.
    store.dispatch(setTabNhiemVu({ tabNhiemVu: ['third'] }));
    await persistor.flush();
    expect(saveFailures()).toBe(2);
  });
});
