import { constants } from 'node:fs';
import { open, realpath, stat, type FileHandle } from 'node:fs/promises';
import path from 'node:path';
import { createFileCache, type FileCache } from './fileCache';
import { isInside } from './files';
import { firstLimitBreachInSlices, formatFieldPath, type LimitName } from './firestoreLimits';
import { EncodingTooLarge, encodeFieldsJson } from './firestoreValue';
import type { WorkQueue } from './workQueue';
import type { Stats } from 'node:fs';

export type StoredDocument =
  /** `fields`: the UTF-8 bytes of the Firestore `fields` JSON. */
  | { state: 'found'; fields: Buffer; createTime: string; updateTime: string }
  | { state: 'missing' }
  /** `reason` names server paths and may quote the file: it is for the server's log only. */
  | { state: 'failed'; reason: string }
  /** Its encoding would pass `bound` (the `maxEncodedBytes` it was tried with); `reason` is for the log too. */
  | { state: 'too large'; reason: string; bound: number }
  /** Past one of Firestore's own limits: the real database would never hold it. */
  | { state: 'refused'; reason: string; limit: LimitName };

export type DocumentCache = FileCache<StoredDocument>;

/**
 * Encoded documents by file and version. Failures are not kept, so the next read tries
 * again; a refusal (an encoding past the bound, a Firestore limit) is kept, since that
 * version will never be answered.
 */
export function createDocumentCache(maxBytes: number): DocumentCache {
  return createFileCache<StoredDocument>({
    maxBytes,
    sizeOf: (stored) =>
      stored.state === 'found'
        ? stored.fields.length
        : stored.state === 'too large' || stored.state === 'refused'
          ? 0
          : undefined,
  });
}

/** What the reads of one server share. */
export interface SharedReads {
  cache?: DocumentCache;
  /** Bounds the reads, parses and encodings under way at once. */
  work?: WorkQueue;
}

export interface ReadBounds {
  /** Largest file read. */
  maxFileBytes: number;
  /** Largest encoded `fields` text built. */
  maxEncodedBytes: number;
  /** Deepest nesting of maps and lists served. */
  maxDepth: number;
}

// Letters, digits, "_", "-" and inner dots: never "..", a hidden file or a path.
const SAFE_NAME = /^[\p{L}\p{N}_-][\p{L}\p{N}_.-]{0,199}$/u;

export function isSafeName(name: string): boolean {
  return SAFE_NAME.test(name);
}

const CHUNK_BYTES = 256 * 1024;

// Never waits on a FIFO's writer, and never follows a link swapped in after the checks.
const OPEN_FLAGS = constants.O_RDONLY | constants.O_NONBLOCK | constants.O_NOFOLLOW;

/**
 * Reads CONTENT_DIR/<collection>/<id>.json, looking at the file on every call so
 * edits show up on the next read; the encoding of an unchanged file (same identity,
 * size and times) comes from `cache`. A name that cannot be a file here is simply
 * missing. Only a regular file whose real location is inside CONTENT_DIR is opened,
 * and only once its size is known to be within the bound.
 */
export async function readStoredDocument(
  contentDir: string,
  collection: string,
  id: string,
  bounds: ReadBounds,
  { cache, work }: SharedReads = {},
): Promise<StoredDocument> {
  if (!isSafeName(collection) || !isSafeName(id)) return { state: 'missing' };
  const file = path.join(contentDir, collection, `${id}.json`);

  let realFile: string;
  let info: Stats;
  try {
    const [realRoot, real] = await Promise.all([realpath(contentDir), realpath(file)]);
    realFile = real;
    if (!isInside(realRoot, realFile))
      return { state: 'failed', reason: `${file} leads outside the content folder, to ${realFile}` };
    info = await stat(realFile);
    if (!info.isFile()) return { state: 'failed', reason: `${file} is not a regular file` };
    if (info.size > bounds.maxFileBytes) return tooLargeFile(file, bounds);
  } catch (error) {
    return unreadable(file, error);
  }
  const read = () => loadDocument(file, realFile, info, [collection, id], bounds);
  const load = work === undefined ? read : () => work.run(read);
  if (cache === undefined) return load();
  const version = `${info.dev}:${info.ino}:${info.size}:${info.mtimeMs}:${info.ctimeMs}`;
  // A document kept as too large for a smaller bound may still fit this one.
  const fits = (stored: StoredDocument) => stored.state !== 'too large' || bounds.maxEncodedBytes <= stored.bound;
  const stored = await cache.get(realFile, version, load, fits);
  if (stored.state === 'found' && stored.fields.length > bounds.maxEncodedBytes) {
    return tooLargeEncoding(file, bounds);
  }
  return stored;
}

