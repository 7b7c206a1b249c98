import { act } from '@testing-library/react-native';
import { createGestureController, type GestureController } from 'react-native-gesture-handler/jest-utils';

import { GenerateTapTestId } from '../views/screens/home_page/generate_button/finger_tap';

/** The Generate bar's tap as the gesture library's native recogniser reports it. */
export const generateTap = (): GestureController => createGestureController(GenerateTapTestId);

/** A finger's tap on the Generate bar: the recogniser begins, recognises a tap and ends. */
export function tapGenerate(): void {
  const tap = generateTap();
  act(() => {
    tap.begin();
    tap.activate();
    tap.end();
  });
}
