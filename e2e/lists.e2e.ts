/*
 * Measures whether long virtualised lists can be scrolled to their end in a real browser, by mouse
 * wheel and by the End key. Generated catalogues are served by a fixture server of their own, and
 * the page is loaded anew before a wheel run or an End press, so nothing measured earlier helps
 * the next one. The wheel runs collect times in an array that is judged after the loop, which lets
 * a failure print the whole series.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { bigCatalogue } from './bigCatalogue';
import { expectNoErrorPage, serveFixture, waitForTabs, watchFailures } from './support';

/** Whether `item` is drawn inside the visible part of `list`. */
async function onScreen(list: Locator, item: Locator): Promise<boolean> {
  // Rows far from the screen are not in the DOM, and boundingBox() would wait for a missing
  // element, so absence is answered first.
  if ((await item.count()) === 0) return false;
  const [outer, inner] = await Promise.all([list.boundingBox(), item.boundingBox()]);
  if (outer === null || inner === null) return false;
  // Any overlap counts, touching edges do not: with a list from y 100 to 700, a card at 690 is on
  // screen and one at 700 is not.
  return inner.y < outer.y + outer.height && inner.y + inner.height > outer.y;
}

/** Wheel turns of `step` px every 50 ms over `list` until `last` is on screen; the time taken, or undefined after `limitMs`. */
async function wheelToEnd(page: Page, list: Locator, last: Locator, step = 800, limitMs = 10_000) {
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not on screen');
  // Wheel events go to whatever lies under the pointer, so it must rest over the list before the
  // first turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  while (Date.now() - started < limitMs) {
    if (await onScreen(list, last)) return Date.now() - started;
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(50);
  }
  // The last turn may have brought the card in just as the time ran out, hence one more look.
  return (await onScreen(list, last)) ? Date.now() - started : undefined;
}

for (const [count, tries] of [
  [70, 10],
  [700, 3],
] as const) {
  test.describe(`a catalogue of ${count} characters`, () => {
    // Built while the describe body runs, because serveFixture needs the folder's path before its
    // beforeAll hook starts the server.
    const content = bigCatalogue(count, count <= 70 ? { whole: ['nhanvat'] } : { lists: ['nhanvat'] });
    const server = serveFixture(`characters-${count}`, { contentDir: content.dir });
    test.afterAll(content.remove);

    test(`wheel scrolling reaches the last card within 10 s in each of ${tries} tries, and End at once`, async ({
      page,
    }) => {
      // Grows with the tries, as one may wheel for 10 s after its launch: 10 tries get 180 s, 3
      // tries get 75 s.
      test.setTimeout(30_000 + tries * 15_000);
      const failures = watchFailures(page);
      const grid = page.getByTestId('character-grid');
      const cell = (i: number) => page.getByTestId(`character-cell-${i}`);
      const last = cell(count - 1);
      /** A fresh launch on the grid, nothing of it measured yet. */
      const open = async () => {
        await page.goto(`${server.url()}/characters`);
        await waitForTabs(page);
        await expect(cell(0)).toBeVisible({ timeout: 20_000 });
      };
      const times: (number | undefined)[] = [];
      for (let i = 0; i < tries; i += 1) {
        await open();
        times.push(await wheelToEnd(page, grid, last));
      }
      // A run that hit the limit is stored as undefined and joins as an empty entry, so 812
      // followed by a failed run prints "812, ".
      expect(times, `ms to the last card: ${times.join(', ')}`).not.toContain(undefined);

      await open();
      // The key press goes to the focused element, so the grid takes the focus first.
      await grid.focus();
      await page.keyboard.press('End');
      await expect.poll(() => onScreen(grid, last), { timeout: 2_000 }).toBe(true);
      // Rows far from the screen are not drawn (the first three rows always are).
      await expect(cell(12)).toHaveCount(0);
      await expectNoErrorPage(page);
      expect(failures).toEqual([]);
    });
  });
}

test.describe('card lists of 70 records', () => {
  const content = bigCatalogue(70, { lists: ['kedich', 'vutrumophong'] });
  const server = serveFixture('card-lists-70', { contentDir: content.dir });
  test.afterAll(content.remove);

  for (const [address, listId, cardId] of [
    ['/combat/enemies', 'enemy-list', 'enemy-card'],
    ['/combat/worlds', 'world-list', 'world-card'],
  ] as const) {
    test(`${address}: wheel scrolling reaches the last card in each of 3 tries, and End at once`, async ({ page }) => {
      const failures = watchFailures(page);
      const list = page.getByTestId(listId);
      // Cards are numbered from 0, so 69 is the last of the 70 generated above; the two numbers
      // must change together.
      const last = page.getByTestId(`${cardId}-69`);
      const open = async () => {
        await page.goto(`${server.url()}${address}`);
        await expect(page.getByTestId(`${cardId}-0`)).toBeVisible({ timeout: 20_000 });
      };
      const times: (number | undefined)[] = [];
      for (let i = 0; i < 3; i += 1) {
        await open();
        times.push(await wheelToEnd(page, list, last));
      }
      expect(times, `ms to the last card: ${times.join(', ')}`).not.toContain(undefined);
      await open();
      await list.focus();
      await page.keyboard.press('End');
      await expect.poll(() => onScreen(list, last), { timeout: 2_000 }).toBe(true);
      expect(failures).toEqual([]);
    });
  }
});
