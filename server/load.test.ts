/** @jest-environment node */
// A bounded load run on loopback: many concurrent reads, each answer checked against
// its file, while one batch that is too large to answer runs beside them.
import { cp, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { Agent, request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from './server';
import type { FirestoreFields, FirestoreValue } from './firestoreValue';

/**
 * Far below one process's reach in sequence, these are all started together; the agent, not the
 * test, decides when each one gets a socket.
 */
const READS = 500;
/**
 * Fewer than the reads, so of the 501 requests made at once (500 reads and the oversized batch) up
 * to 301 wait in the agent for a free socket. It also stays under the default cap of 1024
 * connections.
 */
const SOCKETS = 200;
/**
 * Five names are far under the default cap of 100, so the batch is refused for the size of its
 * answer and not for its length.
 */
const BIG_DOCUMENTS = 5;
const ROOT = 'projects/demo-velmora/databases/(default)/documents';
const API = `/v1/${ROOT}`;

/**
 * The time runs from the call to the last byte of the body, so it includes the wait for a free
 * socket.
 */
interface Answer {
  status: number;
  body: Buffer;
  ms: number;
}

/**
 * Resolves with whatever status arrives; a failed request rejects, and that fails the whole test
 * through Promise.all.
 */
function get(server: RunningServer, agent: Agent, method: string, target: string, body?: string): Promise<Answer> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port: server.port, method, path: target, agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks), ms: performance.now() - started }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

// Our own reading of the wire format, so the check does not reuse the server's encoder.
function decode(value: FirestoreValue): unknown {
  // Each value carries its kind as its key. The checks use "in", because payloads such as false,
  // 0, '' and null would fail a check by truth.
  if ('nullValue' in value) return null;
  if ('booleanValue' in value) return value.booleanValue;
  if ('integerValue' in value) return Number(value.integerValue);
  // JSON.stringify writes -0 as 0, so negative zero travels as the text '-0'. It is turned back
  // here because toEqual tells -0 from 0.
  if ('doubleValue' in value) return value.doubleValue === '-0' ? -0 : value.doubleValue;
  if ('stringValue' in value) return value.stringValue;
  if ('arrayValue' in value) return (value.arrayValue.values ?? []).map(decode);
  return decodeFields(value.mapValue.fields ?? {});
}

function decodeFields(fields: FirestoreFields): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, decode(v)]));
}

