import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StartupContainer } from '@/screens/startup/StartupContainer';
import { useTheme } from '@/theme';
import { palette } from '@/theme/palette';
import { lazyScreen } from './lazyScreen';
import { mainRegion } from './mainRegion';
import { navigationRef } from '@/navigation/navigationService';
import type { RootStackParamList } from '@/navigation/types';

const Root = createNativeStackNavigator<RootStackParamList>();

/*
 * Everything past the start-up screen (the tabs with every screen of theirs, and the
 * screens opened by a web path) is one chunk, fetched while the start-up screen shows.
 * One chunk, because the web export loads every module shared by two chunks with the
 * first bundle.
 */
const body = () => import('./appBody');
const MainNavigator = lazyScreen(() => body().then((m) => m.MainNavigator));
const NotificationContainer = lazyScreen(() => body().then((m) => m.NotificationContainer));
const EarnContainer = lazyScreen(() => body().then((m) => m.EarnContainer));
const QAContainer = lazyScreen(() => body().then((m) => m.QAContainer));
const SearchNavigator = lazyScreen(() => body().then((m) => m.SearchNavigator));

export function ApplicationNavigator() {
  const { NavigationTheme } = useTheme();
  useEffect(() => {
    // A chunk that fails here is fetched again when the tabs are drawn.
    MainNavigator.preload().catch(() => undefined);
  }, []);
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: NavigationTheme.colors.card }]}>
      <NavigationContainer theme={NavigationTheme} ref={navigationRef}>
        <StatusBar barStyle="light-content" backgroundColor={palette.page} />
        <Root.Navigator
          initialRouteName="Startup"
          screenOptions={{ headerShown: false }}
          // The tabs mark their own screens, beside the tab bar's navigation.
          screenLayout={({ route, children }) => (route.name === 'Main' ? children : mainRegion({ children }))}
        >
          <Root.Screen name="Startup" component={StartupContainer} options={{ animation: 'none' }} />
          <Root.Screen name="Main" component={MainNavigator} />
          <Root.Screen name="NotificationContainer" component={NotificationContainer} />
          <Root.Screen name="EarnContainer" component={EarnContainer} />
          <Root.Screen name="QAContainer" component={QAContainer} />
          <Root.Screen name="Search" component={SearchNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
