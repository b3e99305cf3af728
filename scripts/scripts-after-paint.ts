/**
 * Lets a web export's page draw its launch screen before the app's scripts run:
 *
 *   npx tsx scripts/scripts-after-paint.ts <export folder>
 *
 * The export ends the page with deferred script tags. A browser runs those as soon as the
 * page is parsed if they have arrived by then, and draws nothing until the first one has
 * run: on a busy or slow device, most of a second. They become preload hints, fetched as
 * early as before, and a small loader that adds them, in their order, once the first frame
 * is on screen. The hints keep a script's usual priority: fetched at low priority, a script
 * was still coming in when the loader added it, and was compiled on the main thread instead
 * of in the background as it streamed in.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/** Runs after the next frame; at once for a page nobody sees, which gets no frames; after a second at the latest. */
const loader = (sources: readonly string[]) =>
  '<script>(function(){var started=false;function start(){if(started)return;started=true;' +
  `${JSON.stringify(sources)}.forEach(function(src){var s=document.createElement('script');s.src=src;s.async=false;document.body.appendChild(s)})}` +
  "if(document.visibilityState!=='visible')start();else requestAnimationFrame(function(){setTimeout(start,0)});" +
  'setTimeout(start,1000)})()</script>';

/** The page with its deferred scripts loaded after the first frame; a page without any is left as it is. */
export function scriptsAfterPaint(html: string): string {
  // The pattern's one group takes part in every match.
  const sources = [...html.matchAll(SCRIPT)].map((m) => m[1]!);
  if (sources.length === 0) return html;
  const hints = sources.map((src) => `<link rel="preload" as="script" href="${src}">`).join('');
  let first = true;
  return html.replace(SCRIPT, () => {
    if (!first) return '';
    first = false;
    return hints + loader(sources);
  });
}

if (require.main === module) {
  const dist = process.argv[2];
  if (dist === undefined) {
    console.error('usage: scripts-after-paint.ts <export folder>');
    process.exit(1);
  }
  const page = path.join(dist, 'index.html');
  writeFileSync(page, scriptsAfterPaint(readFileSync(page, 'utf8')));
}
