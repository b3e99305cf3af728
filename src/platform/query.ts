/** A query parameter of the page's address; null outside a browser or when absent. */
export function queryParam(name: string): string | null {
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  if (typeof search !== 'string' || search === '') return null;
  return new URLSearchParams(search).get(name);
}
