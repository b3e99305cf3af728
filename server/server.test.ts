/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdtemp, mkdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { connect, type Socket } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startServer, type RunningServer } from './server';

/**
 * The text is the body read as UTF-8 exactly as received, so it is unreadable for a compressed
 * answer; those go through decoded first. Parsing waits until json is called, so pages and
 * pictures do not throw here.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
  json: () => unknown;
}

// node:http sends the target exactly as written, so traversal attempts reach the server unnormalised.
function send(
  server: RunningServer,
  method: string,
  target: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  // Resolves for any status, refusals included, so each test checks the status itself. A
  // connection that breaks before an answer rejects.
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port: server.port, method, path: target, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const buf = Buffer.concat(chunks);
        const text = buf.toString('utf8');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: buf, text, json: () => JSON.parse(text) });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** The body as sent before its Content-Encoding. */
function decoded(encoding: unknown, body: Buffer): Buffer {
  if (encoding === 'br') return brotliDecompressSync(body);
  return encoding === 'gzip' ? gunzipSync(body) : body;
}

const PROJECT = 'demo-velmora';
const ROOT = `projects/${PROJECT}/databases/(default)/documents`;
const API = `/v1/${ROOT}`;
/**
 * Names inside a batchGet body start at "projects/", while addresses put "/v1/" before the same
 * text; mixing the two makes a name or a route that does not match.
 */
const nameOf = (collection: string, id: string) => `${ROOT}/${collection}/${id}`;
/**
 * Sends JSON under a text/plain type and with a key in the query, so the tests also hold the
 * server to accepting both.
 */
const batchGet = (server: RunningServer, names: string[]) =>
  send(server, 'POST', `${API}:batchGet?key=k`, JSON.stringify({ documents: names }), { 'Content-Type': 'text/plain' });

/**
 * Each key is one case of the encoding table below. Whole numbers are expected as integerValue;
 * 1e21 is whole too, but past a 64-bit integer, and is expected as doubleValue.
 */
const kinds = {
  text: 'Kiếm sĩ ánh trăng',
  integer: 42,
  negative: -7,
  fraction: 0.25,
  big: 1e21,
  yes: true,
  no: false,
  nothing: null,
  list: [1, 'a', [true, null]],
  nested: { inner: { deep: [{ x: 1.5 }] } },
  emptyList: [],
  emptyMap: {},
};

let tmp: string;
let server: RunningServer;
/**
 * Shared by the tests of this file. One that checks the lines sets the length to 0 first, so lines
 * left by earlier tests do not count, and tests that do so must not run at the same time.
 */
const logged: string[] = [];
// Same content, small bounds, so each bound is reached with a small fixture.
let tight: RunningServer;
const tightLogged: string[] = [];
/**
 * An encoded zero takes 21 bytes with its comma. So mid1 with 600 zeros makes about 12,600 bytes
 * and fits the answer bound, mid1 and mid2 together make about 25,200 and do not, and wide with
 * 1,000 zeros passes it alone.
 */
const TIGHT = {
  maxNamesPerBatch: 100,
  maxAnswerBytes: 20_000,
  maxDocumentBytes: 8_000,
  maxBodyBytes: 4_096,
  maxConnections: 3,
  headersTimeoutMs: 1_000,
  requestTimeoutMs: 1_000,
};
/**
 * Two bytes a zero in the file: 1,000 of them make about 2 KB, well under the tight document bound
 * of 8,000, so only the encoded size can refuse such a file.
 */
const zeros = (n: number) => JSON.stringify({ list: new Array(n).fill(0) });
/** `depth` maps and lists, alternating, around one number. */
const nested = (depth: number, lists = false): unknown => {
  // Built from the inside out: step 0 wraps the number in a list, step 1 wraps that in a map. An
  // odd depth therefore ends with a list outside, which is why depth21 is reported at
  // a[0].inner[0].
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = lists || i % 2 === 0 ? [value] : { inner: value };
  return value;
};
// As Firestore counts data/<id> with one text field "t": 32 + 16 + "data" 5 + id + 1 + "t" 2 + text + 1.
const textAtSizeLimit = (id: string) => 1024 * 1024 - 32 - 16 - 5 - (id.length + 1) - 2 - 1;
// Three UTF-8 bytes each, so a count in UTF-16 units would fall far short.
const wideText = (bytes: number) => 'ệ'.repeat(Math.floor(bytes / 3)) + 'a'.repeat(bytes % 3);
/** Documents at each of Firestore's limits, and one step past it. */
const AT_LIMITS: Record<string, unknown> = {
  depth20: { a: nested(20) },
  depth21: { a: nested(21) },
  lists2000: { a: nested(2000, true) },
  name1500: { ok: { ['é'.repeat(750)]: 1 } },
  name1501: { ok: { ['é'.repeat(750) + 'a']: 1 } },
  size1mib: { t: wideText(textAtSizeLimit('size1mib')) },
  size1mib1: { t: wideText(textAtSizeLimit('size1mib1') + 1) },
  numbers: { list: new Array(140_000).fill(0) },
  bigfile: { t: 'a'.repeat(1024 * 1024) },
};
/**
 * The 32 hex digits after the dash meet the pattern for hashed build names (at least 20), so this
 * file is expected to be cached as immutable.
 */
const HASHED_JS = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * About 4,800 repeated characters, so that a compressed answer is clearly distinct from the plain
 * one.
 */
const bundle = `console.log(${JSON.stringify('velmora '.repeat(600))});`;
const page = `<!doctype html><title>velmora app</title><!-- ${'x'.repeat(2000)} -->`;
const slotPicture = Buffer.from([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50]);

