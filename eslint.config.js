/**
 * Layers the lint rules of the project; where several entries match a file, the later one wins.
 * The order matters twice: prettier follows the Expo rules so it can switch off formatting rules
 * they set, and the `src/platform` entry follows the `src` one, so within `src` that folder alone
 * may import the two storage packages.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      // A model's value and its type share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['scripts/**', 'dev-api/**', 'e2e/**', 'jest/**', '*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Screens reach the platform through src/platform only.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Use src/platform/preferences.',
            },
            { name: 'expo-secure-store', message: 'Use src/platform/preferences.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
