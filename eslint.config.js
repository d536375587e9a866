/*
 * Sets the lint rules, most of which guard the direction of imports between the app's layers.
 * Features reach one another through their public index, while the core, the catalog and the
 * design system are barred from importing features at all. Order matters in this list: when
 * several blocks set the same rule for a file, the last one replaces the earlier options instead
 * of adding to them. The narrower import blocks therefore come after the general one, and each has
 * to carry every pattern it still needs.
 */
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The feature folders under `src/features`. Each name yields a block that bars relative paths into
 * the others: with eleven names, a feature's block holds two patterns for each of the other ten,
 * one for the folder itself and one for anything inside it. A new feature has to be added here, or
 * relative imports into it and out of it go unchecked by those blocks.
 */
const features = [
  'catalog',
  'splash',
  'notification',
  'home',
  'favorite',
  'auth',
  'profile',
  'cart',
  'address',
  'order',
  'search',
];

/**
 * Matches paths below a feature's folder, such as `@/features/cart/api`, but not `@/features/cart`
 * itself, which is the public index. It is used twice: in the general TypeScript block, and again
 * in each feature's block, because that block's options replace the general ones and would
 * otherwise drop this pattern for the feature's own files.
 */
const deepFeatureImport = {
  group: ['@/features/*/**'],
  message: "Import another feature through its public index ('@/features/<name>') only.",
};

// A feature reaches another feature's internals neither by alias nor by a relative path.
const featureBoundaries = features.map((feature) => ({
  files: [`src/features/${feature}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          deepFeatureImport,
          {
            group: features.filter((f) => f !== feature).flatMap((f) => [`**/../${f}/**`, `**/../${f}`]),
            message: "Import another feature through its public index ('@/features/<name>') only.",
          },
        ],
      },
    ],
  },
}));

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-harness',
      'android',
      'reports',
      'test-results',
      'playwright-report',
      'src/gen/**/*.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-restricted-imports': ['error', { patterns: [deepFeatureImport] }],
    },
  },
  ...featureBoundaries,
  {
    // Imports point down one way: no static import (type-only ones included) closes a cycle; a lazy
    // screen's import() may point back up.
    files: ['src/**/*.{ts,tsx}', 'design-system-package/src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': [
        'error',
        { allowUnsafeDynamicCyclicDependency: true, ignoreExternal: true, includeTypes: true },
      ],
    },
  },
  {
    // Core sits below every feature: what it needs of one is handed to it at composition.
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/features', '@/features/**', '**/features', '**/features/**'],
              message: 'Core imports no feature; hand it what it needs at composition.',
            },
          ],
        },
      ],
    },
  },
  {
    // The shared product records sit below the features that read them.
    files: ['src/features/catalog/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/features',
                '@/features/**',
                ...features.filter((f) => f !== 'catalog').flatMap((f) => [`**/../${f}/**`, `**/../${f}`]),
              ],
              message: 'The catalog imports no feature.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['design-system-package/src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '@/**', '**/src/core/**', '**/src/features/**', '../../../src/**'],
              message:
                'The design system imports nothing from the app; pass what it needs through its context or props.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'demo-backend/**', 'e2e/**', '*.config.{ts,js}', 'src/core/utils/logger.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
