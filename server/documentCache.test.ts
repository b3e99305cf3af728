/** @jest-environment node */
import { mkdir, mkdtemp, rename, rm, symlink, unlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { createDocumentCache, readStoredDocument, type ReadBounds } from './contentStore';
import { createFileCache } from './documentCache';

describe('file cache', () => {
  // A value weighs its own length, so each test sets sizes by the strings it loads; "fail"
  // measures as undefined, which marks a value that must not be kept.
  const sized = (maxBytes: number) =>
    createFileCache<string>({ maxBytes, sizeOf: (v) => (v === 'fail' ? undefined : v.length) });

  test('concurrent readers of one version share one load; a new version loads again', async () => {
    const cache = sized(1000);
    const load = jest.fn(async () => 'abc');
    // All 50 calls are made before the first load can settle, so they have to join a read under
    // way, not a finished one.
    const values = await Promise.all(Array.from({ length: 50 }, () => cache.get('f', 'v1', load, () => true)));
    expect(new Set(values)).toEqual(new Set(['abc']));
    expect(load).toHaveBeenCalledTimes(1);
    await cache.get('f', 'v1', load, () => true);
    expect(load).toHaveBeenCalledTimes(1);
    await cache.get('f', 'v2', load, () => true);
    expect(load).toHaveBeenCalledTimes(2);
    // Three bytes, not six: the value of v2 takes the place of v1 under the same file.
    expect(cache.bytes).toBe(3);
  });

  test('a failure is shared by its waiters but not kept; a value it may not reuse is loaded afresh', async () => {
    const cache = sized(1000);
    const failing = jest.fn(async () => 'fail');
    expect(
      await Promise.all([cache.get('f', 'v', failing, () => true), cache.get('f', 'v', failing, () => true)]),
    ).toEqual(['fail', 'fail']);
    // Asked again once the shared failure has settled, so the second call of the loader shows that
    // nothing was kept.
    await cache.get('f', 'v', failing, () => true);
    expect(failing).toHaveBeenCalledTimes(2);

    const load = jest.fn(async () => 'x');
    await cache.get('g', 'v', load, () => true);
    // File and version match the kept value, so only the refusing callback can cause this second
    // load.
    await cache.get('g', 'v', load, () => false);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('keeps its bytes under the cap, dropping the least recently used, and never keeps a huge value', async () => {
    const cache = sized(100);
    const value = (v: string) => async () => v;
    await cache.get('a', '1', value('a'.repeat(20)), () => true);
    await cache.get('b', '1', value('b'.repeat(20)), () => true);
    await cache.get('c', '1', value('c'.repeat(20)), () => true);
    // A hit that makes "a" the most recently used. Had this loader run, its 5 bytes would replace
    // 20 and the total below would be 85.
    await cache.get('a', '1', value('never'), () => true);
    await cache.get('d', '1', value('d'.repeat(20)), () => true);
    await cache.get('e', '1', value('e'.repeat(20)), () => true);
    expect(cache.bytes).toBe(100);
    // A sixth value of 20 would make 120, so one has to go.
    await cache.get('f', '1', value('f'.repeat(20)), () => true);
    expect(cache.bytes).toBe(100);
    // "b" was the least recently used; "a" was used after it.
    const reload = jest.fn(async () => 'again');
    await cache.get('a', '1', reload, () => true);
    expect(reload).not.toHaveBeenCalled();
    await cache.get('b', '1', reload, () => true);
    expect(reload).toHaveBeenCalledTimes(1);

    // 26 is just past a quarter of the cap, 100 / 4 = 25.
    await cache.get('huge', '1', value('h'.repeat(26)), () => true);
    expect(cache.bytes).toBeLessThanOrEqual(100);
    const huge = jest.fn(async () => 'h'.repeat(26));
    await cache.get('huge', '1', huge, () => true);
    expect(huge).toHaveBeenCalledTimes(1);
  });
});

describe('stored documents through the cache', () => {
  let dir: string;
  let content: string;
  // The file bound stays far above the files written here, so only the encoded bound decides.
  const bounds = (maxEncodedBytes: number): ReadBounds => ({ maxFileBytes: 100_000, maxEncodedBytes });
  // Any state but "found" comes back as its name, so a mismatch shows the state instead of
  // throwing.
  const fieldsOf = (stored: Awaited<ReturnType<typeof readStoredDocument>>) =>
    stored.state === 'found' ? JSON.parse(stored.fields.toString('utf8')) : stored.state;

  beforeEach(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'velmora-cache-'));
    // A level below the temporary folder, which leaves room for a file outside the content.
    content = path.join(dir, 'content');
    await mkdir(path.join(content, 'data'), { recursive: true });
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  test('an edit of the same size, a removal and a swap for a link outside show at the next read', async () => {
    const cache = createDocumentCache(1 << 20);
    const file = path.join(content, 'data', 'doc.json');
    const read = () => readStoredDocument(content, 'data', 'doc', bounds(10_000), cache);
    await writeFile(file, '{"a":"one"}');
    expect(fieldsOf(await read())).toEqual({ a: { stringValue: 'one' } });
    // Same length as before, so the size alone cannot tell the two versions apart.
    await writeFile(file, '{"a":"two"}');
    expect(fieldsOf(await read())).toEqual({ a: { stringValue: 'two' } });

    await writeFile(path.join(dir, 'secret.json'), '{"a":"SECRET"}');
    // The encoding read before may still be held; the read must report the name as gone all the
    // same.
    await rename(file, path.join(content, 'data', 'old.json'));
    expect(await read()).toEqual({ state: 'missing' });
    await symlink(path.join(dir, 'secret.json'), file);
    expect(await read()).toMatchObject({ state: 'failed', reason: expect.stringContaining('leads outside') });
    // Without this, the write below would follow the link and change the file outside.
    await unlink(file);
    await writeFile(file, '{"a":"two"}');
    expect(fieldsOf(await read())).toEqual({ a: { stringValue: 'two' } });
  });

  test('a kept encoding still answers each read within its own bound', async () => {
    const cache = createDocumentCache(1 << 20);
    // Written compactly, the encoded fields take 527 bytes: past the bounds of 50 and 100, within
    // 600 and 10,000.
    await writeFile(path.join(content, 'data', 'doc.json'), JSON.stringify({ text: 'x'.repeat(500) }));
    const read = (bound: number) => readStoredDocument(content, 'data', 'doc', bounds(bound), cache);
    expect(await read(100)).toMatchObject({ state: 'too large', bound: 100 });
    expect(await read(50)).toMatchObject({ state: 'too large' });
    // The refusals under smaller bounds must not answer a read that has room.
    expect(fieldsOf(await read(10_000))).toEqual({ text: { stringValue: 'x'.repeat(500) } });
    // The reverse: a full encoding was just made, yet a smaller bound still refuses it.
    expect(await read(100)).toMatchObject({ state: 'too large', bound: 100 });
    expect(fieldsOf(await read(600))).toEqual({ text: { stringValue: 'x'.repeat(500) } });
  });
});
