/*
 * Taps: input to next paint for opening a character, opening a post and the language switch
 * (the Event Timing API), and the time from the tap on search until its field is drawn, each
 * at a slowed CPU from a settled first launch.
 *
 * tsx bench/taps.ts <web export>... [--rounds N] [--taps detail,post,language,search] [--port P]
 * measures one or more exports in turns, so a busy spell of the machine hits them alike.
 */
import path from 'node:path';
import { launch, settle } from './browser';
import { repoRoot, spawnServer } from './servers';
import { median, table, type Line } from './stats';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

const VIEWPORT = { width: 412, height: 915 };
const CHARACTERS_TAB = /(Nhân Vật|Character)$/;
/** Event Timing reports nothing shorter; a tap it leaves out took at most this long. */
const EVENT_THRESHOLD_MS = 16;

export const TAPS = ['detail', 'post', 'language', 'search'] as const;
export type Tap = (typeof TAPS)[number];

/** Starts a recording (a trace, a profile) just before the tap; the function it returns ends it. */
export type TapRecorder = (cdp: CDPSession) => Promise<() => Promise<void>>;

export interface TapResult {
  /** Input to next paint, or (search) tap to the frame that draws the field, in ms. */
  ms: number;
  /** Event Timing reported no entry for the tap: it took under the threshold, counted as the threshold. */
  underThreshold: boolean;
  /** From the tap until the frame that first draws what it opened has been rendered. */
  drawnMs: number;
}

/**
 * A quiet network, then idle callbacks until three in a row find a whole idle period (the
 * app's idle-time work, one step per period, has run out), bounded by `maxMs`.
 */
async function settled(page: Page, quietMs: number, maxMs = 15_000): Promise<void> {
  await settle(page, quietMs);
  await page.evaluate(async (max) => {
    const until = performance.now() + max;
    let calm = 0;
    while (calm < 3 && performance.now() < until) {
      const left = await new Promise<number>((resolve) =>
        requestIdleCallback((deadline) => resolve(deadline.timeRemaining()), { timeout: 2_000 }),
      );
      calm = left >= 40 ? calm + 1 : 0;
    }
  }, maxMs);
}

/** A fresh context (a first launch) at `rate`× CPU, left once the tabs show and the page has settled. */
async function settledLaunch(context: BrowserContext, url: string, rate: number, quietMs: number): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByRole('tab', { name: CHARACTERS_TAB }).waitFor({ state: 'visible', timeout: 60_000 });
  await settled(page, quietMs);
  return page;
}

/*
 * Installed in the page just before the tap: every event-timing entry from now on, the time of
 * every pointerdown, and `__benchFrames(n)`, which waits n frames. `__benchDrawnAfterTap(sel)`
 * polls every frame until `sel` is attached and visible, then posts a task from that frame's
 * callback: it runs once the frame's rendering is done, and notes the time. Plain source, as
 * browser.ts's page scripts: the bench's compiler would add helpers the page does not have.
 */
const PAGE_WATCH = `(() => {
  const w = window;
  w.__benchEvents = [];
  w.__benchDowns = [];
  w.__benchDrawn = undefined;
  addEventListener('pointerdown', (e) => w.__benchDowns.push(e.timeStamp), { capture: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      w.__benchEvents.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId });
  }).observe({ type: 'event', durationThreshold: ${EVENT_THRESHOLD_MS} });
  w.__benchFrames = (n) => new Promise((resolve) => {
    const next = () => (--n <= 0 ? resolve() : requestAnimationFrame(next));
    requestAnimationFrame(next);
  });
  w.__benchDrawnAfterTap = (sel) => {
    const poll = () => {
      const el = document.querySelector(sel);
      const box = el && el.getBoundingClientRect();
      if (el && box.width > 0 && box.height > 0 && el.checkVisibility()) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (w.__benchDrawn = performance.now());
        channel.port2.postMessage(null);
      } else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  };
})();`;

interface BenchWindow {
  __benchEvents: { name: string; start: number; duration: number; id: number }[];
  __benchDowns: number[];
  __benchDrawn?: number;
  __benchFrames: (n: number) => Promise<void>;
  __benchDrawnAfterTap: (selector: string) => void;
}

