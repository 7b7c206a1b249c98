// The naive build made offline the usual way: the same plain screen, started by Expo's own entry,
// and a service worker that Workbox's generateSW writes over the export (bench/run.ts), registered
// once the page has loaded.
import { registerRootComponent } from 'expo';

import { PlainScreen } from '../plain_screen';

registerRootComponent(PlainScreen);

if ('serviceWorker' in navigator) addEventListener('load', () => void navigator.serviceWorker.register('/sw.js'));
