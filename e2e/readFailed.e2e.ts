/*
 * Checks how the lists tell a failed read from an empty answer, by intercepting the document
 * requests in the browser. One test aborts them, follows the notice across three tabs, then lets
 * them through and presses retry. The other lets the catalogue answer but empties its lists, and
 * expects no notice. Both install their route before the first navigation, since the launch itself
 * does the reading.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { contentDir } from './paths';
import { at, expectNoErrorPage, tabButton, waitForTabs, watchFailures } from './support';
import { en } from '../src/translations/en';
import { vi } from '../src/translations/vi';

const DOCUMENTS = '**/v1/projects/**';
const viCatalogue = JSON.parse(readFileSync(path.join(contentDir, 'data', 'thuvien.json'), 'utf8')) as {
  nhanvat: { name: string }[];
};
const firstCharacter = at(viCatalogue.nhanvat, 0).name;

test('a first launch whose reads all fail says so on its lists, and the retry reads again', async ({ page }) => {
  const failures = watchFailures(page);
  // The handler reads this flag at each request, so setting it to false later brings the reads
  // back without touching the route.
  let down = true;
  await page.route(DOCUMENTS, (route) => (down ? route.abort('failed') : route.continue()));
  await page.goto('/');
  await waitForTabs(page);
  const notice = page.getByText(vi.khong_tai_duoc.thong_bao, { exact: true });
  // The home, the characters grid and the wallpapers, each left empty by the failure (the tab
  // on screen is the page's main region).
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await tabButton(page, 'Wallpaper').click();
  // A string given to toHaveText must match the whole text, so the notice holds the message and
  // the retry label and nothing else.
  await expect(page.getByRole('main').getByTestId('read-failed')).toHaveText(
    `${vi.khong_tai_duoc.thong_bao}${vi.khong_tai_duoc.thu_lai}`,
  );
  await tabButton(page, 'Nhân Vật').click();
  // A locator is resolved anew at each use, so this one follows the main region of whichever tab
  // is open.
  const shown = page.getByRole('main').getByTestId('read-failed');
  await expect(shown).toContainText(vi.khong_tai_duoc.thong_bao);
  await expect(page.getByText(en.khong_tai_duoc.thong_bao)).toHaveCount(0);

  // Pressed while still down: the word stays; once up, the list comes and the word goes.
  await shown.getByRole('button', { name: vi.khong_tai_duoc.thu_lai }).click();
  // The old notice is still there right after the press; the pause gives the failing retry time to
  // finish before the check.
  await page.waitForTimeout(1_000);
  await expect(shown).toBeVisible();
  down = false;
  await shown.getByRole('button', { name: vi.khong_tai_duoc.thu_lai }).click();
  await expect(page.getByText(firstCharacter, { exact: true }).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('main').getByTestId('read-failed')).toHaveCount(0);
  // The retry was pressed on the characters tab, yet the home tab's notice must have gone as well.
  await tabButton(page, 'Trang Chủ').click();
  await expect(page.getByRole('main').getByTestId('read-failed')).toHaveCount(0);
  await expectNoErrorPage(page);
  expect(failures).toEqual([]);
});

test('a catalogue that is truly empty shows no word', async ({ page }) => {
  await page.route(DOCUMENTS, async (route) => {
    const body = route.request().postData() ?? '';
    // Requests that do not name the catalogue document pass through unchanged, including those
    // without a body.
    if (!body.includes('/thuvien')) return route.continue();
    // The catalogue document answers, with empty lists.
    const response = await route.fetch();
    const answer = (await response.json()) as { found?: { fields?: Record<string, unknown> } }[];
    for (const entry of answer) {
      const fields = entry.found?.fields;
      // An arrayValue without values stands for an empty array, so the document exists and its
      // fields are all empty lists.
      if (fields) for (const key of Object.keys(fields)) fields[key] = { arrayValue: {} };
    }
    // Passing the fetched response keeps its status and headers; the json option replaces the
    // body.
    await route.fulfill({ response, json: answer });
  });
  await page.goto('/');
  await waitForTabs(page);
  await tabButton(page, 'Nhân Vật').click();
  // A count of 0 would hold at once, before the reads are answered, so the page gets time to show
  // a notice if it were going to.
  await page.waitForTimeout(2_000);
  await expect(page.getByTestId('read-failed')).toHaveCount(0);
});
