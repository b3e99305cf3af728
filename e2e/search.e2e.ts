/*
 * Drives the search screen from the home header: typing a query, opening a result and coming back
 * to the same query. Expected names come from the catalogue files on disk, so the queries follow
 * the sample content instead of fixed names. The first test walks through both languages in one
 * page, the second opens a feed post, and the last runs against a fixture server with malformed
 * records. Typing goes to the focused element, so the steps depend on where the focus was left.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { artifactsDir, contentDir } from './paths';
import { at, card, serveFixture, switchLanguage, waitForTabs, watchErrors } from './support';

/**
 * The part of a catalogue file these tests read; the cast in the loader checks nothing at run
 * time.
 */
interface Catalogue {
  nhanvat: { name: string; thuoc_tinh: string }[];
  home: { label: string; type: string; link?: string }[];
}

/**
 * The folder picks the language: 'data' holds the Vietnamese catalogue and 'en' the English one,
 * under the same file name.
 */
const catalogue = (collection: string) =>
  JSON.parse(readFileSync(path.join(contentDir, collection, 'thuvien.json'), 'utf8')) as Catalogue;
const vi = catalogue('data');
const en = catalogue('en');

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifactsDir, `search-${name}.png`), fullPage: false });

const field = (page: Page) => page.getByTestId('search-input');
/** A result row, named first by the record's name, as its list card is. */
const row = (page: Page, name: string) => card(page, name);

/** From the home header: the field has the focus, so typing goes straight in. */
async function openSearch(page: Page, label: 'Tìm kiếm' | 'Search' = 'Tìm kiếm') {
  await page.getByRole('button', { name: label, exact: true }).click();
  // Waiting for the focus matters, because keyboard.type would otherwise send the first letters
  // elsewhere.
  await expect(field(page)).toBeFocused();
}

