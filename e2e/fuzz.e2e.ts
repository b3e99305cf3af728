import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import * as fc from 'fast-check';
import { fitToFirestore } from './firestoreFit';
import { artifactsDir, distDir } from './paths';
import {
  card,
  expectNoErrorPage,
  storedSlice,
  switchLanguage,
  TAB_LABELS,
  tabButton,
  waitForTabs,
  watchFailures,
} from './support';
import { startServer, type RunningServer } from '../server/server';
import {
  FAMILIES,
  familyDocuments,
  HOSTILE_POST_IDS,
  ODD_SECTION_NAMES,
  withPostIds,
  withSections,
  type FamilyName,
} from '../src/test/fuzz/families';
import { deep, failingFont, hostileDocuments, sampleDocument, type HostileDocuments } from '../src/test/fuzz/hostile';

/*
 * A small sample of the jest fuzz documents, through the real path: files in a
 * CONTENT_DIR, the content server, the Firestore client and the browser build.
 * Each document is first cut down to what the real database could hold (at most 20
 * deep, at most 1 MiB), so every hostile value that a stored document can carry reaches
 * the app; the server runs with its own bounds and must refuse none of them.
 * FUZZ_SEED repeats a run; the seed in use is written to the test's annotations.
 */
const SAMPLES = Number(process.env.FUZZ_E2E_SAMPLES ?? 8);
const seed = Number(process.env.FUZZ_SEED ?? Date.now() % 2_147_483_647);
const samples = fc.sample(
  fc.record({ data: hostileDocuments('data'), en: hostileDocuments('en'), font: failingFont }),
  { numRuns: SAMPLES, seed },
);

/** The server's lines, but for documents that are not an object at all: those fail their read by design. */
const unexpectedLines = (lines: string[]) =>
  lines.filter((line) => !line.includes('does not hold a JSON object at its top level'));

/** Whether the app shows characters from this catalogue. */
function hasCharacters(catalogue: unknown): boolean {
  if (catalogue === null || typeof catalogue !== 'object' || Array.isArray(catalogue)) return false;
  const list = (catalogue as { nhanvat?: unknown }).nhanvat;
  return Array.isArray(list) && list.length > 0;
}

type Sample = (typeof samples)[number];

/** The sample with each document cut down to what the real database could hold. */
function fitted(sample: Sample): Sample {
  const fit = (collection: 'data' | 'en'): HostileDocuments => {
    const docs = sample[collection];
    return {
      thuvien: fitToFirestore([collection, 'thuvien'], docs.thuvien),
      version: fitToFirestore([collection, 'version'], docs.version),
      wallpaper: fitToFirestore([collection, 'wallpaper'], docs.wallpaper),
    };
  };
  return { ...sample, data: fit('data'), en: fit('en') };
}

/** The first request of the sample's failing font is aborted, as when the server is briefly down. */
async function failFontOnce(page: Page, font: string | undefined): Promise<void> {
  if (font === undefined) return;
  let failed = false;
  await page.route(`**/Assets/Fonts/${font}.*.ttf`, (route) => {
    if (failed) return route.continue();
    failed = true;
    return route.abort('connectionrefused');
  });
}

function writeDocuments(dir: string, sample: Sample): void {
  for (const collection of ['data', 'en'] as const) {
    mkdirSync(path.join(dir, collection), { recursive: true });
    for (const [id, value] of Object.entries(sample[collection])) {
      writeFileSync(path.join(dir, collection, `${id}.json`), JSON.stringify(value));
    }
  }
}

/** A detail of each kind, by the presses that open it from its tab: the first entry of each list. */
const DETAILS: [(typeof TAB_LABELS)[number], string[]][] = [
  ['Trang Chủ', ['carousel-item-0']],
  ['Trang Bị', ['equipment-entry-0', 'lightcone-card-0']],
  ['Trang Bị', ['equipment-entry-1', 'relic-card-0']],
  ['Chiến Đấu', ['combat-menu-0', 'enemy-card-0']],
  ['Chiến Đấu', ['combat-menu-1', 'world-card-0']],
  ['Wallpaper', ['wallpaper-cell-0']],
];

/** Presses down to a detail as far as the generated lists allow, then back out to the tab's first screen. */
async function openAndLeave(page: Page, tab: string, steps: string[]) {
  await tabButton(page, tab).click();
  let opened = 0;
  for (const id of steps) {
    const target = page.getByTestId(id).first();
    if ((await target.count()) === 0) break;
    await target.click();
    opened += 1;
    await expectNoErrorPage(page);
  }
  for (; opened > 0; opened -= 1) {
    const back = page.getByRole('button', { name: /^(Quay lại|Back)$/ }).filter({ visible: true });
    if ((await back.count()) === 0) break;
    await back.last().click();
  }
}

