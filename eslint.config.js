const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Barrels that would bring every one of their modules into the web export.
const barrels = [
  // every icon font (19 families)
  { name: '@expo/vector-icons', message: "Import the one family instead, e.g. '@expo/vector-icons/MaterialIcons'." },
  // every function and locale
  { name: 'date-fns', message: "Import the one function instead, e.g. 'date-fns/format'." },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'coverage/*', 'public/*', '.expo/*'] },
  // A record's type and its reader share one name.
  { rules: { '@typescript-eslint/no-redeclare': 'off' } },
  { rules: { 'no-restricted-imports': ['error', { paths: barrels }] } },
  { files: ['demo/**', 'e2e/**', 'plugins/**', 'scripts/**', 'test-support/**', '*.config.*', 'jest.setup.ts'], languageOptions: { globals: globals.node } },
  // Test-only code and the demo back end stay out of the app's bundle (a later rule for the same
  // files replaces the earlier one, so the barrels are refused here too).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.test-d.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: barrels,
          patterns: [{ group: ['**/test-support/**', '**/demo/**'], message: 'Only tests may import test-support/ and demo/.' }],
        },
      ],
    },
  },
]);
