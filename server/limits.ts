import { FIRESTORE_LIMITS } from './firestoreLimits';

/**
 * Bounds that keep one client from taking the server down. Tests start servers
 * with smaller ones; the defaults are what `npm run serve` uses.
 */
export interface ServerLimits {
  /** Names allowed in one batchGet (the app asks for one at a time). */
  maxNamesPerBatch: number;
  /** Largest JSON answer built for one request; a larger one is refused. */
  maxAnswerBytes: number;
  /**
   * Largest document file read from CONTENT_DIR, judged by its size before it is read.
   * Firestore's own limits (firestoreLimits.ts) apply on top, whatever this is.
   */
  maxDocumentBytes: number;
  /** Bytes of encoded documents kept for the readers that follow. */
  maxCacheBytes: number;
  /** Largest request body read. */
  maxBodyBytes: number;
  /** Connections served at once; more are answered 503 as they arrive. */
  maxConnections: number;
  /** Maps and lists nested in one another: the database's own 20; tests raise it to hand a client deeper values. */
  maxDepth: number;
  /** Documents read, parsed and encoded, and answers compressed, at once; more wait their turn. */
  maxWorkInFlight: number;
  /** Time a keep-alive connection may wait for its next request before it is closed. */
  keepAliveTimeoutMs: number;
  /** Longest request target read; a longer one is answered 414. */
  maxAddressBytes: number;
  /** Time a client has to send its headers. */
  headersTimeoutMs: number;
  /** Time a client has to send its whole request, body included. */
  requestTimeoutMs: number;
}

export const DEFAULT_LIMITS: ServerLimits = {
  maxDepth: FIRESTORE_LIMITS.maxDepth,
  maxNamesPerBatch: 100,
  maxAnswerBytes: 16 * 1024 * 1024,
  maxDocumentBytes: 1024 * 1024,
  maxCacheBytes: 64 * 1024 * 1024,
  maxBodyBytes: 64 * 1024,
  maxConnections: 1024,
  maxWorkInFlight: 2,
  keepAliveTimeoutMs: 5_000,
  // The app's addresses are short; the parser cuts anything over 16 KiB of headers anyway.
  maxAddressBytes: 8 * 1024,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 15_000,
};
