/*
 * Checks the fit arithmetic alone, with nothing rendered: each row pairs an area with a natural
 * size and expects the scale and the room before scaling.
 */
import { fitColumn } from './fit_column';

describe('the fit rule', () => {
  // In the short window the height decides, 300 / 600 = 0.5; the width would be 393 / 0.5 = 786,
  // so it stops at 480.
  it.each([
    ['a phone, with room to spare', [393, 793], [300, 600], 1, [393, 793]],
    ['a tablet: a large phone’s width, centred', [768, 1004], [300, 600], 1, [480, 1004]],
    ['a column exactly as tall as the area', [393, 600], [300, 600], 1, [393, 600]],
    ['a short window, shrunk by height, a large phone’s width at most', [393, 300], [300, 600], 0.5, [480, 600]],
    ['a narrow window, shrunk by width', [150, 793], [300, 600], 0.5, [300, 1586]],
    ['a short, wide window, shrunk by height', [844, 390], [300, 600], 0.65, [480, 600]],
    ['large text wider than a large phone, kept whole', [393, 793], [651, 901], 393 / 651, [651, 1313.5954]],
    ['large text on a tablet, shrunk by height', [768, 1004], [651, 1506], 1004 / 1506, [651, 1506]],
  ])('%s', (_, [width, height], [naturalWidth, naturalHeight], scale, [roomWidth, roomHeight]) => {
    const fitted = fitColumn({ width: width!, height: height! }, { width: naturalWidth!, height: naturalHeight! });
    expect(fitted.scale).toBeCloseTo(scale, 6);
    // Three decimals, not six, because a row's 1313.5954 is itself rounded from 793 * 651 / 393.
    expect(fitted.size.width).toBeCloseTo(roomWidth!, 3);
    expect(fitted.size.height).toBeCloseTo(roomHeight!, 3);
  });
});
