import { chooseEncoding, compressBuffer, MIN_COMPRESSED_BYTES } from './files';
import { readStoredDocument, type DocumentCache, type ReadBounds, type StoredDocument } from './storedDocuments';
import type { ServerLimits } from './limits';
import type { WorkQueue } from './workQueue';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The part of Firestore's REST surface that the lite web client reads through. */
const API_PATH = /^\/v1\/projects\/([^/]+)\/databases\/([^/]+)\/documents(.*)$/;
const WRITE_RPCS = new Set(['commit', 'batchWrite', 'beginTransaction', 'rollback']);
// Room for a document's name, times and brackets around its fields.
const ENVELOPE_BYTES = 4096;

type ErrorStatus = 'INVALID_ARGUMENT' | 'PERMISSION_DENIED' | 'NOT_FOUND' | 'INTERNAL' | 'PAYLOAD_TOO_LARGE';

export interface ApiContext {
  contentDir: string;
  log: (line: string) => void;
  limits: ServerLimits;
  /** Encoded documents of unchanged files, shared by every request. */
  cache?: DocumentCache;
  /** Bounds the parsing, encoding and compressing under way at once. */
  work?: WorkQueue;
}

export function isApiPath(pathname: string): boolean {
  return pathname.startsWith('/v1/');
}

export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  ctx: ApiContext,
): Promise<void> {
  const method = req.method ?? 'GET';
  const [, projectPart, databasePart, rest] = API_PATH.exec(pathname) ?? [];
  if (projectPart === undefined || databasePart === undefined || rest === undefined) {
    if (method !== 'GET' && method !== 'HEAD')
      return sendError(res, 403, 'PERMISSION_DENIED', 'This server is read-only.');
    return sendError(res, 404, 'NOT_FOUND', `Nothing is served at ${pathname}.`);
  }
  let project: string;
  let database: string;
  try {
    project = decodeURIComponent(projectPart);
    database = decodeURIComponent(databasePart);
  } catch {
    return sendError(res, 400, 'INVALID_ARGUMENT', 'Malformed database path.');
  }
  const root = `projects/${project}/databases/${database}/documents`;

  if (rest.startsWith(':')) {
    const rpc = rest.slice(1);
    if (method === 'GET' || method === 'HEAD') return sendError(res, 404, 'NOT_FOUND', `GET ${rpc} is not served.`);
    if (method !== 'POST') return sendError(res, 403, 'PERMISSION_DENIED', 'This server is read-only.');
    if (rpc === 'batchGet') return batchGet(req, res, root, ctx);
    if (WRITE_RPCS.has(rpc)) return sendError(res, 403, 'PERMISSION_DENIED', 'This server is read-only.');
    return sendError(res, 404, 'NOT_FOUND', `${rpc} is not served by the local content server.`);
  }

  if (method !== 'GET' && method !== 'HEAD') {
    return sendError(res, 403, 'PERMISSION_DENIED', 'This server is read-only.');
  }
  const [first, second, ...more] = rest.split('/').slice(1);
  if (
    rest.startsWith('/') &&
    first !== undefined &&
    second !== undefined &&
    more.length === 0 &&
    !first.includes(':') &&
    !second.includes(':')
  ) {
    let collection: string;
    let id: string;
    try {
      collection = decodeURIComponent(first);
      id = decodeURIComponent(second);
    } catch {
      return sendError(res, 400, 'INVALID_ARGUMENT', 'Malformed document path.');
    }
    return getDocument(req, res, `${root}/${collection}/${id}`, collection, id, ctx, method === 'HEAD');
  }
  return sendError(res, 404, 'NOT_FOUND', `Nothing is served at ${pathname}.`);
}

function readBounds(limits: ServerLimits, answerBytes = 0): ReadBounds {
  return {
    maxFileBytes: limits.maxDocumentBytes,
    maxEncodedBytes: limits.maxAnswerBytes - answerBytes - ENVELOPE_BYTES,
    maxDepth: limits.maxDepth,
  };
}

