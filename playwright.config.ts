import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { defineConfig } from '@playwright/test';

import type { EngineName } from './e2e/engines/drivers';
import { PhoneDevice } from './scripts/testing/phone';
import { chromiumLaunchOptions } from './scripts/testing/browsers.mjs';

// A free port, chosen once by the main process: its workers load this file again, and inherit it.
// Playwright loads it as CommonJS, which cannot wait for the port: a child process asks for it.
process.env.TINTWELL_E2E_PORT ??= execFileSync(
  process.execPath,
  [
    '--input-type=module',
    '-e',
    `console.log(await (await import('${pathToFileURL(join(__dirname, 'scripts/development/free_port.mjs'))}')).freePort())`,
  ],
  { encoding: 'utf8' },
).trim();
const port = Number(process.env.TINTWELL_E2E_PORT);

/** The engine suite's files, by subject, that each engine runs. */
const everyEngine = ['layout', 'start_up', 'input', 'offline_and_updates', 'hosts', 'policy'];
const filesOf = (subjects: string[]) => new RegExp(`/e2e/engines/(${subjects.join('|')})\\.e2e\\.ts$`);
const engineFiles: Record<EngineName, RegExp> = {
  chromium: filesOf([...everyEngine, 'print']),
  firefox: filesOf([...everyEngine, 'print', 'firefox_settings']),
  // WebKit's driver cannot print.
  webkit: filesOf(everyEngine),
};

const engineRuns = {
  // MiniBrowser and Firefox start slower than Chromium, more so while the whole suite runs.
  timeout: 60_000,
  // Under the whole suite's load a driven MiniBrowser now and then never draws a page it was
  // sent to, or its driver loses its port: in CI such a test runs once more. A fault of the
  // app fails both runs, and the report names every test that needed the second.
  retries: process.env.CI ? 1 : 0,
};

export default defineConfig<object, { engineName: EngineName }>({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: chromiumLaunchOptions(),
  },
  // The phone project holds what needs Chromium's touch or CDP, and runs in Chromium alone. The
  // engine suite (e2e/engines/) runs in Chromium, Firefox and WebKit through the engine drivers,
  // each file in every engine that can run it: print where the driver can print, a browser's own
  // settings in that browser. The tools' own checks run once, apart.
  projects: [
    {
      name: 'phone',
      use: PhoneDevice,
      testMatch: /\/e2e\/[^/]+\.e2e\.ts$/,
    },
    ...(['chromium', 'firefox', 'webkit'] as const).map((engineName) => ({
      name: engineName,
      use: { engineName },
      testMatch: engineFiles[engineName],
      ...engineRuns,
    })),
    { name: 'tools', testMatch: /\/e2e\/engines\/tools\.e2e\.ts$/, ...engineRuns },
  ],
  webServer: {
    command: 'node scripts/development/serve_web.mjs',
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/`,
    // Only ever the server it started itself.
    reuseExistingServer: false,
  },
});
