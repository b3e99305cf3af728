import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CHROME_FLAGS, chromePath } from './browser';
import { repoRoot } from './servers';

/** Lighthouse's mobile performance score (0–100) of one page load, from its own CLI. */
export function lighthouseScore(url: string): Promise<number> {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-lh-'));
  const report = path.join(dir, 'report.json');
  const cli = path.join(repoRoot, 'node_modules', 'lighthouse', 'cli', 'index.js');
  return new Promise<number>((resolve, reject) => {
    execFile(
      process.execPath,
      [
        cli,
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${report}`,
        '--quiet',
        `--chrome-flags=${CHROME_FLAGS.join(' ')}`,
      ],
      {
        env: { ...process.env, CHROME_PATH: chromePath },
        maxBuffer: 64 * 1024 * 1024,
        timeout: 180_000,
      },
      (error, _stdout, stderr) => {
        try {
          if (error) throw new Error(`lighthouse failed: ${error.message}\n${stderr}`);
          const result = JSON.parse(readFileSync(report, 'utf8')) as {
            categories: { performance: { score: number | null } };
            runtimeError?: { message: string };
          };
          const score = result.categories.performance.score;
          if (score === null) throw new Error(`lighthouse gave no score: ${result.runtimeError?.message ?? 'unknown'}`);
          resolve(Math.round(score * 100));
        } catch (e) {
          reject(e as Error);
        } finally {
          rmSync(dir, { recursive: true, force: true });
        }
      },
    );
  });
}
