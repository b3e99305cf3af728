/*
 * Drives the store over in-memory storages and checks both the live state and what a relaunch
 * would restore. Most tests wait for the restore, dispatch, flush, and then open another store on
 * the stored data or read its keys. Storage wrappers refuse or record writes, and a hand-run idle
 * queue decides when background writing may go on, which makes failures, write order and commits
 * visible. Later groups share fixtures for the single record, the per-field parts and a full home
 * slice in each language.
 */
import i18n from '@/translations';
import { applyStoredLanguage } from '@/language/storedLanguage';
import { at } from '@/records/fields';
import type { IdleTask } from '@/utils/whenIdle';
import { present } from '@/test/present';
import { memoryStorage } from '@/test/renderWithProviders';
import {
  setLanguageApp,
  setListDiVat,
  setListHome,
  setListKeDich,
  setListNhanVat,
  setListNonAnhSang,
  setListVuTru,
  setTabNhiemVu,
  setTabTinhNang,
} from './home';
import { createAppStore, flushWhenLeaving } from './index';
import { languageSwitchEnded, languageSwitchStarted } from './languageSwitch';
import { GENERATION_KEY, parseGeneration, partKey, partName } from './storageKeys';
import { changeTheme, setDefaultTheme } from './theme';
import { setListWallpaper } from './wallpaper';
import type { PartWriterOptions } from './partWriter';
import type { KeyValueStorage } from './storageAdapter';

/** Idle periods that come only when the test says so. */
function manualIdle() {
  // Tasks wait in the order they came. The cancel function handed back does nothing, so a task
  // stays queued even if the writer calls it off.
  const tasks: IdleTask[] = [];
  return {
    whenIdle: (task: IdleTask) => {
      tasks.push(task);
      return () => undefined;
    },
    // Takes the oldest task off the queue before calling it, so a follow-up it asks for waits for
    // the next run. run(0) tells the task that no time is left; on an empty queue run does
    // nothing.
    run: (timeLeft: number) => tasks.shift()?.(() => timeLeft),
    waiting: () => tasks.length,
  };
}

async function started(storage: KeyValueStorage, options: PartWriterOptions = {}) {
  return bootstrapped(createAppStore(storage, options));
}

async function bootstrapped(app: ReturnType<typeof createAppStore>) {
  await app.persistence.whenRestored();
  return app;
}

const hero = { name: 'Liora' };

/** The text of a part where the last commit record puts it. */
function storedText(data: Record<string, string>, slice: string, field: string): string | undefined {
  // Without a readable commit record, or when the record does not list the part, slot 0 is read.
  // With slots {"home.listNhanVat": 1} the text comes from "root:home.listNhanVat@1" instead.
  const record = parseGeneration(data[GENERATION_KEY] ?? null);
  const slot = typeof record === 'object' ? (record.slots[partName(slice, field)] ?? 0) : 0;
  return data[partKey(slice, field, slot)];
}

describe('single-field actions', () => {
  it('keep the state when the payload field is absent and take any present value as is', async () => {
    const { store } = await started(memoryStorage());
    store.dispatch(setListNhanVat({ listNhanVat: [hero] }));
    store.dispatch(setListNhanVat({ listNhanVat: undefined }));
    store.dispatch(setListNhanVat({}));
    expect(store.getState().home.listNhanVat).toEqual([hero]);
    expect(at(store.getState().home.listNhanVat, 0)).toBe(hero);

    store.dispatch(setListNhanVat({ listNhanVat: [] }));
    expect(store.getState().home.listNhanVat).toEqual([]);

    // Not a list of section names on purpose: the reducer must neither check nor copy a payload,
    // so the same array has to come back.
    const odd = [1, 'two', null];
    store.dispatch(setTabNhiemVu({ tabNhiemVu: odd }));
    expect(store.getState().home.tabNhiemVu).toBe(odd);
  });

  // Each row's function does its dispatches and returns the list together with a record inside it,
  // since freezing could stop at the outer array or go deeper.
  it.each<[string, (app: Awaited<ReturnType<typeof started>>) => unknown[]]>([
    [
      'a received list',
      ({ store }) => {
        const list = [{ name: 'Liora', stats: { hp: 1 } }];
        store.dispatch(setListNhanVat({ listNhanVat: list }));
        const [first] = list;
        return [list, first, first?.stats];
      },
    ],
    [
      'a restored list, after the next action',
      ({ store }) => {
        // The action changes another field of the same slice, so the restored list passes through
        // a home update that does not touch it.
        store.dispatch(setTabNhiemVu({ tabNhiemVu: ['Tin Tức'] }));
        const list = store.getState().home.listKeDich as { name: string }[];
        return [list, list[0]];
      },
    ],
    [
      'a wallpaper list',
      ({ store }) => {
        const list = [{ image: 'https://x.test/1.webp' }];
        store.dispatch(setListWallpaper({ listWallpaer: list }));
        return [store.getState().wallpaper.listWallpaer, list[0]];
      },
    ],
  ])('leave %s and its records unfrozen: nothing walks a catalogue to freeze it', async (_label, put) => {
    const app = await started(memoryStorage({ [partKey('home', 'listKeDich')]: '[{"name":"Slime"}]' }));
    const values = put(app);
    // An empty array would let the loop below pass without checking a thing. A missing record
    // cannot slip through either, because Object.isFrozen(undefined) is true.
    expect(values.length).toBeGreaterThan(1);
    for (const value of values) expect(Object.isFrozen(value)).toBe(false);
  });

  it('set the wallpaper list only when present', async () => {
    const { store } = await started(memoryStorage());
    store.dispatch(setListWallpaper({ listWallpaer: ['a'] }));
    store.dispatch(setListWallpaper({}));
    expect(store.getState().wallpaper.listWallpaer).toEqual(['a']);
  });
});

