/**
 * Values read from files, kept by file and version (its identity, size and times),
 * so concurrent and repeated readers of an unchanged file share one read. Values
 * are dropped least recently used first once their bytes pass `maxBytes`; a value
 * larger than a quarter of that is never kept.
 */
export interface FileCache<T> {
  /**
   * The value of `file` at `version`: the kept one (or the read under way) when
   * `reusable` takes it, else a fresh `load()`, which then replaces it.
   */
  get(file: string, version: string, load: () => Promise<T>, reusable: (value: T) => boolean): Promise<T>;
  /** Bytes held now. */
  readonly bytes: number;
}

export interface FileCacheOptions<T> {
  maxBytes: number;
  /** Bytes a value holds, or undefined for one that must not be kept (a failed read). */
  sizeOf: (value: T) => number | undefined;
}

interface Entry<T> {
  version: string;
  value: Promise<T>;
  bytes: number;
}

export function createFileCache<T>({ maxBytes, sizeOf }: FileCacheOptions<T>): FileCache<T> {
  // Map order is use order: the first entry is the least recently used.
  const entries = new Map<string, Entry<T>>();
  let bytes = 0;

  const drop = (file: string, entry: Entry<T>): void => {
    if (entries.get(file) !== entry) return;
    entries.delete(file);
    bytes -= entry.bytes;
  };

  const start = (file: string, version: string, load: () => Promise<T>): Promise<T> => {
    const old = entries.get(file);
    if (old !== undefined) drop(file, old);
    const entry: Entry<T> = { version, value: load(), bytes: 0 };
    entries.set(file, entry);
    entry.value.then(
      (value) => {
        const size = sizeOf(value);
        if (size === undefined || size > maxBytes / 4) return drop(file, entry);
        if (entries.get(file) !== entry) return;
        entry.bytes = size;
        bytes += size;
        for (const [key, kept] of entries) {
          if (bytes <= maxBytes) break;
          drop(key, kept);
        }
      },
      () => drop(file, entry),
    );
    return entry.value;
  };

  return {
    get bytes() {
      return bytes;
    },
    async get(file, version, load, reusable) {
      const kept = entries.get(file);
      if (kept !== undefined && kept.version === version) {
        entries.delete(file);
        entries.set(file, kept);
        const value = await kept.value;
        if (reusable(value)) return value;
      }
      return start(file, version, load);
    },
  };
}
