// Mutation testing: which faults planted in the app's code the Jest suite misses.
// `npx stryker run` mutates every file that runs on the phones, the plain logic beside them and
// the web's files that Jest reaches; the report says which group each file belongs to by its path.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'scripts/mutation/jest_config.cjs' },
  coverageAnalysis: 'perTest',
  mutate: [
    'src/**/*.{ts,tsx}',
    '!src/**/*.test.{ts,tsx}',
    '!src/**/*.test.*.{ts,tsx}',
    '!src/**/*.d.ts',
    '!src/**/*.types.ts',
    '!src/testing/**',
  ],
  ignorePatterns: ['dist', 'test-results', 'playwright-report', '.expo', 'reports'],
  reporters: ['clear-text', 'json', 'progress'],
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  concurrency: 6,
  timeoutMS: 20000,
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
