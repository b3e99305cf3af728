import { allowedLink } from '@/platform/links';
import { config, pageOrigin } from '@/core/config';

/**
 * The address a wallpaper may be fetched from, or undefined. A stored entry is outside
 * input: only a web address is fetched, or, with local content, a path on the content
 * server that served the page ("/media/...").
 */
export function downloadAddress(raw: unknown): string | undefined {
  if (typeof raw === 'string' && config.contentMode === 'local' && pageOrigin() !== '') {
    const path = raw.trim();
    if (path.startsWith('/') && !path.startsWith('//')) return allowedLink(pageOrigin() + path);
  }
  return allowedLink(raw, ['web']);
}
