import { act } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { lengthOf, oneById, scaleOf, shownFills } from '@/testing/host_queries';
import { phoneLayout, type PhoneSizes } from '@/testing/native_layout';
import { renderHomePage } from '@/testing/render_home_page';
import { Sizes } from '@/views/tokens';
import * as palette from '../palette/palette';

// The fitted column on a phone, measured through the native path: read in a layout effect
// before the first frame, then told of each layout the phone sends.

const column = () => oneById('fitted-column');
const fitted = () => ({
  scale: scaleOf(column()),
  width: lengthOf(column(), 'minWidth'),
  height: lengthOf(column(), 'minHeight'),
});
/** The column fitted to `area` from its content, read with a pixel of slack, as a large phone's column at the most. */
const fitOf = ({ area, content }: PhoneSizes) => {
  const natural = { width: content.width + 1, height: content.height + 1 };
  const scale = Math.min(1, area.width / natural.width, area.height / natural.height);
  return { scale, width: Math.min(area.width / scale, Math.max(480, natural.width)), height: area.height / scale };
};

const phone: PhoneSizes = { area: { width: 393, height: 793 }, content: { width: 300, height: 600 } };

describe('The fitted column as a phone lays it out', () => {
  const window = Dimensions.get('window');
  let layout: ReturnType<typeof phoneLayout>;
  beforeEach(() => {
    layout = phoneLayout(phone);
    renderHomePage();
  });
  afterEach(() => {
    layout.restore();
    act(() => Dimensions.set({ window }));
    jest.restoreAllMocks();
  });

  it('draws its first frame already fitted, and keeps it through the layouts that follow', () => {
    expect(fitted()).toEqual(fitOf(phone));
    layout.settle();
    layout.settle();
    expect(fitted()).toEqual(fitOf(phone));
  });

  it('stands centred in the area, which it never outgrows, its items centred with four equal gaps', () => {
    layout.settle();
    // Yoga spreads the free height evenly around the items, and the padding equals the least gap,
    // so the gaps above, between and below the items stay equal.
    expect(StyleSheet.flatten(column().props.style)).toMatchObject({
      alignItems: 'center',
      justifyContent: 'space-evenly',
      paddingVertical: Sizes.minGap,
      rowGap: Sizes.minGap,
    });
    expect(StyleSheet.flatten(oneById('fitted-stage').props.style)).toMatchObject({
      ...StyleSheet.flatten(StyleSheet.absoluteFill),
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(StyleSheet.flatten(oneById('fitted-area').props.style)).toMatchObject({ flex: 1, overflow: 'hidden' });
  });

  it.each<{ to: string; change: Partial<PhoneSizes>; fontScale?: number }>([
    { to: 'a window that grows shorter, and only shorter', change: { area: { width: 393, height: 300 } } },
    { to: 'a window that grows narrower, and only narrower', change: { area: { width: 150, height: 793 } } },
    { to: 'a turn to a wide, short window', change: { area: { width: 793, height: 393 } } },
    { to: 'a larger text size, measured afresh', change: { content: { width: 450, height: 1300 } }, fontScale: 2 },
    { to: 'a smaller text size, measured afresh', change: { content: { width: 200, height: 400 } }, fontScale: 0.8 },
  ])('fits itself again to $to, and stays there, with the same palette', ({ change, fontScale }) => {
    layout.settle();
    const makePalette = jest.spyOn(palette, 'makePalette');
    const shown = shownFills();
    layout.set(change);
    if (fontScale) act(() => Dimensions.set({ window: { ...window, fontScale } }));
    layout.settle();
    const expected = fitOf({ ...phone, ...change });
    expect(fitted().scale).toBeCloseTo(expected.scale, 5);
    expect(fitted().width).toBeCloseTo(expected.width, 5);
    expect(fitted().height).toBeCloseTo(expected.height, 5);
    layout.settle();
    expect(fitted().scale).toBeCloseTo(expected.scale, 5);
    expect(makePalette).not.toHaveBeenCalled();
    expect(shownFills()).toEqual(shown);
  });
});
