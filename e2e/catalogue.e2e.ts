import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { artifactsDir, contentDir, distDir } from './paths';
import { storedSlice, switchLanguage } from './support';
import { startServer, type RunningServer } from '../server/server';

const readJson = (file: string): Record<string, unknown> => JSON.parse(readFileSync(file, 'utf8'));

interface StoreState {
  home: Record<string, unknown>;
  wallpaper: { listWallpaer: unknown[] };
}

/** The test build exposes its store on window: no screen shows the wallpaper list or every catalogue list yet. */
function storeState(page: Page): Promise<StoreState | null> {
  // The JSON round trip reduces the state to plain data that can be handed from the page to the
  // test. The result is null while no store is exposed, so polls use `?.` and simply try again.
  return page.evaluate(() => {
    const store = (window as { __velmoraStore?: { getState(): unknown } }).__velmoraStore;
    return store ? (JSON.parse(JSON.stringify(store.getState())) as StoreState) : null;
  });
}

const persistedHome = (page: Page) => storedSlice(page, 'home');

/**
 * The relative address sends the request to whichever server delivered the page, so a page has to
 * be open first. An error status does not make fetch reject, so the 500 answer can be read like
 * any other.
 */
function batchGetFromPage(page: Page, names: string[]): Promise<{ status: number; body: unknown }> {
  return page.evaluate(async (documents) => {
    const res = await fetch('/v1/projects/velmora-handbook/databases/(default)/documents:batchGet', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ documents }),
    });
    return { status: res.status, body: await res.json() };
  }, names);
}

/**
 * Builds the full document name the batch request expects; its tail for ('data', 'version') is
 * `documents/data/version`.
 */
const docName = (collection: string, id: string) =>
  `projects/velmora-handbook/databases/(default)/documents/${collection}/${id}`;

test.describe('a malformed document', () => {
  const fixture = path.join(__dirname, 'fixtures', 'broken-content');
  let server: RunningServer;
  // Receives the server's log lines, so a test can check that the failure was reported with the
  // name of the file.
  const failedReads: string[] = [];

  test.beforeAll(async () => {
    server = await startServer({ port: 0, contentDir: fixture, distDir, log: (l) => failedReads.push(l) });
  });
  test.afterAll(async () => {
    // The server is undefined if starting it failed, and this hook runs even then; `?.` keeps the
    // first error the visible one.
    await server?.close();
  });

  test('is a failed read, and the server keeps answering', async ({ page }) => {
    const opened = await page.goto(server.url);
    expect(opened?.status()).toBe(200);

    const broken = await batchGetFromPage(page, [docName('data', 'thuvien')]);
    expect(broken.status).toBe(500);
    expect(broken.body).toMatchObject({ error: { code: 500, status: 'INTERNAL' } });
    expect(failedReads.some((line) => line.includes('thuvien.json'))).toBe(true);

    // A document that does not exist is a normal answer: status 200 with a `missing` entry in its
    // place. A document that cannot be parsed fails the request with 500.
    const next = await batchGetFromPage(page, [docName('data', 'version'), docName('en', 'thuvien')]);
    expect(next.status).toBe(200);
    expect(next.body).toEqual([
      expect.objectContaining({ found: expect.objectContaining({ name: docName('data', 'version') }) }),
      expect.objectContaining({ missing: docName('en', 'thuvien') }),
    ]);

    const again = await page.reload();
    expect(again?.status()).toBe(200);
  });

  test('leaves the app reading the other documents', async ({ page }) => {
    await page.goto(server.url);
    // The store holds the wallpapers in the reverse of the file's order, so a file with a, b, c is
    // expected as c, b, a.
    const wallpapers = readJson(path.join(fixture, 'data', 'wallpaper.json')).data as string[];
    // The catalogue read fails; the wallpaper read of the same start-up still lands.
    await expect
      .poll(async () => (await storeState(page))?.wallpaper.listWallpaer, { timeout: 15_000 })
      .toEqual([...wallpapers].reverse());
    // The lists checked next are empty from the start, so a poll would pass at once. The pause
    // gives a wrong late write time to show.
    await page.waitForTimeout(1_000);
    const state = await storeState(page);
    // The failed catalogue read ended its run: the section names after it were never read.
    expect(state?.home.listNhanVat).toEqual([]);
    expect(state?.home.tabNhiemVu).toEqual([]);
  });
});

