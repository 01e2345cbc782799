const { compilerOptions } = require('./tsconfig.json');

// One module alias per layer, taken from tsconfig's paths.
const moduleNameMapper = Object.fromEntries(
  Object.entries(compilerOptions.paths).map(([alias, [target]]) => [
    `^${alias.replace('/*', '/(.*)')}$`,
    `<rootDir>/${target.replace(/^\.\//, '').replace('/*', '/$1')}`,
  ]),
);

module.exports = {
  preset: 'jest-expo',
  // Dates read the same on every machine: every test runs in UTC.
  globalSetup: '<rootDir>/src/test/globalSetup.ts',
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  // A screen with its lists and the UI kit's widgets can take more than the default five seconds to draw the
  // first time on a machine busy with other work (CI shares its machine).
  testTimeout: 30_000,
  moduleNameMapper,
  // Replaces the preset's list: its three entries, with react-redux (ESM under the react-native condition) and the
  // Markdown renderer (untranspiled JSX) added.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|react-redux|@ronradtke/react-native-markdown-display))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/fake-services/', '<rootDir>/dist/'],
};
