const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const eslintPluginPrettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  eslintPluginPrettierRecommended,
  // No module may reach itself through its imports.
  { rules: { 'import/no-cycle': 'error' } },
  // A type is declared, never asserted onto an object made on the spot.
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-assertions': [
        'error',
        { assertionStyle: 'as', objectLiteralTypeAssertions: 'never' },
      ],
    },
  },
  // The web build's tree shaking keeps a module imported only for its effect only where
  // package.json's sideEffects names it, as it names the style sheets.
  {
    files: ['src/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[specifiers.length=0]:not([source.value=/\\.css$/])',
          message:
            "A module imported for its effect alone is shaken out of the web build unless package.json's sideEffects names it.",
        },
      ],
    },
  },
  // Playwright's fixtures hand their value on with `use`, which is not React's, and name the
  // fixtures they need by destructuring, none with `{}`.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' } },
  { ignores: ['dist/*', '.expo/*', 'tsconfig*.json'] },
]);
