import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { findFile, resolveInside, sendFile } from './files';
import { handleApi, isApiPath } from './firestoreApi';

export interface ServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** Folder of <collection>/<document>.json files and of media/. */
  contentDir: string;
  /** The web build (expo export output). */
  distDir: string;
  /** Where failed reads and internal errors are reported. */
  log?: (line: string) => void;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

export function startServer(options: ServerOptions): Promise<RunningServer> {
  const contentDir = path.resolve(options.contentDir);
  const distDir = path.resolve(options.distDir);
  const mediaDir = path.join(contentDir, 'media');
  const log = options.log ?? ((line: string) => console.error(line));

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Page and server normally share an origin; tests and tools may not.
    res.setHeader('Access-Control-Allow-Origin', '*');
    const method = req.method ?? 'GET';
    const pathname = rawPathname(req.url ?? '/');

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
      await handleApi(req, res, pathname, { contentDir, log });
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
      const file = await findFile(mediaDir, target);
      if (file === undefined) return sendText(res, 404, 'Not found.');
      sendFile(res, file, headOnly);
      return;
    }

    const target = resolveInside(distDir, pathname);
    if (target === undefined) return sendText(res, 400, 'Bad path.');
    const file = await findFile(distDir, target);
    if (file !== undefined) {
      sendFile(res, file, headOnly, file.path.endsWith('.html') ? { 'Cache-Control': 'no-cache' } : {});
      return;
    }
    // Client-side routes: every other path is the app's page.
    const index = await findFile(distDir, path.join(distDir, 'index.html'));
    if (index === undefined) return sendText(res, 404, `No web build in ${distDir}; run npm run build:web.`);
    sendFile(res, index, headOnly, { 'Cache-Control': 'no-cache' });
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      log(`[content-server] ${req.method} ${req.url} failed: ${error instanceof Error ? error.stack : String(error)}`);
      if (!res.headersSent) sendText(res, 500, 'Internal error.');
      else res.destroy();
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, HOST, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://${HOST}:${port}`,
        port,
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
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': String(Buffer.byteLength(text)) });
  res.end(text);
}
