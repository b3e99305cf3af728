/*
 * Drives the built app in a browser and checks that the address bar, the page title, the browser
 * history and the open screen agree. Expected names come from the same catalogue JSON found under
 * the content folder, while the slugs in the addresses are written out by hand. A record's address
 * is its list's path, then its zero-based position and a slug of its name. The tests cover history
 * moves, a reload, an address carried into another language, a search query, and addresses that
 * lead to no record. Each test starts from its own navigation, so none relies on another having
 * run.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { artifactsDir, contentDir } from './paths';
import {
  BACK,
  expectNoErrorPage,
  storedLanguage,
  switchLanguage,
  tabButton,
  waitForTabs,
  watchErrors,
  card,
  at,
} from './support';

type Named = { name: string };
/**
 * Only the lists these tests take names from; the cast in the reader below checks nothing at run
 * time.
 */
interface Catalogue {
  nhanvat: Named[];
  divat: Named[];
  nonanhsang: Named[];
  kedich: Named[];
}
/**
 * Read synchronously while the file loads, so a missing or unparsable catalogue stops every test
 * here before a browser page is used.
 */
const catalogue = (collection: string) =>
  JSON.parse(readFileSync(path.join(contentDir, collection, 'thuvien.json'), 'utf8')) as Catalogue;
const vi = catalogue('data');
const en = catalogue('en');

/**
 * The prefix keeps these pictures apart from those of other suites in the same folder; a second
 * run overwrites them.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifactsDir, `addresses-${name}.png`), animations: 'disabled' });

/** The address bar without the origin. */
const address = (page: Page) => new URL(page.url()).pathname;
/**
 * Reads the live attribute once, without retrying, so callers first wait for something that shows
 * the language has settled, such as the title.
 */
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

