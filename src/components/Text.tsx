import { createElement, type ReactNode, type Ref } from 'react';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the one wrapper of it
import { Text as NativeText, type TextProps } from 'react-native';
import { textPieces } from '@/utils/textPieces';

/** Long strings among the children become runs of pieces of the same paragraph; the rest pass as they are. */
function pieced(children: ReactNode): ReactNode[] {
  const parts = Array.isArray(children) ? (children as ReactNode[]) : [children];
  return parts.flatMap((part) => (typeof part === 'string' ? textPieces(part) : [part]));
}

/**
 * The app's text: React Native's, with long stored texts split so the browser draws them
 * in linear time (see textPieces). Children are passed one by one, as JSX passes them.
 */
export function Text({ children, ...props }: TextProps & { ref?: Ref<NativeText> }) {
  return createElement(NativeText, props, ...pieced(children));
}
