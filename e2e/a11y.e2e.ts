import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { artifactsDir, contentDir, repoRoot } from './paths';
import { storedLanguage, switchLanguage, tabButton, waitForTabs } from './support';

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

interface Post {
  id: number | string;
  chi_tiet?: { type: string }[];
}
/** A build guide of the sample catalogue that holds every card kind and an advert block. */
function guideId(lang: 'vi' | 'en'): string {
  const file = path.join(contentDir, lang === 'vi' ? 'data' : 'en', 'thuvien.json');
  const posts = (JSON.parse(readFileSync(file, 'utf8')) as { home: Post[] }).home;
  const kinds = [
    'Info',
    'CSCB',
    'non_anh_sang',
    'di_vat',
    'thuoc_tinh_chinh',
    'thuoc_tinh_phu',
    'doi_hinh',
    'QC',
    'image',
  ];
  const found = posts.find((p) => kinds.every((kind) => p.chi_tiet?.some((b) => b.type === kind)));
  if (!found) throw new Error(`no post of ${lang} holds every card kind`);
  return String(found.id);
}

/** The look under test: the default one, or the high-contrast one the system asks for. */
type Look = 'default' | 'more';

/**
 * The text/background pairs of the default look below WCAG AA: its design fixes these colours
 * (foreground on background as axe computes them). The high-contrast look replaces every one.
 */
const DEFAULT_LOOK_EXCEPTIONS = new Set<string>([
  // The post reader's green title and its grey section and date; the grey unchosen stat button.
  '#008000 on #28282b',
  '#808080 on #28282b',
  // White on the wallpaper detail's teal buttons and olive advert badge.
  '#ffffff on #5f9ea0',
  '#ffffff on #808000',
]);

interface AxeContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** Runs axe on the page as shown; returns what fails for the look, prints the rest. */
async function audit(page: Page, look: Look, screen: string): Promise<string[]> {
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
  const tree = [...(await treeFaults(page, screen)), ...(await landmarkFaults(page, screen))];
  if (look === 'more') return [...lines(violations.violations), ...tree, ...(await panelFaults(page, screen))];
  // The default look: every serious or critical finding counts, and a contrast finding only
  // where its pair is not one of the declared exceptions.
  const pairs = violations.violations
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes)
    .map((n) => {
      const data = (n as AxeNode & { any?: { data?: AxeContrastData }[] }).any?.[0]?.data;
      return `${data?.fgColor ?? '?'} on ${data?.bgColor ?? '?'}`;
    });
  const undeclared = [...new Set(pairs)].filter((pair) => !DEFAULT_LOOK_EXCEPTIONS.has(pair));
  for (const pair of new Set(pairs)) console.log(`${screen}: contrast ${pair}`);
  const blocking = violations.violations.filter(
    (v) => (v.impact === 'serious' || v.impact === 'critical') && v.id !== 'color-contrast',
  );
  const minor = violations.violations.filter((v) => !blocking.includes(v) && v.id !== 'color-contrast');
  if (minor.length > 0) console.log(lines(minor).join('\n'));
  return [...lines(blocking), ...undeclared.map((pair) => `${screen}: undeclared contrast exception ${pair}`), ...tree];
}

/**
 * Texts on a detail header's translucent info panel, over a picture or gradient where axe finds
 * no background: each must pass AA even with white under the panel, the lightest a picture is.
 */
