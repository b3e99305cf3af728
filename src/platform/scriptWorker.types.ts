/** What the app needs of a page worker: messages both ways and its failures. */
export interface ScriptWorker {
  postMessage(message: unknown): void;
  /** `transfer`: buffers handed over to the worker, no longer the page's. */
  postMessage(message: unknown, transfer: ArrayBuffer[]): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  addEventListener(type: 'error', listener: (event: { message?: string }) => void): void;
}

export interface ScriptWorkerPort {
  /** Starts a worker running `source`; undefined where there are none. */
  startScriptWorker: (source: string) => ScriptWorker | undefined;
}
