const { getWebPreset } = require('jest-expo/config/getPlatformPreset');

// The gesture library's own mocks of its native module, for iOS and Android.
const gestureLibrary = require.resolve('react-native-gesture-handler/jestSetup');

// The source folder's alias, as tsconfig.json's paths give it.
const sourceAlias = { '^@/(.*)$': '<rootDir>/src/$1' };

// Yoga's own build, which lays the phones' screens out in their tests, ships as ES modules.
const nativeOverrides = (name) => ({
  transformIgnorePatterns: require(`jest-expo/${name}/jest-preset`).transformIgnorePatterns.map((pattern, index) =>
    index === 0 ? pattern.replace('(.pnpm|', '(.pnpm|yoga-layout|') : pattern,
  ),
});

// The palette logic runs in plain Node; the screen and start-up under each platform.
const platform = (name, overrides = {}, setupFiles = []) => ({
  displayName: name,
  preset: `jest-expo/${name}`,
  // jest-expo's own test names, where `x.test.native.tsx` or `x.test.web.tsx` runs on those platforms only.
  testMatch: require(`jest-expo/${name}/jest-preset`)
    .testMatch.filter((pattern) => pattern.startsWith('**/?('))
    .map((pattern) => `<rootDir>/src/${pattern.replace('[jt]s?(x)', 'tsx')}`),
  setupFiles: [...require(`jest-expo/${name}/jest-preset`).setupFiles, '<rootDir>/jest.setup.js', ...setupFiles],
  ...overrides,
  // Style sheets are the browser's business.
  moduleNameMapper: {
    '\\.css$': '<rootDir>/src/testing/no_style_sheet.js',
    ...sourceAlias,
    ...overrides.moduleNameMapper,
  },
});

module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/app_images.test.ts'],
      transform: { '\\.ts$': 'babel-jest' },
      moduleNameMapper: sourceAlias,
    },
    // The native projects that `expo prebuild` generates (about ten seconds, run beside the rest).
    {
      displayName: 'prebuild',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/plugins/prebuild.test.ts'],
      transform: { '\\.ts$': 'babel-jest' },
    },
    platform('ios', nativeOverrides('ios'), [gestureLibrary, '<rootDir>/jest.native.setup.js']),
    // The screen's tests again, built by the React Compiler as Expo's experiments.reactCompiler
    // builds the app, told to memoize whatever it can: the screen must still draw a new palette
    // on every build.
    platform(
      'ios',
      {
        displayName: 'ios, React Compiler',
        testMatch: ['<rootDir>/src/views/screens/home_page/home_page.test.tsx'],
        transform: {
          ...require('jest-expo/ios/jest-preset').transform,
          '\\.[jt]sx?$': [
            require.resolve('babel-jest', { paths: [require.resolve('jest-expo')] }),
            {
              ...require('jest-expo/ios/jest-preset').transform['\\.[jt]sx?$'][1],
              plugins: [
                [
                  'babel-plugin-react-compiler',
                  {
                    panicThreshold: 'all_errors',
                    environment: {
                      enablePreserveExistingMemoizationGuarantees: false,
                      validatePreserveExistingMemoizationGuarantees: false,
                    },
                  },
                ],
              ],
            },
          ],
        },
      },
      [gestureLibrary, '<rootDir>/jest.native.setup.js'],
    ),
    platform('android', nativeOverrides('android'), [gestureLibrary, '<rootDir>/jest.native.setup.js']),
    // The testing library itself imports 'react-native': on the web that must be react-native-web.
    platform(
      'web',
      { moduleNameMapper: { '^react-native$': 'react-native-web', ...getWebPreset().moduleNameMapper } },
      ['<rootDir>/jest.web.setup.js'],
    ),
  ],
};
