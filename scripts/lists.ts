// Element access for lists read from outside (content, pages, command output): a missing element
// fails where it is read, naming the index, rather than as a TypeError further on.

/** The element at `index`, counted from the end when negative. */
export function at<T>(list: readonly T[], index: number, what = 'list'): T {
  const i = index < 0 ? list.length + index : index;
  if (!Number.isInteger(i) || i < 0 || i >= list.length)
    throw new Error(`${what} has no element ${index}: it has ${list.length}`);
  // In range, so the element is there (even when T itself allows undefined).
  return list[i] as T;
}

/** The one element of a list that must hold exactly one. */
export function only<T>(list: readonly T[], what = 'list'): T {
  if (list.length !== 1) throw new Error(`${what} should hold exactly one element: it has ${list.length}`);
  return list[0] as T;
}
