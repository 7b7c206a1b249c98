// Takes the screenshots of the production web build in Chromium that the README and the web
// manifest show: public/screenshots/narrow.png as a phone shows it, and wide.png as a desktop
// window does.
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';

import { chromiumPath } from '../testing/browsers.mjs';
import { withServer } from '../testing/with_server.mjs';

const folder = new URL('../../public/screenshots/', import.meta.url);
mkdirSync(folder, { recursive: true });

const shots = [
  {
    file: 'narrow.png',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  },
  { file: 'wide.png', viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
];

await withServer(async (origin) => {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const { file, ...device } of shots) {
      const page = await browser.newPage(device);
      await page.goto(origin);
      await page.getByTestId('swatch').nth(5).waitFor();
      const path = new URL(file, folder).pathname;
      await page.screenshot({ path });
      console.log(`wrote ${path}`);
      await page.close();
    }
  } finally {
    await browser.close();
  }
});
