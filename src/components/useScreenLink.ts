import { useCallback } from 'react';
import { navigateUnchecked } from '@/navigation/navigationService';
import type { RouteName } from '@/navigation/types';
import type { ScreenLink, UseRouteLink, UseScreenLink } from './screenLink.types';

/** A press that opens the screen through the navigation service; pass memoised params. */
function useScreenLinkOnPhone(name: RouteName, params?: object): ScreenLink {
  const onPress = useCallback(() => navigateUnchecked(name, params), [name, params]);
  return { onPress, accessibilityRole: 'button' };
}

export const useRouteLink = useScreenLinkOnPhone satisfies UseRouteLink;

// The typed signature checks the params against the route; the body needs no more than that.
export const useScreenLink = useScreenLinkOnPhone as UseScreenLink;