async function panelFaults(page: Page, screen: string): Promise<string[]> {
  const faults = await page.evaluate(() => {
    const rgba = (css: string) => {
      const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a: css.startsWith('rgba') ? a : 1 };
    };
    const lum = ({ r, g, b }: { r: number; g: number; b: number }) =>
      [r, g, b]
        .map((v) => v / 255)
        .map((v) => (v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
        .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i]!, 0);
    const found: string[] = [];
    for (const panel of Array.from(document.querySelectorAll('header [data-testid$="-info"]'))) {
      for (const el of Array.from(panel.querySelectorAll<HTMLElement>('*'))) {
        const own = Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && /[^\s\uE000-\uF8FF]/.test(n.textContent ?? ''),
        );
        if (!own || !el.checkVisibility()) continue;
        // The layers from the panel up to the text, over white.
        const layers: HTMLElement[] = [];
        for (let at: HTMLElement | null = el; at !== null && panel.contains(at); at = at.parentElement)
          layers.unshift(at);
        let bg = { r: 255, g: 255, b: 255 };
        for (const layer of layers) {
          const c = rgba(getComputedStyle(layer).backgroundColor);
          bg = { r: c.r * c.a + bg.r * (1 - c.a), g: c.g * c.a + bg.g * (1 - c.a), b: c.b * c.a + bg.b * (1 - c.a) };
        }
        const cs = getComputedStyle(el);
        const [hi, lo] = [lum(rgba(cs.color)), lum(bg)].sort((x, y) => y - x) as [number, number];
        const ratio = (hi + 0.05) / (lo + 0.05);
        const size = parseFloat(cs.fontSize);
        const min = size >= 24 || (size >= 18.66 && Number(cs.fontWeight) >= 700) ? 3 : 4.5;
        // The computed style writes an alpha to two decimals: a ratio may read a hair low.
        if (ratio < min - 0.02)
          found.push(`"${el.innerText.trim().slice(0, 30)}" ${ratio.toFixed(2)}:1 over a white picture`);
      }
    }
    return found;
  });
  return faults.map((fault) => `${screen}: header panel text ${fault}`);
}

/**
 * One header and one main landmark on the page, whatever screens the stacks keep drawn below
 * the shown one; the header holds the screen's back button or its title.
 */
async function landmarkFaults(page: Page, screen: string): Promise<string[]> {
  const banners = page.getByRole('banner');
  const faults: string[] = [];
  const [headers, mains] = [await banners.count(), await page.getByRole('main').count()];
  if (headers !== 1) faults.push(`${screen}: ${headers} header landmarks`);
  if (mains !== 1) faults.push(`${screen}: ${mains} main landmarks`);
  if (headers === 1 && (await banners.getByRole('heading').or(banners.getByRole('button')).count()) === 0)
    faults.push(`${screen}: a header landmark with neither a title nor a button`);
  return faults;
}

const FIXED_TEXT_SCREENS = ['/NotificationContainer', '/EarnContainer', '/QAContainer'];

/** Letters only Vietnamese writes: a name holding one is not English. */
const VIETNAMESE = /[àáảãạăắằẳẵặâấầẩẫậèéẻẽẹêếềểễệìíỉĩịòóỏõọôốồổỗộơớờởỡợùúủũụưứừửữựỳýỷỹỵđ]/i;

/**
 * The accessibility tree of the screen: no image without a name; in English, no name in
 * Vietnamese, but for a control named by the Vietnamese text it shows (texts a screen fixes).
 */
async function treeFaults(page: Page, screen: string): Promise<string[]> {
  const snapshot = await page.locator('body').ariaSnapshot();
  const faults = snapshot
    .split('\n')
    .filter((line) => /^\s*- img(:.*)?$/.test(line))
    .map((line) => `${screen}: unnamed image ${line.trim()}`);
  // The notification and contact screens write fixed Vietnamese in both languages.
  if ((await page.locator('html').getAttribute('lang')) !== 'en' || FIXED_TEXT_SCREENS.includes(screen)) return faults;
  const named = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[aria-label], img[alt]'))
      .filter((el) => el.closest('[aria-hidden="true"], [inert]') === null && el.checkVisibility())
      .map((el) => ({
        name: (el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? '').trim(),
        shown: el.innerText.replace(/\s+/g, ' ').trim(),
      })),
  );
  for (const { name, shown } of named) {
    if (VIETNAMESE.test(name) && name.replace(/\s+/g, ' ') !== shown)
      faults.push(`${screen}: Vietnamese name "${name}"`);
  }
  return faults;
}

interface Words {
  tabs: readonly [string, string, string, string, string];
  cones: string;
  relics: string;
  enemies: string;
  universe: string;
  back: string;
  search: string;
  /** The light cone's ability picker and the relic set's rarity picker. */
  ability: string;
  rarity: string;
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
    ability: 'Cấp kỹ năng',
    rarity: 'Độ hiếm',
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
    ability: 'Ability level',
    rarity: 'Rarity',
    query: 'Li',
  },
};

