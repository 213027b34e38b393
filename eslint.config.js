/**
 * Builds the lint rules from the Expo and typescript-eslint presets, then adjusts them by folder
 * and forbids imports that run up the layers of `src`. Entries are read in order: when several
 * match a file and set the same rule, the last one's options replace the earlier ones and are not
 * merged with them.
 */
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const { defineConfig } = require('eslint/config');

module.exports = defineConfig([
  expoConfig,
  tseslint.configs.recommended,
  {
    ignores: [
      'dist*/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'reports/**',
      '*.config.js',
    ],
  },
  {
    files: ['e2e/**', 'bench/**', 'fake-api/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['scripts/**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import/no-unresolved': 'off',
    },
  },
  {
    // Imports run downward: app, then the features, then player, ui and core.
    files: ['src/{feed,media,account,reporter,player,ui,core,i18n}/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app/*'],
              message: 'Features and the layers below never import from the app layer.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/{player,ui,core,i18n}/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app/*'],
              message: 'The layers below the features never import from the app layer.',
            },
            {
              group: ['@/feed/*', '@/media/*', '@/account/*', '@/reporter/*'],
              message: 'Shared layers never import from a feature.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/{ui,core,i18n}/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app/*'],
              message: 'The layers below the features never import from the app layer.',
            },
            {
              group: ['@/feed/*', '@/media/*', '@/account/*', '@/reporter/*', '@/player/*'],
              message: 'ui and core never import from a feature or the player.',
            },
          ],
        },
      ],
    },
  },
]);
