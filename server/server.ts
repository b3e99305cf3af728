import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';
import { climbsOut, contentTypeFor, findFile, isMediaType, mediaHeaders, resolveInside, sendFile } from './files';
import { handleApi, isApiPath, sendError } from './firestoreApi';
import { DEFAULT_LIMITS, type ServerLimits } from './limits';
import { createDocumentCache } from './storedDocuments';
import { createWorkQueue, type WorkGauge } from './workQueue';
import type { AddressInfo, Socket } from 'node:net';
import type { Duplex } from 'node:stream';

export interface ServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** Folder of <collection>/<document>.json files and of media/. */
  contentDir: string;
  /** The web build (expo export output). */
  distDir: string;
  /** Where failed reads and internal errors are reported, one line each. */
  log?: (line: string) => void;
  limits?: Partial<ServerLimits>;
}

export interface RunningServer {
  url: string;
  port: number;
  /** The parse, encode and compress work: under way, waiting, and the most at once so far. */
  work: WorkGauge;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
// Hashed build outputs: "index-<hash>.js", "Icon.<hash>.ttf", "close-icon.<hash>@2x.png".
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const MAX_LOG_LINE = 2000;
// How often the server looks for clients past their header or request time.
const TIMEOUT_CHECK_MS = 1000;
// Time a client cut off or turned away has to read its answer before the socket is closed.
const LINGER_MS = 1000;
const BUSY_TEXT = 'Too many connections at once; try again in a moment.';
const BUSY_ANSWER =
  'HTTP/1.1 503 Service Unavailable\r\nRetry-After: 1\r\nContent-Type: text/plain; charset=utf-8\r\n' +
  `Content-Length: ${Buffer.byteLength(BUSY_TEXT)}\r\nConnection: close\r\n\r\n${BUSY_TEXT}`;
const CLIENT_ERROR_STATUS: Record<string, string> = {
  ERR_HTTP_REQUEST_TIMEOUT: '408 Request Timeout',
  HPE_HEADER_OVERFLOW: '431 Request Header Fields Too Large',
};

/** Control characters (a newline in a requested name, say) never start a forged log line. */
function oneLine(line: string): string {
  const flat = line.replace(/[\u0000-\u001f\u007f]+/g, ' ');
  return flat.length > MAX_LOG_LINE ? `${flat.slice(0, MAX_LOG_LINE)}…` : flat;
}

/**
 * Sends `answer` and closes the socket once the client has had time to read it. A plain
 * `end` only half-closes: a client that never closes its side would keep the place forever.
 */
function answerAndClose(socket: Duplex, answer: string): void {
  socket.end(answer);
  const timer = setTimeout(() => socket.destroy(), LINGER_MS);
  timer.unref();
  socket.once('close', () => clearTimeout(timer));
}

export function startServer(options: ServerOptions): Promise<RunningServer> {
  const contentDir = path.resolve(options.contentDir);
  const distDir = path.resolve(options.distDir);
  const mediaDir = path.join(contentDir, 'media');
  const limits: ServerLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const sink = options.log ?? ((line: string) => console.error(line));
  const log = (line: string): void => sink(oneLine(line));
  const documents = createDocumentCache(limits.maxCacheBytes);
  const work = createWorkQueue(limits.maxWorkInFlight);
  // Connections past the cap, answered 503 as they came: their requests are not served.
  const turnedAway = new WeakSet<Socket>();

  const handle = async (req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> => {
    // Page and server normally share an origin; tests and tools may not.
    res.setHeader('Access-Control-Allow-Origin', '*');
    const method = req.method ?? 'GET';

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
      await handleApi(req, res, pathname, { contentDir, log, limits, cache: documents, work });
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
      sendFile(req, res, file, { headOnly, headers: mediaHeaders(type) });
      return;
    }

    const target = resolveInside(distDir, pathname);
    // A path no file can have ("/characters/%00") is still an address of the app's page.
    if (target === undefined && climbsOut(pathname)) return sendText(res, 400, 'Bad path.');
    const file = target === undefined ? undefined : await findFile(distDir, target);
    if (file !== undefined) {
      const cacheControl = HASHED_NAME.test(path.basename(file.path)) ? IMMUTABLE : 'no-cache';
      sendFile(req, res, file, { headOnly, compress: true, headers: { 'Cache-Control': cacheControl } });
      return;
    }
    // Client-side routes: every other path is the app's page.
    const index = await findFile(distDir, path.join(distDir, 'index.html'));
    if (index === undefined) return sendText(res, 404, 'No web build here; run npm run build:web.');
    sendFile(req, res, index, { headOnly, compress: true, headers: { 'Cache-Control': 'no-cache' } });
  };

  const server = createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      connectionsCheckingInterval: TIMEOUT_CHECK_MS,
    },
    (req, res) => {
      // The 503 is sent; the socket closes shortly.
      if (turnedAway.has(req.socket)) return;
      const pathname = rawPathname(req.url ?? '/');
      handle(req, res, pathname).catch((error: unknown) => {
        log(
          `[content-server] ${req.method} ${req.url} failed: ${error instanceof Error ? error.message : String(error)}`,
        );
        if (res.headersSent) res.destroy();
        else if (isApiPath(pathname)) sendError(res, 500, 'INTERNAL', 'Internal error.');
        else sendText(res, 500, 'Internal error.');
      });
    },
  );

  // Places are counted here rather than by `maxConnections`, which closes the extra
  // connections without a word; a client told 503 and when to retry knows to come back.
  let open = 0;
  let answering503 = 0;
  let busyLogged = 0;
  server.prependListener('connection', (socket: Socket) => {
    if (open < limits.maxConnections) {
      open += 1;
      socket.once('close', () => (open -= 1));
      return;
    }
    turnedAway.add(socket);
    // A flood past twice the cap is not worth an answer each.
    if (answering503 >= limits.maxConnections) {
      socket.destroy();
      return;
    }
    answering503 += 1;
    socket.once('close', () => (answering503 -= 1));
    answerAndClose(socket, BUSY_ANSWER);
    // One line per ten seconds of refusals, not one per refused connection.
    if (Date.now() - busyLogged < 10_000) return;
    busyLogged = Date.now();
    log(`[content-server] more than ${limits.maxConnections} connections at once; answering 503 to the extra ones`);
  });
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) => {
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    const status = CLIENT_ERROR_STATUS[error.code ?? ''] ?? '400 Bad Request';
    answerAndClose(socket, `HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, HOST, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://${HOST}:${port}`,
        port,
        work,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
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