test.describe('hostile catalogues in the browser', () => {
  let server: RunningServer;
  let contentDir: string;
  const logged: string[] = [];

  test.beforeAll(async () => {
    contentDir = mkdtempSync(path.join(tmpdir(), 'velmora-fuzz-'));
    server = await startServer({ port: 0, contentDir, distDir, log: (line) => logged.push(line) });
    // The list reporter prints this, so a failure in CI can be run again as it was.
    console.log(`hostile catalogues: FUZZ_SEED=${seed}`);
  });
  test.afterAll(async () => {
    await server?.close();
    rmSync(contentDir, { recursive: true, force: true });
  });

  samples.forEach((generated, index) => {
    test(`document set ${index + 1} of ${SAMPLES}`, async ({ page }) => {
      const sample = fitted(generated);
      test.info().annotations.push({ type: 'seed', description: `FUZZ_SEED=${seed}, set ${index + 1}` });
      writeDocuments(contentDir, sample);
      logged.length = 0;
      const failures = watchFailures(page);
      await failFontOnce(page, sample.font);
      await page.goto(server.url);
      await waitForTabs(page);
      await page.waitForLoadState('networkidle');

      for (const label of TAB_LABELS) {
        await tabButton(page, label).click();
        await expectNoErrorPage(page);
      }
      await tabButton(page, 'Nhân Vật').click();
      const firstCell = page.getByTestId('character-cell-0');
      // The Vietnamese run is the last to start on a first launch; when its catalogue has characters, they show.
      if (hasCharacters(sample.data.thuvien)) await expect(firstCell).toBeVisible();
      if ((await firstCell.count()) > 0) {
        await firstCell.click();
        await expect(page.getByTestId('tab-chi_tiet')).toBeVisible();
        for (const tab of ['tab-chien_ky', 'tab-vet_tich', 'tab-tinh_hon', 'tab-chi_tiet']) {
          const button = page.getByTestId(tab);
          if ((await button.count()) > 0) await button.click();
          await expectNoErrorPage(page);
        }
      }
      for (const [tab, steps] of DETAILS) await openAndLeave(page, tab, steps);
      if (index === 0) await page.screenshot({ path: path.join(artifactsDir, 'fuzz-first-set.png') });
      // Markup in the texts is shown as text, never run.
      expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
      expect(failures).toEqual([]);
      // Every document was one the real database could hold, so the server served each.
      expect(unexpectedLines(logged)).toEqual([]);
    });
  });
});

/** A document set as files: a value is written as JSON, a text or bytes as they are (a broken file). */
type FileSet = Record<'data' | 'en', Record<string, unknown>>;

function writeFiles(dir: string, files: FileSet): void {
  rmSync(dir, { recursive: true, force: true });
  for (const collection of ['data', 'en'] as const) {
    mkdirSync(path.join(dir, collection), { recursive: true });
    for (const [id, value] of Object.entries(files[collection])) {
      const text = typeof value === 'string' || Buffer.isBuffer(value) ? value : JSON.stringify(value);
      writeFileSync(path.join(dir, collection, `${id}.json`), text);
    }
  }
}

const samplesOf = (collection: 'data' | 'en') => ({
  thuvien: sampleDocument(collection, 'thuvien'),
  version: sampleDocument(collection, 'version'),
  wallpaper: sampleDocument('data', 'wallpaper'),
});

/** Fitted, as the database would hold them. */
const fittedSet = (collection: 'data' | 'en', docs: HostileDocuments) => ({
  thuvien: fitToFirestore([collection, 'thuvien'], docs.thuvien),
  version: fitToFirestore([collection, 'version'], docs.version),
  wallpaper: fitToFirestore([collection, 'wallpaper'], docs.wallpaper),
});

/** Every tab, the first character's tabs and a detail of each kind; no error page, nothing run, no prototype touched. */
async function visitAll(page: Page, failures: string[]): Promise<void> {
  for (const label of TAB_LABELS) {
    await tabButton(page, label).click();
    await expectNoErrorPage(page);
  }
  await tabButton(page, 'Nhân Vật').click();
  const firstCell = page.getByTestId('character-cell-0');
  if ((await firstCell.count()) > 0) {
    await firstCell.click();
    for (const tab of ['tab-chien_ky', 'tab-vet_tich', 'tab-tinh_hon', 'tab-chi_tiet']) {
      const button = page.getByTestId(tab);
      if ((await button.count()) > 0) await button.click();
      await expectNoErrorPage(page);
    }
  }
  for (const [tab, steps] of DETAILS) await openAndLeave(page, tab, steps);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(await page.evaluate(() => Object.keys(Object.prototype))).toEqual([]);
  expect(failures).toEqual([]);
}

