import { navigateAndReset, navigateAndSimpleReset } from './navigationService';
import type { RootStackParamList } from './types';

/** Root routes that nothing in the app opens; the web build reaches each by its own path. */
export const PATH_ROUTES = [
  'NotificationContainer',
  'EarnContainer',
  'QAContainer',
] as const satisfies readonly (keyof RootStackParamList)[];
export type PathRoute = (typeof PATH_ROUTES)[number];

/** The route a page path names ("/QAContainer", a trailing slash allowed), else undefined. */
export function routeForPath(pathname: unknown): PathRoute | undefined {
  if (typeof pathname !== 'string') return undefined;
  const name = pathname.replace(/^\/+|\/+$/g, '');
  return PATH_ROUTES.find((route) => route === name);
}

/** The path of the page that opened the app; empty on the phone, which has none. */
function pagePath(): unknown {
  return (globalThis as { location?: { pathname?: unknown } }).location?.pathname;
}

/**
 * Replaces the start-up screen by the tabs, with the screen the page path names (if any)
 * on top of them, so that its back button returns to the tabs.
 */
export function leaveStartup(): void {
  const route = routeForPath(pagePath());
  if (route === undefined) navigateAndSimpleReset('Main');
  else navigateAndReset([{ name: 'Main' }, { name: route }], 1);
}
