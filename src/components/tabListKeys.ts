import { Platform, type ViewProps } from 'react-native';

/** The DOM parts of a key press that a tab list needs (react-native-web hands the DOM event). */
interface KeyPress {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
}

interface TabElement {
  getAttribute: (name: string) => string | null;
  click: () => void;
  focus: () => void;
}

interface TabListElement {
  querySelectorAll: (selector: string) => ArrayLike<TabElement>;
}

const MOVES: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  ArrowUp: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * The usual tab-list keys: Space activates the focused tab as Enter does (react-native-web
 * gives Space to buttons only), the arrow keys, Home and End move the focus between the tabs.
 */
export function onTabListKey(event: KeyPress): void {
  const target = event.target as TabElement;
  if (target.getAttribute('role') !== 'tab') return;
  if (event.key === ' ' || event.key === 'Spacebar') {
    event.preventDefault();
    target.click();
    return;
  }
  const move = MOVES[event.key];
  if (move === undefined) return;
  const tabs = Array.from((event.currentTarget as TabListElement).querySelectorAll('[role="tab"]'));
  const at = tabs.indexOf(target);
  if (at < 0) return;
  event.preventDefault();
  tabs[move(at, tabs.length)]?.focus();
}

/** Props of a tab list's container; nothing on the phone, where no keyboard walks the tabs. */
// react-native's View type does not name onKeyDown; react-native-web forwards it.
export const TAB_LIST_KEYS = Platform.select<ViewProps>({ web: { onKeyDown: onTabListKey } as ViewProps, default: {} });
