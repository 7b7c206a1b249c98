// What the browser suites hear of a page through its driver's own channels, the same way in
// Playwright and puppeteer: its console's errors and warnings, its uncaught errors, and each
// policy violation, which a listener that the driver puts first into every document says on the
// console.

type Message = { type(): string; text(): string };
type HeardPage = {
  on(event: 'console', listener: (message: Message) => void): unknown;
  on(event: 'pageerror', listener: (error: Error) => void): unknown;
};

/** Adds to `trouble` each error or warning that `page`'s console shows, and each error it throws. */
export function hearTrouble(page: unknown, trouble: string[]): void {
  const heard = page as HeardPage;
  heard.on('console', (message) => {
    // Playwright calls a warning 'warning', puppeteer 'warn'.
    const type = message.type() === 'warn' ? 'warning' : message.type();
    if (type === 'error' || type === 'warning') trouble.push(`console ${type}: ${message.text()}`);
  });
  heard.on('pageerror', (error) => trouble.push(`page error: ${error.message}`));
}

/** Run by the driver in every document before the page's own scripts: policy violations, said on the console. */
export function sayPolicyViolations(): void {
  document.addEventListener('securitypolicyviolation', (event) =>
    console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`),
  );
}
