/*
 * Checks what the app keeps for a visitor: favourites, recently viewed records and grid filters,
 * plus searching by element, each in Vietnamese and English. Expected names come from the two
 * catalogues, loaded once and indexed by the same number that appears in a record's address. Tests
 * move between full page loads, so a state that survives must come from storage or from the
 * address. Each starts with empty storage because Playwright gives it a fresh browser context, and
 * the row numbers rely on that.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { artifactsDir, contentDir } from './paths';
import { BACK, switchLanguage, waitForTabs, watchErrors } from './support';

/**
 * `thuoc_tinh` and `sao` are optional because the same shape serves characters, light cones and
 * enemies, and only the character filters read them.
 */
interface Named {
  name: string;
  thuoc_tinh?: string;
  sao?: number;
}
/**
 * Position in each array is the record's number in its address: `/combat/enemies/3` is
 * `kedich[3]`. Both languages must keep the same order for the tests to match.
 */
interface Catalogue {
  nhanvat: Named[];
  nonanhsang: Named[];
  kedich: Named[];
}
const catalogue = (collection: string) =>
  JSON.parse(readFileSync(path.join(contentDir, collection, 'thuvien.json'), 'utf8')) as Catalogue;
/**
 * Read while the file loads, so a missing or broken catalogue stops every test here before it
 * starts.
 */
const vi = catalogue('data');
const en = catalogue('en');

/** The sample's Quantum characters: found by the element's name, kept by its chip. */
const quantum = (c: Catalogue) => c.nhanvat.filter((r) => r.thuoc_tinh === 'Lượng Tử');
/**
 * Compares with the number 5, so a rating stored as text would not match. The element is matched
 * by its Vietnamese name in the English catalogue too.
 */
const quantumFive = (c: Catalogue) => quantum(c).filter((r) => r.sao === 5);

/** A phone and a wide window, where the app keeps its phone column. */
const SIZES = [
  { width: 412, height: 915 },
  { width: 1440, height: 900 },
] as const;

/**
 * Takes one picture per size, with the width in the file name so that neither overwrites the
 * other.
 */
async function shots(page: Page, name: string) {
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await page.screenshot({ path: path.join(artifactsDir, `keep-${name}-${size.width}.png`) });
  }
  // Puts the phone size back, so the steps after a picture do not run in the wide window.
  await page.setViewportSize(SIZES[0]);
}

const star = (page: Page) => page.getByTestId('favourite-toggle');
const openSearch = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).click();
/**
 * The anchors keep out longer ids that merely contain this one, so the count equals the number of
 * cards.
 */
const cells = (page: Page) => page.getByTestId(/^character-card-\d+$/);

// Each test goes through both languages, a launch per address.
test.describe.configure({ timeout: 150_000 });

/** Opens an address as a visitor would (the start-up screen first, then the record). */
async function open(page: Page, address: string) {
  await page.goto(address);
  // A failed wait for the tabs is ignored on purpose; the caller's own check on the record or grid
  // decides whether the page opened.
  await waitForTabs(page).catch(() => undefined);
}

