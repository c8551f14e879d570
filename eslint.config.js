const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'coverage/*', 'public/*', '.expo/*'] },
  // A record's type and its reader share one name.
  { rules: { '@typescript-eslint/no-redeclare': 'off' } },
  // The barrel brings every icon font (19 families) into the web export.
  {
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: "Import the one family instead, e.g. '@expo/vector-icons/MaterialIcons'." }] },
      ],
    },
  },
  { files: ['demo/**', 'e2e/**', 'scripts/**', '*.config.*', 'jest.setup.ts'], languageOptions: { globals: globals.node } },
]);
