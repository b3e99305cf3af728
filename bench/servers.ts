import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..');

export interface SpawnedServer {
  url: string;
  pid: number;
  /** Peak resident memory of the server process so far, in bytes (VmHWM). */
  peakRss(): number;
  /** Current resident memory, in bytes (VmRSS). */
  rss(): number;
  stop(): Promise<void>;
}

function statusField(pid: number, field: 'VmHWM' | 'VmRSS'): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const match = new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status);
  return match ? Number(match[1]) * 1024 : Number.NaN;
}

/**
 * The project's own server (what `npm start` runs) in a process of its own, so its
 * memory can be read and the load generator does not share its event loop. Port 0
 * lets the system choose one.
 */
export function spawnServer(contentDir: string, distDir: string, port = 0): Promise<SpawnedServer> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', path.join(repoRoot, 'server', 'main.ts')], {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: String(port),
      CONTENT_DIR: contentDir,
      DIST_DIR: distDir,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const fail = (why: string) => {
      child.kill('SIGTERM');
      reject(new Error(`${why}\n${errors}`));
    };
    const timer = setTimeout(() => fail('server did not start within 30 s'), 30_000);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}\n${errors}`));
    });
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /server at (http:\/\/[\d.]+:\d+)/.exec(out)?.[1];
      if (url === undefined) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      const pid = child.pid as number;
      resolve({
        url,
        pid,
        peakRss: () => statusField(pid, 'VmHWM'),
        rss: () => statusField(pid, 'VmRSS'),
        stop: () =>
          new Promise<void>((done) => {
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
  });
}
