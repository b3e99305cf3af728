import { useContext, useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useTheme } from '@/theme';
import { placements } from '@/ads/placements';
import { Brand } from '@/components/Brand';
import { ScreenBody } from '@/components/landmarks';
import { Text } from '@/components/Text';
import { leaveStartup } from '@/navigation/entryRoute';
import { useCatalogue } from '@/services/CatalogueContext';
import { alertForMessage } from '@/services/pushMessages';
import { palette } from '@/theme/palette';
import { useAppOpenAd } from '@/platform/ads/adverts';
import { osVersion } from '@/platform/device';
import { hideLaunchScreen } from '@/platform/launchScreen';
import { requestNotifications } from '@/platform/permissions';
import { onForegroundMessage } from '@/platform/push';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { changeTheme, setDefaultTheme } from '@/store/theme';
import { log } from '@/core/logger';
import { TabsReady } from './tabsCode';
import { useStartupGate } from './useStartupGate';

export { ADVERT_WAIT_MS } from './useStartupGate';

/**
 * How long the advert start waits for the notification permission answer. A
 * request that never answers (a broken permission service) must not keep the
 * user on this screen; after this the start goes on as if answered.
 */
export const PERMISSION_WAIT_MS = 10000;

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
  const ad = useAppOpenAd(placements.appOpen.unitId, placements.appOpen);
  const whenTabsReady = useContext(TabsReady);

  useEffect(() => onForegroundMessage(alertForMessage), []);

  // In the layout phase, so the page's launch picture goes in the very frame that draws the tabs.
  useLayoutEffect(() => hideLaunchScreen, []);

  useEffect(() => {
    void loadWallpapers();
  }, [loadWallpapers]);

  useStartupGate({
    ad,
    waitBeforeAdvert: () => (osVersion() === '13' ? permissionAnswerWithin(PERMISSION_WAIT_MS) : undefined),
    prepare: () => dispatch(changeTheme({ darkMode: false })),
    leave: () =>
      whenTabsReady(() => {
        dispatch(setDefaultTheme({ theme: 'default', darkMode: false }));
        leaveStartup();
      }),
  });

  useEffect(() => {
    void callApi(languageApp);
  }, [languageApp, callApi]);

  return (
    <ScreenBody style={[Layout.fill, Layout.colCenter]}>
      <Brand />
      <ActivityIndicator
        size="large"
        style={Gutters.largeVMargin}
        accessibilityLabel={t('ten_goi.tai')}
        testID="startup-busy"
      />
      <Text style={styles.title}>Velmora Wiki</Text>
      <Text style={styles.welcome}>{t('welcome_text')}</Text>
    </ScreenBody>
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
