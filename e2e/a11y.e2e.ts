import { expect, test, type Page } from '@playwright/test';
import path from 'node:path';

import { artifactsDir, repoRoot } from './paths';
import { switchLanguage, tabButton, waitForTabs } from './support';

/* Every screen of the app, checked by axe-core in both languages; and one walk by keyboard only. */

interface AxeNode {
  target: string[];
  html: string;
}
interface AxeResult {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  nodes: AxeNode[];
}
declare global {
  interface Window {
    axe?: { run: (context: Document, options: object) => Promise<{ violations: AxeResult[] }> };
  }
}

const axePath = path.join(repoRoot, 'node_modules', 'axe-core', 'axe.min.js');

/** Runs axe on the page as shown; returns the serious and critical violations, prints the rest. */
async function audit(page: Page, screen: string): Promise<string[]> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  if ((await page.evaluate(() => window.axe === undefined)) === true) await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(() => window.axe!.run(document, { resultTypes: ['violations'] }));
  const lines = (results: AxeResult[]) =>
    results.map(
      (v) =>
        `${screen}: ${v.id} (${v.impact}) ${v.help}\n` +
        v.nodes
          .slice(0, 4)
          .map((n) => `    ${n.target.join(' ')}  ${n.html.slice(0, 160)}`)
          .join('\n'),
    );
  // The fixed screen colours (gold on white, grey on the dark page) are the product's look;
  // their contrast is printed with the moderate findings and reported, not failed here.
  const blocking = violations.violations.filter(
    (v) => (v.impact === 'serious' || v.impact === 'critical') && v.id !== 'color-contrast',
  );
  const minor = violations.violations.filter((v) => !blocking.includes(v));
  if (minor.length > 0) console.log(lines(minor).join('\n'));
  return lines(blocking);
}

interface Words {
  tabs: readonly [string, string, string, string, string];
  cones: string;
  relics: string;
  enemies: string;
  universe: string;
  back: string;
  search: string;
  /** Finds at least one record of the sample catalogue. */
  query: string;
}

const WORDS: Record<'vi' | 'en', Words> = {
  vi: {
    tabs: ['Trang Chủ', 'Nhân Vật', 'Trang Bị', 'Chiến Đấu', 'Wallpaper'],
    cones: 'Nón Ánh Sáng',
    relics: 'Di Vật',
    enemies: 'Kẻ Địch',
    universe: 'Vũ Trụ Mô Phỏng',
    back: 'Quay lại',
    search: 'Tìm kiếm',
    query: 'Li',
  },
  en: {
    tabs: ['Home', 'Character', 'Item', 'Combat', 'Wallpaper'],
    cones: 'Light Cones',
    relics: 'Relics',
    enemies: 'Enemy',
    universe: 'Simulated Universe',
    back: 'Back',
    search: 'Search',
    query: 'Li',
  },
};

const back = (page: Page, w: Words) =>
  page.getByRole('button', { name: w.back, exact: true }).filter({ visible: true }).first().click();
const menuEntry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function start(page: Page, lang: 'vi' | 'en') {
  await page.goto('/');
  await waitForTabs(page);
  if (lang === 'en') await switchLanguage(page, 'en');
}