const LISTS = [
  'listNonAnhSang',
  'listDiVat',
  'tabNhiemVu',
  'tabTinhNang',
  'listNhanVat',
  'listKeDich',
  'listVuTru',
  'listHome',
];
const DOCUMENT_FIELD: Record<string, string> = {
  listNonAnhSang: 'nonanhsang',
  listDiVat: 'divat',
  tabTinhNang: 'listTab',
  listNhanVat: 'nhanvat',
  listKeDich: 'kedich',
  listVuTru: 'vutrumophong',
  listHome: 'home',
};

/** The home lists after a language's load over `before`: each list the documents hold replaces its own. */
function listsAfter(before: Record<string, unknown>, catalogue: unknown, sections: unknown): Record<string, unknown> {
  const out = { ...before };
  const doc = (catalogue ?? {}) as Record<string, unknown>;
  for (const [field, source] of Object.entries(DOCUMENT_FIELD)) if (doc[source] !== undefined) out[field] = doc[source];
  const tabHome = (sections as { tabHome?: unknown } | undefined)?.tabHome;
  if (catalogue !== undefined && tabHome !== undefined) out.tabNhiemVu = tabHome;
  return out;
}

const storedLists = async (page: Page) => {
  const home = (await storedSlice(page, 'home')) ?? {};
  return Object.fromEntries(LISTS.map((field) => [field, home[field] ?? []]));
};

