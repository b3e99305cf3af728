import type { IncomingMessage, ServerResponse } from 'node:http';

import { readStoredDocument, type StoredDocument } from './contentStore';

/** The part of Firestore's REST surface that the lite web client reads through. */
const API_PATH = /^\/v1\/projects\/([^/]+)\/databases\/([^/]+)\/documents(.*)$/;
const WRITE_RPCS = new Set(['commit', 'batchWrite', 'beginTransaction', 'rollback']);
const MAX_BODY_BYTES = 1024 * 1024;

type ErrorStatus = 'INVALID_ARGUMENT' | 'PERMISSION_DENIED' | 'NOT_FOUND' | 'INTERNAL' | 'PAYLOAD_TOO_LARGE';

export interface ApiContext {
  contentDir: string;
  log: (line: string) => void;
}

export function isApiPath(pathname: string): boolean {
  return pathname.startsWith('/v1/');
}

export async function handleApi(req: IncomingMessage, res: ServerResponse, pathname: string, ctx: ApiContext): Promise<void> {
  const method = req.method ?? 'GET';
  const match = API_PATH.exec(pathname);
  if (!match) {
    if (method !== 'GET' && method !== 'HEAD') return sendError(res, 403, 'PERMISSION_DENIED', 'This server is read-only.');
    return sendError(res, 404, 'NOT_FOUND', `Nothing is served at ${pathname}.`);
  }
  let project: string;
  let database: string;
  try {
    project = decodeURIComponent(match[1]);
    database = decodeURIComponent(match[2]);
  } catch {
    return sendError(res, 400, 'INVALID_ARGUMENT', 'Malformed database path.');
  }
  const root = `projects/${project}/databases/${database}/documents`;
  const rest = match[3];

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
  const segments = rest.split('/').slice(1);
  if (rest.startsWith('/') && segments.length === 2 && !segments.some((s) => s.includes(':'))) {
    let collection: string;
    let id: string;
    try {
      collection = decodeURIComponent(segments[0]);
      id = decodeURIComponent(segments[1]);
    } catch {
      return sendError(res, 400, 'INVALID_ARGUMENT', 'Malformed document path.');
    }
    return getDocument(res, `${root}/${collection}/${id}`, collection, id, ctx, method === 'HEAD');
  }
  return sendError(res, 404, 'NOT_FOUND', `Nothing is served at ${pathname}.`);
}

async function getDocument(
  res: ServerResponse,
  name: string,
  collection: string,
  id: string,
  ctx: ApiContext,
  headOnly: boolean,
): Promise<void> {
  const stored = await readStoredDocument(ctx.contentDir, collection, id);
  if (stored.state === 'missing') return sendError(res, 404, 'NOT_FOUND', `Document "${name}" not found.`);
  if (stored.state === 'failed') return failedRead(res, name, stored.reason, ctx);
  sendJson(res, 200, documentBody(name, stored), headOnly);
}

async function batchGet(req: IncomingMessage, res: ServerResponse, root: string, ctx: ApiContext): Promise<void> {
  const body = await readBody(req);
  if (body === 'too large') return sendError(res, 413, 'PAYLOAD_TOO_LARGE', 'Request body too large.');
  let request: unknown;
  try {
    request = JSON.parse(body);
  } catch {
    return sendError(res, 400, 'INVALID_ARGUMENT', 'The request body is not JSON.');
  }
  const names = (request as { documents?: unknown } | null)?.documents;
  if (!Array.isArray(names) || !names.every((n): n is string => typeof n === 'string')) {
    return sendError(res, 400, 'INVALID_ARGUMENT', 'Expected {"documents": [names]}.');
  }

  const prefix = `${root}/`;
  const targets: { name: string; path: string[] }[] = [];
  for (const name of names) {
    const path = name.startsWith(prefix) ? name.slice(prefix.length).split('/') : [];
    if (path.length === 0 || path.length % 2 !== 0 || path.some((s) => s === '')) {
      return sendError(res, 400, 'INVALID_ARGUMENT', `"${name}" is not a document of ${root}.`);
    }
    targets.push({ name, path });
  }

  // Only top-level collections exist as folders; a document below a document is missing.
  const results = await Promise.all(
    targets.map(({ path }): Promise<StoredDocument> =>
      path.length === 2 ? readStoredDocument(ctx.contentDir, path[0], path[1]) : Promise.resolve({ state: 'missing' }),
    ),
  );
  const failedAt = results.findIndex((r) => r.state === 'failed');
  if (failedAt >= 0) {
    const failed = results[failedAt] as Extract<StoredDocument, { state: 'failed' }>;
    return failedRead(res, targets[failedAt].name, failed.reason, ctx);
  }

  const readTime = new Date().toISOString();
  const answer = results.map((stored, i) => {
    const { name } = targets[i];
    return stored.state === 'found' ? { found: documentBody(name, stored), readTime } : { missing: name, readTime };
  });
  sendJson(res, 200, answer);
}

function documentBody(name: string, stored: Extract<StoredDocument, { state: 'found' }>) {
  return { name, fields: stored.fields, createTime: stored.createTime, updateTime: stored.updateTime };
}

function failedRead(res: ServerResponse, name: string, reason: string, ctx: ApiContext): void {
  ctx.log(`[content-server] failed read of ${name}: ${reason}`);
  sendError(res, 500, 'INTERNAL', `Document "${name}" could not be read: ${reason}`);
}

function readBody(req: IncomingMessage): Promise<string | 'too large'> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_BODY_BYTES ? 'too large' : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, body: unknown, headOnly = false): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
  });
  res.end(headOnly ? undefined : text);
}

/** Errors in the `{error: {code, message, status}}` shape Google APIs use. */
function sendError(res: ServerResponse, code: number, status: ErrorStatus, message: string): void {
  sendJson(res, code, { error: { code, message, status } });
}
