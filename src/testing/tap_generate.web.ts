import { fireEvent } from '@testing-library/react-native';

import { generateButton } from './host_queries';

/** A tap on the Generate bar: the click that a key, an assistive technology or a script gives the button. */
export function tapGenerate(): void {
  fireEvent(generateButton(), 'click', { detail: 0, timeStamp: 0 });
}
