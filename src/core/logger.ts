/** The one place that writes diagnostic lines; screens never call console directly. */
export function log(...parts: unknown[]): void {
  console.log(...parts);
}

export function logError(...parts: unknown[]): void {
  console.warn(...parts);
}

/** Advert diagnostics in the fixed "[TAG][KIND]:message" form. */
export function Logger(tag = 'AD', kind: string, message: unknown): void {
  console.log(`[${tag}][${kind}]:`, message);
}
