// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Each folder of src/ is one layer; a layer imports only the layers below it, so a folder's name
// says what may import it. Tests and test helpers may import anything.
const LAYERS = [
  'shell',
  'screens',
  'ads',
  'components',
  'navigation',
  'language',
  'records',
  'services',
  'theme',
  'vocabulary',
  'platform',
  'store',
  'core',
];
// Leaves: they import nothing of ours (pictures and fonts aside).
const LEAVES = ['core', 'translations', 'icons', 'utils'];
const OURS = ['shell', ...LAYERS.slice(1), 'translations', 'icons', 'utils', 'test'];

// Where the tsconfig files are, for the type-aware rules.
const ROOT = require('path').dirname(require.resolve('./tsconfig.json'));

const TESTS = ['**/*.test.{ts,tsx}', '**/__mocks__/**', '**/__fixtures__/**', '**/__typetests__/**', 'src/test/**'];

const PLATFORM_OS = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'Read the platform from core/platformFlags (Platform.select for a small value).',
};

const zones = [
  ...LAYERS.map((layer, index) => ({
    target: `./src/${layer}`,
    from: LAYERS.slice(0, index).map((above) => `./src/${above}`),
    message: `src/${layer} sits below these folders and may not import them.`,
  })).filter((zone) => zone.from.length > 0),
  ...LEAVES.map((leaf) => ({
    target: `./src/${leaf}`,
    from: OURS.filter((other) => other !== leaf).map((other) => `./src/${other}`),
    message: `src/${leaf} is a leaf: it imports nothing of ours.`,
  })),
  {
    target: './src/platform',
    from: './src',
    except: ['./platform', './core'],
    message: 'A port imports only src/core (and modules/).',
  },
  {
    target: OURS.filter((folder) => folder !== 'shell' && folder !== 'test').map((folder) => `./src/${folder}`),
    from: './src/shell/navigation',
    message: 'Only the composition root imports the navigators.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    // jest.mock factories and jest.isolateModules load modules with require(); import cannot go there.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    settings: {
      // Resolves the @/ alias, so the layer zones see every import.
      'import/resolver': { typescript: { project: ['tsconfig.json', 'tsconfig.web.json'] } },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      // jest.requireActual<typeof import('./x')> is how a test names a module's type.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // Type-aware checks: a promise nobody handles, a switch that forgets a case.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.web.{ts,tsx}', ...TESTS],
    languageOptions: { parserOptions: { project: './tsconfig.app.json', tsconfigRootDir: ROOT } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
  {
    files: ['src/**/*.web.{ts,tsx}'],
    ignores: TESTS,
    languageOptions: { parserOptions: { project: './tsconfig.web.json', tsconfigRootDir: ROOT } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
  {
    // A phone's font scale reaches every text: boxes grow with it instead (icons aside, which the
    // icon sets draw at their size).
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "JSXAttribute[name.name='allowFontScaling']",
          "JSXAttribute[name.name='maxFontSizeMultiplier']",
          "JSXAttribute[name.name='adjustsFontSizeToFit']",
          "Property[key.name='allowFontScaling']",
          "Property[key.name='maxFontSizeMultiplier']",
          "Property[key.name='adjustsFontSizeToFit']",
        ].map((selector) => ({
          selector,
          message: 'Texts follow the font scale; let the box that holds them grow (minHeight, padding).',
        })),
        PLATFORM_OS,
      ],
    },
  },
  {
    // The flags module is where the platform is asked.
    files: ['src/core/platformFlags.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Diagnostic lines go through the logger, which keeps them out of a production build.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/core/logger.ts', ...TESTS],
    rules: { 'no-console': 'error' },
  },
  {
    // Imports read from the outside in: node, packages, then our layers from the top down, then
    // the folder's own files. index.ts and the jest setup keep their order: it is their point.
    files: ['**/*.{ts,tsx}'],
    ignores: ['index.ts', 'jest.setup.ts'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index'], 'object', 'type'],
          pathGroups: [...OURS, 'Assets'].map((folder) => ({
            pattern: `@/${folder}/**`,
            group: 'internal',
            position: 'after',
          })),
          distinctGroup: false,
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.lead/*', 'dist-e2e/*', '**/*.json'],
  },
  {
    // The record schemas (and zod) are for the content check: the app reads records
    // through the field readers and may take only the types, so zod stays out of the bundle.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/records/schema/**'],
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
              regex: '(^|/)records/schema(/|$)|^\\.{1,2}/schema(/|$)',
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
