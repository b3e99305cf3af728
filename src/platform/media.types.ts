/** A picture fetched into the app's own storage, ready to be saved. */
export interface DownloadedPicture {
  uri: string;
  name: string;
}

export interface MediaPort {
  /**
   * Fetches the picture at `url` into the app's documents folder as `fileName`, replacing an
   * earlier file of that name. Rejects when the address does not answer with a picture.
   */
  downloadPicture: (url: string, fileName: string) => Promise<DownloadedPicture>;
  /** Saves a downloaded picture as a photo (on the web: the browser's download). */
  savePicture: (picture: DownloadedPicture) => Promise<void>;
  /** Whether this platform has a home-screen wallpaper that the app may set. */
  canSetHomeScreenWallpaper: () => boolean;
  /** Sets the picture at `url` as the home-screen wallpaper (not the lock screen); resolves to the setter's answer. */
  setHomeScreenWallpaper: (url: string) => Promise<unknown>;
}
