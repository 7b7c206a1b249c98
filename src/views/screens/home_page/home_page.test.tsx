import { byRoleAndText, lengthOf, oneById, reportLayout, scaleOf, shownFills, shownText } from '@/testing/host_queries';
import { argbOfRgba, rgbaOf } from '@/testing/colours';
import { renderHomePage } from '@/testing/render_home_page';
import { heardAfterPress, screenReader } from '@/testing/screen_reader';
import { tapGenerate } from '@/testing/tap_generate';
import { argbFromChannels } from '@/views/argb_color';
import { colourNames } from './palette/colour_names';
import * as palette from './palette/palette';

/** The k-th draw of a counting source that strides across the channel's range. */
const drawn = (k: number) => (k * 97) % 256;
/** Swatch i of that source: draws 3i, 3i + 1 and 3i + 2, opaque, as 0xRRGGBBAA. */
const countedFill = (i: number) => rgbaOf(argbFromChannels(0xff, drawn(3 * i), drawn(3 * i + 1), drawn(3 * i + 2)));

/** The shown swatches' colours in words, top first. */
const shownNames = () => colourNames(shownFills().map((fill) => argbOfRgba(fill!)));

describe('HomePage', () => {
  let draws = 0;
  beforeEach(() => {
    draws = 0;
    jest.spyOn(Math, 'random').mockImplementation(() => drawn(draws++) / 256);
    renderHomePage();
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the title, six opaque swatches and the button on its first frame', () => {
    byRoleAndText('header', 'Tintwell');
    byRoleAndText('button', 'Generate');
    expect(shownFills()).toEqual([0, 1, 2, 3, 4, 5].map(countedFill));
  });

  it('draws a whole new palette on every press, once per build, announces it and changes nothing else', async () => {
    const { told } = screenReader();
    const makePalette = jest.spyOn(palette, 'makePalette');
    const title = shownText('Tintwell');

    for (let press = 1; press <= 3; press++) {
      tapGenerate();
      expect(makePalette).toHaveBeenCalledTimes(press);
      expect(shownFills()).toEqual([0, 1, 2, 3, 4, 5].map((i) => countedFill(6 * press + i)));
      // Each time the new palette's colours, in words, and no code.
      const said = await told();
      expect(said).toHaveLength(press);
      expect(said.at(-1)).toBe(heardAfterPress(shownNames()));
      expect(said.join()).not.toMatch(/[#:\d]/);
    }
    expect(shownText('Tintwell')).toEqual(title);
    byRoleAndText('button', 'Generate');
  });
});

describe('HomePage in an area of any size', () => {
  // Read with a pixel of slack: the column needs 220 x 600.
  const natural = { width: 219, height: 599 };
  const column = () => oneById('fitted-column');

  beforeEach(() => renderHomePage());
  afterEach(() => jest.restoreAllMocks());

  // The column reports its natural size first, then the area inside the safe area comes. It is
  // laid out in the room that, once scaled, is the whole area, but never wider than a large phone.
  it.each([
    ['an upright phone: as it is, spread over the area', { width: 390, height: 844 }, 1, 390],
    ['exactly the size it needs', { width: 220, height: 600 }, 1, 220],
    ['a large phone: still its whole width', { width: 480, height: 932 }, 1, 480],
    ["a tablet: a large phone's column", { width: 820, height: 1180 }, 1, 480],
    ["a desktop window: a large phone's column", { width: 1920, height: 1080 }, 1, 480],
    ['a short window: shrunk to its height', { width: 911, height: 300 }, 0.5, 480],
    ['a narrow window: shrunk to its width', { width: 110, height: 844 }, 0.5, 220],
    ['short and narrow: the tighter of the two', { width: 55, height: 300 }, 0.25, 220],
  ])('%s', (_, size, scale, width) => {
    reportLayout('fitted-column', natural);
    reportLayout('fitted-area', size);
    expect(scaleOf(column())).toBeCloseTo(scale, 5);
    expect(lengthOf(column(), 'minWidth')).toBeCloseTo(width, 5);
    expect(lengthOf(column(), 'minHeight')).toBeCloseTo(size.height / scale, 5);
  });

  it('shrinks further when larger text outgrows the column, and never draws a new palette for a layout', () => {
    const makePalette = jest.spyOn(palette, 'makePalette');
    const shown = shownFills();
    reportLayout('fitted-column', natural);
    reportLayout('fitted-area', { width: 390, height: 844 });
    reportLayout('fitted-area', { width: 911, height: 300 });
    expect(scaleOf(column())).toBeCloseTo(0.5, 5);

    // It outgrows its room of 480 x 600, and is measured afresh.
    reportLayout('fitted-column', { width: 480, height: 749 });
    reportLayout('fitted-column', { width: 219, height: 749 });
    expect(scaleOf(column())).toBeCloseTo(0.4, 5);
    reportLayout('fitted-area', { width: 390, height: 844 });
    expect(scaleOf(column())).toBe(1);

    expect(makePalette).not.toHaveBeenCalled();
    expect(shownFills()).toEqual(shown);
  });
});
