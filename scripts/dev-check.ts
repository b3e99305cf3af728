/**
 * Checks the development loop as a developer meets it: starts `npm run dev` afresh, opens the
 * dev server in Chromium, waits for the home feed's posts (60 s at most), then edits the home
 * screen's title and waits for the new text on the same page, without a reload.
 *   npm run dev:check            PORT / DEV_PORT pick the two ports (8080 / 8081)
 */
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { launch } from '../bench/browser';

const repoRoot = path.resolve(__dirname, '..');
const port = process.env.PORT || '8080';
const devPort = process.env.DEV_PORT || '8081';
const devUrl = `http://127.0.0.1:${devPort}/`;
const SCREEN = path.join(repoRoot, 'src', 'screens', 'home', 'ScreenHome.tsx');
const TITLE = "<TabTitle>{t('tab.home')}</TabTitle>";
const EDITED = 'Vòng phát triển';

const firstSection = (
  JSON.parse(readFileSync(path.join(repoRoot, 'content', 'data', 'version.json'), 'utf8')) as { tabHome: string[] }
).tabHome[0];

async function main(): Promise<void> {
  const original = readFileSync(SCREEN, 'utf8');
  if (!original.includes(TITLE)) throw new Error(`${SCREEN} no longer holds ${TITLE}: update the check`);

  const started = Date.now();
  const seconds = () => ((Date.now() - started) / 1000).toFixed(1);
  // Its own process group, so the content server and Metro stop with it; watch mode needs CI unset.
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.CI;
  // Metro's cache is cleared: the 60 s hold for a first start, not a warm one.
  const dev = spawn('bash', [path.join(repoRoot, 'scripts', 'dev.sh'), '--clear'], {
    cwd: repoRoot,
    env: { ...env, PORT: port, DEV_PORT: devPort },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  dev.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  dev.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));

  const browser = await launch();
  try {
    await untilAnswering(devUrl, started + 60_000);
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });
    await page.goto(devUrl);
    const left = Math.max(1_000, started + 60_000 - Date.now());
    await page.getByRole('heading', { name: firstSection, exact: true }).waitFor({ timeout: left });
    await page.locator('[data-testid^="post-card-"]').first().waitFor({ timeout: 5_000 });
    console.log(`home with its posts after ${seconds()} s from a fresh start`);

    // A mark on the page's window survives a fast refresh and is gone after a reload.
    await page.evaluate(() => ((globalThis as { devCheckMark?: number }).devCheckMark = 1));
    writeFileSync(SCREEN, original.replace(TITLE, `<TabTitle>{'${EDITED}'}</TabTitle>`));
    const edited = Date.now();
    try {
      await page.getByText(EDITED, { exact: true }).first().waitFor({ timeout: 30_000 });
    } finally {
      writeFileSync(SCREEN, original);
    }
    const kept = await page.evaluate(() => (globalThis as { devCheckMark?: number }).devCheckMark);
    if (kept !== 1) throw new Error('the edit showed after a reload, not a fast refresh');
    console.log(`the edited title showed ${((Date.now() - edited) / 1000).toFixed(1)} s after the edit, same page`);
    if (warnings.length > 0) console.log(`console warnings and errors:\n  ${warnings.join('\n  ')}`);
  } catch (error) {
    console.error(output);
    throw error;
  } finally {
    writeFileSync(SCREEN, original);
    await browser.close();
    if (dev.pid !== undefined) {
      try {
        process.kill(-dev.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

async function untilAnswering(url: string, deadline: number): Promise<void> {
  for (;;) {
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer within 60 s`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
