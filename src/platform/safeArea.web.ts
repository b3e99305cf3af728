import type { Metrics } from 'react-native-safe-area-context';

/*
 * Without first metrics the provider draws nothing until an effect has read the page's
 * safe-area insets, so the whole app was drawn twice at start-up. The page does not ask
 * for the screen's cut-outs (no viewport-fit=cover), so its insets are none; the provider
 * still reads them after the first draw and follows if they differ.
 */
function windowMetrics(): Metrics | null {
  const root = (globalThis as { document?: Document }).document?.documentElement;
  if (root === undefined) return null;
  return {
    frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

export const initialSafeArea: Metrics | null = windowMetrics();
