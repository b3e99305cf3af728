/*
 * User-timing marks around the restore of the stored state (the benchmark reads them):
 * the reads are issued while the first script still runs, so their answers wait for it;
 * the restore's own work is from the answers to the state being back in the store.
 */
export const RESTORE_READ_MARK = 'velmora:restore-read';
export const RESTORED_MARK = 'velmora:restored';

// Browsers and Hermes have user timing; a runtime without it just has no marks.
const mark = (name: string) => globalThis.performance?.mark?.(name);

/** The stored texts have been read. */
export const markRestoreRead = () => mark(RESTORE_READ_MARK);

/** The stored state is back in the store. */
export const markRestored = () => mark(RESTORED_MARK);
