/** The device's key-value storage: AsyncStorage on the phone, localStorage behind it on the web. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** How long the gate waits for a storage that does not answer before starting fresh. */
export const RESTORE_TIMEOUT_MS = 3000;

/**
 * A read that does not answer in time fails, so the gate opens on the initial values.
 * The timer is cleared as soon as storage answers.
 */
export function withReadTimeout(storage: KeyValueStorage, ms = RESTORE_TIMEOUT_MS): KeyValueStorage {
  return {
    getItem: (key) =>
      new Promise<string | null>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`storage did not answer within ${ms} ms`)), ms);
        storage.getItem(key).then(
          (value) => {
            clearTimeout(timer);
            resolve(value);
          },
          (err: unknown) => {
            clearTimeout(timer);
            reject(err);
          },
        );
      }),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
  };
}
