/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createAppStore } from '@/store';
import { collectionOf } from '@/language/languages';
import { ANSWER_READER_SOURCE } from '@/services/answerReader';
import { createCatalogueLoader } from '@/services/catalogue';
import type { DocumentClient } from '@/services/documentClient';
import { answerOf } from '@/services/workerDocuments';
import * as logger from '@/core/logger';
import { MAX_DOCUMENT_DEPTH } from '@/utils/nesting';
import { readerOf } from '@/test/readerOf';
import { memoryStorage } from '@/test/renderWithProviders';
import { FAMILIES, familyDocuments, type FamilyName } from './families';
import { deep, sampleDocument } from './hostile';
import { startServer, type RunningServer } from '../../../server/server';

/*
 * Documents as files behind the real content server, read by the page's own reader: what
 * the server keeps of a hostile document, and what the app makes of a file it refuses.
 */
const readDocument = readerOf(ANSWER_READER_SOURCE);
const ROOT = 'projects/velmora-handbook/databases/(default)/documents';

/** A POST over node's own client: the test setup replaces the global fetch with a mock. */
const httpFetch = ((url: string, init: { body: string; headers: Record<string, string> }) =>
  new Promise((resolve, reject) => {
    const req = request(url, { method: 'POST', headers: init.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = res.statusCode ?? 0;
        resolve({ ok: status >= 200 && status < 300, status, text: async () => text });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  })) as unknown as typeof fetch;

let server: RunningServer;
let contentDir: string;

beforeAll(async () => {
  contentDir = mkdtempSync(path.join(tmpdir(), 'velmora-served-'));
  server = await startServer({ port: 0, contentDir, distDir: contentDir, log: () => undefined });
});
afterAll(async () => {
  await server.close();
  rmSync(contentDir, { recursive: true, force: true });
});
beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'logError').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function put(collection: string, id: string, text: string | Buffer): void {
  mkdirSync(path.join(contentDir, collection), { recursive: true });
  writeFileSync(path.join(contentDir, collection, `${id}.json`), text);
}

const client: DocumentClient = {
  read: async (collection, id) =>
    answerOf(
      await readDocument(
        httpFetch,
        `${server.url}/v1/${ROOT}:batchGet?key=k`,
        `${ROOT}/${collection}/${id}`,
        MAX_DOCUMENT_DEPTH,
      ),
    ),
};

describe('a hostile document served and read back is the document as stored', () => {
  test.each(Object.keys(FAMILIES) as FamilyName[])('%s', async (name) => {
    const doc = familyDocuments(FAMILIES[name]).thuvien as Record<string, unknown>;
    put('data', 'thuvien', JSON.stringify(doc));
    const answer = await readDocument(
      httpFetch,
      `${server.url}/v1/${ROOT}:batchGet?key=k`,
      `${ROOT}/data/thuvien`,
      MAX_DOCUMENT_DEPTH,
    );
    // Field by field, as text: keys (a "__proto__" too) in the document's order, every value as written.
    const fields = answer.fields ?? [];
    expect(fields.map(([field]) => field)).toEqual(Object.keys(doc));
    const altered = fields.filter(([field, text]) => text !== JSON.stringify(doc[field])).map(([field]) => field);
    expect(altered).toEqual([]);
  });
});

const MiB = 1024 * 1024;
const bigText = 'x'.repeat(MiB);

/** Files the server refuses or cannot read; each replaces the English catalogue. */
const BROKEN: [string, string | Buffer][] = [
  ['an empty file', ''],
  ['invalid JSON', '{"nhanvat": [{"name": "Liora",]}'],
  ['JSON cut short', JSON.stringify(sampleDocument('en', 'thuvien')).slice(0, 5000)],
  ['a list at the top', '[{"nhanvat": []}]'],
  ['a text at the top', '"thuvien"'],
  ['null', 'null'],
  ['a file over 1 MiB', JSON.stringify({ nhanvat: [], home: bigText })],
  ['a document nested 21 deep', JSON.stringify({ nhanvat: deep(21) })],
  ['a field name over 1,500 bytes', JSON.stringify({ ['k'.repeat(1501)]: 1, nhanvat: [] })],
  // A quarter of a megabyte as text, but eight bytes a number as the database counts it.
  ['a document over 1 MiB as the database counts it', JSON.stringify({ home: new Array(140_000).fill(0) })],
];

describe('a catalogue file the server refuses leaves the lists as they were', () => {
  test.each(BROKEN)('%s', async (_what, text) => {
    put('data', 'thuvien', JSON.stringify(sampleDocument('data', 'thuvien')));
    put('data', 'version', JSON.stringify(sampleDocument('data', 'version')));
    put('en', 'thuvien', text);
    put('en', 'version', JSON.stringify(sampleDocument('en', 'version')));
    const { store, persistence } = createAppStore(memoryStorage());
    await persistence.whenRestored();
    const loader = createCatalogueLoader({ client, dispatch: store.dispatch, collectionOf });
    await loader.callApi('vi');
    const before = store.getState().home;
    expect(before.listNhanVat).toEqual(sampleDocument('data', 'thuvien').nhanvat);
    await loader.callApi('en');
    const after = store.getState().home;
    // Not one list of the refused catalogue, and the section names, read after it, are not taken either.
    expect(after).toBe(before);
    expect(jest.mocked(logger.logError)).toHaveBeenCalledWith('Reading en/thuvien failed:', expect.any(Error));
  });
});
