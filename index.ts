// Order matters: gestures, screens, translations and store are set up before registration.
// On the phone the gesture root's module sets gesture-handler up; the web needs none.
import './src/platform/gestureRoot';
import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';
import { App } from './src/shell/App';
import { config } from './src/core/config';
import { handleBackgroundMessage } from './src/services/pushMessages';
import { log } from './src/core/logger';
import { nativeRepository } from './src/ads/placements';
import { registerRepository } from './src/platform/ads/nativeAdRepository';
import { setBackgroundMessageHandler } from './src/platform/push';
import './src/store';
import './src/translations';
import { followLanguageOnPage } from './src/language/pageLanguage';
import { installFocusOutline } from './src/shell/focusOutline';
import { keepForOffline } from './src/platform/offline';

// Only warnings our code cannot act on are hidden, each by its text; the rest show in development.
LogBox.ignoreLogs([
  // react-native-dropdown-picker 5.4.6 (its latest) still reads React Native's SafeAreaView.
  'SafeAreaView has been deprecated and will be removed in a future release. ' +
    "Please use 'react-native-safe-area-context' instead. " +
    'See https://github.com/AppAndFlow/react-native-safe-area-context',
]);

setBackgroundMessageHandler(handleBackgroundMessage);
followLanguageOnPage();
installFocusOutline();
keepForOffline();

// The post reader's advert blocks draw from this pool; a failed registration is not reported.
registerRepository(nativeRepository).then(
  (answer) => log('registered: ', answer),
  () => undefined,
);

AppRegistry.registerComponent(config.name, () => App);
// Expo's launcher and the web build look for the default entry.
registerRootComponent(App);

// Only the browser tests' build sets this; elsewhere the branch and the hook module are dropped.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only inside this branch
  require('./src/shell/testHooks').installTestHooks();
}
