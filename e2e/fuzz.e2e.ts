import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import * as fc from 'fast-check';
import { fitToFirestore } from './firestoreFit';
import { artifactsDir, distDir } from './paths';
import { expectNoErrorPage, TAB_LABELS, tabButton, waitForTabs, watchFailures } from './support';
import { startServer, type RunningServer } from '../server/server';
import { failingFont, hostileDocuments, type HostileDocuments } from '../src/test/fuzz/hostile';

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
