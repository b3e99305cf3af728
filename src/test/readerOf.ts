import type { ReaderAnswer } from '@/services/answerReader';

export type ReadDocument = (fetchFn: typeof fetch, url: string, name: string, limit: number) => Promise<ReaderAnswer>;

/** The reader's `readDocument` run as a function in this realm (Node, tests), outside a worker. */
export function readerOf(source: string): ReadDocument {
  // The source is the app's own constant, not data from outside.
  return new Function(`${source}\nreturn readDocument;`)() as ReadDocument;
}