/**
 * Expects ascending times. Of 500, p 50 picks index 250 and p 95 index 475; Math.min keeps p 100
 * on index 499. An empty list gives NaN.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;

let tmp: string;
let server: RunningServer;
const logged: string[] = [];

beforeAll(async () => {
  tmp = await mkdtemp(path.join(os.tmpdir(), 'velmora-load-'));
  await cp(path.join(__dirname, '..', 'content'), tmp, { recursive: true });
  // Within every document limit (1 MB of file, next to nothing as Firestore counts it), each
  // fits the answer bound alone (about 10 MB encoded); any two together do not.
  const big = JSON.stringify({ list: new Array(340_000).fill([]) });
  // Each file is about 1.02 MB. An empty list encodes to 28 bytes plus a comma, so one document
  // makes about 9.9 MB and two about 19.7 MB, past the default 16 MiB bound.
  for (let i = 0; i < BIG_DOCUMENTS; i++) await writeFile(path.join(tmp, 'data', `big${i}.json`), big);
  server = await startServer({
    port: 0,
    contentDir: tmp,
    distDir: path.join(tmp, 'no-build'),
    log: (line) => logged.push(line),
  });
});

afterAll(async () => {
  // The optional call covers a beforeAll that failed before the server started, which would
  // otherwise add a second error here.
  await server?.close();
  await rm(tmp, { recursive: true, force: true });
});

test('concurrent reads all answer their file while an oversized batch is refused', async () => {
  const documents = ['data/thuvien', 'data/version', 'data/wallpaper', 'en/thuvien', 'en/version'];
  const expected = new Map<string, unknown>();
  for (const doc of documents) expected.set(doc, JSON.parse(await readFile(path.join(tmp, `${doc}.json`), 'utf8')));
  const pictures = (await readdir(path.join(tmp, 'media'), { recursive: true }))
    .filter((f) => f.endsWith('.webp'))
    .slice(0, 20);
  const pictureBytes = new Map<string, Buffer>();
  for (const p of pictures) pictureBytes.set(p, await readFile(path.join(tmp, 'media', p)));

  type Read = { kind: 'get' | 'batch'; doc: string } | { kind: 'media'; file: string };
  // With 20 pictures this makes 30 entries, so the plan repeats them ceil(500 / 30) = 17 times,
  // 510 in all, and cuts the last 10.
  const kinds: Read[] = [
    ...documents.map((doc): Read => ({ kind: 'get', doc })),
    ...documents.map((doc): Read => ({ kind: 'batch', doc })),
    ...pictures.map((file): Read => ({ kind: 'media', file })),
  ];
  // Each kind in turn, READS in all.
  const plan = Array.from({ length: Math.ceil(READS / kinds.length) }, () => kinds)
    .flat()
    .slice(0, READS);

  const agent = new Agent({ keepAlive: true, maxSockets: SOCKETS });
  const heapBefore = process.memoryUsage().heapUsed;
  const started = performance.now();
  // Sent first and not awaited, so that it is under way while the reads below are made.
  const oversized = get(
    server,
    agent,
    'POST',
    `${API}:batchGet`,
    JSON.stringify({ documents: Array.from({ length: BIG_DOCUMENTS }, (_, i) => `${ROOT}/data/big${i}`) }),
  );
  const answers = await Promise.all(
    plan.map(async (read) => ({
      read,
      answer: await (read.kind === 'media'
        ? get(server, agent, 'GET', `/media/${read.file}`)
        : read.kind === 'get'
          ? get(server, agent, 'GET', `${API}/${read.doc}`)
          : get(server, agent, 'POST', `${API}:batchGet`, JSON.stringify({ documents: [`${ROOT}/${read.doc}`] }))),
    })),
  );
  const refused = await oversized;
  const wall = performance.now() - started;
  agent.destroy();

  // Identical GET texts are decoded once.
  const checkedTexts = new Set<string>();
  // Counted instead of asserted one by one, so the load figures are printed even when some answers
  // are wrong.
  let mismatches = 0;
  answers.forEach(({ read, answer }) => {
    if (answer.status !== 200) return void mismatches++;
    if (read.kind === 'media') {
      if (!answer.body.equals(pictureBytes.get(read.file)!)) mismatches++;
      return;
    }
    const text = answer.body.toString('utf8');
    // The key joins document and text, so a text given for the wrong document is still compared.
    // Batch answers carry a readTime and are compared each time.
    if (read.kind === 'get' && checkedTexts.has(`${read.doc}\n${text}`)) return;
    const parsed = JSON.parse(text);
    const fields = read.kind === 'get' ? parsed.fields : parsed[0]?.found?.fields;
    try {
      // A missing entry leaves the fields undefined, which makes decodeFields throw; the catch
      // counts it like a wrong value.
      expect(decodeFields(fields)).toEqual(expected.get(read.doc));
      if (read.kind === 'get') checkedTexts.add(`${read.doc}\n${text}`);
    } catch {
      mismatches++;
    }
  });

  const times = answers.map(({ answer }) => answer.ms).sort((a, b) => a - b);
  const bytes = answers.reduce((sum, { answer }) => sum + answer.body.length, 0);
  process.stdout.write(
    [
      `load: ${READS} concurrent reads over ${SOCKETS} sockets (${documents.length} documents by GET and batchGet, ${pictures.length} pictures)`,
      `load: ${mismatches} mismatched answers, ${(bytes / 1e6).toFixed(1)} MB received, wall ${wall.toFixed(0)} ms`,
      `load: latency p50 ${percentile(times, 50).toFixed(0)} ms, p95 ${percentile(times, 95).toFixed(0)} ms, max ${(times.at(-1) ?? Number.NaN).toFixed(0)} ms`,
      `load: oversized batch of ${BIG_DOCUMENTS} large documents answered ${refused.status} after ${refused.ms.toFixed(0)} ms`,
      `load: heap ${((process.memoryUsage().heapUsed - heapBefore) / 1e6).toFixed(0)} MB above the start after the run`,
      '',
    ].join('\n'),
  );

  expect(mismatches).toBe(0);
  expect(refused.status).toBe(400);
  expect(JSON.parse(refused.body.toString('utf8'))).toMatchObject({ error: { code: 400, status: 'INVALID_ARGUMENT' } });
  expect(logged).toEqual([]);
}, 60_000);

/** A connection of its own, opened now; `ask` sends one request and answers the status and body. */
function connection(
  server: RunningServer,
): Promise<{ ask(target: string): Promise<{ status: number; body: string }> }> {
  return new Promise((resolve, reject) => {
    const socket = connect(server.port, '127.0.0.1', () =>
      resolve({
        ask: (target) =>
          new Promise((done) => {
            const chunks: Buffer[] = [];
            socket.on('data', (c: Buffer) => chunks.push(c));
            // The request asks for Connection: close, so the end of the connection marks the
            // answer as complete. Each connection can therefore ask only once.
            socket.on('close', () => {
              const text = Buffer.concat(chunks).toString('utf8');
              const split = text.indexOf('\r\n\r\n');
              // In "HTTP/1.1 200 OK" the characters 9 to 11 are the status. An empty reply gives
              // status 0.
              done({ status: Number(text.slice(9, 12)), body: text.slice(split + 4) });
            });
            socket.write(`GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`);
          }),
      }),
    );
    socket.once('error', reject);
  });
}

test('500 readers of one document, each on a connection of its own and all open at once, all get it', async () => {
  const readers = 500;
  const connections = await Promise.all(Array.from({ length: readers }, () => connection(server)));
  // Every connection is open before any reader asks, as when they all come at one moment.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const answers = await Promise.all(connections.map((c) => c.ask(`${API}/data/thuvien`)));
  const statuses = new Map<number, number>();
  for (const a of answers) statuses.set(a.status, (statuses.get(a.status) ?? 0) + 1);
  // Counting by status makes a failure readable: it would show, for example, 497 answers of 200
  // and 3 of 503.
  expect(Object.fromEntries(statuses)).toEqual({ 200: readers });
  // A plain GET carries no read time, so every answer is the very same text.
  expect(new Set(answers.map((a) => a.body)).size).toBe(1);
  const expected = JSON.parse(await readFile(path.join(tmp, 'data', 'thuvien.json'), 'utf8'));
  expect(decodeFields(JSON.parse(answers[0]?.body ?? '').fields)).toEqual(expected);
}, 60_000);
