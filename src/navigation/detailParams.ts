import { field } from '@/records/fields';
import type { PostParams } from './types';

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

/** Whether the params are the ones `postParams` made from this post (its fields, as the same values). */
export function madeFromPost(params: unknown, post: unknown): boolean {
  const made = postParams(post);
  return (Object.keys(made) as (keyof PostParams)[]).every((name) => field(params, name) === made[name]);
}
