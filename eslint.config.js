const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const { defineConfig } = require('eslint/config');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');
const path = require('node:path');

// Imports run downward. Each layer names the layers it may import; every other layer of `src/` is
// out of its reach, whether the path is `@/` or relative. core and i18n form the floor.
const layers = {
  core: ['i18n'],
  i18n: ['core'],
  ui: ['core', 'i18n'],
  player: ['ui', 'core', 'i18n'],
  feed: ['player', 'ui', 'core', 'i18n'],
  media: ['feed', 'player', 'ui', 'core', 'i18n'],
  account: ['feed', 'media', 'player', 'ui', 'core', 'i18n'],
  reporter: ['account', 'feed', 'player', 'ui', 'core', 'i18n'],
  app: ['reporter', 'account', 'media', 'feed', 'player', 'ui', 'core', 'i18n'],
};

const layerZones = Object.entries(layers)
  .map(([layer, below]) => {
    const reach = new Set([layer, ...below]);
    return {
      target: `./src/${layer}/**/*`,
      from: Object.keys(layers)
        .filter((other) => !reach.has(other))
        .map((other) => `./src/${other}`),
      message: `${layer} may import only from ${[...reach].join(', ')}.`,
    };
  })
  .filter((zone) => zone.from.length > 0);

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
    // Packages first, then `@/` modules, then relative ones, each block set apart.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always-and-inside-groups',
        },
      ],
    },
  },
  {
    // The layer rule below needs `@/` paths resolved, with the platform files (`share.web.ts`).
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json'), extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
      // An import the resolver cannot follow would slip past the layer rule.
      'import/no-unresolved': 'error',
    },
  },
]);
