import { field, list } from '@/records/fields';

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
 * Whether the post carries a link, which its section card opens instead of the reader.
 * Only a non-empty text is a link (anything else could never be opened, and would leave
 * the card dead); the links port then decides whether it is an address that may be opened.
 */
export function hasLink(post: unknown): boolean {
  const link = field(post, 'link');
  return typeof link === 'string' && link !== '';
}
