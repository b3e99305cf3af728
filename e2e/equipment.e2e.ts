/*
 * Compares the equipment tab with the JSON documents behind it, in both languages, then walks
 * through a catalogue of damaged records. `LABELS` supplies the words to look for and `catalogue`
 * the expected records. `walkLightCone` and `walkRelicSet` each start on a list, open one record,
 * change its level, rarity or table, and return to that list, which is where the calling test
 * carries on. Inside a walk the choices pile up: a later check relies on the ability level, rarity
 * or table picked earlier still being in force.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { artifactsDir, contentDir } from './paths';
import { at, BACK, card, recordOfCard, serveFixture, switchLanguage, watchErrors } from './support';
import { RELIC_STAT_KEYS } from '../src/records/recordRules';

/**
 * Numbers and strings mix here, so values are turned into strings before they are compared with
 * the screen.
 */
type Stats = Record<string, string | number>;
/**
 * `chi_tiet` is indexed by ability level, so `Lv5` is index 4. `thuoc_tinh` is indexed by the
 * level stepper: index 0 is level 1, 7 is level 70 and 8 is level 80.
 */
interface LightCone {
  name: string;
  vanmenh: string;
  kinang: string;
  chi_tiet: string[];
  thuoc_tinh: Stats[];
  image_nl: string[];
}
interface RelicSet {
  name: string;
  number: number;
  bo: { number: number; chi_tiet: string }[];
  /**
   * In a full set the head, hands and body pieces come first, in that order. In `sao`, index 0 is
   * rarity 5 and index 1 rarity 4; each entry maps table names to lists, of which the tests read
   * the first element.
   */
  chi_tiet: { name: string; mo_ta: string; sao: Record<string, Stats[]>[] }[];
}

/**
 * The interface language `vi` reads the collection `data`; the caller makes that translation.
 */
function catalogue(collection: 'data' | 'en') {
  const doc = JSON.parse(readFileSync(path.join(contentDir, collection, 'thuvien.json'), 'utf8')) as {
    nonanhsang: LightCone[];
    divat: RelicSet[];
  };
  return { cones: doc.nonanhsang, relics: doc.divat };
}

interface Labels {
  tab: RegExp;
  menu: string;
  cones: string;
  relics: string;
  def: string;
  hands: string;
  body: string;
  sphere: string;
  main: string;
  sub: string;
  heading: (n: number) => string;
  /** The names of the ability and rarity pickers. */
  ability: string;
  rarity: string;
}

const LABELS: Record<'vi' | 'en', Labels> = {
  vi: {
    tab: /Trang Bị$/,
    menu: 'Trang Bị',
    cones: 'Nón Ánh Sáng',
    relics: 'Di Vật',
    def: 'Phòng Thủ',
    hands: 'Tay',
    body: 'Thân',
    sphere: 'Quả Cầu Vị Diện',
    main: 'Thuộc Tính Chính',
    sub: 'Thuộc Tính Phụ',
    heading: (n) => `Bộ ${n} món`,
    ability: 'Cấp kỹ năng',
    rarity: 'Độ hiếm',
  },
  en: {
    tab: /Item$/,
    menu: 'Item',
    cones: 'Light Cones',
    relics: 'Relics',
    def: 'DEF',
    hands: 'Hands',
    body: 'Body',
    sphere: 'Planar Sphere',
    main: 'Main Stats',
    sub: 'Subsidiary Stats',
    // Playwright normalises white space even for an exact match, so the leading space takes no
    // part in the lookup.
    heading: (n) => ` ${n} - Piece Set`,
    ability: 'Ability level',
    rarity: 'Rarity',
  },
};

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(artifactsDir, `equipment-${name}.png`) });

/**
 * An idle network means the requested pictures have come; the short pause gives the page time to
 * draw them before a screenshot.
 */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(200);
}

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
/** A menu entry: a link to its list. */
const entry = (page: Page, name: string) => page.getByRole('link', { name, exact: true });
const exactText = (page: Page, text: string) => page.getByText(text, { exact: true });
/** The values a stats table should show, in the detail's fixed row order; zero and empty ones are left out. */
function expectedValues(variant: Record<string, Stats[]>, position: number): string[] {
  // By position: the first member holds the main stats, the second the sub stats.
  const stats = at(at(Object.values(variant), position, 'variant'), 0, 'variant member');
  // Rows follow `RELIC_STAT_KEYS`, not the document's order, and keys outside that list are
  // ignored. The comparisons are strict: the number 0 is dropped but the string `0` would stay.
  // With keys ordered a, b, c, the stats c = 7, a = 0, b = '5%' give 5% and then 7.
  return RELIC_STAT_KEYS.filter((key) => key in stats && stats[key] !== 0 && stats[key] !== '').map((key) =>
    String(stats[key]),
  );
}
/**
 * `allInnerTexts` reads at once without waiting for rows, so the tests poll this until it gives
 * the expected list.
 */
