import { TOO_LONG_ANSWER } from './pages';
import type { ServerLimits } from './limits';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';

/** Counts of the connections, for the server's figures and its tests. */
export interface ConnectionGauge {
  /** Connections holding a place now. */
  readonly open: number;
  /** Of those, keep-alive connections between requests. */
  readonly idle: number;
  /** Idle connections closed so far to admit a new one. */
  readonly evicted: number;
  /** Connections answered 503 (or dropped) so far, with no idle one to close. */
  readonly refused: number;
}

export interface ConnectionGuard {
  readonly gauge: ConnectionGauge;
  /** Whether this connection was turned away: its 503 is on its way, its requests are not served. */
  turnedAway(socket: Socket): boolean;
}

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

interface Place {
  /** Requests read and not yet answered. */
  inFlight: number;
  evicted: boolean;
}

/**
 * Holds `server` to `limits.maxConnections` places. A connection past the cap takes the
 * place of the keep-alive connection idle the longest, as common servers do, so clients
 * that poll cannot lock others out; with none idle it is answered 503 with `Retry-After`.
 * Places are counted here rather than by `maxConnections`, which closes the extra
 * connections without a word.
 */
export function guardConnections(server: Server, limits: ServerLimits, log: (line: string) => void): ConnectionGuard {
  const places = new Map<Socket, Place>();
  // Map order is idle order: the first is the one idle the longest. The value is its bytes
  // read when it fell idle: more since means its next request has begun to arrive.
  const idle = new Map<Socket, number>();
  const turnedAway = new WeakSet<Socket>();
  let open = 0;
  let answering503 = 0;
  let busyLogged = 0;
  let evicted = 0;
  let refused = 0;

  server.keepAliveTimeout = limits.keepAliveTimeoutMs;

  const admit = (socket: Socket): void => {
    const place: Place = { inFlight: 0, evicted: false };
    places.set(socket, place);
    open += 1;
    socket.once('close', () => {
      places.delete(socket);
      idle.delete(socket);
      if (!place.evicted) open -= 1;
    });
  };

  const evictLongestIdle = (): boolean => {
    for (const [socket, bytesRead] of idle) {
      idle.delete(socket);
      if (socket.bytesRead !== bytesRead || socket.destroyed) continue;
      const place = places.get(socket);
      if (place === undefined || place.inFlight > 0) continue;
      place.evicted = true;
      open -= 1;
      evicted += 1;
      // Between requests nothing is owed to it; its client opens a new connection next time.
      socket.destroy();
      return true;
    }
    return false;
  };

  server.prependListener('connection', (socket: Socket) => {
    if (open < limits.maxConnections || evictLongestIdle()) return admit(socket);
    turnedAway.add(socket);
    refused += 1;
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

  server.prependListener('request', (req: IncomingMessage, res: ServerResponse) => {
    const socket = req.socket;
    const place = places.get(socket);
    if (place === undefined) return;
    place.inFlight += 1;
    idle.delete(socket);
    res.once('close', () => {
      place.inFlight -= 1;
      if (place.inFlight > 0 || socket.destroyed || !places.has(socket)) return;
      idle.set(socket, socket.bytesRead);
    });
  });

  server.on('clientError', (error: NodeJS.ErrnoException & { rawPacket?: unknown }, socket: Duplex) => {
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    if (error.code === 'HPE_HEADER_OVERFLOW' && requestLineTooLong(error.rawPacket, limits.maxAddressBytes)) {
      answerAndClose(socket, TOO_LONG_ANSWER);
      return;
    }
    const status = CLIENT_ERROR_STATUS[error.code ?? ''] ?? '400 Bad Request';
    answerAndClose(socket, `HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
  });

  return {
    gauge: {
      get open() {
        return open;
      },
      get idle() {
        return idle.size;
      },
      get evicted() {
        return evicted;
      },
      get refused() {
        return refused;
      },
    },
    turnedAway: (socket) => turnedAway.has(socket),
  };
}

/** Whether the headers overflowed in the request line itself: an address, not a header, too long. */
function requestLineTooLong(packet: unknown, maxAddressBytes: number): boolean {
  if (!Buffer.isBuffer(packet)) return false;
  const end = packet.indexOf('\r\n');
  return end === -1 || end > maxAddressBytes;
}
