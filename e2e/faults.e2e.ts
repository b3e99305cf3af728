import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { artifactsDir, contentDir } from './paths';
import {
  expectNoErrorPage,
  languageButton,
  serveFixture,
  storedLanguage,
  storedSlice,
  switchLanguage,
  TAB_LABELS,
  tabButton,
  waitForTabs,
  watchFailures,
  card,
  BACK,
  at,
} from './support';
import glyphMaps from '../src/icons/glyphMaps.json';

interface Character {
  name: string;
  info: { chi_tiet: { chi_tiet: string } };
}
interface Catalogue {
  nhanvat: Character[];
  home: { label: string }[];
  nonanhsang: { name: string }[];
  kedich: { name: string }[];
}
const catalogue = (collection: 'data' | 'en'): Catalogue =>
  JSON.parse(readFileSync(path.join(contentDir, collection, 'thuvien.json'), 'utf8')) as Catalogue;
const viDoc = catalogue('data');
const enDoc = catalogue('en');
const vi = viDoc.nhanvat;
const en = enDoc.nhanvat;

const DOCUMENTS = '**/v1/projects/**';
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(artifactsDir, `faults-${name}.png`) });
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

interface TabCheck {
  tab: (typeof TAB_LABELS)[number];
  /** Opens the list on the tab that holds the texts (with the Vietnamese labels), and `close` leaves it. */
  open?(page: Page): Promise<void>;
  texts(doc: Catalogue): string[];
}

const back = (page: Page) => page.getByRole('button', { name: /^(Quay lại|Back)$/ }).click();

/** What each tab shows of a language's catalogue, in Vietnamese labels. */
const CATALOGUE_ON_TABS: TabCheck[] = [
  { tab: 'Trang Chủ', texts: (doc) => [at(doc.home, 0).label] },
  { tab: 'Nhân Vật', texts: (doc) => doc.nhanvat.map((c) => c.name) },
  {
    tab: 'Trang Bị',
    open: (page) => page.getByRole('link', { name: 'Nón Ánh Sáng', exact: true }).click(),
    texts: (doc) => doc.nonanhsang.map((c) => c.name),
  },
  {
    tab: 'Chiến Đấu',
    open: (page) => page.getByRole('link', { name: 'Kẻ Địch', exact: true }).click(),
    texts: (doc) => doc.kedich.map((e) => e.name),
  },
];

/** Every tab: the catalogue `shown` is on it, and no text of `absent` (when given). */
async function everyTabShows(page: Page, shown: Catalogue, absent?: Catalogue) {
  for (const label of TAB_LABELS) {
    await tabButton(page, label).click();
    const check = CATALOGUE_ON_TABS.find((c) => c.tab === label);
    if (check) {
      await check.open?.(page);
      for (const t of check.texts(shown)) await expect(page.getByText(t, { exact: true }).first()).toBeVisible();
      // Names both languages share say nothing about which one won.
      const own = absent ? check.texts(absent).filter((t) => !check.texts(shown).includes(t)) : [];
      for (const t of own) await expect(page.getByText(t, { exact: true })).toHaveCount(0);
      if (check.open) await back(page);
    }
    await expectNoErrorPage(page);
  }
}

/** The first character's description, which differs by language, on its detail. */
async function firstCharacterReads(page: Page, character: Character) {
  await tabButton(page, 'Nhân Vật').click();
  await card(page, character.name).first().click();
  await expect(page.getByText(character.info.chi_tiet.chi_tiet, { exact: true })).toBeVisible({ timeout: 20_000 });
}

/** A first launch on the sample content, until the catalogue is on disk for the next one. */
async function launchAndPersist(page: Page) {
  await page.goto('/');
  await waitForTabs(page);
  await expect
    .poll(
      async () =>
        JSON.stringify((await storedSlice(page, 'home'))?.listNhanVat ?? null).includes(
          JSON.stringify(at(vi, 0).info.chi_tiet.chi_tiet),
        ),
      {
        timeout: 20_000,
      },
    )
    .toBe(true);
}

/** Ways for every document read to fail. */
const FAILED_READS: [string, (route: Route) => Promise<void>][] = [
  ['aborted', (route) => route.abort('failed')],
  [
    'answered with a server error',
    (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ error: { code: 500, message: 'down', status: 'INTERNAL' } }),
      }),
  ],
];

