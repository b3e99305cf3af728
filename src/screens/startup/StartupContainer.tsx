import { useEffect } from 'react';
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
import { useStartupGate } from './useStartupGate';

export { ADVERT_WAIT_MS } from './useStartupGate';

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
  const ready = Promise.race([
    requestNotifications().catch(() => 'unavailable' as const),
    new Promise<'timed out'>((resolve) => {
      timer = setTimeout(() => resolve('timed out'), ms);
    }),
  ])
    .finally(() => clearTimeout(timer))
    .then((answer) => log('Notification permission:', answer));
  return { ready, cancel: () => clearTimeout(timer) };
}

export function StartupContainer() {
  const { Layout, Gutters } = useTheme();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { callApi, loadWallpapers } = useCatalogue();
  const languageApp = useAppSelector((s) => s.home.languageApp);
  const ad = useAppOpenAd(config.ads.appOpenUnitId, { requestNonPersonalizedAdsOnly: false });

  useEffect(() => onForegroundMessage(alertForMessage), []);

  useEffect(() => {
    void loadWallpapers();
  }, [loadWallpapers]);

  useStartupGate({
    ad,
    waitBeforeAdvert: () => (osVersion() === '13' ? permissionAnswerWithin(PERMISSION_WAIT_MS) : undefined),
    prepare: () => dispatch(changeTheme({ darkMode: false })),
    leave: () => {
      dispatch(setDefaultTheme({ theme: 'default', darkMode: false }));
      navigateAndSimpleReset('Main');
    },
  });

  useEffect(() => {
    void callApi(languageApp);
  }, [languageApp, callApi]);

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
