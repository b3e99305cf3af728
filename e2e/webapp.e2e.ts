import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { tabButton, waitForTabs, watchFailures } from './support';

/** The pictures inside the elements of a test id: whether each has loaded, and its own width. */
function pictures(page: Page, testId: string) {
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
  const held = () =>
    page.evaluate(async () => ((await caches.has('media')) ? (await (await caches.open('media')).keys()).length : 0));
  await expect.poll(held, { timeout: 20_000 }).toBeGreaterThanOrEqual(count);
}

test.describe('an installable app', () => {
  // A profile of its own: the tests' contexts are private windows, where nothing installs.
  test('the browser finds nothing missing to install it', async ({ playwright, baseURL }, testInfo) => {
    const profile = await mkdtemp(path.join(tmpdir(), 'velmora-install-'));
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...testInfo.project.use.launchOptions,
      baseURL,
      viewport: testInfo.project.use.viewport,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto('/?sw=1');
      await waitForTabs(page);
      await expect.poll(() => controlled(page), { timeout: 20_000 }).toBe(true);
      const cdp = await context.newCDPSession(page);
      const manifest = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[] };
      expect(new URL(manifest.url).pathname).toBe('/manifest.webmanifest');
      expect(manifest.errors).toEqual([]);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: unknown[];
      };
      expect(installabilityErrors).toEqual([]);
    } finally {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  });

  test('the test build registers no worker unless a test asks', async ({ page }) => {
    await page.goto('/');
    await waitForTabs(page);
    // Past the load and idle moment the worker would be registered in.
    await page.waitForTimeout(4000);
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

  await tabButton(page, 'Nhân Vật').click();
  await page.getByTestId('character-portrait-0').click();
  await expect(page.getByTestId('header-picture')).toBeVisible();
  const character = new URL(page.url()).pathname;
  expect(character).toMatch(/^\/characters\/0-/);
  await expect.poll(() => pictures(page, 'header-picture')).toEqual([true]);

  await context.setOffline(true);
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

  await page.goto(character);
  await expect(page.getByTestId('header-picture')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => pictures(page, 'header-picture')).toEqual([true]);
  expect(failures).toEqual([]);
});
