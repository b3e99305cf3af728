/*
 * npm run bench [-- --quick] [-- --repeats N] [-- --keep] [-- --port-base N] [-- --only <groups>]
 * Measures the app against a blank Expo app of the same pinned versions in one run
 * and prints one line per figure with PASS or FAIL. The verdicts never change the
 * exit code: only a benchmark that cannot run fails.
 */
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  appColdStart,
  blankFirstPaint,
  catalogueLandingBlocking,
  heapAfterTabs,
  charactersTabBlocking,
  launch,
  persistedRecord,
  restoreLaunch,
  returnLaunch,
} from './browser';
import { buildApp, buildAppNative, buildBlank, hermesBytes, initialJs } from './builds';
import { charactersContent, sizedContent } from './fixtures';
import { lighthouse, type LighthouseResult } from './lighthouse';
import { fetchBody, load, type Target } from './load';
import { searchFigures } from './search';
import { repoRoot, spawnServer, type SpawnedServer } from './servers';
import { median, table, type Line } from './stats';
import { tapFigures } from './taps';
import { DEFAULT_LIMITS } from '../server/limits';
import type { ReturnLaunch } from './browser';
import type { Browser } from '@playwright/test';

const args = process.argv.slice(2);
const quick = args.includes('--quick');
/**
 * Returns undefined when the flag is absent, so callers can supply a default with ??. A flag given
 * last, without a value, turns into NaN and throws, as do 2.5 and -1.
 */
