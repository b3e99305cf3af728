/*
 * The one place that writes diagnostic lines; screens never call console directly. A production
 * build writes failures only: the rest (what loaded, what answered) is for development.
 */

export function log(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}

export function logError(...parts: unknown[]): void {
  console.warn(...parts);
}

/** Advert diagnostics in the fixed "[TAG][KIND]:message" form; a failed load is a failure. */
export function Logger(tag = 'AD', kind: string, message: unknown): void {
  if (__DEV__ || kind === 'FAILED') console.log(`[${tag}][${kind}]:`, message);
}
