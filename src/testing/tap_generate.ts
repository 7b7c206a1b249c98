import { screen } from '@testing-library/react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

// The test ID by which Gesture Handler's test tools find the bar's gesture.
import { GenerateTapTestId } from '@/views/screens/home_page/generate_button/use_finger_tap';
import { fingerPlayer, type Rect } from './native_platform';

/** Where the bar stands when no layout says: only its own coordinates matter then. */
const unplaced: Rect = { x: 0, y: 0, width: 300, height: 60 };

/**
 * Fingers on the screen, delivered to the Generate bar's gesture as the gesture library
 * delivers them, with the bar drawn at `bounds` in the window: a player of finger steps.
 */
export function fingersOnBar(bounds: Rect = unplaced) {
  const gesture = getByGestureTestId(GenerateTapTestId);
  const detector = screen.UNSAFE_root.find(
    (node) => typeof node.type === 'string' && node.props.handlerTags?.includes(gesture.handlerTag),
  );
  return fingerPlayer({ detector, handlerTag: gesture.handlerTag, hitSlop: gesture.config.hitSlop, bounds });
}

/** A finger's quick tap on the Generate bar. */
export function tapGenerate(): void {
  const finger = { id: 1, x: 40, y: 20 };
  fingersOnBar()([
    { at: 0, land: [finger] },
    { at: 0, lift: [finger.id] },
  ]);
}
