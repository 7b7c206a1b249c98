import { act, render } from '@testing-library/react-native';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { main } from './main';
import { registerRoot } from './register_root';
import { byRoleAndText, byTestId } from './testing/shown';

jest.mock('./register_root', () => ({ registerRoot: jest.fn() }));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: jest.requireActual('expo-screen-orientation/build/ScreenOrientation.types').OrientationLock,
  // Loading the module starts the app once; that answer never comes.
  lockAsync: jest.fn(() => new Promise(() => {})),
}));
const mockRegisterRoot = jest.mocked(registerRoot);

type Answer = { resolve: () => void; reject: (error: Error) => void };

/**
 * Holds back the platform's answer to the orientation request: expo-screen-orientation's on
 * iOS and Android, the browser's own lock on the web. Returns the answer and the requests made.
 */
function holdOrientationAnswer(): { answer: Answer; requests: () => unknown[] } {
  const answer = {} as Answer;
  const pending = new Promise<void>((resolve, reject) => Object.assign(answer, { resolve, reject }));
  if (Platform.OS === 'web') {
    const lock = jest.fn(() => pending);
    Object.defineProperty(window.screen, 'orientation', { value: { lock }, configurable: true });
    return { answer, requests: () => lock.mock.calls };
  }
  jest.mocked(lockAsync).mockReturnValueOnce(pending);
  return { answer, requests: () => jest.mocked(lockAsync).mock.calls };
}

const upright = Platform.OS === 'web' ? 'portrait-primary' : OrientationLock.PORTRAIT_UP;

describe('main', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['allows it', (answer: Answer) => answer.resolve()],
    ['refuses it', (answer: Answer) => answer.reject(new Error('NotSupportedError'))],
  ])('asks for upright portrait only and shows nothing until the platform %s, then the home page', async (_, give) => {
    const { answer, requests } = holdOrientationAnswer();

    const started = main();
    expect(mockRegisterRoot).toHaveBeenCalledTimes(1);
    const Root: ComponentType = mockRegisterRoot.mock.calls[0]![0];
    const view = render(<Root />);
    await act(async () => {});
    expect(requests()).toEqual([[upright]]);
    expect(view.toJSON()).toBeNull();

    await act(async () => give(answer));
    await expect(started).resolves.toBeUndefined();
    byRoleAndText('header', 'Tintwell');
    expect(byTestId('swatch')).toHaveLength(6);
  });
});
