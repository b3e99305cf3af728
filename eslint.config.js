// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // jest.mock factories and jest.isolateModules load modules with require(); import cannot go there.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.lead/*', 'dist-e2e/*', '**/*.json'],
  },
  {
    // The record schemas (and zod) are for the content check: the app reads records
    // through the field readers and may take only the types, so zod stays out of the bundle.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/records/recordSchema.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'zod',
              allowTypeImports: true,
              message: 'zod is for the content check; app code reads records through records/fields.',
            },
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use components/Text, which draws long texts in pieces a browser lays out quickly.',
            },
          ],
          patterns: [
            {
              regex: '(^|/)recordSchema(\\.tsx?)?$',
              allowTypeImports: true,
              message:
                'Import the record types only (import type), from records/records; run-time rules live in records/recordRules.',
            },
          ],
        },
      ],
    },
  },
]);
