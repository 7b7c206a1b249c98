/*
 * Taps the generate button 400 times and keeps the swatch fills after each tap, 401 palettes with
 * the opening one. The whole collection is then checked for repeats, transparency and uneven
 * channel values.
 */
import { uniformityCheck } from '../src/testing/chi_square';
import { expect, generateButton, test } from './fixtures';
import { openApp, swatchFills } from './page_model';

test('over a few hundred taps every palette is new, every colour opaque and each channel spread evenly', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openApp(page);
  const box = (await generateButton(page).boundingBox())!;
  const palettes = [await swatchFills(page)];
  for (let tap = 0; tap < 400; tap++) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const previous = palettes.at(-1);
    // Waits for the repaint, so the old palette isn't recorded twice.
    await expect.poll(() => swatchFills(page)).not.toEqual(previous);
    palettes.push(await swatchFills(page));
  }

  // Joined to strings because a Set compares arrays by identity; the poll rules out only
  // back-to-back repeats.
  expect(new Set(palettes.map((palette) => palette.join())).size).toBe(palettes.length);
  const counts = [0, 1, 2].map(() => new Array<number>(256).fill(0));
  for (const color of palettes.flat()) {
    // Computed colours with any transparency are written rgba(); opaque ones rgb().
    const channels = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(color);
    expect(channels, color).not.toBeNull();
    // rgb(255, 0, 7) adds one to counts[0][255], counts[1][0] and counts[2][7].
    channels!.slice(1).forEach((value, channel) => counts[channel]![Number(value)]!++);
  }
  for (const channel of counts) {
    const { chiSquare, bound } = uniformityCheck(channel);
    expect(chiSquare).toBeLessThan(bound);
  }
});
