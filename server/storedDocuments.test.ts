/** @jest-environment node */
import { mkdir, mkdtemp, rename, rm, symlink, unlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { createDocumentCache, readStoredDocument, type ReadBounds } from './storedDocuments';

describe('stored documents through the cache', () => {
  let dir: string;
  let content: string;
  // Only the encoding bound varies; the file and depth bounds sit far above what these small
  // documents need.
  const bounds = (maxEncodedBytes: number): ReadBounds => ({ maxFileBytes: 100_000, maxEncodedBytes, maxDepth: 20 });
  // Any state but 'found' comes back as its name, so a failed comparison shows which state was
  // met.
  const fieldsOf = (stored: Awaited<ReturnType<typeof readStoredDocument>>) =>
    stored.state === 'found' ? JSON.parse(stored.fields.toString('utf8')) : stored.state;

  beforeEach(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'velmora-cache-'));
    // The content folder is one level down, so a file put straight into `dir` lies outside it yet
    // is still removed with it.
    content = path.join(dir, 'content');
    await mkdir(path.join(content, 'data'), { recursive: true });
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  test('an edit of the same size, a removal and a swap for a link outside show at the next read', async () => {
    const cache = createDocumentCache(1 << 20);
    const file = path.join(content, 'data', 'doc.json');
    const read = () => readStoredDocument(content, 'data', 'doc', bounds(10_000), { cache });
    await writeFile(file, '{"a":"one"}');
    expect(fieldsOf(await read())).toEqual({ a: { stringValue: 'one' } });
    // Both texts are 11 bytes and the file is rewritten in place, so only its times can tell the
    // versions apart.
    await writeFile(file, '{"a":"two"}');
    expect(fieldsOf(await read())).toEqual({ a: { stringValue: 'two' } });

    await writeFile(path.join(dir, 'secret.json'), '{"a":"SECRET"}');
    await rename(file, path.join(content, 'data', 'old.json'));
    expect(await read()).toEqual({ state: 'missing' });
    await symlink(path.join(dir, 'secret.json'), file);
    expect(await read()).toMatchObject({ state: 'failed', reason: expect.stringContaining('leads outside') });
    // Without this, writeFile would follow the link and write to secret.json instead.
    await unlink(file);
    await writeFile(file, '{"a":"two"}');
    expect(fieldsOf(await read())).toEqual({ a: { stringValue: 'two' } });
  });

  test('a kept encoding still answers each read within its own bound', async () => {
    const cache = createDocumentCache(1 << 20);
    await writeFile(path.join(content, 'data', 'doc.json'), JSON.stringify({ text: 'x'.repeat(500) }));
    const read = (bound: number) => readStoredDocument(content, 'data', 'doc', bounds(bound), { cache });
    // The 500 characters alone pass 100 bytes; the refusal is kept with bound 100.
    expect(await read(100)).toMatchObject({ state: 'too large', bound: 100 });
    // 50 is within the kept bound of 100, so that refusal still holds. Its `bound` may stay 100,
    // hence only the state is compared.
    expect(await read(50)).toMatchObject({ state: 'too large' });
    // 10,000 is above the refused bound, so the document must be encoded again.
    expect(fieldsOf(await read(10_000))).toEqual({ text: { stringValue: 'x'.repeat(500) } });
    // The kept encoding is now a found one, and its length is checked against this read's own
    // bound.
    expect(await read(100)).toMatchObject({ state: 'too large', bound: 100 });
    expect(fieldsOf(await read(600))).toEqual({ text: { stringValue: 'x'.repeat(500) } });
  });
});
