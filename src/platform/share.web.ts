import { pageOrigin } from '@/core/config';
import { log } from '@/core/logger';
import { addressAt } from './shareAddress';
import type { ShareOutcome, SharePort } from './share.types';

/** The address on the origin that served the page. */
export function addressOf(path: string): string {
  return addressAt(pageOrigin(), path);
}

interface SharingNavigator {
  share?: (data: { title?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText: (text: string) => Promise<void> };
}

/** The Web Share API where the browser has one; else (or when it refuses) the address copied to the clipboard. */
export async function shareAddress(title: string, address: string): Promise<ShareOutcome> {
  const nav = (globalThis as { navigator?: SharingNavigator }).navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share(title === '' ? { url: address } : { title, url: address });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      log('Web share refused, copying instead:', String(error));
    }
  }
  try {
    if (nav?.clipboard === undefined) throw new Error('no clipboard');
    await nav.clipboard.writeText(address);
    return 'copied';
  } catch (error) {
    log('Copying the address failed:', String(error));
    return 'failed';
  }
}

({ addressOf, shareAddress }) satisfies SharePort;
