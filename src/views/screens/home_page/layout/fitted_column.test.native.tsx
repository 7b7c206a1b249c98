import { shownFills } from '@/testing/host_queries';
import { phoneLayout, type Frame, type HostView, type Phone } from '@/testing/phone_layout';
import { renderHomePage } from '@/testing/render_home_page';
import { lineOf } from '@/testing/text_metrics';
import { Sizes } from '@/views/tokens';
import * as palette from '../palette/palette';

// The fitted column as a phone lays it out with Yoga: read in a layout effect before the first
// frame, then told of each layout the phone sends, and measured here by where each item is drawn.

const withId = (id: string) => (view: HostView) => view.props.nativeID === id || view.props.testID === id;
const withText = (text: string) => (view: HostView) => view.type === 'RCTText' && view.children.join('') === text;
const barShell = (view: HostView) =>
  view.children.some((child) => typeof child !== 'string' && child.props.accessibilityLabel === 'Generate');

type Layout = Awaited<ReturnType<typeof phoneLayout>>;

/** Where the area, the column and its items are drawn in the window. */
const drawn = (layout: Layout) => ({
  area: layout.onScreen(withId('fitted-area')),
  column: layout.onScreen(withId('fitted-column')),
  title: layout.onScreen(withText('Tintwell')),
  card: layout.onScreen(withId('palette-card')),
  bar: layout.onScreen(barShell),
  label: layout.onScreen(withText('Generate')),
});

const bottom = ({ y, height }: Frame) => y + height;
const right = ({ x, width }: Frame) => x + width;

/**
 * The column as it must stand, drawn at `scale`: as tall as the area, four equal gaps, the card
 * 130 by 420 scaled, the bar inset equally, all inside the area. Yoga rounds each edge to the screen's pixels, so
 * a length may be a device pixel off at each of its two edges.
 */
function expectFitted(layout: Layout, phone: Phone, scale: number) {
  const { area, column, title, card, bar, label } = drawn(layout);
  const pixels = (count: number) => count / phone.scale + 1e-3;
  const near = (actual: number, expected: number, within = pixels(2)) =>
    expect(Math.abs(actual - expected)).toBeLessThanOrEqual(within);

  near(card.width, Sizes.swatch.width * scale);
  near(card.height, Sizes.swatch.height * 6 * scale);
  const gaps = [title.y - column.y, card.y - bottom(title), bar.y - bottom(card), bottom(column) - bottom(bar)];
  for (const gap of gaps) near(gap, gaps[0]!);
  expect(gaps[0]).toBeGreaterThanOrEqual(Sizes.minGap * scale - pixels(1));
  near(bar.x - column.x, right(column) - right(bar));
  near(bar.x - column.x, Sizes.buttonMargin * scale);
  // Each item centred in the column, which fills the area's height, centred, and stays inside it.
  for (const item of [title, card, label]) near(item.x - column.x, right(column) - right(item));
  near(column.x - area.x, right(area) - right(column));
  near(column.y, area.y);
  near(bottom(column), bottom(area));
  expect(column.x).toBeGreaterThanOrEqual(area.x - pixels(1));
  expect(right(column)).toBeLessThanOrEqual(right(area) + pixels(1));
  // Both lines whole, never cut short to the room they were measured in.
  for (const [text, fontSize] of [
    ['Tintwell', Sizes.titleFont],
    ['Generate', Sizes.labelFont],
  ] as const)
    expect(layout.frameOf(withText(text)).width).toBeGreaterThanOrEqual(
      lineOf(text, { fontSize, fontWeight: '700' }, phone.fontScale).width - 1e-3,
    );
}

