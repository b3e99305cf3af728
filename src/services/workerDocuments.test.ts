/** @jest-environment node */
import type { ScriptWorker } from '@/platform/scriptWorker.types';
import { readerOf } from '@/test/readerOf';
import { ANSWER_READER_SOURCE } from './answerReader';
import { createWorkerClient } from './workerDocuments';

// The reader is plain source for a worker; here it runs as a function of its own.
const readDocument = readerOf(ANSWER_READER_SOURCE);

/**
 * A document's full name is this root plus `/collection/id`, the same join `read` makes, so names
 * posted to the worker can be compared whole.
 */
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
    // `v` is the only field, so its JSON text sits at `fields[0][1]`. If the field were missing,
    // the fallback would parse to the string "absent", which equals no expected value, so a lost
    // field cannot pass for a null one.
    const answer = await readDocument(answering([{ found: { name: NAME, fields: { v: typed } } }]), '', NAME, 100);
    // The text is JSON: NaN is written as null there, as JSON.stringify writes it.
    expect(JSON.parse(answer.fields?.[0]?.[1] ?? '"absent"')).toEqual(plain);
  });

  // The fetch succeeds with status 200 here; the rejection comes from the entry naming
  // `data/other` while `data/kinds` was asked for.
  test('an answer that does not name the document asked for rejects', async () => {
    await expect(readDocument(answering([{ missing: `${ROOT}/data/other` }]), '', NAME, 100)).rejects.toThrow(
      /does not name/,
    );
  });
});

/** A worker whose replies the test sends. */
function fakeWorker() {
  // Messages in posting order. Tests take reply ids from here, so they do not depend on how the
  // client numbers its reads.
  const asked: { id: number; name: string }[] = [];
  const listeners: Record<string, ((event: never) => void)[]> = { message: [], error: [] };
  const worker: ScriptWorker = {
    // The transfer list is ignored, so a posted buffer is not detached and can still be compared
    // afterwards.
    postMessage: (message) => asked.push(message as { id: number; name: string }),
    addEventListener: (type: string, listener: (event: never) => void) => listeners[type]?.push(listener),
  };
  // Listeners run synchronously, so the client has settled or dropped its waiting reads by the
  // time `emit` returns.
  const emit = (type: 'message' | 'error', event: unknown) => listeners[type]?.forEach((l) => l(event as never));
  return { worker, asked, emit };
}

describe('the worker client', () => {
  test('answers each read by its own reply, in whatever order they come, the data parsed from the texts', async () => {
    const { worker, asked, emit } = fakeWorker();
    const client = createWorkerClient(worker, 'api', ROOT);
    const first = client.read('data', 'thuvien');
    const second = client.read('data', 'version');
    // With no early answer on the page, `read` posts before it returns, so both messages are
    // already here without waiting.
    expect(asked.map((a) => a.name)).toEqual([`${ROOT}/data/thuvien`, `${ROOT}/data/version`]);
    // The second read is answered first; only the id ties a reply to its promise.
    emit('message', { data: { id: asked[1]?.id, answer: { exists: false } } });
    emit('message', { data: { id: asked[0]?.id, answer: { exists: true, fields: [['listTab', '["a"]']] } } });
    await expect(second).resolves.toEqual({ exists: false, data: undefined });
    const answer = await first;
    // Comparing reads the `listTab` getter, which parses the text at that moment; `texts` keeps
    // the unparsed string.
    expect(answer.data).toEqual({ listTab: ['a'] });
    expect(answer.texts?.get('listTab')).toBe('["a"]');
  });

  // The worker sends only "HTTP 500"; `read` adds the `data/thuvien` prefix. No early bytes were
  // used, so the error is final and nothing is asked again.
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
    // This read is never posted: the client remembers the failure and rejects at once, with the
    // new read's own name in front.
    await expect(client.read('data', 'version')).rejects.toThrow('data/version: script failed');
  });
});

