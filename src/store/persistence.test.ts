/*
 * Runs a real store over in-memory storage and judges persistence by what a second launch reads
 * back. A test seeds a map of storage keys to texts, starts the app, dispatches changes, flushes,
 * and relaunches on the data left behind. The same path covers the stored layouts, a process that
 * ends part-way through a save, and a storage that refuses writes. Changes are dispatched only
 * after the restore has finished, because nothing is written before then.
 */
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
import { createAppStore } from './index';
import { setFavourites, setRecentlyViewed } from './keep';
import { languageSwitchEnded, languageSwitchStarted } from './languageSwitch';
import { PARTS } from './persistedFields';
import { GENERATION_KEY, generationText, partKey } from './storageKeys';
import { changeTheme } from './theme';
import type { KeyValueStorage } from './storageAdapter';

type App = ReturnType<typeof createAppStore>;
type Data = Record<string, string>;

/**
 * Stands both for the theme seeded by default and for the theme expected when a theme write is
 * refused, so it has to match the slice's own initial values.
 */
const INITIAL_THEME = { theme: 'default', darkMode: false };

/** One language's home slice, `scale` times the records; the Vietnamese texts are the longer. */
function homeIn(language: 'vi' | 'en', scale = 1) {
  // The count is multiplied by the scale: three heroes at scale 100 become 300 records. The
  // language prefix in each name makes a list of the wrong language fail the comparison.
  const list = (what: string, count: number) =>
    Array.from({ length: count * scale }, (_, i) => ({
      name: `${language}-${what}-${i}`,
      text: language === 'vi' ? 'chữ dài '.repeat(20) : 'word',
    }));
  // The order of these keys matters. The crash test compares whole states as JSON text, so they
  // must stand in the order of the home slice's own fields.
  return {
    listNonAnhSang: list('cone', 2),
    listDiVat: list('relic', 2),
    tabNhiemVu: [`${language}-section`],
    tabTinhNang: [`${language}-tab`],
    listNhanVat: list('hero', 3),
    listKeDich: list('enemy', 2),
    listVuTru: list('world', 1),
    listHome: list('post', 2),
    languageApp: language,
  };
}

/** Parts in slot 0, as the per-field builds stored them. */
function parts(home: Record<string, unknown>, theme: Record<string, unknown> = INITIAL_THEME): Data {
  // No commit record is added, so the restore reads slot 0 for these parts. A home field left out
  // of the argument has no key at all and comes back from the old record or as its initial value.
  return Object.fromEntries([
    ...Object.entries(home).map(([field, value]) => [partKey('home', field), JSON.stringify(value)]),
    ...Object.entries(theme).map(([field, value]) => [partKey('theme', field), JSON.stringify(value)]),
  ]);
}

/**
 * Waiting for the restore is required before dispatching: until the part writer exists, the
 * persistence listener ignores changes.
 */
async function started(storage: KeyValueStorage, notices = jest.fn()): Promise<App> {
  const app = createAppStore(storage, { onSaveFailing: notices });
  await app.persistence.whenRestored();
  return app;
}

/**
 * The spread gives the second launch its own copy, so nothing it writes can alter the data under
 * test.
 */
const relaunch = async (data: Data) => (await started(memoryStorage({ ...data }))).store.getState();

/** A language switch as the button runs it, its catalogue and section names landing before its end. */
function switchTo({ store }: App, language: 'vi' | 'en', scale = 1) {
  // The payload of the start action carries the id of this switch. The same payload must go into
  // the end action, since the transaction is opened and closed by that id.
  const home = homeIn(language, scale);
  const { payload } = store.dispatch(languageSwitchStarted(language));
  // A language change is written at once, ahead of the lists. This is why a stored state with the
  // new language and the old lists is a legal outcome in the tests below.
  store.dispatch(setLanguageApp({ languageApp: language }));
  store.dispatch(setListNonAnhSang({ listNonAnhSang: home.listNonAnhSang }));
  store.dispatch(setListNhanVat({ listNhanVat: home.listNhanVat }));
  store.dispatch(setListDiVat({ listDiVat: home.listDiVat }));
  store.dispatch(setListKeDich({ listKeDich: home.listKeDich }));
  store.dispatch(setListVuTru({ listVuTru: home.listVuTru }));
  store.dispatch(setListHome({ listHome: home.listHome }));
  store.dispatch(setTabTinhNang({ tabTinhNang: home.tabTinhNang }));
  store.dispatch(setTabNhiemVu({ tabNhiemVu: home.tabNhiemVu }));
  store.dispatch(languageSwitchEnded(payload));
}

/** Memory storage that records every key written. */
function recording(initial: Data) {
  const storage = memoryStorage(initial);
  const writes: string[] = [];
  // The original function is taken before the replacement is installed; calling storage.setItem
  // from inside the wrapper would recurse without end.
  const save = storage.setItem;
  storage.setItem = (key, value) => {
    writes.push(key);
    return save(key, value);
  };
  return Object.assign(storage, { writes });
}

/**
 * A fresh spy per test keeps the console quiet and starts the count of logged failures at zero.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Three values that differ from one another, so the restored list shows which source won: the
 * newer part, the older copy or the old record.
 */
