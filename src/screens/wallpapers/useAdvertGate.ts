import { useCallback, useEffect, useRef, useState } from 'react';
import { placements } from '@/ads/placements';
import { useRewardedAd } from '@/platform/ads/adverts';
import { showToast } from '@/platform/feedback';
import { TEXTS, WAIT_TOAST_DURATION } from './texts';
import type { WallpaperAction } from './wallpaperFlows';

/** After this long without an advert, presses run their action without one. */
export const ADVERT_FALLBACK_MS = 3000;

const { unitId, requestNonPersonalizedAdsOnly } = placements.rewarded;

/**
 * The rewarded advert in front of the wallpaper actions. It loads once per opening of the
 * screen; a press shows it when it is ready and the action runs when it is closed, reward
 * or not. Without an advert, a press runs the action at once after the first 3 s (or once
 * the one advert of this opening has been shown); before that it only asks to wait.
 * Returns the press handler.
 */
export function useAdvertGate(run: (action: WallpaperAction) => void): (action: WallpaperAction) => void {
  const ad = useRewardedAd(unitId, { requestNonPersonalizedAdsOnly });
  const [fallback, setFallback] = useState(false);
  const pending = useRef<WallpaperAction>('download');

  const latest = useRef({ ad, run });
  useEffect(() => {
    latest.current = { ad, run };
  });

  useEffect(() => {
    latest.current.ad.load();
    // The advert is never loaded when the timer starts, so the flag always turns on after 3 s.
    const timer = setTimeout(() => setFallback(true), ADVERT_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, []);

  const { isClosed } = ad;
  useEffect(() => {
    if (isClosed) latest.current.run(pending.current);
  }, [isClosed]);

  return useCallback(
    (action: WallpaperAction) => {
      pending.current = action;
      const { ad: now, run: runNow } = latest.current;
      if (now.isLoaded) now.show();
      else if (fallback || now.isClosed) runNow(action);
      else showToast(TEXTS.waitForAdvert, WAIT_TOAST_DURATION);
    },
    [fallback],
  );
}
