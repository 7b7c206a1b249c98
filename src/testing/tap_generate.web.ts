import { fireEvent } from '@testing-library/react-native';

import { generateButton } from './host_queries';

/** A tap on the Generate bar: the press that the browser's click or touch gives. */
export function tapGenerate(): void {
  fireEvent.press(generateButton());
}
