import { createContext } from 'react';

/** Runs `leave` once the tabs can be drawn: at once when their code is in. */
export type WhenTabsReady = (leave: () => void) => void;

/*
 * On the web the tabs come in a chunk of their own, fetched while the start-up screen
 * shows. Leaving before it is in would replace this screen (and the page's start-up
 * picture above it) by an empty page, so the screen stays until the chunk is in, however
 * long its load and its retries take (`load` tries again by itself; see loadWithRetry).
 * A loader that gives up lets the screen go.
 */
export function tabsCodeGate(
  load: () => Promise<unknown>,
  { isLoaded = () => false }: { isLoaded?: () => boolean } = {},
) {
  let ready = false;
  let pending: Promise<void> | undefined;
  const start = (): Promise<void> =>
    (pending ??= load().then(
      () => {
        ready = true;
      },
      () => {
        // A loader that gave up: the tabs' screen asks for its code again when drawn.
        pending = undefined;
      },
    ));
  const whenReady: WhenTabsReady = (leave) => {
    // A load that has finished is known at once, before its promise has settled.
    if (ready || isLoaded()) leave();
    else void start().then(leave);
  };
  return { start, whenReady };
}

/** Given by the root navigator; without it (the phone's single bundle, tests) the tabs are always ready. */
export const TabsReady = createContext<WhenTabsReady>((leave) => leave());
