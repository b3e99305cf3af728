/*
 * The catalogue search: one keystroke's search over a catalogue ten times the sample
 * (in Node, the very index module the screen uses), and the main-thread blocking of
 * typing eight letters into the search screen at a slowed CPU in the browser.
 */
// Before the index, which loads the vocabulary's pictures.
import './pictureStub';
import { cpSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { repoRoot, spawnServer } from './servers';
import { median, type Line } from './stats';
import { buildSearchIndex, searchCatalogue, type SearchCatalogue } from '../src/screens/search/searchIndex';
import type { Browser } from '@playwright/test';

type Catalogue = Record<string, unknown>;
type Entry = Record<string, unknown>;

const sampleDir = path.join(repoRoot, 'content');
const COLLECTIONS = ['data', 'en'] as const;
/** The catalogue document's list of each result group; posts are named by `label`. */
const LISTS = {
  characters: 'nhanvat',
  lightCones: 'nonanhsang',
  relicSets: 'divat',
  enemies: 'kedich',
  worlds: 'vutrumophong',
  posts: 'home',
} as const;
const TIMES = 10;
const VIEWPORT = { width: 412, height: 915 };
const LETTERS = 8;

const readCatalogue = (collection: string): Catalogue =>
  JSON.parse(readFileSync(path.join(sampleDir, collection, 'thuvien.json'), 'utf8')) as Catalogue;

/** Every list `times` over, the copies named apart ("Liora Vance 2"), so each copy is a record of its own. */
export function grownCatalogue(base: Catalogue, times = TIMES): Catalogue {
  const grown: Catalogue = { ...base };
  for (const key of Object.values(LISTS)) {
    const entries = Array.isArray(base[key]) ? (base[key] as Entry[]) : [];
    const nameKey = key === 'home' ? 'label' : 'name';
    grown[key] = Array.from({ length: entries.length * times }, (_, i) => {
      const entry = entries[i % entries.length] ?? {};
      const round = Math.floor(i / entries.length);
      return round === 0 ? entry : { ...entry, [nameKey]: `${String(entry[nameKey])} ${round + 1}` };
    });
  }
  return grown;
}

function searchCatalogueOf(doc: Catalogue): SearchCatalogue {
  return {
    characters: doc[LISTS.characters],
    lightCones: doc[LISTS.lightCones],
    relicSets: doc[LISTS.relicSets],
    enemies: doc[LISTS.enemies],
    worlds: doc[LISTS.worlds],
    posts: doc[LISTS.posts],
  };
}

/** Eight letters a person might type: the first word of a character's name that has as many. */
function typedWord(doc: Catalogue): { word: string; name: string } {
  const names = (doc[LISTS.characters] as Entry[]).map((c) => String(c.name));
  for (const name of names) {
    const word = name.split(' ').find((w) => w.length >= LETTERS);
    if (word !== undefined) return { word: word.slice(0, LETTERS).toLowerCase(), name };
  }
  const first = names[0] ?? '';
  return { word: first.slice(0, LETTERS).toLowerCase(), name: first };
}

/** The keystrokes of typing every name of the grown catalogue's first round, letter by letter. */
function keystrokes(doc: Catalogue): string[] {
  const names = Object.entries(LISTS).flatMap(([group, key]) =>
    (doc[key] as Entry[]).slice(0, 3).map((e) => String(e[group === 'posts' ? 'label' : 'name'])),
  );
  return names.flatMap((name) => Array.from({ length: Math.min(name.length, 12) }, (_, i) => name.slice(0, i + 1)));
}

/** One repeat: the median time of a keystroke's search, in ms, over every keystroke of `typed`. */
function keystrokeMedian(doc: Catalogue, typed: readonly string[]): { median: number; buildMs: number; worst: number } {
  const t0 = performance.now();
  const index = buildSearchIndex(searchCatalogueOf(doc));
  const buildMs = performance.now() - t0;
  // Warm the engine up so the first keystrokes do not time the compiler.
  for (const query of typed) searchCatalogue(index, query);
  const times = typed.map((query) => {
    const start = performance.now();
    searchCatalogue(index, query);
    return performance.now() - start;
  });
  return { median: median(times), buildMs, worst: Math.max(...times) };
}

/** A CONTENT_DIR like the sample one with both catalogues grown, the pictures shared by a link. */
function grownContentDir(dir: string): string {
  for (const collection of COLLECTIONS) {
    mkdirSync(path.join(dir, collection), { recursive: true });
    cpSync(path.join(sampleDir, collection), path.join(dir, collection), { recursive: true });
    writeFileSync(
      path.join(dir, collection, 'thuvien.json'),
      JSON.stringify(grownCatalogue(readCatalogue(collection))),
    );
  }
  symlinkSync(path.join(sampleDir, 'media'), path.join(dir, 'media'), 'dir');
  return dir;
}

/**
 * Opens the search on the grown catalogue at `rate`× CPU, types the word a key every
 * 120 ms, waits for its row and a quiet page; the blocking time (each long task's part
 * over 50 ms) from the first key on, and the longest task.
 */
async function typingBlocking(
  browser: Browser,
  url: string,
  rate: number,
  word: string,
  name: string,
): Promise<{ blocking: number; longest: number }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url);
    await page.getByRole('button', { name: 'Tìm kiếm', exact: true }).click({ timeout: 60_000 });
    await page.getByTestId('search-input').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('search-input').focus();
    // The screen's chunk, its pictures and first draw are not the typing's.
    await page.waitForTimeout(1_500);
    await page.evaluate(() => {
      const w = window as unknown as { __benchLong: { start: number; duration: number }[] };
      w.__benchLong = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__benchLong.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask' });
    });
    const typedAt = await page.evaluate(() => performance.now());
    await page.keyboard.type(word, { delay: 120 });
    // A row is named by the record's name and then its facts ("name, element, path, stars").
    const row = new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')},`);
    await page.getByRole('link', { name: row }).first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(1_000);
    const tasks = await page.evaluate(
      () => (window as unknown as { __benchLong: { start: number; duration: number }[] }).__benchLong,
    );
    const after = tasks.filter((t) => t.start + t.duration >= typedAt);
    return {
      blocking: after.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
      longest: after.reduce((most, t) => Math.max(most, t.duration), 0),
    };
  } finally {
    await context.close();
  }
}

