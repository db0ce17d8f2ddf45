import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import boundaries from 'eslint-plugin-boundaries';
import { fileURLToPath } from 'node:url';

const NOT_IN_SHARED =
  'core, platform and services never import a feature or the app: move what both need into core, or open the screen through the route table.';

/** The layering as import rules: the last rule matching an import decides. */
function layerRules() {
  return [
    { from: ['core', 'services'], disallow: ['feature', 'app'], message: NOT_IN_SHARED },
    {
      from: ['platform'],
      disallow: ['core', 'feature', 'app', 'services'],
      message: 'platform adapters stand alone: they import nothing from core, services, features or the app.',
    },
    {
      from: ['feature'],
      disallow: ['app'],
      message: 'A feature never imports the app composition: the app hands it what it needs (the route table).',
    },
    {
      from: ['feature'],
      disallow: [['feature', { feature: '!${from.feature}' }]],
      message:
        'A feature never imports another feature: open its screens through the route table (useOpenScreen) or move the shared part into core.',
    },
    // The one permanent exception: the home aggregate in core carries the news feed's posts.
    { from: [['core', { file: 'models/homeDataModel.ts' }]], allow: [['feature', { feature: 'news', file: 'data/models/newsModel.ts' }]] },
  ];
}

export default tseslint.config(
  {
    ignores: ['dist', 'dist-*', 'android', 'node_modules', '.e2e-tmp', 'coverage', 'public'],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      // The React Compiler's checks too: refs read or written during render, state set
      // synchronously in effects, impure render code.
      ...reactHooks.configs['recommended-latest'].rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/ban-ts-comment': ['error', { 'ts-expect-error': 'allow-with-description' }],
    },
  },
  {
    // Which layer may use which. Shared code (core, platform, services) never reaches into the
    // features or the app composition; platform adapters stand alone; a feature reaches another
    // feature only through the route table or a shared module in core.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { [fileURLToPath(new URL('./scripts/eslint/aliasResolver.cjs', import.meta.url))]: {} },
      'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
      'boundaries/elements': [
        { type: 'feature', pattern: 'src/features/*/**', mode: 'full', capture: ['feature', 'file'] },
        { type: 'core', pattern: 'src/core/**', mode: 'full', capture: ['file'] },
        { type: 'platform', pattern: 'src/platform/**', mode: 'full' },
        { type: 'services', pattern: 'src/services/**', mode: 'full' },
        { type: 'app', pattern: 'src/app/**', mode: 'full' },
      ],
    },
    rules: {
      'boundaries/element-types': ['error', { default: 'allow', rules: layerRules() }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(app|core|features|platform|services|test)(/|$)',
              message: "Import another part of src through the '@/' alias; relative paths stay inside their own folder.",
            },
          ],
        },
      ],
    },
  },
  {
    // Tests wire real screens of other features and fakes together.
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'boundaries/element-types': 'off' },
  },
);
