import { checkForUpdate, startUpdate as startStoreUpdate } from 'expo-in-app-updates';
import { isAndroid } from '@/core/platformFlags';
import type { UpdateAnswer, UpdatesPort } from './updates.types';

/**
 * The app store's in-app update. The store compares against the installed build
 * itself, so the current version name is only passed for the log.
 */
export async function checkNeedUpdate(_currentVersion: string): Promise<UpdateAnswer> {
  const answer = await checkForUpdate();
  return {
    shouldUpdate: answer.updateAvailable,
    storeVersion: answer.storeVersion,
    priority: answer.serverPriority,
  };
}

/** Android: the immediate kind, whatever priority the store reports; elsewhere no options. */
export async function startUpdate(): Promise<void> {
  const started = isAndroid ? await startStoreUpdate(true) : await startStoreUpdate();
  if (!started) throw new Error('The app store did not start the update');
}

({ checkNeedUpdate, startUpdate }) satisfies UpdatesPort;
