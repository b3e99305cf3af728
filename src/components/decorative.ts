/**
 * Props of a picture that only decorates (a gradient, a frame, an icon whose meaning the
 * row already names): an empty text alternative and hidden from the tree on the web (a tinted
 * picture draws a filter element, which would read as an unnamed image), skipped by TalkBack.
 */
export const DECORATIVE = { accessibilityLabel: '', importantForAccessibility: 'no', 'aria-hidden': true } as const;
