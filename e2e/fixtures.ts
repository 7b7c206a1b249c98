import { expect, test as base, type Page } from '@playwright/test';

type Trouble = string[];

/**
 * Every test runs on a page that is watched for what the app must never do: log an error or
 * a warning, throw, break its Content-Security-Policy, load anything from elsewhere or miss a file.
 */
export const test = base.extend<{ trouble: Trouble }>({
  trouble: [
    async ({ page, baseURL }, use) => {
      const trouble: Trouble = [];
      const origin = new URL(baseURL!).origin;
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') {
          trouble.push(`console ${message.type()}: ${message.text()}`);
        }
      });
      page.on('pageerror', (error) => trouble.push(`page error: ${error.message}`));
      page.on('request', (request) => {
        if (new URL(request.url()).origin !== origin) trouble.push(`request elsewhere: ${request.url()}`);
      });
      page.on('response', (response) => {
        if (response.status() >= 400) trouble.push(`${response.status()}: ${response.url()}`);
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) =>
          console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`),
        );
      });
      await use(trouble);
      expect(trouble).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export type Box = { x: number; y: number; width: number; height: number };

const square = ['0px', '0px', '0px', '0px'];
/** The swatches' corner radii as the browser computes them, top swatch first, clockwise from top left. */
export const designedRadii = [
  ['20px', '20px', '0px', '0px'],
  square,
  square,
  square,
  square,
  ['0px', '0px', '20px', '20px'],
];

/** Whether `box` lies whole inside a viewport of this size. */
export const isWithin = (box: Box, width: number, height: number) =>
  box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height;

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('swatch')).toHaveCount(6);
}

/** The swatches' fills as the browser computes them, top first. */
export function swatchColors(page: Page): Promise<string[]> {
  return page
    .getByTestId('swatch')
    .evaluateAll((swatches) => swatches.map((swatch) => getComputedStyle(swatch).backgroundColor));
}

export async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return box;
}

export const generateButton = (page: Page) => page.getByRole('button', { name: 'Generate' });
export const title = (page: Page) => page.getByRole('heading', { name: 'Tintwell' });

/** Lets the page finish whatever a tap set off: two animation frames and a moment more. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50)))),
  );
}
