import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useCatalogue } from '../../app/CatalogueContext';
import { config } from '../../app/config';
import { log } from '../../app/logger';
import { Brand } from '../../components/Brand';
import { navigateAndSimpleReset } from '../../navigation/navigationService';
import { useAppOpenAd } from '../../platform/ads';
import { osVersion } from '../../platform/device';
import { showAlert } from '../../platform/feedback';
import { requestNotifications } from '../../platform/permissions';
import { onForegroundMessage } from '../../platform/push';
import type { PushMessage } from '../../platform/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { changeTheme, setDefaultTheme } from '../../store/theme';
import { palette } from '../../theme/palette';
import { useTheme } from '../../theme';

/** How long the app-open advert may take to load before the tabs open without it. */
export const ADVERT_WAIT_MS = 5000;

/**
 * How long the advert start waits for the notification permission answer. A
 * request that never answers (a broken permission service) must not keep the
 * user on this screen; after this the start goes on as if answered.
 */
export const PERMISSION_WAIT_MS = 10000;

/** Shows a foreground push as an alert when it has both a heading and a text. */
function alertForMessage(message: PushMessage): void {
  const title = message?.notification?.title;
  const body = message?.notification?.body;
  if (typeof title !== 'string' || title === '' || typeof body !== 'string' || body === '') return;
  showAlert(title, body);
}

/** Resolves with the answer, or after `ms` when none has come; `cancel` drops the wait. */
function permissionAnswerWithin(ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const answer = Promise.race([
    requestNotifications().catch(() => 'unavailable' as const),
    new Promise<'timed out'>((resolve) => {
      timer = setTimeout(() => resolve('timed out'), ms);
    }),
  ]).finally(() => clearTimeout(timer));
  return { answer, cancel: () => clearTimeout(timer) };
}

export function StartupContainer() {
  const { Layout, Gutters } = useTheme();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { callApi, loadWallpapers } = useCatalogue();
  const languageApp = useAppSelector((s) => s.home.languageApp);
  const { isLoaded, isOpened, isClosed, error, load, show } = useAppOpenAd(config.ads.appOpenUnitId, {
    requestNonPersonalizedAdsOnly: false,
  });

  const [timerExpired, setTimerExpired] = useState(false);
  const [advertRequested, setAdvertRequested] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const left = useRef(false);

  const cancelTimer = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };

  // Several reactions may call for the tabs; only the first one leaves.
  const init = useCallback(() => {
    if (left.current) return;
    left.current = true;
    dispatch(setDefaultTheme({ theme: 'default', darkMode: false }));
    navigateAndSimpleReset('Main');
  }, [dispatch]);

  useEffect(() => onForegroundMessage(alertForMessage), []);

  useEffect(() => {
    void loadWallpapers();
  }, [loadWallpapers]);

  useEffect(() => {
    let active = true;
    let dropPermissionWait: (() => void) | undefined;
    const startAdvert = () => {
      if (!active) return;
      dispatch(changeTheme({ darkMode: false }));
      load();
      setAdvertRequested(true);
      timer.current = setTimeout(() => setTimerExpired(true), ADVERT_WAIT_MS);
    };
    if (osVersion() === '13') {
      const wait = permissionAnswerWithin(PERMISSION_WAIT_MS);
      dropPermissionWait = wait.cancel;
      void wait.answer.then((answer) => {
        log('Notification permission:', answer);
        startAdvert();
      });
    } else {
      startAdvert();
    }
    return () => {
      active = false;
      dropPermissionWait?.();
      cancelTimer();
    };
  }, [dispatch, load]);

  useEffect(() => {
    void callApi(languageApp);
  }, [languageApp, callApi]);

  // The reactions, each run when the facts it watches change.
  useEffect(() => {
    if (error) init();
  }, [error, init]);

  useEffect(() => {
    if (isClosed) init();
  }, [isClosed, init]);

  useEffect(() => {
    if (isLoaded && advertRequested && !timerExpired) {
      cancelTimer();
      show();
    }
    // Only a change of loaded or requested may show the advert; a late timer must not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoaded, advertRequested]);

  useEffect(() => {
    if (timerExpired && !isLoaded && !isOpened) init();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [timerExpired]);

  return (
    <View style={[Layout.fill, Layout.colCenter]}>
      <Brand />
      <ActivityIndicator size="large" style={Gutters.largeVMargin} testID="startup-busy" />
      <Text style={styles.title}>Velmora Wiki</Text>
      <Text style={styles.welcome}>{t('welcome_text')}</Text>
    </View>
  );
}

export default StartupContainer;

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: palette.greyText },
  welcome: {
    textAlign: 'center',
    paddingHorizontal: 16,
    fontSize: 16,
    fontWeight: '400',
    color: palette.greyText,
  },
});
