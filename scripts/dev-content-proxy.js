/**
 * The dev server's forwarding of document reads and pictures to the content server, so the
 * page reads them from its own origin, as it does when the content server serves the build.
 * Plain CommonJS: Metro loads it from metro.config.js without a transform.
 */
const http = require('node:http');

/** The paths the content server answers for the app: its document API and its pictures. */
const FORWARDED = /^\/(v1\/|media(\/|$|\?))/;

/** Hop-by-hop headers describe one connection and are not passed on. */
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'te',
  'trailer',
]);

/** @param {http.IncomingHttpHeaders} headers */
function endToEnd(headers) {
  /** @type {http.OutgoingHttpHeaders} */
  const kept = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!HOP_BY_HOP.has(name.toLowerCase()) && value !== undefined) kept[name] = value;
  }
  return kept;
}

/**
 * Connect-style middleware: requests under /v1/ and /media/ go to `origin` (scheme, host and
 * port of the content server) unchanged, body and answer streamed; others go to `next`.
 * @param {string} origin
 * @returns {(req: http.IncomingMessage, res: http.ServerResponse, next: () => void) => void}
 */
function createContentProxy(origin) {
  const target = new URL(origin);
  return (req, res, next) => {
    const path = req.url ?? '/';
    if (!FORWARDED.test(path)) return next();
    const headers = { ...endToEnd(req.headers), host: target.host };
    const upstream = http.request(
      { protocol: target.protocol, hostname: target.hostname, port: target.port, method: req.method, path, headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, endToEnd(answer.headers));
        answer.pipe(res);
      },
    );
    upstream.on('error', (error) => {
      if (res.headersSent) return res.destroy(error);
      res.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(`The content server at ${target.origin} did not answer (${error.code ?? error.message}).\n`);
    });
    // A page that goes away mid-answer leaves nothing open behind it.
    res.on('close', () => upstream.destroy());
    req.pipe(upstream);
  };
}

module.exports = { createContentProxy, FORWARDED };