const shownValues = (page: Page) => page.locator('[data-testid^="relic-stat-"][data-testid$="-value"]').allInnerTexts();

async function walkLightCone(page: Page, lang: 'vi' | 'en', cone: LightCone) {
  const l = LABELS[lang];
  await card(page, cone.name).click();
  await expect(exactText(page, cone.kinang)).toBeVisible();
  await expect(exactText(page, 'Lv.1/80')).toBeVisible();
  await expect(exactText(page, at(cone.chi_tiet, 0))).toBeVisible();
  await expect(exactText(page, l.def)).toBeVisible();
  await expect(exactText(page, String(at(cone.thuoc_tinh, 0).hp))).toBeVisible();
  await settle(page);
  await shot(page, `lightcone-detail-${lang}`);

  // The ability picker unfolds upward over the header; its choice survives the stepper.
  await page.getByRole('combobox', { name: l.ability }).click();
  await expect(exactText(page, 'Lv5')).toBeVisible();
  await shot(page, `lightcone-picker-open-${lang}`);
  await exactText(page, 'Lv5').click();
  await expect(exactText(page, at(cone.chi_tiet, 4))).toBeVisible();
  // Eight presses climb from level 1 through 10, 20 and so on to 80; the ninth must change
  // nothing. The one press of `Lv -` below then shows 70, so the extra press wasn't counted
  // either.
  for (let i = 0; i < 9; i++) await button(page, 'Lv +').click();
  await expect(exactText(page, 'Lv.80/80')).toBeVisible();
  await expect(exactText(page, String(at(cone.thuoc_tinh, 8).hp))).toBeVisible();
  await expect(exactText(page, at(cone.chi_tiet, 4))).toBeVisible();
  await button(page, 'Lv -').click();
  await expect(exactText(page, 'Lv.70/80')).toBeVisible();
  await expect(exactText(page, String(at(cone.thuoc_tinh, 7).tc))).toBeVisible();
  await page.mouse.wheel(0, 500);
  await settle(page);
  await shot(page, `lightcone-materials-${lang}`);
  await page.mouse.wheel(0, 2000);
  await settle(page);
  await shot(page, `lightcone-foot-${lang}`);
  // More than the 2,500 px scrolled down, so the page ends at its top whatever the earlier
  // distances came to.
  await page.mouse.wheel(0, -3000);
  await button(page, BACK).click();
}

async function walkRelicSet(page: Page, lang: 'vi' | 'en', set: RelicSet) {
  const l = LABELS[lang];
  const pieces = `${set.name}'s pieces`;
  const head = at(set.chi_tiet, 0, pieces);
  const hands = at(set.chi_tiet, 1, pieces);
  const body = at(set.chi_tiet, 2, pieces);
  await card(page, set.name).click();
  await expect(exactText(page, l.heading(at(set.bo, 0).number))).toBeVisible();
  await expect(exactText(page, l.heading(at(set.bo, 1).number))).toBeVisible();
  // Opens on the head piece, rarity 5, main stats.
  await expect(exactText(page, head.name)).toBeVisible();
  // Looked for inside the detail, since the app's own tab bar uses the same role.
  await expect(page.getByTestId('relic-detail').getByRole('tab', { selected: true })).toHaveCount(1);
  await expect.poll(() => shownValues(page)).toEqual(expectedValues(at(head.sao, 0), 0));
  await settle(page);
  await shot(page, `relic-detail-${lang}`);

  await page.getByRole('tab', { name: l.hands }).click();
  await expect(exactText(page, hands.name)).toBeVisible();
  await page.getByRole('combobox', { name: l.rarity }).click();
  await shot(page, `relic-rarity-open-${lang}`);
  // Kept to the picker, as a bare `4` could match a number elsewhere on the page.
  await page.getByTestId('rarity-picker').getByText('4', { exact: true }).click();
  await button(page, l.sub).click();
  // Rarity 4 sits at index 1 of `sao`, and the sub stats at position 1.
  await expect.poll(() => shownValues(page)).toEqual(expectedValues(at(hands.sao, 1), 1));
  await settle(page);
  await shot(page, `relic-hands-4-sub-${lang}`);

  // Another slot keeps the rarity and the table.
  await page.getByRole('tab', { name: l.body }).click();
  await expect(exactText(page, body.name)).toBeVisible();
  await expect.poll(() => shownValues(page)).toEqual(expectedValues(at(body.sao, 1), 1));
  await button(page, l.main).click();
  await expect.poll(() => shownValues(page)).toEqual(expectedValues(at(body.sao, 1), 0));
  await page.mouse.wheel(0, 600);
  await settle(page);
  await shot(page, `relic-body-scrolled-${lang}`);
  await page.mouse.wheel(0, -2000);
  await button(page, BACK).click();
}

