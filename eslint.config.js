const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const eslintPluginPrettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  eslintPluginPrettierRecommended,
  // No module may reach itself through its imports.
  { rules: { 'import/no-cycle': 'error' } },
  { ignores: ['dist/*', '.expo/*'] },
]);