const back = (page: Page, w: Words) =>
  page.getByRole('button', { name: w.back, exact: true }).filter({ visible: true }).first().click();
const menuEntry = (page: Page, name: string) => page.getByRole('link', { name, exact: true });

async function start(page: Page, lang: 'vi' | 'en', look: Look) {
  if (look === 'more') await page.emulateMedia({ contrast: 'more' });
  await page.goto('/');
  await waitForTabs(page);
  if (lang === 'en') await switchLanguage(page, 'en');
}

for (const [look, lang] of [
  ['default', 'vi'],
  ['default', 'en'],
  ['more', 'vi'],
  ['more', 'en'],
] as const) {
  const w = WORDS[lang];

  test.describe(`axe, ${lang === 'vi' ? 'Vietnamese' : 'English'}, ${look === 'more' ? 'high-contrast' : 'default'} look`, () => {
    test('home feed, post reader and search', async ({ page }) => {
      const found: string[] = [];
      await start(page, lang, look);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      // The header scrolls with the feed, yet it is the page's header, the posts its main part.
      const banner = page.getByRole('banner');
      await expect(banner.getByRole('heading', { name: w.tabs[0], exact: true })).toBeVisible();
      await expect(banner.getByRole('button', { name: w.search, exact: true })).toBeVisible();
      await expect(page.getByRole('main').getByRole('heading', { level: 2 }).first()).toBeVisible();
      found.push(...(await audit(page, look, 'home')));

      await page.locator('[data-testid^="post-card-"]').first().click();
      await expect(page.getByTestId('post-footer')).toBeAttached({ timeout: 15_000 });
      found.push(...(await audit(page, look, 'post reader')));
      await back(page, w);

      // A build guide: every card kind, its pictures and advert block; then its picture viewer.
      await page
        .getByTestId(`post-card-${guideId(lang)}`)
        .first()
        .click();
      await expect(page.getByTestId('card-doi-hinh').first()).toBeAttached({ timeout: 15_000 });
      await expect(page.getByTestId('block-image-eye').first()).toBeVisible();
      found.push(...(await audit(page, look, 'build guide')));
      await page.getByTestId('block-image-eye').first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
      found.push(...(await audit(page, look, 'picture viewer')));
      await page.getByTestId('image-viewer-close').click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await back(page, w);

      await page.getByRole('button', { name: w.search, exact: true }).click();
      await expect(page.getByTestId('search-input')).toBeFocused();
      await page.keyboard.type(w.query);
      await expect(page.locator('[data-testid^="search-row-"]').first()).toBeVisible();
      found.push(...(await audit(page, look, 'search')));
      expect(found).toEqual([]);
    });

    test('characters and a character detail with its four tabs', async ({ page }) => {
      const found: string[] = [];
      await start(page, lang, look);
      await tabButton(page, w.tabs[1]).click();
      await expect(page.getByTestId('character-portrait-0')).toBeVisible({ timeout: 15_000 });
      found.push(...(await audit(page, look, 'characters')));

      await page.getByTestId('character-portrait-0').click();
      await expect(page.getByTestId('character-detail')).toBeVisible();
      const tabs = page.getByTestId('character-detail-header').getByRole('tab');
      await expect(tabs).toHaveCount(4);
      // The detail's header holds its back button and its tabs; the list below is no landmark.
      await expect(page.getByRole('banner').getByRole('tablist')).toBeVisible();
      await expect(page.getByRole('banner').getByRole('button', { name: w.back, exact: true })).toBeVisible();
      for (let i = 0; i < 4; i++) {
        await tabs.nth(i).click();
        found.push(...(await audit(page, look, `character tab ${i + 1}`)));
      }
      expect(found).toEqual([]);
    });

    test('equipment menu, light cones and relic sets', async ({ page }) => {
      const found: string[] = [];
      await start(page, lang, look);
      await tabButton(page, w.tabs[2]).click();
      await expect(menuEntry(page, w.cones)).toBeVisible();
      found.push(...(await audit(page, look, 'equipment menu')));

      await menuEntry(page, w.cones).click();
      await expect(page.getByTestId('lightcone-card-0')).toBeVisible({ timeout: 15_000 });
      // A list shows no title: the focus goes to the heading only assistive tech meets.
      await expect(page.getByRole('heading', { name: w.cones, exact: true })).toBeFocused();
      found.push(...(await audit(page, look, 'light cones')));
      await page.getByTestId('lightcone-card-0').click();
      await expect(page.getByText(/^Lv\.\d+\/80$/)).toBeVisible();
      found.push(...(await audit(page, look, 'light-cone detail')));
      // The stepper says its value; the picker says what it picks and what it shows.
      const stepper = page.getByRole('slider', { name: 'Lv' });
      await page.getByRole('button', { name: 'Lv +', exact: true }).click();
      await page.getByRole('button', { name: 'Lv +', exact: true }).click();
      await expect(stepper).toHaveAttribute('aria-valuetext', 'Lv.20/80');
      await expect(stepper).toHaveAttribute('aria-valuenow', '20');
      const ability = page.getByRole('combobox', { name: w.ability });
      await expect(ability).toHaveText('Lv1');
      await ability.click();
      await expect(ability).toHaveAttribute('aria-expanded', 'true');
      found.push(...(await audit(page, look, 'light-cone detail, its picker open')));
      await page.getByRole('button', { name: 'Lv3', exact: true }).click();
      await expect(ability).toHaveText('Lv3');
      await expect(ability).toHaveAttribute('aria-expanded', 'false');
      await back(page, w);
      await back(page, w);

      await menuEntry(page, w.relics).click();
      await expect(page.getByTestId('relic-card-0')).toBeVisible({ timeout: 15_000 });
      found.push(...(await audit(page, look, 'relic sets')));
      await page.getByTestId('relic-card-0').click();
      await expect(page.getByRole('tab').first()).toBeVisible();
      found.push(...(await audit(page, look, 'relic detail')));
      await page.getByRole('combobox', { name: w.rarity }).click();
      found.push(...(await audit(page, look, 'relic detail, its picker open')));
      expect(found).toEqual([]);
    });

    test('combat menu, enemies and worlds', async ({ page }) => {
      const found: string[] = [];
      await start(page, lang, look);
      await tabButton(page, w.tabs[3]).click();
      await expect(page.getByTestId('combat-menu-0')).toBeVisible();
      found.push(...(await audit(page, look, 'combat menu')));

      await page.getByTestId('combat-menu-0').click();
      await expect(page.getByTestId('enemy-card-0')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByRole('heading', { name: w.enemies, exact: true })).toBeFocused();
      found.push(...(await audit(page, look, 'enemies')));
      await page.getByTestId('enemy-card-0').click();
      await expect(page.getByTestId('enemy-detail')).toBeVisible();
      found.push(...(await audit(page, look, 'enemy detail')));
      await back(page, w);
      await back(page, w);

      await page.getByTestId('combat-menu-1').click();
      await expect(page.getByTestId('world-card-0')).toBeVisible({ timeout: 15_000 });
      found.push(...(await audit(page, look, 'worlds')));
      await page.getByTestId('world-card-0').click();
      await expect(page.getByTestId('world-detail')).toBeVisible();
      found.push(...(await audit(page, look, 'world detail')));
      await page.getByTestId('difficulty-picker').getByRole('combobox').click();
      found.push(...(await audit(page, look, 'world detail, its picker open')));
      expect(found).toEqual([]);
    });

    test('wallpapers and a wallpaper detail', async ({ page }) => {
      const found: string[] = [];
      await start(page, lang, look);
      await tabButton(page, w.tabs[4]).click();
      const first = page.getByRole('link', { name: /^(Hình nền|Wallpaper) 1$/ });
      await expect(first).toBeVisible({ timeout: 15_000 });
      found.push(...(await audit(page, look, 'wallpapers')));
      await first.click();
      await expect(page.getByRole('button', { name: 'Tải Về' })).toBeVisible();
      found.push(...(await audit(page, look, 'wallpaper detail')));
      expect(found).toEqual([]);
    });

    test('the three screens opened by address', async ({ page }) => {
      const found: string[] = [];
      await start(page, lang, look);
      // The switch's language is stored at the press; a new page opens in it once it is.
      if (lang === 'en') await expect.poll(() => storedLanguage(page), { timeout: 15_000 }).toBe('en');
      for (const screen of ['/NotificationContainer', '/EarnContainer', '/QAContainer']) {
        await page.goto(screen);
        await expect(page.getByRole('heading').first()).toBeVisible({ timeout: 15_000 });
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        found.push(...(await audit(page, look, screen)));
      }
      expect(found).toEqual([]);
    });
  });
}

