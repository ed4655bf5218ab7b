const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: ['dist/*', 'node_modules/*', 'bench/**/out/*', 'data/*', '.expo/*', 'playwright-report/*', 'test-results/*'],
  },
  {
    // CommonJS config files, and jest module factories, which must require() lazily.
    files: ['**/*.js', '**/*.test.ts', '**/*.test.tsx', 'app/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