for (const [how, fail] of FAILED_READS) {
  test(`every document read ${how} at start-up: the previous catalogue stays on every tab`, async ({ page }) => {
    const failures = watchFailures(page);
    await launchAndPersist(page);

    const failed: string[] = [];
    await page.route(DOCUMENTS, (route) => {
      failed.push(route.request().postData() ?? route.request().url());
      return fail(route);
    });
    await page.reload();
    await waitForTabs(page);
    // The stored language's catalogue and the wallpapers were both asked for, and both failed.
    await expect
      .poll(() => ['/data/thuvien', '/data/wallpaper'].every((doc) => failed.some((f) => f.includes(doc))), {
        timeout: 15_000,
      })
      .toBe(true);
    await everyTabShows(page, viDoc);
    await firstCharacterReads(page, at(vi, 0));
    await shot(page, `reads-${how.split(' ')[0]}`);
    expect(failures).toEqual([]);
  });
}

test('a content server answering after 8 s: start-up still leaves at 5 s, and the late answer lands', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const failures = watchFailures(page);
  await page.route(DOCUMENTS, async (route) => {
    await sleep(8_000);
    await route.continue().catch(() => undefined);
  });
  // An advert that never answers, so only the start-up's own limit can open the tabs.
  await page.goto('/?ads=none:60000');
  const leftAt = await page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[aria-label]')).some((el) =>
          /Nhân Vật$/.test(el.getAttribute('aria-label') ?? ''),
        )
          ? performance.now()
          : false,
      null,
      { polling: 100, timeout: 15_000 },
    )
    .then((h) => h.jsonValue() as Promise<number>);
  expect(leftAt).toBeGreaterThan(4_900);
  expect(leftAt).toBeLessThan(7_500);
  // Nothing has arrived yet: a first launch has no catalogue.
  await tabButton(page, 'Nhân Vật').click();
  await expect(page.getByText(at(vi, 0).name, { exact: true })).toHaveCount(0);

  // The grid on screen takes the late answer as it lands.
  await expect(page.getByText(at(vi, 0).name, { exact: true })).toBeVisible({ timeout: 20_000 });
  await everyTabShows(page, viDoc);
  await shot(page, 'late-answer');
  await firstCharacterReads(page, at(vi, 0));
  expect(failures).toEqual([]);
});

/** Storage that refuses writes above a size, as a full one does. */
const fullStorage = (quota: number) => `(() => {
  const set = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (String(value).length > ${quota}) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return set.call(this, key, value);
  };
})();`;

for (const [name, quota] of [
  ['refuses every write', 0],
  ['refuses the catalogue', 4096],
] as const) {
  test(`storage that ${name}: the app keeps running`, async ({ page }) => {
    const failures = watchFailures(page);
    const refused: string[] = [];
    page.on('console', (m) => {
      if (m.text().includes('QuotaExceededError')) refused.push(m.text());
    });
    await page.addInitScript({ content: fullStorage(quota) });
    await page.goto('/');
    await waitForTabs(page);
    await firstCharacterReads(page, at(vi, 0));
    await page.getByTestId('tab-chien_ky').click();
    await page.getByTestId('tab-tinh_hon').click();
    await expectNoErrorPage(page);
    // The writes were refused, and the app said so in its log.
    await expect.poll(() => refused.length).toBeGreaterThan(0);

    // The next launch has nothing stored and loads again.
    await page.reload();
    await waitForTabs(page);
    await firstCharacterReads(page, at(vi, 0));
    expect(failures).toEqual([]);
  });
}

test('a switch whose section-name document fails is kept: the next launch opens in the language chosen', async ({
  page,
}) => {
  const failures = watchFailures(page);
  await launchAndPersist(page);
  let sectionReads = 0;
  await page.route(DOCUMENTS, (route) => {
    const asked = `${route.request().url()} ${route.request().postData() ?? ''}`;
    if (!asked.includes('/documents/en/version')) return route.continue();
    sectionReads += 1;
    return route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: JSON.stringify({ error: { code: 503, message: 'down', status: 'UNAVAILABLE' } }),
    });
  });
  await switchLanguage(page, 'en');
  await expect.poll(() => storedLanguage(page)).toBe('en');
  // The English lists are stored as they landed, under the section names that were shown.
  await expect
    .poll(async () => JSON.stringify((await storedSlice(page, 'home'))?.listNhanVat ?? null), { timeout: 20_000 })
    .toContain(JSON.stringify(at(en, 0).name));
  // The lists are stored as they land, which may be before the section names are asked for.
  await expect.poll(() => sectionReads).toBeGreaterThan(0);
  expect((await storedSlice(page, 'home'))?.tabNhiemVu).toEqual(['Tin Tức', 'Hướng Dẫn', 'Sự Kiện']);

  const readsBefore = sectionReads;
  await page.reload();
  await expect(tabButton(page, 'Home')).toBeVisible({ timeout: 20_000 });
  await expect(languageButton(page)).toHaveText(/en$/);
  // The section names are asked for again at this start.
  await expect.poll(() => sectionReads, { timeout: 15_000 }).toBeGreaterThan(readsBefore);
  await tabButton(page, 'Character').click();
  await expect(page.getByText(at(en, 0).name, { exact: true }).first()).toBeVisible();
  await shot(page, 'sections-failed-reload');
  expect(failures).toEqual([]);
});