const hero = [{ name: 'Liora' }];
const older = [{ name: 'Older' }];
const slime = [{ name: 'Slime' }];
/**
 * Encoded twice, as the old record is: each slice is a JSON text inside the outer JSON object.
 */
const record = (home: object, theme: object = INITIAL_THEME) =>
  JSON.stringify({ home: JSON.stringify(home), theme: JSON.stringify(theme) });
/**
 * Only parts in slot 1 need naming, because the restore takes slot 0 for a part the record leaves
 * out.
 */
const committed = (slots: Record<string, 1>, generation = 3) => generationText({ generation, slots });

describe('restoring each stored layout', () => {
  // The last column says whether the first flush may write. A missing part counts as known with
  // its initial value and causes no write, while a damaged one stays unknown and is stored again.
  it.each<[string, Data, { list: unknown; enemies: unknown; language: string }, boolean]>([
    ['nothing stored', {}, { list: [], enemies: [], language: '' }, false],
    [
      'the old single record',
      { root: record({ listNhanVat: hero, languageApp: 'en' }) },
      { list: hero, enemies: [], language: 'en' },
      true,
    ],
    [
      'per-field keys',
      parts({ listNhanVat: hero, languageApp: 'en' }),
      { list: hero, enemies: [], language: 'en' },
      false,
    ],
    [
      'per-field keys over the old record, which fills the fields they lack',
      { ...parts({ listNhanVat: hero }), root: record({ listNhanVat: older, listKeDich: slime, languageApp: 'en' }) },
      { list: hero, enemies: slime, language: 'en' },
      true,
    ],
    [
      'a generation naming slot 1, a replaced slot-0 copy left behind',
      {
        ...parts({ listNhanVat: older, languageApp: 'vi' }),
        [partKey('home', 'listNhanVat', 1)]: JSON.stringify(hero),
        [GENERATION_KEY]: committed({ 'home.listNhanVat': 1 }),
      },
      { list: hero, enemies: [], language: 'vi' },
      false,
    ],
    [
      'a generation cut short: a slot-1 part no record names',
      {
        ...parts({ listNhanVat: older, languageApp: 'vi' }),
        [partKey('home', 'listNhanVat', 1)]: JSON.stringify(hero),
      },
      { list: older, enemies: [], language: 'vi' },
      false,
    ],
    [
      'a damaged commit record: the parts of slot 0',
      {
        ...parts({ listNhanVat: older }),
        [partKey('home', 'listNhanVat', 1)]: '[]',
        [GENERATION_KEY]: '{"generation":',
      },
      { list: older, enemies: [], language: '' },
      false,
    ],
    [
      'a commit record with a slot it cannot hold: the parts of slot 0',
      { ...parts({ listNhanVat: older }), [GENERATION_KEY]: '{"generation":2,"slots":{"home.listNhanVat":7}}' },
      { list: older, enemies: [], language: '' },
      false,
    ],
    [
      'a record naming a slot whose part is gone: that field from the old record',
      { root: record({ listNhanVat: older }), [GENERATION_KEY]: committed({ 'home.listNhanVat': 1 }) },
      { list: older, enemies: [], language: '' },
      true,
    ],
    [
      'a damaged part in the named slot costs only its field',
      {
        ...parts({ listKeDich: slime, languageApp: 'en' }),
        [partKey('home', 'listNhanVat', 1)]: '[{"na',
        [GENERATION_KEY]: committed({ 'home.listNhanVat': 1 }),
      },
      { list: [], enemies: slime, language: 'en' },
      true,
    ],
  ])('%s', async (_label, data, expected, writesSomething) => {
    const storage = recording(data);
    const { store, persistence } = await started(storage);
    const { home } = store.getState();
    expect({ list: home.listNhanVat, enemies: home.listKeDich, language: home.languageApp }).toEqual(expected);
    await persistence.flush();
    // What was read is never written back; only a move off the old record, or a dropped part, is.
    expect(storage.writes.length > 0).toBe(writesSomething);
    // A second launch on the resulting data must give the same home slice, which proves that
    // moving off the old record or replacing a dropped part lost nothing.
    expect((await relaunch(storage.data)).home).toEqual(home);
  });
});

/** Storage that dies after `ops` writes and removals, as a process ended mid-save: later calls never happen. */
function crashingAfter(initial: Data, ops: number) {
  const storage = memoryStorage(initial);
  // One counter serves writes and removals, so the crash point moves through both in the order
  // they are called.
  let done = 0;
  const { setItem, removeItem } = storage;
  // With ops at 2, the first and second calls go through and the third gets a promise that never
  // settles, as does any later one. A rejection would instead let the writer react to the failure,
  // which a dead process cannot do.
  const dies =
    <A extends unknown[]>(op: (...args: A) => Promise<void>) =>
    (...args: A): Promise<void> =>
      ++done > ops ? new Promise<void>(() => undefined) : op(...args);
  storage.setItem = dies(setItem);
  storage.removeItem = dies(removeItem);
  return Object.assign(storage, { crashed: () => done > ops });
}

