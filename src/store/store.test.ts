/*
 * Exercises the whole store over an in-memory storage: build it, wait for the restore to end,
 * dispatch actions, compare the state. The persistence tests open a second store over the storage
 * the first one flushed to, so what the second shows must have come through that storage. Tests go
 * through started(), which waits for the gate; the timeout test builds its store directly because
 * it must look at the gate while it is still closed.
 */
import { createAppStore } from './index';
import { setLanguageApp, setListNhanVat, setTabNhiemVu } from './home';
import { changeTheme, setDefaultTheme } from './theme';
import { setListWallpaper } from './wallpaper';
import type { KeyValueStorage } from './persistence';
import type { NhanVatRecord } from '../services/records';
import { memoryStorage } from '../test/renderWithProviders';

/**
 * The state is checked before subscribing, since a persistor that is already bootstrapped may have
 * nothing more to announce and the wait would then hang.
 */
async function started(storage: KeyValueStorage) {
  const app = createAppStore(storage);
  await new Promise<void>((resolve) => {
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

/**
 * The cast lets a record with just a name stand in for a full one; these tests compare the record
 * and read no other field.
 */
const hero = { name: 'Liora' } as NhanVatRecord;

describe('single-field actions', () => {
  it('keep the state when the payload field is absent and take any present value as is', async () => {
    const { store } = await started(memoryStorage());
    store.dispatch(setListNhanVat({ listNhanVat: [hero] }));
    // An explicit undefined and a missing field must act alike: both leave the list of the first
    // dispatch in place.
    store.dispatch(setListNhanVat({ listNhanVat: undefined }));
    store.dispatch(setListNhanVat({}));
    expect(store.getState().home.listNhanVat).toEqual([hero]);
    expect(store.getState().home.listNhanVat[0]).toBe(hero);

    // An empty list is a present value, so it replaces the old one instead of counting as absent.
    store.dispatch(setListNhanVat({ listNhanVat: [] }));
    expect(store.getState().home.listNhanVat).toEqual([]);

    const odd = [1, 'two', null] as unknown as string[];
    store.dispatch(setTabNhiemVu({ tabNhiemVu: odd }));
    expect(store.getState().home.tabNhiemVu).toBe(odd);
  });

  it('set the wallpaper list only when present', async () => {
    const { store } = await started(memoryStorage());
    store.dispatch(setListWallpaper({ listWallpaer: ['a'] }));
    store.dispatch(setListWallpaper({}));
    expect(store.getState().wallpaper.listWallpaer).toEqual(['a']);
  });
});

describe('theme actions', () => {
  // An empty or null name makes the action replace both fields: in the second row darkMode goes
  // from true to false along with the name.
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
    await first.persistor.flush();
    expect(Object.keys(storage.data)).toEqual(['root']);

    const second = await started(storage);
    const state = second.store.getState();
    expect(state.home.listNhanVat).toEqual([hero]);
    expect(state.home.languageApp).toBe('en');
    expect(state.theme.darkMode).toBe(true);
    expect(state.wallpaper.listWallpaer).toEqual([]);
  });

  it('fills fields that an older record lacks with their initial values', async () => {
    // The record is JSON within JSON: each slice is a text of its own inside the record's text,
    // hence the repeated stringify.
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
    // Fake timers go in before the store is created; a wait begun on the real clock would not move
    // with advanceTimersByTimeAsync.
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const silent: KeyValueStorage = {
      getItem: () => new Promise(() => undefined),
      setItem: () => new Promise(() => undefined),
      removeItem: () => new Promise(() => undefined),
    };
    const { persistor, store } = createAppStore(silent);
    // 2900 ms falls short of the 3000 ms limit and the next 100 ms reach it, so the gate must open
    // neither early nor late.
    await jest.advanceTimersByTimeAsync(2900);
    expect(persistor.getState().bootstrapped).toBe(false);
    await jest.advanceTimersByTimeAsync(100);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().home.languageApp).toBe('');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be read'), expect.any(Error));
    jest.useRealTimers();
    warn.mockRestore();
  });
});
