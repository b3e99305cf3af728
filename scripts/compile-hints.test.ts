/*
 * Tests first the choice of start-up scripts, which needs only a page's HTML and a list of file
 * names, then the rewriting of an export on disk. The disk tests build a miniature export in a new
 * temp folder before each test and delete it afterwards, so no test sees files that another has
 * already hinted. Its script bodies and single source map are small enough to compare exact text
 * and exact positions.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { addCompileHints, COMPILE_HINT, startUpScripts } from './compile-hints';

/**
 * Both scripts are named twice, in a preload link and in the inline loader, so the four matches
 * must come down to two names.
 */
const PAGE =
  '<link rel="preload" as="script" fetchpriority="low" href="/_expo/static/js/web/__common-2e.js">' +
  '<link rel="preload" as="script" fetchpriority="low" href="/_expo/static/js/web/index-3d.js">' +
  '<script>(function(){["/_expo/static/js/web/__common-2e.js","/_expo/static/js/web/index-3d.js"]})()</script>';

describe('the scripts marked for eager compilation', () => {
  test('are the page’s scripts and the tabs’ chunk, not the chunks fetched later', () => {
    const files = ['__common-2e.js', 'index-3d.js', 'appBody-a4.js', 'animatedParts-9d.js', 'firebaseClient-b9.js'];
    expect(startUpScripts(PAGE, files)).toEqual(['__common-2e.js', 'index-3d.js', 'appBody-a4.js']);
  });

  // The chunk pattern must match exactly one file; none or two throws an error that names the
  // chunk.
  test.each([
    ['missing', ['index-3d.js']],
    ['there twice', ['index-3d.js', 'appBody-a4.js', 'appBody-b5.js']],
  ])('the build stops when the tabs’ chunk is %s', (_case, files) => {
    expect(() => startUpScripts(PAGE, files)).toThrow(/appBody/);
  });
});

describe('an export given the hints', () => {
  let dist: string;
  // A function, because dist has no value until beforeEach has run.
  const scripts = () => path.join(dist, '_expo', 'static', 'js', 'web');
  const read = (name: string) => readFileSync(path.join(scripts(), name), 'utf8');

  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'hints-'));
    mkdirSync(scripts(), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), PAGE);
    for (const name of ['__common-2e.js', 'index-3d.js', 'appBody-a4.js', 'animatedParts-9d.js'])
      writeFileSync(path.join(scripts(), name), `__d(function(){return "${name}"});\nvar second = 2;\n`);
    // Line 2, column 4 of the script comes from line 7, column 2 of its source.
    writeFileSync(
      path.join(scripts(), 'index-3d.js.map'),
      JSON.stringify({ version: 3, sources: ['src/app.ts'], names: [], mappings: 'AAAA;IAME' }),
    );
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  test('starts each start-up script with the hint once, however often it runs, and leaves the rest', () => {
    addCompileHints(dist);
    // The second run finds the hint already in place and skips script and map alike; a second
    // shift would put the map one line off.
    addCompileHints(dist);
    for (const name of ['__common-2e.js', 'index-3d.js', 'appBody-a4.js'])
      expect(read(name)).toBe(`${COMPILE_HINT}\n__d(function(){return "${name}"});\nvar second = 2;\n`);
    expect(read('animatedParts-9d.js').startsWith('__d(')).toBe(true);
  });

  test('keeps a source map pointing at the same code, a line further down', () => {
    addCompileHints(dist);
    const map = new SourceMapConsumer(JSON.parse(read('index-3d.js.map')));
    expect(read('index-3d.js').split('\n')[2]?.slice(4)).toBe('second = 2;');
    expect(map.originalPositionFor({ line: 3, column: 4 })).toMatchObject({ source: 'src/app.ts', line: 7, column: 2 });
    expect(map.originalPositionFor({ line: 2, column: 0 })).toMatchObject({ source: 'src/app.ts', line: 1, column: 0 });
  });
});
