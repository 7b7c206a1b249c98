const { getWebPreset } = require('jest-expo/config/getPlatformPreset');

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
  moduleNameMapper: { '\\.css$': '<rootDir>/src/testing/no_style_sheet.js', ...overrides.moduleNameMapper },
});

module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/app_images.test.ts'],
      transform: { '\\.ts$': 'babel-jest' },
    },
    // The native projects that `expo prebuild` generates (about ten seconds, run beside the rest).
    {
      displayName: 'prebuild',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/prebuild.test.ts'],
      transform: { '\\.ts$': 'babel-jest' },
    },
    platform('ios'),
    platform('android', {}, ['<rootDir>/jest.android.setup.js']),
    // The testing library itself imports 'react-native': on the web that must be react-native-web.
    platform('web', {
      moduleNameMapper: { '^react-native$': 'react-native-web', ...getWebPreset().moduleNameMapper },
    }),
  ],
};
