const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const tseslint = require('@typescript-eslint/eslint-plugin');
const globals = require('globals');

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

module.exports = [
  ...expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-native/',
      '.expo/',
      'test-results/',
      'playwright-report/',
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
    },
  },
  {
    // navigators register screens through their groups (src/navigation/groups.ts), so that the
    // web build fetches each group when it is first drawn instead of carrying it in the entry
    files: ['src/navigation/**'],
    ignores: ['src/navigation/screens/**', '**/*.test.ts', '**/*.test.tsx'],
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
    // business code reaches devices and outside services only through platform/
    files: ['src/app/**', 'src/api/**', 'src/screens/**', 'src/navigation/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: nativeModules, message: 'Go through src/platform/.' }],
        },
      ],
    },
  },
  {
    // screens draw with the UI kit and never import another subsystem's screens
    files: ['src/screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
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
          patterns: [
            { group: nativeModules, message: 'Go through src/platform/.' },
            {
              // screens/shared holds what every subsystem's screens use
              group: ['@/screens/*', '!@/screens/shared', '!@/screens/shared/*'],
              message: 'A screen never imports another screen.',
            },
          ],
        },
      ],
    },
  },
];
