import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

import type { EngineName } from './e2e/engines/drivers';
import { Phone } from './e2e/phone';
import { chromiumLaunchOptions } from './scripts/testing/browsers.mjs';

// A free port, chosen once by the main process: its workers load this file again, and inherit it.
process.env.TINTWELL_E2E_PORT ??= execFileSync(
  process.execPath,
  ['--input-type=module', '-e', "import getPort from 'get-port'; console.log(await getPort({ host: '127.0.0.1' }))"],
  { encoding: 'utf8' },
).trim();
const port = Number(process.env.TINTWELL_E2E_PORT);
const upright = (width: number, height: number, deviceScaleFactor: number) => ({
  viewport: { width, height },
  deviceScaleFactor,
  isMobile: true,
  hasTouch: true,
});

export default defineConfig<object, { engineName: EngineName }>({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: chromiumLaunchOptions(),
  },
  // The whole suite runs on the phone; the layout is also measured on the other sizes, and the
  // engine-neutral checks run in Firefox and WebKit, and in Chromium where the phone does not.
  projects: [
    { name: 'phone', use: upright(Phone.width, Phone.height, Phone.deviceScale), testIgnore: 'engines.e2e.ts' },
    { name: 'small phone', use: upright(320, 568, 2), testMatch: 'layout.e2e.ts' },
    { name: 'large phone', use: upright(430, 932, 3), testMatch: 'layout.e2e.ts' },
    { name: 'tablet', use: upright(820, 1180, 2), testMatch: 'layout.e2e.ts' },
    ...(['chromium', 'firefox', 'webkit'] as const).map((engineName) => ({
      name: engineName,
      use: { engineName },
      testMatch: 'engines.e2e.ts',
      // MiniBrowser and Firefox start slower than Chromium, more so while the whole suite runs.
      timeout: 60_000,
    })),
  ],
  webServer: {
    command: 'node scripts/development/serve_web.mjs',
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/`,
    // Only ever the server it started itself.
    reuseExistingServer: false,
  },
});
