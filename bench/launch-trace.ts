/*
 * tsx bench/launch-trace.ts <web export> [--return] [--profile] [--long MS] [--port P] [--dump FILE]
 * One launch of the export at 4x CPU (a first one, or with --return the second launch of a
 * profile the first left), traced from navigation until the tab bar shows and the page is
 * quiet: the main thread's tasks over --long ms (default 10) broken down, the scripts they
 * ran, and when each request was sent and finished. --dump writes the trace events and the
 * sampled profile as JSON, for a closer reading (against the export's source maps, say).
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { launch } from './browser';
import { repoRoot } from './servers';
import { startRecording, type TraceEvent } from './traceReport';
import { startServer } from '../server/server';

const args = process.argv.slice(2);
const option = (name: string, fallback: number) => {
  const i = args.indexOf(name);
  return i >= 0 ? Number(args[i + 1]) : fallback;
};
const dist = args[0];
const returning = args.includes('--return');
const profile = args.includes('--profile');
const longMs = option('--long', 10);
const port = option('--port', 0);
const dump = args.includes('--dump') ? args[args.indexOf('--dump') + 1] : undefined;
const VIEWPORT = { width: 412, height: 915 };

/** The main thread's busy time before `untilMs` (from navigation start) and the idle gaps in it. */
function busyAndGaps(events: TraceEvent[], untilMs: number): void {
  const nav = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame === true);
  if (nav === undefined) return;
  const tasks = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.tid === nav.tid && e.pid === nav.pid)
    .map((e) => ({ start: (e.ts - nav.ts) / 1000, end: (e.ts + (e.dur ?? 0) - nav.ts) / 1000 }))
    .filter((t) => t.end > 0 && t.start < untilMs)
    .sort((a, b) => a.start - b.start);
  let busy = 0;
  let last = 0;
  const gaps: string[] = [];
  for (const t of tasks) {
    if (t.start - last > 20) gaps.push(`${last.toFixed(0)}–${t.start.toFixed(0)}`);
    busy += Math.min(t.end, untilMs) - Math.max(t.start, last, 0);
    last = Math.max(last, t.end);
  }
  console.log(
    `main thread busy ${busy.toFixed(0)} of ${untilMs.toFixed(0)} ms; idle over 20 ms: ${gaps.join(', ') || 'none'}`,
  );
}

function requests(events: TraceEvent[]): void {
  const sent = events.filter((e) => e.name === 'ResourceSendRequest');
  const t0 = Math.min(...events.filter((e) => e.ph === 'X').map((e) => e.ts));
  const finish = new Map<unknown, number>();
  for (const e of events) if (e.name === 'ResourceFinish') finish.set(e.args?.data?.requestId, e.ts);
  console.log('requests (sent → finished, ms from the first event):');
  for (const e of sent) {
    const url = String(e.args?.data?.url ?? '');
    const done = finish.get(e.args?.data?.requestId);
    const at = (ts: number) => ((ts - t0) / 1000).toFixed(0).padStart(5);
    console.log(
      `  ${at(e.ts)} → ${done === undefined ? '    ?' : at(done)}  ${url.replace(/^https?:\/\/[^/]+/, '').slice(0, 110)}`,
    );
  }
}

async function main(): Promise<void> {
  if (dist === undefined || dist.startsWith('--'))
    throw new Error('usage: tsx bench/launch-trace.ts <web export> [--return]');
  const server = await startServer({
    port,
    contentDir: path.join(repoRoot, 'content'),
    distDir: path.resolve(dist),
    log: () => {},
  });
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const open = async () => {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      return { page, cdp };
    };
    const tabs = (page: import('@playwright/test').Page) =>
      page.getByRole('tab', { name: /(Nhân Vật|Character)$/ }).waitFor({ state: 'attached', timeout: 60_000 });
    if (returning) {
      const { page } = await open();
      await page.goto(server.url);
      await tabs(page);
      await page.waitForTimeout(4_000);
      await page.close();
    }
    const { page, cdp } = await open();
    let tabsAt = Number.NaN;
    const stop = await startRecording(cdp, profile, longMs, (events, prof) => {
      requests(events);
      busyAndGaps(events, tabsAt);
      if (dump !== undefined) writeFileSync(dump, JSON.stringify({ events, profile: prof }));
    });
    await page.goto(server.url, { waitUntil: 'commit' });
    await tabs(page);
    tabsAt = await page.evaluate(() => performance.now());
    await page.waitForTimeout(3_000);
    const lcp = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => resolve(list.getEntries().at(-1)?.startTime ?? Number.NaN)).observe({
            type: 'largest-contentful-paint',
            buffered: true,
          });
        }),
    );
    await stop();
    // The page's own marks, where a build sets any (performance.mark), in the order they fell.
    const marks = await page.evaluate(() =>
      performance.getEntriesByType('mark').map((m) => `${m.startTime.toFixed(0).padStart(5)}  ${m.name}`),
    );
    if (marks.length > 0) console.log(`marks:\n  ${marks.join('\n  ')}`);
    console.log(`tab bar seen at ${tabsAt.toFixed(0)} ms (polled after it), largest paint ${lcp.toFixed(0)} ms`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
