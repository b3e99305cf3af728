/*
 * Breaks or slows the app's script and font downloads with Playwright routes, then checks that the
 * page keeps something to look at and recovers without a reload. The routes go in before
 * `page.goto`, as a route sees only requests made after it is added. Where a test has to steer its
 * route, the two share closure variables: a counter or flag shows that the failure has happened,
 * and a flag or promise lets the answers through. The last test needs no route and checks the
 * search field's length limit.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { expectNoErrorPage, tabButton, waitForTabs, watchFailures } from './support';
import glyphMaps from '../src/icons/glyphMaps.json';

/**
 * Both patterns are tested against the whole URL and end at `.js`, with a lowercase hex hash in
 * the name. With another naming scheme the routes would match nothing and the polls on their
 * counters would time out.
 */
const TABS_CHUNK = /\/appBody-[0-9a-f]+\.js$/;
const CAROUSEL_CHUNK = /\/animatedParts-[0-9a-f]+\.js$/;
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
const unavailable = (route: Route) => route.fulfill({ status: 503, contentType: 'text/plain', body: 'down' });

/** The page's start-up picture is up. */
const launchPictureShown = (page: Page) => page.evaluate(() => document.getElementById('launch-screen') !== null);

test.describe('the tabs’ chunk', () => {
  test('failing three times, then answering: the start-up picture stays, then the tabs come', async ({ page }) => {
    const failures = watchFailures(page);
    let asked = 0;
    await page.route(TABS_CHUNK, (route) => {
      asked += 1;
      // The count goes up before it is compared, so requests 1 to 3 get the 503 and the 4th
      // reaches the server. That is the exact 4 expected below.
      return asked <= 3 ? unavailable(route) : route.continue();
    });
    await page.goto('/');
    await expect.poll(() => asked, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
    expect(await launchPictureShown(page)).toBe(true);
    await waitForTabs(page);
    expect(asked).toBe(4);
    await expectNoErrorPage(page);
    expect(failures).toEqual([]);
  });

  test('a one-second network drop while it loads: the tabs come once the network is back', async ({
    page,
    context,
  }) => {
    const failures = watchFailures(page);
    let dropped = false;
    await page.route(TABS_CHUNK, async (route) => {
      if (dropped) return route.continue();
      // Set before the first `await`: a retry that comes during the offline second then takes the
      // branch above instead of starting a second drop.
      dropped = true;
      await context.setOffline(true);
      await route.abort('internetdisconnected');
      await sleep(1_000);
      await context.setOffline(false);
    });
    await page.goto('/');
    await expect.poll(() => dropped).toBe(true);
    await waitForTabs(page);
    await expectNoErrorPage(page);
    expect(failures).toEqual([]);
  });
});

test('the carousel’s chunk failing: the home tab shows its posts, no error page, and the carousel comes when it answers', async ({
  page,
}) => {
  const failures = watchFailures(page);
  let down = true;
  let refused = 0;
  await page.route(CAROUSEL_CHUNK, (route) => {
    if (!down) return route.continue();
    refused += 1;
    return unavailable(route);
  });
  await page.goto('/');
  await waitForTabs(page);
  // Two refusals mean the first failure was followed by another request.
  await expect.poll(() => refused, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId('carousel-still')).toBeVisible();
  await expect(page.getByTestId('post-card-1').first()).toBeVisible();
  await expectNoErrorPage(page);
  // Another tab and back: still no error page.
  await tabButton(page, 'Nhân Vật').click();
  await tabButton(page, 'Trang Chủ').click();
  await expectNoErrorPage(page);

  down = false;
  // Nothing is pressed after the flag flips, so the request that succeeds has to come from the
  // page itself.
  await expect(page.getByTestId('home-carousel')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('carousel-still')).toHaveCount(0);
  await expectNoErrorPage(page);
  expect(failures).toEqual([]);
});

test('on a network answering each request after 6 s, the start-up picture or the tabs are on screen at every moment', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const failures = watchFailures(page);
  await page.route('**/*', async (route) => {
    await sleep(6_000);
    await route.continue().catch(() => undefined);
  });
  // Every 50 ms from the first script on: the moments neither is there.
  await page.addInitScript(() => {
    const gaps: number[] = [];
    (window as unknown as { gaps: number[] }).gaps = gaps;
    const look = () => {
      const picture = document.getElementById('launch-screen') !== null;
      const tabs = document.querySelector('[role="tab"]') !== null;
      // While the document is being parsed the picture's element may not exist yet, so that state
      // is no gap. A hole of 200 ms would leave about four times in the list.
      if (!picture && !tabs && document.readyState !== 'loading') gaps.push(Math.round(performance.now()));
    };
    setInterval(look, 50);
  });
  await page.goto('/', { waitUntil: 'commit' });
  await waitForTabs(page, 90_000);
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { gaps: number[] }).gaps)).toEqual([]);
  expect(failures).toEqual([]);
});

test('the eye buttons of the post’s pictures show their glyph, however late their font comes', async ({ page }) => {
  const failures = watchFailures(page);
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/Assets/Fonts/AntDesign.*.ttf', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await waitForTabs(page);
  await page.getByTestId('post-card-1').first().click();
  const eyes = page.getByTestId('block-image-eye');
  await expect(eyes.first()).toBeVisible();
  release();
  const glyph = String.fromCodePoint(glyphMaps.AntDesign.eye);
  const count = await eyes.count();
  for (let i = 0; i < count; i += 1) await expect(eyes.nth(i)).toContainText(glyph);
  expect(failures).toEqual([]);
});

test('the search field takes at most 200 characters, typed or from the address', async ({ page }) => {
  await page.goto(`/search?q=${'a'.repeat(300)}`);
  const field = page.getByRole('textbox');
  await expect(field).toHaveValue('a'.repeat(200));
  // The field is full at 200, so it is emptied first; of the 210 key presses the last ten must
  // then be dropped.
  await field.fill('');
  await field.pressSequentially('b'.repeat(210), { delay: 0 });
  await expect(field).toHaveValue('b'.repeat(200));
});
