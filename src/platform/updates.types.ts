/** What the app store says about a newer version. */
export interface UpdateAnswer {
  /** Whether an update should be installed now. */
  shouldUpdate: boolean;
  /** The store's version name, when it tells one. */
  storeVersion?: string;
  /** The priority the store gives the update (Android), when it tells one. */
  priority?: number;
}

export interface UpdatesPort {
  /** Asks the app store about a version newer than `currentVersion`; rejects when the store cannot be asked. */
  checkNeedUpdate: (currentVersion: string) => Promise<UpdateAnswer>;
  /** Starts the update the store offers (the immediate kind on Android); rejects when it cannot start. */
  startUpdate: () => Promise<void>;
}
