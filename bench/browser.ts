import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { RESTORE_READ_MARK, RESTORED_MARK } from '../src/core/performanceMarks';

/** Debian's chromium unless CHROME_PATH names another; no browser is ever downloaded. */
export const chromePath = process.env.CHROME_PATH || '/usr/bin/chromium';

export const CHROME_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium refuses to start its sandbox as root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromePath, args: CHROME_FLAGS });
}

const VIEWPORT = { width: 412, height: 915 };
/** The characters tab's label in either language; its button is named by it. */
const CHARACTERS_TAB = /(Nhân Vật|Character)$/;

async function throttledPage(context: BrowserContext, rate: number): Promise<Page> {
  const page = await context.newPage();
  if (rate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  return page;
}

/** Names of the documents the page asks for, from batchGet bodies and single-document reads. */
function watchDocumentReads(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.includes('/v1/projects/')) return;
    const { pathname } = new URL(url);
    if (pathname.endsWith(':batchGet')) {
      try {
        const body = JSON.parse(request.postData() ?? '{}') as {
          documents?: unknown;
        };
        if (Array.isArray(body.documents)) for (const n of body.documents) names.push(String(n));
      } catch {
        names.push(`unparsed batchGet ${url}`);
      }
    } else if (request.method() === 'GET') {
      names.push(decodeURIComponent(pathname));
    }
  });
  return names;
}

/** Time from navigation start until the tab bar is in the page, in ms. */
function tabsShown(page: Page): Promise<number> {
  return page
    .waitForFunction(
      (pattern) => {
        const re = new RegExp(pattern);
        const found = Array.from(document.querySelectorAll('[aria-label]')).some((el) =>
          re.test(el.getAttribute('aria-label') ?? ''),
        );
        return found ? performance.now() : false;
      },
      CHARACTERS_TAB.source,
      { polling: 'raf', timeout: 60_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

function firstContentfulPaint(page: Page): Promise<number> {
  return page
    .waitForFunction(
      () => performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? false,
      null,
      { polling: 'raf', timeout: 60_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/** Waits until the page has made no request for `quietMs` (bounded by `maxMs`). */
export async function settle(page: Page, quietMs: number, maxMs = 20_000): Promise<void> {
  let last = Date.now();
  const bump = () => {
    last = Date.now();
  };
  page.on('request', bump);
  page.on('requestfinished', bump);
  const start = Date.now();
  while (Date.now() - last < quietMs && Date.now() - start < maxMs) await page.waitForTimeout(100);
  page.off('request', bump);
  page.off('requestfinished', bump);
}

export interface ColdStart {
  /** From navigation start until the tab bar is in the page. */
  ms: number;
  /** The page's first contentful paint. */
  firstPaintMs: number;
  /** Catalogue documents read during the launch, before any input. */
  catalogueReads: string[];
}

/**
 * A first visit (empty storage) at `rate`× CPU slowdown, until the tabs show; `workers` 'block'
 * keeps the page's service worker from registering, for its cost.
 */
export async function appColdStart(
  browser: Browser,
  url: string,
  rate: number,
  settleMs: number,
  workers: 'allow' | 'block' = 'allow',
): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: workers });
  try {
    const page = await throttledPage(context, rate);
    const reads = watchDocumentReads(page);
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await tabsShown(page);
    const firstPaintMs = await firstContentfulPaint(page);
    await settle(page, settleMs);
    return { ms, firstPaintMs, catalogueReads: reads.filter((n) => /\/thuvien$/.test(n)) };
  } finally {
    await context.close();
  }
}

export interface ReturnLaunch {
  /** From navigation start until the tab bar is in the page; the blank has none. */
  tabsMs?: number;
  firstPaintMs: number;
  /** The last largest-contentful-paint candidate once the page is quiet. */
  largestPaintMs: number;
}

/**
 * A return launch at `rate`× CPU slowdown: a first launch, left once the page is quiet, then
 * the page opened again in a new tab of the same profile (its storage, cache and service
 * worker as the first left them). `tabs` waits for the tab bar too (the app; not the blank).
 */
export async function returnLaunch(
  browser: Browser,
  url: string,
  rate: number,
  settleMs: number,
  tabs: boolean,
): Promise<ReturnLaunch> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const first = await throttledPage(context, rate);
    await first.goto(url, { waitUntil: 'commit' });
    if (tabs) await tabsShown(first);
    else await firstContentfulPaint(first);
    await settle(first, settleMs);
    await first.close();
    const page = await throttledPage(context, rate);
    await page.addInitScript(() => {
      new PerformanceObserver((list) => {
        const last = list.getEntries().at(-1);
        if (last !== undefined) (window as { benchLargestPaint?: number }).benchLargestPaint = last.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(url, { waitUntil: 'commit' });
    const tabsMs = tabs ? await tabsShown(page) : undefined;
    const firstPaintMs = await firstContentfulPaint(page);
    await settle(page, settleMs);
    const largestPaintMs = await page.evaluate(
      () => (window as { benchLargestPaint?: number }).benchLargestPaint ?? Number.NaN,
    );
    return { tabsMs, firstPaintMs, largestPaintMs };
  } finally {
    await context.close();
  }
}

/** The page's JS heap in use after a full collection, in bytes. */
async function heapAfterCollection(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/**
 * The JS heap after a first launch has shown every tab (each clicked in turn, the page left
 * quiet after each), or, with `tabs` false (the blank), after its first paint and a quiet page.
 */
export async function heapAfterTabs(browser: Browser, url: string, settleMs: number, tabs: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    if (tabs) {
      await tabsShown(page);
      await settle(page, settleMs);
      const count = await page.getByRole('tab').count();
      for (let i = 0; i < count; i++) {
        await page.getByRole('tab').nth(i).click();
        await settle(page, settleMs);
      }
    } else {
      await firstContentfulPaint(page);
      await settle(page, settleMs);
    }
    return await heapAfterCollection(context, page);
  } finally {
    await context.close();
  }
}

/** The blank app's first paint of its content at `rate`× CPU slowdown. */
export async function blankFirstPaint(browser: Browser, url: string, rate: number): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await throttledPage(context, rate);
    await page.goto(url, { waitUntil: 'commit' });
    return await firstContentfulPaint(page);
  } finally {
    await context.close();
  }
}

/** Whether a storage key belongs to the app's persisted state: the old single record or a field's own key. */
const isStateKey = (key: string) => key === 'root' || key.startsWith('root:');

/**
 * What the app persisted after a first launch, once it holds at least `minBytes`:
 * a JSON map of every state key to its stored text (one key per field, or the old
 * single record).
 */
export async function persistedRecord(browser: Browser, url: string, minBytes: number): Promise<string> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // Runs in the page, so it is self-contained: every state key and its text, once there are `min` characters.
  const snapshot = (min: number): string | false => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null && (key === 'root' || key.startsWith('root:'))) out[key] = localStorage.getItem(key) ?? '';
    }
    const text = JSON.stringify(out);
    return text.length >= min ? text : false;
  };
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(snapshot, minBytes, { polling: 250, timeout: 60_000 });
    await settle(page, 1_500);
    // The last writes are what the next launch restores.
    return (await page.evaluate(snapshot, 0)) || '{}';
  } finally {
    await context.close();
  }
}

