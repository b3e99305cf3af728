/*
 * Checks the spoken names of the cards against the real translations rather than a stub. One table
 * gives each builder a well-formed record and its expected name in both languages; a second feeds
 * records with missing or malformed parts. The builders of the first table are then run again on
 * values that are not records at all. The language is state shared through i18n, so each test sets
 * it before building a name.
 */
import i18n from '@/translations';
import {
  characterCardName,
  enemyCardName,
  lightConeCardName,
  postCardName,
  relicCardName,
  wallpaperCardName,
  worldCardName,
  type Translate,
} from './accessibleNames';

/**
 * Looks the key up at call time, so the same builder follows a language change between two calls.
 */
const t: Translate = (key, values) => i18n.t(key, values);

const character = { name: 'Ivelle Sầu Đông', thuoc_tinh: 'Băng', he: 'Săn Bắn', sao: 5, type: 'vang' };
const lightCone = { name: 'Mũi Tên Cuối Thu', vanmenh: 'Hủy Diệt', sao: 4 };
const relic = { name: 'Lữ Khách Sương Mù', number: 4 };
const enemy = { name: 'Vệ Binh Tro Bụi', type: 'Thủ Lĩnh', thuoc_tinh: ['Băng', 'Lửa Lạ'] };
/**
 * Two levels, of which only the first may be spoken.
 */
const world = { name: 'Thế Giới Thứ Ba', cap: ['Cấp Cân Bằng 1', 'Cấp Cân Bằng 3'] };
const post = { label: 'Hướng dẫn Ivelle', type: 'Tin Tức', date: '05/03/2025' };

type Case = [string, (item: unknown) => string, unknown, string, string];

// [card, name builder, record, Vietnamese name, English name]
const cases: Case[] = [
  [
    'character',
    (i) => characterCardName(i, t),
    character,
    'Ivelle Sầu Đông, Băng, Săn Bắn, 5 sao',
    'Ivelle Sầu Đông, Ice, The Hunt, 5-star',
  ],
  [
    'light cone',
    (i) => lightConeCardName(i, t),
    lightCone,
    'Mũi Tên Cuối Thu, Hủy Diệt, 4 sao',
    'Mũi Tên Cuối Thu, The Destruction, 4-star',
  ],
  ['relic set', (i) => relicCardName(i, t), relic, 'Lữ Khách Sương Mù, 4 món', 'Lữ Khách Sương Mù, 4-piece set'],
  [
    'enemy: name first, its weaknesses last (an unknown one as stored)',
    (i) => enemyCardName(i, t),
    enemy,
    'Vệ Binh Tro Bụi, Thủ Lĩnh, Điểm Yếu: Băng, Lửa Lạ',
    'Vệ Binh Tro Bụi, Thủ Lĩnh, Weakness Types: Ice, Lửa Lạ',
  ],
  ['world', worldCardName, world, 'Thế Giới Thứ Ba, Cấp Cân Bằng 1', 'Thế Giới Thứ Ba, Cấp Cân Bằng 1'],
  ['post', postCardName, post, 'Hướng dẫn Ivelle, Tin Tức, 05/03/2025', 'Hướng dẫn Ivelle, Tin Tức, 05/03/2025'],
];

describe('accessible names of the cards', () => {
  // Puts the shared language back to Vietnamese, since the last test leaves it on English.
  afterAll(() => i18n.changeLanguage('vi'));

  it.each(cases)('%s: every part, in the app language', async (_kind, name, item, vi, en) => {
    // The change is awaited, or the name could still be built in the previous language.
    await i18n.changeLanguage('vi');
    expect(name(item)).toBe(vi);
    await i18n.changeLanguage('en');
    expect(name(item)).toBe(en);
  });

  // Records of any shape: what is missing or malformed is left out, the rest still reads.
  const malformed: [string, (item: unknown) => string, unknown, string][] = [
    [
      'character without element or stars',
      (i) => characterCardName(i, t),
      { name: 'Ai', he: 'Săn Bắn' },
      'Ai, Săn Bắn',
    ],
    [
      'character with an unknown code, spoken as stored rather than as the fallback',
      (i) => characterCardName(i, t),
      { name: 'Ai', thuoc_tinh: 'Fire', he: 42, sao: '5' },
      'Ai, Fire, 42',
    ],
    ['character with zero and absurd star counts', (i) => characterCardName(i, t), { name: 'Ai', sao: -3 }, 'Ai'],
    ['character stars capped like the drawn row', (i) => characterCardName(i, t), { sao: 1e9 }, '10 sao'],
    ['light cone with a list for a name', (i) => lightConeCardName(i, t), { name: ['x'], vanmenh: 'Hư Vô' }, 'Hư Vô'],
    ['relic set with a text piece count', (i) => relicCardName(i, t), { name: 'Bộ X', number: '4' }, 'Bộ X'],
    ['relic set with no pieces', (i) => relicCardName(i, t), { name: 'Bộ X', number: 0 }, 'Bộ X'],
    ['enemy with only a category', (i) => enemyCardName(i, t), { type: 'Thủ Lĩnh', thuoc_tinh: 'Băng' }, 'Thủ Lĩnh'],
    ['world with an empty level list', worldCardName, { name: 'W', cap: [] }, 'W'],
    ['world with a level that is not text', worldCardName, { name: 'W', cap: [{ a: 1 }] }, 'W'],
    ['post with blank parts', postCardName, { label: '  ', type: '', date: null }, ''],
    ['post with a numeric date', postCardName, { label: 'P', date: 2025 }, 'P, 2025'],
  ];

  // Star counts show the rule at both ends: -3 gives no star part, so only "Ai" is left, while 1e9
  // is held to MAX_STARS and reads "10 sao". A count stored as text, such as '5', is dropped too.
  it.each(malformed)('%s', async (_case, name, item, expected) => {
    await i18n.changeLanguage('vi');
    expect(name(item)).toBe(expected);
  });

  // As not every entry here is an array, Jest hands each one over whole: [] and [character] arrive
  // as lists. The latter proves that a record inside a list is not unwrapped.
  it.each([null, undefined, 'text', 7, [], [character], new Date(0)])(
    'reads nothing from a record that is not one (%p), and never "undefined"',
    async (item) => {
      await i18n.changeLanguage('vi');
      // Every builder of the table is tried on the value; with no part readable, the joined name
      // is an empty string, with no stray comma.
      for (const [, name] of cases) expect(name(item)).toBe('');
    },
  );

  it('numbers wallpapers from 1, in the app language', async () => {
    await i18n.changeLanguage('vi');
    // The argument is a zero-based index, so 0 reads as 1 and 9 as 10.
    expect([0, 1, 9].map((i) => wallpaperCardName(i, t))).toEqual(['Hình nền 1', 'Hình nền 2', 'Hình nền 10']);
    await i18n.changeLanguage('en');
    expect([0, 9].map((i) => wallpaperCardName(i, t))).toEqual(['Wallpaper 1', 'Wallpaper 10']);
  });
});
