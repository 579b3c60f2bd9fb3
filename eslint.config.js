const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const tseslint = require('@typescript-eslint/eslint-plugin');
const fs = require('node:fs');
const path = require('node:path');
const globals = require('globals');

/*
 * Test sources, by name (`*.test.ts(x)` beside the code they test) or by place (the helpers in
 * src/test); every rule below that treats tests apart uses this one list.
 */
const testSources = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'];

// libraries only tests use; the app's own sources, anywhere under src/, ship none of them
const libraryOnlyInTests = [
  {
    group: ['@testing-library/*', 'react-test-renderer', 'fast-check'],
    message: 'A test library: a helper that needs it lives in src/test/.',
  },
  // dayjs checks the date rules in a test; the app ships its own
  { group: ['dayjs', 'dayjs/*'], message: 'Dates use src/ui/dates.ts.' },
];

// Expo's tree shaking keeps every export of a module imported as a namespace: with
// `import * as v` valibot added 15.1 kB gzip to the web entry, by name 1.4 kB (npm run measure)
const valibotByName = "Import valibot by name (`import { object, pipe } from 'valibot'`).";
const namedValibotOnly = [
  'error',
  {
    selector: "ImportDeclaration[source.value='valibot'] > ImportNamespaceSpecifier",
    message: valibotByName,
  },
  { selector: "ExportAllDeclaration[source.value='valibot']", message: valibotByName },
];

/*
 * Our own elements are named for screen readers with `aria-label`, as their state is told with
 * `aria-*` (docs/architecture.md, "Names for screen readers"). These elements' phone side takes
 * only `accessibilityLabel`: React Native maps `aria-label` in its JavaScript components (View,
 * Text, Image, TextInput, Pressable), not in Switch nor in other packages' native views.
 */
const labelledNativeOnly = [
  'Switch',
  'WebView',
  'DatePicker',
  'AppleAuthentication.AppleAuthenticationButton',
];
const onlyAriaLabel = {
  selector: `JSXOpeningElement:not(${labelledNativeOnly
    .map((name) =>
      name.includes('.') ? `[name.property.name='${name.split('.')[1]}']` : `[name.name='${name}']`,
    )
    .join(', ')}) > JSXAttribute[name.name='accessibilityLabel']`,
  message: 'Name it with `aria-label` (the same value): the web and the phones read it.',
};

/*
 * Screens hand values to each other through device storage; each hand-over has one module that
 * alone reads and writes its keys, with their exact texts and timers. Everywhere else (but in
 * tests, and in platform/storage.ts, which lists the keys) lint refuses the keys themselves.
 */
const handovers = [
  {
    keys: ['selectedAddress', 'currentlocation', 'deliveryAddress'],
    owner: 'src/app/chosenAddress.ts',
  },
  { keys: ['order_id'], owner: 'src/app/notifications/pushedOrder.ts' },
  { keys: ['cartLength'], owner: 'src/app/session.ts' },
  { keys: ['paymentStatus', 'keptPayment'], owner: 'src/screens/checkout/keptPaymentStore.ts' },
];

const handoverKeyRules = (allowed = []) =>
  handovers.flatMap(({ keys, owner }) =>
    keys
      .filter((key) => !allowed.includes(key))
      .flatMap((key) => {
        const message = `"${key}" is a hand-over that only ${owner} reads and writes: call it.`;
        return [
          // StorageKeys.key, StorageKeys['key']
          `MemberExpression[object.name='StorageKeys']:matches([property.name='${key}'], [property.value='${key}'])`,
          // const { key } = StorageKeys
          `VariableDeclarator[init.name='StorageKeys'] > ObjectPattern > Property[key.name='${key}']`,
          // storage.getItem('key'), startWrite('key', …)
          `CallExpression[arguments.0.value='${key}']:matches([callee.object.name='storage'], [callee.name='startWrite'])`,
        ].map((selector) => ({ selector, message }));
      }),
  );

// the files each allowed to touch some hand-over keys: their owners
const handoverAllowed = {};
for (const { keys, owner } of handovers) {
  handoverAllowed[owner] = [...(handoverAllowed[owner] ?? []), ...keys];
}

/** The restricted syntax of a source under src/ (not a test), allowed the given hand-over keys. */
const sourceSyntax = (tsx, allowed) => [
  ...namedValibotOnly,
  ...(tsx ? [onlyAriaLabel] : []),
  ...handoverKeyRules(allowed),
];

const nativeModules = [
  'expo-secure-store',
  'expo-location',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-application',
  'expo-splash-screen',
  'expo-apple-authentication',
  'react-native-webview',
  'react-native-fbsdk-next',
  '@react-native-firebase/*',
  '@react-native-async-storage/async-storage',
];

/*
 * The floors and what each may import, from the ground up: base/ (the build settings), platform/
 * (devices, device storage, outside services), ui/ and api/, app/ (the store, the session,
 * notifications), navigation/, screens/, and root/ (the composition root index.ts starts). A
 * zone forbids its target to import from its `from` folders (but for the `except` paths inside
 * them); aliases and relative paths alike, since the rule resolves each import to its file.
 */
