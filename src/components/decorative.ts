import { Platform } from 'react-native';

/**
 * Props of a picture that only decorates (a gradient, a frame, an icon whose meaning the
 * row already names): an empty text alternative, skipped by TalkBack; on the web also hidden
 * from the tree, where a tinted picture draws a filter element that reads as an unnamed image.
 */
export const DECORATIVE = {
  accessibilityLabel: '',
  importantForAccessibility: 'no',
  ...Platform.select({ web: { 'aria-hidden': true } as const, default: {} }),
} as const;