test('a storage that refuses only the enemy list says so', async ({ page }) => {
  const failures = watchFailures(page);
  await page.addInitScript(() => {
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.startsWith('root:home.listKeDich'))
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return set.call(this, key, value);
    };
  });
  await page.goto('/');
  await waitForTabs(page);
  await expect(page.getByRole('status')).toHaveText('Không cập nhật được bản lưu ngoại tuyến.', { timeout: 20_000 });
  // What could be stored was: the language chosen at the first launch.
  expect(await storedLanguage(page)).toBe('vi');
  expect(failures).toEqual([]);
});

/** A batchGet answer with every list of the catalogue repeated `times` times, as a catalogue far past the real ceiling. */
async function grownCatalogue(route: Route, times: number): Promise<void> {
  const answer = await route.fetch();
  type Value = { arrayValue?: { values?: unknown[] } };
  const found = (await answer.json()) as { found?: { fields?: Record<string, Value> } }[];
  for (const item of found) {
    for (const value of Object.values(item.found?.fields ?? {})) {
      const values = value.arrayValue?.values;
      if (values !== undefined) value.arrayValue = { values: Array.from({ length: times }, () => values).flat() };
    }
  }
  await route.fulfill({ response: answer, body: JSON.stringify(found) });
}

test('a catalogue at 100× the sample that the storage cannot hold: the user is told, and no list of the other language is stored', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const failures = watchFailures(page);
  await page.route(DOCUMENTS, (route) =>
    (route.request().postData() ?? '').includes('/thuvien') ? grownCatalogue(route, 100) : route.continue(),
  );
  await page.goto('/');
  await waitForTabs(page, 60_000);
  await expect(page.getByRole('status')).toHaveText('Không cập nhật được bản lưu ngoại tuyến.', { timeout: 60_000 });

  await switchLanguage(page, 'en');
  await expect(page.getByRole('status')).toHaveText('The offline copy could not be updated.', { timeout: 60_000 });
  await expect.poll(() => storedLanguage(page)).toBe('en');
  // Names only the English catalogue holds are nowhere in the storage.
  const stored = JSON.stringify(await storedSlice(page, 'home'));
  const vietnamese = JSON.stringify(viDoc);
  const englishOnly = [at(en, 0).name, at(enDoc.kedich, 0).name, at(enDoc.home, 0).label]
    .map((name) => JSON.stringify(name))
    .filter((name) => !vietnamese.includes(name));
  expect(englishOnly.length).toBeGreaterThan(0);
  for (const name of englishOnly) expect(stored).not.toContain(name);
  expect(failures).toEqual([]);
});

test('a double press of the language switch with the answers in reverse order: the last press wins', async ({
  page,
}) => {
  const failures = watchFailures(page);
  await page.goto('/');
  await waitForTabs(page);
  await tabButton(page, 'Trang Chủ').click();
  // The button shows the language code under its glyph.
  const button = languageButton(page);
  await expect(button).toHaveText(/vi$/);

  // Let the start-up loads finish, then hold the English answers until the Vietnamese ones are in.
  await page.waitForLoadState('networkidle');
  let releaseEnglish: () => void = () => undefined;
  const englishHeld = new Promise<void>((done) => {
    releaseEnglish = done;
  });
  let vietnameseAnswered = 0;
  await page.route(DOCUMENTS, async (route) => {
    const body = route.request().postData() ?? '';
    if (body.includes('/documents/en/')) {
      await englishHeld;
      await sleep(300);
    } else if (body.includes('/documents/data/thuvien')) {
      vietnameseAnswered += 1;
    }
    await route.continue().catch(() => undefined);
  });
  await button.click(); // vi → en: its reads are held
  await expect(button).toHaveText(/en$/);
  await button.click(); // en → vi: answered at once
  await expect(button).toHaveText(/vi$/);
  await expect.poll(() => vietnameseAnswered).toBeGreaterThanOrEqual(1);
  await page.waitForTimeout(1_000);
  releaseEnglish();
  await page.waitForTimeout(2_000);

  await everyTabShows(page, viDoc, enDoc);
  await firstCharacterReads(page, at(vi, 0));
  await expect(page.getByText(at(en, 0).info.chi_tiet.chi_tiet, { exact: true })).toHaveCount(0);
  expect(failures).toEqual([]);
});

/** A letter under 100,000 acute accents (174,000 held a detail page for a minute); three of them keep the document within the database's 1 MiB. */
const MARKED = `e${'\u0301'.repeat(100_000)} cuối`;
const DRAWN = `e${'\u0301'.repeat(30)} cuối`;

