/*
 * tsx bench/tab-trace.ts <web export> [--repeats N] [--characters N] [--port P] [--profile]
 * Only the characters-tab figure, repeated, against one web export; with --profile
 * each press is also traced (CDP Tracing and Profiler) and the long tasks after it
 * are broken down into trace events and JavaScript functions.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { charactersTabBlocking, launch } from './browser';
import { charactersContent } from './fixtures';
import { median } from './stats';
import { startRecording } from './traceReport';
import { startServer } from '../server/server';

/**
 * The first two argv entries are the Node executable and the script path, so args starts at what
 * the user typed.
 */
const args = process.argv.slice(2);
/**
 * Reads the number that follows a flag: `--repeats 8` gives 8. The fallback applies when the flag
 * is absent.
 */
const option = (name: string, fallback: number) => {
  const i = args.indexOf(name);
  return i >= 0 ? Number(args[i + 1]) : fallback;
};
/**
 * The exports are the leading arguments up to the first `--` flag: `a b --repeats 3` gives dists
 * [a, b]. A path typed after a flag is not picked up.
 */
const firstOption = args.findIndex((a) => a.startsWith('--'));
const dists = firstOption < 0 ? args : args.slice(0, firstOption);
const repeats = option('--repeats', 5);
const count = option('--characters', 77);
const port = option('--port', 0);
/**
 * `--trace` records trace events alone; `--profile` does that and also samples JavaScript
 * functions.
 */
const profile = args.includes('--profile') || args.includes('--trace');
const sampleJs = args.includes('--profile');
/**
 * With `--name` the given character is passed to the measurement; otherwise main falls back to the
 * first name of the generated content.
 */
const nameAt = args.indexOf('--name');

/** Several exports are measured in turns, so a busy spell of the machine hits them alike. */
async function main(): Promise<void> {
  if (dists.length === 0) throw new Error('usage: tsx bench/tab-trace.ts <web export>... [--repeats N] [--profile]');
  const work = mkdtempSync(path.join(tmpdir(), 'velmora-tab-'));
  const content = charactersContent(path.join(work, 'content'), count);
  const name = (nameAt >= 0 ? args[nameAt + 1] : undefined) ?? content.firstName;
  const servers = await Promise.all(
    dists.map((dist, i) =>
      startServer({ port: port === 0 ? 0 : port + i, contentDir: content.dir, distDir: dist, log: () => {} }),
    ),
  );
  const browser = await launch();
  const figures = dists.map((dist) => ({ dist, ms: [] as number[] }));
  try {
    for (let r = 0; r < repeats; r++) {
      for (const [i, server] of servers.entries()) {
        const ms = await charactersTabBlocking(
          browser,
          server.url,
          4,
          name,
          profile ? (cdp) => startRecording(cdp, sampleJs) : undefined,
        );
        figures[i]?.ms.push(ms);
        console.log(`repeat ${r + 1} ${dists[i]}: ${ms.toFixed(0)} ms`);
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
    rmSync(work, { recursive: true, force: true });
  }
  figures.forEach(({ dist, ms }) =>
    console.log(
      `${dist}: min ${Math.min(...ms).toFixed(0)} ms, median ${median(ms).toFixed(0)} ms (${ms.map((f) => f.toFixed(0)).join(', ')})`,
    ),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
