import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream';
import { promisify } from 'node:util';
import {
  brotliCompress,
  constants as zlib,
  createBrotliCompress,
  createGzip,
  gzip,
  type BrotliOptions,
  type ZlibOptions,
} from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function contentTypeFor(filePath: string): string {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/** media/ shares the app's origin, so it serves only types a browser shows and never runs. */
export function isMediaType(contentType: string): boolean {
  return contentType.startsWith('image/') || contentType.startsWith('video/');
}

// An SVG opened on its own is a document that may run script; sandboxed, it cannot reach the app.
const SVG_POLICY = "sandbox; default-src 'none'; style-src 'unsafe-inline'; img-src data:";

/** Extra headers for a file under media/. */
export function mediaHeaders(contentType: string): Record<string, string> {
  return contentType === 'image/svg+xml' ? { 'Content-Security-Policy': SVG_POLICY } : {};
}

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml|font\/(ttf|otf))/;
// Smaller files gain less than the encoding costs.
export const MIN_COMPRESSED_BYTES = 1024;

export type Encoding = 'br' | 'gzip';

// Compressed per answer: quality 5 keeps a multi-megabyte bundle well under a tenth of a second.
const brotliOptions = (size: number): BrotliOptions => ({
  params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: size },
});
const GZIP_OPTIONS: ZlibOptions = { level: 6 };
const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** `data` compressed off the main thread (in libuv's pool), with the settings files are sent with. */
export function compressBuffer(data: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br' ? brotliAsync(data, brotliOptions(data.length)) : gzipAsync(data, GZIP_OPTIONS);
}

/** The encoding the client accepts that we prefer (brotli, then gzip), honouring q=0. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((name) => weight(name) > 0);
  return best.sort((a, b) => weight(b) - weight(a))[0];
}

/**
 * Maps the still-encoded remainder of a URL path onto a file below `root`.
 * Answers undefined when the path tries to leave the folder: a ".." segment,
 * an encoded slash or backslash, a NUL byte, or broken percent-encoding.
 */
export function resolveInside(root: string, encodedPath: string): string | undefined {
  const segments: string[] = [];
  for (const raw of encodedPath.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (segment === '..' || /[/\\\0]/.test(segment)) return undefined;
    if (segment !== '' && segment !== '.') segments.push(segment);
  }
  const base = path.resolve(root);
  const target = path.resolve(base, ...segments);
  return isInside(base, target) ? target : undefined;
}

// Folders of the build and of the pictures: nothing under them is an address of the app.
const FILE_FOLDERS = ['/_expo/', '/assets/', '/media/'];

/**
 * Whether an address names a file, so that a missing one is a 404 rather than the app's page:
 * under a folder of files, or ending in an extension of a type this server serves. Other dotted
 * names ("/posts/v1.2") stay addresses of the app, whose ids may hold dots.
 */
export function isFileLike(encodedPath: string): boolean {
  if (FILE_FOLDERS.some((folder) => encodedPath.startsWith(folder))) return true;
  const last = encodedPath.slice(encodedPath.lastIndexOf('/') + 1);
  return Object.prototype.hasOwnProperty.call(CONTENT_TYPES, path.extname(last).toLowerCase());
}

export function isInside(base: string, target: string): boolean {
  return target === base || target.startsWith(base + path.sep);
}

export interface FoundFile {
  path: string;
  size: number;
  mtime: Date;
}

/** A regular file at `filePath` whose real location (links followed) is still inside `root`. */
export async function findFile(root: string, filePath: string): Promise<FoundFile | undefined> {
  try {
    const [realRoot, realTarget] = await Promise.all([realpath(root), realpath(filePath)]);
    if (!isInside(realRoot, realTarget)) return undefined;
    const info = await stat(realTarget);
    return info.isFile() ? { path: realTarget, size: info.size, mtime: info.mtime } : undefined;
  } catch {
    return undefined;
  }
}

/** Weak: the same tag stands for every encoding of the file's bytes. */
export function entityTag(file: FoundFile): string {
  return `W/"${file.size.toString(16)}-${file.mtime.getTime().toString(16)}"`;
}

/** Whether the client's copy, named by If-None-Match or else If-Modified-Since, is still this file. */
export function isFresh(req: IncomingMessage, file: FoundFile): boolean {
  const tags = req.headers['if-none-match'];
  if (tags !== undefined) {
    const ours = entityTag(file).slice(2);
    return tags.split(',').some((tag) => {
      const bare = tag.trim().replace(/^W\//, '');
      return bare === '*' || bare === ours;
    });
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  // HTTP dates have whole seconds.
  return Number.isFinite(since) && Math.floor(file.mtime.getTime() / 1000) * 1000 <= since;
}

export interface SendOptions {
  headOnly: boolean;
  /** Compress when the client accepts it and the type gains from it. */
  compress?: boolean;
  headers?: Record<string, string>;
}

export function sendFile(req: IncomingMessage, res: ServerResponse, file: FoundFile, options: SendOptions): void {
  const contentType = contentTypeFor(file.path);
  const headers: Record<string, string> = {
    'Content-Type': contentType,
    'X-Content-Type-Options': 'nosniff',
    ETag: entityTag(file),
    'Last-Modified': file.mtime.toUTCString(),
    ...options.headers,
  };
  const compressible = options.compress === true && COMPRESSIBLE.test(contentType) && file.size >= MIN_COMPRESSED_BYTES;
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : undefined;
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (isFresh(req, file)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (encoding) headers['Content-Encoding'] = encoding;
  else headers['Content-Length'] = String(file.size);

  res.writeHead(200, headers);
  if (options.headOnly) {
    res.end();
    return;
  }
  const source = createReadStream(file.path);
  const done = (error: Error | null): void => {
    if (error) res.destroy();
  };
  if (encoding === undefined) {
    pipeline(source, res, done);
    return;
  }
  const compressor = encoding === 'br' ? createBrotliCompress(brotliOptions(file.size)) : createGzip(GZIP_OPTIONS);
  pipeline(source, compressor, res, done);
}
