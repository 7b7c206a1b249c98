import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { Platform } from 'react-native';

import type { OrientationAnswer } from './orientation_answer.types';

/** What the app asks for: upright portrait only. */
export const UprightLock = OrientationLock.PORTRAIT_UP;

/**
 * How the platform can refuse the lock: Android when it has no activity to lock; iOS never, as
 * it answers every valid lock by returning.
 */
export const Refusals: string[] = Platform.select({ android: ['no current activity'], default: [] });

/**
 * Holds back expo-screen-orientation's answer to the next lock request (the test mocks the
 * module). Returns the answer and the requests made.
 */
export function holdOrientationAnswer(): OrientationAnswer {
  let answer!: OrientationAnswer['answer'];
  const pending = new Promise<void>((resolve, reject) => (answer = { resolve, reject }));
  jest.mocked(lockAsync).mockReturnValueOnce(pending);
  return { answer, requests: () => jest.mocked(lockAsync).mock.calls };
}