const phones: [name: string, window: Phone['window'], scale: number, insets?: Phone['insets']][] = [
  ['a small phone', { width: 320, height: 480 }, 1.5],
  ['a phone', { width: 360, height: 640 }, 3],
  ['a tall phone', { width: 390, height: 844 }, 3],
  [
    'a phone with a notch and a home indicator',
    { width: 393, height: 852 },
    3,
    { top: 59, right: 0, bottom: 34, left: 0 },
  ],
  // 1080 by 2400 device pixels.
  [
    'a large phone, edge to edge',
    { width: 1080 / 2.625, height: 2400 / 2.625 },
    2.625,
    { top: 24, right: 0, bottom: 48, left: 0 },
  ],
  ['a tablet', { width: 768, height: 1024 }, 2],
  ['a small tablet', { width: 640, height: 1024 }, 1.25],
  ['a short, wide window', { width: 844, height: 390 }, 3],
];
const fontScales = [1, 1.3, 2, 3.571];

// The scale each phone draws the column at, for each text size in `fontScales`, as Yoga lays
// out Roboto's lines: 1 where the column fits, else the least of width and height allow.
const expectedScales: Record<string, number[]> = {
  'a small phone': [0.879, 0.848, 0.782, 0.653],
  'a phone': [1, 1, 1, 0.735],
  'a tall phone': [1, 1, 1, 0.796],
  'a phone with a notch and a home indicator': [1, 1, 1, 0.802],
  'a large phone, edge to edge': [1, 1, 1, 0.839],
  'a tablet': [1, 1, 1, 1],
  'a small tablet': [1, 1, 1, 1],
  'a short, wide window': [0.716, 0.689, 0.636, 0.542],
};

describe('The fitted column as a phone lays it out', () => {
  let layout: Layout;
  afterEach(() => {
    layout.restore();
    jest.restoreAllMocks();
  });

  const cases = phones.flatMap(([name, window, scale, insets]) =>
    fontScales.map((fontScale, i) => ({
      name,
      phone: { window, scale, fontScale, insets },
      expected: expectedScales[name]![i]!,
    })),
  );

  it.each(cases)(
    'stands whole in $name at text size $phone.fontScale, from its first frame, and stays',
    async ({ phone, expected }) => {
      layout = await phoneLayout(phone);
      layout.install();
      renderHomePage();
      // The first frame, before any layout event.
      expectFitted(layout, phone, expected);
      layout.settle();
      expectFitted(layout, phone, expected);
      layout.settle();
    },
  );

  const tallPhone: Phone = { window: { width: 390, height: 844 }, scale: 3, fontScale: 1 };
  it.each<{ to: string; change: Partial<Phone>; scale: number }>([
    { to: 'a window that grows shorter', change: { window: { width: 390, height: 300 } }, scale: 0.551 },
    { to: 'a window that grows narrower', change: { window: { width: 150, height: 844 } }, scale: 0.765 },
    { to: 'a turn to a wide, short window', change: { window: { width: 844, height: 390 } }, scale: 0.716 },
    { to: 'the largest text size', change: { fontScale: 3.571 }, scale: 0.796 },
    { to: 'a smaller text size', change: { fontScale: 0.8 }, scale: 1 },
  ])('fits itself again to $to, and stays there, with the same palette', async ({ change, scale }) => {
    layout = await phoneLayout(tallPhone);
    layout.install();
    renderHomePage();
    layout.settle();
    const makePalette = jest.spyOn(palette, 'makePalette');
    const shown = shownFills();
    layout.set(change);
    layout.settle();
    expectFitted(layout, { ...tallPhone, ...change }, scale);
    layout.settle();
    expect(makePalette).not.toHaveBeenCalled();
    expect(shownFills()).toEqual(shown);
  });

  // Before a window is shown it may be laid out at no size (an app launched in the background):
  // nothing can be read in the layout effect, so the column learns its size from its layout events.
  it('fits a window first laid out at no size once it has one, measured from its layout events', async () => {
    const largeText = { ...tallPhone, fontScale: 3.571 };
    layout = await phoneLayout({ ...largeText, window: { width: 0, height: 0 } });
    layout.install();
    renderHomePage();
    layout.settle();
    layout.set({ window: tallPhone.window });
    layout.settle();
    expectFitted(layout, largeText, 0.796);
  });
});
