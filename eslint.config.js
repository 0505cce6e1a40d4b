import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * One layer's forbidden imports: each entry is a group of paths, the reason shown when one is
 * used and, optionally, whether importing only types from them is still allowed. Tests are
 * exempt: they compose layers on purpose.
 */
function layer(files, forbidden) {
  return {
    files,
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: forbidden.map(([group, message, allowTypeImports = false]) => ({
            group,
            message,
            allowTypeImports,
          })),
        },
      ],
    },
  };
}

const stateLibrary = [['jotai'], 'shared values are wired in src/provider, not here'];
const views = [
  ['**/ui/**', '**/components/**', 'react', 'react-dom', '@mui/*'],
  'this layer knows nothing of views',
];
const router = [['**/router/**'], 'this layer knows nothing of navigation'];
const stores = [
  ['**/repository/**', '**/repository_providers', '**/db/*_database', '**/db/engine/**', '**/db/worker/**'],
  'views reach stored data through a use case or a view model',
];
// The database's interface types (`LiveQuery`, …) are the vocabulary view models hand to views.
const databaseValues = [
  ['**/db/database'],
  'views reach stored data through a use case or a view model',
  true,
];
// A screen of another family opens by name: `router.push('XRoute')` or `openAppDialog('XDialog')`.
const otherFamiliesScreens = [
  ['../../*/ui/**', '../../../*/ui/**', '@/ui/*/ui/**'],
  'open another screen family by name (router.push, openAppDialog), never by importing it',
];
const storeImplementations = [
  ['**/*_impl'],
  'use a store through its interface and the shared value in src/provider/repository_providers.ts',
];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'playwright-report', 'test-results'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.strictTypeChecked],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
          // `@/x` is `src/x`, as in tsconfig's `paths` and vite.config.ts.
          alias: { '@': [fileURLToPath(new URL('./src', import.meta.url))] },
        }),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true },
      ],
      // Off, with reasons: `!` follows checks the compiler cannot see (noUncheckedIndexedAccess is on);
      // `() => void call()` and `() => call()` mean the same here; `void` is how a route, a dialog
      // or a notifier says "no arguments" or "no result"; the shared utilities hand out closures
      // declared as methods, which never use `this`; an `async` function without `await` still
      // turns a throw into a rejection, which callers rely on.
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/no-invalid-void-type': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
      // Feature checks of browser parts the DOM types call always present (`navigator.vibrate?.()`,
      // `setPointerCapture?.()`) and state re-read after an `await` are both intended here.
      '@typescript-eslint/no-unnecessary-condition': 'off',
      // A typed reader of stored JSON names its result type once, on purpose.
      '@typescript-eslint/no-unnecessary-type-parameters': 'off',
      '@typescript-eslint/no-extraneous-class': ['error', { allowStaticOnly: true }],
    },
  },
  {
    // Failures go to src/utils/errors/error_reporter.ts, at their level, and nowhere else.
    files: ['src/**/*.{ts,tsx}'],
    // The service worker runs apart from the page and its reporter: its log is its console.
    ignores: [
      '**/*.test.{ts,tsx}',
      'src/utils/errors/error_reporter.ts',
      'src/test/released_schema/**',
      'src/service_worker/**',
    ],
    rules: { 'no-console': 'error' },
  },
  {
    // The generic text form of value records prints whatever a field holds, as records always have.
    files: ['src/entity/value_record.ts'],
    rules: { '@typescript-eslint/no-base-to-string': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'engines/**', 'bench/**/*.ts'],
    rules: {
      // Tests copy records field by field on purpose, to build look-alikes of other classes.
      '@typescript-eslint/no-misused-spread': 'off',
      // Asymmetric matchers (`expect.stringMatching`) are typed `any` by the test library.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', name: 'act', package: 'react' },
            { from: 'package', name: 'act', package: '@testing-library/react' },
            // Node's test runner awaits the suites and tests it is handed.
            { from: 'package', name: ['describe', 'it'], package: 'node:test' },
          ],
        },
      ],
    },
  },
  layer(
    ['src/db/**', 'src/entity/**', 'src/enum/**'],
    [
      stateLibrary,
      views,
      router,
      [['**/repository/**', '**/provider/**'], 'this layer sits below the stores'],
    ],
  ),
  // The IndexedDB build's chunk, fetched only where it is used, takes only types from the rest:
  // a value from the worker's own chunk makes WebKit run that chunk a second time.
  layer(
    ['src/db/worker/indexed_db/**'],
    [
      stateLibrary,
      views,
      router,
      [['**/repository/**', '**/provider/**'], 'this layer sits below the stores'],
      [['../**', '@/**'], 'this chunk imports only types from outside its folder', true],
    ],
  ),
  layer(
    ['src/repository/**'],
    [
      stateLibrary,
      views,
      router,
      [['**/provider/**'], 'stores are plain classes; src/provider/repository_providers.ts wires them'],
    ],
  ),
  layer(
    ['src/ui/**/use_case/**', 'src/ui/**/view_model/**'],
    [storeImplementations, [['**/components/**', '**/ui/*_page'], 'screen state knows nothing of layout']],
  ),
  layer(
    ['src/ui/**/ui/**', 'src/ui/**/components/**'],
    [stores, databaseValues, storeImplementations, otherFamiliesScreens],
  ),
  layer(['src/router/**'], [stores, databaseValues, storeImplementations]),
  // Shared values, the theme and the first paint sit below navigation and screens.
  layer(
    ['src/provider/**', 'src/theme/**', 'src/boot_shell/**'],
    [[['**/ui/**', '**/router/**'], 'shared values know nothing of screens or navigation']],
  ),
  // The texts and small helpers are the bottom layer.
  layer(
    ['src/l10n/**', 'src/extensions/**'],
    [
      stateLibrary,
      [
        ['**/ui/**', '**/provider/**', '**/repository/**', '**/router/**', '**/db/**', '**/utils/**'],
        'the texts and helpers sit below everything else',
      ],
    ],
  ),
  layer(
    ['src/service/**'],
    [stateLibrary, views, router, [['**/provider/**'], 'this layer sits below the shared values']],
  ),
  // Utilities, gestures and the installed app's services are tools: below the engine, the stores,
  // shared values, navigation and screens. A dialog flow brings the components it draws along
  // in src/utils/dialogs.
  layer(
    ['src/utils/**', 'src/gestures/**', 'src/pwa/**', 'src/service_worker/**'],
    [
      stateLibrary,
      [
        [
          '**/ui/**',
          '**/provider/**',
          '**/repository/**',
          '**/repository_providers',
          '**/router/**',
          '**/db/**',
          '**/entity/**',
        ],
        'tools know nothing of the data, screens, shared values, stores or navigation',
      ],
    ],
  ),
);
