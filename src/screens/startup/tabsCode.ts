import { createContext } from 'react';

/** Runs `leave` once the tabs can be drawn: at once when their code is in. */
export type WhenTabsReady = (leave: () => void) => void;

/** The longest the start-up screen waits for the tabs' code after it has decided to leave. */
export const TABS_CODE_WAIT_MS = 5000;

/*
 * On the web the tabs come in a chunk of their own, fetched while the start-up screen
 * shows. Leaving before it is in would replace this screen by an empty page; a chunk
 * that fails or never comes must not keep the user here either: the tabs' screen loads
 * it again when drawn.
 */
export function tabsCodeGate(
  load: () => Promise<unknown>,
  { isLoaded = () => false, waitMs = TABS_CODE_WAIT_MS }: { isLoaded?: () => boolean; waitMs?: number } = {},
) {
  let ready = false;
  let pending: Promise<void> | undefined;
  const start = (): Promise<void> =>
    (pending ??= load().then(
      () => {
        ready = true;
      },
      () => {
        pending = undefined;
      },
    ));
  const whenReady: WhenTabsReady = (leave) => {
    // A load that has finished is known at once, before its promise has settled.
    if (ready || isLoaded()) {
      leave();
      return;
    }
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      leave();
    };
    const timer = setTimeout(go, waitMs);
    void start().then(go);
  };
  return { start, whenReady };
}

/** Given by the root navigator; without it (the phone's single bundle, tests) the tabs are always ready. */
export const TabsReady = createContext<WhenTabsReady>((leave) => leave());