const numberArg = (name: string): number | undefined => {
  const i = args.indexOf(name);
  if (i < 0) return undefined;
  const value = Number(args[i + 1]);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} needs a whole number, got "${args[i + 1]}"`);
  return value;
};
/*
 * --only size,cold,... runs only those groups of figures (comma-separated), to iterate on a
 * few; a full run is still what judges the app.
 */
const GROUPS = ['size', 'android', 'cold', 'restore', 'landing', 'characters', 'search', 'taps', 'server'] as const;
type Group = (typeof GROUPS)[number];
/**
 * Undefined means no filter at all. A bare --only at the end of the line becomes a list holding
 * one empty name, which the check below rejects. Names are not trimmed, so "size, cold" is refused
 * because of the space.
 */
const onlyArg = args.indexOf('--only') < 0 ? undefined : (args[args.indexOf('--only') + 1] ?? '').split(',');
// Without this check a misspelt group would match nothing, and the run would end with its figures
// silently left out.
for (const name of onlyArg ?? []) {
  if (!(GROUPS as readonly string[]).includes(name))
    throw new Error(`--only takes ${GROUPS.join(', ')}; got "${name}"`);
}
const runs = (group: Group) => onlyArg === undefined || onlyArg.includes(group);
/**
 * --quick wins over --repeats, which is then not even read. Zero is raised to 1, because the
 * figures need at least one value: --repeats 0 gives 1, no flag gives 3.
 */
const repeats = quick ? 1 : Math.max(1, numberArg('--repeats') ?? 3);
const settings = {
  repeats,
  // The restore is a few milliseconds against a parse of a few: it takes many launches to settle.
  restoreRepeats: quick ? 1 : Math.max(9, 3 * repeats),
  cpuSlowdown: 4,
  characters: quick ? 12 : 77,
  catalogueBytes: quick ? 64 * 1024 : 1024 * 1024,
  readers: quick ? 10 : 50,
  loadMs: quick ? 500 : 3_000,
  memoryReaders: quick ? 50 : 500,
  settleMs: quick ? 1_000 : 3_000,
  // The phone export takes about a minute and a half; a quick run only checks the rest runs.
  android: !quick && runs('android'),
};

/*
 * Every port the run listens on (servers, Lighthouse's browser) from --port-base on, one per
 * role, the roles' servers one after another; without it the system picks free ones.
 */
const portBase = numberArg('--port-base');
/**
 * The order is part of the behaviour: a role's index is its offset from the port base, so
 * inserting a role in the middle moves the ports of those after it.
 */
const ROLES = ['app', 'blank', 'sized', 'characters', 'static', 'lighthouse', 'search'] as const;
type Role = (typeof ROLES)[number];
/**
 * With --port-base 4000, app gets 4000, static 4004 and search 4006. Two servers of one role must
 * not run at the same time, or they would ask for the same port; nesting different roles, as the
 * cold start does, is fine.
 */
const port = (role: Role): number => (portBase === undefined ? 0 : portBase + ROLES.indexOf(role));

const KB = 1024;
const MiB = 1024 * 1024;
/**
 * Progress goes to stderr, so redirecting stdout saves the table without these lines.
 */
const step = (text: string) => process.stderr.write(`[bench] ${text}\n`);

/**
 * Starts a server for the role, hands it to the body and stops it however the body ends. The
 * server lives exactly as long as the body's promise, so work on its URL must be awaited inside
 * the body.
 */
async function withServer<T>(
  role: Role,
  contentDir: string,
  distDir: string,
  body: (s: SpawnedServer) => Promise<T>,
): Promise<T> {
  const server = await spawnServer(contentDir, distDir, port(role));
  try {
    // The await matters: returning the bare promise would run the finally block at once and stop
    // the server while the body is still using it.
    return await body(server);
  } finally {
    await server.stop();
  }
}

const DOC = (collection: string, id: string) =>
  `projects/velmora-handbook/databases/(default)/documents/${collection}/${id}`;

/** What every group of figures may need: the work folder, the exports and the content made for them. */
interface Run {
  work: string;
  appDist: string;
  /**
   * Built only when the size or the cold group runs, the two that read it; the Android group
   * exports a blank app of its own.
   */
  blankDist: string;
}

/**
 * Compares gzipped sizes as a ratio, which takes the framework's own weight into account: 480 KB
 * against a blank 200 KB gives 2.4, right at the target. It needs a single value, since nothing
 * here is timed.
 */
function sizeFigures({ appDist, blankDist }: Run): Line[] {
  const appJs = initialJs(appDist);
  const blankJs = initialJs(blankDist);
  return [
    {
      figure: 'initial JS of the web export, gzip, blank built alike',
      unit: 'app / blank',
      values: [appJs.gzipBytes / blankJs.gzipBytes],
      direction: 'at most',
      target: 2.4,
      detail: `app ${(appJs.gzipBytes / KB).toFixed(0)} KB in ${appJs.files.length} file(s), blank ${(blankJs.gzipBytes / KB).toFixed(0)} KB`,
    },
  ];
}

/**
 * Builds its own two native exports in the work folder instead of using the web ones in the run.
 * The figure is reported without a limit, hence the NaN target.
 */
function androidFigures({ work }: Run): Line[] {
  step('exporting both for Android (Hermes)');
  const app = hermesBytes(buildAppNative(work, 'android'), 'android');
  const blank = hermesBytes(buildBlank(work, 'android'), 'android');
  return [
    {
      figure: 'Android export, Hermes bytecode',
      unit: 'app / blank',
      values: [app.bytes / blank.bytes],
      direction: 'reported',
      target: Number.NaN,
      detail: `app ${(app.bytes / MiB).toFixed(2)} MiB, blank ${(blank.bytes / MiB).toFixed(2)} MiB`,
    },
  ];
}

/**
 * Keeps the app's and the blank's servers up together and measures both within each repeat, so a
 * slow spell of the machine tends to hit both sides of a ratio. The arrays grow by one entry per
 * repeat, and the helpers after the loop pair them by index; a push skipped on one side would
 * shift every later pair.
 */
async function coldFigures(browser: Browser, { work, appDist, blankDist }: Run): Promise<Line[]> {
  const emptyContent = path.join(work, 'no-content');
  mkdirSync(emptyContent, { recursive: true });
  const sampleContent = path.join(repoRoot, 'content');
  return withServer('app', sampleContent, appDist, (app) =>
    withServer('blank', emptyContent, blankDist, async (blank) => {
      const tabs: number[] = [];
      const paint: number[] = [];
      const appMs: number[] = [];
      const appPaintMs: number[] = [];
      const blankMs: number[] = [];
      const reads: number[] = [];
      // Overwritten in each repeat, so the detail names the documents of the last launch only,
      // while the counts cover all launches.
      let readNames: string[] = [];
      const lh: { app: LighthouseResult[]; blank: LighthouseResult[] } = { app: [], blank: [] };
      const back = { app: [] as ReturnLaunch[], blank: [] as ReturnLaunch[] };
      const heap = { app: [] as number[], blank: [] as number[] };
      const workerCost: number[] = [];
      const withoutWorkerMs: number[] = [];
      for (let r = 0; r < settings.repeats; r++) {
        step(`cold start, repeat ${r + 1}`);
        const a = await appColdStart(browser, app.url, settings.cpuSlowdown, settings.settleMs);
        const b = await blankFirstPaint(browser, blank.url, settings.cpuSlowdown);
        appMs.push(a.ms);
        appPaintMs.push(a.firstPaintMs);
        blankMs.push(b);
        // The blank has no tabs, so its first paint is the yardstick for both app times: tabs at
        // 1,800 ms over a blank paint at 1,000 ms give 1.8.
        tabs.push(a.ms / b);
        paint.push(a.firstPaintMs / b);
        reads.push(a.catalogueReads.length);
        readNames = a.catalogueReads;
        step(`cold start without the service worker, repeat ${r + 1}`);
        // The same cold start with 'block' as its last argument gives the time without the service
        // worker. Dividing the two times of one repeat isolates the worker's cost: 1,050 ms with
        // it and 1,000 ms without give 1.05.
        const bare = await appColdStart(browser, app.url, settings.cpuSlowdown, settings.settleMs, 'block');
        withoutWorkerMs.push(bare.ms);
        workerCost.push(a.ms / bare.ms);
        step(`return launch, repeat ${r + 1}`);
        back.app.push(await returnLaunch(browser, app.url, settings.cpuSlowdown, settings.settleMs, true));
        back.blank.push(await returnLaunch(browser, blank.url, settings.cpuSlowdown, settings.settleMs, false));
        step(`JS heap after every tab, repeat ${r + 1}`);
        heap.app.push(await heapAfterTabs(browser, app.url, settings.settleMs, true));
        heap.blank.push(await heapAfterTabs(browser, blank.url, settings.settleMs, false));
        step(`lighthouse, repeat ${r + 1}`);
        lh.app.push(await lighthouse(app.url, port('lighthouse')));
        lh.blank.push(await lighthouse(blank.url, port('lighthouse')));
      }
      const of = (runs: LighthouseResult[], key: keyof LighthouseResult) => runs.map((run) => run[key]);
      // Divides app by blank of the same repeat; a missing partner gives NaN, not a flattering
      // number. Inside this function the name hides the module's own ratios, which formats numbers
      // as text.
      const ratios = (key: 'fcpMs' | 'lcpMs') => lh.app.map((run, i) => run[key] / (lh.blank[i]?.[key] ?? Number.NaN));
      // Takes the median before rounding. The medians in a detail need not divide to the median
      // ratio: app 100, 300, 200 over blank 100, 100, 200 has ratios 1, 3, 1 with median 1, yet
      // the medians are 200 and 100.
      const ms = (values: number[]) => `${median(values).toFixed(0)} ms`;
      // A measure may be missing from a return launch. NaN keeps the list aligned with the
      // repeats, where a 0 would pass for an instant launch.
      const backOf = (runs: ReturnLaunch[], key: keyof ReturnLaunch) => runs.map((run) => run[key] ?? Number.NaN);
      // Numerator and denominator may be different measures, because the app's tabs are held
      // against the blank's first paint; the largest paint is compared with its own kind.
      const backRatios = (key: 'tabsMs' | 'largestPaintMs', over: 'firstPaintMs' | 'largestPaintMs') =>
        back.app.map((run, i) => (run[key] ?? Number.NaN) / (back.blank[i]?.[over] ?? Number.NaN));
      return [
        {
          figure: `first paint, first launch, ${settings.cpuSlowdown}x CPU`,
          unit: 'app / blank first paint',
          values: paint,
          direction: 'at most',
          target: 1,
          detail: `app ${ms(appPaintMs)}, blank ${ms(blankMs)}`,
        },
        {
          figure: `tabs visible, first launch, ${settings.cpuSlowdown}x CPU`,
          unit: 'app tabs / blank first paint',
          values: tabs,
          direction: 'at most',
          target: 1.8,
          detail: `app ${ms(appMs)}, blank ${ms(blankMs)}`,
        },
        {
          figure: `tabs visible, first launch, with the service worker / without, ${settings.cpuSlowdown}x CPU`,
          unit: 'with / without',
          values: workerCost,
          direction: 'at most',
          target: 1.05,
          detail: `with ${ms(appMs)}, without ${ms(withoutWorkerMs)}`,
        },
        {
          // The first launch left the worker in control: this launch's files come from its cache.
          figure: `tabs visible, return launch, ${settings.cpuSlowdown}x CPU`,
          unit: 'app tabs / blank first paint',
          values: backRatios('tabsMs', 'firstPaintMs'),
          direction: 'at most',
          target: 1.6,
          detail: `app ${ms(backOf(back.app, 'tabsMs'))}, blank ${ms(backOf(back.blank, 'firstPaintMs'))}; app first paint ${ms(backOf(back.app, 'firstPaintMs'))}`,
        },
        {
          figure: `largest contentful paint, return launch, ${settings.cpuSlowdown}x CPU`,
          unit: 'app / blank',
          values: backRatios('largestPaintMs', 'largestPaintMs'),
          direction: 'reported',
          target: Number.NaN,
          detail: `app ${ms(backOf(back.app, 'largestPaintMs'))}, blank ${ms(backOf(back.blank, 'largestPaintMs'))}`,
        },
        {
          figure: 'JS heap after every tab, first launch, sample content',
          unit: 'MiB',
          values: heap.app.map((bytes) => bytes / MiB),
          direction: 'reported',
          target: Number.NaN,
          detail: `blank ${(median(heap.blank) / MiB).toFixed(1)} MiB after its first paint`,
        },
        {
          figure: 'Lighthouse mobile, first contentful paint',
          unit: 'app / blank',
          values: ratios('fcpMs'),
          direction: 'at most',
          target: 1.1,
          detail: `app ${ms(of(lh.app, 'fcpMs'))}, blank ${ms(of(lh.blank, 'fcpMs'))}`,
        },
        {
          figure: 'Lighthouse mobile, largest contentful paint, first launch',
          unit: 'app / blank',
          values: ratios('lcpMs'),
          direction: 'at most',
          target: 2,
          detail: `app ${ms(of(lh.app, 'lcpMs'))}, blank ${ms(of(lh.blank, 'lcpMs'))}`,
        },
        {
          figure: 'Lighthouse mobile performance score',
          unit: 'app score',
          // Judged, though it moves with the machine's load: the blank's beside it shows how much.
          values: of(lh.app, 'score'),
          direction: 'at least',
          target: 95,
          detail: `app ${median(of(lh.app, 'score'))}, blank ${median(of(lh.blank, 'score'))}`,
        },
        {
          figure: 'first launch catalogue reads',
          unit: 'documents',
          values: reads,
          direction: 'at most',
          target: 1,
          detail: readNames.map((n) => n.split('/documents/')[1] ?? n).join(', ') || 'none',
        },
      ];
    }),
  );
}

/**
 * Launches repeatedly from the same persisted record and sets the restore time against a parse
 * measured in the same round, so the limit scales with the machine: 6.5 ms over a 5 ms parse gives
 * 1.3. The write-back figure comes from the same launches and needs no extra ones.
 */
async function restoreFigures(browser: Browser, url: string, record: string, bytes: number): Promise<Line[]> {
  const ratios: number[] = [];
  const writes: number[] = [];
  const restores: number[] = [];
  const parses: number[] = [];
  const toWarm: number[] = [];
  // Holds the latest result for the details alone; the judged values come from the arrays, which
  // cover every launch.
  let last = { how: '', writes: 0 };
  for (let r = 0; r < settings.restoreRepeats; r++) {
    step(`restore, launch ${r + 1} of ${settings.restoreRepeats}`);
    const result = await restoreLaunch(browser, url, record, bytes, settings.settleMs);
    ratios.push(result.restoreMs / result.parseMs);
    restores.push(result.restoreMs);
    parses.push(result.parseMs);
    // The ratio to a warm parse appears only in the detail; the judged one uses the first parse.
    toWarm.push(result.restoreMs / result.warmParseMs);
    // Only writes of the catalogue are judged, against a target of 0. The launch's total number of
    // writes goes to the detail, since other writes may be legitimate.
    writes.push(result.catalogueWrites);
    last = result;
  }
  return [
    {
      figure: `restore of a persisted ${(record.length / MiB).toFixed(2)} MiB record, ${settings.restoreRepeats} launches`,
      unit: 'restore / first JSON.parse',
      values: ratios,
      direction: 'at most',
      target: 1.3,
      detail:
        `restore median ${median(restores).toFixed(1)} ms (to ${last.how}); first parse in a page of its own ` +
        `median ${median(parses).toFixed(1)} ms; restore / warm parse median ${median(toWarm).toFixed(2)}`,
    },
    {
      figure: 'catalogue write-backs per launch, nothing changed',
      unit: 'writes',
      values: writes,
      direction: 'at most',
      target: 0,
      detail: `last launch wrote the record ${last.writes} time(s) in all`,
    },
  ];
}

/**
 * Blocking time is judged in plain milliseconds, with no blank to divide by, so the result depends
 * on the machine as well as on the slowdown. Both arrays are filled in the same order, so the n-th
 * time in the detail belongs to the n-th task count.
 */
async function landingFigures(browser: Browser, url: string, record: string, bytes: number): Promise<Line[]> {
  const landing: number[] = [];
  const taskCounts: number[] = [];
  for (let r = 0; r < settings.repeats; r++) {
    step(`catalogue landing, repeat ${r + 1}`);
    const result = await catalogueLandingBlocking(browser, url, record, settings.cpuSlowdown, settings.settleMs);
    landing.push(result.blockingMs);
    taskCounts.push(result.tasks);
  }
  return [
    {
      figure: `blocking after the catalogue lands, ${(bytes / MiB).toFixed(2)} MiB catalogue, ${settings.cpuSlowdown}x CPU`,
      unit: 'ms',
      values: landing,
      direction: 'at most',
      target: 150,
      detail: `${landing.map((b) => b.toFixed(0)).join(', ')} ms in ${taskCounts.join(', ')} long task(s)`,
    },
  ];
}

/** The restore and the landing share one persisted record of the grown catalogue, and its server. */
async function persistedFigures(browser: Browser, { work, appDist }: Run): Promise<Line[]> {
  // The catalogue may come out smaller than the size asked for, to stay within the server's bound,
  // so what follows uses sized.bytes and not the setting.
  const sized = servedSizedContent(work, 'sized', settings.catalogueBytes);
  return withServer('sized', sized.dir, appDist, async (app) => {
    step(`persisting a ${(sized.bytes / KB).toFixed(0)} KB catalogue`);
    const record = await persistedRecord(browser, app.url, sized.bytes);
    // The awaits inside the array run in order: the restore launches are over before the landing
    // starts, and the two never compete for the CPU. A group that was not asked for adds nothing.
    return [
      ...(runs('restore') ? await restoreFigures(browser, app.url, record, sized.bytes) : []),
      ...(runs('landing') ? await landingFigures(browser, app.url, record, sized.bytes) : []),
    ];
  });
}

async function charactersFigures(browser: Browser, { work, appDist }: Run): Promise<Line[]> {
  // The first character keeps its sample name, as only repeated rounds get a number appended. So
  // firstName is present in the served list at any count from 1 up.
  const characters = charactersContent(path.join(work, 'characters'), settings.characters);
  return withServer('characters', characters.dir, appDist, async (app) => {
    const blocking: number[] = [];
    for (let r = 0; r < settings.repeats; r++) {
      step(`characters tab, repeat ${r + 1}`);
      blocking.push(await charactersTabBlocking(browser, app.url, settings.cpuSlowdown, characters.firstName));
    }
    return [
      {
        figure: `blocking time after the characters tab, ${settings.characters} characters, ${settings.cpuSlowdown}x CPU`,
        unit: 'ms',
        values: blocking,
        direction: 'at most',
        target: 150,
        detail: `${blocking.map((b) => b.toFixed(0)).join(', ')} ms`,
      },
    ];
  });
}

/**
 * Runs the chosen groups one after another and collects their lines in the order the table shows
 * them. Two nested try blocks release things in reverse order: the browser first, then the work
 * folder with the exports and content in it.
 */
async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'velmora-bench-'));
  const lines: Line[] = [];
  const started = Date.now();
  step(
    `${quick ? 'quick mode, ' : ''}${settings.repeats} repeat(s), work folder ${work}` +
      (portBase === undefined ? '' : `, ports ${portBase}-${portBase + ROLES.length - 1}`),
  );
  try {
    step('exporting the blank reference app and the app, with the same export settings');
    // The blank web export is skipped when neither group that compares against it runs; the app is
    // exported in every case.
    const blankDist = runs('size') || runs('cold') ? buildBlank(work) : '';
    const run: Run = { work, appDist: buildApp(work), blankDist };
    if (runs('size')) lines.push(...sizeFigures(run));
    // Tests the setting and not runs('android'), so a quick run leaves this group out even when
    // --only names it.
    if (settings.android) lines.push(...androidFigures(run));

    const browser = await launch();
    try {
      if (runs('cold')) lines.push(...(await coldFigures(browser, run)));
      if (runs('restore') || runs('landing')) lines.push(...(await persistedFigures(browser, run)));
      if (runs('characters')) lines.push(...(await charactersFigures(browser, run)));
      if (runs('search'))
        lines.push(...(await searchFigures(browser, run.appDist, work, { ...settings, port: port('search') }, step)));
      // Takes the port of the app role again, which is free by now because the cold group has
      // stopped its server.
      if (runs('taps'))
        lines.push(
          ...(await tapFigures(
            browser,
            run.appDist,
            { ...settings, rounds: quick ? 2 : 10, quietMs: quick ? 1_000 : 1_500, port: port('app') },
            step,
          )),
        );
    } finally {
      // Closed before the server group starts, so no browser process takes CPU time from the
      // server and its readers.
      await browser.close();
    }

    if (runs('server')) lines.push(...(await serverFigures(work)));
  } finally {
    // Also runs when a group throws; with --keep the exports and generated content stay for
    // inspection, in the folder named by the first progress line.
    if (!args.includes('--keep')) rmSync(work, { recursive: true, force: true });
  }
  // Reached only if every chosen group finished. An error skips the table, so figures already
  // measured are not printed.
  console.log(table(lines));
  console.log(
    `bench: ${quick ? 'quick mode (small sizes, one repeat), ' : ''}${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
}