describe('what the store holds as stored', () => {
  const STORED = '[{"name":"Slime"}]';
  test.each<[string, (app: ReturnType<typeof createAppStore>) => void, string, boolean]>([
    ['a restored list, asked with its stored text', () => undefined, STORED, true],
    ['a restored list, asked with another text', () => undefined, '[{"name":"Slime2"}]', false],
    ['a list never stored, its initial value asked as such', () => undefined, '[]', true],
    [
      'a list dispatched since, even an equal one not yet written',
      (app) => app.store.dispatch(setListKeDich({ listKeDich: [{ name: 'Slime' }] })),
      STORED,
      false,
    ],
  ])('%s', async (_what, change, text, holds) => {
    // This whenIdle never runs its task, so the list dispatched in the last row stays unwritten.
    // Its JSON equals the stored text, yet the store must not claim to hold it as stored.
    const app = await started(memoryStorage({ [partKey('home', 'listKeDich')]: STORED }), {
      whenIdle: () => () => undefined,
    });
    change(app);
    // The '[]' row asks about listDiVat, for which the storage has no part; the other rows ask
    // about listKeDich, which was restored from one.
    const field = text === '[]' ? 'listDiVat' : 'listKeDich';
    expect(app.holdsStored(field, text)).toBe(holds);
  });

  // '[]' is the text that an unstored list field is held under, so a true answer here would mean
  // that the field's name was not checked.
  test('a field the home slice does not have is never held', async () => {
    const app = await started(memoryStorage());
    expect(app.holdsStored('unknown', '[]')).toBe(false);
  });
});

describe('theme actions', () => {
  // An empty or null name counts as no theme at all, and then both fields are taken from the
  // payload: in the second row darkMode turns from true to false together with the name.
  it.each([
    ['a stored name is kept', { theme: 'default', darkMode: true }, { theme: 'default', darkMode: true }],
    ['an empty name is filled', { theme: '', darkMode: true }, { theme: 'default', darkMode: false }],
    ['no name is filled', { theme: null, darkMode: null }, { theme: 'default', darkMode: false }],
  ])('setDefaultTheme: %s', async (_label, before, after) => {
    const { store } = await started(memoryStorage());
    store.dispatch(changeTheme(before));
    store.dispatch(setDefaultTheme({ theme: 'default', darkMode: false }));
    expect(store.getState().theme).toEqual(after);
  });

  it('changeTheme with only darkMode keeps the theme name', async () => {
    const { store } = await started(memoryStorage());
    store.dispatch(changeTheme({ theme: 'night', darkMode: true }));
    store.dispatch(changeTheme({ darkMode: false }));
    expect(store.getState().theme).toEqual({ theme: 'night', darkMode: false });
  });
});

describe('persistence', () => {
  it('restores home and theme from the "root" record but never the wallpapers', async () => {
    const storage = memoryStorage();
    const first = await started(storage);
    first.store.dispatch(setListNhanVat({ listNhanVat: [hero] }));
    first.store.dispatch(setLanguageApp({ languageApp: 'en' }));
    first.store.dispatch(changeTheme({ darkMode: true }));
    first.store.dispatch(setListWallpaper({ listWallpaer: ['w'] }));
    await first.persistence.flush();
    // The pattern admits home parts, theme parts and the commit record. A bare "root" key or a
    // wallpaper part would fail it.
    expect(Object.keys(storage.data).every((key) => /^root:((home|theme)\.|generation$)/.test(key))).toBe(true);

    const second = await started(storage);
    const state = second.store.getState();
    expect(state.home.listNhanVat).toEqual([hero]);
    expect(state.home.languageApp).toBe('en');
    expect(state.theme.darkMode).toBe(true);
    expect(state.wallpaper.listWallpaer).toEqual([]);
  });

  it('fills fields that an older record lacks with their initial values', async () => {
    // The old format nests JSON in JSON, one text per slice. The theme text "{}" is valid but has
    // no fields, so both of them must come from the initial theme.
    const old = { home: JSON.stringify({ listNhanVat: [hero], languageApp: 'vi' }), theme: JSON.stringify({}) };
    const { store } = await started(memoryStorage({ root: JSON.stringify(old) }));
    const { home, theme } = store.getState();
    expect(home.listNhanVat).toEqual([hero]);
    expect(home.languageApp).toBe('vi');
    expect(home.listKeDich).toEqual([]);
    expect(home.tabNhiemVu).toEqual([]);
    expect(theme).toEqual({ theme: 'default', darkMode: false });
  });

  it('opens the gate after a bounded wait when storage never answers', async () => {
    // The fake clock has to be in place before the store is created, or the read timeout would run
    // on the real one.
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const silent: KeyValueStorage = {
      getItem: () => new Promise(() => undefined),
      setItem: () => new Promise(() => undefined),
      removeItem: () => new Promise(() => undefined),
    };
    const { persistence, store } = createAppStore(silent);
    // 2900 + 100 ms is exactly RESTORE_TIMEOUT_MS. The limit holds for the restore as a whole:
    // reads that timed out one after another would keep the gate shut past the second step.
    await jest.advanceTimersByTimeAsync(2900);
    expect(persistence.isRestored()).toBe(false);
    await jest.advanceTimersByTimeAsync(100);
    expect(persistence.isRestored()).toBe(true);
    expect(store.getState().home.languageApp).toBe('');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be read'), expect.any(Error));
    // Later tests wait on real setTimeout calls, which would never fire if the fake clock stayed.
    jest.useRealTimers();
    warn.mockRestore();
  });
});