interface StorageEvent {
  op: 'get' | 'set';
  key: string;
  t: number;
  /** Time spent inside the call. */
  ms: number;
  size: number;
}

export interface Restore {
  /**
   * The time inside the reads plus the time from the app's read-answered mark to its
   * restored mark; without the marks, from the first read until the store reports
   * itself rehydrated (a test build) or, failing that, until the first draw.
   */
  restoreMs: number;
  how: 'marks' | 'store' | 'first draw';
  /**
   * The first JSON.parse of the record and of each part in it, in a page of its own: what the
   * parse costs at a launch, on a heap that has not grown yet.
   */
  parseMs: number;
  /** The same parse in the app's page once it has settled, median of several: a warm parse. */
  warmParseMs: number;
  /** Writes of the record that carried the catalogue. */
  catalogueWrites: number;
  writes: number;
}

/*
 * Runs before the app's scripts: seeds the record once, times every storage call and
 * catches the store the web build hands to the page. Plain source, not a function,
 * so the bench's compiler adds no helpers the page does not have.
 */
const storageWatch = (record: string) => `(() => {
  if (location.origin === 'null') return;
  const w = window;
  const proto = Storage.prototype;
  const get = proto.getItem;
  const set = proto.setItem;
  if (!sessionStorage.getItem('bench-seeded')) {
    const seed = ${record};
    for (const key of Object.keys(seed)) set.call(localStorage, key, seed[key]);
    set.call(sessionStorage, 'bench-seeded', '1');
  }
  const events = [];
  w.__benchStorage = events;
  proto.getItem = function (key) {
    const t0 = performance.now();
    const value = get.call(this, key);
    const t = performance.now();
    if (this === localStorage) events.push({ op: 'get', key, t, ms: t - t0, size: value === null ? 0 : value.length });
    return value;
  };
  proto.setItem = function (key, value) {
    if (this === localStorage) events.push({ op: 'set', key, t: performance.now(), ms: 0, size: String(value).length });
    return set.call(this, key, value);
  };
  let store;
  Object.defineProperty(globalThis, '__velmoraStore', {
    configurable: true,
    get: () => store,
    set: (value) => {
      store = value;
      if (value && typeof value.subscribe === 'function') {
        value.subscribe(() => {
          const restored = typeof w.__velmoraRestored === 'function' && w.__velmoraRestored();
          if (w.__benchRehydrated === undefined && restored) w.__benchRehydrated = performance.now();
        });
      }
    },
  });
  new MutationObserver((_m, observer) => {
    const root = document.getElementById('root');
    if (root && root.childElementCount > 0 && (root.textContent || '').trim() !== '') {
      w.__benchFirstDraw = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/*
 * A page's first parse of a large text takes about twice as long as the same parse repeated
 * (its heap grows as it goes), and the app's restore is such a first parse. A parse in a page of
 * its own meets the heap as the app does; the page has no scripts to slow it further.
 */
async function firstParseMs(browser: Browser, record: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    return await page.evaluate((text) => {
      const t0 = performance.now();
      const outer = JSON.parse(text) as Record<string, unknown>;
      for (const value of Object.values(outer)) if (typeof value === 'string') JSON.parse(value);
      return performance.now() - t0;
    }, record);
  } finally {
    await context.close();
  }
}

/**
 * A launch that starts from `record`: the storage calls are timed from an init
 * script, and the end of the restore is read from the store when the page exposes it.
 */
export async function restoreLaunch(
  browser: Browser,
  url: string,
  record: string,
  catalogueBytes: number,
  settleMs: number,
): Promise<Restore> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript({ content: storageWatch(record) });
    const page = await context.newPage();
    if (process.env.BENCH_DEBUG) page.on('console', (m) => console.error('[page]', m.text().slice(0, 300)));
    if (process.env.BENCH_DEBUG) page.on('pageerror', (e) => console.error('[page error]', e.message));
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as Record<string, unknown>).__benchFirstDraw !== undefined,
      null,
      {
        timeout: 60_000,
      },
    );
    await settle(page, settleMs);
    const facts = await page.evaluate(
      (marks) => {
        const w = window as unknown as Record<string, unknown>;
        return {
          events: w.__benchStorage as StorageEvent[],
          marked: performance.getEntriesByName(marks.restored, 'mark')[0]?.startTime,
          readAnswered: performance.getEntriesByName(marks.read, 'mark')[0]?.startTime,
          rehydrated: w.__benchRehydrated as number | undefined,
          firstDraw: w.__benchFirstDraw as number,
        };
      },
      { restored: RESTORED_MARK, read: RESTORE_READ_MARK },
    );
    const warmParseMs = await page.evaluate((text) => {
      const times: number[] = [];
      for (let i = 0; i < 7; i++) {
        const t0 = performance.now();
        const outer = JSON.parse(text) as Record<string, unknown>;
        for (const value of Object.values(outer)) if (typeof value === 'string') JSON.parse(value);
        times.push(performance.now() - t0);
      }
      times.sort((a, b) => a - b);
      // The middle of seven.
      return times[3] ?? Number.NaN;
    }, record);
    const read = facts.events.find((e) => e.op === 'get' && isStateKey(e.key));
    if (read === undefined) throw new Error('the app never read its stored record');
    const gets = facts.events.filter((e) => e.op === 'get' && isStateKey(e.key));
    // With the marks: the reads themselves, then the work from their answers to the restored state.
    // The wait between (the rest of the first script running) is not the restore's.
    const marked =
      facts.marked !== undefined && facts.readAnswered !== undefined
        ? gets.reduce((sum, e) => sum + e.ms, 0) + (facts.marked - facts.readAnswered)
        : undefined;
    const end = facts.rehydrated ?? facts.firstDraw;
    const writes = facts.events.filter((e) => e.op === 'set' && isStateKey(e.key));
    // A catalogue write: the old record carrying the catalogue, or a catalogue list's own key.
    const carriesCatalogue = (e: StorageEvent) =>
      e.key.startsWith('root:home.list') || (e.key === 'root' && e.size >= catalogueBytes / 2);
    return {
      restoreMs: marked ?? end - read.t,
      how: marked !== undefined ? 'marks' : facts.rehydrated !== undefined ? 'store' : 'first draw',
      parseMs: await firstParseMs(browser, record),
      warmParseMs,
      catalogueWrites: writes.filter(carriesCatalogue).length,
      writes: writes.length,
    };
  } finally {
    await context.close();
  }
}

/** Every long task of the page from its first script on, kept in the page. Plain source, as `storageWatch`. */
const LONG_TASKS = `(() => {
  if (location.origin === 'null') return;
  const tasks = [];
  window.__benchLong = tasks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

/** The part of each long task over 50 ms, for the tasks still running at or after `from` (page time). */
function blockingSince(tasks: readonly { start: number; duration: number }[], from: number): number {
  return tasks.filter((t) => t.start + t.duration >= from).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
}

export interface Landing {
  /** Blocking time from the catalogue's answer on. */
  blockingMs: number;
  /** Long tasks in that time. */
  tasks: number;
}

/** Seeds the stored state once per browser context, before the app's scripts. */
const seedOnce = (record: string) => `(() => {
  if (location.origin === 'null' || sessionStorage.getItem('bench-seeded')) return;
  const seed = ${record};
  for (const key of Object.keys(seed)) localStorage.setItem(key, seed[key]);
  sessionStorage.setItem('bench-seeded', '1');
})();`;

/**
 * A launch at `rate`× CPU over `record` (what an earlier launch stored), whose catalogue
 * answers are held until the home tab shows and the page has been quiet for `quietMs`, so
 * the start-up's own work is over: the blocking time (the part of each long task over
 * 50 ms) from the moment the first held answer is let through until the page has been
 * quiet for `quietMs` again and then idle as long (writes put off to idle time land in it).
 */
export async function catalogueLandingBlocking(
  browser: Browser,
  url: string,
  record: string,
  rate: number,
  quietMs: number,
): Promise<Landing> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript({ content: seedOnce(record) });
    await context.addInitScript({ content: LONG_TASKS });
    const page = await throttledPage(context, rate);
    let tabsUp: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (tabsUp = resolve));
    let timeOrigin: number | undefined;
    let landedAt: number | undefined;
    await page.route('**/v1/projects/**', async (route) => {
      const request = route.request();
      const asked = `${request.url()} ${request.postData() ?? ''}`;
      if (!asked.includes('/thuvien')) return route.continue();
      await released;
      const response = await route.fetch();
      // Page time from the wall clock: asking the page would wait for a task under way.
      if (timeOrigin !== undefined) landedAt ??= Date.now() - timeOrigin;
      await route.fulfill({ response });
    });
    await page.goto(url, { waitUntil: 'commit' });
    timeOrigin = await page.evaluate(() => performance.timeOrigin);
    await tabsShown(page);
    await settle(page, quietMs);
    tabsUp();
    await settle(page, quietMs);
    await page.waitForTimeout(quietMs);
    if (landedAt === undefined) throw new Error('the app never asked for its catalogue');
    const tasks = await page.evaluate(
      () => (window as unknown as { __benchLong: { start: number; duration: number }[] }).__benchLong,
    );
    const from = landedAt;
    return { blockingMs: blockingSince(tasks, from), tasks: tasks.filter((t) => t.start + t.duration >= from).length };
  } finally {
    await context.close();
  }
}