/** Opens, reads, parses, checks against Firestore's limits and encodes a file that has passed the checks. */
async function loadDocument(
  file: string,
  realFile: string,
  info: Stats,
  documentPath: readonly string[],
  bounds: ReadBounds,
): Promise<StoredDocument> {
  let bytes: Buffer;
  let createTime: string;
  let updateTime: string;
  try {
    const handle = await open(realFile, OPEN_FLAGS);
    try {
      const opened = await handle.stat();
      if (!opened.isFile() || opened.ino !== info.ino || opened.dev !== info.dev) {
        return { state: 'failed', reason: `${file} changed while it was opened` };
      }
      const settled = await readSettled(handle, bounds.maxFileBytes + 1);
      if (settled === undefined) return { state: 'failed', reason: `${file} kept changing while it was read` };
      if (settled.bytes.length > bounds.maxFileBytes) return tooLargeFile(file, bounds);
      bytes = settled.bytes;
      const { stats } = settled;
      updateTime = stats.mtime.toISOString();
      // Some file systems report no birth time (0); the change time is the honest fallback.
      createTime = (
        stats.birthtimeMs > 0 && stats.birthtimeMs <= stats.mtimeMs ? stats.birthtime : stats.mtime
      ).toISOString();
    } finally {
      await handle.close();
    }
  } catch (error) {
    return unreadable(file, error);
  }

  let parsed: unknown;
  try {
    parsed = JSON.parse(bytes.toString('utf8').replace(/^\uFEFF/, ''));
  } catch (error) {
    return { state: 'failed', reason: `${file} is not valid JSON: ${(error as Error).message}` };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { state: 'failed', reason: `${file} does not hold a JSON object at its top level` };
  }
  const breach = await firstLimitBreachInSlices(documentPath, parsed as Record<string, unknown>, bounds.maxDepth);
  if (breach !== undefined) {
    const at = breach.path.length > 0 ? ` at ${formatFieldPath(breach.path)}` : '';
    return {
      state: 'refused',
      limit: breach.limit,
      reason: `${file} is past the ${breach.limit} limit${at}: ${breach.detail}`,
    };
  }
  try {
    const fieldsJson = await encodeFieldsJson(parsed as Record<string, unknown>, bounds.maxEncodedBytes);
    return { state: 'found', fields: Buffer.from(fieldsJson, 'utf8'), createTime, updateTime };
  } catch (error) {
    if (error instanceof EncodingTooLarge) return tooLargeEncoding(file, bounds);
    return { state: 'failed', reason: `${file} could not be encoded: ${(error as Error).message}` };
  }
}

function unreadable(file: string, error: unknown): StoredDocument {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'ENOENT' || code === 'ENOTDIR') return { state: 'missing' };
  return { state: 'failed', reason: `${file}: ${(error as Error).message}` };
}

function tooLargeEncoding(file: string, bounds: ReadBounds): StoredDocument {
  const bound = bounds.maxEncodedBytes;
  return { state: 'too large', reason: `${file} encodes to more than ${bound} bytes`, bound };
}

function tooLargeFile(file: string, bounds: ReadBounds): StoredDocument {
  return { state: 'failed', reason: `${file} is larger than ${bounds.maxFileBytes} bytes` };
}

// Reads of a file that keeps changing before it is given up as a failed read.
const READ_ATTEMPTS = 5;
// A file changed this recently may change again within one tick of its clock (1 s on some
// file systems), unseen by its times: it is read twice and both reads must agree.
const RECENT_CHANGE_MS = 2000;
// Between those two reads, so that a writer paused in the middle cannot show both the same half.
const SECOND_READ_PAUSE_MS = 10;

const sameVersion = (a: Stats, b: Stats): boolean =>
  a.size === b.size && a.mtimeMs === b.mtimeMs && a.ctimeMs === b.ctimeMs;

/**
 * The bytes of one version of the file, never pieces of two: a read is kept when the file's
 * size and times are the same after it as before it (and, for a file changed just now, when a
 * second read gives the same bytes); else it is read again. Undefined when it never settled.
 */
async function readSettled(handle: FileHandle, limit: number): Promise<{ bytes: Buffer; stats: Stats } | undefined> {
  for (let attempt = 0; attempt < READ_ATTEMPTS; attempt++) {
    const before = await handle.stat();
    const bytes = await readAtMost(handle, limit);
    const after = await handle.stat();
    if (!sameVersion(before, after)) continue;
    if (Date.now() - after.mtimeMs > RECENT_CHANGE_MS) return { bytes, stats: after };
    await new Promise((resolve) => setTimeout(resolve, SECOND_READ_PAUSE_MS));
    const again = await readAtMost(handle, limit);
    const last = await handle.stat();
    if (sameVersion(after, last) && again.equals(bytes)) return { bytes, stats: last };
  }
  return undefined;
}

/** The file's bytes, or `limit` bytes of them when it is longer (it may have grown since it was measured). */
async function readAtMost(handle: FileHandle, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let total = 0;
  while (total < limit) {
    const chunk = Buffer.alloc(Math.min(CHUNK_BYTES, limit - total));
    const { bytesRead } = await handle.read(chunk, 0, chunk.length, total);
    if (bytesRead === 0) break;
    chunks.push(chunk.subarray(0, bytesRead));
    total += bytesRead;
  }
  return Buffer.concat(chunks, total);
}
