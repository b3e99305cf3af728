/*
 * Puts HTTP load on one target and counts the answers and the failures. The readers started by
 * load share one keep-alive agent and its sockets, and each sends its next request through once
 * only after the previous one has settled. A status other than 200 rejects, and the reader counts
 * that as a failure and carries on. Separately, fetchBody gets a single answer whole.
 */
import { Agent, request } from 'node:http';

export interface Target {
  url: string;
  method: 'GET' | 'POST';
  body?: string;
}

export interface LoadResult {
  completed: number;
  failed: number;
  /** The first failure's message, for the table. */
  firstError?: string;
  bytes: number;
  elapsedMs: number;
  /** Completed responses per second. */
  rate: number;
}

function once(agent: Agent, target: Target): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      target.url,
      {
        agent,
        method: target.method,
        headers:
          target.body === undefined
            ? {}
            : {
                'Content-Type': 'text/plain',
                'Content-Length': Buffer.byteLength(target.body),
              },
      },
      (res) => {
        let bytes = 0;
        // Consuming the body is what lets the end event fire and the keep-alive socket go back to
        // the agent, whatever the status.
        res.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
        });
        res.on('end', () => (res.statusCode === 200 ? resolve(bytes) : reject(new Error(`status ${res.statusCode}`))));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(target.body);
  });
}

/**
 * `readers` clients on loopback, each reading the target again and again until
 * `durationMs` has passed or it has made `maxPerReader` requests: bounded in count and time.
 */
export async function load(
  target: Target,
  readers: number,
  durationMs: number,
  maxPerReader: number,
): Promise<LoadResult> {
  // One socket per reader: with fewer, requests would queue in the agent.
  const agent = new Agent({ keepAlive: true, maxSockets: readers });
  const started = Date.now();
  const deadline = started + durationMs;
  let completed = 0;
  let failed = 0;
  let firstError: string | undefined;
  let bytes = 0;
  const reader = async () => {
    // The deadline is checked only between requests, so one in flight runs to its end and
    // elapsedMs can exceed durationMs. Failed requests use up maxPerReader too.
    for (let i = 0; i < maxPerReader && Date.now() < deadline; i++) {
      try {
        bytes += await once(agent, target);
        completed += 1;
      } catch (error) {
        failed += 1;
        firstError ??= error instanceof Error ? error.message || error.name || String(error) : String(error);
      }
    }
  };
  await Promise.all(Array.from({ length: readers }, reader));
  const elapsedMs = Date.now() - started;
  agent.destroy();
  return {
    completed,
    failed,
    firstError,
    bytes,
    elapsedMs,
    rate: (completed * 1000) / elapsedMs,
  };
}

/** The answer's bytes, as the server sends them. */
export function fetchBody(target: Target): Promise<Buffer> {
  return fetch(target.url, {
    method: target.method,
    body: target.body,
    headers: { 'Content-Type': 'text/plain' },
  }).then(async (res) => {
    if (!res.ok) throw new Error(`${target.url}: status ${res.status}`);
    return Buffer.from(await res.arrayBuffer());
  });
}
