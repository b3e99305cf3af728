import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigateArgs, RootStackParamList, RouteName } from './types';

/** Bound to the navigation container by ApplicationNavigator. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export interface RouteSpec {
  name: RouteName;
  params?: object;
}

/** Navigates by route name from anywhere; the nearest navigator that knows the route handles it. */
export function navigate<Name extends RouteName>(...[name, params]: NavigateArgs<Name>): void {
  navigateUnchecked(name, params as object | undefined);
}

/** `navigate` for callers that checked the params against the route themselves (a typed hook's arguments). */
export function navigateUnchecked(name: RouteName, params: object | undefined): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

export function goBack(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

export function navigateAndReset(routes: RouteSpec[] = [], index = 0): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index, routes }));
}

export function navigateAndSimpleReset(name: RouteName, index = 0): void {
  navigateAndReset([{ name }], index);
}
