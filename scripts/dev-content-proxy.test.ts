/** @jest-environment node */
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import { createContentProxy } from './dev-content-proxy';
import type { AddressInfo } from 'node:net';

/**
 * One request as the upstream server received it; a test compares these to prove what the
 * middleware really sent on.
 */
interface Seen {
  method?: string;
  url?: string;
  host?: string;
  body: string;
}

/**
 * Port 0 lets the system choose a free port, so runs do not collide. The number is known only once
 * the server listens, which is why it is read inside the callback.
 */
const listen = (server: Server): Promise<number> =>
  new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));

/**
 * Resolves for every status, 502 included, and rejects only when the request itself fails, so a
 * test can check error answers like ordinary ones.
 */
function fetchFrom(port: number, path: string, method = 'GET', body?: string) {
  return new Promise<{ status: number; headers: IncomingMessage['headers']; text: string }>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('the dev server forwarding to the content server', () => {
  const seen: Seen[] = [];
  const upstream = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // Recorded at the end of the request, when the streamed body is complete.
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, host: req.headers.host, body });
      // Status 207 marks the upstream's answer: the middleware itself writes 502 on failure and
      // the fallback handler's "metro" goes out as 200.
      res.writeHead(207, { 'content-type': 'application/json', 'content-encoding': 'identity', 'x-from': 'content' });
      res.end(JSON.stringify({ echoed: body }));
    });
  });
  let front: Server;
  let upstreamPort = 0;
  let frontPort = 0;

  beforeAll(async () => {
    // The upstream listens first, because its port is part of the origin the middleware is created
    // with.
    upstreamPort = await listen(upstream);
    const forward = createContentProxy(`http://127.0.0.1:${upstreamPort}`);
    front = createServer((req, res) => forward(req, res, () => res.end('metro')));
    frontPort = await listen(front);
  });
  afterAll(async () => {
    await new Promise((resolve) => front.close(resolve));
    await new Promise((resolve) => upstream.close(resolve));
  });
  // Emptied in place, since the upstream's handler keeps pushing into this same array.
  beforeEach(() => (seen.length = 0));

  it('passes a document read on with its method, path, query and body, and the answer back as it came', async () => {
    const path = '/v1/projects/p/databases/(default)/documents:batchGet?key=k';
    const answer = await fetchFrom(frontPort, path, 'POST', '{"documents":["a"]}');
    // The host is the upstream's own address, not the front server's that the request was sent to:
    // the middleware replaces that one header.
    expect(seen).toEqual([
      { method: 'POST', url: path, host: `127.0.0.1:${upstreamPort}`, body: '{"documents":["a"]}' },
    ]);
    expect(answer.status).toBe(207);
    expect(answer.headers['x-from']).toBe('content');
    expect(answer.headers['content-encoding']).toBe('identity');
    expect(JSON.parse(answer.text)).toEqual({ echoed: '{"documents":["a"]}' });
  });

  it('passes pictures on, and leaves every other path to the dev server', async () => {
    expect((await fetchFrom(frontPort, '/media/posts/a.webp')).status).toBe(207);
    expect((await fetchFrom(frontPort, '/media')).status).toBe(207);
    // Near misses of the forwarded pattern: "/v1" lacks its slash, "/v10/x" has a digit where the
    // slash belongs, and "/mediafile.png" goes on after "media" without a slash or a query.
    for (const path of ['/', '/index.bundle?platform=web', '/v1', '/v10/x', '/mediafile.png', '/posts/7']) {
      expect((await fetchFrom(frontPort, path)).text).toBe('metro');
    }
    // Only the first two requests reached the upstream, in the order they were made.
    expect(seen.map((s) => s.url)).toEqual(['/media/posts/a.webp', '/media']);
  });

  it('answers 502 naming the content server when nothing listens there', async () => {
    // Opening and closing a server yields a port that was free a moment ago, so a connection to it
    // is refused and the middleware's error path runs.
    const closed = createServer();
    const port = await listen(closed);
    await new Promise((resolve) => closed.close(resolve));
    const forward = createContentProxy(`http://127.0.0.1:${port}`);
    const lone = createServer((req, res) => forward(req, res, () => res.end('metro')));
    const lonePort = await listen(lone);
    try {
      const answer = await fetchFrom(lonePort, '/v1/x');
      expect(answer.status).toBe(502);
      expect(answer.text).toContain(`http://127.0.0.1:${port}`);
    } finally {
      await new Promise((resolve) => lone.close(resolve));
    }
  });
});
