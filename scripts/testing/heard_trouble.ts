// What the browser suites and the bench hear of a page: its console's errors and warnings, its
// uncaught errors, and each policy violation, written alike whichever channel brought them.
// Playwright and puppeteer hand the console over; WebKit's classic WebDriver hands nothing over,
// so there the page hears itself, and what WebKit itself says is read where MiniBrowser writes it.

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

/**
 * Run in the page, where no driver hears its console: from the first run in a document on, it
 * hears the console's errors and warnings, uncaught errors and policy violations, written as
 * `hearTrouble` writes them. Each run hands over, and forgets, what was heard since the last.
 */
export function hearInPage(): string[] {
  type Heard = Window & { heardTrouble_?: string[] };
  const page = window as Heard;
  if (!page.heardTrouble_) {
    const heard: string[] = (page.heardTrouble_ = []);
    for (const [method, type] of [
      ['error', 'error'],
      ['warn', 'warning'],
    ] as const) {
      const own = console[method].bind(console);
      console[method] = (...said: unknown[]) => {
        heard.push(`console ${type}: ${said.join(' ')}`);
        own(...said);
      };
    }
    addEventListener('error', (event) => heard.push(`page error: ${event.message}`));
    addEventListener('unhandledrejection', (event) => heard.push(`page error: ${String(event.reason)}`));
    // As sayPolicyViolations says them, written out here: this function runs in the page alone.
    document.addEventListener('securitypolicyviolation', (event) =>
      heard.push(`console error: CSP violation: ${event.violatedDirective} ${event.blockedURI}`),
    );
  }
  return page.heardTrouble_.splice(0);
}

/**
 * Directives of the page's policy that WebKit does not know, and says so on every load, once for
 * the header and once for the meta tag. `manifest-src` is kept: under `default-src 'none'`,
 * Chromium and Firefox would refuse the web app's manifest without it.
 */
const UnknownToWebKit = ["Unrecognized Content-Security-Policy directive 'manifest-src'."];

/**
 * An error or a warning in a line that MiniBrowser writes of its console ("CONSOLE SECURITY ERROR
 * ...", or a script's "page.js:1:38: CONSOLE ERROR ..."), or null for any other line and for what
 * WebKit says of the directives it does not know.
 */
export function troubleOfMiniBrowserLine(line: string): string | null {
  const [, source = 'js', level, text] = /CONSOLE (?:(\w+) )?(ERROR|WARN\w*) (.*)$/.exec(line.trim()) ?? [];
  if (!text || UnknownToWebKit.includes(text)) return null;
  return `console ${level!.toLowerCase()} (${source.toLowerCase()}): ${text}`;
}
