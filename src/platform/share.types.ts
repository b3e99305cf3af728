/** How a share ended: handed to the system's or browser's share, copied, given up by the user, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface SharePort {
  /** The address of an app path (`/characters/0-…`) where it is opened from outside: the web app's, or the app's own link. */
  addressOf: (path: string) => string;
  /** Shares a screen's title and address; never throws. */
  shareAddress: (title: string, address: string) => Promise<ShareOutcome>;
}