/**
 * The values differ from the initial ones in each field given here, so a restored field can be
 * told from one that fell back. Fields left out, such as listKeDich, must come up with their
 * initial value.
 */
const home = { listNhanVat: [hero], tabNhiemVu: ['Tin Tức'], languageApp: 'en' };
const theme = { theme: 'night', darkMode: true };
const INITIAL_THEME = { theme: 'default', darkMode: false };

/** The single record earlier builds wrote, with some slices replaced. */
function record(replace: Record<string, unknown> = {}): string {
  // The replacements are spread last and not stringified again, so a row can put a broken text or
  // a value that is no text in a slice's place, as { theme: 5 } does.
  return JSON.stringify({
    home: JSON.stringify(home),
    theme: JSON.stringify(theme),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
    ...replace,
  });
}
/**
 * These two damage a single field inside a slice that still parses, whereas passing a slice to
 * record() directly replaces the slice itself.
 */
const homeWith = (fields: Record<string, unknown>) => ({ home: JSON.stringify({ ...home, ...fields }) });
const themeWith = (fields: Record<string, unknown>) => ({ theme: JSON.stringify({ ...theme, ...fields }) });

interface Survivors {
  list: unknown;
  language: string;
  theme: unknown;
}
/**
 * The outcomes by reach of the damage: nothing lost, one slice back to its initial values while
 * the other survives, or both lost.
 */
const all: Survivors = { list: [hero], language: 'en', theme };
const homeLost: Survivors = { list: [], language: '', theme };
const themeLost: Survivors = { ...all, theme: INITIAL_THEME };
const nothing: Survivors = { list: [], language: '', theme: INITIAL_THEME };

