/*
 * Runs the content checker over the sample documents and over copies that a test has damaged on
 * purpose, and compares the reported paths and messages. Most tests hand an edit function to
 * sampleCopy, which loads the documents, lets the edit change them in memory and writes the result
 * to a temp folder for the checker to read. Problems and warnings are tested apart, since only
 * problems make the command fail. The last test starts the real command to pin its exit status and
 * output. The folders are gathered in one list and removed when the tests are over.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { checkContent, formatProblem, CONTENT_DOCUMENTS } from './content-check';
import { only } from './lists';
import { streamSafe } from '../src/utils/streamSafe';

const ROOT = path.resolve(__dirname, '..');
const SAMPLE = path.join(ROOT, 'content');

/**
 * Deliberately loose, so that an edit can reach into a document and store values of the wrong
 * type.
 */
type Json = any;

const folders: string[] = [];

/** A copy of the sample documents (media linked, not copied) that a test may break. */
function sampleCopy(edit?: (docs: Record<string, Json>) => void): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'content-check-'));
  folders.push(folder);
  const docs: Record<string, Json> = {};
  for (const { document } of CONTENT_DOCUMENTS) {
    docs[document] = JSON.parse(fs.readFileSync(path.join(SAMPLE, `${document}.json`), 'utf8'));
  }
  // What the edit returns is ignored, which lets the cases below be bare assignments, delete or
  // pop expressions.
  edit?.(docs);
  for (const [document, value] of Object.entries(docs)) {
    const file = path.join(folder, `${document}.json`);
    // Document names such as data/thuvien contain a slash, so the subfolder has to exist before
    // the file is written.
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // A document replaced by a string is written as it stands, which is how a test gets invalid
    // JSON; one set to undefined gets no file at all.
    if (value !== undefined) fs.writeFileSync(file, typeof value === 'string' ? value : JSON.stringify(value));
  }
  fs.symlinkSync(path.join(SAMPLE, 'media'), path.join(folder, 'media'));
  return folder;
}

/**
 * Takes the problems only; a test that cares about warnings calls checkContent itself.
 */
const lines = (folder: string) => checkContent(folder).problems.map(formatProblem);

/** `depth` lists, one in another. */
const nested = (depth: number): Json => {
  // nested(2) gives [[1]]. The loop builds from the inside out, so a depth of 2,000 needs no
  // recursion here.
  let value: Json = 1;
  for (let i = 0; i < depth; i++) value = [value];
  return value;
};
/**
 * The ê brings one mark of its own, so marks(31) appends 30 accents; the final m ends the run. A
 * count of 0 would make repeat throw.
 */
const marks = (count: number) => `Kiê${'\u0301'.repeat(count - 1)}m`;

afterAll(() => {
  for (const folder of folders) fs.rmSync(folder, { recursive: true, force: true });
});

