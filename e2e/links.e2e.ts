/*
 * Checks that cards lead to detail pages with addresses of their own, and that those addresses can
 * be opened afresh, copied and shared. The expected names and positions come from the same JSON
 * catalogues on disk that are read when the module loads, so the tests hold no content of their
 * own. Each test runs once per language: it picks an entry from that language's catalogue, brings
 * the app into the language through openIn, then follows links and compares headings and URLs. An
 * entry's index in its catalogue array is the number expected at the start of its address segment.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { artifactsDir, contentDir } from './paths';
import { card, storedSlice, switchLanguage, waitForTabs, watchErrors } from './support';

/**
 * Just the fields these tests read. Array order matters as much as the names: the tests turn
 * indexes into addresses. The parsed JSON is cast to this type without a check at run time.
 */
interface Catalogue {
  nhanvat: { name: string }[];
  nonanhsang: { name: string }[];
  kedich: { name: string }[];
  vutrumophong: { name: string; ke_dich: { data: { name: string }[] }[] }[];
  home: { id: number; label: string; chi_tiet?: { type: string; text: { name?: string } }[] }[];
}

const catalogue = (collection: string) =>
  JSON.parse(readFileSync(path.join(contentDir, collection, 'thuvien.json'), 'utf8')) as Catalogue;
/**
 * The share and copied texts are matched against the page in that language, so a change of wording
 * in the app has to be made here too.
 */
const LANGUAGES = [
  { code: 'vi', data: catalogue('data'), share: 'Chia sẻ', copied: 'Đã chép liên kết' },
  { code: 'en', data: catalogue('en'), share: 'Share', copied: 'Link copied' },
] as const;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifactsDir, `links-${name}.png`), fullPage: false });

/** Opens the app in the language, then the address: the reload restores that language's stored catalogue. */
async function openIn(page: Page, code: 'vi' | 'en', address: string) {
  await page.goto('/');
  await waitForTabs(page);
  if (code === 'en') {
    await switchLanguage(page, 'en');
    // The next goto reloads the app, which then has only its storage to start from. Waiting until
    // the stored home slice contains the first English guide label keeps the reload from running
    // ahead of that write and coming up without the English content.
    const label = LANGUAGES[1].data.home[0]!.label;
    await expect.poll(async () => JSON.stringify(await storedSlice(page, 'home'))).toContain(label);
  }
  await page.goto(address);
}

/** A guide with a light-cone card whose cone the catalogue holds. */
function guideWithCone(data: Catalogue) {
  for (const post of data.home) {
    // Only the first light-cone block of each guide is tried. A guide without one, or whose cone
    // name matches nothing in the list, gives position -1 and the search moves on to the next
    // guide.
    const block = post.chi_tiet?.find((b) => b.type === 'non_anh_sang');
    const position = data.nonanhsang.findIndex((cone) => cone.name === block?.text.name);
    if (block !== undefined && position !== -1) return { post, cone: data.nonanhsang[position]!.name, position };
  }
  throw new Error('no guide names a stored light cone');
}

