import { palette } from '@/theme/palette';

/*
 * One focus outline for every control, drawn only for keyboard focus (:focus-visible), so
 * a tap or click looks as it always did. Text fields keep their own look, and titles that
 * take the focus when a screen opens are not controls: they draw no ring at all, not even the
 * browser's own one for a page opened at a screen's address.
 */
const RULES = `
:focus-visible:not(input):not(textarea):not([role="heading"]) {
  outline: 3px solid ${palette.focusRing} !important;
  outline-offset: 2px;
}
/* Where the system asks for more contrast, a black band fills the gap inside the ring, so the
   ring reaches 3:1 against what it meets on any background, the light detail headers included. */
@media (prefers-contrast: more) {
  :focus-visible:not(input):not(textarea):not([role="heading"]) {
    box-shadow: 0 0 0 2px ${palette.black};
  }
}
[role="heading"]:focus {
  outline: none;
}
`;

export function installFocusOutline(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-outline') !== null) return;
  const style = document.createElement('style');
  style.id = 'focus-outline';
  style.textContent = RULES;
  document.head.appendChild(style);
}
