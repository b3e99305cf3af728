/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdtemp, mkdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { connect, type Socket } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startServer, type RunningServer } from './server';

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

const PROJECT = 'demo-velmora';
const ROOT = `projects/${PROJECT}/databases/(default)/documents`;
const API = `/v1/${ROOT}`;
const nameOf = (collection: string, id: string) => `${ROOT}/${collection}/${id}`;
const batchGet = (server: RunningServer, names: string[]) =>
  send(server, 'POST', `${API}:batchGet?key=k`, JSON.stringify({ documents: names }), { 'Content-Type': 'text/plain' });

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
const logged: string[] = [];
// Same content, small bounds, so each bound is reached with a small fixture.
let tight: RunningServer;
const tightLogged: string[] = [];
const TIGHT = {
  maxNamesPerBatch: 100,
  maxAnswerBytes: 20_000,
  maxDocumentBytes: 8_000,
  maxBodyBytes: 4_096,
  maxConnections: 3,
  headersTimeoutMs: 1_000,
  requestTimeoutMs: 1_000,
};
const zeros = (n: number) => JSON.stringify({ list: new Array(n).fill(0) });
const HASHED_JS = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const bundle = `console.log(${JSON.stringify('velmora '.repeat(600))});`;
const page = `<!doctype html><title>velmora app</title><!-- ${'x'.repeat(2000)} -->`;
const slotPicture = Buffer.from([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50]);

beforeAll(async () => {
  tmp = await mkdtemp(path.join(os.tmpdir(), 'velmora-server-'));
  const content = path.join(tmp, 'content');
  const dist = path.join(tmp, 'dist');
  await mkdir(path.join(content, 'data'), { recursive: true });
  await mkdir(path.join(content, 'media', 'velmora', 'thuvien', 'DiVat'), { recursive: true });
  await mkdir(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  await mkdir(path.join(dist, 'assets'), { recursive: true });
  await writeFile(path.join(content, 'data', 'kinds.json'), JSON.stringify(kinds));
  await writeFile(path.join(content, 'data', 'broken.json'), '{"nhanvat": [{"ten": "A"},');
  await writeFile(path.join(content, 'data', 'toplist.json'), '[1, 2]');
  await writeFile(path.join(content, 'media', 'velmora', 'thuvien', 'DiVat', 'Dau.webp'), slotPicture);
  await writeFile(path.join(content, 'media', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  await writeFile(path.join(tmp, 'secret.txt'), 'SECRET');
  await writeFile(path.join(tmp, 'secret.json'), '{"leak": "SECRET"}');
  await symlink(path.join(tmp, 'secret.txt'), path.join(content, 'media', 'link.webp'));
  await symlink(path.join(tmp, 'secret.json'), path.join(content, 'data', 'outside.json'));
  await symlink(path.join(content, 'data', 'kinds.json'), path.join(content, 'data', 'inside.json'));
  await mkdir(path.join(content, 'data', 'folder.json'));
  execFileSync('mkfifo', [path.join(content, 'data', 'fifo.json')]);
  await writeFile(path.join(content, 'data', 'mid1.json'), zeros(600));
  await writeFile(path.join(content, 'data', 'mid2.json'), zeros(600));
  await writeFile(path.join(content, 'data', 'wide.json'), zeros(1000));
  await writeFile(path.join(content, 'data', 'heavy.json'), JSON.stringify({ text: 'a'.repeat(9000) }));
  await writeFile(path.join(content, 'media', 'page.html'), '<script>alert(1)</script>');
  await writeFile(path.join(content, 'media', 'blob.bin'), 'binary');
  await writeFile(path.join(content, 'media', 'noext'), '<script>alert(1)</script>');
  await writeFile(path.join(dist, 'index.html'), page);
  await symlink(path.join(tmp, 'secret.txt'), path.join(dist, 'leak.txt'));
  await writeFile(path.join(dist, HASHED_JS), bundle);
  await writeFile(path.join(dist, 'assets', 'icon.0123456789abcdef0123456789abcdef.png'), Buffer.alloc(4096, 7));
  server = await startServer({ port: 0, contentDir: content, distDir: dist, log: (line) => logged.push(line) });
  tight = await startServer({
    port: 0,
    contentDir: content,
    distDir: dist,
    log: (line) => tightLogged.push(line),
    limits: TIGHT,
  });
});

afterAll(async () => {
  await server?.close();
  await tight?.close();
  await rm(tmp, { recursive: true, force: true });
});

describe('Firestore read path', () => {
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
    expect(Object.keys((entries[0].found as { fields: object }).fields).sort()).toEqual(Object.keys(kinds).sort());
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
    expect(logged).toEqual([expect.stringContaining(`${id}.json`), expect.stringContaining(`${id}.json`)]);

    const next = await batchGet(server, [nameOf('data', 'kinds')]);
    expect(next.status).toBe(200);
    expect(next.json()).toEqual([expect.objectContaining({ found: expect.any(Object) })]);
  });

  test('names that would leave the content folder are missing documents', async () => {
    const viaBatch = await batchGet(server, [`${ROOT}/../secret`, `${ROOT}/data/..`, `${ROOT}/data/.hidden`]);
    expect(viaBatch.status).toBe(200);
    expect(viaBatch.text).not.toContain('SECRET');
    expect((viaBatch.json() as object[]).map((e) => Object.keys(e)[0])).toEqual(['missing', 'missing', 'missing']);

    const viaGet = await send(server, 'GET', `${API}/data/..%2F..%2Fsecret`);
    expect(viaGet.status).toBe(404);
    expect(viaGet.text).not.toContain('SECRET');
  });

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
    const res = await send(server, method, target, '{"fields": {"text": {"stringValue": "changed"}}}');
    expect(res.status).toBe(403);
  });

  test('nothing on disk changed after the refused writes', async () => {
    const onDisk = JSON.parse(await readFile(path.join(tmp, 'content', 'data', 'kinds.json'), 'utf8'));
    expect(onDisk).toEqual(kinds);
  });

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
    expect(res.headers['access-control-allow-headers']).toBe('content-type,x-goog-api-client,x-firebase-gmpid');
  });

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

  test('unknown app paths fall back to the page; unknown media do not', async () => {
    const route = await send(server, 'GET', '/characters/DetailNV?tab=2');
    expect(route.status).toBe(200);
    expect(route.text).toContain('velmora app');

    const media = await send(server, 'GET', '/media/velmora/none.webp');
    expect(media.status).toBe(404);
    expect(media.text).not.toContain('velmora app');
  });

  test.each(['/characters/%00', '/characters/%E0%A4%A', '/characters/%3Cscript%3E'])(
    'an app path that names no file (%s) gets the page, not a refusal',
    async (target) => {
      const res = await send(server, 'GET', target);
      expect([res.status, res.text]).toEqual([200, expect.stringContaining('velmora app') as string]);
    },
  );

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
    // The web build answers its page for anything it does not hold.
    ['the web build', '/leak.txt', 200],
  ])('a link inside %s that points outside is not followed', async (_where, target, status) => {
    const res = await send(server, 'GET', target);
    expect(res.status).toBe(status);
    expect(res.text).not.toContain('SECRET');
  });
});

