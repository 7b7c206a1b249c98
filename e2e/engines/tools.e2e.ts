import { test, expect, troubleOf } from './engine_test';
import { launchEngine, webKitConsoleOf, type EngineName } from './drivers';
import { openApp, Phone } from '../page_model';

// The suite's own tools, checked once, apart from the run in each engine: what they hear of a
// page in each engine, and what WebKit itself says, which its driver never hands over.

test("WebKit's own console, read where MiniBrowser writes it, hears a planted error and violation, and nothing from the page", async ({
  origin,
}) => {
  test.setTimeout(60_000);
  const planted =
    '<meta http-equiv="Content-Security-Policy" content="style-src \'none\'">' +
    '<style>p {}</style><script>console.error("planted on purpose")</script>';
  const heard = await webKitConsoleOf(`data:text/html,${encodeURIComponent(planted)}`, 5);
  expect(heard).toContainEqual('console error (js): planted on purpose');
  expect(heard.some((line) => /^console error \(security\): Refused to apply a stylesheet/.test(line))).toBe(true);
  expect(await webKitConsoleOf(origin, 8)).toEqual([]);
});

for (const engineName of ['chromium', 'firefox', 'webkit'] satisfies EngineName[])
  test(`in ${engineName} a policy violation planted on purpose is caught, so a clean run means a clean page`, async ({
    watcher,
    origin,
  }) => {
    const engine = await launchEngine(engineName);
    try {
      const page = await engine.newPage(Phone);
      await openApp(page, origin);
      expect(await troubleOf(page, watcher)).toEqual([]);
      await page.evaluate(() => {
        const style = document.createElement('style');
        style.textContent = 'body { outline: 1px solid red; }';
        document.head.append(style);
      });
      // Heard through the listener in the page (once for each of the page's two policies, its
      // header and its meta), which the driver put there or, in WebKit, the page's own hearing.
      const heard = async () =>
        [...new Set((await troubleOf(page, watcher)).filter((entry) => /CSP violation: /.test(entry)))].map((entry) =>
          entry.replace(/ inline$/, ''),
        );
      await expect.poll(heard).toEqual(['console error: CSP violation: style-src-elem']);
    } finally {
      await engine.close();
    }
  });