const layerZones = [
  {
    target: 'src/base',
    from: ['src/platform', 'src/ui', 'src/api', 'src/app', 'src/navigation', 'src/screens'],
    message: 'base/ (the build settings) sits below every other floor.',
  },
  {
    target: 'src/platform',
    from: ['src/ui', 'src/api', 'src/app', 'src/navigation', 'src/screens'],
    message: 'platform/ depends on the build settings only.',
  },
  {
    target: 'src/ui',
    from: ['src/base', 'src/app', 'src/api', 'src/navigation', 'src/screens'],
    message: 'The UI kit builds on platform/ only: take what a widget needs as a prop.',
  },
  {
    target: 'src/api',
    from: ['src/ui', 'src/app', 'src/navigation', 'src/screens'],
    message: 'api/ depends on platform/ and the build settings only.',
  },
  {
    target: 'src/app',
    from: 'src/screens',
    message: 'The store and the session serve the screens, never the other way round.',
  },
  {
    target: 'src/navigation',
    from: 'src/api',
    message: 'Navigators register screens; requests belong to the screens.',
  },
  {
    target: [
      'src/base',
      'src/platform',
      'src/ui',
      'src/api',
      'src/app',
      'src/navigation',
      'src/screens',
    ],
    from: 'src/root',
    message: 'The composition root is for index.ts to start; nothing below imports it.',
  },
  {
    target: 'src',
    from: 'src/test',
    message: 'Test helpers are for tests.',
  },
];

// Imports name the file a thing lives in: through a barrel every screen group would share all
// of ui/ and api/ on the web, and development, tests and the web build would see one graph each
const barrelZones = [
  {
    target: 'src',
    from: ['src/ui/index.ts', 'src/api/index.ts'],
    message: "Import from the file the name lives in (e.g. '@/ui/text', '@/api/endpoints/cart').",
  },
];

/*
 * Each folder of src/screens is a subsystem that imports only itself and screens/shared; the
 * folders are read from disk, so a new subsystem is covered the moment it has a file.
 */
const screensDir = path.join(__dirname, 'src/screens');
const subsystems = fs
  .readdirSync(screensDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const subsystemZones = subsystems.map((name) => ({
  target: `src/screens/${name}`,
  from: 'src/screens',
  except: name === 'shared' ? ['./shared'] : [`./${name}`, './shared'],
  message:
    name === 'shared'
      ? 'screens/shared serves every subsystem and imports none of them.'
      : 'A subsystem imports only itself and screens/shared: move what both need there or to ui/.',
}));

module.exports = [
  ...expoConfig,
  prettier,
  {
    // a module with platform variants has no bare file: `@/platform/push` resolves to
    // push.native.ts, as for TypeScript (`moduleSuffixes` in tsconfig.json) and jest
    settings: {
      'import/resolver': {
        typescript: {
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.d.ts', '.js', '.json'],
        },
      },
    },
  },
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-native/',
      '.expo/',
      'test-results/',
      'playwright-report/',
      // a blank app built here for the benchmarks (BLANK_APP_CACHE)
      '.blank-cache/',
    ],
  },
  {
    // config files and scripts run in Node
    files: ['*.js', '*.mjs', 'scripts/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      // fast-check and friends are used through their default export on purpose
      'import/no-named-as-default-member': 'off',
      'no-restricted-syntax': namedValibotOnly,
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: [...testSources, 'src/platform/storage.ts'],
    rules: { 'no-restricted-syntax': sourceSyntax(false) },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: testSources,
    rules: { 'no-restricted-syntax': sourceSyntax(true) },
  },
  ...Object.entries(handoverAllowed).map(([file, allowed]) => ({
    files: [file],
    rules: { 'no-restricted-syntax': sourceSyntax(file.endsWith('.tsx'), allowed) },
  })),
  {
    // navigators register screens through their groups (src/navigation/groups.ts), so that the
    // web build fetches each group when it is first drawn instead of carrying it in the entry
    files: ['src/navigation/**'],
    ignores: ['src/navigation/screens/**', ...testSources],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/screens/*', './screens/*'],
              allowTypeImports: true,
              message: 'Register the screen through its group in src/navigation/groups.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // the web build's fonts are WOFF2 files, an asset type Metro is told about in metro.config.js
    files: ['src/platform/webFonts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    // every source under src/ but the tests; the floors below add their own patterns to these
    files: ['src/**'],
    ignores: testSources,
    rules: { 'no-restricted-imports': ['error', { patterns: libraryOnlyInTests }] },
  },
  {
    // business code reaches devices and outside services only through platform/
    files: [
      'src/base/**',
      'src/app/**',
      'src/root/**',
      'src/api/**',
      'src/screens/**',
      'src/navigation/**',
    ],
    ignores: testSources,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: nativeModules, message: 'Go through src/platform/.' },
            ...libraryOnlyInTests,
          ],
        },
      ],
    },
  },
  {
    // screens draw with the UI kit
    files: ['src/screens/**'],
    ignores: testSources,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Button'],
              message: 'Use the UI kit (BaseText, FormInput, GradientButton, ...).',
            },
          ],
          // which subsystem may import which is the import zones' business, below
          patterns: [
            { group: nativeModules, message: 'Go through src/platform/.' },
            ...libraryOnlyInTests,
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'src/**/*.js'],
    // tests may reach into any layer to set the scene, and use the helpers in src/test
    ignores: testSources,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, ...subsystemZones, ...barrelZones] },
      ],
    },
  },
  {
    files: testSources,
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: barrelZones }] },
  },
];
