import { field } from '@/records/fields';
import { navigateAndSimpleReset, navigationRef } from './navigationService';
import type { AddressState } from './types';

/**
 * The start-up screen, to leave for `entry` when it goes. The start-up screen shows at every
 * launch, so an address that opens the app (or arrives while it starts) becomes this state,
 * and the address's own state waits in its params.
 */
export function startupTowards(entry: AddressState): AddressState {
  return { routes: [{ name: 'Startup', params: { entry } }] };
}

function entryOf(params: unknown): AddressState | undefined {
  const entry = field(params, 'entry');
  return typeof entry === 'object' && entry !== null && Array.isArray(field(entry, 'routes'))
    ? (entry as AddressState)
    : undefined;
}

/** Whether the start-up screen is, or is about to be, the one on screen. */
export function startingUp(): boolean {
  return !navigationRef.isReady() || navigationRef.getCurrentRoute()?.name === 'Startup';
}

/**
 * Replaces the start-up screen by where the app's address leads (the tabs when it has none),
 * so the start-up screen is in no history, neither the app's nor the browser's.
 */
export function leaveStartup(): void {
  if (!navigationRef.isReady()) return;
  const current = navigationRef.getCurrentRoute();
  const entry = current?.name === 'Startup' ? entryOf(current.params) : undefined;
  if (entry === undefined) navigateAndSimpleReset('Main');
  else navigationRef.resetRoot(entry);
}