/**
 * The tap's input to next paint: the longest entry of its interaction (pointerdown,
 * pointerup, click). Entries arrive after the paint, so the page is given a few frames.
 */
async function inputToNextPaint(page: Page): Promise<Omit<TapResult, 'drawnMs'>> {
  await page.evaluate(() => (window as unknown as BenchWindow).__benchFrames(10));
  await page.waitForTimeout(300);
  const events = await page.evaluate(() => (window as unknown as BenchWindow).__benchEvents);
  const taps = events.filter((e) => e.id > 0 && ['pointerdown', 'pointerup', 'click'].includes(e.name));
  const id = taps.find((e) => e.name === 'click')?.id ?? taps[0]?.id;
  const ours = taps.filter((e) => e.id === id);
  if (ours.length === 0) return { ms: EVENT_THRESHOLD_MS, underThreshold: true };
  return { ms: Math.max(...ours.map((e) => e.duration)), underThreshold: false };
}

/** Clicks the middle of the element, as a finger would tap it. */
async function tapAt(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (box === null) throw new Error(`nothing to tap at ${selector}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** From the last pointerdown until the frame that first draws `selector` has been rendered (PAGE_WATCH). */
async function drawnAfterTap(page: Page, selector: string): Promise<() => Promise<number>> {
  await page.evaluate((sel) => (window as unknown as BenchWindow).__benchDrawnAfterTap(sel), selector);
  return async () => {
    const handle = await page.waitForFunction(
      () => {
        const w = window as unknown as BenchWindow;
        return w.__benchDrawn === undefined ? false : w.__benchDrawn - (w.__benchDowns.at(-1) ?? Number.NaN);
      },
      null,
      { polling: 100, timeout: 30_000 },
    );
    return (await handle.jsonValue()) as number;
  };
}

/** What each tap presses, and what shows it has done its work. */
const ELEMENTS: Record<Tap, { press: string; shown: string }> = {
  detail: { press: '[data-testid="character-portrait-0"]', shown: '[data-testid="character-detail-info"]' },
  // A post of the feed's first row that opens the reader (not one with a link of its own).
  post: { press: '[data-testid="home-section-0"] a[href^="/posts/"]', shown: '[data-testid="post-cover"]' },
  // The tab bar speaks the other language once the switch has drawn.
  language: { press: '[data-testid="language-button"]', shown: '[role="tab"][aria-label$="Home"]' },
  search: { press: '[data-testid="search-button"]', shown: '[data-testid="search-input"]' },
};

/** One round of one tap in a fresh context; `record` traces the tap itself. */
export async function measureTap(
  browser: Browser,
  url: string,
  tap: Tap,
  rate: number,
  quietMs: number,
  record?: TapRecorder,
): Promise<TapResult> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await settledLaunch(context, url, rate, quietMs);
    if (tap === 'detail') {
      await page.getByRole('tab', { name: CHARACTERS_TAB }).click();
      await page.locator('[data-testid="character-portrait-0"]').waitFor({ state: 'visible', timeout: 30_000 });
      await settled(page, quietMs);
    }
    const { press, shown } = ELEMENTS[tap];
    await page.evaluate(PAGE_WATCH);
    const stop = record ? await record(await context.newCDPSession(page)) : undefined;
    const drawn = await drawnAfterTap(page, shown);
    await tapAt(page, press);
    const drawnMs = await drawn();
    // The search's figure is its field drawn; the others' the tap's own next paint.
    const result = tap === 'search' ? { ms: drawnMs, underThreshold: false } : await inputToNextPaint(page);
    await stop?.();
    return { ...result, drawnMs };
  } finally {
    await context.close();
  }
}

const FIGURES: Record<Tap, { figure: string; target: number }> = {
  detail: { figure: 'input to next paint, a character from the grid', target: 100 },
  post: { figure: 'input to next paint, a post from the home feed', target: 100 },
  language: { figure: 'input to next paint, the language switch', target: 100 },
  search: { figure: 'search opened until its field is drawn', target: 150 },
};

export interface TapSettings {
  rounds: number;
  cpuSlowdown: number;
  quietMs: number;
  /** The app server's port; 0 lets the system pick one. */
  port: number;
  taps?: readonly Tap[];
}

/** The figures of `taps.ts` for each tap, as lines of the benchmark's table. */
export function tapLines(results: Record<Tap, TapResult[]>, settings: TapSettings): Line[] {
  return (settings.taps ?? TAPS).map((tap) => {
    const rounds = results[tap];
    const under = rounds.filter((r) => r.underThreshold).length;
    return {
      figure: `${FIGURES[tap].figure}, ${settings.cpuSlowdown}x CPU, ${rounds.length} rounds`,
      unit: 'ms',
      values: rounds.map((r) => r.ms),
      direction: 'at most',
      target: FIGURES[tap].target,
      detail:
        `worst ${Math.max(...rounds.map((r) => r.ms)).toFixed(0)} ms` +
        (tap === 'search' ? '' : `; opened drawn ${median(rounds.map((r) => r.drawnMs)).toFixed(0)} ms after the tap`) +
        (under > 0 ? `; ${under} under ${EVENT_THRESHOLD_MS} ms, counted as ${EVENT_THRESHOLD_MS}` : ''),
    };
  });
}

/** Every tap's rounds against the sample content served with `appDist`. */
export async function tapFigures(
  browser: Browser,
  appDist: string,
  settings: TapSettings,
  step: (text: string) => void,
): Promise<Line[]> {
  const server = await spawnServer(path.join(repoRoot, 'content'), appDist, settings.port);
  const results: Record<Tap, TapResult[]> = { detail: [], post: [], language: [], search: [] };
  try {
    for (const tap of settings.taps ?? TAPS) {
      for (let r = 0; r < settings.rounds; r++) {
        step(`tap: ${tap}, round ${r + 1} of ${settings.rounds}`);
        results[tap].push(await measureTap(browser, server.url, tap, settings.cpuSlowdown, settings.quietMs));
      }
    }
  } finally {
    await server.stop();
  }
  return tapLines(results, settings);
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const option = (name: string) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const firstOption = args.findIndex((a) => a.startsWith('--'));
  const dists = (firstOption < 0 ? args : args.slice(0, firstOption)).map((d) => path.resolve(d));
  const rounds = Math.max(1, Number(option('--rounds') ?? 10) || 10);
  const port = Number(option('--port') ?? 0) || 0;
  const taps = (option('--taps')?.split(',') ?? [...TAPS]) as Tap[];
  for (const tap of taps) if (!(TAPS as readonly string[]).includes(tap)) throw new Error(`unknown tap "${tap}"`);
  if (dists.length === 0) throw new Error('usage: tsx bench/taps.ts <web export>... [--rounds N] [--taps …]');
  const settings: TapSettings = { rounds, cpuSlowdown: 4, quietMs: 1_500, port, taps };
  void (async () => {
    const browser = await launch();
    const servers = await Promise.all(
      dists.map((dist, i) => spawnServer(path.join(repoRoot, 'content'), dist, port === 0 ? 0 : port + i)),
    );
    const results = dists.map(() => ({ detail: [], post: [], language: [], search: [] }) as Record<Tap, TapResult[]>);
    try {
      for (const tap of taps)
        for (let r = 0; r < rounds; r++)
          for (const [i, server] of servers.entries()) {
            const result = await measureTap(browser, server.url, tap, 4, settings.quietMs);
            results[i]?.[tap].push(result);
            process.stderr.write(`[taps] ${tap} round ${r + 1} ${dists[i]}: ${result.ms.toFixed(0)} ms\n`);
          }
    } finally {
      await browser.close();
      await Promise.all(servers.map((s) => s.stop()));
    }
    for (const [i, dist] of dists.entries()) {
      console.log(`\n${dist}`);
      console.log(table(tapLines(results[i] ?? { detail: [], post: [], language: [], search: [] }, settings)));
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
