// The naive build: the plain screen started by Expo's own entry and exported by `expo export`
// with none of the app's start-up work or build steps (no orientation wait, launch screen,
// inlined style, policy or service worker).
import { registerRootComponent } from 'expo';

import { PlainScreen } from '../plain_screen';

registerRootComponent(PlainScreen);
