/**
 * Validates a content folder (default content/): the two catalogues, the two section
 * documents and the wallpaper document, against Firestore's document limits and the
 * record shapes the screens rely on.
 *
 *   npm run content:check [folder]
 *
 * Prints one line per problem, "<document> <JSON path>: <message>", and exits 1 when
 * there is any; otherwise prints a one-line summary and exits 0. Warnings ("warning: "
 * and the same form) are printed either way and do not fail the check.
 */
import fs from 'node:fs';
import path from 'node:path';
import { firstLimitBreach } from '../server/firestoreLimits';
import { DEFAULT_LIMITS } from '../server/limits';
import { isRecord as isObject } from '../src/records/fields';
import { documentProblems, formatPath, type DocumentKind } from '../src/records/schema/problems';
import { MAX_NON_STARTERS, overlongRun } from '../src/utils/streamSafe';

export interface ContentProblem {
  /** Document path without ".json", e.g. "data/thuvien". */
  document: string;
  /** JSON path inside the document; "" for the document itself. */
  path: string;
  message: string;
}

export interface ContentReport {
  problems: ContentProblem[];
  /** Worth a look, but served and drawn. */
  warnings: ContentProblem[];
  /** Record counts of the documents that could be read, for the summary line. */
  counts: Record<string, Record<string, number>>;
}

interface DocumentEntry {
  document: string;
  kind: DocumentKind;
}

export const CONTENT_DOCUMENTS: readonly DocumentEntry[] = [
  { document: 'data/thuvien', kind: 'catalogue' },
  { document: 'data/version', kind: 'version' },
  { document: 'en/thuvien', kind: 'catalogue' },
  { document: 'en/version', kind: 'version' },
  { document: 'data/wallpaper', kind: 'wallpaper' },
];

/** Section documents of each catalogue: a post's `type` must name one of their sections. */
const SECTIONS_OF: Record<string, string> = { 'data/thuvien': 'data/version', 'en/thuvien': 'en/version' };

const MEDIA_PREFIX = '/media/';

export function checkContent(folder: string): ContentReport {
  const problems: ContentProblem[] = [];
  const warnings: ContentProblem[] = [];
  const counts: ContentReport['counts'] = {};
  const loaded = new Map<string, unknown>();

  for (const { document, kind } of CONTENT_DOCUMENTS) {
    const read = readDocument(folder, document);
    if ('problem' in read) {
      problems.push({ document, path: '', message: read.problem });
      continue;
    }
    // The server refuses such a document whole; its records are not looked at, since the
    // record checks walk values by recursion and a value may be nested thousands deep.
    const breach = isObject(read.value) ? firstLimitBreach(document.split('/'), read.value) : undefined;
    if (breach !== undefined) {
      problems.push({
        document,
        path: formatPath(breach.path),
        message: `${breach.detail}; the content server refuses the whole document`,
      });
      continue;
    }
    loaded.set(document, read.value);
    warnings.push(...overlongMarkRuns(document, read.value));
    for (const problem of documentProblems(kind, read.value)) problems.push({ document, ...problem });
    counts[document] = countRecords(read.value);
  }

  for (const [catalogue, sectionsDocument] of Object.entries(SECTIONS_OF)) {
    problems.push(
      ...postsOutsideSections(catalogue, loaded.get(catalogue), sectionsDocument, loaded.get(sectionsDocument)),
    );
  }

  for (const [document, value] of loaded) {
    problems.push(...missingMedia(folder, document, value));
  }

  return { problems, warnings, counts };
}

export function formatProblem({ document, path: jsonPath, message }: ContentProblem): string {
  return jsonPath === '' ? `${document}: ${message}` : `${document} ${jsonPath}: ${message}`;
}

function readDocument(folder: string, document: string): { value: unknown } | { problem: string } {
  const file = path.join(folder, `${document}.json`);
  const maxBytes = DEFAULT_LIMITS.maxDocumentBytes;
  let text: string;
  try {
    const size = fs.statSync(file).size;
    if (size > maxBytes) {
      return {
        problem: `the file holds ${size.toLocaleString('en-US')} bytes; the content server refuses document files over ${maxBytes.toLocaleString('en-US')}`,
      };
    }
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    return {
      problem: code === 'ENOENT' ? `missing file ${file}` : `cannot read ${file} (${(error as Error).message})`,
    };
  }
  try {
    return { value: JSON.parse(text.replace(/^\uFEFF/, '')) as unknown };
  } catch (error) {
    return { problem: `invalid JSON (${(error as Error).message})` };
  }
}

