/**
 * Every screen the fuzz harness draws, by route name. A row builds the screen's
 * props and store from one generated document and presses what the screen offers,
 * so a bad field is met in every state the screen can show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { RouteName } from '../../navigation/types';
import { DetailNV } from '../../screens/characters/DetailNV';
import { ScreenOneContainer } from '../../screens/characters/ScreenOneContainer';
import type { AppStore } from '../../store';

export interface FuzzContext {
  /** The store after the start-up loads ran over the generated documents. */
  store: AppStore;
  /** A generated number for choosing an entry of a list. */
  pick: number;
}

export interface FuzzScreen {
  route: RouteName;
  // Any screen component, whatever its route props.
  screen: ComponentType<any>;
  /** Route params built from the store; none when the screen reads only the store. */
  params?(ctx: FuzzContext): object;
  /** Presses and scrolls through what the screen offers, once it is drawn. */
  drive?(ctx: FuzzContext): void;
}

/** The entry a list screen would open: one of the stored list, or the stored value itself when it is no list. */
export function entryOf(stored: unknown, pick: number): unknown {
  return Array.isArray(stored) && stored.length > 0 ? stored[pick % stored.length] : stored;
}

/** Lets a list draw its next batches, which it schedules on timers. */
function drainTimers(): void {
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

function pressEach(testIDs: readonly string[]): void {
  for (const id of testIDs) {
    const target = screen.queryByTestId(id);
    if (target !== null) fireEvent.press(target);
  }
}

export const FUZZ_SCREENS: readonly FuzzScreen[] = [
  {
    route: 'ScreenOneContainer',
    screen: ScreenOneContainer,
    drive: () => {
      fireEvent.scroll(screen.getByTestId('character-grid'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 4000 },
          contentSize: { width: 412, height: 8000 },
          layoutMeasurement: { width: 412, height: 800 },
        },
      });
      drainTimers();
    },
  },
  {
    route: 'DetailNV',
    screen: DetailNV,
    params: ({ store, pick }) => ({ item: entryOf(store.getState().home.listNhanVat, pick) }),
    // The overview is drawn first; one step up reads a second level entry, then each other tab.
    drive: () => pressEach(['level-up', 'tab-chien_ky', 'tab-vet_tich', 'tab-tinh_hon']),
  },
  // New screens: one row each, as they land (home and post reader, light cones and
  // relics with their details, enemies and worlds with theirs, wallpapers and the
  // wallpaper detail, the info screens).
];