async function getDocument(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  collection: string,
  id: string,
  ctx: ApiContext,
  headOnly: boolean,
): Promise<void> {
  const stored = await readStoredDocument(ctx.contentDir, collection, id, readBounds(ctx.limits), ctx);
  if (stored.state === 'missing') return sendError(res, 404, 'NOT_FOUND', `Document "${name}" not found.`);
  if (stored.state !== 'found') return failedRead(res, name, stored, ctx);
  await sendDocuments(req, res, documentParts(name, stored), ctx, headOnly);
}

async function batchGet(req: IncomingMessage, res: ServerResponse, root: string, ctx: ApiContext): Promise<void> {
  const { limits } = ctx;
  const body = await readBody(req, limits.maxBodyBytes);
  if (body.kind === 'aborted') {
    ctx.log(`[content-server] POST ${req.url}: the body did not arrive whole (client gone or out of time)`);
    res.destroy();
    return;
  }
  if (body.kind === 'too large') {
    // The rest of the body is not read; the connection closes after this answer.
    res.setHeader('Connection', 'close');
    return sendError(res, 413, 'PAYLOAD_TOO_LARGE', `Request body larger than ${limits.maxBodyBytes} bytes.`);
  }
  let request: unknown;
  try {
    request = JSON.parse(body.text);
  } catch {
    return sendError(res, 400, 'INVALID_ARGUMENT', 'The request body is not JSON.');
  }
  const names = (request as { documents?: unknown } | null)?.documents;
  if (!Array.isArray(names) || !names.every((n): n is string => typeof n === 'string')) {
    return sendError(res, 400, 'INVALID_ARGUMENT', 'Expected {"documents": [names]}.');
  }
  if (names.length > limits.maxNamesPerBatch) {
    return sendError(res, 400, 'INVALID_ARGUMENT', `At most ${limits.maxNamesPerBatch} documents per request.`);
  }

  const prefix = `${root}/`;
  const targets: { name: string; path: string[] }[] = [];
  // Each document is answered once, however often it is named.
  for (const name of new Set(names)) {
    const path = name.startsWith(prefix) ? name.slice(prefix.length).split('/') : [];
    if (path.length === 0 || path.length % 2 !== 0 || path.some((s) => s === '')) {
      return sendError(res, 400, 'INVALID_ARGUMENT', `"${name}" is not a document of ${root}.`);
    }
    targets.push({ name, path });
  }

  // One document at a time, each encoded only within what is left of the bound,
  // so a batch that cannot be answered costs at most one bound's worth of work.
  const readTime = JSON.stringify(new Date().toISOString());
  const parts: (string | Buffer)[] = ['['];
  let answerBytes = 2;
  const tooLarge = () =>
    sendError(
      res,
      400,
      'INVALID_ARGUMENT',
      `The answer would exceed ${limits.maxAnswerBytes} bytes; ask for fewer documents.`,
    );
  for (const { name, path } of targets) {
    if (res.destroyed) return;
    // Only top-level collections exist as folders; a document below a document is missing.
    const [collection, id, ...below] = path;
    const stored =
      collection !== undefined && id !== undefined && below.length === 0
        ? await readStoredDocument(ctx.contentDir, collection, id, readBounds(limits, answerBytes), ctx)
        : ({ state: 'missing' } as const);
    // Too large with nothing before it: that document can never be answered, which is the content's fault.
    if (stored.state === 'too large' && parts.length > 1) return tooLarge();
    if (stored.state !== 'found' && stored.state !== 'missing') return failedRead(res, name, stored, ctx);
    const entry =
      stored.state === 'found'
        ? ['{"found":', ...documentParts(name, stored), `,"readTime":${readTime}}`]
        : [`{"missing":${JSON.stringify(name)},"readTime":${readTime}}`];
    answerBytes += byteLength(entry) + 1;
    if (answerBytes > limits.maxAnswerBytes) return tooLarge();
    if (parts.length > 1) parts.push(',');
    parts.push(...entry);
  }
  parts.push(']');
  await sendDocuments(req, res, parts, ctx);
}

