import { createElement, type ReactNode, type Ref } from 'react';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the one wrapper of it
import { Platform, Text as NativeText, type TextProps, type TextStyle } from 'react-native';
import { streamSafe } from '@/utils/streamSafe';
import { textPieces } from '@/utils/textPieces';

/** Strings among the children, nested lists included, as they are drawn; the rest pass as they are. */
function drawn(part: ReactNode): ReactNode[] {
  if (typeof part === 'string') return [textPieces(streamSafe(part))].flat();
  // A nested list (a mapped child) stays one child, so its keys keep their meaning.
  if (Array.isArray(part)) return [(part as ReactNode[]).flatMap(drawn)];
  return [part];
}

/**
 * A phone breaks a word that is wider than its line; a browser lets it stand out of its box
 * unless told to break it (a narrow column at a large font or zoom). `break-word`, not
 * `anywhere`: only a word wider than a whole line is broken, and a box never shrinks below its
 * longest word, so "Trang Chủ" wraps at its space. Not in React Native's style type, so cast:
 * react-native-web writes it as CSS.
 */
const breakLongWords = Platform.select({
  // Held to its box too: a word wider than the box breaks rather than stand out of it.
  web: { overflowWrap: 'break-word', maxWidth: '100%' } as unknown as TextStyle,
});

/**
 * The app's text: React Native's, drawn so that no stored text can stall the browser. A run of
 * combining marks is cut to the stream-safe form (see streamSafe) and long texts are split into
 * pieces of the same paragraph (see textPieces); both only change what is drawn, never the
 * value. Children are passed one by one, as JSX passes them.
 */
export function Text({ children, style, ...props }: TextProps & { ref?: Ref<NativeText> }) {
  const parts = Array.isArray(children) ? (children as ReactNode[]) : [children];
  const drawnStyle = breakLongWords === undefined ? style : [breakLongWords, style];
  return createElement(NativeText, { ...props, style: drawnStyle }, ...parts.flatMap(drawn));
}