/** The sample catalogue with the marked text in the first enemy's description, the first world's conditions and the first post's paragraph. */
function markedContent(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-marks-'));
  for (const collection of ['data', 'en']) {
    mkdirSync(path.join(dir, collection));
    for (const id of ['thuvien', 'version', 'wallpaper']) {
      const file = path.join(contentDir, collection, `${id}.json`);
      let doc: string;
      try {
        doc = readFileSync(file, 'utf8');
      } catch {
        continue;
      }
      if (id === 'thuvien') {
        const catalogue = JSON.parse(doc) as {
          kedich: { mo_ta: string }[];
          vutrumophong: { dieu_kien: string[] | string }[];
          home: { chi_tiet: { type: string; text?: string }[] }[];
        };
        // Once each: the content server takes documents of up to 1 MiB.
        at(catalogue.kedich, 0).mo_ta = MARKED;
        const world = at(catalogue.vutrumophong, 0);
        world.dieu_kien = Array.isArray(world.dieu_kien) ? [MARKED, ...world.dieu_kien.slice(1)] : MARKED;
        const paragraph = at(catalogue.home, 0).chi_tiet.find((block) => block.type === 'text');
        if (paragraph) paragraph.text = MARKED;
        doc = JSON.stringify(catalogue);
      }
      writeFileSync(path.join(dir, collection, `${id}.json`), doc);
    }
  }
  symlinkSync(path.join(contentDir, 'media'), path.join(dir, 'media'));
  return dir;
}

test.describe('a text of one letter under 100,000 combining marks', () => {
  const dir = markedContent();
  const server = serveFixture('marks', { contentDir: dir });
  test.afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** Opens a detail by its presses; it shows the text cut to 30 marks within a few seconds, and the page answers at once. */
  async function opensQuickly(page: Page, presses: Locator[], detail: Locator) {
    const started = Date.now();
    for (const press of presses) await press.click();
    await expect(detail.getByText(DRAWN, { exact: true }).first()).toBeVisible({ timeout: 5_000 });
    const opened = Date.now() - started;
    const asked = Date.now();
    await page.evaluate(() => document.body.offsetHeight);
    const answered = Date.now() - asked;
    expect(opened).toBeLessThan(5_000);
    expect(answered).toBeLessThan(1_000);
    await expect(detail.getByText(MARKED, { exact: true })).toHaveCount(0);
  }

  test('opens the enemy detail, the world detail and the post reader within seconds', async ({ page }) => {
    const failures = watchFailures(page);
    await page.goto(server.url());
    await waitForTabs(page);

    await tabButton(page, 'Chiến Đấu').click();
    await opensQuickly(
      page,
      [page.getByTestId('combat-menu-0'), page.getByTestId('enemy-card-0')],
      page.getByTestId('enemy-detail'),
    );
    await back(page);
    await back(page);
    await opensQuickly(
      page,
      [page.getByTestId('combat-menu-1'), page.getByTestId('world-card-0')],
      page.getByTestId('world-detail'),
    );

    await tabButton(page, 'Trang Chủ').click();
    await opensQuickly(page, [page.getByTestId('post-card-1').first()], page.locator('body'));
    await shot(page, 'marks-post');
    await expectNoErrorPage(page);
    expect(failures).toEqual([]);
  });
});

test('an icon font that fails while the server is down draws on the next screen, with no page error', async ({
  page,
}) => {
  const failures = watchFailures(page);
  let down = true;
  let refused = 0;
  await page.route('**/Assets/Fonts/Ionicons.*.ttf', (route) => {
    if (!down) return route.continue();
    refused += 1;
    return route.abort('connectionrefused');
  });
  const glyph = String.fromCodePoint(glyphMaps.Ionicons['arrow-back-outline']);
  const backButton = page.getByRole('button', { name: BACK });
  /** The load states of the set's faces in the page. */
  const ionicons = () =>
    page.evaluate(() => {
      const states: string[] = [];
      document.fonts.forEach((face) => {
        if (face.family.replace(/"/g, '') === 'velmora-ionicons') states.push(face.status);
      });
      return states;
    });

  await page.goto('/');
  await waitForTabs(page);
  await tabButton(page, 'Trang Chủ').click();
  // The post reader's back button is the set's one glyph: its font fails, and no box stands in for it.
  await page.getByTestId('post-card-1').first().click();
  await expect(backButton).toBeVisible();
  await expect.poll(() => refused).toBeGreaterThan(0);
  await expect.poll(ionicons).not.toContain('loading');
  expect(await ionicons()).not.toContain('error');
  await expect(backButton).not.toContainText(glyph);

  down = false;
  await backButton.click();
  await page.getByTestId('post-card-2').first().click();
  await expect(backButton).toContainText(glyph);
  expect(await ionicons()).toEqual(['loaded']);
  await shot(page, 'font-retried');
  expect(failures).toEqual([]);
});
