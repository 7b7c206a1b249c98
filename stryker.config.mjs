// Mutation testing: which faults planted in the app's code the Jest suite misses.
// `npx stryker run` mutates every file under src/ (what runs on the phones, the plain logic beside
// it, the web's files that Jest reaches) and the service worker's rules; the report says which
// group each file belongs to by its path. The rest of the worker, and the launch script, are
// checked by the browser suite alone.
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
    'scripts/web_build/worker_rules.ts',
  ],
  ignorePatterns: ['dist', 'test-results', 'playwright-report', '.expo', 'reports'],
  reporters: ['clear-text', 'json', 'progress'],
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  concurrency: 6,
  timeoutMS: 20000,
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
