/*
 * Drives the home feed and the post reader in a real browser and checks them against JSON read
 * from the content folder. Most tests follow one path: choose a post by its data, reach the feed
 * through the shared opening helper, press the post's card, then inspect the reader. The `ads`
 * query selects how the advert network behaves, so filling and failing adverts are both covered.
 * The last group loads a fixture of malformed posts from its own server instead. Error watching
 * has to start before the first navigation, or errors raised while loading would be missed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { artifactsDir, contentDir } from './paths';
import { at, serveFixture, watchErrors } from './support';

/**
 * Holds just the fields these tests read. `id` becomes part of the card's test id, and `type` must
 * equal the heading of the section that shows the post. `text` stays unknown because it is not a
 * string in every block, so it is narrowed before use.
 */
interface Post {
  id: number | string;
  label: string;
  type: string;
  link?: string;
  chi_tiet?: { type: string; text?: unknown }[];
}

/**
 * The cast checks nothing: JSON of another shape fails later, where a field is first used.
 * `read('data', 'thuvien')` parses `data/thuvien.json` under the content folder, again on each
 * call.
 */
const read = <T>(collection: string, doc: string): T =>
  JSON.parse(readFileSync(path.join(contentDir, collection, `${doc}.json`), 'utf8')) as T;
const posts = (collection: string) => read<{ home: Post[] }>(collection, 'thuvien').home;
/**
 * Order matters here: the tests treat entry 0 as the heading that proves a language's content is
 * on screen.
 */
const sections = (collection: string) => read<{ tabHome: string[] }>(collection, 'version').tabHome;

/**
 * Captures the viewport only. A repeated name overwrites the earlier picture, which is why the
 * tests run per language put the language in it.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifactsDir, `home-${name}.png`), fullPage: false });

/**
 * Returns only when the feed is ready in Vietnamese, since both waits expect Vietnamese text. A
 * test that needs English must therefore switch after this call, not before it.
 */
async function openHome(page: Page, query = '') {
  await page.goto(`/${query}`);
  // With a filling network the start-up advert shows first; close it as a person would.
  if (query.includes('fill')) await page.getByRole('button', { name: 'Đóng quảng cáo' }).click({ timeout: 15_000 });
  await expect(page.getByText('Trang Chủ', { exact: true }).first()).toBeVisible({ timeout: 15_000 });
  // This heading comes from the content's section list, so waiting for it covers the content as
  // well as the fixed labels.
  await expect(heading(page, at(sections('data'), 0))).toBeVisible({ timeout: 15_000 });
}

/** A section's heading. */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** A section card by its post's label (the carousel may show the same label). */
const card = (page: Page, post: Post) => page.getByTestId(`post-card-${post.id}`).first();

