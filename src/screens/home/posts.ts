import { field, list } from '@/records/fields';
import { allowedLink } from '@/platform/links';

/** The newest posts for the carousel: the last five, newest first; fewer than five stay in stored order. */
export function carouselPosts(listHome: unknown): unknown[] {
  const posts = list(listHome);
  return posts.length >= 5 ? posts.slice(-5).reverse() : posts;
}

/** The posts of one home section (their `type` equal to its name), newest first. */
export function sectionPosts(listHome: unknown, section: unknown): unknown[] {
  return list(listHome)
    .filter((post) => field(post, 'type') === section)
    .reverse();
}

export { postParams } from '@/navigation/detailParams';

/**
 * Whether the post carries a link that its section card opens instead of the reader: one the
 * links port would open. Any other (blank, `javascript:`, no scheme) leaves a plain card that
 * opens the reader, never a link that does nothing.
 */
export function hasLink(post: unknown): boolean {
  return allowedLink(field(post, 'link')) !== undefined;
}