describe('batchGet bounds', () => {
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
    const res = await batchGet(which === 'tight' ? tight : server, names);
    expect(res.status).toBe(status);
    if (typeof expected === 'number') expect(res.json()).toHaveLength(expected);
    else
      expect(res.json()).toEqual({
        error: { code: 400, status: 'INVALID_ARGUMENT', message: expect.stringMatching(expected) },
      });
    if (which === 'tight') expect(res.body.length).toBeLessThanOrEqual(TIGHT.maxAnswerBytes);
  });

  test('a body past its bound is refused unread, whatever it names', async () => {
    const body = JSON.stringify({ documents: new Array(200).fill(nameOf('data', 'mid1')) });
    expect(body.length).toBeGreaterThan(TIGHT.maxBodyBytes);
    const res = await send(tight, 'POST', `${API}:batchGet`, body);
    expect(res.status).toBe(413);
    expect(res.json()).toMatchObject({ error: { code: 413 } });
  });

  test.each([
    ['a file past the document bound', 'heavy', 'larger than 8000 bytes'],
    ['a file whose encoding passes the answer bound', 'wide', 'encodes to more than'],
  ])('%s is a failed read, for batchGet and GET alike', async (_what, id, reason) => {
    tightLogged.length = 0;
    for (const res of [await batchGet(tight, [nameOf('data', id)]), await send(tight, 'GET', `${API}/data/${id}`)]) {
      expect(res.status).toBe(500);
      expect(res.text).not.toContain(tmp);
    }
    expect(tightLogged).toEqual([expect.stringContaining(reason), expect.stringContaining(reason)]);
  });
});

