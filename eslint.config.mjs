/*
 * Builds the ESLint configuration for the whole repository, with two import rules of its own
 * beside the shared presets. One keeps native-only packages behind src/platform; the other turns
 * the mayImport table into policies that fix which src folder may import which. The constants are
 * derived in steps, from table to layers and policies to directionRules, and the exported list
 * puts them together with the presets and the exceptions for tests and scripts.
 */
import { resolve } from 'node:path';

import js from '@eslint/js';
import boundaries from 'eslint-plugin-boundaries';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

/**
 * Matched by exact module name, so a deeper path into one of these packages needs an entry of its
 * own.
 */
const nativeOnly = [
  'react-native-maps',
  'expo-camera',
  'react-native-webview',
  'react-native-pager-view',
  '@react-native-community/datetimepicker',
  '@react-native-firebase/messaging',
  '@react-native-firebase/app',
  'expo-secure-store',
  '@react-native-community/geolocation',
  '@react-native-community/netinfo',
];

/**
 * Gives each name the form no-restricted-imports expects, with a message telling the importer
 * where to go instead. The rule is switched off for src/platform itself, which has to import these
 * packages, and for tests and the Jest setup.
 */
const nativeOnlyPaths = nativeOnly.map((name) => ({
  name,
  message: 'Native-only: import it through src/platform.',
}));

// What each app folder may import, from the floor up; anything not named is refused. The
// route table (`routes`) is the app's navigation port: screens type their navigation against it
// and the shell that mounts them stays out of their reach.
const mayImport = {
  theme: [],
  platform: ['theme'],
  i18n: ['theme', 'platform'],
  utils: ['theme', 'platform', 'i18n'],
  icons: ['theme', 'platform', 'utils'],
  api: ['theme', 'platform', 'i18n', 'utils'],
  components: ['theme', 'platform', 'i18n', 'utils', 'icons'],
  providers: ['theme', 'platform', 'i18n', 'utils', 'icons', 'api', 'components'],
  screens: [
    'theme',
    'platform',
    'i18n',
    'utils',
    'icons',
    'api',
    'components',
    'providers',
    'routes',
  ],
  app: ['theme', 'platform', 'i18n', 'utils', 'icons', 'api', 'components', 'providers', 'screens'],
};

/**
 * These files lie inside src/app, so the folder alone cannot tell them from the shell. Giving them
 * a file category lets screens import them while the rest of src/app stays refused.
 */
const routeFiles = ['**/src/app/routes.ts', '**/src/app/pageTitle.ts'];

/**
 * The table's keys double as the list of folders under src, so a new folder is described to the
 * plugin by adding its row. "routes" appears only among the allowed values, never as a key,
 * because it is a part of app and not a folder.
 */
const layers = Object.keys(mayImport);

/**
 * Turns an allowed name into a selector. "theme" becomes any file of the theme element, while
 * "routes" becomes an app element narrowed to the routes category, so src/app/routes.ts matches
 * and src/app/App does not.
 */
const target = (layer) =>
  layer === 'routes'
    ? { to: { element: { type: 'app' }, file: { categories: 'routes' } } }
    : { to: { element: { type: layer } } };

/**
 * One policy per row: platform may reach theme only, and theme gets an empty allow list, so with
 * the default of disallow it can import no other layer.
 */
const directionPolicies = Object.entries(mayImport).map(([from, allowed]) => ({
  from: { element: { type: from } },
  allow: allowed.map(target),
}));

/**
 * Joins the folder patterns, the route category and the policies into one config entry. The
 * resolver is named by absolute path from this file's directory, so it is found whatever directory
 * ESLint is started in. Imports must resolve to real files before they can be assigned to a layer,
 * which is why the "@/" alias needs it.
 */
const directionRules = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  // tests wire whole trees together; the rule is about the shipped code
  ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
  plugins: { boundaries },
  settings: {
    'boundaries/elements': layers.map((layer) => ({ type: layer, pattern: `src/${layer}` })),
    'boundaries/files': [{ pattern: routeFiles, category: 'routes' }],
    'import/resolver': {
      [resolve(import.meta.dirname, 'scripts/lint/aliasResolver.cjs')]: {
        extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'],
      },
    },
  },
  rules: {
    'boundaries/dependencies': [
      'error',
      {
        default: 'disallow',
        policies: directionPolicies,
        message:
          'Import direction: src/{{ from.element.types.[0] }} may import only what stands below it, not src/{{ to.element.types.[0] }}. Pass it in, or move the shared part down.',
      },
    ],
  },
};

/**
 * Order matters: where several entries match a file, the later one wins. The exemptions for
 * platform code, tests and plain JavaScript therefore follow the general rules they relax, and
 * prettier stands last to turn off formatting rules set by anything before it. The first entry
 * holds nothing but ignores, which makes it apply to the whole run. Files under scripts match both
 * JavaScript entries, and their globals add up.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'e2e/out/**',
      'icons-sheet/**',
      '.scratch/**',
      'babel.config.js',
      'jest.config.js',
      'metro.config.js',
      'eslint.config.mjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // loading data in effects and setting state from the reply is how our providers work
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // the test kit's "@test/" imports stand apart from the app's own
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:'], ['^@?\\w'], ['^'], ['^@test/'], ['^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
      'no-restricted-imports': ['error', { paths: nativeOnlyPaths }],
    },
  },
  {
    files: ['src/platform/**', 'jest/**', '**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  directionRules,
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'jest/**', 'e2e/**', 'bench/**'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['**/*.mjs', '**/*.js', '**/*.cjs'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      ...tseslint.configs.disableTypeChecked.languageOptions,
      globals: { process: 'readonly', console: 'readonly', setTimeout: 'readonly' },
    },
  },
  {
    // CommonJS: build-time helpers that metro.config.js and app.config.ts load with require(),
    // and the lint tooling's own files
    files: ['scripts/**/*.js', '**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        require: 'readonly',
        module: 'writable',
        exports: 'writable',
        __dirname: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
