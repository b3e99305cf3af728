import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startServer, type RunningServer } from '../server/server';
import { artifactsDir, contentDir, distDir } from './paths';

const readJson = (file: string): Record<string, unknown> => JSON.parse(readFileSync(file, 'utf8'));

interface StoreState {
  home: Record<string, unknown>;
  wallpaper: { listWallpaer: unknown[] };
  _persist?: { rehydrated?: boolean };
}

/** The test build exposes its store on window: no screen shows the wallpaper list or every catalogue list yet. */
function storeState(page: Page): Promise<StoreState | null> {
  return page.evaluate(() => {
    const store = (window as { __velmoraStore?: { getState(): unknown } }).__velmoraStore;
    return store ? (JSON.parse(JSON.stringify(store.getState())) as StoreState) : null;
  });
}

function persistedHome(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    const record = window.localStorage.getItem('root');
    if (record === null) return null;
    const slices = JSON.parse(record) as { home?: string };
    return slices.home === undefined ? null : (JSON.parse(slices.home) as Record<string, unknown>);
  });
}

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

const docName = (collection: string, id: string) =>
  `projects/velmora-handbook/databases/(default)/documents/${collection}/${id}`;

test.describe('a malformed document', () => {
  const fixture = path.join(__dirname, 'fixtures', 'broken-content');
  let server: RunningServer;
  const failedReads: string[] = [];

  test.beforeAll(async () => {
    server = await startServer({ port: 0, contentDir: fixture, distDir, log: (l) => failedReads.push(l) });
  });
  test.afterAll(async () => {
    await server?.close();
  });

  test('is a failed read, and the server keeps answering', async ({ page }) => {
    const opened = await page.goto(server.url);
    expect(opened?.status()).toBe(200);

    const broken = await batchGetFromPage(page, [docName('data', 'thuvien')]);
    expect(broken.status).toBe(500);
    expect(broken.body).toMatchObject({ error: { code: 500, status: 'INTERNAL' } });
    expect(failedReads.some((line) => line.includes('thuvien.json'))).toBe(true);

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
    const wallpapers = readJson(path.join(fixture, 'data', 'wallpaper.json')).data as string[];
    // The catalogue read fails; the wallpaper read of the same start-up still lands.
    await expect
      .poll(async () => (await storeState(page))?.wallpaper.listWallpaer, { timeout: 15_000 })
      .toEqual([...wallpapers].reverse());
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
    await expect.poll(async () => (await storeState(page))?._persist?.rehydrated ?? false).toBe(true);
    // Both start-up loads tried the server and failed.
    await expect.poll(() => aborted.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    await page.waitForTimeout(1_000);

    const after = await storeState(page);
    expect(after?.home).toEqual(before);
    expect(after?.wallpaper.listWallpaer).toEqual([]);
    await page.screenshot({ path: path.join(artifactsDir, 'catalogue-offline-reload.png') });
  });
});