/** Reads that failed under load are counted in the figure's detail, not a reason to stop. */
function failedReads(document: number, file: number, first: string | undefined): string {
  // Empty when nothing failed, so callers can append it without a check. Three failed document
  // reads give "; failed reads: document 3, file 0" and the first error in brackets.
  return document + file === 0 ? '' : `; failed reads: document ${document}, file ${file} (${first ?? '?'})`;
}

/**
 * A ratio taken over failed reads compares a server that answered less with one that
 * answered more (a refused read costs next to nothing), so such a figure fails: its values
 * become NaN, and the ratios measured stay in the detail.
 */
function unlessFailed(values: number[], failed: number): number[] {
  // The whole list is replaced, not just the repeat at fault: values 0.6, 0.7 and 2.1 with a
  // single failed read become one NaN.
  return failed === 0 ? values : [Number.NaN];
}

/**
 * Text for the details, two decimals each: 0.512 and 0.6 read "0.51, 0.60".
 */
const ratios = (values: number[]) => values.map((v) => v.toFixed(2)).join(', ');

/**
 * Both languages' catalogues grown like the restore figure's, to the largest the content
 * server still serves: sizedContent passes its target by up to one character, so the
 * target steps down until every catalogue file is within the server's document bound.
 */
function servedSizedContent(work: string, name: string, bytes: number): { dir: string; bytes: number } {
  const bound = DEFAULT_LIMITS.maxDocumentBytes;
  // From a target of 1,048,576 bytes the next tries are 1,040,384 and 1,032,192. Each round needs
  // a folder of its own, because building the content creates a media link, and creating that
  // twice in one folder fails. Rejected tries stay in the work folder until it is deleted.
  for (let target = Math.min(bytes, bound), round = 0; target > 0; target -= 8 * KB, round++) {
    const content = sizedContent(path.join(work, `${name}-${round}`), target);
    // Measures both files on disk, since content.bytes covers the data catalogue only and an
    // oversized en file would go unnoticed.
    const sizes = ['data', 'en'].map((collection) => statSync(path.join(content.dir, collection, 'thuvien.json')).size);
    if (sizes.every((size) => size <= bound)) return content;
  }
  // Growing never drops a sample character, so a sample catalogue that is itself over the bound
  // ends here after the last step.
  throw new Error(`no grown catalogue fits ${bound} bytes`);
}

