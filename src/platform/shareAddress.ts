/**
 * An app path at an origin: "https://host" + "/characters/x" is "https://host/characters/x";
 * a scheme alone ("velmora://") takes the path without its slash, as the app's links are written.
 */
export function addressAt(origin: string, path: string): string {
  const tail = path.startsWith('/') ? path : `/${path}`;
  if (origin.endsWith('://')) return `${origin}${tail.slice(1)}`;
  return `${origin.replace(/\/+$/, '')}${tail}`;
}
