// Takes docs/screenshot.png of the production web build in Chromium, as a phone shows it.
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';

import { chromiumPath } from './browsers.mjs';
import { withServer } from './with_server.mjs';

const file = new URL('../docs/screenshot.png', import.meta.url).pathname;
mkdirSync(new URL('../docs/', import.meta.url), { recursive: true });

await withServer(4174, async (origin) => {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // The viewport is in CSS pixels, so at scale factor 2 the PNG comes out 780 by 1688.
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    await page.goto(origin);
    // nth counts from zero, so this waits until a sixth swatch is visible; the page's load event
    // alone does not show that the app has drawn them.
    await page.getByTestId('swatch').nth(5).waitFor();
    await page.screenshot({ path: file });
    console.log(`wrote ${file}`);
  } finally {
    await browser.close();
  }
});
