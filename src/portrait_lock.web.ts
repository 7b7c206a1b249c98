/**
 * The browser's own orientation lock, which is all that expo-screen-orientation calls on the
 * web. An ordinary tab refuses it and some browsers lack it; the app starts either way.
 */
export function lockToPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (lock: string) => Promise<void> };
  return Promise.resolve()
    .then(() => orientation.lock?.('portrait-primary'))
    .catch(() => undefined);
}