describe('damaged records and a storage that fails', () => {
  let warn: jest.SpyInstance;
  // Silences the warnings these tests provoke and records them. The spy is new for each test, so
  // counts start at zero.
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  describe('restoring a damaged record', () => {
    // Damage may cost no more than the unit it sits in: an unreadable record loses both slices, a
    // bad slice only itself, a bad field only that field. List fields are not checked for type, so
    // the text in listNhanVat is kept, and a bad _persist entry costs nothing.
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
      [
        'a list field holding text, kept as the loader stored it',
        record(homeWith({ listNhanVat: 'text' })),
        { ...all, list: 'text' },
      ],
      ['theme name a number', record(themeWith({ theme: 7 })), { ...all, theme: { theme: 'default', darkMode: true } }],
      [
        'darkMode a text',
        record(themeWith({ darkMode: 'yes' })),
        { ...all, theme: { theme: 'night', darkMode: false } },
      ],
      [
        'theme and darkMode empty, which they may be',
        record(themeWith({ theme: null, darkMode: null })),
        { ...all, theme: { theme: null, darkMode: null } },
      ],
    ])('%s', async (_label, raw, expected) => {
      const { store } = await started(memoryStorage({ root: raw }));
      const state = store.getState();
      expect({ list: state.home.listNhanVat, language: state.home.languageApp, theme: state.theme }).toEqual(expected);
      // Every field a damaged slice or field left behind still has its initial value.
      expect(state.home.listKeDich).toEqual([]);
      expect(state.wallpaper.listWallpaer).toEqual([]);
    });

    it('drops only the bad slice of a 4 MB record', async () => {
      // The texts alone make 20,000 × 180 = 3.6 million characters; names, field names and escaped
      // quotes add roughly 40 per entry, which takes the record past the 4 million asserted below.
      const big = Array.from({ length: 20_000 }, (_, i) => ({ name: `Hero ${i}`, text: 'x'.repeat(180) }));
      const raw = record({ home: JSON.stringify({ ...home, listNhanVat: big }), theme: '{broken' });
      expect(raw.length).toBeGreaterThan(4_000_000);
      const { store } = await started(memoryStorage({ root: raw }));
      expect(store.getState().home.listNhanVat).toHaveLength(20_000);
      expect(store.getState().home.languageApp).toBe('en');
      expect(store.getState().theme).toEqual(INITIAL_THEME);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('"theme"'));
    });
  });

  describe('an unknown stored language', () => {
    // i18n is one instance shared by the tests of this file, so a language set here would carry
    // over into later ones.
    afterEach(() => i18n.changeLanguage('vi'));

    it('starts the app in Vietnamese and writes "vi" back', async () => {
      const storage = memoryStorage({ root: record(homeWith({ languageApp: 'fr' })) });
      const { store, persistence } = await started(storage);
      // Restoring has already turned "fr" into an empty language, so the fallback is chosen as if
      // no language were stored. The flush below then has "vi" to write, and the hero list must
      // come through unharmed.
      await applyStoredLanguage(store);
      expect(i18n.language).toBe('vi');
      await persistence.flush();
      const again = (await started(storage)).store.getState().home;
      expect(again).toMatchObject({ languageApp: 'vi', listNhanVat: [hero] });
    });

    it('shows Vietnamese texts, not raw keys, if the library is ever set to one', async () => {
      // Sets the library directly, past the store and its check of the stored language, to test
      // the fallback of the translations themselves.
      await i18n.changeLanguage('fr');
      expect(i18n.t('tab.home')).toBe('Trang Chủ');
    });
  });

  describe('a storage that fills up and recovers', () => {
    it('keeps the app running, logs once per run of failures, and the next save stores everything', async () => {
      const storage = memoryStorage();
      // The original method is kept before it is replaced. The wrapper looks at full on each call,
      // so the test can fill and empty the storage under a running store.
      const save = storage.setItem;
      let full = false;
      storage.setItem = (key, value) => (full ? Promise.reject(new Error('quota exceeded')) : save(key, value));
      const saveFailures = () => warn.mock.calls.filter(([line]) => String(line).includes('Could not save')).length;
      const notices = jest.fn();

      const { store, persistence } = await started(storage, { onSaveFailing: notices });
      store.dispatch(setTabNhiemVu({ tabNhiemVu: ['first'] }));
      await persistence.flush();
      // A copy, because the storage goes on changing its own data; it is compared after the failed
      // saves to show that they left no half-written part behind.
      const before = { ...storage.data };

      full = true;
      store.dispatch(setListNhanVat({ listNhanVat: [hero] }));
      await persistence.flush();
      store.dispatch(setLanguageApp({ languageApp: 'en' }));
      await persistence.flush();
      store.dispatch(changeTheme({ darkMode: true }));
      await persistence.flush();
      // Three flushes in a row failed, but they form one run of failures, so one log line and one
      // notice are due.
      expect(saveFailures()).toBe(1);
      expect(notices).toHaveBeenCalledTimes(1);
      expect(storage.data).toEqual(before);
      expect(store.getState().home.languageApp).toBe('en');

      full = false;
      // This dispatch touches one field, yet the save must also carry the list, the language and
      // the theme that were refused earlier. Its success ends the run of failures, which is why
      // the next refusal is reported again.
      store.dispatch(setTabNhiemVu({ tabNhiemVu: ['second'] }));
      await persistence.flush();
      const saved = (await started(storage)).store.getState();
      expect(saved.home).toMatchObject({ listNhanVat: [hero], languageApp: 'en', tabNhiemVu: ['second'] });
      expect(saved.theme).toEqual({ theme: 'default', darkMode: true });

      // A new run of failures is logged again.
      full = true;
      store.dispatch(setTabNhiemVu({ tabNhiemVu: ['third'] }));
      await persistence.flush();
      expect(saveFailures()).toBe(2);
      expect(notices).toHaveBeenCalledTimes(2);
    });
  });
});

/** One language's home slice, as its catalogue run leaves it; the Vietnamese texts are the longer. */
function homeIn(language: 'vi' | 'en') {
  // The long Vietnamese texts matter to the tests of a full storage: lists of this size must not
  // fit where the English ones do.
  const list = (what: string, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      name: `${language}-${what}-${i}`,
      text: language === 'vi' ? 'chữ dài '.repeat(20) : 'word',
    }));
  // A post's type is the section name of its own language, so posts stored next to the other
  // language's tabNhiemVu would belong to no section. That is the mix a switch must not leave
  // behind.
  return {
    listNonAnhSang: list('cone', 4),
    listDiVat: list('relic', 4),
    tabNhiemVu: [`${language}-section`],
    tabTinhNang: [`${language}-tab`],
    listNhanVat: list('hero', 8),
    listKeDich: list('enemy', 4),
    listVuTru: list('world', 2),
    listHome: list('post', 4).map((post) => ({ ...post, type: `${language}-section` })),
    languageApp: language,
  };
}

