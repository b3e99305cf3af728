/** A small invented post; `n` names it ("Post 3") and sets its id. */
export function makePost(n: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: n,
    label: `Post ${n}`,
    image: `https://img.test/post-${n}.webp`,
    date: `0${n % 10}/03/2025`,
    type: 'Tin Tức',
    chi_tiet: [{ type: 'text', text: `Body ${n}` }],
    ...overrides,
  };
}

export const makePosts = (count: number, overrides: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => makePost(i + 1, overrides));
