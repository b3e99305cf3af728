import { useCallback, useEffect, useRef, useState } from 'react';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- a short fixed label; a port cannot import the app's views
import { StyleSheet, Text, View } from 'react-native';
import { logError } from '@/core/logger';
import { openSimulatedFullScreenAd, simulateAdLoad } from './adSimulation';
import type {
  AdsPort,
  AppOpenAdOptions,
  AppOpenAdState,
  BannerSlotProps,
  RewardedAdOptions,
  RewardedAdState,
  RewardedAdsPort,
} from './adverts.types';

type Facts = Omit<AppOpenAdState, 'load' | 'show'>;

const fresh: Facts = { isLoaded: false, isOpened: false, isClosed: false, error: undefined };

/** The app-open advert of the simulated network: loads as `adSimulation` says, shows as a page overlay. */
export function useAppOpenAd(_unitId: string, _options: AppOpenAdOptions): AppOpenAdState {
  const [facts, setFacts] = useState<Facts>(fresh);
  const current = useRef<Facts>(fresh);
  const cancelLoad = useRef<(() => void) | undefined>(undefined);
  const removeOverlay = useRef<(() => void) | undefined>(undefined);

  const update = useCallback((change: Partial<Facts>) => {
    current.current = { ...current.current, ...change };
    setFacts(current.current);
  }, []);

  const load = useCallback(() => {
    cancelLoad.current?.();
    update(fresh);
    cancelLoad.current = simulateAdLoad(
      () => update({ isLoaded: true }),
      (error) => update({ error }),
    );
  }, [update]);

  const show = useCallback(() => {
    const now = current.current;
    if (!now.isLoaded || now.isOpened) return;
    update({ isOpened: true });
    // Like the SDK, the advert is spent once closed.
    removeOverlay.current = openSimulatedFullScreenAd(() => update({ isLoaded: false, isClosed: true }));
  }, [update]);

  useEffect(
    () => () => {
      cancelLoad.current?.();
      removeOverlay.current?.();
    },
    [],
  );

  return { ...facts, load, show };
}

/** A 50-high strip marked as an advert when the simulated network fills; nothing otherwise. */
export function BannerSlot({ onFailed, label }: BannerSlotProps) {
  const [filled, setFilled] = useState(false);
  const failed = useRef(false);
  const reportFailure = useRef(onFailed);
  useEffect(() => {
    reportFailure.current = onFailed;
  }, [onFailed]);

  useEffect(
    () =>
      simulateAdLoad(
        () => setFilled(true),
        (error) => {
          if (failed.current) return;
          failed.current = true;
          logError('Banner failed to load:', error.message);
          reportFailure.current();
        },
      ),
    [],
  );

  if (!filled) return null;
  return (
    <View style={styles.strip} accessibilityRole="summary" accessibilityLabel={label}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 50,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#3a3a3e',
  },
  label: { color: '#ffffff', fontSize: 12 },
});

({ useAppOpenAd, BannerSlot }) satisfies AdsPort;

// ---- the rewarded advert ----

/** The simulated network's full-screen advert, as for the app-open one: the same page overlay and close. */
export function useRewardedAd(unitId: string, options: RewardedAdOptions): RewardedAdState {
  const { isLoaded, isClosed, load, show } = useAppOpenAd(unitId, options);
  return { isLoaded, isClosed, load, show };
}

({ useRewardedAd }) satisfies RewardedAdsPort;