/** Scrolls the reader to its end, collecting the test ids of the blocks seen on the way. */
async function readToEnd(page: Page): Promise<Set<string>> {
  // Ids are added at every step because a block seen earlier may no longer be in the document at
  // the end.
  const seen = new Set<string>();
  // Forty steps of 600 pixels cover about 24,000 pixels. A longer post ends the loop without an
  // error, so callers must assert on the ids they need.
  for (let step = 0; step < 40; step++) {
    const ids = await page
      .locator('[data-testid]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
    ids.forEach((id) => seen.add(id));
    const footer = await page.getByTestId('post-footer').boundingBox();
    // `y` is measured from the top of the viewport. With a height of 915, a footer at 1400 scrolls
    // on; one wheel step brings it to 800 and the loop stops. A null box, meaning the footer is
    // not visible, also scrolls on.
    if (footer && footer.y < (page.viewportSize()?.height ?? 915)) break;
    // Wheel events go to whatever lies under the pointer, so it must rest over the reader first.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    // The wheel call returns before scrolling has finished; the pause lets new blocks appear
    // before the next collection.
    await page.waitForTimeout(250);
  }
  return seen;
}

/**
 * Picks the first post that has all eight block kinds, in whatever order. A post without
 * `chi_tiet` yields undefined for each kind and is passed over.
 */
const guide = (collection: string) => {
  const found = posts(collection).find((p) =>
    ['Info', 'CSCB', 'non_anh_sang', 'di_vat', 'thuoc_tinh_chinh', 'thuoc_tinh_phu', 'doi_hinh', 'QC'].every((kind) =>
      p.chi_tiet?.some((b) => b.type === kind),
    ),
  );
  // Stops with a clear message when the content changes, rather than failing later on an undefined
  // post.
  if (!found) throw new Error(`no post in ${collection} holds every card kind`);
  return found;
};

test('the carousel slides by itself', async ({ page }) => {
  await openHome(page);
  const first = page.getByTestId('carousel-item-0');
  const start = (await first.boundingBox())?.x;
  // The test sends no input between the two readings, so it waits for the position to change
  // without a swipe or press.
  await expect.poll(async () => (await first.boundingBox())?.x, { timeout: 10_000, intervals: [500] }).not.toBe(start);
});

test('a section card opens the post; a linked one opens a new tab and the feed stays', async ({ page, context }) => {
  const errors = watchErrors(page);
  await openHome(page);
  // Taken from the first section, whose heading `openHome` has already waited for.
  const plain = posts('data').find((p) => !p.link && p.type === at(sections('data'), 0))!;
  await card(page, plain).click();
  // The feed's card carries the same label, so `last()` takes the final match in the document
  // instead of failing on several.
  await expect(page.getByText(plain.label, { exact: true }).last()).toBeVisible();
  await page.getByRole('button', { name: /^(Quay lại|Back)$/ }).click();
  await expect(heading(page, plain.type)).toBeVisible();

  const linked = posts('data').find((p) => p.link)!;
  // The address is outside the test's network: only the request for it matters.
  await context.route('**/*', (route) =>
    route.request().url().startsWith(linked.link!) ? route.fulfill({ body: 'outside' }) : route.continue(),
  );
  // The wait for the new tab is set up before the click. Clicking first could let the tab open
  // before anything listens for it.
  const [tab] = await Promise.all([context.waitForEvent('page'), card(page, linked).click()]);
  await tab.waitForLoadState();
  // The browser reports a normalised address, so the post's link must already be written that way,
  // for example with the slash after a bare host.
  expect(tab.url()).toBe(linked.link);
  // A null opener means the outside page holds no handle on the app's window.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await expect(heading(page, linked.type)).toBeVisible();
  // No back button means the press did not also open the reader in the first tab.
  await expect(page.getByRole('button', { name: /^(Quay lại|Back)$/ })).toHaveCount(0);
  expect(errors).toEqual([]);
});

// Pairs the interface language with its content folder: Vietnamese content lives in `data`,
// English in `en`.
for (const [language, collection] of [
  ['vi', 'data'],
  ['en', 'en'],
] as const) {
  test(`every block kind and card of a guide is drawn (${language}); the eye opens the viewer`, async ({ page }) => {
    const errors = watchErrors(page);
    await openHome(page, '?ads=fill:300');
    // The app has opened in Vietnamese, so the English round switches here and waits for the
    // English heading before it looks for an English post.
    if (language === 'en') {
      await page.getByTestId('language-button').click();
      await expect(heading(page, at(sections('en'), 0))).toBeVisible({ timeout: 15_000 });
    }
    await shot(page, `feed-${language}`);
    const post = guide(collection);
    await card(page, post).click();
    await expect(page.getByTestId('post-cover')).toBeVisible();
    await expect(page.getByText(post.label, { exact: true }).last()).toBeVisible();
    await shot(page, `reader-${language}`);

    // The first picture: the eye appears once it has loaded, opens the viewer, which closes by button and Escape.
    const eye = page.getByTestId('block-image-eye').first();
    await expect(eye).toBeVisible();
    await eye.click();
    const viewer = page.getByTestId('image-viewer');
    await expect(viewer).toBeVisible();
    await expect(viewer.getByRole('img', { name: language === 'vi' ? 'Ảnh' : 'Picture' })).toBeVisible();
    // Gives the fade time to finish for the picture; no assertion depends on it.
    await page.waitForTimeout(500);
    await shot(page, `viewer-${language}`);
    await page.getByTestId('image-viewer-close').click();
    // A count of zero requires the viewer to leave the document, not merely to be hidden. The eye
    // is then pressed again to try the second way of closing.
    await expect(viewer).toHaveCount(0);
    await eye.click();
    // Escape reaches the viewer once it has faded in and become the page's dialog.
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(viewer).toHaveCount(0);

    // Collects the string texts of one block kind in post order, so index 0 is the first such
    // block.
    const texts = (kind: string) =>
      (post.chi_tiet ?? []).filter((b) => b.type === kind && typeof b.text === 'string').map((b) => b.text as string);
    await expect(page.getByText(at(texts('text1'), 0), { exact: true })).toBeVisible();
    const seen = await readToEnd(page);
    for (const id of [
      'post-footer',
      'card-info',
      'card-chi-so',
      'card-non-anh-sang',
      'card-di-vat',
      'card-thuoc-tinh-chinh',
      'card-thuoc-tinh-phu',
      'card-doi-hinh',
      'ad-card',
      'block-image',
    ]) {
      // Passing the id as the message makes a failure name the missing block.
      expect(seen, id).toContain(id);
    }
    await expect(page.getByText('Ad', { exact: true }).last()).toBeVisible();
    await shot(page, `reader-end-${language}`);
    expect(errors).toEqual([]);
  });
}

test('the language button switches the labels, then the content, both ways', async ({ page }) => {
  const errors = watchErrors(page);
  await openHome(page);
  const button = page.getByTestId('language-button');
  await expect(button).toContainText('vi');

  await button.click();
  // Labels are expected within the default timeout, while the content heading below gets up to 15
  // seconds because it may arrive later.
  await expect(page.getByText('Home', { exact: true }).first()).toBeVisible();
  await expect(button).toContainText('en');
  await expect(heading(page, at(sections('en'), 0))).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(at(posts('en'), 0).label, { exact: true }).first()).toBeVisible();
  // Works only while the first section is named differently in the two languages.
  await expect(heading(page, at(sections('data'), 0))).toHaveCount(0);
  await shot(page, 'language-en');

  await button.click();
  await expect(page.getByText('Trang Chủ', { exact: true }).first()).toBeVisible();
  await expect(heading(page, at(sections('data'), 0))).toBeVisible({ timeout: 15_000 });
  await expect(heading(page, at(sections('en'), 0))).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an advert arriving in a post moves nothing on the page', async ({ page }) => {
  await openHome(page, '?ads=fill:2000');
  // The banner above the tab bar fills too and grows the bar: let it land before watching.
  await expect(page.getByText('Quảng cáo', { exact: true })).toBeVisible({ timeout: 10_000 });
  // A post with text below its advert block, so a growing block would push something.
  const post = posts('data').find((p) => {
    // Kinds text, QC, text give index 1, below the last index 2, so the post qualifies. With text,
    // QC the index equals the last one and the post is skipped.
    const kinds = p.chi_tiet?.map((b) => b.type) ?? [];
    return kinds.includes('QC') && kinds.indexOf('QC') < kinds.length - 1;
  });
  if (!post) throw new Error('no post in data has a block after its advert');
  await card(page, post).click();
  const advert = page.getByTestId('ad-card').first();
  // Attached rather than visible, because the block may still be below the viewport at this point.
  await expect(page.getByTestId('ad-busy').first()).toBeAttached();
  await advert.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  // Read on the same clock as the entries' `startTime`, so shifts caused by opening and scrolling
  // the post can be left out.
  const watchFrom = await page.evaluate(() => performance.now());
  // The reference box is taken after scrolling has settled; scrolling later would change `y` and
  // break the comparison.
  const loading = await advert.boundingBox();
  await shot(page, 'advert-loading');
  await expect(page.getByTestId('ad-busy')).toHaveCount(0, { timeout: 10_000 });
  await expect(advert.getByText('Ad', { exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'advert-loaded');
  const shifts = await page.evaluate(
    (from) =>
      new Promise<number[]>((resolve) => {
        const seen: number[] = [];
        // Layout-shift entries are not in the DOM typings.
        type Shift = PerformanceEntry & { value: number };
        // `buffered` also delivers shifts recorded before this observer existed, which is needed
        // because the advert has already loaded.
        new PerformanceObserver((list) =>
          list.getEntries().forEach((e) => e.startTime >= from && seen.push((e as Shift).value)),
        ).observe({ type: 'layout-shift', buffered: true });
        // Observer callbacks run asynchronously, so the result is held back briefly to let the
        // buffered entries arrive.
        setTimeout(() => resolve(seen), 200);
      }),
    watchFrom,
  );
  // The grey block already had the card's height and showed its whole busy indicator.
  expect(loading?.height).toBeGreaterThan(300);
  expect(await advert.boundingBox()).toEqual(loading);
  // The starting value 0 makes an empty list count as no movement.
  expect(shifts.reduce((sum, value) => sum + value, 0)).toBe(0);
});

test('a failing advert network leaves no advert card in a post', async ({ page }) => {
  await openHome(page, '?ads=error:200');
  const post = guide('data');
  await card(page, post).click();
  // The feed's card shows the label too: the reader's cover says the reader is open.
  await expect(page.getByTestId('post-cover')).toBeVisible();
  await expect(page.getByText(post.label, { exact: true }).last()).toBeVisible();
  const seen = await readToEnd(page);
  // Shows that the reader did draw its cards, so the missing advert below is not just an empty
  // page.
  expect(seen).toContain('card-doi-hinh');
  // The last block is an advert: busy at first, then nothing at all.
  await expect(page.getByTestId('ad-cover')).toHaveCount(0);
  await expect(page.getByTestId('ad-card')).toHaveCount(0);
  await expect(page.getByText('Ad', { exact: true })).toHaveCount(0);
});

test.describe('a catalogue of malformed posts', () => {
  const server = serveFixture('malformed-posts');

  test('the feed and a post draw what they can; nothing from the document runs', async ({ page }) => {
    const errors = watchErrors(page);
    // `openHome` would not do here, as it waits for a heading from the regular content.
    await page.goto(server.url());
    await expect(page.getByText('Bài khối lạ', { exact: true }).first()).toBeVisible({ timeout: 15_000 });
    await shot(page, 'malformed-feed');

    // A link that is not a web address is refused: the card is a plain one, a link to the reader.
    let opened = false;
    // Listening starts before the press, so a tab opened by it would be noticed.
    page.context().on('page', () => (opened = true));
    await expect(page.getByTestId('post-card-1-button').first()).toHaveAttribute('href', '/posts/1');
    await page.getByTestId('post-card-1').first().click();
    // Hidden back buttons are filtered out, since `first()` might otherwise choose one that cannot
    // be pressed.
    const backButton = page.getByRole('button', { name: /^(Quay lại|Back)$/ }).filter({ visible: true });
    await expect(backButton.first()).toBeVisible();
    expect(opened).toBe(false);
    await backButton.first().click();

    await page.getByTestId('post-card-2').first().click();
    // The markup has to appear as plain text. Together with the later check that `__ran` is
    // undefined, this shows it was displayed and not executed.
    await expect(page.getByText('<script>window.__ran = true</script>', { exact: false })).toBeVisible();
    // The fixture's pictures are missing: a failed load still brings the eye.
    await expect(page.getByTestId('block-image-eye').first()).toBeVisible();
    await shot(page, 'malformed-post');
    const seen = await readToEnd(page);
    for (const id of ['card-non-anh-sang', 'card-di-vat', 'card-info', 'card-chi-so', 'card-doi-hinh']) {
      expect(seen, id).toContain(id);
    }
    await expect(page.getByText('Khối cuối', { exact: true })).toBeVisible();
    await expect(page.getByText('sai chữ hoa')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
    await expect(page.getByTestId('screen-error-fallback')).toHaveCount(0);
    // The fixture has no pictures: their failed loads are expected, nothing else is.
    expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
