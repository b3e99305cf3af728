import { Linking } from 'react-native';
import { log } from '@/core/logger';

/**
 * The one place that opens an address. Document texts are outside input: only a
 * web address (or, for the contact buttons, a mail address) is ever handed to the
 * system, so a stored `javascript:`, `intent:` or `file:` link cannot run anything.
 * On the web, react-native-web opens the address in a new tab with `noopener`.
 */
export type LinkKind = 'web' | 'mail';

// Scheme, then a host of at least one character without blanks or control characters.
const WEB = /^https?:\/\/[^\s/?#\\@]+(?:[/?#][^\s]*)?$/i;
// The contact subjects travel unencoded (blanks and Vietnamese letters), so only the
// address part is strict; control characters are never allowed.
const MAIL = /^mailto:[^\s?@]+@[^\s?@]+(?:\?[^\u0000-\u001f\u007f]*)?$/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The address to open, or undefined when `raw` is not an address of one of the allowed kinds. */
export function allowedLink(raw: unknown, kinds: readonly LinkKind[] = ['web']): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const address = raw.trim();
  if (address === '' || CONTROL.test(address)) return undefined;
  if (kinds.includes('web') && WEB.test(address)) return address;
  if (kinds.includes('mail') && MAIL.test(address)) return address;
  return undefined;
}

/**
 * Opens `raw` when it is allowed; anything else is logged and dropped. Never throws
 * and never waits: a failure to open is only logged. Answers whether it was handed on.
 */
export function openLink(raw: unknown, kinds: readonly LinkKind[] = ['web']): boolean {
  const address = allowedLink(raw, kinds);
  if (address === undefined) {
    log('Link dropped, not an allowed address:', typeof raw === 'string' ? raw.slice(0, 200) : typeof raw);
    return false;
  }
  Linking.openURL(address).catch((error: unknown) => log('Opening a link failed:', error));
  return true;
}
