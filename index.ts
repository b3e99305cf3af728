// Order matters: gestures, screens, translations and store are set up before registration.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox, Platform } from 'react-native';
import { App } from './src/app/App';
import { config } from './src/app/config';
import { log } from './src/app/logger';
import { setBackgroundMessageHandler } from './src/platform/push';
import { store } from './src/store';
import i18n from './src/translations';

// Warnings and errors go to the log only, never as overlays.
LogBox.ignoreAllLogs(true);

setBackgroundMessageHandler(async (message) => {
  log('Message handled in the background!', message);
});

AppRegistry.registerComponent(config.name, () => App);
// Expo's launcher and the web build look for the default entry.
registerRootComponent(App);

if (Platform.OS === 'web') {
  // Hooks for the browser tests: they read the store and drive the language.
  Object.assign(globalThis, { __velmoraStore: store, __velmoraI18n: i18n });
}
