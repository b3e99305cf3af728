/*
 * Measures one page load by running Lighthouse's command line in a child Node process and reducing
 * its JSON report to three numbers. The report goes through a temporary folder made for that call,
 * so two calls never read each other's output. The folder is removed once the child has ended and
 * the report is parsed, on failure too. A missing score or metric rejects the promise instead of
 * yielding a number.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { CHROME_FLAGS, chromePath } from './browser';
import { repoRoot } from './servers';

export interface LighthouseResult {
  /** The mobile performance score, 0–100. */
  score: number;
  /** First and largest contentful paint under Lighthouse's simulated mobile throttling, ms. */
  fcpMs: number;
  lcpMs: number;
}

interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number } | undefined>;
  runtimeError?: { message: string };
}

function metric(report: Report, audit: string): number {
  const value = report.audits[audit]?.numericValue;
  // An audit can be absent or carry no value; throwing here keeps undefined out of the ratios
  // computed later.
  if (typeof value !== 'number')
    throw new Error(`lighthouse gave no ${audit}: ${report.runtimeError?.message ?? 'unknown'}`);
  return value;
}

/**
 * One page load through Lighthouse's own CLI (default mobile settings, performance only),
 * in a fresh browser profile: a first launch. `port` is the browser's debugging port
 * (0: Lighthouse picks one).
 */
export function lighthouse(url: string, port = 0): Promise<LighthouseResult> {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-lh-'));
  const report = path.join(dir, 'report.json');
  const cli = path.join(repoRoot, 'node_modules', 'lighthouse', 'cli', 'index.js');
  return new Promise<LighthouseResult>((resolve, reject) => {
    execFile(
      process.execPath,
      [
        cli,
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${report}`,
        '--quiet',
        ...(port > 0 ? [`--port=${port}`] : []),
        `--chrome-flags=${CHROME_FLAGS.join(' ')}`,
      ],
      {
        env: { ...process.env, CHROME_PATH: chromePath },
        maxBuffer: 64 * 1024 * 1024,
        timeout: 180_000,
      },
      (error, _stdout, stderr) => {
        // This callback runs after the promise executor has returned, so a throw here would not
        // reject the promise by itself; the catch passes it on.
        try {
          if (error) throw new Error(`lighthouse failed: ${error.message}\n${stderr}`);
          const result = JSON.parse(readFileSync(report, 'utf8')) as Report;
          const score = result.categories.performance.score;
          if (score === null) throw new Error(`lighthouse gave no score: ${result.runtimeError?.message ?? 'unknown'}`);
          // The report's score is a fraction: 0.954 becomes 95.
          resolve({
            score: Math.round(score * 100),
            fcpMs: metric(result, 'first-contentful-paint'),
            lcpMs: metric(result, 'largest-contentful-paint'),
          });
        } catch (e) {
          reject(e as Error);
        } finally {
          rmSync(dir, { recursive: true, force: true });
        }
      },
    );
  });
}