/** What a catalogue run of the language dispatches, in its order; without the section names when their read fails. */
function land(store: ReturnType<typeof createAppStore>['store'], language: 'vi' | 'en', sections = true) {
  // The language itself is not dispatched here; switchTo sets it before the loads, as the two are
  // stored at different times.
  const home = homeIn(language);
  store.dispatch(setListNonAnhSang({ listNonAnhSang: home.listNonAnhSang }));
  store.dispatch(setListNhanVat({ listNhanVat: home.listNhanVat }));
  store.dispatch(setListDiVat({ listDiVat: home.listDiVat }));
  store.dispatch(setListKeDich({ listKeDich: home.listKeDich }));
  store.dispatch(setListVuTru({ listVuTru: home.listVuTru }));
  store.dispatch(setListHome({ listHome: home.listHome }));
  store.dispatch(setTabTinhNang({ tabTinhNang: home.tabTinhNang }));
  if (sections) store.dispatch(setTabNhiemVu({ tabNhiemVu: home.tabNhiemVu }));
}

/** How a switch's loads go: all land, all but the section names, none (the catalogue read failed), or still under way. */
type Loads = 'all' | 'no sections' | 'none' | 'under way';

/** A language switch as the language button runs it: told start, the language, the loads, told end. */
function switchTo(store: ReturnType<typeof createAppStore>['store'], language: 'vi' | 'en', loads: Loads) {
  // The start action's payload identifies this switch and goes back with the end action, so that
  // an end can be matched to its start.
  const { payload } = store.dispatch(languageSwitchStarted(language));
  store.dispatch(setLanguageApp({ languageApp: language }));
  if (loads === 'all' || loads === 'no sections' || loads === 'under way')
    land(store, language, loads !== 'no sections');
  // A switch under way has landed its lists but is never told its end. With 'none' it is the
  // reverse: no list lands, yet the end still comes.
  if (loads !== 'under way') store.dispatch(languageSwitchEnded(payload));
}

/** Memory storage whose writes `refuse` turns down, as a full one does. */
function refusingStorage(
  initial: Record<string, string>,
  refuse: (key: string, value: string, data: Record<string, string>) => boolean,
) {
  // refuse sees the data as it stands before the write and can therefore judge by size. Removals
  // are not intercepted, so space can be freed even while writes are turned down.
  const storage = memoryStorage(initial);
  const save = storage.setItem;
  storage.setItem = (key, value) =>
    refuse(key, value, storage.data) ? Promise.reject(new Error('quota exceeded')) : save(key, value);
  return storage;
}

/**
 * Counts the characters of the stored texts and leaves out the keys.
 */
const size = (data: Record<string, string>) => Object.values(data).reduce((sum, text) => sum + text.length, 0);