/** The grown catalogue through the API against a static file of the very bytes of its answer. */
async function serverFigures(work: string): Promise<Line[]> {
  // The name differs from the 'sized' one used for the restore, so both groups can build their
  // content in one work folder without colliding.
  const catalogue = servedSizedContent(work, 'served', settings.catalogueBytes);
  const contentDir = catalogue.dir;
  const staticDir = path.join(work, 'static');
  mkdirSync(staticDir);
  const body = JSON.stringify({ documents: [DOC('data', 'thuvien')] });
  // A function of the URL because each measurement starts a new server, whose port may differ when
  // the system picks it.
  const docTarget = (url: string): Target => ({
    url: `${url}/v1/projects/velmora-handbook/databases/(default)/documents:batchGet`,
    method: 'POST',
    body,
  });
  const staticTarget = (url: string): Target => ({
    url: `${url}/same-bytes.json`,
    method: 'GET',
  });
  // This server exists only to produce the answer once. Saving that answer as the static file
  // makes both sides send equal bodies, so the ratio shows the cost of producing the document and
  // not of its size.
  await withServer('static', contentDir, staticDir, async (s) => {
    writeFileSync(path.join(staticDir, 'same-bytes.json'), await fetchBody(docTarget(s.url)));
  });
  // index.html must exist for the server to treat the folder as a build; its bytes do not matter.
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>static</title>');

  const throughput: number[] = [];
  const rates: string[] = [];
  let throughputFailed = 0;
  const memory: number[] = [];
  let memoryFailed = 0;
  let memDetail = '';
  for (let r = 0; r < settings.repeats; r++) {
    step(`content server, ${settings.readers} readers, repeat ${r + 1}`);
    // Document and file are read from the same server, one after the other, so neither load slows
    // the other.
    await withServer('static', contentDir, staticDir, async (s) => {
      // A small load whose result is dropped: work the server does only for its first reads stays
      // out of the timed rates.
      await load(docTarget(s.url), 2, 1_000, 2);
      const doc = await load(docTarget(s.url), settings.readers, settings.loadMs, 10_000);
      const file = await load(staticTarget(s.url), settings.readers, settings.loadMs, 10_000);
      // Above 1 would mean the document is served faster than the file; 400 against 800 reads per
      // second gives 0.5, the target.
      throughput.push(doc.rate / file.rate);
      // Summed over all repeats, so one failed read on either side in any repeat fails the figure.
      throughputFailed += doc.failed + file.failed;
      rates.push(
        `${doc.rate.toFixed(0)} vs ${file.rate.toFixed(0)} reads/s${failedReads(doc.failed, file.failed, doc.firstError ?? file.firstError)}`,
      );
    });
    step(`content server memory, ${settings.memoryReaders} readers, repeat ${r + 1}`);
    // Each target gets a fresh server: with a shared one, the peak left by the document load would
    // count for the file as well and pull the ratio towards 1.
    const peak = async (target: (url: string) => Target) =>
      withServer('static', contentDir, staticDir, async (s) => {
        // Read before the load starts, as the base the peak can be compared with.
        const idle = s.rss();
        const result = await load(target(s.url), settings.memoryReaders, 30_000, 2);
        return { idle, peak: s.peakRss(), ...result };
      });
    const doc = await peak(docTarget);
    const file = await peak(staticTarget);
    memory.push(doc.peak / file.peak);
    memoryFailed += doc.failed + file.failed;
    memDetail +=
      `${r > 0 ? '; ' : ''}document ${(doc.peak / MiB).toFixed(0)} MiB, file ${(file.peak / MiB).toFixed(0)} MiB ` +
      `(idle ${(doc.idle / MiB).toFixed(0)} MiB), ${doc.completed}+${file.completed} reads answered` +
      failedReads(doc.failed, file.failed, doc.firstError ?? file.firstError);
  }
  // Measured once, whatever the number of repeats, and only after the loop has stopped its last
  // server, because it uses the same port role.
  const large = await largeDocumentsMemory(work);
  const size = `${(catalogue.bytes / KB).toFixed(0)} KiB`;
  // Starts the detail with the ratios that unlessFailed took out of the values, so a failed figure
  // still shows what was measured.
  const overFailed = (failed: number, measured: number[]) =>
    failed === 0 ? '' : `FAILED READS (${failed}), ratios measured over them ${ratios(measured)}; `;
  return [
    {
      figure: `content server, ${size} catalogue document, ${settings.readers} readers`,
      unit: 'document / static file',
      values: unlessFailed(throughput, throughputFailed),
      direction: 'at least',
      target: 0.5,
      detail: overFailed(throughputFailed, throughput) + rates.join('; '),
    },
    {
      figure: `content server peak memory, ${size} catalogue document, ${settings.memoryReaders} readers`,
      unit: 'document / static file',
      values: unlessFailed(memory, memoryFailed),
      direction: 'at most',
      target: 2,
      detail: overFailed(memoryFailed, memory) + memDetail,
    },
    large,
  ];
}

