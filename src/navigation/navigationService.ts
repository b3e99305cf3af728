import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './types';

/** Bound to the navigation container by ApplicationNavigator. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export interface RouteSpec {
  name: string;
  params?: object;
}

/** Navigates by route name from anywhere; the nearest navigator that knows the route handles it. */
export function navigate(name: string, params?: object): void {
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

export function navigateAndSimpleReset(name: string, index = 0): void {
  navigateAndReset([{ name }], index);
}

