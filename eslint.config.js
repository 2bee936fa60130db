const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const noticeImports = {
  name: 'react-native',
  importNames: ['Alert', 'ToastAndroid'],
  message: 'Use the notices in src/ui/notices.',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*', '.sandbox-data/*', 'web-build/*'] },
  {
    rules: {
      // Screens are reached through the route table only; a circle means a layer imports upwards.
      'import/no-cycle': 'error',
      'no-restricted-imports': ['error', { paths: [noticeImports] }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The employer's screens share the expense records and widgets, through what that folder offers.
    files: ['src/employer/**/*.ts', 'src/employer/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/employer/employerTestKit.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [noticeImports], patterns: [{ group: ['../expenses/*'], message: 'Import it from ../expenses.' }] },
      ],
    },
  },
]);
