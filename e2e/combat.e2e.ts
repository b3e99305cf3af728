/*
 * Walks the combat tab from its menu to the enemy and world lists and their details, and compares
 * the screen with the JSON the expected records are read from. The main test runs once per
 * language; it picks records by their shape, such as three weaknesses or no difficulty picker, so
 * it depends on the sample holding such records and not on their names. Steps build on each other:
 * a detail is two levels below the menu, so the back presses have to match. A second group serves
 * a catalogue of its own for damaged records and for measured layout.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { artifactsDir, contentDir } from './paths';
import { at, BACK, card, serveFixture, switchLanguage, watchErrors } from './support';

interface Enemy {
  name: string;
  type: string;
  thuoc_tinh: string[];
  ki_nang: { name: string }[];
  mo_ta: string;
}
/**
 * `cap`, `ke_dich` and, when it is a list, `dieu_kien` run in step, one entry per difficulty
 * counted from 0: difficulty 3 reads index 2 of all three. A world without a picker has its `cap`
 * read at index 0.
 */
interface World {
  name: string;
  cap: string[];
  do_kho?: unknown;
  dieu_kien: string | string[];
  ke_dich: { data: { name: string; lv: number }[] }[];
  thuong_ket_noi?: unknown;
}
interface Catalogue {
  kedich: Enemy[];
  vutrumophong: World[];
}

/**
 * The cast checks nothing at run time; a field that is absent shows up as a failure where a test
 * first uses it.
 */
const catalogue = (collection: string): Catalogue =>
  JSON.parse(readFileSync(path.join(contentDir, collection, 'thuvien.json'), 'utf8')) as Catalogue;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifactsDir, `combat-${name}.png`), fullPage: false });

/**
 * The tab is looked for under its Vietnamese label, so the app has to open in that language; the
 * English run switches after this returns.
 */
