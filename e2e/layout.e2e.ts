import { PNG } from 'pngjs';

import { boxOf, designedRadii, expect, generateButton, openApp, swatchColors, test, title } from './fixtures';

const accent = 'rgb(59, 179, 249)';
const opaque = /^rgb\(\d+, \d+, \d+\)$/;

test('the very first frame that shows anything shows six opaque swatches', async ({ page }) => {
  await page.addInitScript(() => {
    const frames: { shown: boolean; fills: string[] }[] = [];
    (window as unknown as { frames_: typeof frames }).frames_ = frames;
    const record = () => {
      const root = document.getElementById('root');
      frames.push({
        shown: (!!root && root.innerText.trim() !== '') || !!root?.querySelector('[data-testid]'),
        fills: [...document.querySelectorAll('[data-testid="swatch"]')].map((s) => getComputedStyle(s).backgroundColor),
      });
      if (frames.length < 600 && !frames.at(-1)!.shown) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
  await openApp(page);
  const frames = await page.evaluate(
    () => (window as unknown as { frames_: { shown: boolean; fills: string[] }[] }).frames_,
  );
  const first = frames.find((frame) => frame.shown);
  expect(first?.fills).toHaveLength(6);
  for (const fill of first!.fills) expect(fill).toMatch(opaque);
});

test('the card is 130 x 420, centred, seamless, rounded by 20 on its outer corners only', async ({ page }) => {
  await openApp(page);
  const viewport = page.viewportSize()!;
  const card = await boxOf(page, '[data-testid="palette-card"]');
  expect(card.width).toBeCloseTo(130, 1);
  expect(card.height).toBeCloseTo(420, 1);
  expect(card.x + card.width / 2).toBeCloseTo(viewport.width / 2, 0);

  const radii = await page.getByTestId('swatch').evaluateAll((swatches) =>
    swatches.map((swatch) => {
      const style = getComputedStyle(swatch);
      return [
        style.borderTopLeftRadius,
        style.borderTopRightRadius,
        style.borderBottomRightRadius,
        style.borderBottomLeftRadius,
      ];
    }),
  );
  expect(radii).toEqual(designedRadii);

  // Read the pixels: every row down the middle is one swatch's colour, with no seam between them,
  // the outer corners show the page through their rounding and the inner corners are square.
  const fills = (await swatchColors(page)).map((fill) => fill.match(/\d+/g)!.map(Number));
  const scale = await page.evaluate(() => devicePixelRatio);
  const png = PNG.sync.read(await page.screenshot({ clip: card, scale: 'device' }));
  const pixel = (x: number, y: number) => {
    const at = (Math.floor(y * scale) * png.width + Math.floor(x * scale)) * 4;
    return [png.data[at]!, png.data[at + 1]!, png.data[at + 2]!];
  };
  const isFill = (rgb: number[], index: number) => rgb.every((value, c) => Math.abs(value - fills[index]![c]!) <= 1);
  for (let y = 0; y < 420; y += 1 / scale) {
    const index = Math.min(5, Math.floor(y / 70));
    expect(isFill(pixel(65, y), index), `row ${y.toFixed(2)} of the card`).toBe(true);
  }
  for (const [x, y] of [
    [0.5, 0.5],
    [129.5, 0.5],
    [0.5, 419.5],
    [129.5, 419.5],
  ]) {
    expect(pixel(x!, y!), `outer corner at ${x}, ${y}`).toEqual([255, 255, 255]);
  }
  for (let index = 1; index < 5; index++) {
    expect(isFill(pixel(0.5, index * 70 + 0.5), index), `inner corner of swatch ${index}`).toBe(true);
    expect(isFill(pixel(129.5, index * 70 + 69.5), index), `inner corner of swatch ${index}`).toBe(true);
  }
});

test('title and button wear the accent, with the outline, radius and shadow of the bar', async ({ page }) => {
  await openApp(page);
  const look = await page.evaluate(() => {
    const style = (element: Element | null | undefined) => getComputedStyle(element!);
    const heading = document.querySelector('[role="heading"]');
    const button = document.querySelector('[role="button"]')!;
    const outline = [...button.querySelectorAll('div')].find((div) => style(div).borderTopWidth !== '0px');
    return {
      title: [style(heading).color, style(heading).fontSize, style(heading).fontWeight, style(heading).textAlign],
      label: [
        style(button.firstElementChild).color,
        style(button.firstElementChild).fontSize,
        style(button.firstElementChild).fontWeight,
      ],
      outline: [
        style(outline).borderTopWidth,
        style(outline).borderTopStyle,
        style(outline).borderTopColor,
        style(outline).borderTopLeftRadius,
      ],
      outlineBox: outline!.getBoundingClientRect().toJSON(),
      buttonBox: button.getBoundingClientRect().toJSON(),
      barShadow: style(button.parentElement).boxShadow,
      barRadius: style(button.parentElement).borderTopLeftRadius,
    };
  });
  expect(look.title).toEqual([accent, '30px', '700', 'center']);
  expect(look.label).toEqual([accent, '28px', '700']);
  expect(look.outline).toEqual(['3px', 'solid', accent, '14px']);
  expect(look.outlineBox).toEqual(look.buttonBox);
  expect(look.barRadius).toBe('14px');
  expect(look.barShadow).not.toBe('none');
});

test('the items are centred, the button inset equally, the free height split in four equal gaps, and nothing scrolls', async ({
  page,
}) => {
  await openApp(page);
  const viewport = page.viewportSize()!;
  const heading = (await title(page).boundingBox())!;
  const card = await boxOf(page, '[data-testid="palette-card"]');
  const button = (await generateButton(page).boundingBox())!;

  for (const box of [heading, card, button]) expect(box.x + box.width / 2).toBeCloseTo(viewport.width / 2, 0);
  expect(button.x).toBeGreaterThan(0);
  expect(button.x).toBeCloseTo(viewport.width - button.x - button.width, 1);

  const gaps = [
    heading.y,
    card.y - (heading.y + heading.height),
    button.y - (card.y + card.height),
    viewport.height - (button.y + button.height),
  ];
  for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0]!, 0);
  expect(gaps[0]).toBeGreaterThan(0);

  const label = await generateButton(page).locator('div').first().boundingBox();
  expect(label!.y - button.y).toBeCloseTo(button.y + button.height - (label!.y + label!.height), 1);

  await page.mouse.wheel(0, 400);
  const scroll = await page.evaluate(() => ({
    y: window.scrollY,
    overflow: document.documentElement.scrollHeight - window.innerHeight,
  }));
  expect(scroll).toEqual({ y: 0, overflow: 0 });
});