// The bound the README states for the server's peak memory with that many large documents in flight.
const LARGE_DOCUMENTS = 60;
/**
 * In MiB, for the whole process. Sixty answers of about 9 MiB each would take some 540 MiB if all
 * were held at once, leaving about 100 MiB for everything else.
 */
const LARGE_DOCUMENTS_BOUND_MIB = 640;

/**
 * Peak memory of a fresh server while 60 readers each read a document of their own at once,
 * every one a 1 MiB file of the shortest values (the costliest to parse and encode); one
 * such document read alone, in a server of its own, is in the detail.
 */
async function largeDocumentsMemory(work: string): Promise<Line> {
  // Holds a data folder and nothing else, which is enough because the requests below ask only for
  // documents in that collection.
  const dir = path.join(work, 'large-documents');
  mkdirSync(path.join(dir, 'data'), { recursive: true });
  // 340,000 empty lists: just under the 1 MiB file bound, about 9 MiB once encoded.
  const text = JSON.stringify({ list: new Array(340_000).fill([]) });
  // Each file is 1,020,010 bytes: 680,000 for the brackets of the lists, 339,999 commas and 11 for
  // the wrapper, under the 1,048,576 of 1 MiB. The contents are equal, but the names differ, so
  // every reader asks for a separate document.
  for (let i = 0; i < LARGE_DOCUMENTS; i++) writeFileSync(path.join(dir, 'data', `large${i}.json`), text);
  const target = (url: string, i: number): Target => ({
    url: `${url}/v1/projects/velmora-handbook/databases/(default)/documents/data/large${i}`,
    method: 'GET',
  });
  // Uses the static folder that serverFigures has already created and filled, so it cannot run
  // before that. The calls must be awaited one by one, as they share a port role.
  const peakOf = (count: number) =>
    withServer('static', dir, path.join(work, 'static'), async (s) => {
      step(`content server memory, ${count} large document(s) at once`);
      // One single-reader load per document, all started together, so the requests overlap; a loop
      // with an await would measure one document at a time.
      const results = await Promise.all(Array.from({ length: count }, (_, i) => load(target(s.url, i), 1, 60_000, 1)));
      const failed = results.reduce((sum, r) => sum + r.failed, 0);
      return { peak: s.peakRss(), failed, firstError: results.find((r) => r.firstError)?.firstError };
    });
  // Reads large0 alone in its own server; comparing its peak with the full one shows how much the
  // other 59 add.
  const one = await peakOf(1);
  const all = await peakOf(LARGE_DOCUMENTS);
  // A failure in the lone read fails the figure too, although its peak appears only in the detail.
  const failed = one.failed + all.failed;
  return {
    figure: `content server peak memory, ${LARGE_DOCUMENTS} distinct 1 MiB documents read at once`,
    unit: 'MiB',
    values: failed === 0 ? [all.peak / MiB] : [Number.NaN],
    direction: 'at most',
    target: LARGE_DOCUMENTS_BOUND_MIB,
    detail:
      `${(all.peak / MiB).toFixed(0)} MiB for ${LARGE_DOCUMENTS}, ${(one.peak / MiB).toFixed(0)} MiB for one alone` +
      failedReads(failed, 0, one.firstError ?? all.firstError),
  };
}

// Stays below the declarations: main runs synchronously up to its first await and uses constants
// such as step and settings, which must be initialised by then. Only a rejection sets exit code 1;
// a FAIL in the table does not.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
