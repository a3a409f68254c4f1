/*
 * Builds the ESLint flat configuration from the JavaScript, TypeScript and Vue presets plus the
 * repository's own layer rule. Vue files keep the Vue parser and hand their scripts to the
 * TypeScript one.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';
import layers from './scripts/lint-rules/layer-boundaries.js';

/**
 * Order matters: for the same file a later entry overrides an earlier one, so the "off" settings
 * must follow the Vue preset.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-demo/**',
      'dist-fixtures/**',
      'dist-bench/**',
      'node_modules/**',
      'demo-data/**',
      'e2e/artifacts/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
    },
  },
  {
    plugins: { layers },
    rules: { 'layers/layer-boundaries': 'error' },
  },
);
