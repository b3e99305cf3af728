import { useSyncExternalStore } from 'react';
import { onContrastChange, prefersMoreContrast } from '@/platform/contrast';
import { highContrastPalette, palette, type Palette } from './palette';

/*
 * The system's contrast choice, read once at start and followed while the app runs; one
 * subscription to the system for the whole app, however many components ask.
 */
let more = false;
let started = false;
const listeners = new Set<() => void>();

function set(next: boolean): void {
  if (next === more) return;
  more = next;
  listeners.forEach((listener) => listener());
}

function start(): void {
  if (started) return;
  started = true;
  let changed = false;
  onContrastChange((next) => {
    changed = true;
    set(next);
  });
  // A change seen before the first read answered is the newer fact.
  void prefersMoreContrast().then((value) => {
    if (!changed) set(value);
  });
}

function subscribe(listener: () => void): () => void {
  start();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => more;

/** Whether the system asks for more contrast. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}

/** The screens' fixed colours in the look the system asks for; needs no store. */
export function usePalette(): Palette {
  return useMoreContrast() ? highContrastPalette : palette;
}
