/**
 * Picture addresses come from documents, which are outside input: a picture is fetched only
 * from a web address or from a path under /media/, which the page's own server resolves (the
 * content server's media with local content). Any other scheme (intent:, market:, javascript:,
 * data:, file:) or path, and a protocol-relative "//host", is no picture.
 */
export const WEB_PICTURE = /^https?:\/\/[^\s/?#\\]/i;
export const MEDIA_PICTURE = /^\/media\/[^/\\]/;

/** The address to fetch for a stored picture address, without its surrounding blanks; else undefined. */
export function pictureAddress(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const address = raw.trim();
  return WEB_PICTURE.test(address) || MEDIA_PICTURE.test(address) ? address : undefined;
}
