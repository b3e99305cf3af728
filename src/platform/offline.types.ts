export interface OfflinePort {
  /** Keeps the app's own files (and the pictures it shows) for use without a network, where that is the platform's job. */
  keepForOffline: () => void;
}
