/*
 * Checks the detail helpers before and after an address book is provided. The book is held in
 * module state that is never cleared, so the test without it has to run first.
 */
import { detailKey, detailTitle, provideAddressBook } from '@/navigation/addressRoutes';
import type { RootState } from '@/store';

const record = { name: 'Ivelle Sâu Đông' };
/**
 * The record sits second in the list, hence the "1" in its key.
 */
const state = { home: { listNhanVat: [{ name: 'Khác' }, record] } } as unknown as RootState;

describe('detail keys and titles in the first bundle', () => {
  it('keeps a carried key and names nothing else before the tabs’ chunk hands in its book', () => {
    expect(detailKey('DetailNV', { key: '1-ivelle' }, state)).toBe('1-ivelle');
    expect(detailKey('DetailNV', { item: record }, state)).toBeUndefined();
    expect(detailTitle('DetailNV', { item: record })).toBe('');
  });

  it('works the key and title out from the record once the book is in', () => {
    // The real module is required inside the getter, so it loads only when a key or title is asked
    // for.
    provideAddressBook(
      () => (jest.requireActual('@/navigation/addresses') as typeof import('@/navigation/addresses')).ADDRESS_BOOK,
    );
    expect(detailKey('DetailNV', { item: record }, state)).toBe('1-ivelle-sau-dong');
    expect(detailTitle('DetailNV', { item: record })).toBe('Ivelle Sâu Đông');
  });
});