test.describe('the catalogue', () => {
  test('survives a reload with every document read aborted', async ({ page }) => {
    const vi = readJson(path.join(contentDir, 'data', 'thuvien.json'));
    const viSections = readJson(path.join(contentDir, 'data', 'version.json'));
    const expectedHome = {
      listNonAnhSang: vi.nonanhsang,
      listNhanVat: vi.nhanvat,
      listDiVat: vi.divat,
      listKeDich: vi.kedich,
      listVuTru: vi.vutrumophong,
      listHome: vi.home,
      tabTinhNang: vi.listTab,
      tabNhiemVu: viSections.tabHome,
    };

    await page.goto('/');
    // First launch: the store ends on the Vietnamese catalogue, exactly as stored.
    await expect
      .poll(async () => (await storeState(page))?.home, { timeout: 15_000 })
      .toEqual(expect.objectContaining({ ...expectedHome, languageApp: 'vi' }));
    // Wait until the catalogue is on disk, or the reload would start from an older record.
    await expect.poll(() => persistedHome(page), { timeout: 10_000 }).toEqual(expect.objectContaining(expectedHome));
    const before = (await storeState(page))!.home;

    const aborted: string[] = [];
    await page.route('**/v1/projects/**', (route) => {
      aborted.push(route.request().url());
      return route.abort();
    });
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => (window as { __velmoraRestored?: () => boolean }).__velmoraRestored?.() ?? false))
      .toBe(true);
    // Both start-up loads tried the server and failed.
    await expect.poll(() => aborted.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    await page.waitForTimeout(1_000);

    const after = await storeState(page);
    expect(after?.home).toEqual(before);
    expect(after?.wallpaper.listWallpaer).toEqual([]);
    await page.screenshot({ path: path.join(artifactsDir, 'catalogue-offline-reload.png') });
  });
});

test('a switch the full storage cannot hold keeps the stored lists of one language, the language chosen, and the user is told', async ({
  page,
}) => {
  const catalogueOf = (collection: string) => {
    const catalogue = readJson(path.join(contentDir, collection, 'thuvien.json'));
    const sections = readJson(path.join(contentDir, collection, 'version.json'));
    return {
      listNonAnhSang: catalogue.nonanhsang,
      listNhanVat: catalogue.nhanvat,
      listDiVat: catalogue.divat,
      listKeDich: catalogue.kedich,
      listVuTru: catalogue.vutrumophong,
      listHome: catalogue.home,
      tabTinhNang: catalogue.listTab,
      tabNhiemVu: sections.tabHome,
    };
  };
  const vi = { ...catalogueOf('data'), languageApp: 'vi' };
  const en = catalogueOf('en');

  await page.goto('/');
  await expect.poll(() => persistedHome(page), { timeout: 15_000 }).toEqual(vi);
  // From here the storage takes short texts only (the language, the section names, the commit record), as a nearly full one.
  await page.evaluate(() => {
    const save = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (value.length > 1000) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      save.call(this, key, value);
    };
  });

  await switchLanguage(page, 'en');
  await expect
    .poll(async () => (await storeState(page))?.home, { timeout: 15_000 })
    .toEqual({ ...en, languageApp: 'en' });
  await expect(page.getByRole('status')).toHaveText('The offline copy could not be updated.', { timeout: 10_000 });
  // The language is the one chosen at the press; the lists stay the ones stored before, whole.
  expect(await persistedHome(page)).toEqual({ ...vi, languageApp: 'en' });

  // Offline, the next launch shows the lists it stored, in the language chosen.
  await page.route('**/v1/projects/**', (route) => route.abort());
  await page.reload();
  await expect(page.getByRole('tab', { name: /Home$/ })).toBeVisible({ timeout: 15_000 });
  expect((await storeState(page))?.home).toEqual({ ...vi, languageApp: 'en' });
});

test('a first launch reads only the Vietnamese documents, and the document client only once it reads', async ({
  page,
}) => {
  const scripts: string[] = [];
  const read: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
    const body = request.postData();
    if (request.url().includes(':batchGet') && body !== null) {
      read.push(
        ...(JSON.parse(body) as { documents: string[] }).documents.map(
          (name) => name.split('/documents/')[1] ?? `not a document: ${name}`,
        ),
      );
    }
  });
  await page.goto('/');
  await expect.poll(async () => (await storeState(page))?.home.tabNhiemVu, { timeout: 15_000 }).not.toEqual([]);
  // The section document is read after the catalogue; a busy machine may take a while for it.
  const documents = ['data/thuvien', 'data/version', 'data/wallpaper'];
  await expect.poll(() => [...read].sort(), { timeout: 15_000 }).toEqual(documents);
  await page.waitForTimeout(500);
  expect([...read].sort()).toEqual(documents);
  // The page's own scripts come first, then the tabs' chunk, asked for as the app starts; the
  // document client's chunk, asked for by the start-up screen, after them.
  // The page reads in a worker: the Firebase client is never fetched.
  expect(scripts.length).toBeGreaterThanOrEqual(3);
  const entry = scripts.findIndex((url) => /\/index-[0-9a-f]+\.js$/.test(url));
  const tabs = scripts.findIndex((url) => /\/appBody-[0-9a-f]+\.js$/.test(url));
  const client = scripts.findIndex((url) => /\/workerDocuments-[0-9a-f]+\.js$/.test(url));
  expect(entry).toBeGreaterThanOrEqual(0);
  expect(tabs).toBeGreaterThan(entry);
  expect(client).toBeGreaterThan(tabs);
  expect(scripts.filter((url) => url.includes('/firebaseClient-'))).toEqual([]);
});
