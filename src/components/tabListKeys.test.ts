/*
 * Runs the tab-list key handler on plain objects in place of DOM elements. Each press returns
 * whether the page's default was prevented, while clicks and focus moves land in one shared event
 * list, so a case checks both.
 */
import { onTabListKey } from './tabListKeys';

/** Three tabs and a button in one list, each recording its clicks and focus. */
function tabList() {
  const events: string[] = [];
  const element = (name: string, role: string) => ({
    getAttribute: (attr: string) => (attr === 'role' ? role : null),
    click: () => events.push(`click ${name}`),
    focus: () => events.push(`focus ${name}`),
  });
  const tabs = [element('a', 'tab'), element('b', 'tab'), element('c', 'tab')];
  // Ignores the selector and returns the same tab objects that are pressed, since the handler
  // finds the target by identity.
  const list = { querySelectorAll: () => tabs };
  const press = (key: string, target: unknown = tabs[0]) => {
    let prevented = false;
    onTabListKey({ key, target, currentTarget: list, preventDefault: () => (prevented = true) });
    return prevented;
  };
  return { events, tabs, press, button: element('x', 'button') };
}

describe('the keys of a tab list', () => {
  // With three tabs the arrows wrap: ArrowRight at 2 gives (2 + 1) % 3 = 0, tab a; ArrowLeft at 0
  // gives (0 - 1 + 3) % 3 = 2, tab c.
  it.each([
    [' ', 0, 'click a'],
    ['Spacebar', 1, 'click b'],
    ['ArrowRight', 0, 'focus b'],
    ['ArrowRight', 2, 'focus a'],
    ['ArrowLeft', 0, 'focus c'],
    ['ArrowDown', 1, 'focus c'],
    ['ArrowUp', 1, 'focus a'],
    ['Home', 2, 'focus a'],
    ['End', 0, 'focus c'],
  ])('%j on tab %i: %s, and the page does not scroll', (key, at, expected) => {
    const { events, tabs, press } = tabList();
    expect(press(key, tabs[at])).toBe(true);
    expect(events).toEqual([expected]);
  });

  it('leaves other keys and other controls alone (Enter is the tab button own)', () => {
    const { events, press, button } = tabList();
    expect(press('Enter')).toBe(false);
    expect(press('a')).toBe(false);
    expect(press(' ', button)).toBe(false);
    expect(press('ArrowRight', button)).toBe(false);
    expect(events).toEqual([]);
  });
});
