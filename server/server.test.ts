/** @jest-environment node */
import { mkdtemp, mkdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startServer, type RunningServer } from './server';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
  json: () => unknown;
}

// node:http sends the target exactly as written, so traversal attempts reach the server unnormalised.
function send(server: RunningServer, method: string, target: string, body?: string, headers: Record<string, string> = {}): Promise<Answer> {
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
const slotPicture = Buffer.from([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50]);

beforeAll(async () => {
  tmp = await mkdtemp(path.join(os.tmpdir(), 'velmora-server-'));
  const content = path.join(tmp, 'content');
  const dist = path.join(tmp, 'dist');
  await mkdir(path.join(content, 'data'), { recursive: true });
  await mkdir(path.join(content, 'media', 'velmora', 'thuvien', 'DiVat'), { recursive: true });
  await mkdir(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
  await writeFile(path.join(content, 'data', 'kinds.json'), JSON.stringify(kinds));
  await writeFile(path.join(content, 'data', 'broken.json'), '{"nhanvat": [{"ten": "A"},');
  await writeFile(path.join(content, 'data', 'toplist.json'), '[1, 2]');
  await writeFile(path.join(content, 'media', 'velmora', 'thuvien', 'DiVat', 'Dau.webp'), slotPicture);
  await writeFile(path.join(content, 'media', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  await writeFile(path.join(tmp, 'secret.txt'), 'SECRET');
  await writeFile(path.join(tmp, 'secret.json'), '{"leak": "SECRET"}');
  await symlink(path.join(tmp, 'secret.txt'), path.join(content, 'media', 'link.txt'));
  await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>velmora app</title>');
  await writeFile(path.join(dist, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
  server = await startServer({ port: 0, contentDir: content, distDir: dist, log: (line) => logged.push(line) });
});

afterAll(async () => {
  await server?.close();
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
          values: [{ integerValue: '1' }, { stringValue: 'a' }, { arrayValue: { values: [{ booleanValue: true }, { nullValue: null }] } }],
        },
      },
    ],
    [
      'nested',
      {
        mapValue: {
          fields: {
            inner: { mapValue: { fields: { deep: { arrayValue: { values: [{ mapValue: { fields: { x: { doubleValue: 1.5 } } } }] } } } } },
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
    expect(missing.json()).toEqual({ error: { code: 404, status: 'NOT_FOUND', message: expect.stringContaining('data/absent') } });
  });

  test.each([
    ['not valid JSON', 'broken'],
    ['not an object at the top', 'toplist'],
  ])('a document that is %s is a failed read, and the server keeps serving', async (_why, id) => {
    logged.length = 0;
    for (const res of [await batchGet(server, [nameOf('data', 'kinds'), nameOf('data', id)]), await send(server, 'GET', `${API}/data/${id}`)]) {
      expect(res.status).toBe(500);
      expect(res.json()).toEqual({ error: { code: 500, status: 'INTERNAL', message: expect.stringContaining(`data/${id}`) } });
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
    ['/_expo/static/js/entry.js', 'text/javascript; charset=utf-8'],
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

  test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/media/../../secret.txt', '/media/..%2f..%2fsecret.txt', '/media/%2E%2E/%2E%2E/secret.txt', '/media/a%00b', '/media/%E0%A4%A'])(
    'refuses the traversal %s',
    async (target) => {
      const res = await send(server, 'GET', target);
      expect(res.status).toBe(400);
      expect(res.text).not.toContain('SECRET');
    },
  );

  test('a link inside media that points outside is not followed', async () => {
    const res = await send(server, 'GET', '/media/link.txt');
    expect(res.status).toBe(404);
    expect(res.text).not.toContain('SECRET');
  });
});
