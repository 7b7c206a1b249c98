import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/**
 * Asks for upright portrait only and settles once the platform has answered.
 * A refusal (an ordinary browser tab always refuses) is an answer too: the app
 * starts either way, so the promise never rejects.
 */
export function lockToPortrait(): Promise<void> {
  return lockAsync(OrientationLock.PORTRAIT_UP).catch(() => undefined);
}