test.describe('hostile families in the browser', () => {
  let server: RunningServer;
  let contentDir: string;
  const logged: string[] = [];

  test.beforeAll(async () => {
    contentDir = mkdtempSync(path.join(tmpdir(), 'velmora-families-'));
    server = await startServer({ port: 0, contentDir, distDir, log: (line) => logged.push(line) });
  });
  test.afterAll(async () => {
    await server?.close();
    rmSync(contentDir, { recursive: true, force: true });
  });
  test.beforeEach(() => {
    logged.length = 0;
  });

  const SETS: [string, HostileDocuments][] = [
    ...(Object.keys(FAMILIES) as FamilyName[]).map((name): [string, HostileDocuments] => [
      name,
      familyDocuments(FAMILIES[name]),
    ]),
    ...HOSTILE_POST_IDS.map((ids, i): [string, HostileDocuments] => [`post ids, set ${i + 1}`, withPostIds(ids)]),
    ...ODD_SECTION_NAMES.slice(0, 2).map((names, i): [string, HostileDocuments] => [
      `section names, set ${i + 1}`,
      withSections(names),
    ]),
  ];
  for (const [name, docs] of SETS) {
    test(`${name}: every tab and a detail of each kind draw`, async ({ page }) => {
      writeFiles(contentDir, { data: fittedSet('data', docs), en: samplesOf('en') });
      const failures = watchFailures(page);
      await page.goto(server.url);
      await waitForTabs(page);
      await page.waitForLoadState('networkidle');
      await visitAll(page, failures);
      expect(logged).toEqual([]);
    });
  }

  // Broken catalogue files in Vietnamese; the English ones are whole.
  const BROKEN: [string, string][] = [
    ['an empty file', ''],
    ['invalid JSON', '{"nhanvat": [{"name": "Liora",]}'],
    ['a list at the top', '[]'],
    ['a document nested 21 deep', JSON.stringify({ nhanvat: deep(21) })],
    ['a document over 1 MiB as the database counts it', JSON.stringify({ home: new Array(140_000).fill(0) })],
    ['a file over 1 MiB', JSON.stringify({ home: 'x'.repeat(1024 * 1024) })],
  ];
  for (const [what, text] of BROKEN) {
    test(`a catalogue file that is ${what}: the app draws, and the other language loads after a switch and a reload`, async ({
      page,
    }) => {
      writeFiles(contentDir, { data: { ...samplesOf('data'), thuvien: text }, en: samplesOf('en') });
      const failures = watchFailures(page);
      await page.goto(server.url);
      await waitForTabs(page);
      await visitAll(page, failures);
      await expect(page.getByTestId('character-cell-0')).toHaveCount(0);
      // The server names the file it refused.
      expect(logged.join('\n')).toContain('thuvien.json');
      await switchLanguage(page, 'en');
      await tabButton(page, 'Character').click();
      await expect(page.getByTestId('character-cell-0')).toBeVisible();
      await page.reload();
      await tabButton(page, 'Character').click();
      await expect(page.getByTestId('character-cell-0')).toBeVisible();
      expect(failures).toEqual([]);
    });
  }

  test('catalogues whose languages differ: the stored lists are the ones shown, after each switch and reload', async ({
    page,
  }) => {
    const vi = samplesOf('data');
    const en = samplesOf('en');
    const { kedich: _enemies, vutrumophong: _worlds, ...enLacking } = en.thuvien;
    const nhanvat = Array.isArray(en.thuvien.nhanvat) ? en.thuvien.nhanvat.slice(0, 1) : [];
    const enThuvien = { ...enLacking, nhanvat };
    // No English section names: the Vietnamese ones stay.
    writeFiles(contentDir, { data: vi, en: { thuvien: enThuvien } });
    const failures = watchFailures(page);
    await page.goto(server.url);
    await waitForTabs(page);
    const empty = Object.fromEntries(LISTS.map((field) => [field, []]));
    const shownVi = listsAfter(empty, vi.thuvien, vi.version);
    await expect.poll(() => storedLists(page), { timeout: 15_000 }).toEqual(shownVi);

    await switchLanguage(page, 'en');
    const shownEn = listsAfter(shownVi, enThuvien, undefined);
    await expect.poll(() => storedLists(page), { timeout: 15_000 }).toEqual(shownEn);
    await tabButton(page, 'Character').click();
    await expect(page.getByTestId('character-cell-1')).toHaveCount(0);

    await page.reload();
    await expect(tabButton(page, 'Character')).toBeVisible({ timeout: 20_000 });
    expect(await storedLists(page)).toEqual(shownEn);
    // Enemies are the Vietnamese ones: the English catalogue has none, so those stayed on screen.
    await tabButton(page, 'Combat').click();
    await page.getByTestId('combat-menu-0').click();
    await expect(card(page, String((vi.thuvien.kedich as { name: string }[])[0]?.name))).toBeVisible();

    await switchLanguage(page, 'vi');
    await expect
      .poll(() => storedLists(page), { timeout: 15_000 })
      .toEqual(listsAfter(shownEn, vi.thuvien, vi.version));
    expect(failures).toEqual([]);
  });

  test('posts sharing one id: each opens, and opens again after a reload, as itself', async ({ page }) => {
    const docs = withPostIds(HOSTILE_POST_IDS[2] ?? []);
    const catalogue = docs.thuvien as { home: { label: string }[] };
    // Titles told apart, so the reader's heading names the post.
    const home = catalogue.home.map((post, i) => ({ ...post, label: `Bài số ${i} ${post.label}` }));
    writeFiles(contentDir, {
      data: { ...fittedSet('data', docs), thuvien: { ...catalogue, home } },
      en: samplesOf('en'),
    });
    const failures = watchFailures(page);
    await page.goto(server.url);
    await waitForTabs(page);
    for (const index of [1, 2, 4, 7]) {
      const label = home[index]?.label ?? '';
      await tabButton(page, 'Trang Chủ').click();
      await page.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
      await page.getByTestId('search-input').fill(`Bài số ${index} `);
      await page.getByTestId('search-row-posts-0').click();
      await expect(page.getByText(label, { exact: true }).filter({ visible: true }).first()).toBeVisible();
      await page.reload();
      await expect(page.getByText(label, { exact: true }).filter({ visible: true }).first()).toBeVisible({
        timeout: 20_000,
      });
      await page.goto(server.url);
      await waitForTabs(page);
    }
    expect(failures).toEqual([]);
  });

  test('lists of 8,000 characters, 5,000 posts and 20,000 wallpapers: the lists draw and the search finds the last', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const characters = Array.from({ length: 8000 }, (_, i) => ({ name: `Nhân vật ${i}`, sao: 4 + (i % 2) }));
    const posts = Array.from({ length: 5000 }, (_, i) => ({ id: i, label: `Bài ${i}`, type: 'Tin Tức' }));
    const wallpapers = Array.from({ length: 20_000 }, (_, i) => `/media/w${i}.webp`);
    const thuvien = { ...sampleDocument('data', 'thuvien'), nhanvat: characters, home: posts };
    writeFiles(contentDir, {
      data: { thuvien, version: sampleDocument('data', 'version'), wallpaper: { data: wallpapers } },
      en: samplesOf('en'),
    });
    const failures = watchFailures(page);
    await page.goto(server.url);
    await waitForTabs(page, 30_000);
    await tabButton(page, 'Nhân Vật').click();
    await expect(page.getByTestId('character-cell-0')).toBeVisible({ timeout: 15_000 });
    await tabButton(page, 'Wallpaper').click();
    await expect(page.getByTestId('wallpaper-cell-0')).toBeVisible({ timeout: 15_000 });
    await tabButton(page, 'Trang Chủ').click();
    await page.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
    await page.getByTestId('search-input').fill('Nhân vật 7999');
    await expect(card(page, 'Nhân vật 7999')).toBeVisible({ timeout: 15_000 });
    await expectNoErrorPage(page);
    expect(failures).toEqual([]);
    expect(logged).toEqual([]);
  });
});
