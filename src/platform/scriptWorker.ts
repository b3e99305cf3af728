import type { ScriptWorkerPort } from './scriptWorker.types';

// The phone has no page workers; its reads stay with the Firebase client.
export function startScriptWorker(_source: string): undefined {
  return undefined;
}

({ startScriptWorker }) satisfies ScriptWorkerPort;
