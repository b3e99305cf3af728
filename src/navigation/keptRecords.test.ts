/*
 * Checks that kept records are found again after their list or language changes. Entries are made
 * by `keptEntryAt` from one list and then resolved against another, mostly as plain state objects
 * passed to the functions. The last test runs a real store, where the listener does the renewing
 * when a catalogue lands.
 */
import { createAppStore } from '@/store';
import { catalogueLoaded, initialHomeState, setLanguageApp, setListNhanVat } from '@/store/home';
import { initialKeepState, setFavourites, type KeptEntry } from '@/store/keep';
import { memoryStorage } from '@/test/renderWithProviders';
import {
  keepKeptRecordsCurrent,
  keptEntryAt,
  keptRecords,
  renewKept,
  toggledFavourites,
  visitedRecently,
} from './keptRecords';

const named = (...names: string[]) => names.map((name) => ({ name }));
const VI = named('Liora Vance', 'Kẻ Gác Cổng', 'Mũi Tên');
const stateOf = (characters: unknown[], language: string, favourites: unknown = []) => ({
  home: { ...initialHomeState, listNhanVat: characters, languageApp: language },
  keep: { ...initialKeepState, favourites },
});
/**
 * Made from the Vietnamese list unless told otherwise, whatever list the test resolves it against:
 * `starred(1)` has the key "1-ke-gac-cong".
 */
const starred = (index: number, list = VI, language = 'vi') => [keptEntryAt('characters', list, index, language)];
const namesOf = (state: ReturnType<typeof stateOf>) =>
  keptRecords(state.keep.favourites, state).map(({ record }) => (record as { name: string }).name);

describe('a favourite', () => {
  // Starred as "Kẻ Gác Cổng" at position 1 of the Vietnamese list.
  it.each([
    ['the same list', VI, 'vi', ['Kẻ Gác Cổng']],
    [
      'the English list (names differ, positions agree)',
      named('Liora Vance', 'Void Gatekeeper', 'Arrow'),
      'en',
      ['Void Gatekeeper'],
    ],
    ['a reordered list', named('Mũi Tên', 'Liora Vance', 'Kẻ Gác Cổng'), 'vi', ['Kẻ Gác Cổng']],
    ['a list grown before it', named('Mới', 'Liora Vance', 'Kẻ Gác Cổng', 'Mũi Tên'), 'vi', ['Kẻ Gác Cổng']],
    ['a list shrunk before it', named('Kẻ Gác Cổng', 'Mũi Tên'), 'vi', ['Kẻ Gác Cổng']],
    ['a list without it (dropped, not another record)', named('Liora Vance', 'Mũi Tên'), 'vi', []],
    ['an empty list', [], 'vi', []],
  ])('is found in %s', (_case, list, language, expected) => {
    // In the grown list position 1 holds another name, so the slug finds position 2. In the list
    // without it, the lookup falls back to "Mũi Tên" at position 1, and the differing slug drops
    // it. In English the position alone decides.
    const state = stateOf(list, language, starred(1));
    expect(namesOf(state)).toEqual(expected);
    // Renewed to the landed list, it is still (or still not) the same record.
    const renewed = stateOf(list, language, renewKept(state.keep.favourites, state, language));
    expect(namesOf(renewed)).toEqual(expected);
  });

  it('follows a switch and then a reorder of the other language, renewed at the landing between', () => {
    const english = named('Liora Vance', 'Void Gatekeeper', 'Arrow');
    const switched = stateOf(english, 'en', starred(1));
    const renewed = renewKept(switched.keep.favourites, switched, 'en');
    expect(renewed).toEqual([{ kind: 'characters', key: '1-void-gatekeeper', language: 'en' }]);
    const reordered = stateOf(named('Arrow', 'Void Gatekeeper', 'Liora Vance'), 'en', renewed);
    expect(namesOf(reordered)).toEqual(['Void Gatekeeper']);
  });

  it('is renewed to the very same list when nothing changed, so nothing is redrawn or written', () => {
    const state = stateOf(VI, 'vi', starred(1));
    // Identity, not equality: the listener dispatches only when it gets back a different
    // reference.
    expect(renewKept(state.keep.favourites, state, 'vi')).toBe(state.keep.favourites);
  });

  it('is kept once when two entries name one record, and stray entries are skipped', () => {
    // The second entry has no slug and another language, so it resolves by position to record 1,
    // which the first already took.
    const twice = [...starred(1), { kind: 'characters', key: '1', language: 'en' }, 42, { kind: 'nope', key: 'x' }];
    const state = stateOf(VI, 'vi', twice);
    expect(namesOf(state)).toEqual(['Kẻ Gác Cổng']);
    expect(renewKept(twice, state, 'vi')).toEqual(starred(1));
  });

  it('is starred and unstarred by the same press, across a switch too', () => {
    const starredOnce = toggledFavourites(stateOf(VI, 'vi'), 'characters', 2);
    expect(starredOnce).toEqual(starred(2));
    // In English the press on the same record takes the Vietnamese entry away.
    expect(toggledFavourites(stateOf(named('a', 'b', 'Arrow'), 'en', starredOnce), 'characters', 2)).toEqual([]);
  });
});

describe('recently viewed', () => {
  it('puts the newest first, once, and keeps twenty', () => {
    const many = Array.from({ length: 25 }, (_, i) => ({ name: `Name ${i}` }));
    let state = stateOf(many, 'vi');
    // 24 visits to 23 records: the last twenty, positions 3 to 22, fill the list and push out 0, 1
    // and 2.
    for (const position of [0, 1, 2, 1, ...Array.from({ length: 20 }, (_, i) => i + 3)]) {
      state = { ...state, keep: { ...state.keep, recentlyViewed: visitedRecently(state, 'characters', position) } };
    }
    const keys = (state.keep.recentlyViewed as KeptEntry[]).map((entry) => entry.key);
    expect(keys).toHaveLength(20);
    expect(keys[0]).toBe('22-name-22');
    expect(new Set(keys).size).toBe(20);
    // 1 was opened again after 2, so 2 fell off first.
    expect(keys).toContain('3-name-3');
    expect(keys).not.toContain('2-name-2');
  });
});

describe('the landed catalogue', () => {
  it('renews the kept records to the lists of its language, dropping the gone ones', async () => {
    const { store, persistence, startListening } = createAppStore(memoryStorage());
    // Registered before the catalogue lands, since a listener hears only the actions dispatched
    // after it.
    keepKeptRecordsCurrent(startListening);
    await persistence.whenRestored();
    // Must equal the language of `catalogueLoaded` below, or the listener returns without
    // renewing.
    store.dispatch(setLanguageApp({ languageApp: 'vi' }));
    store.dispatch(setListNhanVat({ listNhanVat: VI }));
    store.dispatch(setFavourites({ favourites: [...starred(0), ...starred(2)] }));
    // Replacing the list renews nothing by itself; the entries keep their old keys until
    // `catalogueLoaded`.
    store.dispatch(setListNhanVat({ listNhanVat: named('Mũi Tên', 'Kẻ Gác Cổng') }));
    store.dispatch(catalogueLoaded({ language: 'vi' }));
    // "2-mui-ten" is past the end of the new list, so its slug finds position 0. "0-liora-vance"
    // meets "Mũi Tên" at position 0 and is dropped, as both are Vietnamese and the slugs differ.
    expect(store.getState().keep.favourites).toEqual([{ kind: 'characters', key: '0-mui-ten', language: 'vi' }]);
  });
});
