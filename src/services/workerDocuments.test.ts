/** @jest-environment node */
import type { ScriptWorker } from '@/platform/scriptWorker.types';
import { readerOf } from '@/test/readerOf';
import { ANSWER_READER_SOURCE } from './answerReader';
import { createWorkerClient } from './workerDocuments';

// The reader is plain source for a worker; here it runs as a function of its own.
const readDocument = readerOf(ANSWER_READER_SOURCE);

const ROOT = 'projects/velmora-handbook/databases/(default)/documents';
/** A fetch answering `body` for whatever is asked. */
const answering =
  (body: unknown): typeof fetch =>
  async () =>
    new Response(JSON.stringify(body), { status: 200 });

describe('typed values the content server never writes', () => {
  const NAME = `${ROOT}/data/kinds`;
  test.each<[string, unknown, unknown]>([
    ['an integer given as text', { integerValue: '-42' }, -42],
    ['a double given as text', { doubleValue: 'NaN' }, null],
    ['a timestamp', { timestampValue: '2026-01-02T03:04:05.5Z' }, { seconds: 1767323045, nanoseconds: 500000000 }],
    ['a geo point', { geoPointValue: { latitude: 10.5 } }, { latitude: 10.5, longitude: 0 }],
    ['bytes', { bytesValue: 'AAE=' }, 'AAE='],
    ['a reference', { referenceValue: `${ROOT}/data/x` }, `${ROOT}/data/x`],
    ['a map without fields', { mapValue: {} }, {}],
    ['a list without values', { arrayValue: {} }, []],
    ['a value of no known kind', { futureValue: 1 }, null],
    ['no typed value at all', 'text', null],
  ])('%s', async (_what, typed, plain) => {
    const answer = await readDocument(answering([{ found: { name: NAME, fields: { v: typed } } }]), '', NAME, 100);
    // The text is JSON: NaN is written as null there, as JSON.stringify writes it.
    expect(JSON.parse(answer.fields?.[0]?.[1] ?? '"absent"')).toEqual(plain);
  });

  test('an answer that does not name the document asked for rejects', async () => {
    await expect(readDocument(answering([{ missing: `${ROOT}/data/other` }]), '', NAME, 100)).rejects.toThrow(
      /does not name/,
    );
  });
});

/** A worker whose replies the test sends. */
function fakeWorker() {
  const asked: { id: number; name: string }[] = [];
  const listeners: Record<string, ((event: never) => void)[]> = { message: [], error: [] };
  const worker: ScriptWorker = {
    postMessage: (message) => asked.push(message as { id: number; name: string }),
    addEventListener: (type: string, listener: (event: never) => void) => listeners[type]?.push(listener),
  };
  const emit = (type: 'message' | 'error', event: unknown) => listeners[type]?.forEach((l) => l(event as never));
  return { worker, asked, emit };
}

describe('the worker client', () => {
  test('answers each read by its own reply, in whatever order they come, the data parsed from the texts', async () => {
    const { worker, asked, emit } = fakeWorker();
    const client = createWorkerClient(worker, 'api', ROOT);
    const first = client.read('data', 'thuvien');
    const second = client.read('data', 'version');
    expect(asked.map((a) => a.name)).toEqual([`${ROOT}/data/thuvien`, `${ROOT}/data/version`]);
    emit('message', { data: { id: asked[1]?.id, answer: { exists: false } } });
    emit('message', { data: { id: asked[0]?.id, answer: { exists: true, fields: [['listTab', '["a"]']] } } });
    await expect(second).resolves.toEqual({ exists: false, data: undefined });
    const answer = await first;
    expect(answer.data).toEqual({ listTab: ['a'] });
    expect(answer.texts?.get('listTab')).toBe('["a"]');
  });

  test('a reply with an error rejects that read, naming the document', async () => {
    const { worker, asked, emit } = fakeWorker();
    const read1 = createWorkerClient(worker, 'api', ROOT).read('data', 'thuvien');
    emit('message', { data: { id: asked[0]?.id, error: 'HTTP 500' } });
    await expect(read1).rejects.toThrow('data/thuvien: HTTP 500');
  });

  test('a failing worker fails the reads under way and every read after', async () => {
    const { worker, emit } = fakeWorker();
    const client = createWorkerClient(worker, 'api', ROOT);
    const under = client.read('data', 'thuvien');
    emit('error', { message: 'script failed' });
    await expect(under).rejects.toThrow('script failed');
    await expect(client.read('data', 'version')).rejects.toThrow('data/version: script failed');
  });
});
