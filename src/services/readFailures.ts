import { useSyncExternalStore } from 'react';

/** What a screen's list comes from: the catalogue document of a language, or the wallpaper one. */
export type ReadSource = 'catalogue' | 'wallpapers';

/*
 * Whether the last read of each document failed, so that a list left empty by failed reads
 * (not by an empty catalogue) can say so. Screen knowledge only: not stored, not persisted.
 */
const failed: Record<ReadSource, boolean> = { catalogue: false, wallpapers: false };
const listeners = new Set<() => void>();

/** Notes how the latest read of `source` ended. */
export function noteRead(source: ReadSource, ok: boolean): void {
  if (failed[source] === !ok) return;
  failed[source] = !ok;
  for (const changed of listeners) changed();
}

/** The document a read is for, by its id; undefined for one no list comes from. */
export function readSourceOf(id: string): ReadSource | undefined {
  return id === 'thuvien' ? 'catalogue' : id === 'wallpaper' ? 'wallpapers' : undefined;
}

const subscribe = (changed: () => void) => {
  listeners.add(changed);
  return () => {
    listeners.delete(changed);
  };
};

/** Whether the latest read of `source` failed; redraws when that changes. */
export function useReadFailed(source: ReadSource): boolean {
  return useSyncExternalStore(
    subscribe,
    () => failed[source],
    () => failed[source],
  );
}
