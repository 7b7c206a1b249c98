import type { OrientationAnswer } from './orientation_answer.types';

/** What the app asks the browser for: upright portrait only. */
export const UprightLock = 'portrait-primary';

/** How the browser can refuse the lock: an ordinary tab always does. */
export const Refusals = ['NotSupportedError'];

/** Holds back the browser's answer to the page's lock request. Returns the answer and the requests made. */
export function holdOrientationAnswer(): OrientationAnswer {
  let answer!: OrientationAnswer['answer'];
  const pending = new Promise<void>((resolve, reject) => (answer = { resolve, reject }));
  const lock = jest.fn(() => pending);
  Object.defineProperty(window.screen, 'orientation', { value: { lock }, configurable: true });
  return { answer, requests: () => lock.mock.calls };
}