describe('a language switch, as stored', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  const savedInEnglish = () => parts(homeIn('en'), INITIAL_THEME);
  // Room for short texts (the language, the section names, the commit record), not for the other language's lists.
  const roomFor = (extra: number) => (key: string, value: string, data: Record<string, string>) =>
    size(data) - (data[key]?.length ?? 0) + value.length > size(savedInEnglish()) + extra;
  // The lists and section names of a switch are committed together, so the expected states below
  // are put together from these two whole slices.
  const english = homeIn('en');
  const vietnamese = homeIn('vi');
  const languageRefused = (key: string) => key.startsWith(partKey('home', 'languageApp'));

  // The last two columns are the home slice after a relaunch and the number of notices. With
  // roomFor(200) the stored total may grow by 200 characters. A changed part is written beside the
  // old one and counts in full, so "vi" with its quotes takes 4 and fits, while even the shortest
  // Vietnamese list, with two long texts, goes over.
  it.each<[string, (key: string, value: string, data: Record<string, string>) => boolean, Loads, object, number]>([
    ['with room for it is the new language, whole', () => false, 'all', vietnamese, 0],
    [
      'with the storage full is the old lists, whole, under the language chosen',
      roomFor(200),
      'all',
      { ...english, languageApp: 'vi' },
      1,
    ],
    ['when only the language itself cannot be written is the old language, whole', languageRefused, 'all', english, 1],
    [
      'when the section names cannot be read is the new lists under the old section names',
      () => false,
      'no sections',
      { ...vietnamese, tabNhiemVu: english.tabNhiemVu },
      0,
    ],
    [
      'when the catalogue cannot be read is the language chosen',
      () => false,
      'none',
      { ...english, languageApp: 'vi' },
      0,
    ],
    [
      'while the loads are under way is the language chosen and the lists shown before',
      () => false,
      'under way',
      { ...english, languageApp: 'vi' },
      0,
    ],
  ])('%s; the theme is stored and the user told of a failure once', async (_label, refuse, loads, expected, told) => {
    const storage = refusingStorage(savedInEnglish(), refuse);
    const notices = jest.fn();
    const { store, persistence } = await started(storage, { onSaveFailing: notices });
    switchTo(store, 'vi', loads);
    await persistence.flush();
    // An unrelated change after the switch: it must be stored even where the switch was refused,
    // and this second flush must not bring a second notice.
    store.dispatch(changeTheme({ darkMode: true }));
    await persistence.flush();

    // The running app shows whatever has landed, even if storage refused it, so the live state is
    // checked against its own expectation. For 'under way' that is the new language in full,
    // although the lists are not stored yet.
    const shown =
      loads === 'none' ? { ...english, languageApp: 'vi' } : loads === 'no sections' ? expected : vietnamese;
    expect(store.getState().home).toEqual(loads === 'all' ? vietnamese : shown);
    // The relaunch gets the stored data in a storage that refuses nothing, so it shows what was
    // saved without being affected by the limit.
    const relaunched = (await started(memoryStorage(storage.data))).store.getState();
    expect(relaunched.home).toEqual(expected);
    expect(relaunched.theme.darkMode).toBe(true);
    expect(notices).toHaveBeenCalledTimes(told);
  });

  it('stores the new language whole at the first save after the storage has room again', async () => {
    // The size limit applies only while full is true; clearing it later gives the same running
    // store room again.
    let full = true;
    const tooSmall = roomFor(200);
    const storage = refusingStorage(savedInEnglish(), (...args) => full && tooSmall(...args));
    const { store, persistence } = await started(storage);
    switchTo(store, 'vi', 'all');
    await persistence.flush();
    expect((await started(memoryStorage(storage.data))).store.getState().home).toEqual({
      ...english,
      languageApp: 'vi',
    });

    full = false;
    // The theme change merely sets off a save. The lists are not dispatched again, so they can
    // reach storage only if the writer still remembers them as unsaved.
    store.dispatch(changeTheme({ darkMode: true }));
    await persistence.flush();
    expect((await started(memoryStorage(storage.data))).store.getState().home).toEqual(vietnamese);
  });

  it.each<[string, 'vi' | 'en']>([
    ['a first choice of language', 'vi'],
    ['the language of a switch, before its loads', 'vi'],
  ])('stores %s at once, without waiting for idle time', async (label, language) => {
    // The idle queue is never run in this test, so anything found in storage was written without
    // waiting for it.
    const idle = manualIdle();
    const storage = memoryStorage(label.startsWith('a first') ? {} : savedInEnglish());
    const { store } = await started(storage, { whenIdle: idle.whenIdle });
    if (label.startsWith('a first')) store.dispatch(setLanguageApp({ languageApp: language }));
    else switchTo(store, language, 'under way');
    // A single turn of the event loop lets promise callbacks and the in-memory writes finish; no
    // flush is called, since that would force the write being tested.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await started(memoryStorage(storage.data))).store.getState().home.languageApp).toBe(language);
  });

  it('takes the end of a switch that a newer one overtook as nothing: the newer end stores the lists', async () => {
    const storage = memoryStorage(parts(vietnamese, INITIAL_THEME));
    const { store, persistence } = await started(storage);
    const relaunched = async () => (await started(memoryStorage(storage.data))).store.getState().home;
    // Both starts name the same language, so the language cannot tell the two switches apart; only
    // the payloads can.
    const { payload: first } = store.dispatch(languageSwitchStarted('en'));
    const { payload: second } = store.dispatch(languageSwitchStarted('en'));
    store.dispatch(setLanguageApp({ languageApp: 'en' }));
    land(store, 'en');
    // All the English lists are in memory by now, but this end belongs to the overtaken switch.
    // Taking it as valid would commit the lists while the newer switch is still loading, so the
    // stored ones must stay Vietnamese.
    store.dispatch(languageSwitchEnded(first));
    await persistence.flush();
    expect(await relaunched()).toEqual({ ...vietnamese, languageApp: 'en' });

    store.dispatch(languageSwitchEnded(second));
    await persistence.flush();
    expect(await relaunched()).toEqual(english);
  });
});

/**
 * Memory storage that records every removal, and every part written by its slot-0 key
 * (whichever slot it went to); the commit records are counted apart.
 */
function countingStorage(initial: Record<string, string> = {}) {
  const storage = memoryStorage(initial);
  const writes: string[] = [];
  const removals: string[] = [];
  const commits: string[] = [];
  // The originals are taken out before the methods are replaced, otherwise the wrappers would call
  // themselves.
  const { setItem, removeItem } = storage;
  // The slot suffix is cut off for the list: a write to "root:home.listNhanVat@1" counts as
  // "root:home.listNhanVat". The tests can then name a part without knowing which slot was free.
  storage.setItem = (key, value) => {
    if (key === GENERATION_KEY) commits.push(value);
    else writes.push(key.replace(/@1$/, ''));
    return setItem(key, value);
  };
  storage.removeItem = (key) => {
    removals.push(key);
    return removeItem(key);
  };
  // The arrays are added to the storage object itself and stay the ones the wrappers push to, so a
  // test that wants a fresh count must empty them in place.
  return Object.assign(storage, { writes, removals, commits });
}

