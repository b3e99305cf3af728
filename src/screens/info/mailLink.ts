/*
 * The contact buttons' mail links. The subject goes out exactly as written (blanks and
 * Vietnamese letters included), so only the address is checked: one address, with no
 * characters that could add recipients or header fields to the link.
 */
const ADDRESS = /^[^\s@?&#/:%<>"]+@[^\s@?&#/:%<>".]+(?:\.[^\s@?&#/:%<>".]+)+$/;

/** "mailto:" + address + "?subject=" + subject, or undefined when the address is not one. */
export function mailLink(address: unknown, subject: string): string | undefined {
  if (typeof address !== 'string' || !ADDRESS.test(address)) return undefined;
  return `mailto:${address}?subject=${subject}`;
}
