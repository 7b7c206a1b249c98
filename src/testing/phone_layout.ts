import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import ViewNativeComponent from 'react-native/Libraries/Components/View/ViewNativeComponent';
import {
  Align,
  Direction,
  Display,
  Edge,
  Errata,
  FlexDirection,
  Gutter,
  Justify,
  loadYoga,
  MeasureMode,
  Overflow,
  PositionType,
  Wrap,
  type Node,
  type Yoga,
} from 'yoga-layout/load';

import { lineOf, type TextStyle } from './text_metrics';

// The screen laid out as React Native's New Architecture lays it out on iOS and Android: the
// host tree that View.js and Text.js build, as Fabric's shadow tree, by Yoga itself (yoga-layout,
// the engine React Native embeds), with React Native's errata and pixel grid
// (YogaLayoutableShadowNode::configureYogaTree: YGErrataAll, the screen's scale as the point
// scale factor), and its text measured from a real font.

export type Size = { width: number; height: number };
export type Frame = Size & { x: number; y: number };

type Insets = { top: number; right: number; bottom: number; left: number };

/** A phone as the layout sees it: its window and safe-area insets, its screen's scale, and the system's text size. */
export type Phone = { window: Size; scale: number; fontScale: number; insets?: Insets };

type Fiber = {
  tag: number;
  type: unknown;
  stateNode: unknown;
  memoizedProps: Record<string, unknown> & { style?: unknown };
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
};

/** A host view, keyed by its host instance, which lasts as long as the view. */
export type HostView = { key: unknown; type: string; props: Fiber['memoizedProps']; children: (HostView | string)[] };

const HostComponent = 5;
const HostText = 6;

function hostChildren(fiber: Fiber | null): (HostView | string)[] {
  const found: (HostView | string)[] = [];
  for (let child = fiber; child; child = child.sibling) {
    if (child.tag === HostText) found.push(String(child.memoizedProps));
    else if (child.tag === HostComponent)
      found.push({
        key: child.stateNode,
        type: String(child.type),
        props: child.memoizedProps,
        children: hostChildren(child.child),
      });
    else found.push(...hostChildren(child.child));
  }
  return found;
}

/** The committed host tree of the renderer that `fiber` belongs to. */
function committedTree(fiber: Fiber): HostView[] {
  let top = fiber;
  while (top.return) top = top.return;
  const root = (top.stateNode as { current: Fiber }).current;
  return hostChildren(root.child).filter((child): child is HostView => typeof child !== 'string');
}

const fiberOfScreen = () => (screen.UNSAFE_root as unknown as { _fiber: Fiber })._fiber;

// Style, as Fabric's ViewProps hand it to Yoga (YogaStylableProps).
const aligns: Record<string, Align> = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
  'space-evenly': Align.SpaceEvenly,
};
const justifies: Record<string, Justify> = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const directions: Record<string, FlexDirection> = {
  column: FlexDirection.Column,
  'column-reverse': FlexDirection.ColumnReverse,
  row: FlexDirection.Row,
  'row-reverse': FlexDirection.RowReverse,
};
const edges: [suffix: string, edge: Edge][] = [
  ['', Edge.All],
  ['Horizontal', Edge.Horizontal],
  ['Vertical', Edge.Vertical],
  ['Top', Edge.Top],
  ['Right', Edge.Right],
  ['Bottom', Edge.Bottom],
  ['Left', Edge.Left],
  ['Start', Edge.Start],
  ['End', Edge.End],
];
const positions: [name: string, edge: Edge][] = [
  ['top', Edge.Top],
  ['right', Edge.Right],
  ['bottom', Edge.Bottom],
  ['left', Edge.Left],
  ['start', Edge.Start],
  ['end', Edge.End],
];

type Length = number | `${number}%` | undefined;
type Style = Record<string, unknown>;