interface Focused {
  role: string | null;
  label: string | null;
  text: string;
}

/** Presses the key (Tab) until the focused element matches, at most `limit` times. */
async function tabTo(page: Page, match: (el: Focused) => boolean, limit = 80, key = 'Tab') {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    const focused = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return {
        // An anchor's role is implicit.
        role: el?.getAttribute('role') ?? (el?.tagName === 'A' ? 'link' : null),
        label: el?.getAttribute('aria-label') ?? null,
        text: el?.innerText ?? '',
      };
    });
    if (match(focused)) return;
  }
  throw new Error('never reached by Tab');
}

test('a walk by keyboard only: the tab bar, a character, its level, and back', async ({ page }) => {
  await page.goto('/');
  await waitForTabs(page);
  await page.locator('body').click({ position: { x: 1, y: 1 } });

  await tabTo(page, (el) => el.role === 'tab' && el.label === 'Nhân Vật');
  // The focused control shows it; only the keyboard's focus draws the outline.
  const outline = await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
  expect(outline).not.toBe('none');
  // The arrow keys move along the tab list; Space activates the tab, as Enter does.
  const focusedLabel = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
  await page.keyboard.press('ArrowRight');
  await expect.poll(focusedLabel).toBe('Trang Bị');
  await page.keyboard.press('ArrowLeft');
  await expect.poll(focusedLabel).toBe('Nhân Vật');
  await page.keyboard.press(' ');
  await expect(tabButton(page, 'Nhân Vật')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('character-portrait-0')).toBeVisible({ timeout: 15_000 });

  await tabTo(page, (el) => el.role === 'link' && (el.label ?? '').includes(' sao'));
  const opened = (await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) ?? '';
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('character-detail')).toBeVisible();
  // Opening a screen moves the focus to its title: the character's name.
  await expect
    .poll(() => page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText ?? ''))
    .toBe(opened.split(',')[0]);
  await page.screenshot({ path: path.join(artifactsDir, 'a11y-keyboard-detail.png') });

  // The level stepper moves with the arrow keys and says its value.
  await tabTo(page, (el) => el.role === 'slider', 20);
  const stepper = page.getByRole('slider', { name: 'Lv' });
  await expect(stepper).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(stepper).toHaveAttribute('aria-valuetext', 'Lv.20/80');
  await page.keyboard.press('ArrowLeft');
  await expect(stepper).toHaveAttribute('aria-valuetext', 'Lv.10/80');
  await expect(page.getByTestId('level-label')).toHaveText('Lv.10/80');

  // A character's tabs: Space on the second one shows it.
  const skills = page.getByTestId('character-detail-header').getByRole('tab').nth(1);
  await skills.focus();
  await page.keyboard.press(' ');
  await expect(skills).toHaveAttribute('aria-selected', 'true');

  // The back button comes before the title in reading order.
  await tabTo(page, (el) => el.role === 'button' && el.label === 'Quay lại', 30, 'Shift+Tab');
  await page.keyboard.press(' ');
  await expect(page.getByTestId('character-portrait-0')).toBeVisible();
  await expect(page.getByTestId('character-detail')).toHaveCount(0);
});