// Builds one content folder and one build folder, then starts two servers on them. Files have to
// be in place before the tests ask for them; the burst test adds its own later.
beforeAll(async () => {
  tmp = await mkdtemp(path.join(os.tmpdir(), 'velmora-server-'));
  const content = path.join(tmp, 'content');
  const dist = path.join(tmp, 'dist');
  await mkdir(path.join(content, 'data'), { recursive: true });
  await mkdir(path.join(content, 'media', 'velmora', 'thuvien', 'DiVat'), { recursive: true });
  await mkdir(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  await mkdir(path.join(dist, 'assets'), { recursive: true });
  await writeFile(path.join(content, 'data', 'kinds.json'), JSON.stringify(kinds));
  // Cut off in the middle of a list, so parsing fails. The field name in it is what a later test
  // looks for, to show that the answer quotes nothing from the file.
  await writeFile(path.join(content, 'data', 'broken.json'), '{"nhanvat": [{"ten": "A"},');
  await writeFile(path.join(content, 'data', 'toplist.json'), '[1, 2]');
  await writeFile(path.join(content, 'media', 'velmora', 'thuvien', 'DiVat', 'Dau.webp'), slotPicture);
  await writeFile(path.join(content, 'media', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  // The two secrets lie beside the content and build folders, one step above each. A path that
  // climbs out would reach them, and the tests then find the word SECRET in the answer.
  await writeFile(path.join(tmp, 'secret.txt'), 'SECRET');
  await writeFile(path.join(tmp, 'secret.json'), '{"leak": "SECRET"}');
  // The link is named .webp so that it passes the check for media types and is refused only where
  // the file itself is looked up.
  await symlink(path.join(tmp, 'secret.txt'), path.join(content, 'media', 'link.webp'));
  await symlink(path.join(tmp, 'secret.json'), path.join(content, 'data', 'outside.json'));
  // The counterpart of the link above: its target stays inside the content folder, so it is
  // expected to be served.
  await symlink(path.join(content, 'data', 'kinds.json'), path.join(content, 'data', 'inside.json'));
  await mkdir(path.join(content, 'data', 'folder.json'));
  // Node has no call that makes a FIFO, so the system's mkfifo is run; where that command does not
  // exist, the whole setup fails.
  execFileSync('mkfifo', [path.join(content, 'data', 'fifo.json')]);
  await writeFile(path.join(content, 'data', 'mid1.json'), zeros(600));
  await writeFile(path.join(content, 'data', 'mid2.json'), zeros(600));
  await writeFile(path.join(content, 'data', 'wide.json'), zeros(1000));
  // Just over 9,000 bytes, past the tight document bound of 8,000 but far under the default of 1
  // MiB.
  await writeFile(path.join(content, 'data', 'heavy.json'), JSON.stringify({ text: 'a'.repeat(9000) }));
  // The size1mib file is 1,048,519 bytes: 1,048,511 of text and 8 of JSON around it. That is under
  // the 1,048,576 allowed for a file, so Firestore's own count is what decides. bigfile is 8 bytes
  // over the file bound.
  for (const [id, value] of Object.entries(AT_LIMITS)) {
    await writeFile(path.join(content, 'data', `${id}.json`), JSON.stringify(value));
  }
  // These three exist on disk, so a 404 for them shows a refusal by type and not a file that is
  // absent.
  await writeFile(path.join(content, 'media', 'page.html'), '<script>alert(1)</script>');
  await writeFile(path.join(content, 'media', 'blob.bin'), 'binary');
  await writeFile(path.join(content, 'media', 'noext'), '<script>alert(1)</script>');
  await writeFile(path.join(dist, 'index.html'), page);
  await writeFile(path.join(dist, 'robots.txt'), 'User-agent: *\nAllow: /\n');
  await writeFile(path.join(dist, 'manifest.webmanifest'), '{"name": "velmora"}');
  await writeFile(path.join(dist, 'favicon.ico'), Buffer.alloc(64, 1));
  await writeFile(path.join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  await symlink(path.join(tmp, 'secret.txt'), path.join(dist, 'leak.txt'));
  await writeFile(path.join(dist, HASHED_JS), bundle);
  // Here the hash follows a dot instead of a dash; the pattern for hashed names takes both. The
  // length of 4096 is checked later to show that the bytes were not compressed.
  await writeFile(path.join(dist, 'assets', 'icon.0123456789abcdef0123456789abcdef.png'), Buffer.alloc(4096, 7));
  // Port 0 lets the system choose a free port, so both servers can run at once and beside other
  // test runs.
  server = await startServer({ port: 0, contentDir: content, distDir: dist, log: (line) => logged.push(line) });
  tight = await startServer({
    port: 0,
    contentDir: content,
    distDir: dist,
    log: (line) => tightLogged.push(line),
    limits: TIGHT,
  });
});

// The optional calls matter when the setup failed half-way: a server that never started is skipped
// and the temporary folder is still removed.
afterAll(async () => {
  await server?.close();
  await tight?.close();
  await rm(tmp, { recursive: true, force: true });
});

describe('Firestore read path', () => {
  // The keyof type ties each row to a field of the fixture, so a renamed field stops the type
  // check instead of comparing with undefined.
  test.each<[keyof typeof kinds, unknown]>([
    ['text', { stringValue: 'Kiếm sĩ ánh trăng' }],
    ['integer', { integerValue: '42' }],
    ['negative', { integerValue: '-7' }],
    ['fraction', { doubleValue: 0.25 }],
    ['big', { doubleValue: 1e21 }],
    ['yes', { booleanValue: true }],
    ['no', { booleanValue: false }],
    ['nothing', { nullValue: null }],
    [
      'list',
      {
        arrayValue: {
          values: [
            { integerValue: '1' },
            { stringValue: 'a' },
            { arrayValue: { values: [{ booleanValue: true }, { nullValue: null }] } },
          ],
        },
      },
    ],
    [
      'nested',
      {
        mapValue: {
          fields: {
            inner: {
              mapValue: {
                fields: { deep: { arrayValue: { values: [{ mapValue: { fields: { x: { doubleValue: 1.5 } } } }] } } },
              },
            },
          },
        },
      },
    ],
    ['emptyList', { arrayValue: { values: [] } }],
    ['emptyMap', { mapValue: { fields: {} } }],
  ])('encodes %s', async (field, expected) => {
    const res = await batchGet(server, [nameOf('data', 'kinds')]);
    expect(res.status).toBe(200);
    const [entry] = res.json() as [{ found: { fields: Record<string, unknown> } }];
    expect(entry.found.fields[field]).toEqual(expected);
  });

  test('batchGet answers found and missing entries in request order', async () => {
    // The third name points into a collection that has no folder at all; it is expected to be
    // missing just like an absent file, not an error.
    const res = await batchGet(server, [nameOf('data', 'kinds'), nameOf('data', 'absent'), nameOf('en', 'kinds')]);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    const entries = res.json() as Record<string, unknown>[];
    expect(entries).toHaveLength(3);
    expect(entries[0]).toEqual({
      found: {
        name: nameOf('data', 'kinds'),
        fields: expect.any(Object),
        createTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d+Z$/),
        updateTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d+Z$/),
      },
      readTime: expect.stringMatching(/Z$/),
    });
    // Both key lists are sorted, so the order of fields is not part of the check; it would show
    // only a field lost or added.
    expect(Object.keys((entries[0]?.found as { fields: object }).fields).sort()).toEqual(Object.keys(kinds).sort());
    expect(entries[1]).toEqual({ missing: nameOf('data', 'absent'), readTime: expect.stringMatching(/Z$/) });
    expect(entries[2]).toEqual({ missing: nameOf('en', 'kinds'), readTime: expect.stringMatching(/Z$/) });
  });

  test('a plain GET answers the document, or 404 when it is missing', async () => {
    const found = await send(server, 'GET', `${API}/data/kinds`);
    expect(found.status).toBe(200);
    expect(found.json()).toMatchObject({ name: nameOf('data', 'kinds'), fields: { integer: { integerValue: '42' } } });

    const missing = await send(server, 'GET', `${API}/data/absent`);
    expect(missing.status).toBe(404);
    expect(missing.json()).toEqual({
      error: { code: 404, status: 'NOT_FOUND', message: expect.stringContaining('data/absent') },
    });
  });

  test.each([
    ['not valid JSON', 'broken'],
    ['not an object at the top', 'toplist'],
  ])('a document that is %s is a failed read, and the server keeps serving', async (_why, id) => {
    logged.length = 0;
    // Both requests finish before the loop body starts. The batch also names a good document, and
    // still the whole batch is a 500: one document that fails to read leaves no partial answer.
    for (const res of [
      await batchGet(server, [nameOf('data', 'kinds'), nameOf('data', id)]),
      await send(server, 'GET', `${API}/data/${id}`),
    ]) {
      expect(res.status).toBe(500);
      expect(res.json()).toEqual({
        error: { code: 500, status: 'INTERNAL', message: expect.stringContaining(`data/${id}`) },
      });
      // Neither the server's path nor what the parser quoted from the file.
      expect(res.text).not.toContain(tmp);
      expect(res.text).not.toMatch(/nhanvat|\[1, 2\]|JSON at|position/);
    }
    // Two reads, two lines: the second request is logged like the first, and the file name that
    // the answer leaves out is found here.
    expect(logged).toEqual([expect.stringContaining(`${id}.json`), expect.stringContaining(`${id}.json`)]);

    // A good document is read again to show that the failures did not stop the server.
    const next = await batchGet(server, [nameOf('data', 'kinds')]);
    expect(next.status).toBe(200);
    expect(next.json()).toEqual([expect.objectContaining({ found: expect.any(Object) })]);
  });

  test('names that would leave the content folder are missing documents', async () => {
    // From the content folder, "../secret" would lead to secret.json in the temporary folder,
    // which exists. Being answered as missing therefore comes from the name and not from an absent
    // file.
    const viaBatch = await batchGet(server, [`${ROOT}/../secret`, `${ROOT}/data/..`, `${ROOT}/data/.hidden`]);
    expect(viaBatch.status).toBe(200);
    expect(viaBatch.text).not.toContain('SECRET');
    // The first key of an entry tells found from missing, which works because readTime is written
    // after it.
    expect((viaBatch.json() as object[]).map((e) => Object.keys(e)[0])).toEqual(['missing', 'missing', 'missing']);

    // The escaped slashes keep this one path segment until it is decoded; then data/../../secret
    // would point at the same secret.json.
    const viaGet = await send(server, 'GET', `${API}/data/..%2F..%2Fsecret`);
    expect(viaGet.status).toBe(404);
    expect(viaGet.text).not.toContain('SECRET');
  });

  // Unlike the climbing names above, these do not name a document of this database at all, so the
  // whole request is refused instead of being answered as missing.
  test.each([
    ['another project', `projects/other/databases/(default)/documents/data/kinds`],
    ['a collection instead of a document', `${ROOT}/data`],
    ['an empty id', `${ROOT}/data/`],
  ])('batchGet refuses a name of %s with 400', async (_what, name) => {
    const res = await batchGet(server, [name]);
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({ error: { code: 400, status: 'INVALID_ARGUMENT' } });
  });

  test('batchGet refuses a body that is not a document list', async () => {
    // Three ways to fail: text that does not parse, a string where the list belongs, and null,
    // which parses but would throw when a property is read from it.
    for (const body of ['not json', '{"documents": "data/kinds"}', 'null']) {
      const res = await send(server, 'POST', `${API}:batchGet`, body);
      expect(res.status).toBe(400);
    }
  });
});

describe('read-only', () => {
  test.each([
    ['PATCH', `${API}/data/kinds`],
    ['PUT', `${API}/data/kinds`],
    ['DELETE', `${API}/data/kinds`],
    ['POST', `${API}:commit`],
    ['POST', `${API}:batchWrite`],
    ['POST', `${API}:beginTransaction`],
    ['POST', `${API}/data`],
    ['POST', '/'],
    ['PUT', '/media/velmora/thuvien/DiVat/Dau.webp'],
    ['DELETE', '/index.html'],
  ])('%s %s is refused with 403', async (method, target) => {
    // The body is a well-formed write, so the refusal cannot come from a body that makes no sense.
    const res = await send(server, method, target, '{"fields": {"text": {"stringValue": "changed"}}}');
    expect(res.status).toBe(403);
  });

  // Relies on running after the table above, in file order. The file is compared with the object
  // it was written from in the setup.
  test('nothing on disk changed after the refused writes', async () => {
    const onDisk = JSON.parse(await readFile(path.join(tmp, 'content', 'data', 'kinds.json'), 'utf8'));
    expect(onDisk).toEqual(kinds);
  });

  // A query only reads, so it is answered 404 as something not offered, while the writes above get
  // 403.
  test('queries are not served', async () => {
    const res = await send(server, 'POST', `${API}:runQuery`, '{}');
    expect(res.status).toBe(404);
  });
});

describe('CORS', () => {
  test('answers the preflight the web client triggers with its custom headers', async () => {
    const res = await send(server, 'OPTIONS', `${API}:batchGet`, undefined, {
      Origin: 'http://localhost:19006',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type,x-goog-api-client,x-firebase-gmpid',
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-methods']).toContain('POST');
    // Routing echoes the requested header names, so the exact text sent comes back. When a client
    // asks for none, it answers "*".
    expect(res.headers['access-control-allow-headers']).toBe('content-type,x-goog-api-client,x-firebase-gmpid');
  });

  // Routing sets this header before it looks at the method or the path, so one kind of answer is
  // enough to check it.
  test('every answer allows any origin', async () => {
    const res = await batchGet(server, [nameOf('data', 'kinds')]);
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('web build and media', () => {
  test.each([
    ['/media/velmora/thuvien/DiVat/Dau.webp', 'image/webp'],
    ['/media/logo.svg', 'image/svg+xml'],
    [HASHED_JS, 'text/javascript; charset=utf-8'],
    ['/', 'text/html; charset=utf-8'],
  ])('serves %s as %s', async (target, type) => {
    const res = await send(server, 'GET', target);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
  });

  test('media bytes arrive unchanged', async () => {
    const res = await send(server, 'GET', '/media/velmora/thuvien/DiVat/Dau.webp');
    expect(res.body.equals(slotPicture)).toBe(true);
  });

  // The query must be cut off before the file look-up, and the path has no file, so the app's page
  // is sent. Under /media a missing file stays a 404.
  test('unknown app paths fall back to the page; unknown media do not', async () => {
    const route = await send(server, 'GET', '/characters/DetailNV?tab=2');
    expect(route.status).toBe(200);
    expect(route.text).toContain('velmora app');

    const media = await send(server, 'GET', '/media/velmora/none.webp');
    expect(media.status).toBe(404);
    expect(media.text).not.toContain('velmora app');
  });

  // The first holds a null byte, the second ends in an incomplete escape. Neither can be a file
  // path, yet they do not look like files, so the page answers them; under /media the same endings
  // are refused with 400 below.
  test.each(['/characters/%00', '/characters/%E0%A4%A', '/characters/%3Cscript%3E'])(
    'an app path that names no file (%s) gets the page, not a refusal',
    async (target) => {
      const res = await send(server, 'GET', target);
      expect([res.status, res.text]).toEqual([200, expect.stringContaining('velmora app') as string]);
    },
  );

  // The ones outside /media end in .txt and so look like files: a path that cannot be resolved is
  // then a 400. Without the extension the same climb would get the app's page.
  test.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/media/../../secret.txt',
    '/media/..%2f..%2fsecret.txt',
    '/media/%2E%2E/%2E%2E/secret.txt',
    '/media/a%00b',
    '/media/%E0%A4%A',
  ])('refuses the traversal %s', async (target) => {
    const res = await send(server, 'GET', target);
    expect(res.status).toBe(400);
    expect(res.text).not.toContain('SECRET');
  });

  test.each([
    ['media', '/media/link.webp', 404],
    // A file-like address the build does not hold is missing, not the page.
    ['the web build', '/leak.txt', 404],
  ])('a link inside %s that points outside is not followed', async (_where, target, status) => {
    const res = await send(server, 'GET', target);
    // A 404 also keeps the answer the same as for a file that does not exist, so it does not tell
    // that the link is there.
    expect(res.status).toBe(status);
    expect(res.text).not.toContain('SECRET');
  });
});

describe('files as files, app addresses as the page', () => {
  test.each([
    ['/robots.txt', 'text/plain; charset=utf-8'],
    ['/manifest.webmanifest', 'application/manifest+json'],
    ['/favicon.ico', 'image/x-icon'],
    ['/sw.js', 'text/javascript; charset=utf-8'],
  ])('%s is served as %s', async (target, type) => {
    const res = await send(server, 'GET', target);
    expect([res.status, res.headers['content-type']]).toEqual([200, type]);
    expect(res.text).not.toContain('velmora app');
  });

  // An extension is not the only sign of a file: appBody and /assets/none have none, but lie in
  // folders of the build. A page sent for a missing script would be run as code and fail there.
  test.each([
    '/_expo/static/js/web/appBody-0123456789abcdef0123456789abcdef.js',
    '/_expo/static/js/web/appBody',
    '/assets/none',
    '/apple-touch-icon.png',
    '/missing.webmanifest',
    '/characters/list.json',
    '/media/velmora/none.webp',
  ])('a missing file at %s is 404, not the page', async (target) => {
    const res = await send(server, 'GET', target);
    expect(res.status).toBe(404);
    expect(res.text).not.toContain('velmora app');
  });

  // Here paths that cannot be resolved still get the page, because nothing in them looks like a
  // file. In v1.2 the dot does not count as an extension, while list.json above does.
  test.each([
    '/posts/a%2Fb',
    '/posts/a%5Cb',
    '/posts/..',
    '/posts/.',
    '/posts/../..',
    '/posts/..%2F..%2Fsecret',
    '/posts/v1.2',
  ])('the app address %s gets the page, and nothing outside the build is read', async (target) => {
    const res = await send(server, 'GET', target);
    expect(res.status).toBe(200);
    expect(res.text).toContain('velmora app');
    expect(res.text).not.toContain('SECRET');
  });
});

describe('media carry validators', () => {
  const picture = '/media/velmora/thuvien/DiVat/Dau.webp';

  test('a picture is cached for a day, then revalidated by its ETag and Last-Modified', async () => {
    const res = await send(server, 'GET', picture);
    expect(res.headers['cache-control']).toBe('public, max-age=86400, must-revalidate');
    // A weak tag made of two hexadecimal numbers. The cases below depend on the W/ prefix, which
    // they cut off to get the strong form.
    expect(res.headers.etag).toMatch(/^W\/"[0-9a-f]+-[0-9a-f]+"$/);
    // An unreadable date gives NaN, which is not greater than 0, so this also checks that the
    // header can be parsed.
    expect(new Date(String(res.headers['last-modified'])).getTime()).toBeGreaterThan(0);
  });

  // Each row builds its headers from the first answer, because tag and date follow the file
  // written by this run. If-None-Match compares weakly, so the tag without its first two
  // characters, W/, matches too.
  test.each<[string, (tag: string, modified: string) => Record<string, string>, number]>([
    ['its ETag', (tag) => ({ 'If-None-Match': tag }), 304],
    ['its ETag among others', (tag) => ({ 'If-None-Match': `"other", ${tag}` }), 304],
    ['its ETag, strong', (tag) => ({ 'If-None-Match': tag.slice(2) }), 304],
    ['another ETag', () => ({ 'If-None-Match': 'W/"0-0"' }), 200],
    ['its Last-Modified', (_tag, modified) => ({ 'If-Modified-Since': modified }), 304],
    ['an older date', () => ({ 'If-Modified-Since': new Date(0).toUTCString() }), 200],
    // The tag, when sent, is what decides.
    [
      'another ETag with its date',
      (_tag, modified) => ({ 'If-None-Match': '"x"', 'If-Modified-Since': modified }),
      200,
    ],
  ])('asked with %s, it answers %s', async (_what, headers, status) => {
    const first = await send(server, 'GET', picture);
    const res = await send(
      server,
      'GET',
      picture,
      undefined,
      headers(String(first.headers.etag), String(first.headers['last-modified'])),
    );
    expect(res.status).toBe(status);
    // A 304 must come without a body; a client that has the picture keeps using its own copy.
    expect(res.body.length).toBe(status === 304 ? 0 : slotPicture.length);
    expect(res.headers.etag).toBe(first.headers.etag);
  });
});

describe('an address too long to read', () => {
  const expectPage = (text: string) => {
    expect(text).toContain('Địa chỉ quá dài');
    expect(text).toContain('Address too long');
    expect(text).toContain('href="/"');
  };

  test('past the address bound, it gets 414 and a page in both languages linking home', async () => {
    // About 9,000 characters: past the address bound of 8,192 but under the 16 KiB the HTTP parser
    // reads, so the route answers this one.
    const res = await send(server, 'GET', `/search?q=${'a'.repeat(9000)}`);
    expect([res.status, res.headers['content-type']]).toEqual([414, 'text/html; charset=utf-8']);
    expectPage(res.text);
  });

  test('past what the parser reads, it gets the same 414 page (long headers stay 431)', async () => {
    // With 20,000 characters the parser gives up before there is a request to route, so the answer
    // written straight to the socket is tested. It needs a raw connection, as the reply is checked
    // from its first byte.
    const { reply } = await raw(server, `GET /search?q=${'a'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`);
    expect(reply).toMatch(/^HTTP\/1\.1 414 /);
    // The raw reply holds one character for each byte. It is turned back into bytes and read as
    // UTF-8, otherwise the Vietnamese text would not match.
    expectPage(Buffer.from(reply, 'latin1').toString('utf8'));
  });
});

describe('batchGet bounds', () => {
  // None of these documents exists. Their entries are short "missing" ones, so only the count of
  // names can pass a bound.
  const many = (n: number) => Array.from({ length: n }, (_, i) => nameOf('data', `doc${i}`));
  // The default bounds for the name cap; the small ones for the answer bound.
  test.each<[string, 'default' | 'tight', string[], number, RegExp | number]>([
    ['the cap of names is answered', 'default', many(100), 200, 100],
    ['one name past the cap is refused', 'default', many(101), 400, /At most 100 documents/],
    ['a name repeated fifty times is answered once', 'tight', new Array(50).fill(nameOf('data', 'mid1')), 200, 1],
    ['one document that fits is answered', 'tight', [nameOf('data', 'mid1')], 200, 1],
    [
      'two that together pass the answer bound are refused',
      'tight',
      [nameOf('data', 'mid1'), nameOf('data', 'mid2')],
      400,
      /exceed 20000 bytes/,
    ],
  ])('%s', async (_what, which, names, status, expected) => {
    // In the row of fifty repeated names the body is about 3,200 bytes and fits 4,096, but fifty
    // copies of mid1 would make some 630,000 bytes. It can pass only if a repeated name is
    // answered once.
    const res = await batchGet(which === 'tight' ? tight : server, names);
    expect(res.status).toBe(status);
    // A number stands for the entries expected in a good answer, a pattern for the message of a
    // refusal.
    if (typeof expected === 'number') expect(res.json()).toHaveLength(expected);
    else
      expect(res.json()).toEqual({
        error: { code: 400, status: 'INVALID_ARGUMENT', message: expect.stringMatching(expected) },
      });
    if (which === 'tight') expect(res.body.length).toBeLessThanOrEqual(TIGHT.maxAnswerBytes);
  });

  test('a body past its bound is refused unread, whatever it names', async () => {
    const body = JSON.stringify({ documents: new Array(200).fill(nameOf('data', 'mid1')) });
    // Guards the fixture: 200 names of 64 bytes make about 12,800. If the bound were raised past
    // that, the test would say so here. The names are also past the cap of 100, but that would
    // answer 400, not 413.
    expect(body.length).toBeGreaterThan(TIGHT.maxBodyBytes);
    const res = await send(tight, 'POST', `${API}:batchGet`, body);
    expect(res.status).toBe(413);
    expect(res.json()).toMatchObject({ error: { code: 413 } });
  });

  // heavy is stopped by its file size. wide is only about 2 KB on disk and passes that check, but
  // encodes to about 21,000 bytes, over the 20,000 allowed.
  test.each([
    ['a file past the document bound', 'heavy', 'larger than 8000 bytes'],
    ['a file whose encoding passes the answer bound', 'wide', 'encodes to more than'],
  ])('%s is a failed read, for batchGet and GET alike', async (_what, id, reason) => {
    tightLogged.length = 0;
    for (const res of [await batchGet(tight, [nameOf('data', id)]), await send(tight, 'GET', `${API}/data/${id}`)]) {
      expect(res.status).toBe(500);
      expect(res.text).not.toContain(tmp);
    }
    // The reason goes to the log alone, once for each of the two reads; the client gets a 500
    // without the server's path.
    expect(tightLogged).toEqual([expect.stringContaining(reason), expect.stringContaining(reason)]);
  });
});

// The name cases use a letter of two UTF-8 bytes: 750 of them make 1,500 bytes, though only 750
// characters, so a limit that counted characters would let the longer one through. The numbers
// file is about 280 KB, but 140,000 numbers at 8 bytes count as 1,120,000, past 1,048,576.
describe("Firestore's document limits", () => {
  // [what, document, the limit it passes (undefined: it is served), what the log line says]
  test.each<[string, string, string | undefined, string]>([
    ['maps and lists 20 deep are served', 'depth20', undefined, ''],
    ['21 deep are refused', 'depth21', 'depth', 'past the depth limit at a[0].inner[0]'],
    ['lists in lists 2,000 deep are refused', 'lists2000', 'depth', 'past the depth limit at a[0][0]'],
    ['a field name of 1,500 UTF-8 bytes is served', 'name1500', undefined, ''],
    ['one of 1,501 is refused', 'name1501', 'field name', 'past the field name limit at ok: a field name of 1,501'],
    ['a document of exactly 1 MiB as Firestore counts it is served', 'size1mib', undefined, ''],
    ['one byte more is refused', 'size1mib1', 'document size', 'past the document size limit'],
    ['a small file of numbers, over 1 MiB at 8 bytes a number, is refused', 'numbers', 'document size', 'past the'],
    ['a file over 1 MiB is refused by its size', 'bigfile', 'file', 'larger than 1048576 bytes'],
  ])('%s', async (_what, id, limit, logLine) => {
    logged.length = 0;
    const answers = [await batchGet(server, [nameOf('data', id)]), await send(server, 'GET', `${API}/data/${id}`)];
    // An undefined limit marks the documents that must be served, by both ways of reading and
    // without a log line.
    if (limit === undefined) {
      const [batch, single] = answers.map((a) => a.json()) as [[{ found: { fields: object } }], { fields: object }];
      expect(answers.map((a) => a.status)).toEqual([200, 200]);
      // Only the top field names are compared with the fixture; the next line checks that both
      // reads agree on the values.
      expect(Object.keys(batch[0].found.fields)).toEqual(Object.keys(AT_LIMITS[id] as object));
      expect(single.fields).toEqual(batch[0].found.fields);
      expect(logged).toEqual([]);
      return;
    }
    // The client learns which Firestore limit was passed, but not where; the place is in the log
    // line. A file refused by its size names no limit, since that bound is the server's own.
    const message =
      limit === 'file'
        ? `Document "${nameOf('data', id)}" could not be read.`
        : `Document "${nameOf('data', id)}" could not be read. It is past Firestore's ${limit} limit.`;
    for (const answer of answers) {
      expect(answer.status).toBe(500);
      expect(answer.json()).toEqual({ error: { code: 500, status: 'INTERNAL', message } });
    }
    // One line a read, naming the file and the limit.
    const file = path.join(tmp, 'content', 'data', `${id}.json`);
    expect(logged).toEqual([expect.stringContaining(file), expect.stringContaining(file)]);
    for (const line of logged) expect(line).toContain(logLine);
  });
});

describe('document answers are compressed as the client asks', () => {
  // Undoes the compression, then takes just the fields. A batch answer also holds a readTime,
  // which differs from one request to the next, so whole texts could not be compared.
  const answerOf = (res: Answer, method: string) => {
    const text = decoded(res.headers['content-encoding'], res.body).toString('utf8');
    const json = JSON.parse(text) as { fields: unknown } | [{ found: { fields: unknown } }];
    return Array.isArray(json) ? json[0].found.fields : method === 'GET' ? json.fields : undefined;
  };
  // With undefined the header is left out altogether, and node:http adds none of its own. That is
  // a different case from sending "identity".
  const read = (method: string, accept: string | undefined) =>
    method === 'GET'
      ? send(server, 'GET', `${API}/data/mid1`, undefined, accept === undefined ? {} : { 'Accept-Encoding': accept })
      : send(server, 'POST', `${API}:batchGet`, JSON.stringify({ documents: [nameOf('data', 'mid1')] }), {
          'Content-Type': 'text/plain',
          ...(accept === undefined ? {} : { 'Accept-Encoding': accept }),
        });

  // The higher q wins, as in the gzip row at 0.8 against 0.5. On equal weight, or for "*", br is
  // expected. A weight of 0 forbids an encoding, and deflate alone leaves the answer plain.
  test.each<[string, string | undefined, string]>([
    ['GET', 'br', 'br'],
    ['POST', 'gzip, deflate, br', 'br'],
    ['POST', 'br;q=0.5, gzip;q=0.8', 'gzip'],
    ['GET', 'gzip', 'gzip'],
    ['GET', '*', 'br'],
    ['POST', 'br;q=0, gzip;q=0', 'none'],
    ['GET', 'identity', 'none'],
    ['POST', 'deflate', 'none'],
    ['GET', undefined, 'none'],
  ])('%s with Accept-Encoding %p is sent as %s', async (method, accept, encoding) => {
    const plain = await read(method, undefined);
    const res = await read(method, accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    // Expected on plain answers too: a shared cache that kept one without it could hand the wrong
    // form to the next client.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['content-length']).toBe(String(res.body.length));
    // mid1 repeats one short value 600 times, so a quarter of its plain size is an easy mark that
    // a real compression cannot miss.
    if (encoding !== 'none') expect(res.body.length).toBeLessThan(plain.body.length / 4);
    expect(answerOf(res, method)).toEqual(answerOf(plain, method));
  });

  test('an answer under 1 KiB and an error answer go as they are', async () => {
    const small = await send(server, 'GET', `${API}/data/toplist`, undefined, { 'Accept-Encoding': 'br' });
    const missing = await send(server, 'GET', `${API}/data/absent`, undefined, { 'Accept-Encoding': 'br' });
    for (const res of [small, missing]) expect(res.headers['content-encoding']).toBeUndefined();
    expect(missing.json()).toMatchObject({ error: { code: 404 } });
  });
});

describe('parse, encode and compress work is bounded', () => {
  test('a burst of reads of documents never read before runs one at a time at the bound of 1, all answered', async () => {
    const ids = Array.from({ length: 12 }, (_, i) => `burst${i}`);
    // Written only now and read through a server started afterwards, so no document can come from
    // a cache.
    for (const [i, id] of ids.entries()) {
      await writeFile(
        path.join(tmp, 'content', 'data', `${id}.json`),
        JSON.stringify({ n: i, list: new Array(500).fill(i) }),
      );
    }
    const queued = await startServer({
      port: 0,
      contentDir: path.join(tmp, 'content'),
      distDir: path.join(tmp, 'dist'),
      log: () => undefined,
      limits: { maxWorkInFlight: 1 },
    });
    try {
      let mostWaiting = 0;
      // The queue reports its own peak of running work, but the number waiting has to be sampled,
      // here about once a millisecond.
      const watch = setInterval(() => (mostWaiting = Math.max(mostWaiting, queued.work.waiting)), 1);
      const answers = await Promise.all(
        ids.map((id) => send(queued, 'GET', `${API}/data/${id}`, undefined, { 'Accept-Encoding': 'gzip' })),
      );
      // Stopped before the checks, so that a failing one does not leave the timer running.
      clearInterval(watch);
      answers.forEach((res, i) => {
        expect(res.status).toBe(200);
        // Each document holds its own number, so an answer handed to the wrong reader in the queue
        // would show.
        expect(JSON.parse(gunzipSync(res.body).toString('utf8')).fields.n).toEqual({ integerValue: String(i) });
      });
      // Taken together with the next line: a peak of 1 alone could also mean that the requests
      // arrived one by one. That some had to wait proves the bound held them back.
      expect(queued.work.peak).toBe(1);
      expect(mostWaiting).toBeGreaterThan(0);
      // Work that ends must give its place back; a count left above 0 would block later readers
      // for good at a bound of 1.
      expect(queued.work.running + queued.work.waiting).toBe(0);
    } finally {
      await queued.close();
    }
  });
});

describe('documents come only from regular files inside the content folder', () => {
  test('a link to a file elsewhere in the content folder is followed', async () => {
    const res = await send(server, 'GET', `${API}/data/inside`);
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject({ fields: { integer: { integerValue: '42' } } });
  });

  // All three exist under the name asked for, so they are failed reads with 500 and not missing
  // documents with 404. The log tells the reason, the client does not see it.
  test.each([
    ['a link that leaves the content folder', 'outside', 'leads outside'],
    ['a folder named like a document', 'folder', 'not a regular file'],
    ['a FIFO', 'fifo', 'not a regular file'],
  ])('%s is refused, and nothing private is answered', async (_what, id, reason) => {
    logged.length = 0;
    const res = await send(server, 'GET', `${API}/data/${id}`);
    expect(res.status).toBe(500);
    expect(res.json()).toEqual({
      error: { code: 500, status: 'INTERNAL', message: `Document "${nameOf('data', id)}" could not be read.` },
    });
    // The linked file holds the key "leak" and the value SECRET; neither its names nor its values
    // may come through.
    expect(res.text).not.toMatch(/SECRET|leak/);
    expect(logged).toEqual([expect.stringContaining(reason)]);
    // The line names the path inside the content folder that was asked for, which is where a
    // maintainer finds the bad entry.
    expect(logged[0]).toContain(path.join(tmp, 'content', 'data', `${id}.json`));
  });

  test('concurrent reads of a FIFO neither hang nor hold up the page', async () => {
    // Opening a FIFO for reading normally blocks until something writes to it. Node does file work
    // on four threads by default, so four blocked opens would leave none to read the page.
    const reads = Array.from({ length: 4 }, () => batchGet(server, [nameOf('data', 'fifo')]));
    const [pageAnswer, ...answers] = await Promise.all([send(server, 'GET', '/'), ...reads]);
    expect(pageAnswer.status).toBe(200);
    expect(answers.map((a) => a.status)).toEqual([500, 500, 500, 500]);
  });
});

describe('media serve only pictures and videos', () => {
  // An SVG can carry script, so it alone is expected with a sandbox policy. The 404 rows are files
  // that exist but are neither picture nor video.
  test.each<[string, number, RegExp | undefined]>([
    ['/media/velmora/thuvien/DiVat/Dau.webp', 200, undefined],
    ['/media/logo.svg', 200, /^sandbox;/],
    ['/media/page.html', 404, undefined],
    ['/media/blob.bin', 404, undefined],
    ['/media/noext', 404, undefined],
  ])('%s answers %s', async (target, status, policy) => {
    const res = await send(server, 'GET', target);
    expect(res.status).toBe(status);
    // Checked on the 404 answers as well, since the plain text ones carry the header too.
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    if (policy) expect(res.headers['content-security-policy']).toMatch(policy);
    else expect(res.headers['content-security-policy']).toBeUndefined();
    if (status !== 200) expect(res.text).not.toContain('script');
  });
});

/** A raw connection that writes `data`; answers what the server sent and when it closed the connection. */
function raw(target: RunningServer, data: string, { drop = false } = {}): Promise<{ reply: string; ms: number }> {
  // Never rejects. A server that cuts a client off may reset the connection, so errors are
  // swallowed; the close that follows resolves with what had arrived until then.
  return new Promise((resolve) => {
    const started = Date.now();
    const socket: Socket = connect(target.port, '127.0.0.1', () => {
      // The drop waits for the callback of the write, so the partial request is handed over before
      // the connection is torn down.
      socket.write(data, () => {
        if (drop) socket.destroy();
      });
    });
    let reply = '';
    // One character for each byte, so a letter split between two chunks is not damaged.
    socket.on('data', (chunk) => (reply += chunk.toString('latin1')));
    socket.on('error', () => undefined);
    socket.on('close', () => resolve({ reply, ms: Date.now() - started }));
  });
}

async function until(check: () => boolean, ms = 3000): Promise<void> {
  // Gives up silently when the time is over. The caller's next expectation then fails with the
  // real state, which says more than a timeout would.
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
}

/**
 * The headers are complete and promise 1,000 bytes, but only 15 follow, so the server is left
 * waiting for the body.
 */
const partialPost = `POST ${API}:batchGet HTTP/1.1\r\nHost: x\r\nContent-Length: 1000\r\n\r\n{"documents": [`;

describe('connections and bodies are bounded', () => {
  test('a client that drops mid-body leaves one log line and no stack trace', async () => {
    logged.length = 0;
    await raw(server, partialPost, { drop: true });
    // The client's side closes first and the server notices later, so the line may not be there
    // yet. The pause that follows gives a second, unwanted line time to appear.
    await until(() => logged.length > 0);
    await new Promise((r) => setTimeout(r, 100));
    expect(logged).toEqual([expect.stringContaining('did not arrive whole')]);
    // Looks for a line break or the " at name (" form of a stack frame.
    expect(logged[0]).not.toMatch(/\n|\bat \S+ \(/);
    expect((await batchGet(server, [nameOf('data', 'kinds')])).status).toBe(200);
  });

  // The first lacks the empty line that ends headers; the second stops inside its body. The third
  // has a short request line and a long header, so it must get 431 and not the 414 page.
  test.each<[string, string, number]>([
    ['never finishes its headers', `GET / HTTP/1.1\r\nHost: x\r\n`, 408],
    ['never finishes its body', partialPost, 408],
    ['sends headers past 16 KiB', `GET / HTTP/1.1\r\nHost: x\r\nX-Pad: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
    ['sends no HTTP at all', 'HELLO THERE\r\n\r\n', 400],
  ])('a client that %s is answered %s and cut off', async (_what, data, status) => {
    const { reply, ms } = await raw(tight, data);
    expect(reply).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    // The time limit plus one check interval, with room for a busy machine.
    expect(ms).toBeLessThan(TIGHT.requestTimeoutMs + 2500);
  });

  /** `count` connections that each send `data`, then neither read nor close. */
  const hold = (count: number, data = '') =>
    Promise.all(
      Array.from(
        { length: count },
        () =>
          new Promise<Socket>((resolve) => {
            const socket = connect(tight.port, '127.0.0.1', () => {
              // A paused socket does not read, so the client neither takes the answer nor reacts
              // to its end; the server has to free the place by itself.
              socket.pause();
              // The promise resolves when the data has been written, so all connections are open
              // before the test goes on.
              socket.write(data, () => resolve(socket));
            });
            // The server may cut these connections; without a listener the error event would end
            // the test run.
            socket.on('error', () => undefined);
          }),
      ),
    );

  /** Asks for the page until it is served, for up to `ms`; answers the last reply. */
  async function pageWithin(ms: number): Promise<string> {
    const end = Date.now() + ms;
    let answer = '';
    while (!answer.startsWith('HTTP/1.1 200') && Date.now() < end) {
      // Connection: close keeps each attempt from holding one of the three places itself while it
      // tries again.
      answer = (await raw(tight, 'GET / HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n')).reply;
      if (!answer.startsWith('HTTP/1.1 200')) await new Promise((r) => setTimeout(r, 100));
    }
    // When time runs out this is the last refusal, or an empty text, so the caller's check shows
    // what the server said.
    return answer;
  }

  test('a connection past the cap is answered 503 with Retry-After at once; freed places serve again', async () => {
    // Idle connections left by earlier tests close first, so the cap is ours to fill.
    expect(await pageWithin(8000)).toMatch(/^HTTP\/1\.1 200/);
    // Three silent connections fill the cap of 3, so the next one is the first past it.
    const held = await hold(TIGHT.maxConnections);
    try {
      const extra = await raw(tight, 'GET / HTTP/1.1\r\nHost: x\r\n\r\n');
      expect(extra.reply).toMatch(/^HTTP\/1\.1 503 /);
      expect(extra.reply).toMatch(/\r\nRetry-After: \d+\r\n/);
      // Half of the 1,000 ms header time, so the refusal must come on arrival and cannot be the
      // result of a timeout.
      expect(extra.ms).toBeLessThan(500);
    } finally {
      // Frees the places even when a check failed, since the next test needs them; the request for
      // the page then proves that they count as free.
      held.forEach((socket) => socket.destroy());
    }
    expect(await pageWithin(2000)).toMatch(/^HTTP\/1\.1 200/);
    // This list is not emptied here, so the line is looked for among those that other tests left.
    expect(tightLogged).toContainEqual(expect.stringContaining('connections at once'));
  }, 20_000);

  test('clients that send half a request, then neither read nor close, give their places back after the time limit', async () => {
    expect(await pageWithin(8000)).toMatch(/^HTTP\/1\.1 200/);
    // Without the empty line the headers never end, so only the header time limit of 1,000 ms can
    // free these places.
    const held = await hold(TIGHT.maxConnections, 'GET / HTTP/1.1\r\nHost: x\r\n');
    try {
      // Header time, one check interval and the time to read the 408, with room for a busy machine.
      expect(await pageWithin(TIGHT.headersTimeoutMs + 6000)).toMatch(/^HTTP\/1\.1 200/);
    } finally {
      held.forEach((socket) => socket.destroy());
    }
  }, 20_000);
});

describe('served like a static host', () => {
  // The columns are target, Accept-Encoding, encoding used, Cache-Control and content. The page
  // keeps its name from build to build and must be asked for again; the bundle's name changes with
  // its content and can be kept for a year.
  test.each<[string, string, string, string, string]>([
    ['/', 'gzip, deflate, br', 'br', 'no-cache', page],
    ['/index.html', 'gzip', 'gzip', 'no-cache', page],
    ['/characters/DetailNV', 'br;q=0.5, gzip;q=0.8', 'gzip', 'no-cache', page],
    [HASHED_JS, '*', 'br', 'public, max-age=31536000, immutable', bundle],
    [HASHED_JS, 'br;q=0, gzip;q=0', 'none', 'public, max-age=31536000, immutable', bundle],
    [HASHED_JS, '', 'none', 'public, max-age=31536000, immutable', bundle],
  ])(
    '%s with Accept-Encoding "%s" is sent as %s, Cache-Control %s',
    async (target, accept, encoding, cache, content) => {
      // An empty text in the table means that the header is not sent at all.
      const res = await send(server, 'GET', target, undefined, accept ? { 'Accept-Encoding': accept } : {});
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
      expect(res.headers['cache-control']).toBe(cache);
      expect(res.headers.vary).toBe('Accept-Encoding');
      // After undoing the encoding, the content must be exactly what the setup wrote.
      expect(decoded(encoding, res.body).toString('utf8')).toBe(content);
    },
  );

  // The client accepts both encodings, so the missing Content-Encoding is the server's choice by
  // file type. The hashed name still makes the picture immutable.
  test('pictures of the build are not compressed again and keep their length', async () => {
    const res = await send(server, 'GET', '/assets/icon.0123456789abcdef0123456789abcdef.png', undefined, {
      'Accept-Encoding': 'br, gzip',
    });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['content-length']).toBe('4096');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  test.each([
    ['GET', `${API}/data/kinds`],
    ['POST', `${API}:batchGet`],
  ])('documents answered by %s are never cached', async (method, target) => {
    const res = await send(
      server,
      method,
      target,
      method === 'POST' ? JSON.stringify({ documents: [nameOf('data', 'kinds')] }) : undefined,
    );
    expect(res.status).toBe(200);
    // no-store keeps browsers and proxies from holding a copy, so a changed document is seen at
    // the next read.
    expect(res.headers['cache-control']).toBe('no-store');
  });
});