function applyStyle(node: Node, style: Style) {
  const length = (name: string) => style[name] as Length;
  const has = (name: string) => style[name] !== undefined;
  if (has('display'))
    node.setDisplay({ none: Display.None, contents: Display.Contents }[String(style.display)] ?? Display.Flex);
  if (style.position === 'absolute') node.setPositionType(PositionType.Absolute);
  if (has('flexDirection')) node.setFlexDirection(directions[String(style.flexDirection)]!);
  if (has('flexWrap')) node.setFlexWrap(style.flexWrap === 'wrap' ? Wrap.Wrap : Wrap.NoWrap);
  if (has('alignItems')) node.setAlignItems(aligns[String(style.alignItems)]!);
  if (has('alignSelf')) node.setAlignSelf(aligns[String(style.alignSelf)]!);
  if (has('alignContent')) node.setAlignContent(aligns[String(style.alignContent)]!);
  if (has('justifyContent')) node.setJustifyContent(justifies[String(style.justifyContent)]!);
  if (has('flex')) node.setFlex(style.flex as number);
  if (has('flexGrow')) node.setFlexGrow(style.flexGrow as number);
  if (has('flexShrink')) node.setFlexShrink(style.flexShrink as number);
  if (has('flexBasis')) node.setFlexBasis(length('flexBasis'));
  if (has('overflow')) node.setOverflow(style.overflow === 'hidden' ? Overflow.Hidden : Overflow.Visible);
  if (has('aspectRatio')) node.setAspectRatio(style.aspectRatio as number);
  if (has('width')) node.setWidth(length('width'));
  if (has('height')) node.setHeight(length('height'));
  if (has('minWidth')) node.setMinWidth(length('minWidth'));
  if (has('minHeight')) node.setMinHeight(length('minHeight'));
  if (has('maxWidth')) node.setMaxWidth(length('maxWidth'));
  if (has('maxHeight')) node.setMaxHeight(length('maxHeight'));
  for (const [suffix, edge] of edges) {
    if (has(`margin${suffix}`)) node.setMargin(edge, length(`margin${suffix}`));
    if (has(`padding${suffix}`)) node.setPadding(edge, length(`padding${suffix}`));
    const border = suffix === '' ? 'borderWidth' : `border${suffix}Width`;
    if (has(border)) node.setBorder(edge, style[border] as number);
  }
  for (const [name, edge] of positions) if (has(name)) node.setPosition(edge, length(name));
  if (has('gap')) node.setGap(Gutter.All, length('gap'));
  if (has('rowGap')) node.setGap(Gutter.Row, length('rowGap'));
  if (has('columnGap')) node.setGap(Gutter.Column, length('columnGap'));
}

const textOf = (view: HostView): string =>
  view.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/**
 * A text's size as the platform measures it: its line from the font at the system's text size
 * (Text.js's allowFontScaling), rounded up to the pixel (TextLayoutManager.kt's createLayout
 * takes the ceiling of the desired width in pixels). With numberOfLines 1 a line no wider than
 * its room is laid out, and the rest ellipsized; otherwise words wrap onto further lines.
 */
function measureText(view: HostView, style: Style, phone: Phone) {
  const ceil = (length: number) => Math.ceil(length * phone.scale) / phone.scale;
  const text = textOf(view);
  return (width: number, widthMode: MeasureMode) => {
    const bounded = widthMode !== MeasureMode.Undefined;
    const measure = (line: string) => lineOf(line, style as TextStyle, phone.fontScale);
    const lines: string[] = [];
    for (const word of text.split(' ')) {
      const joined = lines.length ? `${lines.at(-1)} ${word}` : word;
      if (lines.length && (view.props.numberOfLines === 1 || !bounded || ceil(measure(joined).width) <= width))
        lines[lines.length - 1] = joined;
      else lines.push(word);
    }
    const widest = Math.max(...lines.map((line) => ceil(measure(line).width)));
    return {
      width: bounded ? Math.min(widest, width) : widest,
      height: lines.length * ceil(measure(text).height),
    };
  };
}

