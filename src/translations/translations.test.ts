/*
 * Compares the two tables key by key, checks the Vietnamese texts' Unicode form, and looks keys up
 * through i18next in both languages. The tests share the one i18n instance and its current
 * language, so each lookup sets the language first and the suite ends by setting Vietnamese again.
 */
import { en } from './en';
import i18n from './index';
import { vi } from './vi';
import type { TranslationKey } from './types';

/**
 * Recurses into groups with the path so far as prefix: { tab: { home: 'x' } } gives "tab.home". A
 * group with no entries yields no key.
 */
function keys(table: object, prefix = ''): string[] {
  return Object.entries(table).flatMap(([k, v]) =>
    typeof v === 'string' ? [prefix + k] : keys(v as object, `${prefix}${k}.`),
  );
}

function texts(table: object): string[] {
  return Object.values(table).flatMap((v) => (typeof v === 'string' ? [v] : texts(v as object)));
}

describe('translation tables', () => {
  it('hold the same keys in both languages', () => {
    // Sorted on both sides, since the tables may list the same keys in a different order.
    expect(keys(en).sort()).toEqual(keys(vi).sort());
    expect(keys(vi)).toEqual(expect.arrayContaining(['tab.home', 'welcome_text', 'bo', 'tru_phu']));
  });

  it('store Vietnamese text precomposed (NFC)', () => {
    for (const text of texts(vi)) expect(text).toBe(text.normalize('NFC'));
  });

  it.each<[TranslationKey, string, string]>([
    ['tab.home', 'Trang Chủ', 'Home'],
    ['tab.wallpaper', 'Wallpaper', 'Wallpaper'],
    ['bo', 'Bộ', ''],
    ['mon', 'món', '- Piece Set'],
    ['welcome_text', 'Những gì bạn cần để chơi Velmora', 'What you need to play Velmora'],
  ])('looks up %s by dotted key in each language', async (key, viText, enText) => {
    await i18n.changeLanguage('vi');
    expect(i18n.t(key)).toBe(viText);
    await i18n.changeLanguage('en');
    expect(i18n.t(key)).toBe(enText);
  });

  it('refuse a misspelt key at compile time, in t() and in the key union of dynamic keys', async () => {
    // The directives below count only under a type check, where one is itself an error if the line
    // after it compiles. At run time a missing key comes back as its own text.
    await i18n.changeLanguage('vi');
    const label = (key: TranslationKey) => i18n.t(key);
    expect(label('tab.nhan_vat')).toBe('Nhân Vật');
    // @ts-expect-error: no such key
    expect(i18n.t('tab.nhan_vatt')).toBe('tab.nhan_vatt');
    // @ts-expect-error: no such key
    expect(label('chi_tiet_')).toBe('chi_tiet_');
    // @ts-expect-error: a group is not a text
    const group: TranslationKey = 'tab';
    expect(group).toBe('tab');
  });

  afterAll(() => i18n.changeLanguage('vi'));
});
