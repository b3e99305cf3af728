/* Native modules that jest cannot load, replaced once for every test. */
import fs from 'node:fs';
import path from 'node:path';
import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';
import { ICON_SETS } from './src/icons';
import { preloadLazyComponents } from './src/components/lazyComponent';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Ports to phone-only services run their web twin under jest, so no native SDK is loaded.
function mapToWebTwin(port: string, mockWebTwin: string) {
  jest.mock(port, () => jest.requireActual(mockWebTwin));
}

const platformDir = path.join(__dirname, 'src', 'platform');
if (fs.existsSync(platformDir)) {
  // The adverts' ports sit in a folder of their own.
  for (const file of fs.readdirSync(platformDir, { recursive: true, encoding: 'utf8' })) {
    const match = /^(.+)\.web\.tsx?$/.exec(file);
    if (!match) continue;
    mapToWebTwin(path.join(platformDir, match[1]), path.join(platformDir, file));
  }
}

// Icon glyphs load their font on first mount and redraw when it arrives, outside act();
// loading every icon font up front keeps renders synchronous.
beforeAll(async () => {
  await Promise.all(ICON_SETS.map((set) => set.loadFont()));
});

// Screens and parts whose code the web build fetches on demand: in tests their modules are
// loaded before the first render, so screens draw at once, as after the fetch in the app.
beforeAll(() => preloadLazyComponents());

// react-native-dropdown-picker reads React Native's deprecated SafeAreaView when it draws. The
// warning is the library's and says nothing about our code; only that message is dropped.
const LIBRARY_WARNINGS = ['SafeAreaView has been deprecated'];
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  const first = args[0];
  if (typeof first === 'string' && LIBRARY_WARNINGS.some((start) => first.startsWith(start))) return;
  warn(...args);
});
