import { expect, test as base, type Page } from '@playwright/test';

import { hearTrouble, sayPolicyViolations } from '../scripts/testing/heard_trouble';

/**
 * Every test runs on a page that is watched for what the app must never do: log an error or
 * a warning, throw, break its Content-Security-Policy, load anything from elsewhere or miss a file.
 */
export const test = base.extend<{ trouble: string[] }>({
  trouble: [
    async ({ page, baseURL }, use) => {
      const trouble: string[] = [];
      const origin = new URL(baseURL!).origin;
      hearTrouble(page, trouble);
      page.on('request', (request) => {
        if (new URL(request.url()).origin !== origin) trouble.push(`request elsewhere: ${request.url()}`);
      });
      page.on('response', (response) => {
        if (response.status() >= 400) trouble.push(`${response.status()}: ${response.url()}`);
      });
      await page.addInitScript(sayPolicyViolations);
      await use(trouble);
      expect(trouble).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export const generateButton = (page: Page) => page.getByRole('button', { name: 'Generate' });
export const title = (page: Page) => page.getByRole('heading', { name: 'Tintwell' });
