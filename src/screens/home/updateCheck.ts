import { useEffect } from 'react';
import { appVersion } from '@/platform/device';
import { checkNeedUpdate, startUpdate } from '@/platform/updates';
import { log } from '@/core/logger';

/** Asks the app store for a newer version and starts it; the person only ever sees the store's own screen. */
export async function runUpdateCheck(): Promise<void> {
  try {
    const answer = await checkNeedUpdate(appVersion());
    if (answer.shouldUpdate) {
      log('update 1', answer);
      await startUpdate();
    } else {
      log('update 2', answer);
    }
  } catch (error) {
    log('update error', error);
  }
}

/** Runs the update check once, when the screen is first shown; never awaited. */
export function useUpdateCheckOnce(): void {
  useEffect(() => {
    void runUpdateCheck();
  }, []);
}
