import { byRoleAndText, lengthOf, oneById, reportLayout, scaleOf, shownFills, shownText } from '@/testing/host_queries';
import { argbOfRgba, rgbaOf } from '@/testing/colours';
import { renderHomePage } from '@/testing/render_home_page';
import { heardAfterPress, screenReader } from '@/testing/screen_reader';
import { tapGenerate } from '@/testing/tap_generate';
import { argbFromChannels } from '@/views/argb_color';
import { Sizes } from '@/views/tokens';
import { fitColumn } from './layout/fit_column';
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
  const needs = { width: 220, height: 600 };
  const column = () => oneById('fitted-column');

  beforeEach(() => renderHomePage());
  afterEach(() => jest.restoreAllMocks());

  // The column reports its natural size first, then the area inside the safe area comes; it is
  // then drawn as the fit rule has it, whose own table covers every kind of area.
  it.each([
    ['an upright phone', { width: 390, height: 844 }],
    ['a desktop window', { width: 1920, height: 1080 }],
    ['a short window', { width: 911, height: 300 }],
    ['a short and narrow window', { width: 55, height: 300 }],
  ])('in %s, is drawn at the scale and in the room that the fit rule gives', (_, area) => {
    reportLayout('fitted-column', natural);
    reportLayout('fitted-area', area);
    const { scale, size } = fitColumn(area, needs);
    expect(scaleOf(column())).toBeCloseTo(scale, 5);
    expect(lengthOf(column(), 'minWidth')).toBeCloseTo(size.width, 5);
    expect(lengthOf(column(), 'minHeight')).toBeCloseTo(size.height, 5);
  });

  it('shrinks further when larger text outgrows the column, and never draws a new palette for a layout', () => {
    const makePalette = jest.spyOn(palette, 'makePalette');
    const shown = shownFills();
    reportLayout('fitted-column', natural);
    reportLayout('fitted-area', { width: 390, height: 844 });
    reportLayout('fitted-area', { width: 911, height: 300 });
    expect(scaleOf(column())).toBeCloseTo(0.5, 5);

    // It outgrows its room, a large phone's width by 600, and is measured afresh.
    reportLayout('fitted-column', { width: Sizes.columnMaxWidth, height: 749 });
    reportLayout('fitted-column', { width: 219, height: 749 });
    expect(scaleOf(column())).toBeCloseTo(0.4, 5);
    reportLayout('fitted-area', { width: 390, height: 844 });
    expect(scaleOf(column())).toBe(1);

    expect(makePalette).not.toHaveBeenCalled();
    expect(shownFills()).toEqual(shown);
  });
});
