import type { UpdateAnswer, UpdatesPort } from './updates.types';

/** A web page is always the served version: there is never an update to install. */
export async function checkNeedUpdate(_currentVersion: string): Promise<UpdateAnswer> {
  return { shouldUpdate: false };
}

/** Nothing to start; only reached if a check said otherwise. */
export async function startUpdate(): Promise<void> {}

({ checkNeedUpdate, startUpdate }) satisfies UpdatesPort;
