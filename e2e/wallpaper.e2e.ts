/*
 * Follows a wallpaper from the gallery to a finished download, comparing the saved bytes with the
 * content folder. Helpers open the gallery, wait for a download around a given action, and read
 * and close the final alert. The tests cover the wait message after an early press, a rewarded
 * advert that comes before the download, the English mode, and entries that are not pictures.
 * Timing is part of what is tested: a press within 3 s of opening a picture behaves differently
 * from a later one, so the fixed waits cannot be shortened freely.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { artifactsDir, contentDir } from './paths';
import { at, serveFixture, switchLanguage } from './support';

const shot = (name: string) => path.join(artifactsDir, `wallpaper-${name}.png`);
const sample = JSON.parse(readFileSync(path.join(contentDir, 'data', 'wallpaper.json'), 'utf8')).data as string[];
/**
 * The gallery shows the document in reverse, so cell 1 is its last entry: for [a, b, c] the cells
 * run c, b, a.
 */
const newest = at(sample, -1, 'wallpapers');

const TOAST = 'Đang tải dữ liệu. Vui lòng đợi vài giây!!!';
/**
 * Heading, blank line, text: the form in which confirmAlert returns what it read.
 */
const SAVED = 'Thành công\n\nĐã lưu ảnh vào Thư viện';

const alertDialog = (page: Page) => page.getByRole('alertdialog');

/** Reads the in-page alert as a person would, heading then text, and confirms it with its OK button or Escape. */
async function confirmAlert(
  page: Page,
  { screenshot, escape = false }: { screenshot?: string; escape?: boolean } = {},
) {
  const dialog = alertDialog(page);
  await expect(dialog).toBeVisible();
  const ok = dialog.getByRole('button', { name: 'OK', exact: true });
  // The dialog must take the focus by itself, so that a keyboard user can confirm it at once.
  await expect(ok).toBeFocused();
  if (screenshot) await page.screenshot({ path: shot(screenshot) });
  // Read before the dialog is dismissed, since its elements are gone afterwards.
  const read = `${await dialog.getByRole('heading').innerText()}\n\n${await dialog.locator('p').innerText()}`;
  await (escape ? page.keyboard.press('Escape') : ok.click());
  await expect(dialog).toHaveCount(0);
  return read;
}

