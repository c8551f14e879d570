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
  { files: ['demo/**', 'e2e/**', 'plugins/**', 'scripts/**', 'test-support/**', '*.config.*', 'jest.setup.ts'], languageOptions: { globals: globals.node } },
  // Test-only code and the demo back end stay out of the app's bundle (a later rule for the same
  // files replaces the earlier one, so the icon barrel is refused here too).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.test-d.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@expo/vector-icons', message: "Import the one family instead, e.g. '@expo/vector-icons/MaterialIcons'." }],
          patterns: [{ group: ['**/test-support/**', '**/demo/**'], message: 'Only tests may import test-support/ and demo/.' }],
        },
      ],
    },
  },
]);