test('a starred character and light cone stay starred after a reload and a switch, and the search lists them', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const character = vi.nhanvat[0]!;
  await open(page, '/characters/0');
  await expect(page.getByRole('heading', { name: character.name })).toBeVisible();
  // Label and pressed state are both checked before and after the press, so the two cannot drift
  // apart unnoticed.
  await expect(star(page)).toHaveAttribute('aria-label', 'Thêm vào yêu thích');
  await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
  await star(page).click();
  await expect(star(page)).toHaveAttribute('aria-label', 'Bỏ yêu thích');
  await expect(star(page)).toHaveAttribute('aria-pressed', 'true');
  await shots(page, 'detail-vi');

  const cone = vi.nonanhsang[2]!;
  await open(page, '/equipment/light-cones/2');
  await expect(page.getByRole('heading', { name: cone.name })).toBeVisible();
  await star(page).click();
  await expect(star(page)).toHaveAttribute('aria-pressed', 'true');

  // Loads the page again from nothing, so the star can only come from what was stored.
  await page.reload();
  await expect(page.getByRole('heading', { name: cone.name })).toBeVisible();
  await expect(star(page)).toHaveAttribute('aria-label', 'Bỏ yêu thích');

  await page.getByRole('button', { name: BACK }).click();
  await switchLanguage(page, 'en');
  await openSearch(page, 'Search');
  await expect(page.getByRole('heading', { name: 'Favourites', exact: true })).toBeVisible();
  // The character was starred first and takes row 0, the light cone row 1. Both were starred under
  // Vietnamese names and must now show their English ones.
  await expect(page.getByTestId('search-row-favourites-0')).toContainText(en.nhanvat[0]!.name);
  await expect(page.getByTestId('search-row-favourites-1')).toContainText(en.nonanhsang[2]!.name);
  await shots(page, 'search-en');
  await page.getByTestId('search-row-favourites-1').getByRole('link').click();
  await expect(page.getByRole('heading', { name: en.nonanhsang[2]!.name })).toBeVisible();
  await expect(star(page)).toHaveAttribute('aria-label', 'Remove from favourites');
  await shots(page, 'detail-en');

  await open(page, '/characters/0');
  await expect(star(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(star(page)).toHaveAttribute('aria-label', 'Remove from favourites');
  expect(errors).toEqual([]);
});

test('three details opened are listed newest first, in both languages', async ({ page }) => {
  const errors = watchErrors(page);
  for (const [language, names, title, heading] of [
    ['vi', vi, 'Tìm kiếm', 'Xem gần đây'],
    ['en', en, 'Search', 'Recently viewed'],
  ] as const) {
    // The Vietnamese round ends by leaving the search, so the switch happens from the screen
    // behind it.
    if (language === 'en') await switchLanguage(page, 'en');
    // Each record shown before the next address: a page left before its record drew never viewed it.
    for (const [address, name] of [
      ['/characters/1', names.nhanvat[1]!.name],
      ['/equipment/light-cones/0', names.nonanhsang[0]!.name],
      ['/combat/enemies/3', names.kedich[3]!.name],
    ] as const) {
      await open(page, address);
      await expect(page.getByRole('heading', { name })).toBeVisible();
    }
    await page.getByRole('button', { name: BACK }).click();
    // Going back may land on another tab, so Home is chosen explicitly before its search button is
    // pressed.
    await page.getByRole('tab', { name: /(Trang Chủ|Home)$/ }).click();
    await openSearch(page, title);
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    // Reverse of the opening order: the enemy opened last is expected in row 0 and the character
    // opened first in row 2.
    const expected = [names.kedich[3]!.name, names.nonanhsang[0]!.name, names.nhanvat[1]!.name];
    for (const [i, name] of expected.entries()) {
      await expect(page.getByTestId(`search-row-recent-${i}`)).toContainText(name);
    }
    // Only the first round asserts that there is no fourth row, as the list then holds nothing but
    // the three records just opened.
    if (language === 'vi') {
      await expect(page.getByTestId('search-row-recent-3')).toHaveCount(0);
      await shots(page, 'search-vi');
    }
    await page.getByRole('button', { name: BACK }).click();
  }
  expect(errors).toEqual([]);
});

test('the characters grid by one element and 5★: exactly those, in the address, kept by a reload, cleared', async ({
  page,
}) => {
  const errors = watchErrors(page);
  for (const [language, names, element, none, clear] of [
    ['vi', vi, 'Lượng Tử', 'Không có kết quả', 'Xoá bộ lọc'],
    ['en', en, 'Quantum', 'No results', 'Clear filters'],
  ] as const) {
    if (language === 'en') await switchLanguage(page, 'en');
    await open(page, '/characters');
    // Establishes the unfiltered total first, so the smaller count after the chips is known to
    // come from filtering.
    await expect(cells(page)).toHaveCount(names.nhanvat.length);
    await page.getByRole('button', { name: element, exact: true }).click();
    await page.getByRole('button', { name: '5★', exact: true }).click();
    // The address carries the key `luong_tu` in both languages, so a filtered link does not depend
    // on the language it was made in.
    await expect(page).toHaveURL(/\/characters\?element=luong_tu&rarity=5$/);
    const kept = quantumFive(names).map((r) => r.name);
    await expect(cells(page)).toHaveCount(kept.length);
    for (const name of kept) await expect(page.getByText(name, { exact: true })).toBeVisible();
    await shots(page, `grid-${language}`);

    await page.reload();
    // The pressed chip after a reload shows that the filter is restored in the controls as well as
    // in the results.
    await expect(page.getByRole('button', { name: element, exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(cells(page)).toHaveCount(kept.length);

    // A second group's chip that no Quantum 5★ character has: nothing left, and the clear button.
    await page.getByTestId('chip-path-hoa_hop').click();
    await expect(page.getByText(none, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: clear, exact: true }).click();
    // Clearing must empty the address, bring back every card and release the chip; each is checked
    // separately.
    await expect(page).toHaveURL(/\/characters$/);
    await expect(cells(page)).toHaveCount(names.nhanvat.length);
    await expect(page.getByRole('button', { name: element, exact: true })).toHaveAttribute('aria-pressed', 'false');
  }
  expect(errors).toEqual([]);
});

test('"lượng tử" finds the Quantum characters, "quantum" in English', async ({ page }) => {
  for (const [language, query, names, title] of [
    ['vi', 'lượng tử', vi, 'Nhân Vật'],
    ['en', 'quantum', en, 'Characters'],
  ] as const) {
    // The switch needs an open page, so the English round visits the home screen before going to
    // the search address.
    if (language === 'en') {
      await open(page, '/');
      await switchLanguage(page, 'en');
    }
    // The Vietnamese query contains a space and accented letters, which must be encoded to travel
    // in the address.
    await open(page, `/search?q=${encodeURIComponent(query)}`);
    const found = quantum(names).map((r) => r.name);
    // The heading carries the number of matches, so three Quantum characters would need
    // "Characters (3)" exactly.
    await expect(page.getByRole('heading', { name: `${title} (${found.length})`, exact: true })).toBeVisible();
    for (const [i, name] of found.entries()) {
      // Rows must follow the catalogue's order, because match `i` is looked up in row `i`.
      await expect(page.getByTestId(`search-row-characters-${i}`)).toContainText(name);
    }
  }
});
