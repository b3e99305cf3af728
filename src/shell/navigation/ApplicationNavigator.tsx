import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { StatusBar, StyleSheet, useColorScheme } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { StartupContainer } from '@/screens/startup/StartupContainer';
import { TabsReady, tabsCodeGate } from '@/screens/startup/tabsCode';
import { navigationRef } from '@/navigation/navigationService';
import type { RootStackParamList } from '@/navigation/types';
import { palette } from '@/theme/palette';
import { navigationThemeFor } from '@/theme/themes';
import { useAppSelector } from '@/store/hooks';
import { IdleScreens } from './idleScreens';
import { lazyScreen } from './lazyScreen';
import { createLinking } from './linking';
import { mainRegion } from './mainRegion';
import { usePageTitle } from './pageTitle';
import { createRootStack } from './rootStack';
import { SearchScreen } from './searchScreen';
import type { RootState } from '@/store';

const Root = createRootStack<RootStackParamList>();

/*
 * Everything past the start-up screen (the tabs with every screen of theirs, and the
 * screens opened by a web path) is one chunk on the web. One chunk, because the web
 * export loads every module shared by two chunks with the first bundle.
 */
const body = () => import('./appBody');
// Asked for as the app starts, so the chunk streams in and compiles in the background while
// the first bundle and the start-up screen run; the tabs' modules still run only once asked.
void body().catch(() => undefined);
const MainNavigator = lazyScreen(() => body().then((m) => m.bodyScreens.MainNavigator()));
const NotificationContainer = lazyScreen(() => body().then((m) => m.bodyScreens.NotificationContainer()));
const EarnContainer = lazyScreen(() => body().then((m) => m.bodyScreens.EarnContainer()));
const QAContainer = lazyScreen(() => body().then((m) => m.bodyScreens.QAContainer()));

// The start-up screen leaves once the tabs' code is in, so the tabs draw at once.
const tabsCode = tabsCodeGate(() => MainNavigator.preload(), { isLoaded: MainNavigator.isLoaded });

/** The page title in the app's language: its own leaf, so a language switch redraws none of the navigators from here. */
function PageTitle() {
  const { t } = useTranslation();
  usePageTitle(t);
  return null;
}

const rootScreenOptions = { headerShown: false };
/** The search opens from the tabs with a tap: they take its code in when idle. */
const idleScreens = [() => SearchScreen.preload()];
// The tabs mark their own screens, beside the tab bar's navigation.
type ScreenLayout = NonNullable<ComponentProps<typeof Root.Navigator>['screenLayout']>;
const rootScreenLayout: ScreenLayout = ({ route, children, navigation }) =>
  route.name === 'Main' ? children : mainRegion({ children, navigation });

export function ApplicationNavigator() {
  const darkMode = useAppSelector((s) => s.theme.darkMode);
  const navigationTheme = navigationThemeFor(darkMode, useColorScheme());
  const store = useStore<RootState>();
  const linking = useMemo(() => createLinking(() => store.getState()), [store]);
  useEffect(() => {
    // After the start-up screen's own effects: its catalogue read is on its way, and the
    // tabs' modules do not run before that screen has drawn.
    void tabsCode.start();
  }, []);
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: navigationTheme.colors.card }]}>
      <NavigationContainer
        theme={navigationTheme}
        ref={navigationRef}
        linking={linking}
        // The page title is the app's own (usePageTitle), not the route's name.
        documentTitle={{ enabled: false }}
      >
        <PageTitle />
        <StatusBar barStyle="light-content" backgroundColor={palette.page} />
        <TabsReady.Provider value={tabsCode.whenReady}>
          <IdleScreens.Provider value={idleScreens}>
            <Root.Navigator
              initialRouteName="Startup"
              screenOptions={rootScreenOptions}
              screenLayout={rootScreenLayout}
            >
              <Root.Screen name="Startup" component={StartupContainer} options={{ animation: 'none' }} />
              <Root.Screen name="Main" component={MainNavigator} />
              <Root.Screen name="NotificationContainer" component={NotificationContainer} />
              <Root.Screen name="EarnContainer" component={EarnContainer} />
              <Root.Screen name="QAContainer" component={QAContainer} />
              <Root.Screen name="Search" component={SearchScreen} />
            </Root.Navigator>
          </IdleScreens.Provider>
        </TabsReady.Provider>
      </NavigationContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
