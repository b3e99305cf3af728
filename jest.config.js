/**
 * Configures jest for the Expo app. These patterns are joined into a negative lookahead after
 * `node_modules/`, so matching packages are transformed and others there are skipped. They match
 * as prefixes: `redux` also lets `redux-thunk` through. A package that ships untranspiled ES
 * modules needs an entry.
 */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  'redux',
  '@reduxjs/.*',
  'immer',
  'react-redux',
  'firebase',
  '@firebase/.*',
  'i18next',
  'react-i18next',
  'fast-check',
  'pure-rand',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Reanimated 4 runs its worklets in jest only through this resolver and the worklets mock.
  resolver: 'react-native-worklets/jest/resolver',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json', 'node'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/.expo/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
