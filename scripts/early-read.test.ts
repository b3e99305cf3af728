/**
 * @jest-environment jsdom
 */
import { startWorkerClient } from '@/services/workerDocuments';
import { earlyReadScript, withEarlyRead } from './early-read';

/**
 * What the document client posts to its worker. The mock below is hoisted above the imports, but
 * it touches this array only when postMessage is called, by which time the array exists.
 */
const asked: unknown[] = [];
jest.mock('@/platform/scriptWorker', () => ({
  startScriptWorker: () => ({
    postMessage: (message: unknown) => asked.push(message),
    addEventListener: () => undefined,
  }),
}));

/**
 * In jsdom globalThis is the window, so this is the same property that the page's script sets.
 */
const page = globalThis as { velmoraEarlyRead?: unknown };
const fetched: { url: string; body: string }[] = [];
let bodiesRead = 0;

/** Runs the page's script over this storage, the fetch answering `ok` with `answer`. */
function runScript(storage: Record<string, string>, ok = true, answer = '[]') {
  // Storage and the fetch mock must be in place before the script runs, as it reads both at once.
  // The document's head is not reset here; tests that count preload links empty it themselves.
  localStorage.clear();
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  fetched.length = 0;
  asked.length = 0;
  bodiesRead = 0;
  globalThis.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    fetched.push({ url: String(url), body: String(init?.body) });
    // Just what the script reads of an answer (jsdom has no Response).
    return {
      ok,
      status: ok ? 200 : 503,
      // Counts the reads, so a test can tell that a failed answer's body was consumed as well.
      arrayBuffer: async () => {
        bodiesRead += 1;
        // Built in this realm: jsdom's ArrayBuffer is not Node's.
        return new Uint8Array(Array.from(Buffer.from(answer))).buffer;
      },
    } as Response;
  }) as typeof fetch;
  // The key holds a space and an ampersand on purpose: unless script and client encode it alike,
  // their addresses differ and the comparison below fails.
  const html = earlyReadScript('velmora-handbook', 'a key&more');
  // The tags are stripped and the rest is run as a function body. It runs synchronously up to the
  // fetch, so links for stored posts exist on return, while work on the answer still waits.
  new Function(html.replace(/^<script>|<\/script>$/g, ''))();
}

