/*
 * Answers the contrast question from a media query, once as a promise and then through its change
 * events. Without a browser window the answer is false and the unsubscribe does nothing.
 */
import type { ContrastPort } from './contrast.types';

const QUERY = '(prefers-contrast: more)';

function query(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
}

export function prefersMoreContrast(): Promise<boolean> {
  return Promise.resolve(query()?.matches ?? false);
}

export function onContrastChange(listener: (more: boolean) => void): () => void {
  const list = query();
  if (list === null) return () => undefined;
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  list.addEventListener('change', onChange);
  // Removal needs the very function that was added, so onChange is kept in a variable.
  return () => list.removeEventListener('change', onChange);
}

({ prefersMoreContrast, onContrastChange }) satisfies ContrastPort;
