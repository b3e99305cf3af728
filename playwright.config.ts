/*
 * Configures the browser tests: finds an installed Chromium, starts the app server with `npm run
 * serve` and runs the `e2e` files against it. The same port goes into the server's environment and
 * `baseURL`, so both sides agree.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { defineConfig } from '@playwright/test';
import { artifactsDir, contentDir, distDir } from './e2e/paths';

/** Debian's chromium (or CHROME_PATH); a browser is never downloaded. */
function chromiumPath(): string {
  // Taken as given, without a check that the file exists; an empty value falls through to the
  // search.
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    // Folder order outranks name order: `chromium-browser` in an earlier folder wins over
    // `chromium` in a later one.
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        // Throws when the file is missing or not executable, which moves the search on.
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return '/usr/bin/chromium';
}

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8099);
const baseURL = `http://127.0.0.1:${E2E_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: path.join(artifactsDir, 'results'),
  reporter: 'list',
  // One app server and a timing-sensitive start-up: run the pages one after another.
  workers: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL,
    viewport: { width: 412, height: 915 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npm run serve',
    url: `${baseURL}/`,
    env: {
      PORT: String(E2E_PORT),
      CONTENT_DIR: contentDir,
      DIST_DIR: distDir,
    },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
