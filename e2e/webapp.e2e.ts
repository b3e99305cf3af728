/*
 * Checks in a real browser that the web app can be installed, opens offline, keeps an ordinary
 * browser history and fits a wide window. Tests that need the service worker open the app with
 * `?sw=1` and wait until it controls the page; the others load plain addresses. The helpers read
 * the page's state through `evaluate` or `boundingBox`, and the tests mostly poll them, because
 * workers, pictures and addresses settle some time after a navigation.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { artifactsDir } from './paths';
import { at, BACK, card, tabButton, waitForTabs, watchErrors, watchFailures } from './support';

/** The pictures inside the elements of a test id: whether each has loaded, and its own width. */
function pictures(page: Page, testId: string) {
  // Gives one boolean per `img`, so comparing with `[true]` demands exactly one picture, loaded.
  // `complete` is also true for a picture that failed, hence the check on `naturalWidth`.
  return page
    .getByTestId(testId)
    .evaluateAll((boxes) =>
      boxes.flatMap((box) => Array.from(box.querySelectorAll('img'), (img) => img.complete && img.naturalWidth > 0)),
    );
}

const controlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null);

/** Waits until the page's worker controls it and holds at least `count` content pictures. */
async function workerHolds(page: Page, count: number): Promise<void> {
  await expect.poll(() => controlled(page), { timeout: 20_000 }).toBe(true);
  // `has` is asked first because `open` would create the cache; until it exists the count is 0.
  const held = () =>
    page.evaluate(async () => ((await caches.has('media')) ? (await (await caches.open('media')).keys()).length : 0));
  await expect.poll(held, { timeout: 20_000 }).toBeGreaterThanOrEqual(count);
}

test.describe('an installable app', () => {
  // A profile of its own: the tests' contexts are private windows, where nothing installs.
  test('the browser finds nothing missing to install it', async ({ playwright, baseURL }, testInfo) => {
    const profile = await mkdtemp(path.join(tmpdir(), 'velmora-install-'));
    // A context launched by hand does not get the project's `use` settings, so they are passed on
    // here; without `baseURL` the relative `goto` below would fail.
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...testInfo.project.use.launchOptions,
      baseURL,
      viewport: testInfo.project.use.viewport,
    });
    try {
      // A persistent context normally starts with a page open, which is reused.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto('/?sw=1');
      await waitForTabs(page);
      await expect.poll(() => controlled(page), { timeout: 20_000 }).toBe(true);
      // The page itself cannot ask the browser for its install verdict; the DevTools protocol can,
      // and an empty list means no complaint.
      const cdp = await context.newCDPSession(page);
      const manifest = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[] };
      expect(new URL(manifest.url).pathname).toBe('/manifest.webmanifest');
      expect(manifest.errors).toEqual([]);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: unknown[];
      };
      expect(installabilityErrors).toEqual([]);
    } finally {
      // The browser must be closed before its profile is deleted, as it writes there while it
      // runs.
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  });

  test('the test build registers no worker unless a test asks', async ({ page }) => {
    await page.goto('/');
    await waitForTabs(page);
    // Past the load and idle moment the worker would be registered in.
    await page.waitForTimeout(4000);
    // Asks for registrations, not the controller: a worker can be registered without controlling
    // this page yet.
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
  });
});

test('offline after one visit, a reload and a typed address open with their pictures', async ({ page, context }) => {
  const failures = watchFailures(page);
  await page.goto('/?sw=1');
  await waitForTabs(page);
  await expect(page.getByTestId('carousel-item-0')).toBeVisible();
  // The carousel's pictures came before the worker; it is handed them once it controls the page.
  await workerHolds(page, 1);

  // Opens one character while online, so that its picture can be held for the offline part.
  await tabButton(page, 'Nhân Vật').click();
  await page.getByTestId('character-portrait-0').click();
  await expect(page.getByTestId('header-picture')).toBeVisible();
  // Keeps the whole path for the later visit, while the check below fixes only its
  // `/characters/0-` start.
  const character = new URL(page.url()).pathname;
  expect(character).toMatch(/^\/characters\/0-/);
  await expect.poll(() => pictures(page, 'header-picture')).toEqual([true]);

  await context.setOffline(true);
  // No `?sw=1` this time: the worker registered earlier stays with the origin and answers this
  // load.
  await page.goto('/');
  // Offline indeed: what the worker does not hold fails.
  expect(
    await page.evaluate(() =>
      fetch('/robots.txt').then(
        () => 'fetched',
        () => 'failed',
      ),
    ),
  ).toBe('failed');
  await waitForTabs(page);
  await expect(page.getByTestId('carousel-item-0')).toBeVisible();
  await expect.poll(() => pictures(page, 'carousel-item-0')).toEqual([true]);

  // Loads a deep address as a new document, where the first visit got there by taps.
  await page.goto(character);
  await expect(page.getByTestId('header-picture')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => pictures(page, 'header-picture')).toEqual([true]);
  expect(failures).toEqual([]);
});

