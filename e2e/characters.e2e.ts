/*
 * Walks through the character screens, from the grid to a character's detail and its tabs, once
 * with the sample catalogue and once with a deliberately malformed one. Expected texts for the
 * sample come from its JSON, while those for the malformed set are written out. Each test is one
 * long sequence in which a step starts from the screen the previous one left, so the order of
 * steps matters. Screenshots are saved along the way but not compared; the assertions, the absent
 * error fallback and the empty error list decide the result.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { artifactsDir, contentDir } from './paths';
import { at, serveFixture, switchLanguage, watchErrors, card } from './support';

/**
 * Covers only the fields read here. Level rows may hold numbers or text, which is why the hp
 * values go through String before they are searched for on the page.
 */
interface Character {
  name: string;
  thuoc_tinh: string;
  he: string;
  info: {
    chi_tiet: { level: Record<string, string | number>[] };
    // Of the skill groups (tct, ck, tk, tp, bk) only the first is read here.
    chien_ky: { tct: { name: string }[] };
  };
}

const catalogue = (collection: string): Character[] =>
  (JSON.parse(readFileSync(path.join(contentDir, collection, 'thuvien.json'), 'utf8')) as { nhanvat: Character[] })
    .nhanvat;

const viCharacters = catalogue('data');
/**
 * Picked while the file loads; the malformed test uses the same name to prove that the sample
 * catalogue is not on show.
 */
const first = at(viCharacters, 0, 'characters');

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifactsDir, `characters-${name}.png`), fullPage: false });

/**
 * Returns only once a character card is visible, so callers can rely on the catalogue having
 * arrived. A server with another catalogue needs its own address and the name of a character in
 * its grid.
 */
async function openCharactersTab(page: Page, url = '/', firstName = first.name) {
  await page.goto(url);
  // The tab's accessible name starts with its icon glyph.
  const tab = page.getByRole('tab', { name: /Nhân Vật$/ });
  await expect(tab).toBeVisible({ timeout: 15_000 });
  await tab.click();
  await expect(card(page, firstName)).toBeVisible({ timeout: 15_000 });
}

/**
 * An exact match suits the tabs inside the detail, whose names are the bare label; the app's main
 * tabs begin with an icon glyph and are matched by their ending instead.
 */
const tabButton = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/**
 * Matches whatever level is shown, so the same locator serves to read the stepper and to prove
 * that it is gone.
 */
const levelLabel = (page: Page) => page.getByText(/^Lv\.\d+\/80$/);

