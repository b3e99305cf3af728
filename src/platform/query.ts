function pageSearch(): string | undefined {
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  return typeof search === 'string' ? search : undefined;
}

/*
 * The query of the address the page was loaded at. The app rewrites the address as the user
 * moves (each screen has its own), so what the query chose (the simulated adverts, the system
 * version) must be read from the address the page started with.
 */
const launchSearch = pageSearch();

/** A query parameter of the page's address at launch; null outside a browser or when absent. */
export function queryParam(name: string): string | null {
  const search = launchSearch ?? pageSearch();
  if (search === undefined || search === '') return null;
  return new URLSearchParams(search).get(name);
}