describe('the catalogue read the page sent first', () => {
  const CATALOGUE = `${ROOT}/data/thuvien`;
  const page = globalThis as { velmoraEarlyRead?: unknown };
  const bytesOf = (body: unknown) => new TextEncoder().encode(JSON.stringify(body)).buffer;
  // A zero timer fires after the pending promise callbacks, and an early answer is posted to the
  // worker from such a callback.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The global outlives a test, so an answer left unread would be taken by the next catalogue
  // read.
  afterEach(() => delete page.velmoraEarlyRead);

  test('is taken once, by the catalogue read of that address and name; other reads leave it or ask anew', async () => {
    const bytes = bytesOf([]);
    page.velmoraEarlyRead = { url: 'api', name: CATALOGUE, answer: Promise.resolve(bytes) };
    const { worker, asked, emit } = fakeWorker();
    const client = createWorkerClient(worker, 'api', ROOT);
    // This name does not end in `/thuvien`, so the early answer stays on the page for the read
    // after it.
    void client.read('data', 'wallpaper');
    const first = client.read('data', 'thuvien');
    // Needed for the order checked below: the first catalogue read posts from a promise callback,
    // while the second posts at once and would otherwise overtake it.
    await settle();
    const second = client.read('data', 'thuvien');
    await settle();
    expect(asked.map((a) => [a.name, (a as { bytes?: unknown }).bytes])).toEqual([
      [`${ROOT}/data/wallpaper`, undefined],
      [CATALOGUE, bytes],
      [CATALOGUE, undefined],
    ]);
    emit('message', { data: { id: asked[1]?.id, answer: { exists: false } } });
    emit('message', { data: { id: asked[2]?.id, answer: { exists: false } } });
    await expect(first).resolves.toEqual({ exists: false, data: undefined });
    await expect(second).resolves.toEqual({ exists: false, data: undefined });
  });

  // The early answers are built by functions so that the rejected promise exists only once its own
  // test runs, just before `read` attaches a handler to it.
  test.each([
    ['sent for another language', () => ({ name: `${ROOT}/en/thuvien`, answer: Promise.resolve(bytesOf([])) })],
    ['that failed', () => ({ name: CATALOGUE, answer: Promise.reject(new Error('HTTP 503')) })],
  ])('%s: the client asks the server itself', async (_what, early) => {
    page.velmoraEarlyRead = { url: 'api', ...early() };
    const { worker, asked } = fakeWorker();
    void createWorkerClient(worker, 'api', ROOT).read('data', 'thuvien');
    await settle();
    // The one-element list also proves that the server is asked exactly once.
    expect(asked).toEqual([expect.not.objectContaining({ bytes: expect.anything() })]);
    // The first catalogue read removes the early answer even when it does not match, so a later
    // read cannot pick it up.
    expect(page.velmoraEarlyRead).toBeUndefined();
  });

  test('whose answer the worker refuses is asked again without it', async () => {
    page.velmoraEarlyRead = { url: 'api', name: CATALOGUE, answer: Promise.resolve(bytesOf({})) };
    const { worker, asked, emit } = fakeWorker();
    const read = createWorkerClient(worker, 'api', ROOT).read('data', 'thuvien');
    await settle();
    emit('message', { data: { id: asked[0]?.id, error: 'the answer does not name it' } });
    // The retry is posted from the rejected promise's handler, so it appears only after a turn. It
    // carries a new id, and the original `read` promise settles with that second reply.
    await settle();
    expect(asked).toHaveLength(2);
    expect(asked[1]).not.toHaveProperty('bytes');
    emit('message', { data: { id: asked[1]?.id, answer: { exists: false } } });
    await expect(read).resolves.toEqual({ exists: false, data: undefined });
  });

  test('in the worker, the bytes are read as the fetched answer would be', async () => {
    // The source is the app's own constant.
    const readBytes = new Function(`${ANSWER_READER_SOURCE}\nreturn readAnswerBytes;`)() as (
      bytes: ArrayBuffer,
      name: string,
      limit: number,
    ) => Promise<unknown>;
    // The letter takes several bytes in UTF-8, so the expected text comes out right only if the
    // bytes are decoded as UTF-8.
    const found = [
      { found: { name: CATALOGUE, fields: { listTab: { arrayValue: { values: [{ stringValue: 'ạ' }] } } } } },
    ];
    await expect(readBytes(bytesOf(found), CATALOGUE, 100)).resolves.toEqual({
      exists: true,
      fields: [['listTab', '["ạ"]']],
    });
    // The same content under another language's name is refused, so the name check covers
    // handed-over bytes too.
    await expect(readBytes(bytesOf(found), `${ROOT}/en/thuvien`, 100)).rejects.toThrow(/does not name/);
  });
});