test('a character from the grid through every tab, in both languages', async ({ page }) => {
  const errors = watchErrors(page);
  await openCharactersTab(page);
  for (const c of viCharacters) await expect(page.getByText(c.name, { exact: true })).toBeVisible();
  // Waits for the network to go quiet so that pictures still loading do not leave gaps in the
  // screenshot.
  await page.waitForLoadState('networkidle');
  await shot(page, 'grid-vi');

  await card(page, first.name).click();
  // In the header: the grid's chips beneath name the elements and paths too.
  const header = page.getByTestId('character-detail-info');
  await expect(header.getByText(first.thuoc_tinh, { exact: true })).toBeVisible();
  await expect(header.getByText(first.he, { exact: true })).toBeVisible();
  await expect(levelLabel(page)).toHaveText('Lv.1/80');
  // Row 0 of the level table belongs to Lv.1, the level a detail opens on.
  await expect(page.getByText(String(at(first.info.chi_tiet.level, 0).hp), { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot(page, 'detail-overview-vi');

  // Each press moves one row, not one level: two presses go from row 0 to row 2, shown as Lv.20,
  // and one press back gives row 1, Lv.10.
  await page.getByRole('button', { name: 'Lv +' }).click();
  await page.getByRole('button', { name: 'Lv +' }).click();
  await expect(levelLabel(page)).toHaveText('Lv.20/80');
  await expect(page.getByText(String(at(first.info.chi_tiet.level, 2).hp), { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Lv -' }).click();
  await expect(levelLabel(page)).toHaveText('Lv.10/80');
  await page.mouse.wheel(0, 700);
  await page.waitForLoadState('networkidle');
  await shot(page, 'detail-overview-scrolled-vi');
  // Scrolls up by more than the 700 pixels scrolled down; the browser stops at the top, so the
  // next step starts there.
  await page.mouse.wheel(0, -2000);

  await tabButton(page, 'Chiến Kỹ').click();
  // The stepper belongs to the overview, so its absence shows that the tab's content changed and
  // not only the selected tab.
  await expect(levelLabel(page)).toHaveCount(0);
  await expect(page.getByText(at(first.info.chien_ky.tct, 0).name, { exact: true })).toBeVisible();
  await page.mouse.wheel(0, 400);
  await page.waitForLoadState('networkidle');
  await shot(page, 'detail-skills-vi');
  await page.mouse.wheel(0, -2000);

  // No text is checked on this tab or the next; a failure while drawing them is left to the
  // fallback and error checks at the end.
  await tabButton(page, 'Vết Tích').click();
  await page.mouse.wheel(0, 400);
  await page.waitForLoadState('networkidle');
  await shot(page, 'detail-traces-vi');
  await page.mouse.wheel(0, -2000);

  await tabButton(page, 'Tinh Hồn').click();
  await page.mouse.wheel(0, 400);
  await page.waitForLoadState('networkidle');
  await shot(page, 'detail-eidolons-vi');
  await page.mouse.wheel(0, -2000);

  // Back on the overview the stepper starts over.
  await tabButton(page, 'Chi Tiết').click();
  // The stepper was left at Lv.10, so Lv.1 here proves that the level is not kept across tabs.
  await expect(levelLabel(page)).toHaveText('Lv.1/80');

  await switchLanguage(page, 'en');
  // Back on the characters tab, the detail is still open.
  await page.getByRole('tab', { name: /Character$/ }).click();
  // Element and path are looked up inside the header, since the grid beneath can hold the same
  // words. Both now read in English although the open record was handed over in Vietnamese.
  await expect(page.getByTestId('character-detail-info').getByText('Quantum', { exact: true })).toBeVisible();
  await expect(page.getByTestId('character-detail-info').getByText('The Destruction', { exact: true })).toBeVisible();
  await expect(tabButton(page, 'Detail')).toBeVisible();
  await expect(page.getByText('TAUNT', { exact: true })).toBeVisible();
  // The open record is the one handed over: its own texts stay as stored.
  await expect(page.getByText(first.name, { exact: true }).filter({ visible: true })).toHaveCount(1);
  await shot(page, 'detail-overview-en');
  await tabButton(page, 'Skill').click();
  // The skill headings are the app's own labels, so they follow the language even while the
  // record's texts do not.
  await expect(page.getByText('Basic ATK', { exact: true })).toBeVisible();
  await expect(page.getByText('Technique', { exact: true })).toBeVisible();
  await shot(page, 'detail-skills-en');

  // Accepts the button's label in either language.
  await page.getByRole('button', { name: /^(Quay lại|Back)$/ }).click();
  // The word can occur more than once on the screen, and Playwright rejects a visibility check on
  // several matches, so the first is taken.
  await expect(page.getByText('Character', { exact: true }).first()).toBeVisible();
  await shot(page, 'grid-en');

  // The fallback is looked for once, at the end; the error list also covers failures on the
  // screens visited earlier.
  await expect(page.getByTestId('screen-error-fallback')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('a catalogue of malformed characters', () => {
  const fixture = serveFixture('malformed-characters');

  test('draws what it can, without the error fallback', async ({ page }) => {
    const errors = watchErrors(page);
    await openCharactersTab(page, fixture.url(), 'Broken One');
    await expect(card(page, 'Broken One')).toBeVisible();
    // Shows that the page really reads the fixture's catalogue and not the sample's.
    await expect(page.getByText(first.name, { exact: true })).toHaveCount(0);
    await shot(page, 'grid-broken');

    await card(page, 'Broken One').click();
    await expect(levelLabel(page)).toHaveText('Lv.1/80');
    // This value belongs to the first level row: it is visible at Lv.1 and must be gone after one
    // step to Lv.10, so the stepper works on damaged rows too.
    await expect(page.getByText('1.234', { exact: true })).toBeVisible();
    await shot(page, 'detail-broken-overview');
    await page.getByRole('button', { name: 'Lv +' }).click();
    await expect(levelLabel(page)).toHaveText('Lv.10/80');
    await expect(page.getByText('1.234', { exact: true })).toHaveCount(0);

    await tabButton(page, 'Chiến Kỹ').click();
    // This entry must stay off the skills tab, while the tab itself still opens.
    await expect(page.getByText('Second entry', { exact: true })).toHaveCount(0);
    await shot(page, 'detail-broken-skills');
    await tabButton(page, 'Vết Tích').click();
    // Entries that can still be drawn must appear: one bad part of a record may not take the rest
    // of its tab with it.
    await expect(page.getByText('Only Trace', { exact: true })).toBeVisible();
    await expect(page.getByText('lower-case code', { exact: true })).toBeVisible();
    await shot(page, 'detail-broken-traces');
    await tabButton(page, 'Tinh Hồn').click();
    await expect(page.getByText('Second Eidolon', { exact: true })).toBeVisible();
    await shot(page, 'detail-broken-eidolons');

    await page.getByRole('button', { name: /^(Quay lại|Back)$/ }).click();
    // The second record goes further: the overview must still start at Lv.1, and the other three
    // tabs must at least open.
    await card(page, 'No Info At All').click();
    await expect(levelLabel(page)).toHaveText('Lv.1/80');
    for (const label of ['Chiến Kỹ', 'Vết Tích', 'Tinh Hồn']) await tabButton(page, label).click();
    await shot(page, 'detail-no-info');

    // Runs after both records, so a crash on the last tab opened is caught here even though the
    // loop asserts nothing itself.
    await expect(page.getByTestId('screen-error-fallback')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