/** Starts a recording (a trace, a profile) just before the press; the function it returns ends it. */
export type PressRecorder = (cdp: CDPSession) => Promise<() => Promise<void>>;

/**
 * Total blocking time (the part of each long task over 50 ms) from pressing the
 * characters tab until the grid has drawn `firstName` and the page is quiet.
 */
export async function charactersTabBlocking(
  browser: Browser,
  url: string,
  rate: number,
  firstName: string,
  record?: PressRecorder,
): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await throttledPage(context, rate);
    await page.goto(url, { waitUntil: 'commit' });
    await tabsShown(page);
    await settle(page, 1_500);
    await page.evaluate(() => {
      const w = window as unknown as {
        __benchLong: { start: number; duration: number }[];
      };
      w.__benchLong = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__benchLong.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask' });
    });
    const tab = page.getByRole('tab', { name: CHARACTERS_TAB });
    const box = await tab.boundingBox();
    if (box === null) throw new Error('the characters tab has no box');
    const stop = record ? await record(await context.newCDPSession(page)) : undefined;
    const pressedAt = await page.evaluate(() => performance.now());
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByText(firstName, { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
    await settle(page, 1_000);
    await page.waitForTimeout(500);
    await stop?.();
    const tasks = await page.evaluate(
      () =>
        (
          window as unknown as {
            __benchLong: { start: number; duration: number }[];
          }
        ).__benchLong,
    );
    return blockingSince(tasks, pressedAt);
  } finally {
    await context.close();
  }
}