// `as const` keeps the two literals as types, which `LABELS[lang]` and the walks need; a plain
// array would give `string`.
for (const lang of ['vi', 'en'] as const) {
  test(`menu, light cones and relic sets in ${lang === 'vi' ? 'Vietnamese' : 'English'}`, async ({ page }) => {
    const errors = watchErrors(page);
    const l = LABELS[lang];
    const { cones, relics } = catalogue(lang === 'vi' ? 'data' : 'en');
    await page.goto('/');
    if (lang === 'en') {
      // A fresh page opens in Vietnamese; the switch waits until that tab is up, which shows the
      // app has started.
      await expect(page.getByRole('tab', { name: LABELS.vi.tab })).toBeVisible({ timeout: 15_000 });
      await switchLanguage(page, 'en');
    }
    const tab = page.getByRole('tab', { name: l.tab });
    await expect(tab).toBeVisible({ timeout: 15_000 });
    await tab.click();
    await expect(page.getByRole('heading')).toHaveText(l.menu);
    await expect(entry(page, l.cones)).toBeVisible();
    await expect(entry(page, l.relics)).toBeVisible();
    await shot(page, `menu-${lang}`);

    await entry(page, l.cones).click();
    await expect(card(page, at(cones, 0).name)).toBeVisible({ timeout: 15_000 });
    // Every record, in the document's order.
    const names = cones.map((c) => c.name);
    // Labels for which `recordOfCard` finds no record come back undefined and are dropped; the
    // others keep the page's order, which is what the poll compares.
    const cards = async () =>
      (await page.getByRole('link').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))))
        .map((label) => recordOfCard(label, names))
        .filter((name): name is string => name !== undefined);
    await expect.poll(cards).toEqual(names);
    await settle(page);
    await shot(page, `lightcones-${lang}`);
    // The first record has seven material pictures: the second row holds two tiles.
    await walkLightCone(page, lang, at(cones, 0));
    await expect(card(page, at(cones, 0).name)).toBeVisible();
    await button(page, BACK).click();

    await entry(page, l.relics).click();
    await expect(card(page, at(relics, 0).name)).toBeVisible({ timeout: 15_000 });
    await settle(page);
    await shot(page, `relics-${lang}`);
    await walkRelicSet(page, lang, at(relics, 0));

    // A body piece whose sub stats hold HP both flat and as a percentage: two HP rows.
    const smith = at(relics, 1);
    await card(page, smith.name).click();
    await page.getByRole('tab', { name: l.body }).click();
    await button(page, l.sub).click();
    await expect.poll(() => shownValues(page)).toEqual(expectedValues(at(at(smith.chi_tiet, 2).sao, 0), 1));
    // The pattern takes `relic-stat-hp` and `relic-stat-hp_pt` but not their `-value` cells; both
    // rows carry the same label, hence a count of two.
    await expect(page.getByTestId(/^relic-stat-hp(_pt)?$/).getByText('HP', { exact: true })).toHaveCount(2);
    await settle(page);
    await shot(page, `relic-two-hp-rows-${lang}`);
    await button(page, BACK).click();

    // A set of two pieces has its own slots and opens on the sphere, so the head, hands and body
    // order above doesn't apply: index 0 is the piece shown first.
    const twoPiece = relics.find((r) => r.number === 2)!;
    await card(page, twoPiece.name).click();
    await expect(page.getByRole('tab', { name: l.sphere, selected: true })).toBeVisible();
    await expect(page.getByTestId('relic-detail').getByRole('tab')).toHaveCount(2);
    await expect(exactText(page, at(twoPiece.chi_tiet, 0).name)).toBeVisible();
    await settle(page);
    await shot(page, `relic-two-piece-${lang}`);

    await expect(page.getByTestId('screen-error-fallback')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test.describe('a catalogue of malformed equipment', () => {
  const server = serveFixture('malformed-equipment');

  test('draws what it can, without the error fallback', async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto(server.url());
    const tab = page.getByRole('tab', { name: LABELS.vi.tab });
    await expect(tab).toBeVisible({ timeout: 15_000 });
    await tab.click();
    await entry(page, LABELS.vi.cones).click();
    await expect(card(page, 'Cracked Cone')).toBeVisible({ timeout: 15_000 });
    await expect(exactText(page, 'Unknown Path')).toBeVisible();
    await settle(page);
    await shot(page, 'broken-lightcones');

    await card(page, 'Cracked Cone').click();
    await expect(exactText(page, 'Only the first ability text')).toBeVisible();
    await expect(exactText(page, '1.234.567')).toBeVisible();
    // A long amount is printed whole, never cut.
    await expect(exactText(page, '123456789012345678901234567890')).toBeVisible();
    await page.mouse.wheel(0, 300);
    await settle(page);
    await shot(page, 'broken-lightcone-detail');
    await button(page, 'Lv +').click();
    await expect(exactText(page, 'Lv.10/80')).toBeVisible();
    // The value shown at level 1 must not be carried over to level 10.
    await expect(exactText(page, '1.234.567')).toHaveCount(0);
    await page.mouse.wheel(0, -2000);
    await button(page, BACK).click();

    await card(page, 'Seven Pictures, Short Levels').click();
    await expect(page.getByTestId('material-row-2').getByTestId(/^material-nl\d$/)).toHaveCount(2);
    // The stepper has to reach 80 here as well, whatever levels the record holds; again the ninth
    // press is one more than needed.
    for (let i = 0; i < 9; i++) await button(page, 'Lv +').click();
    await expect(exactText(page, 'Lv.80/80')).toBeVisible();
    await page.mouse.wheel(0, 300);
    await settle(page);
    await shot(page, 'broken-lightcone-seven');
    await page.mouse.wheel(0, -2000);
    await button(page, BACK).click();
    await button(page, BACK).click();

    await entry(page, LABELS.vi.relics).click();
    await expect(card(page, 'Three Piece Oddity')).toBeVisible({ timeout: 15_000 });
    await expect(exactText(page, 'Never shown')).toHaveCount(0);
    await settle(page);
    await shot(page, 'broken-relics');

    await card(page, 'Three Piece Oddity').click();
    await expect(page.getByTestId('relic-detail')).toBeVisible();
    // A set of three pieces gets no slot tabs, yet its heading, stats and text are still drawn.
    await expect(page.getByTestId('relic-detail').getByRole('tab')).toHaveCount(0);
    await expect(exactText(page, 'Bộ 3 món')).toBeVisible();
    await expect.poll(() => shownValues(page)).toEqual(['5%']);
    await button(page, LABELS.vi.sub).click();
    // The list held `5%` a moment ago, so an empty result shows that the table did change and has
    // no rows to draw.
    await expect.poll(() => shownValues(page)).toEqual([]);
    await expect(exactText(page, 'Stats of every shape')).toBeVisible();
    await settle(page);
    await shot(page, 'broken-relic-detail');
    await button(page, BACK).click();

    await card(page, 'Four Piece, Thin Data').click();
    await expect(page.getByRole('tab', { name: 'Đầu', selected: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Chân' }).click();
    // An empty name still has its element: a locator that matched nothing would fail this check
    // rather than pass.
    await expect(page.getByTestId('piece-name')).toHaveText('');
    await shot(page, 'broken-relic-thin');

    await expect(page.getByTestId('screen-error-fallback')).toHaveCount(0);
    // The fixture ships no pictures: their 404s are expected, nothing else is.
    expect(errors.filter((e) => !e.includes('status of 404'))).toEqual([]);
  });
});
