import { fireEvent, render } from '@testing-library/react-native';

import { byRoleAndText, byTestId, fillOf, shownText } from '../../../testing/shown';
import { HomePage } from './home_page';
import * as palette from './palette';

const shownFills = () => byTestId('swatch').map(fillOf);

/** Swatch i of a counting source: draws 3i, 3i + 1 and 3i + 2, opaque, as 0xRRGGBBAA. */
const countedFill = (i: number) =>
  ((((3 * i) % 256) << 24) | (((3 * i + 1) % 256) << 16) | (((3 * i + 2) % 256) << 8) | 0xff) >>> 0;

describe('HomePage', () => {
  let draws = 0;
  beforeEach(() => {
    draws = 0;
    jest.spyOn(Math, 'random').mockImplementation(() => (draws++ % 256) / 256);
    render(<HomePage />);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the title, six opaque swatches and the button on its first frame', () => {
    byRoleAndText('header', 'Tintwell');
    byRoleAndText('button', 'Generate');
    expect(shownFills()).toEqual([0, 1, 2, 3, 4, 5].map(countedFill));
  });

  it('draws a whole new palette on every press, once per build, and changes nothing else', () => {
    const makePalette = jest.spyOn(palette, 'makePalette');
    const title = shownText('Tintwell');

    for (let press = 1; press <= 3; press++) {
      fireEvent.press(shownText('Generate')[0]!);
      expect(makePalette).toHaveBeenCalledTimes(press);
      expect(shownFills()).toEqual([0, 1, 2, 3, 4, 5].map((i) => countedFill(6 * press + i)));
    }
    expect(shownText('Tintwell')).toEqual(title);
    byRoleAndText('button', 'Generate');
    expect(draws).toBe(4 * 18);
  });
});