for (const { code, data, share, copied } of LANGUAGES) {
  test.describe(`in ${code}`, () => {
    test("a guide's light-cone card opens that cone at its address, and Back returns to the post", async ({ page }) => {
      const errors = watchErrors(page);
      const { post, cone, position } = guideWithCone(data);
      await openIn(page, code, `/posts/${post.id}`);
      await expect(page.getByRole('heading', { name: post.label, exact: true })).toBeVisible();
      const link = card(page, cone).first();
      // The dash after the position ends the number: for position 4 the pattern accepts
      // "/equipment/light-cones/4-name" but not "/equipment/light-cones/40-name".
      await expect(link).toHaveAttribute('href', new RegExp(`^/equipment/light-cones/${position}-`));
      await shot(page, `guide-${code}`);
      await link.click();
      await expect(page).toHaveURL(new RegExp(`/equipment/light-cones/${position}-[a-z0-9-]+$`));
      await expect(page.getByRole('heading', { name: cone, exact: true })).toBeVisible();
      // A Playwright click needs a locator that resolves to one element, so last() picks the final
      // match in document order if several back buttons are present.
      await page.getByTestId('back-button').last().click();
      await expect(page).toHaveURL(new RegExp(`/posts/${post.id}$`));
      await expect(page.getByRole('heading', { name: post.label, exact: true })).toBeVisible();
      expect(errors).toEqual([]);
    });

    test("a world's enemy row opens that enemy", async ({ page }) => {
      const world = data.vutrumophong[0]!;
      const enemy = world.ke_dich[0]!.data[0]!.name;
      // The world refers to its enemy by name, and the address needs its index in the enemy list.
      // With duplicate names the first one counts. A missing name fails here, before -1 can end up
      // in the URL pattern below.
      const position = data.kedich.findIndex((e) => e.name === enemy);
      expect(position).toBeGreaterThanOrEqual(0);
      await openIn(page, code, '/combat/worlds/0');
      await expect(page.getByRole('heading', { name: world.name, exact: true })).toBeVisible();
      await card(page, enemy).first().click();
      await expect(page).toHaveURL(new RegExp(`/combat/enemies/${position}-[a-z0-9-]+$`));
      await expect(page.getByRole('heading', { name: enemy, exact: true })).toBeVisible();
      await page.getByTestId('back-button').last().click();
      await expect(page.getByRole('heading', { name: world.name, exact: true })).toBeVisible();
    });

    test('every character card is an anchor to its detail, and a Ctrl+click opens it in a second page', async ({
      page,
      context,
    }) => {
      await openIn(page, code, '/characters');
      // The trailing slash leaves out links to the list itself, so the count must equal the number
      // of catalogue entries exactly.
      const anchors = page.locator('a[href^="/characters/"]');
      await expect(anchors).toHaveCount(data.nhanvat.length);
      const first = card(page, data.nhanvat[0]!.name);
      const href = await first.getAttribute('href');
      expect(href).toMatch(/^\/characters\/0-[a-z0-9-]+$/);
      await shot(page, `characters-${code}`);
      // The wait for the new page is set up together with the click; begun after it, the wait
      // could miss the event and time out.
      const [opened] = await Promise.all([context.waitForEvent('page'), first.click({ modifiers: ['Control'] })]);
      await opened.waitForLoadState();
      await expect(opened).toHaveURL(new RegExp(`${href}$`));
      await expect(opened.getByRole('heading', { name: data.nhanvat[0]!.name, exact: true })).toBeVisible({
        timeout: 20_000,
      });
      // The first page stayed on the list.
      await expect(page).toHaveURL(/\/characters$/);
      await expect(anchors.first()).toBeVisible();
    });

    test("a character's share button copies its address, which a fresh browser opens", async ({
      page,
      context,
      browser,
      baseURL,
    }) => {
      // The page reads the clipboard back through readText below, which needs the read permission
      // as well as the write one.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // This browser has no Web Share API on Linux; taken away anyway, so the copy is what is tested.
      await page.addInitScript(() => {
        // Init scripts run before the page's own scripts on every load, so this has to be
        // registered before openIn navigates.
        Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
      });
      const character = data.nhanvat[1]!.name;
      await openIn(page, code, '/characters');
      await card(page, character).click();
      await expect(page.getByRole('heading', { name: character, exact: true })).toBeVisible();
      const address = page.url();
      await page.getByRole('button', { name: share, exact: true }).click();
      await expect(page.getByRole('status').filter({ hasText: copied })).toBeVisible();
      await shot(page, `share-${code}`);
      const copiedText = await page.evaluate(() => navigator.clipboard.readText());
      expect(copiedText).toBe(address);
      expect(copiedText).toMatch(new RegExp(`^${baseURL}/characters/1-[a-z0-9-]+$`));

      // A new context shares no cookies or storage with the first, so the copied address alone has
      // to lead to the character. It is closed by hand because the test made it itself, unlike the
      // context fixture.
      const fresh = await browser.newContext();
      const other = await fresh.newPage();
      await other.goto(copiedText);
      await expect(other.getByRole('heading', { name: character, exact: true })).toBeVisible({ timeout: 20_000 });
      await fresh.close();
    });

    test("the browser's own share gets the post's title and address", async ({ page }) => {
      await page.addInitScript(() => {
        const shared: unknown[] = [];
        // Kept on window so that the test can read it from outside through evaluate. The script
        // runs again on each load, so the list starts empty after openIn's last navigation.
        (window as unknown as { shared: unknown[] }).shared = shared;
        Object.defineProperty(Navigator.prototype, 'share', {
          // The void operator drops push's number, so the promise resolves to undefined as the
          // real share does.
          value: async (data: unknown) => void shared.push(data),
          configurable: true,
        });
      });
      const { post } = guideWithCone(data);
      await openIn(page, code, `/posts/${post.id}`);
      await expect(page.getByRole('heading', { name: post.label, exact: true })).toBeVisible();
      await page.getByRole('button', { name: share, exact: true }).click();
      // Polled because the click may return before the app has called share. Comparing the whole
      // list also proves there was a single call, with this title and absolute URL.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
        .toEqual([{ title: post.label, url: new URL(`/posts/${post.id}`, page.url()).href }]);
      // A count of zero passes at once, so this comes after the poll has seen the share call;
      // placed earlier it could pass before the button had any effect.
      await expect(page.getByRole('status').filter({ hasText: copied })).toHaveCount(0);
    });
  });
}
