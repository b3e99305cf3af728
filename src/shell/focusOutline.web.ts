import { palette } from '@/theme/palette';

/*
 * One focus outline for every control, drawn only for keyboard focus (:focus-visible), so
 * a tap or click looks as it always did. Text fields keep their own look, and titles that
 * take the focus when a screen opens are not controls: they draw no ring at all, not even the
 * browser's own one for a page opened at a screen's address.
 */
const RULES = `
:focus-visible:not(input):not(textarea):not([role="heading"]) {
  outline: 3px solid ${palette.gold} !important;
  outline-offset: 2px;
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