type Laid = { view: HostView; node: Node; children: Laid[] };

function build(yoga: Yoga, view: HostView, phone: Phone, config: ReturnType<Yoga['Config']['create']>): Laid {
  const node = yoga.Node.create(config);
  const style = (StyleSheet.flatten(view.props.style as never) ?? {}) as Style;
  applyStyle(node, style);
  if (view.type === 'RCTText') {
    node.setMeasureFunc(measureText(view, style, phone));
    return { view, node, children: [] };
  }
  const children = view.children
    .filter((child): child is HostView => typeof child !== 'string')
    .map((child) => build(yoga, child, phone, config));
  children.forEach(({ node: child }, index) => node.insertChild(child, index));
  return { view, node, children };
}

/** Each host view's frame in its parent, as Yoga computes it. */
function layOut(yoga: Yoga, roots: HostView[], phone: Phone): Map<unknown, Frame> {
  const config = yoga.Config.create();
  config.setErrata(Errata.All);
  config.setPointScaleFactor(phone.scale);
  const window = yoga.Node.create(config);
  window.setWidth(phone.window.width);
  window.setHeight(phone.window.height);
  const laid = roots.map((root) => build(yoga, root, phone, config));
  laid.forEach(({ node }, index) => window.insertChild(node, index));
  window.calculateLayout(phone.window.width, phone.window.height, Direction.LTR);
  const frames = new Map<unknown, Frame>();
  const read = ({ view, node, children }: Laid) => {
    const { left, top, width, height } = node.getComputedLayout();
    frames.set(view.key, { x: left, y: top, width, height });
    children.forEach(read);
  };
  laid.forEach(read);
  window.freeRecursive();
  config.free();
  return frames;
}

/** The scale a view's transform gives it: React Native scales about the view's centre. */
function scaleOf(view: HostView): number {
  const transform = (StyleSheet.flatten(view.props.style as never) as Style | undefined)?.transform;
  const step = (transform as { scale?: number }[] | undefined)?.find((one) => one.scale !== undefined);
  return step?.scale ?? 1;
}

const sameFrame = (a: Frame, b: Frame) => a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * The phone that lays the screen out. `install` it before the screen is rendered. Then:
 * - a view's offsetWidth and offsetHeight are its laid-out size before transforms, rounded
 *   (ReactNativeElement.js, getBoundingClientRect with includeTransform false), readable in a
 *   layout effect, before the frame is drawn;
 * - every commit is laid out, and owes a layout event to each view with onLayout whose frame,
 *   position included, is not the one last dispatched to it; the event carries the view's latest
 *   frame when it is sent, so frames in between may be skipped (BaseViewEventEmitter::onLayout).
 *   `settle` sends the events owed, and those that they cause, until none is owed.
 */