/** Opens the app on the wallpaper tab; with a filling ad network the app-open advert is closed first. */
async function openGallery(page: Page, query = '') {
  await page.goto(`/${query}`);
  // The app-open advert covers the app in this mode and has to be closed before the tab can be
  // pressed.
  if (query.includes('fill')) await page.getByRole('button', { name: 'Đóng quảng cáo' }).click({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Wallpaper', exact: true }).click({ timeout: 15_000 });
  await expect(page.getByText('Wallpaper', { exact: true }).first()).toBeVisible();
}

// Named in the app's language.
const cell = (page: Page, n: number) => page.getByRole('link', { name: new RegExp(`^(Hình nền|Wallpaper) ${n}$`) });
/**
 * The label is Vietnamese in both languages, so this locator also serves the English test.
 */
const downloadButton = (page: Page) => page.getByRole('button', { name: 'Tải Về' });

/** The picture the first cell shows, as the browser resolved it. */
const firstPicture = (page: Page) =>
  cell(page, 1)
    .locator('img')
    .first()
    .evaluate((img) => (img as HTMLImageElement).currentSrc || (img as HTMLImageElement).src);

async function expectDownloadOf(page: Page, start: () => Promise<void>, expected: string) {
  // The wait is set up before the action and awaited after it; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent('download');
  await start();
  const file = await download;
  expect(file.suggestedFilename()).toBe('image.jpg');
  // path() resolves once the download has finished, so the comparison sees the complete file.
  expect(readFileSync((await file.path())!)).toEqual(readFileSync(path.join(contentDir, expected)));
}

test('the gallery shows the sample wallpapers, newest first, two to a row', async ({ page }) => {
  await openGallery(page);
  await expect(cell(page, sample.length)).toBeAttached();
  // Cells count from 1, so the one after sample.length must not exist.
  await expect(cell(page, sample.length + 1)).toHaveCount(0);
  // Polled, because the picture's address may not be settled when the cell first appears.
  await expect.poll(() => firstPicture(page)).toMatch(new RegExp(`${newest}$`));
  const [left, right] = await Promise.all([cell(page, 1).boundingBox(), cell(page, 2).boundingBox()]);
  // An equal top edge puts the two cells in one row; the bounds below check that they reach both
  // sides, and they depend on the viewport width in use.
  expect(left!.y).toBe(right!.y);
  expect(left!.x).toBeLessThan(12);
  expect(right!.x + right!.width).toBeGreaterThan(400);
  await page.screenshot({ path: shot('gallery') });
});

test('without an advert: a press in the first 3 s asks to wait, a later one downloads the picture', async ({
  page,
}) => {
  await openGallery(page);
  await cell(page, 1).click();
  await downloadButton(page).click();
  await expect(page.getByRole('status')).toHaveText(TOAST);
  await page.screenshot({ path: shot('toast') });
  // The early press must stop at the message: no alert means no download was reported, whether
  // saved or failed.
  await expect(alertDialog(page)).toHaveCount(0);

  // Carries the page past the first 3 s, after which a press is accepted.
  await page.waitForTimeout(3000);
  // Held back a moment, so the loading overlay can be seen.
  await page.route(`**${newest}`, async (route) => {
    // The delay has to outlast the 500 ms settling pause and the checks in the action below, or
    // the overlay would be gone before its screenshot.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await expectDownloadOf(
    page,
    async () => {
      await downloadButton(page).click();
      // Checked inside the action, while the picture is still held back; after expectDownloadOf
      // returns, the download is complete.
      await expect(page.getByText('Đang tải...')).toBeVisible();
      // It slides in: let it settle before the picture.
      await page.waitForTimeout(500);
      await expect(page.getByText('Đang tải...')).toBeInViewport();
      await page.screenshot({ path: shot('loading') });
    },
    newest,
  );
  await expect(page.getByText('Đang tải...')).toBeHidden();
  expect(await confirmAlert(page, { screenshot: 'alert' })).toBe(SAVED);
  // A web page cannot change the wallpaper: the button is not offered.
  await expect(page.getByRole('button', { name: 'Cài Làm Hình Nền' })).toHaveCount(0);
});

test('a loaded rewarded advert plays first; the download follows its close, and the next press needs none', async ({
  page,
}) => {
  await openGallery(page, '?ads=fill:300');
  await cell(page, 2).click();
  // Gives the rewarded advert time to load before the press, while staying well under the 3 s that
  // a press without one has to wait.
  await page.waitForTimeout(600);
  await downloadButton(page).click();
  const advert = page.getByRole('dialog', { name: 'Quảng cáo' });
  await expect(advert).toBeVisible();
  await page.screenshot({ path: shot('advert') });
  // While the advert is open nothing may have been reported yet.
  await expect(alertDialog(page)).toHaveCount(0);

  // Cell 2 was opened, so the expected file is the last but one in the document.
  const second = at(sample, -2, 'wallpapers');
  // Closing the advert is the action that starts the download, so the wait is wrapped around that
  // click.
  await expectDownloadOf(page, () => page.getByRole('button', { name: 'Đóng quảng cáo' }).click(), second);
  await expect(advert).toHaveCount(0);
  expect(await confirmAlert(page)).toBe(SAVED);

  // The same picture is downloaded again straight from the button, with no advert in between.
  await expectDownloadOf(page, () => downloadButton(page).click(), second);
  await expect(advert).toHaveCount(0);
  // Escape must confirm the alert just as OK does, with the same text read.
  expect(await confirmAlert(page, { escape: true })).toBe(SAVED);
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(page.getByText('Đang tải...')).toBeHidden();
  await page.screenshot({ path: shot('detail') });
});

test('in English mode the gallery title and every text of the detail stay as they are', async ({ page }) => {
  await openGallery(page);
  await switchLanguage(page, 'en');
  // switchLanguage leaves the home tab open, so the gallery has to be selected again.
  await page.getByRole('tab', { name: /Wallpaper$/ }).click();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  await expect(page.getByText('Wallpaper', { exact: true }).first()).toBeVisible();
  await expect.poll(() => firstPicture(page)).toMatch(new RegExp(`${newest}$`));
  await cell(page, 1).click();
  await expect(downloadButton(page)).toBeVisible();
  await expect(page.getByText('Quảng Cáo')).toBeVisible();
  await downloadButton(page).click();
  // Pressed soon after the picture was opened, so the wait message comes up, and its text is still
  // the Vietnamese one.
  await expect(page.getByRole('status')).toHaveText(TOAST);
  await page.screenshot({ path: shot('detail-en') });
});

test.describe('wallpaper entries that are not pictures', () => {
  const server = serveFixture('bad-wallpapers');

  // The store holds the document reversed: null, 42, "", a missing file, a page posing as a picture.
  const cases: [number, string][] = [
    [1, 'Địa chỉ ảnh không hợp lệ.'],
    [2, 'Địa chỉ ảnh không hợp lệ.'],
    [3, 'Địa chỉ ảnh không hợp lệ.'],
    [4, 'Không tải được ảnh về máy.'],
    [5, 'Không tải được ảnh về máy.'],
  ];

  test('leave empty white cards in the gallery', async ({ page }) => {
    await page.goto(server.url());
    await page.getByRole('tab', { name: 'Wallpaper', exact: true }).click({ timeout: 15_000 });
    // The last of the five cells being there shows that bad entries keep their place instead of
    // being dropped.
    await expect(cell(page, cases.length)).toBeVisible();
    for (const [n] of cases) {
      // A cell without an img gives an empty list and passes; an img that failed to load has a
      // naturalWidth of 0.
      const img = cell(page, n).locator('img');
      // Either no picture at all, or one that did not load.
      for (const element of await img.all())
        expect(await element.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBe(0);
    }
    await page.screenshot({ path: shot('bad-gallery') });
  });

  for (const [n, reason] of cases) {
    test(`cell ${n}: the download fetches no garbage and reports "${reason}"`, async ({ page }) => {
      const downloads: string[] = [];
      // Listening starts before the page opens, so a download at any moment of the test is
      // recorded.
      page.on('download', (d) => downloads.push(d.suggestedFilename()));
      await page.goto(server.url());
      await page.getByRole('tab', { name: 'Wallpaper', exact: true }).click({ timeout: 15_000 });
      await cell(page, n).click();
      // Past the first 3 s, so the press attempts the download instead of showing the wait
      // message.
      await page.waitForTimeout(3000);
      await downloadButton(page).click();
      expect(await confirmAlert(page)).toBe(`Tải ảnh thất bại\n\n${reason}`);
      await expect(page.getByText('Đang tải...')).toBeHidden();
      // Checked after the alert has been read and closed, when the attempt is over and a stray
      // file would have been noted.
      expect(downloads).toEqual([]);
    });
  }
});
