/** @jest-environment node */
// The server under clients that compete with each other or with the content's writer.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { Agent, request as httpRequest } from 'node:http';
import { connect, type Socket } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from './server';

const API = '/v1/projects/demo-velmora/databases/(default)/documents';

interface Answer {
  status: number;
  text: string;
}

/**
 * Resolves with whatever status arrives and rejects only when the connection fails, so callers
 * tell a 503 from a dropped socket. Passing `false` as the agent opens a fresh connection for this
 * one request.
 */
function get(server: RunningServer, target: string, agent: Agent | false): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port: server.port, path: target, agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let tmp: string;
let content: string;

beforeAll(async () => {
  tmp = await mkdtemp(path.join(os.tmpdir(), 'velmora-contention-'));
  content = path.join(tmp, 'content');
  await mkdir(path.join(content, 'data'), { recursive: true });
  await mkdir(path.join(tmp, 'dist'));
  await writeFile(path.join(tmp, 'dist', 'index.html'), '<!doctype html><title>velmora app</title>');
  await writeFile(path.join(content, 'data', 'version.json'), '{"version": 3}');
});

afterAll(async () => {
  await rm(tmp, { recursive: true, force: true });
});

describe('keep-alive clients that poll cannot lock a reader out', () => {
  test('1,100 keep-alive clients polling every 3 s over 1,024 places: a reader on fresh connections is answered 9 times in 10 or more', async () => {
    // No limits are passed, so the server's own cap applies; `places` has to equal it for the
    // check on `mostOpen` to hold.
    const server = await startServer({ port: 0, contentDir: content, distDir: path.join(tmp, 'dist'), log: () => {} });
    const pollers = 1100;
    const places = 1024;
    let polling = true;
    let pollAnswers = 0;
    let pollFailures = 0;
    let mostOpen = 0;
    // One agent per client, one socket each: every client keeps its own connection alive.
    const agents = Array.from({ length: pollers }, () => new Agent({ keepAlive: true, maxSockets: 1 }));
    // One client's loop. The offsets spread the first polls over 3 s, about 2.7 ms apart (client
    // 550 starts at 1,500 ms), so the load is steady and not one burst. The last starts just
    // before 3,000 ms, within the 3,500 ms waited below.
    const poll = async (agent: Agent, offset: number) => {
      await pause(offset);
      while (polling) {
        try {
          const answer = await get(server, '/', agent);
          if (answer.status === 200) pollAnswers++;
          else pollFailures++;
        } catch {
          // A connection closed to make room: the client simply polls again later.
          pollFailures++;
        }
        mostOpen = Math.max(mostOpen, server.connections.open);
        await pause(3000);
      }
    };
    try {
      const clients = agents.map((agent, i) => poll(agent, (i * 3000) / pollers));
      // Every client has polled once and holds its connection.
      await pause(3500);
      const honest: number[] = [];
      // Ten reads with 300 ms after each last at least 3 s, a whole polling round, so the reader
      // meets every phase of the load.
      for (let i = 0; i < 10; i++) {
        honest.push((await get(server, `${API}/data/version`, false)).status);
        await pause(300);
      }
      polling = false;
      // A loop sees the flag only after its 3 s pause, so this can take that long; once it is
      // done, no poll is still changing the counts.
      await Promise.all(clients);

      expect(honest.filter((status) => status === 200).length).toBeGreaterThanOrEqual(9);
      // Every place was taken: the reader came in by the room made for it.
      expect(mostOpen).toBe(places);
      expect(server.connections.evicted).toBeGreaterThan(0);
      // More answers than clients means that polls were still being answered after the first
      // round.
      expect(pollAnswers).toBeGreaterThan(pollers);
      process.stdout.write(
        `polling: reader answered ${honest.filter((s) => s === 200).length} of 10 (${honest.join(' ')}); ` +
          `${pollAnswers} polls answered, ${pollFailures} failed, ${server.connections.evicted} idle connections closed\n`,
      );
    } finally {
      // Repeated here for a run that failed earlier: the loops swallow their errors and would
      // otherwise go on polling a closed server.
      polling = false;
      agents.forEach((agent) => agent.destroy());
      await server.close();
    }
  }, 60_000);
});

/** A keep-alive connection that has asked for the page once and read the whole answer; `closedAt` once the server closes it. */
async function answeredOnce(server: RunningServer): Promise<{ socket: Socket; closedAt: () => number | undefined }> {
  let closedAt: number | undefined;
  const socket = connect(server.port, '127.0.0.1');
  // An error event without a listener is thrown, so a reset by the server would bring the test
  // down.
  socket.on('error', () => undefined);
  socket.on('close', () => (closedAt = Date.now()));
  await new Promise<void>((resolve) => {
    let reply = '';
    socket.on('data', (chunk: Buffer) => {
      // In latin1 each byte is one character, so reply.length can be held against Content-Length:
      // with the head ending at 200 and a length of 42, the answer is whole at 246. The listener
      // stays on afterwards and drains later answers on the same socket.
      reply += chunk.toString('latin1');
      const head = reply.indexOf('\r\n\r\n');
      const length = /\r\ncontent-length: (\d+)/i.exec(reply);
      if (head !== -1 && length && reply.length >= head + 4 + Number(length[1])) resolve();
    });
    socket.write('GET / HTTP/1.1\r\nHost: x\r\n\r\n');
  });
  return { socket, closedAt: () => closedAt };
}

