/**
 * Marks the scripts that every launch runs for eager compilation:
 *
 *   npx tsx scripts/compile-hints.ts <export folder>
 *
 * Chromium compiles a function lazily, on the main thread, when it is first called; at start-up
 * that is a good part of the time spent in the app's code. A script that begins with the magic
 * comment below has all its functions compiled on a background thread while it streams in.
 * That pays only for code that runs at once: the scripts the page loads and the tabs' chunk.
 * The chunks fetched later keep lazy compilation; other browsers read the hint as a comment.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The chunks, besides the page's own scripts, that run on every launch (named after their module). */
export const START_UP_CHUNKS = ['appBody'] as const;

const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');

/** The file names (in the scripts folder) of the page's scripts and the start-up chunks. */
export function startUpScripts(html: string, files: readonly string[]): string[] {
  // The pattern's one group takes part in every match.
  const fromPage = [...html.matchAll(/\/_expo\/static\/js\/web\/([^"'\s/]+\.js)/g)].map((m) => m[1]!);
  const chunks = START_UP_CHUNKS.map((name) => {
    const found = files.filter((file) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file));
    const [chunk, ...others] = found;
    // A renamed module would otherwise lose its hint without a word.
    if (chunk === undefined || others.length > 0) {
      throw new Error(`expected one chunk ${name}-<hash>.js, found ${found.length}`);
    }
    return chunk;
  });
  return [...new Set([...fromPage, ...chunks])];
}

/** The script with the hint as its first line; a hinted one as it is. */
export function withHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

/** A source map of the script, its generated lines moved one down for the hint's line. */
export function mapWithHint(mapText: string): string {
  const map = JSON.parse(mapText) as { mappings?: unknown };
  if (typeof map.mappings !== 'string') return mapText;
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

export function addCompileHints(dist: string): string[] {
  const dir = path.join(dist, SCRIPTS_DIR);
  const names = startUpScripts(readFileSync(path.join(dist, 'index.html'), 'utf8'), readdirSync(dir));
  for (const name of names) {
    const file = path.join(dir, name);
    const code = readFileSync(file, 'utf8');
    const hinted = withHint(code);
    if (hinted === code) continue;
    writeFileSync(file, hinted);
    if (existsSync(`${file}.map`)) writeFileSync(`${file}.map`, mapWithHint(readFileSync(`${file}.map`, 'utf8')));
  }
  return names;
}

if (require.main === module) {
  const dist = process.argv[2];
  if (dist === undefined) {
    console.error('usage: compile-hints.ts <export folder>');
    process.exit(1);
  }
  addCompileHints(dist);
}