/**
 * Presses Tab from the top of the page until the focus has gone round. Returns the controls on
 * screen that Tab never reached, the elements it reached that are not on screen (a hidden tab's
 * or screen's controls), and whether the controls came in the page's order.
 */
async function tabRound(page: Page): Promise<Round> {
  const total = await page.evaluate(() => {
    document.querySelectorAll('[data-control]').forEach((el) => el.removeAttribute('data-control'));
    const controls = Array.from(
      document.querySelectorAll<HTMLElement>(
        'button, a[href], input, [role="button"], [role="tab"], [role="link"], [role="combobox"], [role="slider"], [role="switch"]',
      ),
    ).filter(
      (el) =>
        el.checkVisibility({ visibilityProperty: true }) &&
        el.closest('[aria-hidden="true"], [inert]') === null &&
        // The sliding posts change the slide in view on their own: checked as they are focused below.
        el.closest('[data-testid="home-carousel"]') === null,
    );
    controls.forEach((el, i) => el.setAttribute('data-control', String(i)));
    return controls.length;
  });
  await page.locator('body').click({ position: { x: 1, y: 1 } });
  const reached: number[] = [];
  const strays = new Set<string>();
  for (let i = 0; i < total + 10; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (el === null || el === document.body) return { index: null, stray: null };
      const index = el.getAttribute('data-control');
      // Whatever Tab lands on must be on screen, and not hidden from assistive tech.
      const hidden =
        !el.checkVisibility({ visibilityProperty: true }) || el.closest('[aria-hidden="true"], [inert]') !== null;
      const stray = hidden
        ? `${el.getAttribute('role') ?? el.tagName} ${el.getAttribute('aria-label') ?? el.innerText}`
        : null;
      return { index, stray };
    });
    if (focused.index !== null && !reached.includes(Number(focused.index))) reached.push(Number(focused.index));
    if (focused.stray !== null) strays.add(focused.stray);
  }
  const missed = await page.evaluate(
    (seen) =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-control]'))
        .filter((el) => !seen.includes(Number(el.getAttribute('data-control'))))
        .map((el) => `${el.getAttribute('role') ?? el.tagName} ${el.getAttribute('aria-label') ?? el.innerText}`),
    reached,
  );
  return { missed, strays: [...strays], inOrder: reached.every((n, i) => i === 0 || n > (reached[i - 1] ?? -1)) };
}