/** Parts as this build stores them: one JSON text per field. */
function parts(homeFields: Record<string, unknown>, themeFields: Record<string, unknown> = {}) {
  // The keys are those of slot 0 and no commit record is made, which restoring reads as every part
  // lying in slot 0.
  return Object.fromEntries([
    ...Object.entries(homeFields).map(([field, value]) => [partKey('home', field), JSON.stringify(value)]),
    ...Object.entries(themeFields).map(([field, value]) => [partKey('theme', field), JSON.stringify(value)]),
  ]);
}

const catalogue = Array.from({ length: 50 }, (_, i) => ({ name: `Hero ${i}`, image: `https://x.test/${i}.webp` }));
/**
 * Several home fields, such as listDiVat, have no part here, so a launch from this data also shows
 * that initial values are not written out for missing parts.
 */
const stored = parts({ listNhanVat: catalogue, listKeDich: [{ name: 'Slime' }], languageApp: 'vi' }, INITIAL_THEME);

describe('writes per launch', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    // Also undoes the spy on JSON.stringify, which would otherwise stay on a global that the other
    // tests use.
    jest.restoreAllMocks();
  });

  it.each<[string, Record<string, string>]>([
    ['a first launch', {}],
    ['a launch with a stored catalogue', stored],
  ])('%s writes nothing back, nor for changes that change nothing', async (_label, initial) => {
    const storage = countingStorage(initial);
    const { store, persistence } = await started(storage);
    // The language is read back so that the dispatch below repeats the current value in both rows:
    // empty on a first launch, "vi" with the stored catalogue.
    const language = store.getState().home.languageApp;
    store.dispatch(changeTheme({ darkMode: false }));
    store.dispatch(setDefaultTheme({ theme: 'default', darkMode: false }));
    store.dispatch(setLanguageApp({ languageApp: language }));
    await persistence.flush();
    expect(storage.writes).toEqual([]);
  });

  const long = Array.from({ length: 2000 }, (_, i) => ({ name: `Hero ${i}`, text: 'x'.repeat(60) }));
  // The last column lists the writes so far after each idle period, not the new ones per period.
  // The long list has an empty first entry because its first period goes into serialising it, and
  // listKeDich moves back by one period.
  it.each<[string, unknown, string[][]]>([
    [
      'short lists: one part per idle period when time is short',
      [hero],
      [[partKey('home', 'listNhanVat')], [partKey('home', 'listNhanVat'), partKey('home', 'listKeDich')]],
    ],
    [
      'a long list: serialised in one idle period, written in the next',
      long,
      [[], [partKey('home', 'listNhanVat')], [partKey('home', 'listNhanVat'), partKey('home', 'listKeDich')]],
    ],
  ])('writes changed parts in idle time after the change, %s', async (_label, list, afterEachPeriod) => {
    const idle = manualIdle();
    const storage = countingStorage(stored);
    const app = createAppStore(storage, { whenIdle: idle.whenIdle });
    await bootstrapped(app);
    app.store.dispatch(setListNhanVat({ listNhanVat: list }));
    app.store.dispatch(setListKeDich({ listKeDich: [hero] }));
    // Nothing is written before idle time, however long the wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(storage.writes).toEqual([]);
    // Each period reports no time left, yet it must still bring the work one step on, or the queue
    // would never empty. The writes are copied because the array keeps growing.
    const seen = afterEachPeriod.map(() => {
      idle.run(0);
      return [...storage.writes];
    });
    expect(seen).toEqual(afterEachPeriod);
    expect(idle.waiting()).toBe(0);
    // storedText finds a part through the commit record, so the flush has to finish before the
    // stored list is looked up.
    await app.persistence.flush();
    expect(JSON.parse(present(storedText(storage.data, 'home', 'listNhanVat'), 'the stored list'))).toEqual(list);
  });

  it('writes what waits for idle time when the app leaves the screen', async () => {
    const idle = manualIdle();
    const storage = countingStorage(stored);
    const app = createAppStore(storage, { whenIdle: idle.whenIdle });
    await bootstrapped(app);
    // Takes the place of the platform's app-state events: the listener is caught so that the test
    // can announce a state itself. 'active' must leave the waiting part alone; 'background' must
    // write it.
    let leave: (state: string) => void = () => undefined;
    flushWhenLeaving(app.persistence, {
      addEventListener: (_type, listener) => {
        leave = listener;
      },
    });
    app.store.dispatch(setListNhanVat({ listNhanVat: [hero] }));
    leave('active');
    expect(storage.writes).toEqual([]);
    leave('background');
    // There is no await since the event, so the write has to begin within the listener itself; an
    // app going to the background may not get another turn to run.
    expect(storage.writes).toEqual([partKey('home', 'listNhanVat')]);
    await app.persistence.flush();
    expect(JSON.parse(present(storedText(storage.data, 'home', 'listNhanVat'), 'the stored list'))).toEqual([hero]);
  });

  it('writes only the theme part after a theme change, without serialising the catalogue', async () => {
    const storage = countingStorage(stored);
    const { store, persistence } = await started(storage);
    await persistence.flush();
    // The spy goes on after a first flush, so serialising left over from the launch is not
    // counted. The check further down compares by identity, looking for a call that was given the
    // catalogue itself.
    const stringify = jest.spyOn(JSON, 'stringify');
    store.dispatch(changeTheme({ darkMode: true }));
    await persistence.flush();
    expect(storage.writes).toEqual([partKey('theme', 'darkMode')]);
    expect(stringify.mock.calls.some(([value]) => value === store.getState().home.listNhanVat)).toBe(false);
  });

  it('does not write back a reloaded list equal to the stored one, and writes a changed one once', async () => {
    const storage = countingStorage(stored);
    const { store, persistence } = await started(storage);
    // The clone is a new object with equal content, so comparing references would take it for a
    // change. Only a comparison of content shows that there is nothing to write.
    store.dispatch(setListNhanVat({ listNhanVat: structuredClone(catalogue) }));
    await persistence.flush();
    expect(storage.writes).toEqual([]);

    store.dispatch(setListNhanVat({ listNhanVat: [...catalogue, hero] }));
    // Again equal to what is stored, but this time saved together with a list that did change; the
    // unchanged part must still be left out.
    store.dispatch(setListKeDich({ listKeDich: [{ name: 'Slime' }] }));
    await persistence.flush();
    expect(storage.writes).toEqual([partKey('home', 'listNhanVat')]);
    expect((await started(storage)).store.getState().home.listNhanVat).toHaveLength(51);
  });

  it('moves an old single record to parts at the first save and removes it', async () => {
    const storage = countingStorage({ root: record() });
    const first = await started(storage);
    await first.persistence.flush();
    expect(storage.removals).toContain('root');
    expect(storage.data.root).toBeUndefined();
    // A set drops duplicates, so equal sizes mean that no part was written twice during the move.
    expect(new Set(storage.writes).size).toBe(storage.writes.length);

    // Emptied in place, because the storage wrapper goes on pushing to this same array. The second
    // launch must then find the move complete and write nothing.
    storage.writes.length = 0;
    const second = await started(storage);
    await second.persistence.flush();
    expect(storage.writes).toEqual([]);
    const state = second.store.getState();
    expect({ list: state.home.listNhanVat, language: state.home.languageApp, theme: state.theme }).toEqual(all);
    expect(state.home.tabNhiemVu).toEqual(['Tin Tức']);
  });

  it('keeps the old record until every part is stored', async () => {
    const storage = countingStorage({ root: record() });
    const save = storage.setItem;
    let full = true;
    // This wrapper sits in front of the counting one, so refused writes do not appear in writes.
    storage.setItem = (key, value) => (full ? Promise.reject(new Error('quota exceeded')) : save(key, value));
    const { store, persistence } = await started(storage);
    await persistence.flush();
    // The old record is still the only full copy at this point; removing it before the parts are
    // stored would lose the user's data.
    expect(storage.data.root).toBe(record());

    full = false;
    // One field changes, but the save has to bring over the parts refused earlier as well. Only
    // then may the old record go, and the relaunch below proves that nothing went with it.
    store.dispatch(setTabNhiemVu({ tabNhiemVu: ['Mới'] }));
    await persistence.flush();
    expect(storage.data.root).toBeUndefined();
    const again = (await started(storage)).store.getState();
    expect(again.home).toMatchObject({ listNhanVat: [hero], languageApp: 'en', tabNhiemVu: ['Mới'] });
    expect(again.theme).toEqual(theme);
  });

  it.each<[string, Record<string, string>, Survivors]>([
    ['a list part not JSON', { [partKey('home', 'listNhanVat')]: '[{"na' }, { ...all, list: [] }],
    ['languageApp "fr"', { [partKey('home', 'languageApp')]: '"fr"' }, { ...all, language: '' }],
    [
      'darkMode a text',
      { [partKey('theme', 'darkMode')]: '"yes"' },
      { ...all, theme: { theme: 'night', darkMode: false } },
    ],
  ])('drops a damaged part (%s), restores the rest and stores the part afresh', async (_label, damage, expected) => {
    // The damage is spread last, so it replaces the sound text of one part under the same key and
    // leaves the others intact.
    const storage = countingStorage({ ...parts(home, theme), ...damage });
    const { store, persistence } = await started(storage);
    await persistence.flush();
    const state = store.getState();
    expect({ list: state.home.listNhanVat, language: state.home.languageApp, theme: state.theme }).toEqual(expected);
    // The keys of damage name slot 0, and writes lists parts by that key too, so the comparison
    // holds whichever slot the fresh text went to. Sound parts must not be written again.
    expect(storage.writes).toEqual(Object.keys(damage));
    // Looks at the damaged key itself: its old text must be gone, not merely passed over in favour
    // of the other slot.
    for (const [key, text] of Object.entries(damage)) expect(storage.data[key]).not.toBe(text);
  });
});
