/** Two projects: the app under the Expo preset, the sandbox under plain Node. */
const expoPreset = require('jest-expo/jest-preset');

// jest-expo's list of packages shipped untranspiled, plus ours whose react-native entry is ESM
const [expoIgnore, ...otherIgnores] = expoPreset.transformIgnorePatterns;
const extraEsm = [
  'react-redux',
  'immer',
  '@reduxjs/toolkit',
  'redux-persist',
  'lottie-react-native',
];
const transformIgnorePatterns = [
  expoIgnore.replace('(?!(', `(?!(${extraEsm.join('|')}|`),
  ...otherIgnores,
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      rootDir: __dirname,
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/src/test/setup.ts'],
      moduleNameMapper: {
        ...expoPreset.moduleNameMapper,
        '^@/(.*)$': '<rootDir>/src/$1',
      },
      transformIgnorePatterns,
    },
    {
      displayName: 'sandbox',
      rootDir: __dirname,
      roots: ['<rootDir>/sandbox'],
      testEnvironment: 'node',
      transform: {
        '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }],
        // fastify's inject() requires cookie 2, which ships only as an ES module
        '/node_modules/cookie/.+\\.js$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
  ],
};