function postsOutsideSections(
  catalogue: string,
  catalogueValue: unknown,
  sectionsDocument: string,
  sectionsValue: unknown,
): ContentProblem[] {
  const posts = isObject(catalogueValue) && Array.isArray(catalogueValue.home) ? catalogueValue.home : [];
  const sections = isObject(sectionsValue) && Array.isArray(sectionsValue.tabHome) ? sectionsValue.tabHome : null;
  if (sections === null) return [];
  return posts.flatMap((post: unknown, index: number) => {
    if (!isObject(post) || typeof post.type !== 'string' || sections.includes(post.type)) return [];
    return [
      {
        document: catalogue,
        path: formatPath(['home', index, 'type']),
        message: `"${post.type}" is no section of ${sectionsDocument} tabHome, so the post shows in no section`,
      },
    ];
  });
}

/** Every "/media/..." address must name a file under <folder>/media, which the content server serves. */
function missingMedia(folder: string, document: string, value: unknown): ContentProblem[] {
  const problems: ContentProblem[] = [];
  const visit = (node: unknown, at: PropertyKey[]): void => {
    if (typeof node === 'string') {
      if (!node.startsWith(MEDIA_PREFIX)) return;
      // split always yields a first part.
      const relative = decodeURI(node.slice(MEDIA_PREFIX.length).split(/[?#]/)[0]!);
      const file = path.join(folder, 'media', relative);
      if (relative.split('/').includes('..') || !isFile(file)) {
        problems.push({
          document,
          path: formatPath(at),
          message: `picture not found: ${path.join('media', relative)}`,
        });
      }
    } else if (Array.isArray(node)) {
      node.forEach((item, index) => visit(item, [...at, index]));
    } else if (isObject(node)) {
      for (const [key, item] of Object.entries(node)) visit(item, [...at, key]);
    }
  };
  visit(value, []);
  return problems;
}

/**
 * Texts that are not stream-safe: a long pile of combining marks on one letter (or of
 * skin-tone modifiers on one emoji), which some text engines lay out very slowly and the app
 * cuts, counted by the app's own rule. Walked by recursion: the document is within
 * Firestore's depth limit by now.
 */
function overlongMarkRuns(document: string, value: unknown): ContentProblem[] {
  const found: ContentProblem[] = [];
  const visit = (node: unknown, at: PropertyKey[]): void => {
    if (typeof node === 'string') {
      const run = overlongRun(node);
      if (run > 0) {
        found.push({
          document,
          path: formatPath(at),
          message: `${run} combining marks in a row; stream-safe text (Unicode UAX #15) has at most ${MAX_NON_STARTERS}`,
        });
      }
    } else if (Array.isArray(node)) {
      node.forEach((item, index) => visit(item, [...at, index]));
    } else if (isObject(node)) {
      for (const [key, item] of Object.entries(node)) visit(item, [...at, key]);
    }
  };
  visit(value, []);
  return found;
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function countRecords(value: unknown): Record<string, number> {
  if (!isObject(value)) return {};
  return Object.fromEntries(
    Object.entries(value).flatMap(([key, item]) => (Array.isArray(item) ? [[key, item.length]] : [])),
  );
}

const SUMMARY_NAMES: Record<string, string> = {
  nhanvat: 'characters',
  nonanhsang: 'light cones',
  divat: 'relic sets',
  kedich: 'enemies',
  vutrumophong: 'worlds',
  home: 'posts',
};

function summary(folder: string, counts: ContentReport['counts']): string {
  const catalogue = (document: string) =>
    Object.entries(SUMMARY_NAMES)
      .map(([key, name]) => `${counts[document]?.[key] ?? 0} ${name}`)
      .join(', ');
  return (
    `content ok (${folder}): data/thuvien ${catalogue('data/thuvien')}; en/thuvien ${catalogue('en/thuvien')}; ` +
    `${counts['data/version']?.tabHome ?? 0}+${counts['en/version']?.tabHome ?? 0} sections; ` +
    `${counts['data/wallpaper']?.data ?? 0} wallpapers`
  );
}

function main(): void {
  const folder = process.argv[2] ?? 'content';
  const { problems, warnings, counts } = checkContent(folder);
  for (const warning of warnings) console.log(`warning: ${formatProblem(warning)}`);
  if (problems.length > 0) {
    for (const problem of problems) console.log(formatProblem(problem));
    console.error(`content:check: ${problems.length} problem${problems.length === 1 ? '' : 's'} in ${folder}`);
    process.exitCode = 1;
    return;
  }
  console.log(summary(folder, counts));
}

if (require.main === module) main();
