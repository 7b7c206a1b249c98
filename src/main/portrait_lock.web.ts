import { keepUprightToDevice } from './web/keep_upright.web';

/**
 * The browser's own orientation lock, which is all that expo-screen-orientation calls on the
 * web. An ordinary tab refuses it and some browsers lack it: then the page keeps itself
 * upright on the device instead, and the app starts either way.
 */
export function lockToPortrait(): Promise<void> {
  return Promise.resolve()
    .then(() => {
      const orientation = screen.orientation as ScreenOrientation & { lock?: (lock: string) => Promise<void> };
      if (!orientation?.lock) throw new Error('no orientation lock');
      return orientation.lock('portrait-primary');
    })
    .catch(keepUprightToDevice);
}