export async function phoneLayout(initial: Phone) {
  const yoga = await loadYoga();
  let phone = initial;
  const window = Dimensions.get('window');
  const framesOf = (tree: HostView[]) => layOut(yoga, tree, phone);
  const all = (views: HostView[]): HostView[] =>
    views.flatMap((view) => [view, ...all(view.children.filter((c): c is HostView => typeof c !== 'string'))]);

  // Each view's layout event state: its latest frame, and whether that frame was dispatched.
  const events = new Map<unknown, { frame: Frame; dispatched: boolean; view: HostView }>();
  const mount = (tree: HostView[]) => {
    const frames = framesOf(tree);
    for (const view of all(tree)) {
      if (typeof view.props.onLayout !== 'function') continue;
      const frame = frames.get(view.key)!;
      const last = events.get(view.key);
      if (last && last.dispatched && sameFrame(last.frame, frame)) last.view = view;
      else events.set(view.key, { frame, dispatched: false, view });
    }
  };

  const prototype = (ViewNativeComponent as unknown as { prototype: object }).prototype;
  type Instance = { _reactInternals: Fiber };
  const measured = (axis: 'width' | 'height') =>
    function (this: Instance) {
      const [host] = hostChildren(this._reactInternals.child);
      const frames = framesOf(committedTree(this._reactInternals));
      return Math.round((host && typeof host !== 'string' && frames.get(host.key)?.[axis]) || 0);
    };
  const committed = function (this: Instance) {
    mount(committedTree(this._reactInternals));
  };
  const setPhone = (next: Phone) => {
    phone = next;
    Dimensions.set({ window: { ...window, ...phone.window, scale: phone.scale, fontScale: phone.fontScale } });
  };
  const tree = () => committedTree(fiberOfScreen());

  return {
    install() {
      setPhone(phone);
      // The safe area's own mock (jest.setup.js) hands the provider these metrics at launch.
      const safeArea = jest.requireMock<{ initialWindowMetrics: unknown }>('react-native-safe-area-context');
      const insets = phone.insets ?? { top: 0, right: 0, bottom: 0, left: 0 };
      jest.replaceProperty(safeArea, 'initialWindowMetrics', { frame: { x: 0, y: 0, ...phone.window }, insets });
      Object.defineProperty(prototype, 'offsetWidth', { get: measured('width'), configurable: true });
      Object.defineProperty(prototype, 'offsetHeight', { get: measured('height'), configurable: true });
      Object.assign(prototype, { componentDidMount: committed, componentDidUpdate: committed });
    },
    /** A resize, a rotation or a new text size: the window's dimensions change, and the phone lays out anew. */
    set(next: Partial<Phone>) {
      act(() => setPhone({ ...phone, ...next }));
      mount(tree());
    },
    /** Sends the layout events owed, and those that they cause, until none is owed; a screen that never settles fails. */
    settle() {
      for (let round = 0; round < 10; round++) {
        const owed = [...events.values()].filter((event) => !event.dispatched);
        if (owed.length === 0) return;
        act(() =>
          owed.forEach((event) => {
            event.dispatched = true;
            (event.view.props.onLayout as (event: unknown) => void)({ nativeEvent: { layout: event.frame } });
          }),
        );
      }
      throw new Error('the screen never stops laying itself out again');
    },
    /** A view's frame in its parent, as Yoga lays it out, before any transform. */
    frameOf(matches: (view: HostView) => boolean): Frame {
      const views = tree();
      const view = all(views).find(matches);
      if (!view) throw new Error('no such view');
      return framesOf(views).get(view.key)!;
    },
    /** Where a view is drawn in the window, with the transforms above it and its own. */
    onScreen(matches: (view: HostView) => boolean): Frame {
      const views = tree();
      const frames = framesOf(views);
      // A view's point q is drawn at scale * q + (x, y): each view scales about its own centre.
      const find = (within: HostView[], scale: number, x: number, y: number): Frame | null => {
        for (const view of within) {
          const frame = frames.get(view.key)!;
          const own = scaleOf(view);
          const left = own * frame.x + (1 - own) * (frame.x + frame.width / 2);
          const top = own * frame.y + (1 - own) * (frame.y + frame.height / 2);
          const [drawnScale, drawnX, drawnY] = [scale * own, x + scale * left, y + scale * top];
          if (matches(view))
            return { x: drawnX, y: drawnY, width: frame.width * drawnScale, height: frame.height * drawnScale };
          const children = view.children.filter((child): child is HostView => typeof child !== 'string');
          const found = find(children, drawnScale, drawnX, drawnY);
          if (found) return found;
        }
        return null;
      };
      const found = find(views, 1, 0, 0);
      if (!found) throw new Error('no such view');
      return found;
    },
    restore() {
      for (const name of ['offsetWidth', 'offsetHeight', 'componentDidMount', 'componentDidUpdate'])
        delete (prototype as Record<string, unknown>)[name];
      act(() => Dimensions.set({ window }));
    },
  };
}
