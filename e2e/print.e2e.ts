import { expect, test } from './fixtures';
import { CardSize, openApp, Phone, WidestBar } from './page_model';
import { layoutOf, pagesOf, rgbOf, type Span } from './printed_page';

// Printed from a desktop window and from a phone, onto the usual papers: everything on one page,
// title, card and bar whole, in the screen's proportions.

const papers = [
  { name: 'A4', format: 'A4', landscape: false },
  { name: 'Letter', format: 'Letter', landscape: false },
  { name: 'A5 landscape', format: 'A5', landscape: true },
] as const;
const windows = [
  { name: 'a desktop window', viewport: { width: 1366, height: 768 }, isMobile: false },
  { name: 'a phone', viewport: { width: Phone.width, height: Phone.height }, isMobile: true },
  {
    name: 'a phone held sideways, its screen turned upright',
    viewport: { width: Phone.height, height: Phone.width },
    isMobile: true,
    turn: '90',
  },
] as const;

for (const window of windows) {
  for (const paper of papers) {
    test(`printed from ${window.name} onto ${paper.name}, title, card and bar stand whole on one page`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ viewport: window.viewport, isMobile: window.isMobile });
      const page = await context.newPage();
      await openApp(page);
      // What the app sets where the lock is refused and the phone reports 90 degrees.
      if ('turn' in window)
        await page.evaluate((turn) => void (document.documentElement.dataset.turn = turn), window.turn);
      const swatches = (
        await page.$$eval('[data-testid="swatch"]', (boxes) =>
          boxes.map((box) => getComputedStyle(box).backgroundColor),
        )
      ).map(rgbOf);
      const pages = pagesOf(
        await page.pdf({ format: paper.format, landscape: paper.landscape, printBackground: true }),
      );
      await context.close();
      expect(pages).toHaveLength(1);

      const { size, card, title, bar } = layoutOf(pages[0]!, swatches);
      const cardWidth = card.x.to - card.x.from;
      const cardHeight = card.y.to - card.y.from;
      expect(cardHeight / cardWidth).toBeCloseTo(CardSize[1] / CardSize[0], 1);
      expect(title, 'the title above the card').not.toBeNull();
      expect(bar, 'the bar below the card').not.toBeNull();
      // The bar's two rounded ends are on the page, clear of its edges, about the card's centre.
      const margin = 20;
      expect(bar!.x.from).toBeGreaterThan(margin);
      expect(bar!.x.to).toBeLessThan(size.width - margin);
      expect(bar!.y.to).toBeLessThan(size.height - margin);
      expect(title!.y.from).toBeGreaterThan(margin);
      const centre = (s: Span) => (s.from + s.to) / 2;
      expect(Math.abs(centre(bar!.x) - centre(card.x))).toBeLessThan(3);
      // In the screen's proportions: the bar no wider, against the card, than on a large phone.
      expect((bar!.x.to - bar!.x.from) / cardWidth).toBeLessThanOrEqual(WidestBar / CardSize[0] + 0.05);
    });
  }
}
