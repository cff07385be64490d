// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'bench-results/*'] },
  {
    // Storage stays behind src/data: pages talk to the choice database and the settings store only.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/data/**', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-sqlite', message: 'Use the choice database in src/data.' },
            { name: '@react-native-async-storage/async-storage', message: 'Use the settings store in src/data.' },
            { name: 'better-sqlite3', message: 'Only tests use Node SQLite.' },
          ],
        },
      ],
    },
  },
]);
