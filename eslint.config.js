const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // jest's module factories and late loads after a mocked module need require().
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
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