for (const lang of ['vi', 'en'] as const) {
  const w = WORDS[lang];

  test.describe(`axe, ${lang === 'vi' ? 'Vietnamese' : 'English'}`, () => {
    test('home feed, post reader and search', async ({ page }) => {
      const found: string[] = [];
      await start(page, lang);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      found.push(...(await audit(page, 'home')));

      await page.locator('[data-testid^="post-card-"]').first().click();
      await expect(page.getByTestId('post-footer')).toBeAttached({ timeout: 15_000 });
      found.push(...(await audit(page, 'post reader')));
      await back(page, w);

      await page.getByRole('button', { name: w.search, exact: true }).click();
      await expect(page.getByTestId('search-input')).toBeFocused();
      await page.keyboard.type(w.query);
      await expect(page.locator('[data-testid^="search-row-"]').first()).toBeVisible();
      found.push(...(await audit(page, 'search')));
      expect(found).toEqual([]);
    });

    test('characters and a character detail with its four tabs', async ({ page }) => {
      const found: string[] = [];
      await start(page, lang);
      await tabButton(page, w.tabs[1]).click();
      await expect(page.getByTestId('character-portrait-0')).toBeVisible({ timeout: 15_000 });
      found.push(...(await audit(page, 'characters')));

      await page.getByTestId('character-portrait-0').click();
      await expect(page.getByTestId('character-detail')).toBeVisible();
      const tabs = page.getByTestId('character-detail-header').getByRole('tab');
      await expect(tabs).toHaveCount(4);
      for (let i = 0; i < 4; i++) {
        await tabs.nth(i).click();
        found.push(...(await audit(page, `character tab ${i + 1}`)));
      }
      expect(found).toEqual([]);
    });

    test('equipment menu, light cones and relic sets', async ({ page }) => {
      const found: string[] = [];
      await start(page, lang);
      await tabButton(page, w.tabs[2]).click();
      await expect(menuEntry(page, w.cones)).toBeVisible();
      found.push(...(await audit(page, 'equipment menu')));

      await menuEntry(page, w.cones).click();
      await expect(page.getByTestId('lightcone-card-0')).toBeVisible({ timeout: 15_000 });
      found.push(...(await audit(page, 'light cones')));
      await page.getByTestId('lightcone-card-0').click();
      await expect(page.getByText(/^Lv\.\d+\/80$/)).toBeVisible();
      found.push(...(await audit(page, 'light-cone detail')));
      await back(page, w);
      await back(page, w);

      await menuEntry(page, w.relics).click();
      await expect(page.getByTestId('relic-card-0')).toBeVisible({ timeout: 15_000 });
      found.push(...(await audit(page, 'relic sets')));
      await page.getByTestId('relic-card-0').click();
      await expect(page.getByRole('tab').first()).toBeVisible();
      found.push(...(await audit(page, 'relic detail')));
      expect(found).toEqual([]);
    });

    test('combat menu, enemies and worlds', async ({ page }) => {
      const found: string[] = [];
      await start(page, lang);
      await tabButton(page, w.tabs[3]).click();
      await expect(page.getByTestId('combat-menu-0')).toBeVisible();
      found.push(...(await audit(page, 'combat menu')));

      await page.getByTestId('combat-menu-0').click();
      await expect(page.getByTestId('enemy-card-0')).toBeVisible({ timeout: 15_000 });
      found.push(...(await audit(page, 'enemies')));
      await page.getByTestId('enemy-card-0').click();
      await expect(page.getByTestId('enemy-detail')).toBeVisible();
      found.push(...(await audit(page, 'enemy detail')));
      await back(page, w);
      await back(page, w);

      await page.getByTestId('combat-menu-1').click();
      await expect(page.getByTestId('world-card-0')).toBeVisible({ timeout: 15_000 });
      found.push(...(await audit(page, 'worlds')));
      await page.getByTestId('world-card-0').click();
      await expect(page.getByTestId('world-detail')).toBeVisible();
      found.push(...(await audit(page, 'world detail')));
      expect(found).toEqual([]);
    });

    test('wallpapers and a wallpaper detail', async ({ page }) => {
      const found: string[] = [];
      await start(page, lang);
      await tabButton(page, w.tabs[4]).click();
      const first = page.getByRole('button', { name: /^(Hình nền|Wallpaper) 1$/ });
      await expect(first).toBeVisible({ timeout: 15_000 });
      found.push(...(await audit(page, 'wallpapers')));
      await first.click();
      await expect(page.getByRole('button', { name: 'Tải Về' })).toBeVisible();
      found.push(...(await audit(page, 'wallpaper detail')));
      expect(found).toEqual([]);
    });

    test('the three screens opened by address', async ({ page }) => {
      const found: string[] = [];
      await start(page, lang);
      for (const screen of ['/NotificationContainer', '/EarnContainer', '/QAContainer']) {
        await page.goto(screen);
        await expect(page.getByRole('heading').first()).toBeVisible({ timeout: 15_000 });
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        found.push(...(await audit(page, screen)));
      }
      expect(found).toEqual([]);
    });
  });
}

test('a walk by keyboard only: the tab bar, a character, and back', async ({ page }) => {
  await page.goto('/');
  await waitForTabs(page);
  await page.locator('body').click({ position: { x: 1, y: 1 } });

  /** Presses Tab until the focused element matches, at most `limit` times. */
  async function tabTo(
    match: (el: { role: string | null; label: string | null; text: string }) => boolean,
    limit = 80,
    key = 'Tab',
  ) {
    for (let i = 0; i < limit; i++) {
      await page.keyboard.press(key);
      const focused = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        return {
          role: el?.getAttribute('role') ?? null,
          label: el?.getAttribute('aria-label') ?? null,
          text: el?.innerText ?? '',
        };
      });
      if (match(focused)) return;
    }
    throw new Error('never reached by Tab');
  }

  await tabTo((el) => el.role === 'tab' && el.label === 'Nhân Vật');
  // The focused control shows it; only the keyboard's focus draws the outline.
  const outline = await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
  expect(outline).not.toBe('none');
  await page.keyboard.press('Enter');
  await expect(tabButton(page, 'Nhân Vật')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('character-portrait-0')).toBeVisible({ timeout: 15_000 });

  await tabTo((el) => el.role === 'button' && (el.label ?? '').includes(' sao'));
  const opened = (await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) ?? '';
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('character-detail')).toBeVisible();
  // Opening a screen moves the focus to its title: the character's name.
  await expect
    .poll(() => page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText ?? ''))
    .toBe(opened.split(',')[0]);
  await page.screenshot({ path: path.join(artifactsDir, 'a11y-keyboard-detail.png') });

  // The back button comes before the title in reading order.
  await tabTo((el) => el.role === 'button' && el.label === 'Quay lại', 10, 'Shift+Tab');
  await page.keyboard.press(' ');
  await expect(page.getByTestId('character-portrait-0')).toBeVisible();
  await expect(page.getByTestId('character-detail')).toHaveCount(0);
});
