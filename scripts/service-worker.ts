/**
 * Writes the page's service worker into an export (after the page itself is final):
 * Workbox's libraries copied beside it, and worker.js with the precache list of every file the
 * app runs or draws offline, each file by its hashed name (the page and the launch picture by
 * their content's hash).
 *
 *   npx tsx scripts/service-worker.ts dist
 */
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { copyWorkboxLibraries, injectManifest } from 'workbox-build';

const SOURCES = path.join(__dirname, 'service-worker');

/** Files whose names carry their content's hash: the precache needs no revision of its own for them. */
export const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export const PRECACHED = [
  'index.html',
  '_expo/static/js/**/*.js',
  'assets/**/*.{ttf,otf,woff,woff2,png,webp,jpg,svg}',
  'launch-logo.webp',
  'manifest.webmanifest',
  'favicon.ico',
  'icon-*.png',
  'apple-touch-icon.png',
];

export async function writeServiceWorker(out: string): Promise<{ count: number; size: number }> {
  const workboxDir = await copyWorkboxLibraries(out);
  // The worker loads the production builds only.
  for (const file of await readdir(path.join(out, workboxDir))) {
    if (file.includes('.dev.') || file.endsWith('.map')) await rm(path.join(out, workboxDir, file));
  }
  const source =
    (await readFile(path.join(SOURCES, 'trimCache.js'), 'utf8')) +
    (await readFile(path.join(SOURCES, 'worker.js'), 'utf8')).replaceAll('__WORKBOX_DIR__', workboxDir);
  const template = path.join(out, '.sw-source.js');
  await writeFile(template, source);
  try {
    const { count, size, warnings } = await injectManifest({
      swSrc: template,
      swDest: path.join(out, 'sw.js'),
      globDirectory: out,
      globPatterns: PRECACHED,
      dontCacheBustURLsMatching: HASHED,
      // Every chunk is needed offline, whatever its size.
      maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    });
    if (warnings.length > 0) throw new Error(warnings.join('\n'));
    return { count, size };
  } finally {
    await rm(template);
  }
}

if (require.main === module) {
  const out = process.argv[2];
  if (out === undefined) {
    console.error('usage: service-worker.ts <export folder>');
    process.exit(2);
  }
  writeServiceWorker(out).then(
    ({ count, size }) => console.log(`sw.js precaches ${count} files, ${Math.round(size / 1024)} KiB`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
