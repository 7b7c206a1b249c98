import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/**
 * Asks for upright portrait only and settles once the platform has answered. On iOS the answer
 * is the call returning: it sets the orientations the app allows and never refuses, even where
 * the system keeps a window turned (an iPad, or a preference under newer SDKs). Android refuses
 * only when it has no activity to lock. A refusal is an answer too: the app starts either way, so
 * the promise never rejects.
 */
export function lockToPortrait(): Promise<void> {
  return lockAsync(OrientationLock.PORTRAIT_UP).catch(() => undefined);
}
