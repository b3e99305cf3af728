/**
 * Props of a picture that only decorates (a gradient, a frame, an icon whose meaning the
 * row already names): an empty text alternative on the web, skipped by TalkBack.
 */
export const DECORATIVE = { accessibilityLabel: '', importantForAccessibility: 'no' } as const;
