import { Share } from 'react-native';
import { config } from '@/core/config';
import { log } from '@/core/logger';
import { isIOS } from '@/core/platformFlags';
import { addressAt } from './shareAddress';
import type { ShareOutcome, SharePort } from './share.types';

/** The public web app's address when one is set, else the app's own `velmora://` link. */
export function addressOf(path: string): string {
  return addressAt(config.webOrigin !== '' ? config.webOrigin : `${config.scheme}://`, path);
}

/** The system's share sheet: Android takes one message, iOS an address beside it. */
export async function shareAddress(title: string, address: string): Promise<ShareOutcome> {
  try {
    const content = isIOS
      ? { title, message: title, url: address }
      : { title, message: title === '' ? address : `${title}\n${address}` };
    const result = await Share.share(content, { dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    log('Share failed:', String(error));
    return 'failed';
  }
}

({ addressOf, shareAddress }) satisfies SharePort;