describe('documents come only from regular files inside the content folder', () => {
  test('a link to a file elsewhere in the content folder is followed', async () => {
    const res = await send(server, 'GET', `${API}/data/inside`);
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject({ fields: { integer: { integerValue: '42' } } });
  });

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
    expect(res.text).not.toMatch(/SECRET|leak/);
    expect(logged).toEqual([expect.stringContaining(reason)]);
    expect(logged[0]).toContain(path.join(tmp, 'content', 'data', `${id}.json`));
  });

  test('concurrent reads of a FIFO neither hang nor hold up the page', async () => {
    const reads = Array.from({ length: 4 }, () => batchGet(server, [nameOf('data', 'fifo')]));
    const [pageAnswer, ...answers] = await Promise.all([send(server, 'GET', '/'), ...reads]);
    expect(pageAnswer.status).toBe(200);
    expect(answers.map((a) => a.status)).toEqual([500, 500, 500, 500]);
  });
});

describe('media serve only pictures and videos', () => {
  test.each<[string, number, RegExp | undefined]>([
    ['/media/velmora/thuvien/DiVat/Dau.webp', 200, undefined],
    ['/media/logo.svg', 200, /^sandbox;/],
    ['/media/page.html', 404, undefined],
    ['/media/blob.bin', 404, undefined],
    ['/media/noext', 404, undefined],
  ])('%s answers %s', async (target, status, policy) => {
    const res = await send(server, 'GET', target);
    expect(res.status).toBe(status);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    if (policy) expect(res.headers['content-security-policy']).toMatch(policy);
    else expect(res.headers['content-security-policy']).toBeUndefined();
    if (status !== 200) expect(res.text).not.toContain('script');
  });
});

/** A raw connection that writes `data`; answers what the server sent and when it closed the connection. */
function raw(target: RunningServer, data: string, { drop = false } = {}): Promise<{ reply: string; ms: number }> {
  return new Promise((resolve) => {
    const started = Date.now();
    const socket: Socket = connect(target.port, '127.0.0.1', () => {
      socket.write(data, () => {
        if (drop) socket.destroy();
      });
    });
    let reply = '';
    socket.on('data', (chunk) => (reply += chunk.toString('latin1')));
    socket.on('error', () => undefined);
    socket.on('close', () => resolve({ reply, ms: Date.now() - started }));
  });
}

async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
}

const partialPost = `POST ${API}:batchGet HTTP/1.1\r\nHost: x\r\nContent-Length: 1000\r\n\r\n{"documents": [`;

describe('connections and bodies are bounded', () => {
  test('a client that drops mid-body leaves one log line and no stack trace', async () => {
    logged.length = 0;
    await raw(server, partialPost, { drop: true });
    await until(() => logged.length > 0);
    await new Promise((r) => setTimeout(r, 100));
    expect(logged).toEqual([expect.stringContaining('did not arrive whole')]);
    expect(logged[0]).not.toMatch(/\n|\bat \S+ \(/);
    expect((await batchGet(server, [nameOf('data', 'kinds')])).status).toBe(200);
  });

  test.each([
    ['headers', `GET / HTTP/1.1\r\nHost: x\r\n`],
    ['a body', partialPost],
  ])('a client that never finishes its %s is answered 408 and cut off', async (_what, data) => {
    const { reply, ms } = await raw(tight, data);
    expect(reply).toMatch(/^HTTP\/1\.1 408/);
    // The time limit plus one check interval, with room for a busy machine.
    expect(ms).toBeLessThan(TIGHT.requestTimeoutMs + 2500);
  });

  test('connections past the cap are closed at once; freed places serve again', async () => {
    const held = await Promise.all(
      Array.from(
        { length: TIGHT.maxConnections },
        () =>
          new Promise<Socket>((resolve) => {
            const socket = connect(tight.port, '127.0.0.1', () => resolve(socket));
          }),
      ),
    );
    try {
      const extra = await raw(tight, 'GET / HTTP/1.1\r\nHost: x\r\n\r\n');
      expect(extra.reply).toBe('');
      expect(extra.ms).toBeLessThan(500);
    } finally {
      held.forEach((socket) => socket.destroy());
    }
    let answer = '';
    await until(() => answer.startsWith('HTTP/1.1 200'), 2000);
    for (let i = 0; i < 20 && !answer.startsWith('HTTP/1.1 200'); i++) {
      answer = (await raw(tight, 'GET / HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n')).reply;
    }
    expect(answer).toMatch(/^HTTP\/1\.1 200/);
    expect(tightLogged).toContainEqual(expect.stringContaining('connections at once'));
  });
});

describe('served like a static host', () => {
  const decoders: Record<string, (b: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (b) => b,
  };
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
      const res = await send(server, 'GET', target, undefined, accept ? { 'Accept-Encoding': accept } : {});
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
      expect(res.headers['cache-control']).toBe(cache);
      expect(res.headers.vary).toBe('Accept-Encoding');
      expect(decoders[encoding](res.body).toString('utf8')).toBe(content);
    },
  );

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
    expect(res.headers['cache-control']).toBe('no-store');
  });
});