interface Round {
  missed: string[];
  strays: string[];
  inOrder: boolean;
}

test('every control of a screen is reached by Tab, in the order of the page', async ({ page }) => {
  await page.goto('/');
  await waitForTabs(page);
  await expect(page.locator('[data-testid^="post-card-"]').first()).toBeVisible({ timeout: 15_000 });
  const screens: Record<string, Round> = {};
  screens.home = await tabRound(page);

  await tabButton(page, 'Trang Bị').click();
  await menuEntry(page, 'Nón Ánh Sáng').click();
  await page.getByTestId('lightcone-card-0').click();
  await expect(page.getByRole('slider', { name: 'Lv' })).toBeVisible();
  screens['light-cone detail'] = await tabRound(page);

  await tabButton(page, 'Wallpaper').click();
  await page.getByRole('link', { name: 'Hình nền 1', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Tải Về' })).toBeVisible();
  screens['wallpaper detail'] = await tabRound(page);

  const none: Round = { missed: [], strays: [], inOrder: true };
  expect(screens).toEqual({ home: none, 'light-cone detail': none, 'wallpaper detail': none });
});

test('the focus goes where the user is: back to a picker, to a detail title, to the search field', async ({ page }) => {
  await page.goto('/equipment/light-cones/0');
  const ability = page.getByRole('combobox', { name: 'Cấp kỹ năng' });
  await expect(ability).toBeVisible({ timeout: 15_000 });
  await ability.click();
  await page.getByRole('button', { name: 'Lv3', exact: true }).click();
  await expect(ability).toHaveText('Lv3');
  await expect(ability).toBeFocused();

  // The relic slots are a tab list too: Space chooses one.
  await page.goto('/equipment/relics/0');
  const slot = page.getByTestId('relic-detail').getByRole('tab').last();
  await expect(slot).toBeVisible({ timeout: 15_000 });
  await slot.focus();
  await page.keyboard.press(' ');
  await expect(slot).toHaveAttribute('aria-selected', 'true');

  await page.goto('/wallpapers');
  // A wallpaper cell opens its detail by address: a link.
  await page.getByRole('link', { name: 'Hình nền 1', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Hình nền', exact: true })).toBeFocused();

  await page.goto('/search?q=Li');
  const row = page.locator('[data-testid^="search-row-"]').first();
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.click();
  await back(page, WORDS.vi);
  await expect(page.getByTestId('search-input')).toBeFocused();
});