describe('content check', () => {
  test('the sample content passes, with every list filled', () => {
    const { problems, counts } = checkContent(SAMPLE);
    expect(problems.map(formatProblem)).toEqual([]);
    // Both languages must hold the same number of entries, so a change to the sample's lists has
    // to be made in both and in these numbers.
    for (const catalogue of ['data/thuvien', 'en/thuvien']) {
      expect(counts[catalogue]).toMatchObject({
        nhanvat: 7,
        nonanhsang: 8,
        divat: 6,
        kedich: 7,
        vutrumophong: 5,
        home: 8,
      });
    }
    expect(counts['data/wallpaper']).toEqual({ data: 10 });
  });

  // Each edit breaks one thing. In the nesting case nhanvat, its entry and sao are levels 1 to 3,
  // so eighteen more lists reach level 21, the first past the limit. The field name is 750
  // two-byte letters plus one, 1,501 bytes. The 140,000 zeros count 1,120,000 bytes at 8 each,
  // though as JSON text they take only about 280,000.
  test.each<[string, (docs: Record<string, Json>) => void, string]>([
    [
      'an empty skill list',
      (d) => (d['data/thuvien'].nhanvat[3].info.chien_ky.tct = []),
      'data/thuvien nhanvat[3].info.chien_ky.tct: empty, the skills tab needs one entry',
    ],
    [
      'a missing detail block',
      (d) => delete d['en/thuvien'].nhanvat[1].info.tinh_hon,
      'en/thuvien nhanvat[1].info.tinh_hon: missing, the eidolons tab needs it',
    ],
    [
      'an element code translated into English',
      (d) => (d['en/thuvien'].nhanvat[0].thuoc_tinh = 'Quantum'),
      'en/thuvien nhanvat[0].thuoc_tinh: "Quantum" is not an element code',
    ],
    [
      'a level list one step short',
      (d) => d['data/thuvien'].nonanhsang[2].thuoc_tinh.pop(),
      'data/thuvien nonanhsang[2].thuoc_tinh: needs 9 entries',
    ],
    [
      'a four-piece set with one bonus',
      (d) => d['data/thuvien'].divat[0].bo.pop(),
      'data/thuvien divat[0].bo: holds 1 bonus, a set of 4 pieces shows 2',
    ],
    [
      'a misspelt stat member',
      (d) => (d['data/thuvien'].divat[4].chi_tiet[0].sao[0].ttc[0].so_ao = '38.8%'),
      'data/thuvien divat[4].chi_tiet[0].sao[0].ttc[0].so_ao: unknown field',
    ],
    [
      'a world with fewer enemy groups than difficulties',
      (d) => d['data/thuvien'].vutrumophong[0].ke_dich.pop(),
      'data/thuvien vutrumophong[0].ke_dich: holds 4 entries, the detail offers 5 difficulties',
    ],
    [
      'a block kind in the wrong case',
      (d) => (d['data/thuvien'].home[2].chi_tiet[2].type = 'info'),
      'data/thuvien home[2].chi_tiet[2].type: unknown block kind "info"',
    ],
    [
      'a post outside every section',
      (d) => (d['en/thuvien'].home[0].type = 'Tin Tức'),
      'en/thuvien home[0].type: "Tin Tức" is no section of en/version tabHome',
    ],
    [
      'a picture that is not in the media folder',
      (d) => (d['data/wallpaper'].data[3] = '/media/wallpapers/none.webp'),
      'data/wallpaper data[3]: picture not found: media/wallpapers/none.webp',
    ],
    [
      'a value nested 2,000 deep, lists in lists',
      (d) => (d['data/thuvien'].nhanvat[0].sao = nested(2000)),
      `data/thuvien nhanvat[0].sao${'[0]'.repeat(18)}: maps and lists nested deeper than 20, Firestore's limit; the content server refuses the whole document`,
    ],
    [
      'a field name of 1,501 UTF-8 bytes',
      (d) => (d['data/wallpaper'].extra = { ['é'.repeat(750) + 'a']: 1 }),
      'data/wallpaper extra: a field name of 1,501 bytes',
    ],
    [
      'a small file over 1 MiB as Firestore counts a document (8 bytes a number)',
      (d) => (d['en/version'].counts = new Array(140_000).fill(0)),
      "en/version: more than 1,048,576 bytes as Firestore counts a document's size",
    ],
    [
      'a file over 1 MiB',
      (d) => (d['data/version'].note = 'a'.repeat(1024 * 1024)),
      'data/version: the file holds 1,048,6',
    ],
  ])('names %s by its path', (_case, edit, expected) => {
    const found = lines(sampleCopy(edit));
    // Exactly one line, so a single mistake must not set off follow-up messages.
    expect(found).toHaveLength(1);
    // Only the start is compared: the file size case stops inside its number, because the total
    // includes whatever else the sample document holds.
    expect(only(found).startsWith(expected)).toBe(true);
  });

  test('a broken whole number does not hide problems elsewhere in the document', () => {
    const found = lines(
      sampleCopy((d) => {
        d['data/thuvien'].nhanvat[0].sao = 4.5;
        // Repeated ids show up only by comparing entries, and that comparison must still run after
        // a single field has failed.
        d['data/thuvien'].home[7].id = d['data/thuvien'].home[0].id;
      }),
    );
    expect(found).toEqual([
      'data/thuvien nhanvat[0].sao: star count must be a whole number',
      'data/thuvien home[7]: post id number 1 repeats entry 0',
    ]);
  });

  test('invalid JSON and a missing file are problems of their document; the others are still checked', () => {
    const found = lines(
      sampleCopy((d) => {
        d['data/version'] = '{ "tabHome": [';
        d['en/version'] = undefined;
        d['data/thuvien'].kedich[0].ki_nang[0].name = '';
      }),
    );
    expect(found).toHaveLength(3);
    // The lines come in the checker's order, not that of the edits. The next two are patterns
    // because the parser's wording and the temp folder's path vary.
    expect(found[0]).toBe('data/thuvien kedich[0].ki_nang[0].name: empty text');
    expect(found[1]).toMatch(/^data\/version: invalid JSON \(/);
    expect(found[2]).toMatch(/^en\/version: missing file .*en\/version\.json$/);
  });

  test('a text past 30 combining marks in a row is a warning with its path, not a problem', () => {
    const { problems, warnings } = checkContent(
      sampleCopy((d) => {
        // "ê" decomposes to e and one mark, so these are 31 and 30 marks in a row.
        d['data/thuvien'].nhanvat[2].name = marks(31);
        // Exactly at the limit, so the single warning expected below also shows that 30 marks
        // pass.
        d['en/thuvien'].nhanvat[2].name = marks(30);
      }),
    );
    expect(problems).toEqual([]);
    expect(warnings.map(formatProblem)).toEqual([
      'data/thuvien nhanvat[2].name: 31 combining marks in a row; stream-safe text (Unicode UAX #15) has at most 30',
    ]);
  });

  test('warns about a text exactly when the app cuts it on screen', () => {
    const acute = '\u0301';
    // The flag says whether the text is over the limit. The last two cases need decomposition to
    // be counted right: ệ brings 2 marks, and 2 + 29 is 31; U+0344 turns into two, so 29 + 2 is 31
    // although only 30 characters follow the letter.
    const cases: [string, string, boolean][] = [
      ['a thumbs-up with 40 skin-tone modifiers', '👍' + '🏽'.repeat(40), true],
      ['a thumbs-up with 30 skin-tone modifiers', '👍' + '🏽'.repeat(30), false],
      ['a letter with 31 marks', 'e' + acute.repeat(31), true],
      ['a letter with 30 marks', 'e' + acute.repeat(30), false],
      ['a precomposed letter bringing 2 of 31 marks', 'ệ' + acute.repeat(29), true],
      ['a mark decomposing to two, past the limit', 'e' + acute.repeat(29) + '\u0344', true],
    ];
    // Case i goes into the label of post i, which ties a warning's path back to its case; the
    // sample needs at least as many posts as there are cases.
    const { warnings } = checkContent(
      sampleCopy((d) => cases.forEach(([, value], i) => (d['data/thuvien'].home[i].label = value))),
    );
    const warned = cases.map((_, i) => warnings.some((w) => w.path === `home[${i}].label`));
    expect(warned).toEqual(cases.map(([, , cut]) => cut));
    // Compares with the app's own function as well as the flags written by hand, so checker and
    // app cannot drift apart unnoticed.
    expect(cases.map(([, value]) => streamSafe(value) !== value)).toEqual(warned);
    // The message gives the length of the whole run, not the point where the limit was passed.
    expect(warnings.find((w) => w.path === 'home[0].label')?.message).toMatch(/^40 /);
  });

  test('the command exits 1 listing the problems, and 0 with a summary on clean content', () => {
    const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
    const broken = sampleCopy((d) => (d['data/thuvien'].nhanvat[3].info.chien_ky.tct = []));
    // The script path is relative, so the command has to start in the project root.
    const failed = spawnSync(tsx, ['scripts/content-check.ts', broken], { cwd: ROOT, encoding: 'utf8' });
    expect(failed.status).toBe(1);
    expect(failed.stdout.trim()).toBe(
      'data/thuvien nhanvat[3].info.chien_ky.tct: empty, the skills tab needs one entry',
    );

    const clean = spawnSync(tsx, ['scripts/content-check.ts', sampleCopy()], { cwd: ROOT, encoding: 'utf8' });
    expect(clean.status).toBe(0);
    // The dot matches no line break, so this also proves that the summary is the only line
    // printed.
    expect(clean.stdout).toMatch(/^content ok .*7 characters.*10 wallpapers\n$/);

    const marked = sampleCopy((d) => (d['data/thuvien'].home[0].label = marks(40)));
    const warned = spawnSync(tsx, ['scripts/content-check.ts', marked], { cwd: ROOT, encoding: 'utf8' });
    // A warning leaves the exit status at 0 and is printed ahead of the usual summary.
    expect(warned.status).toBe(0);
    expect(warned.stdout).toMatch(
      /^warning: data\/thuvien home\[0\]\.label: 40 combining marks in a row.*\ncontent ok /,
    );
  });
});
