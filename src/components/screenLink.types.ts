import type { NavigateArgs, RouteName } from '@/navigation/types';
import type { GestureResponderEvent } from 'react-native';

/**
 * What a pressable that opens a screen spreads on itself: on the web an anchor with the
 * screen's address (a plain click navigates in the app, a modified or middle click is the
 * browser's), on the phone a button.
 */
export interface ScreenLink {
  onPress: (event?: GestureResponderEvent) => void;
  accessibilityRole: 'link' | 'button';
  /** The screen's address; the phone's presses have none. */
  href?: string;
}

/** The hook both twins export: params checked against the route. */
export type UseScreenLink = <Name extends RouteName>(...args: NavigateArgs<Name>) => ScreenLink;

/** The same for params built from the route tables (navigation/addresses), which check them. */
export type UseRouteLink = (name: RouteName, params?: object) => ScreenLink;
