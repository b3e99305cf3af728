import type { PostParams } from '@/navigation/types';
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

/** What every way into the post reader passes: the post's fields, its body as `listContent`. */
export function postParams(post: unknown): PostParams {
  return {
    label: field(post, 'label'),
    image: field(post, 'image'),
    date: field(post, 'date'),
    type: field(post, 'type'),
    listContent: field(post, 'chi_tiet'),
  };
}

/**
 * Whether the post carries a link, which its section card opens instead of the reader.
 * Any stored value but an absent, null or empty one counts; the links port then decides
 * whether it is an address that may be opened.
 */
export function hasLink(post: unknown): boolean {
  const link = field(post, 'link');
  return link !== undefined && link !== null && link !== '';
}
