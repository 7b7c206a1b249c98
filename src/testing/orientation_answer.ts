import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { OrientationAnswer } from './orientation_answer.types';

/** What the app asks for: upright portrait only. */
export const UprightLock = OrientationLock.PORTRAIT_UP;

/**
 * Holds back expo-screen-orientation's answer to the next lock request (the test mocks the
 * module). Returns the answer and the requests made.
 */
export function holdOrientationAnswer(): OrientationAnswer {
  const answer = {} as OrientationAnswer['answer'];
  const pending = new Promise<void>((resolve, reject) => Object.assign(answer, { resolve, reject }));
  jest.mocked(lockAsync).mockReturnValueOnce(pending);
  return { answer, requests: () => jest.mocked(lockAsync).mock.calls };
}
