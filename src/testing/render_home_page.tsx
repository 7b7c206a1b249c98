import { render } from '@testing-library/react-native';

import { GestureRoot } from '../main/gesture_root';
// The screen itself: rendering it is this helper's one job.
import { HomePage } from '@/views/screens/home_page/home_page';

/** The home page as the app shell shows it: under the root where the gesture library hears touches. */
export const renderHomePage = () =>
  render(
    <GestureRoot>
      <HomePage />
    </GestureRoot>,
  );