test('browser Back and Forward move through the screens opened in the app', async ({ page }) => {
  // Watching starts before the first navigation so that errors during start-up count too; the
  // array is compared with an empty one at the end.
  const errors = watchErrors(page);
  const character = at(vi.nhanvat, 2);
  await page.goto('/');
  await waitForTabs(page);
  await expect(page).toHaveTitle('Trang Chủ');
  expect(await pageLanguage(page)).toBe('vi');

  await tabButton(page, 'Nhân Vật').click();
  await expect(page).toHaveURL(/\/characters$/);
  await expect(page).toHaveTitle('Nhân Vật');
  await card(page, character.name).click();
  // The 2 is the position used to pick the character above: the third entry of the list.
  await expect(page).toHaveURL(/\/characters\/2-mirelle-quillon$/);
  await expect(page).toHaveTitle(`Velmora Wiki · ${character.name}`);
  await shot(page, 'character-vi');

  // History now holds the blank page, the home feed, the grid and the character; each Back must
  // undo exactly one of these.
  await page.goBack();
  await expect(page).toHaveURL(/\/characters$/);
  await expect(card(page, at(vi.nhanvat, 0).name)).toBeVisible();
  // The grid alone has no in-app back button, so its absence shows that the detail really closed
  // and not just that the address changed.
  await expect(page.getByRole('button', { name: BACK })).toHaveCount(0);
  await page.goBack();
  expect(address(page)).toBe('/');
  await expect(tabButton(page, 'Trang Chủ')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveTitle('Trang Chủ');

  // Forward has to rebuild the same screens from the addresses, first the tab and then the record
  // over it.
  await page.goForward();
  await expect(page).toHaveURL(/\/characters$/);
  await expect(tabButton(page, 'Nhân Vật')).toHaveAttribute('aria-selected', 'true');
  await page.goForward();
  await expect(page).toHaveURL(/\/characters\/2-mirelle-quillon$/);
  await expect(page.getByRole('button', { name: BACK })).toBeVisible();

  // The in-app back button keeps its own way: back to the grid, the address with it.
  await page.getByRole('button', { name: BACK }).click();
  await expect(page).toHaveURL(/\/characters$/);

  // Nothing lies between the home feed and the page before the app: not the start-up screen.
  await page.goBack();
  // Had the in-app button added a history entry instead of stepping back, this Back would land on
  // the character again.
  expect(address(page)).toBe('/');
  await page.goBack();
  // A new Playwright page begins at about:blank, so reaching it in one step proves that start-up
  // left no extra entry.
  await expect(page).toHaveURL('about:blank');
  expect(errors).toEqual([]);
});

test('a reload on a relic set reopens it, and the title and language follow a switch', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await waitForTabs(page);
  await tabButton(page, 'Trang Bị').click();
  await page.getByRole('link', { name: 'Di Vật', exact: true }).click();
  await expect(page).toHaveURL(/\/equipment\/relics$/);
  await card(page, at(vi.divat, 1).name).click();
  await expect(page).toHaveURL(/\/equipment\/relics\/1-tho-ren-sao-bang$/);

  await page.reload();
  // The start-up screen shows first, then the same relic set over its tab (its list beneath it).
  await expect(page.getByTestId('relic-detail').getByText(at(vi.divat, 1).name, { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page).toHaveURL(/\/equipment\/relics\/1-tho-ren-sao-bang$/);
  await expect(page).toHaveTitle(`Velmora Wiki · ${at(vi.divat, 1).name}`);
  await expect(tabButton(page, 'Trang Bị')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'relic-reloaded-vi');

  // After the reload the app no longer has the clicks that led here, yet the button must still
  // climb one level at a time: relic set, relic list, equipment.
  await page.getByRole('button', { name: BACK }).click();
  await expect(page).toHaveURL(/\/equipment\/relics$/);
  await page.getByRole('button', { name: BACK }).click();
  await expect(page).toHaveURL(/\/equipment$/);
  await switchLanguage(page, 'en');
  // Switching the language also leaves the equipment tab: the address returns to the root, and the
  // title becomes the English home title.
  await expect(page).toHaveURL(/\/$/);
  await expect(page).toHaveTitle('Home');
  expect(await pageLanguage(page)).toBe('en');
  expect(errors).toEqual([]);
});

test('an address copied in Vietnamese opens the same record in English in a fresh browser', async ({
  page,
  browser,
}) => {
  await page.goto('/');
  await waitForTabs(page);
  await tabButton(page, 'Trang Bị').click();
  await page.getByRole('link', { name: 'Nón Ánh Sáng', exact: true }).click();
  await card(page, at(vi.nonanhsang, 1).name).click();
  await expect(page).toHaveURL(/\/equipment\/light-cones\/1-mui-ten-biet-cho-doi$/);
  // The full address with its origin, so it can be opened unchanged from another context.
  const copied = page.url();

  // A new context shares no storage with the first page, so neither the Vietnamese catalogue nor
  // its language carries over.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    // Only the language is stored: the English catalogue arrives while the start-up screen shows.
    await context.addInitScript(() => {
      // Init scripts run again on every document load in this context; the check keeps a language
      // the app has stored since from being overwritten. The value is JSON text, so the stored
      // string includes its quotes.
      if (!window.localStorage.getItem('root:home.languageApp')) {
        window.localStorage.setItem('root:home.languageApp', JSON.stringify('en'));
      }
    });
    const fresh = await context.newPage();
    const errors = watchErrors(fresh);
    await fresh.goto(copied);
    await expect(
      fresh.getByTestId('lightcone-detail').getByText(at(en.nonanhsang, 1).name, { exact: true }),
    ).toBeVisible({
      timeout: 20_000,
    });
    // The position decides the record and the slug follows the language: 1-mui-ten-biet-cho-doi
    // went in, and the address was rewritten to 1-the-arrow-that-waits.
    await expect(fresh).toHaveURL(/\/equipment\/light-cones\/1-the-arrow-that-waits$/);
    await expect(fresh).toHaveTitle(`Velmora Wiki · ${at(en.nonanhsang, 1).name}`);
    expect(await pageLanguage(fresh)).toBe('en');
    await shot(fresh, 'light-cone-en');
    expect(errors).toEqual([]);
  } finally {
    // Closes the extra context even when an assertion above throws.
    await context.close();
  }
});

test('a search address opens the search with its query; a result has its own address', async ({ page }) => {
  const errors = watchErrors(page);
  const character = at(vi.nhanvat, 0);
  // Opens the search directly, without passing through the home feed, so the query can only come
  // from the address.
  await page.goto('/search?q=Liora');
  await expect(page.getByTestId('search-input')).toHaveValue('Liora', { timeout: 15_000 });
  await expect(page).toHaveTitle('Tìm kiếm');
  await card(page, character.name).click();
  await expect(page).toHaveURL(/\/characters\/0-liora-vance$/);
  // The query must survive the visit to the result, both in the address and in the input field.
  await page.goBack();
  await expect(page).toHaveURL(/\/search\?q=Liora$/);
  await expect(page.getByTestId('search-input')).toHaveValue('Liora');
  expect(errors).toEqual([]);
});

test.describe('addresses that name nothing', () => {
  // Each pair holds the address typed and the list address it must fall back to. They cover a
  // segment that is no number, a number far too large, an encoded null character, markup, and a
  // well-formed address whose record does not exist.
  for (const [typed, shown] of [
    ['/characters/abc', '/characters'],
    ['/characters/999999', '/characters'],
    ['/characters/%00', '/characters'],
    ['/characters/<script>alert(1)</script>', '/characters'],
    ['/equipment/relics/7-gone', '/equipment/relics'],
  ] as const) {
    test(`${typed} shows its list with a notice`, async ({ page }) => {
      const errors = watchErrors(page);
      // A dialog opened by the markup address is recorded as an error, and the list of errors must
      // be empty at the end.
      page.on('dialog', (dialog) => errors.push(`dialog: ${dialog.message()}`));
      await page.goto(typed);
      await expect(page.getByRole('status')).toHaveText('Không tìm thấy trang này', { timeout: 15_000 });
      // The bad segment is dropped from the address as well, so /characters/abc ends as
      // /characters.
      expect(address(page)).toBe(shown);
      await expectNoErrorPage(page);
      // The notice must not echo the typed address; for the markup case neither word may appear in
      // the page's text.
      await expect(page.getByText(/script|alert/)).toHaveCount(0);
      if (typed.includes('script')) await shot(page, 'hostile');
      expect(errors).toEqual([]);
    });
  }

  test('an unknown path shows the nearest screen above it', async ({ page }) => {
    await page.goto('/combat/nowhere/at/all');
    await expect(page.getByText(at(vi.kedich, 0).name)).toHaveCount(0);
    // Unknown segments are dropped until a known screen remains: /combat/nowhere/at/all gives
    // /combat, and /nowhere leaves only the home feed.
    await expect(tabButton(page, 'Chiến Đấu')).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });
    expect(address(page)).toBe('/combat');
    await page.goto('/nowhere');
    await expect(tabButton(page, 'Trang Chủ')).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });
    expect(address(page)).toBe('/');
  });

  test('an English notice in English', async ({ page }) => {
    await page.goto('/');
    await waitForTabs(page);
    await switchLanguage(page, 'en');
    // The switch's language is stored at the press; once it is, a new page opens in English.
    await expect.poll(() => storedLanguage(page), { timeout: 15_000 }).toBe('en');
    // This is a full page load, so the language can only come from storage; without the poll above
    // it could still open in Vietnamese.
    await page.goto('/wallpapers/999');
    await expect(page.getByRole('status')).toHaveText('Page not found', { timeout: 20_000 });
    expect(address(page)).toBe('/wallpapers');
    await shot(page, 'notice-en');
  });
});