/**
 * Path and query without the origin, for example `/search?q=liora`, so the checks do not depend on
 * the port.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

test.describe('history as in a web page', () => {
  test('the search address follows the query, one history entry for all the keys', async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto('/');
    await waitForTabs(page);
    await page.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
    await expect(page).toHaveURL(/\/search$/);
    await expect(page.getByTestId('search-input')).toBeFocused();
    // Counted once the search screen is open, so its own entry is included; a push for each of the
    // five keys would raise the number.
    const entries = await page.evaluate(() => history.length);
    await page.keyboard.type('liora', { delay: 30 });
    await expect.poll(() => address(page)).toBe('/search?q=liora');
    expect(await page.evaluate(() => history.length)).toBe(entries);

    // After a reload the typed text can no longer come from the page's memory.
    await page.reload();
    await expect(page.getByTestId('search-input')).toHaveValue('liora', { timeout: 20_000 });
    await expect(card(page, 'Liora Vance')).toBeVisible();
    // A single Back must leave the search altogether, not step through shorter queries.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    expect(errors).toEqual([]);
  });

  test('Back from a shared relic address goes to the relic list, then the equipment menu', async ({ page }) => {
    // Opened directly, the page has no earlier screen of the app in its history, so the button
    // must lead up to the parent addresses.
    await page.goto('/equipment/relics/1-tho-ren-sao-bang');
    await expect(page.getByTestId('relic-detail')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: BACK }).click();
    await expect.poll(() => address(page)).toBe('/equipment/relics');
    await expect(card(page, 'Thợ Rèn Sao Băng')).toBeVisible();
    await page.getByRole('button', { name: BACK }).click();
    await expect.poll(() => address(page)).toBe('/equipment');
  });

  test('browser Back after a tab switch shows the screen before the switch', async ({ page }) => {
    await page.goto('/characters');
    await waitForTabs(page);
    await page.getByTestId('character-portrait-1').click();
    await expect(page).toHaveURL(/\/characters\/1-/);
    // Saved because the part after `1-` is not spelled out here; the second Back must return to
    // exactly this address.
    const detail = address(page);
    await tabButton(page, 'Trang Bị').click();
    await expect.poll(() => address(page)).toBe('/equipment');
    await tabButton(page, 'Chiến Đấu').click();
    await expect.poll(() => address(page)).toBe('/combat');
    await page.goBack();
    await expect.poll(() => address(page)).toBe('/equipment');
    await expect(tabButton(page, 'Trang Bị')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect.poll(() => address(page)).toBe(detail);
    await expect(page.getByTestId('character-detail')).toBeVisible();
  });
});

/** The box a test id's first element is drawn in. */
async function box(page: Page, testId: string) {
  const drawn = page.getByTestId(testId).first();
  // The carousel's still slides give way to the sliding ones: a box may go between two looks.
  const seen: { x: number; y: number; width: number; height: number }[] = [];
  // An element that vanishes during the look counts as not found, so the poll tries again. The box
  // is stored because the poll itself hands back nothing.
  const look = async () => {
    const found = await drawn.boundingBox().catch(() => null);
    if (found !== null) seen.push(found);
    return found !== null;
  };
  await expect.poll(look, { timeout: 20_000 }).toBe(true);
  // The poll ended on a look that found a box, so `seen` is not empty here.
  return at(seen, -1);
}

/** Width over height of the boxes the three checked pictures are drawn in, at the page's window. */
async function pictureShapes(page: Page) {
  await page.goto('/');
  await waitForTabs(page);
  const carousel = await box(page, 'carousel-item-0');
  await page.goto('/characters/0-liora-vance');
  const portrait = await box(page, 'header-picture');
  await page.goto('/wallpapers/0');
  const wallpaper = await box(page, 'wallpaper-detail-picture');
  // Whole boxes are returned, since the caller needs the positions as well as the ratios.
  return { carousel, portrait, wallpaper };
}

test('a wide window draws the phone’s screens in a column, every picture in its phone shape', async ({ page }) => {
  // The size is set before the pages load, so each set of boxes comes from a fresh layout at that
  // width.
  await page.setViewportSize({ width: 412, height: 900 });
  const phone = await pictureShapes(page);
  await page.setViewportSize({ width: 1440, height: 900 });
  const wide = await pictureShapes(page);
  await page.screenshot({ path: path.join(artifactsDir, 'webapp-wide-wallpaper.png') });

  // Measured on the wallpaper page, the last one opened, and then used for all three pictures.
  const column = await box(page, 'app-column');
  expect(column.width).toBeLessThanOrEqual(600);
  // 720 is the middle of the 1440 window; zero digits allow a difference under 0.5.
  expect(column.x + column.width / 2).toBeCloseTo(720, 0);
  for (const name of ['carousel', 'portrait', 'wallpaper'] as const) {
    // The name sits in the compared pair so that a failure tells which picture it was. Two digits
    // let ratios differ by less than 0.005.
    expect([name, wide[name].width / wide[name].height]).toEqual([
      name,
      expect.closeTo(phone[name].width / phone[name].height, 2),
    ]);
    expect(wide[name].x).toBeGreaterThanOrEqual(column.x);
    // The half pixel leaves room for fractional sizes at the right edge.
    expect(wide[name].x + wide[name].width).toBeLessThanOrEqual(column.x + column.width + 0.5);
  }
});
