import { open } from 'node:fs/promises';
import path from 'node:path';

import { encodeFields, type FirestoreFields } from './firestoreValue';

export type StoredDocument =
  | { state: 'found'; fields: FirestoreFields; createTime: string; updateTime: string }
  | { state: 'missing' }
  | { state: 'failed'; reason: string };

// Letters, digits, "_", "-" and inner dots: never "..", a hidden file or a path.
const SAFE_NAME = /^[\p{L}\p{N}_-][\p{L}\p{N}_.-]{0,199}$/u;

export function isSafeName(name: string): boolean {
  return SAFE_NAME.test(name);
}

/**
 * Reads CONTENT_DIR/<collection>/<id>.json afresh on every call, so edits show
 * up on the next read. A name that cannot be a file here is simply missing.
 */
export async function readStoredDocument(contentDir: string, collection: string, id: string): Promise<StoredDocument> {
  if (!isSafeName(collection) || !isSafeName(id)) return { state: 'missing' };
  const file = path.join(contentDir, collection, `${id}.json`);

  let text: string;
  let createTime: string;
  let updateTime: string;
  try {
    const handle = await open(file, 'r');
    try {
      const info = await handle.stat();
      if (!info.isFile()) return { state: 'failed', reason: `${file} is not a file` };
      text = await handle.readFile('utf8');
      updateTime = info.mtime.toISOString();
      // Some file systems report no birth time (0); the change time is the honest fallback.
      createTime = (info.birthtimeMs > 0 && info.birthtimeMs <= info.mtimeMs ? info.birthtime : info.mtime).toISOString();
    } finally {
      await handle.close();
    }
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'ENOENT' || code === 'ENOTDIR') return { state: 'missing' };
    return { state: 'failed', reason: `${file}: ${(error as Error).message}` };
  }

  let parsed: unknown;
  try {
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch (error) {
    return { state: 'failed', reason: `${file} is not valid JSON: ${(error as Error).message}` };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { state: 'failed', reason: `${file} does not hold a JSON object at its top level` };
  }
  try {
    return { state: 'found', fields: encodeFields(parsed as Record<string, unknown>), createTime, updateTime };
  } catch (error) {
    // Only nesting deep enough to exhaust the stack gets here.
    return { state: 'failed', reason: `${file} could not be encoded: ${(error as Error).message}` };
  }
}