export interface SearchSettings {
  repeats: number;
  cpuSlowdown: number;
  /** The app server's port; 0 or none lets the system pick one. */
  port?: number;
}

/** Both search figures; `appDist` is the served web export. */
export async function searchFigures(
  browser: Browser,
  appDist: string,
  work: string,
  settings: SearchSettings,
  step: (text: string) => void,
): Promise<Line[]> {
  const grown = grownCatalogue(readCatalogue('data'));
  const typed = keystrokes(grown);
  const records = Object.values(LISTS).reduce((sum, key) => sum + (grown[key] as unknown[]).length, 0);
  step(`search keystrokes over ${records} records`);
  const node = Array.from({ length: Math.max(settings.repeats, 5) }, () => keystrokeMedian(grown, typed));

  const { word, name } = typedWord(grown);
  const server = await spawnServer(grownContentDir(path.join(work, 'search')), appDist, settings.port ?? 0);
  const perKey: number[] = [];
  const longest: number[] = [];
  try {
    for (let r = 0; r < settings.repeats; r++) {
      step(`typing "${word}" into the search, repeat ${r + 1}`);
      const result = await typingBlocking(browser, server.url, settings.cpuSlowdown, word, name);
      perKey.push(result.blocking / word.length);
      longest.push(result.longest);
    }
  } finally {
    await server.stop();
  }
  return [
    {
      figure: `search, one keystroke over ${TIMES}x the sample (${records} records), Node`,
      unit: 'ms',
      values: node.map((n) => n.median),
      direction: 'at most',
      target: 2,
      detail: `${typed.length} keystrokes; slowest ${median(node.map((n) => n.worst)).toFixed(2)} ms; index built in ${median(node.map((n) => n.buildMs)).toFixed(1)} ms`,
    },
    {
      figure: `search, blocking time typing "${word}", ${settings.cpuSlowdown}x CPU`,
      unit: 'ms per key',
      values: perKey,
      direction: 'at most',
      target: 50,
      detail: `longest task ${longest.map((l) => l.toFixed(0)).join(', ')} ms`,
    },
  ];
}

/* tsx bench/search.ts <web export> [--repeats N]: only these figures, against an export made before. */
if (require.main === module) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--repeats');
  const repeats = at >= 0 ? Math.max(1, Number(args[at + 1]) || 1) : 3;
  const dist = args[0];
  if (dist === undefined || dist.startsWith('--'))
    throw new Error('usage: tsx bench/search.ts <web export> [--repeats N]');
  void (async () => {
    const { mkdtempSync, rmSync } = await import('node:fs');
    const { tmpdir } = await import('node:os');
    const { launch } = await import('./browser');
    const { table } = await import('./stats');
    const work = mkdtempSync(path.join(tmpdir(), 'velmora-search-'));
    const browser = await launch();
    try {
      const lines = await searchFigures(browser, path.resolve(dist), work, { repeats, cpuSlowdown: 4 }, (text) =>
        process.stderr.write(`[bench] ${text}\n`),
      );
      console.log(table(lines));
    } finally {
      await browser.close();
      rmSync(work, { recursive: true, force: true });
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