async function openCombatTab(page: Page, url: string, title: string) {
  await page.goto(url);
  // The tab's accessible name starts with its icon glyph.
  const tab = page.getByRole('tab', { name: /Chiến Đấu$/ });
  await expect(tab).toBeVisible({ timeout: 15_000 });
  await tab.click();
  // The tab's own label reads the same; the title comes first.
  await expect(page.getByText(title, { exact: true }).first()).toBeVisible({ timeout: 15_000 });
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/** A menu entry: a link to its list. */
const entry = (page: Page, name: string) => page.getByRole('link', { name, exact: true }).filter({ visible: true });
/**
 * Text of a screen that stays in the page while hidden would match too, hence the filter on
 * visible elements.
 */
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * `lang` also chooses the collection that holds the expected records and ends the screenshot
 * names, so the two runs don't overwrite each other's pictures.
 */
interface Words {
  lang: 'vi' | 'en';
  combat: string;
  enemy: string;
  universe: string;
  regular: string;
  weakness: string;
  skill: string;
  detail: string;
  difficulty: string;
  firstTime: string;
  immersion: string;
}

const WORDS: Words[] = [
  {
    lang: 'vi',
    combat: 'Chiến Đấu',
    enemy: 'Kẻ Địch',
    universe: 'Vũ Trụ Mô Phỏng',
    regular: 'Khiêu Chiến Thường',
    weakness: 'Điểm Yếu',
    skill: 'Kĩ Năng',
    detail: 'Chi Tiết',
    difficulty: 'Độ Khó',
    firstTime: 'Thưởng lần đầu vượt ải',
    immersion: 'Thưởng kết nối',
  },
  {
    lang: 'en',
    combat: 'Combat',
    enemy: 'Enemy',
    universe: 'Simulated Universe',
    regular: 'Regular Challenges',
    weakness: 'Weakness Types',
    skill: 'Skill',
    detail: 'Detail',
    difficulty: 'Difficulty',
    firstTime: 'First-Time Clearance Reward',
    immersion: 'Immersion Reward',
  },
];

for (const words of WORDS) {
  test(`menu, enemies and worlds with their details, in ${words.lang}`, async ({ page }) => {
    const errors = watchErrors(page);
    const c = catalogue(words.lang === 'vi' ? 'data' : 'en');
    await openCombatTab(page, '/', 'Chiến Đấu');
    if (words.lang === 'en') {
      await switchLanguage(page, 'en');
      await page.getByRole('tab', { name: /Combat$/ }).click();
    }
    await expect(visibleText(page, words.combat).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await shot(page, `menu-${words.lang}`);

    // An inert entry leaves the menu as it is.
    await visibleText(page, words.regular).click();
    await expect(visibleText(page, words.combat).first()).toBeVisible();

    await entry(page, words.enemy).click();
    // An enemy with three weaknesses and one with none cover both forms of the header. If the
    // sample lost either, `find` would give undefined and the loop below would throw on its name.
    const withThree = c.kedich.find((e) => e.thuoc_tinh.length === 3)!;
    const withNone = c.kedich.find((e) => e.thuoc_tinh.length === 0)!;
    for (const e of [withThree, withNone]) await expect(card(page, e.name).filter({ visible: true })).toBeVisible();
    // One label per enemy, and the count takes in those with an empty weakness list: they keep the
    // label on their card.
    await expect(visibleText(page, words.weakness)).toHaveCount(c.kedich.length);
    await page.waitForLoadState('networkidle');
    await shot(page, `enemies-${words.lang}`);

    await card(page, withThree.name).filter({ visible: true }).click();
    await expect(visibleText(page, withThree.type)).toBeVisible();
    // Icon and stored text of each weakness in the header.
    for (const code of withThree.thuoc_tinh) await expect(visibleText(page, code).first()).toBeVisible();
    await expect(visibleText(page, words.skill)).toBeVisible();
    await expect(visibleText(page, at(withThree.ki_nang, 0).name)).toBeVisible();
    await page.waitForLoadState('networkidle');
    await shot(page, `enemy-detail-${words.lang}`);
    await page.mouse.wheel(0, 600);
    // Visible is not enough here, as an element below the fold counts as visible; this one has to
    // be scrolled into the window.
    await expect(visibleText(page, withThree.mo_ta)).toBeInViewport();
    await shot(page, `enemy-detail-scrolled-${words.lang}`);

    await button(page, BACK).click();
    await card(page, withNone.name).filter({ visible: true }).click();
    await expect(visibleText(page, withNone.mo_ta)).toBeVisible();
    await page.waitForLoadState('networkidle');
    await shot(page, `enemy-detail-no-weakness-${words.lang}`);

    await button(page, BACK).click();
    await button(page, BACK).click();
    await entry(page, words.universe).click();
    for (const w of c.vutrumophong) await expect(card(page, w.name).filter({ visible: true })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await shot(page, `worlds-${words.lang}`);

    const five = c.vutrumophong.find((w) => w.do_kho && w.cap.length === 5)!;
    /** The level of the first enemy at a difficulty, counted from 0. */
    const firstLevel = (difficulty: number) => at(at(five.ke_dich, difficulty).data, 0).lv;
    await card(page, five.name).filter({ visible: true }).click();
    await expect(visibleText(page, at(five.cap, 0))).toBeVisible();
    await expect(visibleText(page, `Lv ${firstLevel(0)}`).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await shot(page, `world-detail-${words.lang}`);

    await page.getByLabel(words.difficulty, { exact: true }).filter({ visible: true }).click();
    // Several elements can read the same, such as the current choice and its option; `last` takes
    // the one latest in the document.
    for (let n = 1; n <= 5; n++) await expect(visibleText(page, `${words.difficulty} ${n}`).last()).toBeVisible();
    await shot(page, `world-picker-open-${words.lang}`);
    await visibleText(page, `${words.difficulty} 3`).last().click();
    await expect(visibleText(page, at(five.cap, 2))).toBeVisible();
    await expect(visibleText(page, at(five.dieu_kien as string[], 2))).toBeVisible();
    await expect(visibleText(page, `Lv ${firstLevel(2)}`).first()).toBeVisible();
    // Relies on the sample: no enemy shown at difficulty 3 may have the level that comes first at
    // difficulty 1.
    await expect(visibleText(page, `Lv ${firstLevel(0)}`)).toHaveCount(0);
    await shot(page, `world-difficulty-3-${words.lang}`);
    await page.mouse.wheel(0, 700);
    await shot(page, `world-difficulty-3-scrolled-${words.lang}`);

    await button(page, BACK).click();
    // Here the key itself must be absent, whereas the search above wanted a true value; a world
    // with `do_kho: null` is taken by neither.
    const plain = c.vutrumophong.find((w) => !('do_kho' in w))!;
    await card(page, plain.name).filter({ visible: true }).click();
    await expect(visibleText(page, at(plain.cap, 0))).toBeVisible();
    await expect(visibleText(page, words.firstTime)).toBeVisible();
    await expect(page.getByLabel(words.difficulty, { exact: true }).filter({ visible: true })).toHaveCount(0);
    await expect(visibleText(page, words.immersion)).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    await shot(page, `world-without-picker-${words.lang}`);

    await expect(page.getByTestId('screen-error-fallback')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test.describe('a catalogue of malformed enemies and worlds', () => {
  const fixture = serveFixture('malformed-combat');

  test('draws what it can, without the error fallback', async ({ page }) => {
    const errors = watchErrors(page);
    await openCombatTab(page, fixture.url(), 'Chiến Đấu');
    await entry(page, 'Kẻ Địch').click();
    await expect(card(page, 'Odd Enemy').filter({ visible: true })).toBeVisible();
    await shot(page, 'enemies-broken');
    await card(page, 'Odd Enemy').filter({ visible: true }).click();
    await expect(visibleText(page, 'Only skill')).toBeVisible();
    await shot(page, 'enemy-detail-broken');
    await button(page, BACK).click();
    await button(page, BACK).click();

    await entry(page, 'Vũ Trụ Mô Phỏng').click();
    await card(page, 'Short World').filter({ visible: true }).click();
    await expect(visibleText(page, 'short 0')).toBeVisible();
    await page.getByLabel('Độ Khó', { exact: true }).filter({ visible: true }).click();
    await visibleText(page, 'Độ Khó 4').last().click();
    // The first difficulty's text must not linger once another is chosen, while the enemy heading
    // has to stay.
    await expect(visibleText(page, 'short 0')).toHaveCount(0);
    await expect(visibleText(page, 'Kẻ Địch')).toBeVisible();
    await shot(page, 'world-detail-broken');

    await expect(page.getByTestId('screen-error-fallback')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a long level widens its tile; wrapped weaknesses are centred line by line; panels are raised', async ({
    page,
  }) => {
    await openCombatTab(page, fixture.url(), 'Chiến Đấu');
    // Reads the style the browser computed, which is `none` for a box without a shadow.
    const shadow = (testID: string) =>
      page
        .getByTestId(testID)
        .filter({ visible: true })
        .first()
        .evaluate((n) => getComputedStyle(n).boxShadow);
    expect(await shadow('combat-menu-0')).not.toBe('none');

    await entry(page, 'Kẻ Địch').click();
    await card(page, 'Many Weak').filter({ visible: true }).click();
    await expect(visibleText(page, 'Weak to nearly everything.')).toBeVisible();
    expect(await shadow('enemy-detail-content')).not.toBe('none');
    // `evaluateAll` takes what is there without waiting, so the description is awaited first. The
    // rectangle's numbers are copied into plain objects to cross from the page to the test.
    const columns = await page
      .getByTestId(/^enemy-detail-weak-\d+$/)
      .filter({ visible: true })
      .evaluateAll((nodes) =>
        nodes.map((n) => n.getBoundingClientRect()).map(({ left, right, top }) => ({ left, right, top })),
      );
    const row = await page.getByTestId('enemy-detail-weak').filter({ visible: true }).boundingBox();
    // Columns in order, a new line where one starts clearly lower (tops differ by subpixels).
    const lines: (typeof columns)[] = [];
    for (const c of columns) {
      const line = lines.at(-1);
      // Compared with the line's first column: tops of 100, 100.4 and 148 give a line of two and a
      // line of one.
      if (line && Math.abs(at(line, 0).top - c.top) < 10) line.push(c);
      else lines.push([c]);
    }
    // With a single line the centring check would say nothing about wrapping.
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines) {
      // Space left free on each side. For a row from 20 to 320 and a line from 50 to 290 both come
      // to 30.
      const left = Math.min(...line.map((c) => c.left)) - (row?.x ?? 0);
      const right = (row?.x ?? 0) + (row?.width ?? 0) - Math.max(...line.map((c) => c.right));
      // The free space of each line is split evenly between its two sides.
      expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    }
    await shot(page, 'enemy-detail-many-weaknesses');
    await button(page, BACK).click();
    await button(page, BACK).click();

    await entry(page, 'Vũ Trụ Mô Phỏng').click();
    await card(page, 'Short World').filter({ visible: true }).click();
    const level = visibleText(page, 'Lv 1.234.567.890');
    await level.scrollIntoViewIfNeeded();
    // The text's box is held against its parent, the tile. A height under 25 px stands for one
    // line, and a scroll width above the client width would mean cut text. Returning named flags
    // lets a failed comparison tell which one broke.
    const fits = await level.evaluate((n) => {
      const text = n.getBoundingClientRect();
      const tile = (n.parentElement as HTMLElement).getBoundingClientRect();
      const inside = text.left >= tile.left && text.right <= tile.right && text.bottom <= tile.bottom;
      return { inside, oneLine: text.height < 25, unclipped: n.scrollWidth <= n.clientWidth };
    });
    expect(fits).toEqual({ inside: true, oneLine: true, unclipped: true });
    await shot(page, 'world-long-level');
  });
});
