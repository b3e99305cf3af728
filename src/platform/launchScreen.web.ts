import type { LaunchScreenPort } from './launchScreen.types';

/** The element of the web page (public/index.html) that shows the start-up screen before any script. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/**
 * The page's own start-up picture stays above the drawn start-up screen, which looks the
 * same, and goes with it; nothing flickers while the app's first frames come in.
 */
export function hideLaunchScreen(): void {
  const doc = (globalThis as { document?: Document }).document;
  doc?.getElementById(LAUNCH_SCREEN_ID)?.remove();
}

({ hideLaunchScreen }) satisfies LaunchScreenPort;
