import { createServer } from 'node:http';
import path from 'node:path';
import { guardConnections, type ConnectionGauge } from './connectionGuard';
import { DEFAULT_LIMITS, type ServerLimits } from './limits';
import { createRoutes } from './routes';
import { createDocumentCache } from './storedDocuments';
import { createWorkQueue, type WorkGauge } from './workQueue';
import type { AddressInfo } from 'node:net';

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
  /** Places taken, idle, and given to newcomers. */
  connections: ConnectionGauge;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
const MAX_LOG_LINE = 2000;
// How often the server looks for clients past their header or request time.
const TIMEOUT_CHECK_MS = 1000;

/** Control characters (a newline in a requested name, say) never start a forged log line. */
function oneLine(line: string): string {
  const flat = line.replace(/[\u0000-\u001f\u007f]+/g, ' ');
  return flat.length > MAX_LOG_LINE ? `${flat.slice(0, MAX_LOG_LINE)}…` : flat;
}

export function startServer(options: ServerOptions): Promise<RunningServer> {
  const limits: ServerLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const sink = options.log ?? ((line: string) => console.error(line));
  const log = (line: string): void => sink(oneLine(line));
  const work = createWorkQueue(limits.maxWorkInFlight);
  const routes = createRoutes({
    contentDir: path.resolve(options.contentDir),
    distDir: path.resolve(options.distDir),
    limits,
    log,
    documents: createDocumentCache(limits.maxCacheBytes),
    work,
  });
  const server = createServer({
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    connectionsCheckingInterval: TIMEOUT_CHECK_MS,
  });
  const guard = guardConnections(server, limits, log);
  server.on('request', (req, res) => {
    // The 503 is sent; the socket closes shortly.
    if (!guard.turnedAway(req.socket)) routes(req, res);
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
        connections: guard.gauge,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
