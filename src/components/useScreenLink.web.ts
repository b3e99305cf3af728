import { useLinkProps } from '@react-navigation/native';
import type { RouteName } from '@/navigation/types';
import type { ScreenLink, UseRouteLink, UseScreenLink } from './screenLink.types';

/**
 * React Navigation's link: the address comes from the app's linking (the one the address bar
 * shows once the screen is open); a plain click navigates in the app, a modified or middle
 * click is left to the browser (a new tab).
 */
function useScreenLinkOnWeb(name: RouteName, params?: object): ScreenLink {
  const { href, onPress } = useLinkProps<Record<string, object | undefined>>({ screen: name, params });
  return { href, onPress, accessibilityRole: 'link' };
}

export const useRouteLink = useScreenLinkOnWeb satisfies UseRouteLink;

// The typed signature checks the params against the route; the body needs no more than that.
export const useScreenLink = useScreenLinkOnWeb as UseScreenLink;