test('a character by the start of its name, its detail, and Back to the same query, in both languages', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await waitForTabs(page);
  await openSearch(page);
  await expect(page.getByText('Gõ vài chữ đầu', { exact: false })).toBeVisible();
  await shot(page, 'empty-vi');

  const character = at(vi.nhanvat, 0);
  // Four characters in lower case, so a name starting "Abcdef" is searched as "abcd"; the English
  // half types upper case, and together they show that case is ignored.
  const prefix = character.name.slice(0, 4).toLowerCase();
  await page.keyboard.type(prefix);
  // The count is left open, since other sample characters may match the same prefix.
  await expect(page.getByRole('heading', { name: /^Nhân Vật \(\d+\)$/ })).toBeVisible();
  await expect(row(page, character.name)).toBeVisible();
  // Lets the requests started by the results settle, so the screenshot does not catch them half
  // loaded.
  await page.waitForLoadState('networkidle');
  await shot(page, 'results-vi');

  await row(page, character.name).click();
  await expect(page.getByText(/^Lv\.1\/80$/)).toBeVisible();
  await expect(page.getByText(character.thuoc_tinh, { exact: true })).toBeVisible();
  await shot(page, 'detail-vi');
  await page.getByTestId('back-button').click();
  // Back must restore the query as typed as well as its results.
  await expect(field(page)).toHaveValue(prefix);
  await expect(row(page, character.name)).toBeVisible();

  await page.getByRole('button', { name: 'Xóa', exact: true }).click();
  await expect(field(page)).toHaveValue('');
  // There is no click before this typing, so it also requires the field to have the focus after
  // being cleared.
  await page.keyboard.type('zzqx');
  await expect(page.getByText('Không tìm thấy', { exact: true })).toBeVisible();

  // Back to the feed, then the same in English: the English catalogue, English texts.
  await page.getByRole('button', { name: /^(Quay lại|Back)$/ }).click();
  // The language button is on the home screen, so the search has to be left before the switch.
  await switchLanguage(page, 'en');
  await openSearch(page, 'Search');
  await expect(field(page)).toHaveAttribute('placeholder', 'Search characters, light cones, relics, enemies…');
  const same = at(en.nhanvat, 0);
  const query = same.name.slice(0, 4).toUpperCase();
  await page.keyboard.type(query);
  await expect(page.getByRole('heading', { name: /^Characters \(\d+\)$/ })).toBeVisible();
  await expect(row(page, same.name)).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot(page, 'results-en');
  await row(page, same.name).click();
  await expect(page.getByText(/^Lv\.1\/80$/)).toBeVisible();
  await shot(page, 'detail-en');
  await page.getByTestId('back-button').click();
  await expect(field(page)).toHaveValue(query);
  await expect(row(page, same.name)).toBeVisible();

  await field(page).click();
  // Moves the caret behind the restored query, so the letters are appended: "ABCD" becomes
  // "ABCDzzqx", which matches nothing.
  await page.keyboard.press('End');
  await page.keyboard.type('zzqx');
  await expect(page.getByText('Nothing found', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a post found without its marks opens the reader, even one that carries a link', async ({ page, context }) => {
  const errors = watchErrors(page);
  const post = vi.home.find((p) => p.link !== undefined);
  // Without such a post the test would have nothing to prove, so it stops with a clear message.
  if (post === undefined) throw new Error('the sample feed has no post with a link');
  await page.goto('/');
  await waitForTabs(page);
  await openSearch(page);
  // "Thông báo bảo …" typed as "thong bao bao".
  const query = post.label
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .split(' ')
    .slice(0, 3)
    .join(' ')
    .toLowerCase();
  // NFD splits a letter such as "ô" into "o" and a combining mark, which the replace drops; "đ"
  // has no such split and is typed as it is.
  await page.keyboard.type(query);
  await expect(page.getByRole('heading', { name: /^Bài Viết \(\d+\)$/ })).toBeVisible();
  // Counted before the click, so that a link opened in a new tab would show up as one page more.
  const pages = context.pages().length;
  await row(page, post.label).click();
  await expect(page.getByTestId('post-blocks')).toBeVisible();
  // The label may match more than once in the DOM; the last match is the one checked.
  await expect(page.getByText(post.label, { exact: true }).last()).toBeVisible();
  expect(context.pages()).toHaveLength(pages);
  await page.waitForLoadState('networkidle');
  await shot(page, 'post-reader');
  await page.getByRole('button', { name: /^(Quay lại|Back)$/ }).click();
  await expect(field(page)).toHaveValue(query);
  expect(errors).toEqual([]);
});

test.describe('a catalogue of malformed characters', () => {
  // Registers the hooks that start and stop the server for this describe block; url() throws
  // outside their span, so it is called inside the test.
  const fixture = serveFixture('malformed-characters');

  test('finds the records with a text name and opens them, without the error page', async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto(fixture.url());
    await waitForTabs(page);
    await openSearch(page);
    await page.keyboard.type('ω');
    // The exact heading fixes the count at one, so a second record slipping into the results would
    // fail here.
    await expect(page.getByRole('heading', { name: 'Nhân Vật (1)', exact: true })).toBeVisible();
    await shot(page, 'malformed-huge-name');
    // The record that is only a text and the ones without a name have nothing to be found by.
    await field(page).fill('b');
    await expect(page.getByRole('heading', { name: 'Nhân Vật (1)', exact: true })).toBeVisible();
    await shot(page, 'malformed-results');
    await row(page, 'Broken One').click();
    await expect(page.getByText(/^Lv\.1\/80$/)).toBeVisible();
    await page.getByTestId('back-button').click();
    // A query with a space in it: "no in" is the start of "No Info At All", the record opened
    // next.
    await field(page).fill('no in');
    await row(page, 'No Info At All').click();
    await expect(page.getByText(/^Lv\.1\/80$/)).toBeVisible();
    await page.getByTestId('back-button').click();
    await expect(field(page)).toHaveValue('no in');
    await expect(page.getByTestId('screen-error-fallback')).toHaveCount(0);
    // Console errors count here too, so malformed records must neither break the screens nor make
    // them log an error.
    expect(errors).toEqual([]);
  });
});