/**
 * After a simulated crash the flush may never resolve, so a 20 ms timer ends the wait.
 */
const settle = (app: App) => Promise.race([app.persistence.flush(), new Promise((r) => setTimeout(r, 20))]);

describe('a crash in the middle of a save', () => {
  const before = { ...homeIn('en') };
  const languageChosen = { ...homeIn('en'), languageApp: 'vi' };
  const after = homeIn('vi');

  it('leaves, at every point, a whole generation: the old one, the language chosen, or the new one', async () => {
    const seen: string[] = [];
    // There is no upper bound here: the crash point moves one operation later per round until a
    // save runs to its end without being cut.
    for (let ops = 0; ; ops++) {
      const storage = crashingAfter(parts(homeIn('en')), ops);
      const app = await started(storage);
      switchTo(app, 'vi');
      await settle(app);
      const { home } = await relaunch(storage.data);
      // The whole slice is compared at once, so a mix such as Vietnamese heroes with English
      // enemies matches none of the three and gives -1.
      const state = [before, languageChosen, after].findIndex(
        (whole) => JSON.stringify(whole) === JSON.stringify(home),
      );
      expect(state).toBeGreaterThanOrEqual(0);
      seen.push(['old', 'language', 'new'][state] ?? '');
      // Checked after the state is recorded, so the uninterrupted run is included. A higher limit
      // could not change the result any more.
      if (!storage.crashed()) break;
    }
    // Each crash point leaves the same or a later state than the one before it, and all three occur.
    expect(seen).toEqual(
      [...seen].sort((a, b) => ['old', 'language', 'new'].indexOf(a) - ['old', 'language', 'new'].indexOf(b)),
    );
    expect(new Set(seen)).toEqual(new Set(['old', 'language', 'new']));
  });
});

describe('a full storage', () => {
  const savedInEnglish = (scale: number) => parts(homeIn('en', scale));
  // Counts the characters of the values only; the keys are left out, here and in the limit below.
  const size = (data: Data) => Object.values(data).reduce((sum, text) => sum + text.length, 0);

  it.each(PARTS.map((part) => [part.name, part] as const))(
    'that refuses %s tells the user once and keeps each slice whole',
    async (_name, part) => {
      // Matching by prefix also refuses a key that merely extends the part's default key, so
      // moving to such a key does not get round the refusal.
      const refused = (key: string) => key.startsWith(partKey(part.slice, part.field));
      const storage = memoryStorage(savedInEnglish(1));
      const save = storage.setItem;
      storage.setItem = (key, value) =>
        refused(key) ? Promise.reject(new Error('QuotaExceededError')) : save(key, value);
      const notices = jest.fn();
      const app = await started(storage, notices);
      switchTo(app, 'vi');
      // More changes follow the failed switch, so the single notice is tested against a run of
      // them.
      app.store.dispatch(changeTheme({ theme: 'night', darkMode: true }));
      const kept = [{ kind: 'characters', key: '0-a', language: 'vi' }];
      app.store.dispatch(setFavourites({ favourites: kept }));
      app.store.dispatch(setRecentlyViewed({ recentlyViewed: kept }));
      await app.persistence.flush();

      expect(notices).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls.filter(([line]) => String(line).includes('Could not save')).length).toBe(1);
      const { home, theme } = await relaunch(storage.data);
      // A refused theme part leaves home fully Vietnamese. A refused languageApp keeps it fully
      // English. Any other refused home field, such as listKeDich, keeps all the English lists
      // beside the language already written.
      const expectedHome =
        part.slice !== 'home'
          ? homeIn('vi')
          : part.field === 'languageApp'
            ? homeIn('en')
            : { ...homeIn('en'), languageApp: 'vi' };
      expect(home).toEqual(expectedHome);
      // Refusing darkMode alone must also hold back the theme name, so the pair stays at its
      // initial values.
      expect(theme).toEqual(part.slice === 'theme' ? INITIAL_THEME : { theme: 'night', darkMode: true });
    },
  );

  it.each([1, 100])('keeps the stored lists one language at %i× the records', async (scale) => {
    const initial = savedInEnglish(scale);
    // The 200 spare characters fit the short language value but not the new lists: three hero
    // texts alone grow by at least 468 characters at scale 1.
    const room = size(initial) + 200;
    const storage = memoryStorage(initial);
    const save = storage.setItem;
    // Computes the size after the write by subtracting the value being replaced, so overwriting a
    // key is charged only for its growth.
    storage.setItem = (key, value) =>
      size(storage.data) - (storage.data[key]?.length ?? 0) + value.length > room
        ? Promise.reject(new Error('QuotaExceededError'))
        : save(key, value);
    const notices = jest.fn();
    const app = await started(storage, notices);
    switchTo(app, 'vi', scale);
    await app.persistence.flush();
    // The running app shows the new language in full even though its lists could not be stored.
    expect(app.store.getState().home).toEqual(homeIn('vi', scale));
    expect(notices).toHaveBeenCalledTimes(1);
    expect((await relaunch(storage.data)).home).toEqual({ ...homeIn('en', scale), languageApp: 'vi' });
  });
});
