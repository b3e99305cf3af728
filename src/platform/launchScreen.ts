import type { LaunchScreenPort } from './launchScreen.types';

// The phone's launch screen is the system's; it goes by itself when the app draws.
export function hideLaunchScreen(): void {}

({ hideLaunchScreen }) satisfies LaunchScreenPort;
