import { startScriptWorker } from '@/platform/scriptWorker';
import type { ScriptWorker } from '@/platform/scriptWorker.types';
import { MAX_DOCUMENT_DEPTH } from '@/utils/nesting';
import { ANSWER_READER_SOURCE, type ReaderAnswer } from './answerReader';
import { takeEarlyRead } from './earlyRead';
import type { DocumentAnswer, DocumentClient } from './documentClient';

type Reply = { id: number; answer?: ReaderAnswer; error?: string };

/**
 * The data of a worker's answer: each field parsed from its text on first use, so the
 * caller parses a field when it takes it (one task each) and not the whole document at once.
 */
function lazyData(fields: readonly [string, string][]): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const [field, text] of fields) {
    let parsed = false;
    let value: unknown;
    Object.defineProperty(data, field, {
      enumerable: true,
      get: () => {
        if (!parsed) {
          value = JSON.parse(text);
          parsed = true;
        }
        return value;
      },
    });
  }
  return data;
}

/** The client's answer for a worker's reply. */
export function answerOf(reply: ReaderAnswer): DocumentAnswer {
  if (!reply.exists) return { exists: false, data: undefined };
  const fields = reply.fields ?? [];
  return { exists: true, data: lazyData(fields), texts: new Map(fields) };
}

/**
 * A document client whose reads run in `worker` (the answer reader): `apiUrl` is the
 * batchGet address, `root` the database's document root. A worker that fails fails
 * every read under way and the ones after, as any broken connection would.
 */
export function createWorkerClient(worker: ScriptWorker, apiUrl: string, root: string): DocumentClient {
  const waiting = new Map<number, { resolve: (a: DocumentAnswer) => void; reject: (e: Error) => void }>();
  let next = 0;
  let broken: string | undefined;
  worker.addEventListener('message', ({ data }) => {
    const reply = data as Reply;
    const entry = waiting.get(reply.id);
    if (entry === undefined) return;
    waiting.delete(reply.id);
    if (reply.answer !== undefined) entry.resolve(answerOf(reply.answer));
    else entry.reject(new Error(reply.error ?? 'the reader gave no answer'));
  });
  worker.addEventListener('error', (event) => {
    broken = event.message ?? 'the document reader failed';
    for (const entry of waiting.values()) entry.reject(new Error(broken));
    waiting.clear();
  });
  return {
    read(collection, id) {
      const where = `${collection}/${id}`;
      const name = `${root}/${where}`;
      if (broken !== undefined) return Promise.reject(new Error(`${where}: ${broken}`));
      const ask = (bytes?: ArrayBuffer) =>
        new Promise<DocumentAnswer>((resolve, reject) => {
          if (broken !== undefined) throw new Error(broken);
          const asked = (next += 1);
          waiting.set(asked, { resolve, reject });
          const message = { id: asked, url: apiUrl, name, limit: MAX_DOCUMENT_DEPTH };
          // The bytes move to the worker rather than being copied: the page never reads them.
          if (bytes === undefined) worker.postMessage(message);
          else worker.postMessage({ ...message, bytes }, [bytes]);
        });
      const early = takeEarlyRead(apiUrl, name);
      // An early read that failed, or whose answer does not hold the document, is asked again.
      const answer =
        early === undefined
          ? ask()
          : early.then(
              (bytes) => ask(bytes).catch(() => ask()),
              () => ask(),
            );
      return answer.catch((e: Error) => Promise.reject(new Error(`${where}: ${e.message}`)));
    },
  };
}

/** The worker client over the content server at `origin`, or undefined where no worker can run. */
export function startWorkerClient(origin: string, projectId: string, apiKey: string): DocumentClient | undefined {
  const worker = startScriptWorker(ANSWER_READER_SOURCE);
  if (worker === undefined) return undefined;
  const root = `projects/${projectId}/databases/(default)/documents`;
  return createWorkerClient(worker, `${origin}/v1/${root}:batchGet?key=${encodeURIComponent(apiKey)}`, root);
}
