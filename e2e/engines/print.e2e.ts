import { test, expect } from './engine_test';
import {
  FirefoxSettings,
  launchFirefox,
  launchChromiumWith,
  ChromiumSettings,
  type EnginePage,
  type Paper,
} from './drivers';
import { channelsOfCss } from '../../src/testing/colours';
import { layoutOf, pagesOf, type Span } from '../printed_page';
import { CardSize, openApp, Phone, WidestBar } from '../page_model';

/** The swatches' colours, top first, as the printed page is read for them. */
const swatchColoursOf = async (page: EnginePage) =>
  (
    await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="swatch"]')].map((box) => getComputedStyle(box).backgroundColor),
    )
  ).map(channelsOfCss);

/** The one printed page's title and bar, clear of its edges by `margin`; returns the page's layout. */
function expectPrintedWhole(printed: Buffer, swatches: number[][], margin: number) {
  const pages = pagesOf(printed);
  expect(pages).toHaveLength(1);
  const layout = layoutOf(pages[0]!, swatches);
  const { size, title, bar } = layout;
  expect(title, 'the title above the card').not.toBeNull();
  expect(bar, 'the bar below the card').not.toBeNull();
  expect(title!.y.from).toBeGreaterThan(margin);
  expect(bar!.y.to).toBeLessThan(size.height - margin);
  expect(bar!.x.from).toBeGreaterThan(margin);
  expect(bar!.x.to).toBeLessThan(size.width - margin);
  return layout;
}

// Printed from a desktop window and from a phone, onto the usual papers: everything on one page,
// title, card and bar whole, in the screen's proportions.
const usualPapers: Paper[] = [
  { format: 'A4', landscape: false },
  { format: 'Letter', landscape: false },
  { format: 'A5', landscape: true },
];
const printedFrom = [
  ['a desktop window', { width: 1366, height: 768 }],
  ['a phone', Phone],
  ['a phone held sideways, its screen turned upright', { width: Phone.height, height: Phone.width }, '90'],
] as const;
for (const [window, size, turn] of printedFrom)
  test(`printed from ${window} onto A4, Letter and A5 landscape, title, card and bar stand whole on one page`, async ({
    pageAt,
    origin,
  }) => {
    const page = await pageAt(size);
    await openApp(page, origin);
    // What the app sets where the lock is refused and the phone reports 90 degrees.
    if (turn) await page.evaluate((mark) => void (document.documentElement.dataset.turn = mark), turn);
    const swatches = await swatchColoursOf(page);
    for (const paper of usualPapers)
      await test.step(`${paper.format}${paper.landscape ? ' landscape' : ''}`, async () => {
        const { card, bar } = expectPrintedWhole(await page.pdf!(paper), swatches, 20);
        const cardWidth = card.x.to - card.x.from;
        expect((card.y.to - card.y.from) / cardWidth).toBeCloseTo(CardSize[1] / CardSize[0], 1);
        // The bar about the card's centre, no wider against it than on a large phone.
        const centre = (span: Span) => (span.from + span.to) / 2;
        expect(Math.abs(centre(bar!.x) - centre(card.x))).toBeLessThan(3);
        expect((bar!.x.to - bar!.x.from) / cardWidth).toBeLessThanOrEqual(WidestBar / CardSize[0] + 0.05);
      });
  });

// Printed with a minimum font size of 72, as someone who needs large text sets it in Chromium's
// or Firefox's settings: the text cannot shrink with the page, so the card gives way, and the
// margin stays.
const printPapers: Paper[] = (['A4', 'Letter', 'A5'] as const).flatMap((format) => [
  { format, landscape: false },
  { format, landscape: true },
]);
test('printed with a minimum font size of 72, on every paper, upright and landscape, the column keeps a margin', async ({
  engineName,
  origin,
}) => {
  test.setTimeout(120_000);
  const engine =
    engineName === 'firefox'
      ? await launchFirefox(FirefoxSettings.minimumFontSize(72))
      : await launchChromiumWith(ChromiumSettings.minimumFontSize(72));
  try {
    const page = await engine.newPage(Phone);
    await openApp(page, origin);
    const label = await page.evaluate(
      () => (document.querySelector('[role="button"]')!.firstElementChild as HTMLElement).offsetHeight,
    );
    expect(label, 'the label at the minimum font size').toBeGreaterThanOrEqual(72);
    const swatches = await swatchColoursOf(page);
    // 5 mm at least, where printers cut.
    for (const paper of printPapers)
      await test.step(`${paper.format}${paper.landscape ? ' landscape' : ''}`, async () =>
        void expectPrintedWhole(await page.pdf!(paper), swatches, 19));
    expect(await page.heard()).toEqual([]);
  } finally {
    await engine.close();
  }
});
