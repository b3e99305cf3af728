/*
 * Starts a store on an in-memory storage holding one JSON text per field, waits for the restore,
 * and checks what reaches the state. Only the favourites text varies, so the other fields show
 * whether damage spreads.
 */
import { memoryStorage } from '@/test/renderWithProviders';
import { createAppStore } from './index';
import { keptEntries } from './keep';
import { partKey } from './storageKeys';

const ENTRY = { kind: 'lightCones', key: '2-frozen-aria', language: 'en' };

async function restoredFrom(favourites: string) {
  const { store, persistence } = createAppStore(
    memoryStorage({
      [partKey('home', 'languageApp')]: '"en"',
      [partKey('home', 'listNhanVat')]: '[{"name":"Liora Vance"}]',
      [partKey('keep', 'recentlyViewed')]: JSON.stringify([ENTRY]),
      [partKey('keep', 'favourites')]: favourites,
    }),
  );
  await persistence.whenRestored();
  return store.getState();
}

describe('stored favourites', () => {
  // The first text does not parse. The other two do, but the accept rule for favourites takes only
  // arrays, so the field keeps its initial empty list.
  it.each([
    ['not JSON', '[{"kind":'],
    ['not a list', '{"kind":"characters"}'],
    ['a number', '42'],
  ])('that are %s cost only the favourites', async (_case, text) => {
    const state = await restoredFrom(text);
    expect(keptEntries(state.keep.favourites)).toEqual([]);
    expect(state.home.languageApp).toBe('en');
    expect(state.home.listNhanVat).toEqual([{ name: 'Liora Vance' }]);
    expect(keptEntries(state.keep.recentlyViewed)).toEqual([ENTRY]);
  });

  it('keep their well-formed entries when some are not', async () => {
    // Only ENTRY passes: 1 is no record, the post's key is empty, and "toString" is merely
    // inherited by the kinds table, not its own key.
    const text = JSON.stringify([1, ENTRY, { kind: 'posts', key: '' }, { kind: 'toString', key: 'a', language: 'vi' }]);
    expect(keptEntries((await restoredFrom(text)).keep.favourites)).toEqual([ENTRY]);
  });
});