/** A document's JSON in pieces: its encoded fields go out as kept, never copied into one text. */
function documentParts(
  name: string,
  stored: { fields: Buffer; createTime: string; updateTime: string },
): (string | Buffer)[] {
  const q = JSON.stringify;
  return [
    `{"name":${q(name)},"fields":`,
    stored.fields,
    `,"createTime":${q(stored.createTime)},"updateTime":${q(stored.updateTime)}}`,
  ];
}

const byteLength = (parts: (string | Buffer)[]): number =>
  parts.reduce((sum, part) => sum + (typeof part === 'string' ? Buffer.byteLength(part) : part.length), 0);

/**
 * The reason (server paths, parser messages quoting the file) goes to the log only; the
 * answer names no more than the document and, for a refused one, the limit it passes.
 */
function failedRead(
  res: ServerResponse,
  name: string,
  stored: Exclude<StoredDocument, { state: 'found' | 'missing' }>,
  ctx: ApiContext,
): void {
  ctx.log(`[content-server] failed read of ${name}: ${stored.reason}`);
  const why = stored.state === 'refused' ? ` It is past Firestore's ${stored.limit} limit.` : '';
  sendError(res, 500, 'INTERNAL', `Document "${name}" could not be read.${why}`);
}

type Body = { kind: 'body'; text: string } | { kind: 'too large' } | { kind: 'aborted' };

function readBody(req: IncomingMessage, maxBytes: number): Promise<Body> {
  if (Number(req.headers['content-length']) > maxBytes) return Promise.resolve({ kind: 'too large' });
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      if (size <= maxBytes) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      resolve({ kind: 'too large' });
    };
    req.on('data', onData);
    req.on('end', () => resolve({ kind: 'body', text: Buffer.concat(chunks).toString('utf8') }));
    // A dropped client or the request time limit; settling twice is a no-op.
    req.on('error', () => resolve({ kind: 'aborted' }));
    req.on('close', () => {
      if (!req.complete) resolve({ kind: 'aborted' });
    });
  });
}

const JSON_HEADERS = {
  'Content-Type': 'application/json; charset=utf-8',
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
};

/**
 * Found documents, compressed as the client's Accept-Encoding asks. The compressed copy is
 * built whole in the work queue before a byte is sent, so a client that reads slowly holds
 * its own answer but never a place in the queue.
 */
async function sendDocuments(
  req: IncomingMessage,
  res: ServerResponse,
  parts: (string | Buffer)[],
  ctx: ApiContext,
  headOnly = false,
): Promise<void> {
  const size = byteLength(parts);
  const encoding = size >= MIN_COMPRESSED_BYTES ? chooseEncoding(req.headers['accept-encoding']) : undefined;
  if (encoding === undefined) return sendJson(res, 200, parts, headOnly, { Vary: 'Accept-Encoding' });
  const compress = () =>
    compressBuffer(Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p) : p))), encoding);
  const body = await (ctx.work === undefined ? compress() : ctx.work.run(compress));
  if (res.destroyed) return;
  res.writeHead(200, {
    ...JSON_HEADERS,
    'Content-Encoding': encoding,
    'Content-Length': String(body.length),
    Vary: 'Accept-Encoding',
  });
  res.end(headOnly ? undefined : body);
}

function sendJson(
  res: ServerResponse,
  status: number,
  parts: (string | Buffer)[],
  headOnly = false,
  headers: Record<string, string> = {},
): void {
  if (res.destroyed) return;
  res.writeHead(status, { ...JSON_HEADERS, ...headers, 'Content-Length': String(byteLength(parts)) });
  if (headOnly) {
    res.end();
    return;
  }
  // Corked, the pieces leave together; `end` uncorks.
  res.cork();
  for (const part of parts) res.write(part);
  res.end();
}

/** Errors in the `{error: {code, message, status}}` shape Google APIs use. */
export function sendError(res: ServerResponse, code: number, status: ErrorStatus, message: string): void {
  sendJson(res, code, [JSON.stringify({ error: { code, message, status } })]);
}