describe('idle keep-alive connections give their places back', () => {
  // The pauses of the first test add up to about 240 ms, well under the 800 ms idle time;
  // otherwise a connection could close by timeout and look like one closed to make room.
  const limits = { maxConnections: 3, keepAliveTimeoutMs: 800 };
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({
      port: 0,
      contentDir: content,
      distDir: path.join(tmp, 'dist'),
      log: () => {},
      limits,
    });
  });
  afterAll(() => server.close());

  test('with every place idle, a newcomer is served in the place of the one idle the longest', async () => {
    const held = [];
    for (let i = 0; i < limits.maxConnections; i++) {
      held.push(await answeredOnce(server));
      // Gives the server time to mark this connection idle before the next one opens, which fixes
      // the order they are held in.
      await pause(30);
    }
    try {
      // The middle one asks again, so the first is now the longest idle and the second the newest.
      const [first, second, third] = held as [(typeof held)[0], (typeof held)[0], (typeof held)[0]];
      second.socket.write('GET / HTTP/1.1\r\nHost: x\r\n\r\n');
      // The second connection goes to the end of the idle order only once its answer is finished,
      // making the order first, third, second before the newcomer arrives.
      await pause(100);
      const newcomer = await get(server, '/', false);
      await pause(50);
      expect(newcomer.status).toBe(200);
      expect([first.closedAt() !== undefined, second.closedAt() !== undefined, third.closedAt() !== undefined]).toEqual(
        [true, false, false],
      );
      // The count runs over the server's whole life, so this exact value needs the test to be the
      // first to fill the places.
      expect(server.connections.evicted).toBe(1);
    } finally {
      held.forEach(({ socket }) => socket.destroy());
    }
  });

  test('a keep-alive connection left idle is closed after the idle time', async () => {
    await pause(200);
    // Taken before connecting, so the measured time includes the request itself and cannot come
    // out shorter than the idle time.
    const started = Date.now();
    const idle = await answeredOnce(server);
    // The extra 1,500 ms leaves room for a timer that fires late.
    await pause(limits.keepAliveTimeoutMs + 1500);
    const closedAt = idle.closedAt();
    expect(closedAt).toBeDefined();
    expect((closedAt ?? 0) - started).toBeGreaterThanOrEqual(limits.keepAliveTimeoutMs);
    idle.socket.destroy();
  });
});

describe('a document rewritten while it is read', () => {
  test('a file rewritten in place 1,500 times while read gives only whole documents', async () => {
    const server = await startServer({ port: 0, contentDir: content, distDir: path.join(tmp, 'dist'), log: () => {} });
    const file = path.join(content, 'data', 'changing.json');
    // Versions of one size written over each other without truncating (the file is never
    // short, so only its times tell), each over the 256 KiB read chunk, each telling by its
    // letter what the whole of it must be.
    const version = (letter: string) => JSON.stringify({ v: letter, pad: letter.repeat(900_000) });
    const versions = ['a', 'b', 'c'].map(version);
    // The file must exist before the writer starts, since the `r+` flag does not create it.
    await writeFile(file, versions[0] ?? '');
    let writing = true;
    const writer = (async () => {
      for (let i = 1; i <= 1500; i++) {
        // The versions take turns from b (1 % 3), so each write differs from the one before and a
        // read across two of them mixes letters.
        await writeFile(file, versions[i % versions.length] ?? '', { flag: 'r+' });
        // Saves come in bursts, with quiet moments in which a reader can get a whole version.
        if (i % 50 === 0) await pause(40);
      }
      writing = false;
    })();
    const counts = { whole: 0, spliced: 0, failed: 0, other: 0 };
    const agent = new Agent({ keepAlive: true, maxSockets: 4 });
    const reader = async () => {
      while (writing) {
        const answer = await get(server, `${API}/data/changing`, agent);
        // A failed read is allowed, as the server may decline to answer from a file that is
        // changing; it is counted but not asserted.
        if (answer.status === 500 && answer.text.includes('"INTERNAL"')) {
          counts.failed++;
          continue;
        }
        if (answer.status !== 200) {
          counts.other++;
          continue;
        }
        const { v, pad } = JSON.parse(answer.text).fields as Record<string, { stringValue: string }>;
        const letter = v?.stringValue ?? '?';
        // The first field names the letter that all 900,000 characters of the second must be; one
        // character from another version makes the answer spliced, and so does a missing field.
        const whole = pad?.stringValue === letter.repeat(900_000);
        counts[whole ? 'whole' : 'spliced']++;
      }
    };
    try {
      await Promise.all([writer, reader(), reader(), reader(), reader()]);
      process.stdout.write(`rewrites: ${JSON.stringify(counts)}\n`);
      expect(counts.spliced).toBe(0);
      expect(counts.other).toBe(0);
      // Without this, a server that failed every read would pass.
      expect(counts.whole).toBeGreaterThan(0);
    } finally {
      agent.destroy();
      await server.close();
    }
  }, 60_000);
});
