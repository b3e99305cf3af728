import type { ScriptWorker, ScriptWorkerPort } from './scriptWorker.types';

/** A worker running `source`, or undefined where the page may not start one (no Worker, a refusing policy). */
export function startScriptWorker(source: string): ScriptWorker | undefined {
  const { Worker: WorkerClass, Blob: BlobClass, URL: URLClass } = globalThis as Partial<typeof globalThis>;
  if (WorkerClass === undefined || BlobClass === undefined || URLClass?.createObjectURL === undefined) return undefined;
  try {
    // The address stays: the worker may fetch its script after this returns. One per page.
    return new WorkerClass(URLClass.createObjectURL(new BlobClass([source], { type: 'text/javascript' })));
  } catch {
    return undefined;
  }
}

({ startScriptWorker }) satisfies ScriptWorkerPort;
