const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const noImportCircle = require('./eslint/noImportCircle');
const noLiteralText = require('./eslint/noLiteralText');

const house = { rules: { 'no-import-circle': noImportCircle, 'no-literal-text': noLiteralText } };

const FEATURES = [
  'account',
  'bookings',
  'catalogue',
  'discovery',
  'payments',
  'studios',
  'support',
  'wishlist',
];

// The bottom layers (core, theme) import no feature and nothing of the app shell, types included.
const belowTheFeatures = {
  patterns: [
    {
      regex: `^(\\.\\./)+(${[...FEATURES, 'app'].join('|')})(/|$)`,
      message: 'core and theme sit below the features and the app shell: they may not import them.',
    },
  ],
};

// A feature reaches another only through its index.ts, and screens only through the screen table.
const throughTheIndex = {
  regex: `^(\\.\\./)+(${FEATURES.join('|')})/`,
  message:
    'Reach another feature through its index.ts; screens are imported only by src/app/navigation.',
};

// The app shell sits above the features: a feature (its tests too) imports nothing of it, types included.
const belowTheShell = {
  regex: '^(\\.\\./)+app(/|$)',
  message: 'Features sit below the app shell (src/app): they may not import it.',
};

const FEATURE_FILES = FEATURES.map((name) => `src/${name}/**`);

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'src/*/testing/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: [
      'src/**/*.ts',
      'src/**/*.tsx',
      'index.ts',
      'server/**/*.ts',
      'bench/**/*.ts',
      'scripts/**/*.ts',
      'e2e/**/*.ts',
    ],
    plugins: { house },
    rules: { 'house/no-import-circle': 'error' },
  },
  {
    // The app draws glyphs from its own cut of the font (src/theme/glyphs), never the whole one.
    files: ['src/**'],
    ignores: ['src/theme/glyphs/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons/Ionicons', message: 'Use Ionicons from theme.' }] },
      ],
    },
  },
  {
    files: ['src/core/**', 'src/theme/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', belowTheFeatures] },
  },
  {
    files: ['src/app/*.ts', 'src/app/*.tsx'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [throughTheIndex] }],
    },
  },
  {
    files: FEATURE_FILES,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [belowTheShell] }] },
  },
  {
    files: FEATURE_FILES,
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [throughTheIndex, belowTheShell] },
      ],
    },
  },
  {
    // A colour is a theme token: screens name it, only src/theme/tokens writes its value.
    files: ['src/**'],
    ignores: ['src/theme/tokens/**', ...TESTS],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['/^#[0-9a-fA-F]{3,8}$/', '/^rgba?\\(/', '/^hsla?\\(/'].map((value) => ({
          selector: `Literal[value=${value}]`,
          message: 'Raw colour: name it in src/theme/tokens and use the token.',
        })),
      ],
    },
  },
  {
    // Texts the customer reads come from the catalogues, in every language.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Test fixtures hold the backend's own words, as sent.
    ignores: [...TESTS, 'src/**/testing/**'],
    plugins: { house },
    rules: { 'house/no-literal-text': 'error' },
  },
  {
    // jest's module factories and late loads after a mocked module need require().
    files: ['jest.setup.ts', ...TESTS],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Node-side code: the tests' browser driver, benchmarks, scripts and the stand-in server.
    files: ['e2e/**', 'bench/**', 'scripts/**', 'server/**'],
    rules: {
      'expo/no-dynamic-env-var': 'off',
      'react-hooks/rules-of-hooks': 'off',
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'data/*', 'server/data/*', '.expo/*'],
  },
]);
