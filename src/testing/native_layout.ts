import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import ViewNativeComponent from 'react-native/Libraries/Components/View/ViewNativeComponent';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Size } from '@/views/screens/home_page/layout/fit_scale';

/** What a phone lays out: the area inside the safe area, and the column's content at the present text size. */
export type PhoneSizes = { area: Size; content: Size };

type Props = { nativeID?: string; style?: unknown };

/**
 * The fitted column laid out as a phone lays it out, in React Native's New Architecture:
 * - Yoga gives the area the room inside the safe area, and the column its content's size but at
 *   least its minWidth and minHeight (it never shrinks: flexShrink 0); a transform changes neither;
 * - a view's offsetWidth and offsetHeight are that size before transforms, rounded
 *   (ReactNativeElement.js, getBoundingClientRect with includeTransform false), and can be read in
 *   a layout effect, before the frame is drawn;
 * - onLayout reaches a view after a commit that changed its laid-out size (ViewEventEmitter::onLayout).
 * `settle` delivers those layouts until none changes; a column that is never done re-measuring fails it.
 */
export function phoneLayout(initial: PhoneSizes) {
  let sizes = initial;
  const laidOut = ({ nativeID, style }: Props): Size | null => {
    if (nativeID === 'fitted-area') return sizes.area;
    if (nativeID !== 'fitted-column') return null;
    const { minWidth = 0, minHeight = 0 } = StyleSheet.flatten(style as never) as {
      minWidth?: number;
      minHeight?: number;
    };
    return { width: Math.max(sizes.content.width, minWidth), height: Math.max(sizes.content.height, minHeight) };
  };
  const measured = (axis: 'width' | 'height') =>
    function (this: { props: Props }) {
      return Math.round(laidOut(this.props)?.[axis] ?? 0);
    };
  const prototype = (ViewNativeComponent as unknown as { prototype: object }).prototype;
  Object.defineProperty(prototype, 'offsetWidth', { get: measured('width'), configurable: true });
  Object.defineProperty(prototype, 'offsetHeight', { get: measured('height'), configurable: true });

  // Each commit lays the views out again; a view whose size moved since the last layout event
  // it was sent is owed one, with its latest size (BaseViewEventEmitter::onLayout).
  const committed = new Map<string, Size>();
  const owed = new Set<string>();
  const commit = function (this: { props: Props }) {
    const id = this.props.nativeID;
    const size = laidOut(this.props);
    if (!id || !size) return;
    const last = committed.get(id);
    if (last?.width !== size.width || last.height !== size.height) owed.add(id);
    committed.set(id, size);
  };
  Object.assign(prototype, { componentDidMount: commit, componentDidUpdate: commit });
  const hostOf = (id: string): ReactTestInstance =>
    screen.UNSAFE_root.find((node) => node.props.nativeID === id && typeof node.type === 'string');

  return {
    /** The phone lays out anew: a resize, a rotation or a new text size. */
    set(next: Partial<PhoneSizes>) {
      sizes = { ...sizes, ...next };
      for (const id of ['fitted-area', 'fitted-column']) commit.call({ props: hostOf(id).props });
    },
    /** Sends the layout events owed, and those that they cause, until none is owed. */
    settle() {
      for (let round = 0; round < 10; round++) {
        if (owed.size === 0) return;
        const sending = [...owed];
        owed.clear();
        act(() =>
          sending.forEach((id) => {
            const host = hostOf(id);
            fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...laidOut(host.props)! } } });
          }),
        );
      }
      throw new Error('the column never stops laying itself out again');
    },
    restore() {
      for (const name of ['offsetWidth', 'offsetHeight', 'componentDidMount', 'componentDidUpdate'])
        delete (prototype as Record<string, unknown>)[name];
    },
  };
}