/**
 * A zero timeout fires after the pending promise callbacks, so the script's whole chain on the
 * mocked answer has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the page’s early catalogue read', () => {
  afterEach(() => delete page.velmoraEarlyRead);

  test.each([
    ['no storage (a first launch)', {}, 'data'],
    ['"vi" stored', { 'root:home.languageApp': '"vi"' }, 'data'],
    [
      '"en" in the slot the commit record names',
      {
        'root:generation': '{"generation":2,"slots":{"home.languageApp":1}}',
        'root:home.languageApp': '"vi"',
        'root:home.languageApp@1': '"en"',
      },
      'en',
    ],
    ['an unreadable stored language', { 'root:home.languageApp': '{' }, 'data'],
  ])('with %s sends what the document client would, which takes its answer', async (_what, storage, collection) => {
    runScript(storage);
    // Started after the script with the same project and key, so that an early read is there for
    // it to take.
    const client = startWorkerClient(location.origin, 'velmora-handbook', 'a key&more');
    void client?.read(collection, 'thuvien');
    await settle();
    // A single fetch: the client added none of its own through this mock.
    expect(fetched).toHaveLength(1);
    const message = asked[0] as { url: string; name: string; bytes?: ArrayBuffer };
    // The expected values come from the client's own message, so the test fails if the script's
    // address or document name drifts from the client's.
    expect(fetched[0]).toEqual({ url: message.url, body: JSON.stringify({ documents: [message.name] }) });
    // The default answer is "[]", two bytes long, so this length shows that the early answer's
    // bytes were handed over.
    expect(message.bytes?.byteLength).toBe(2);
  });

  test('a failed answer is read to its end and leaves the client to ask itself', async () => {
    runScript({}, false);
    void startWorkerClient(location.origin, 'velmora-handbook', 'a key&more')?.read('data', 'thuvien');
    await settle();
    // The client still posts its request, but without bytes, since the early promise was rejected
    // on the 503.
    expect(asked).toEqual([expect.not.objectContaining({ bytes: expect.anything() })]);
    // An unread body keeps its request open for good.
    expect(bodiesRead).toBe(1);
  });

  // With six posts the last one, p6, is wanted; with two, the first. The spaces around the
  // addresses check the trimming, and an address that matches neither picture pattern gives no
  // link at all.
  test.each([
    [
      'five posts or more: the newest',
      [1, 2, 3, 4, 5, 6].map((n) => ({ image: ` /media/p${n}.webp ` })),
      '/media/p6.webp',
    ],
    [
      'fewer: the first',
      [{ image: 'https://pictures.example/a.webp' }, { image: '/media/b.webp' }],
      'https://pictures.example/a.webp',
    ],
    ['no usable address', [{ image: 'javascript:alert(1)' }], undefined],
    ['no posts', [], undefined],
  ])('asks for the carousel’s first picture at high priority, %s', (_what, posts, wanted) => {
    document.head.innerHTML = '';
    runScript({
      'root:generation': '{"generation":1,"slots":{"home.listHome":1}}',
      'root:home.listHome@1': JSON.stringify(posts),
    });
    // No wait is needed: stored posts are handled while the script runs, before its fetch is
    // answered.
    const links = Array.from(document.head.querySelectorAll('link[rel="preload"][as="image"]'));
    expect(links.map((l) => [l.getAttribute('href'), l.getAttribute('fetchpriority')])).toEqual(
      wanted === undefined ? [] : [[wanted, 'high']],
    );
  });

  /** A batchGet answer holding these posts' pictures, in the database's value encoding. */
  const answerWith = (images: unknown[]) =>
    JSON.stringify([
      {
        found: {
          name: 'projects/velmora-handbook/databases/(default)/documents/data/thuvien',
          fields: {
            home: {
              arrayValue: {
                values: images.map((image) => ({ mapValue: { fields: { label: { stringValue: 'x' }, image } } })),
              },
            },
          },
        },
        readTime: '2027-01-05T00:00:00Z',
      },
    ]);
  // The addresses of all picture preloads in document order, so a doubled request would show up as
  // a second entry.
  const preloads = () =>
    Array.from(document.head.querySelectorAll('link[rel="preload"][as="image"]')).map((l) => l.getAttribute('href'));

  // The last row is valid JSON padded with spaces to 3 MiB, above the 2 MiB scan limit, so its
  // size alone stops the preload. The row that is no JSON throws inside the promise chain, where
  // the script swallows it. An integerValue has no stringValue, so its address ends up empty.
  test.each([
    [
      'five posts or more: the newest',
      answerWith([1, 2, 3, 4, 5].map((n) => ({ stringValue: `/media/p${n}.webp` }))),
      ['/media/p5.webp'],
    ],
    [
      'fewer: the first',
      answerWith([{ stringValue: ' /media/a.webp ' }, { stringValue: '/media/b.webp' }]),
      ['/media/a.webp'],
    ],
    ['a picture that is no text', answerWith([{ integerValue: '3' }]), []],
    ['a refused address', answerWith([{ stringValue: 'javascript:alert(1)' }]), []],
    ['an answer that is no JSON', '{"found', []],
    ['a missing document', '[{"missing":"x","readTime":"t"}]', []],
    ['an answer too large to scan here', answerWith([{ stringValue: '/media/a.webp' }]).padEnd(3 * 1024 * 1024), []],
  ])('on a first launch asks for the picture the early answer names, %s', async (_what, answer, wanted) => {
    document.head.innerHTML = '';
    runScript({}, true, answer);
    // With empty storage the link comes from the answer, so it appears only after the promise
    // chain has run.
    await settle();
    expect(preloads()).toEqual(wanted);
  });

  // The stored picture sets the script's "asked" flag, so the answer's different picture must not
  // add a second link.
  test('on a return launch asks once, for the stored posts’ picture', async () => {
    document.head.innerHTML = '';
    runScript(
      { 'root:home.listHome': JSON.stringify([{ image: '/media/stored.webp' }]) },
      true,
      answerWith([{ stringValue: '/media/new.webp' }]),
    );
    await settle();
    expect(preloads()).toEqual(['/media/stored.webp']);
  });

  test('goes into a local build’s page only, right after its charset', () => {
    const html = '<html><head><meta charset="utf-8" /><title>x</title></head></html>';
    const env = { projectId: 'p', apiKey: 'k' };
    // A null mode gets the script; "remote" must give back exactly the same text.
    expect(withEarlyRead(html, { ...env, mode: null })).toMatch(/^<html><head><meta charset="utf-8" \/><script>/);
    expect(withEarlyRead(html, { ...env, mode: 'remote' })).toBe(html);
  });
});
