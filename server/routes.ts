import path from 'node:path';
import { contentTypeFor, findFile, isFileLike, isMediaType, mediaHeaders, resolveInside, sendFile } from './files';
import { handleApi, isApiPath, sendError } from './firestoreApi';
import { TOO_LONG_PAGE } from './pages';
import type { ServerLimits } from './limits';
import type { DocumentCache } from './storedDocuments';
import type { WorkQueue } from './workQueue';
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface RouteContext {
  contentDir: string;
  distDir: string;
  limits: ServerLimits;
  log: (line: string) => void;
  documents: DocumentCache;
  work: WorkQueue;
}

// Hashed build outputs: "index-<hash>.js", "Icon.<hash>.ttf", "close-icon.<hash>@2x.png".
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Pictures keep their names when redrawn: a day, then asked again with their validators.
const MEDIA_CACHE = 'public, max-age=86400, must-revalidate';

/** What the server answers to each request it serves: documents, media, the build and its page. */
export function createRoutes(ctx: RouteContext): (req: IncomingMessage, res: ServerResponse) => void {
  const { contentDir, distDir, limits, log } = ctx;
  const mediaDir = path.join(contentDir, 'media');
  const api = { contentDir, log, limits, cache: ctx.documents, work: ctx.work };

  const sendPage = async (req: IncomingMessage, res: ServerResponse, headOnly: boolean): Promise<void> => {
    const index = await findFile(distDir, path.join(distDir, 'index.html'));
    if (index === undefined) return sendText(res, 404, 'No web build here; run npm run build:web.');
    sendFile(req, res, index, { headOnly, compress: true, headers: { 'Cache-Control': 'no-cache' } });
  };

  const handle = async (req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> => {
    // Page and server normally share an origin; tests and tools may not.
    res.setHeader('Access-Control-Allow-Origin', '*');
    const method = req.method ?? 'GET';

    if ((req.url ?? '').length > limits.maxAddressBytes) {
      res.writeHead(414, { 'Content-Type': 'text/html; charset=utf-8', Connection: 'close' });
      res.end(method === 'HEAD' ? undefined : TOO_LONG_PAGE);
      return;
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (isApiPath(pathname)) {
      await handleApi(req, res, pathname, api);
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      sendText(res, 403, 'This server is read-only.');
      return;
    }
    const headOnly = method === 'HEAD';

    if (pathname === '/media' || pathname.startsWith('/media/')) {
      const target = resolveInside(mediaDir, pathname.slice('/media'.length));
      if (target === undefined) return sendText(res, 400, 'Bad path.');
      const type = contentTypeFor(target);
      // Anything but a picture or a video is not served here, whatever is on disk.
      if (!isMediaType(type)) return sendText(res, 404, 'Not found.');
      const file = await findFile(mediaDir, target);
      if (file === undefined) return sendText(res, 404, 'Not found.');
      sendFile(req, res, file, { headOnly, headers: { 'Cache-Control': MEDIA_CACHE, ...mediaHeaders(type) } });
      return;
    }

    const fileLike = isFileLike(pathname);
    // undefined: a path no file can have, or one that climbs out ("/posts/a%2Fb", "/posts/..").
    const target = resolveInside(distDir, pathname);
    if (target === undefined) return fileLike ? sendText(res, 400, 'Bad path.') : sendPage(req, res, headOnly);
    const file = await findFile(distDir, target);
    if (file !== undefined) {
      const cacheControl = HASHED_NAME.test(path.basename(file.path)) ? IMMUTABLE : 'no-cache';
      sendFile(req, res, file, { headOnly, compress: true, headers: { 'Cache-Control': cacheControl } });
      return;
    }
    // A missing script, picture or manifest is missing, never the page in its stead.
    if (fileLike) return sendText(res, 404, 'Not found.');
    // Client-side routes: every other path is the app's page.
    await sendPage(req, res, headOnly);
  };

  return (req, res) => {
    const pathname = rawPathname(req.url ?? '/');
    handle(req, res, pathname).catch((error: unknown) => {
      log(
        `[content-server] ${req.method} ${req.url} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      if (res.headersSent) res.destroy();
      else if (isApiPath(pathname)) sendError(res, 500, 'INTERNAL', 'Internal error.');
      else sendText(res, 500, 'Internal error.');
    });
  };
}

/** The path of the request target as sent, still percent-encoded and not normalised. */
function rawPathname(target: string): string {
  if (!target.startsWith('/')) {
    try {
      return new URL(target).pathname;
    } catch {
      return '/';
    }
  }
  const end = target.search(/[?#]/);
  return end === -1 ? target : target.slice(0, end);
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(text);
}
