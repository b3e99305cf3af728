/*
 * The catalogue read the page sent before the app's scripts (scripts/early-read.ts): its
 * answer's bytes, taken once by the first read of the same address and document. A read of
 * another document or language, or a second catalogue read, asks the server itself.
 */

interface EarlyRead {
  url: string;
  name: string;
  answer: Promise<ArrayBuffer>;
}

function isEarlyRead(value: unknown): value is EarlyRead {
  if (typeof value !== 'object' || value === null) return false;
  const { url, name, answer } = value as Partial<EarlyRead>;
  return typeof url === 'string' && typeof name === 'string' && answer instanceof Promise;
}

const CATALOGUE = '/thuvien';

/** The early answer for this read, if the page sent exactly it; the first catalogue read drops the page's. */
export function takeEarlyRead(url: string, name: string): Promise<ArrayBuffer> | undefined {
  const page = globalThis as { velmoraEarlyRead?: unknown };
  const early = page.velmoraEarlyRead;
  if (early === undefined || !name.endsWith(CATALOGUE)) return undefined;
  // Dropped at the first catalogue read: an answer kept longer would be stale by a language switch.
  delete page.velmoraEarlyRead;
  return isEarlyRead(early) && early.url === url && early.name === name ? early.answer : undefined;
}
