/*
 * Checks the app's start from registration to first screen. Each case runs main, takes the
 * component it passed to the mocked registerRoot and renders that. Because the test holds the
 * orientation answer itself, it can look at the empty root first, then give a grant or a refusal
 * and expect the same home page.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { main } from './main';
import { registerRoot } from './register_root';
import { byRoleAndText, byTestId } from './testing/host_queries';
import { holdOrientationAnswer, UprightLock } from './testing/orientation_answer';
import type { OrientationAnswer } from './testing/orientation_answer.types';

jest.mock('./register_root', () => ({ registerRoot: jest.fn() }));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: jest.requireActual('expo-screen-orientation/build/ScreenOrientation.types').OrientationLock,
  // Loading the module starts the app once; that answer never comes.
  lockAsync: jest.fn(() => new Promise(() => {})),
}));
const mockRegisterRoot = jest.mocked(registerRoot);

describe('main', () => {
  // Importing main has already registered one root. Uncleared, that call would break the count of
  // one, and calls[0] would be the root whose answer never comes.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['allows it', (answer: OrientationAnswer['answer']) => answer.resolve()],
    ['refuses it', (answer: OrientationAnswer['answer']) => answer.reject(new Error('NotSupportedError'))],
  ])('asks for upright portrait only and shows nothing until the platform %s, then the home page', async (_, give) => {
    const { answer, requests } = holdOrientationAnswer();

    const started = main();
    expect(mockRegisterRoot).toHaveBeenCalledTimes(1);
    const Root: ComponentType = mockRegisterRoot.mock.calls[0]![0];
    const view = render(<Root />);
    await act(async () => {});
    expect(requests()).toEqual([[UprightLock]]);
    expect(view.toJSON()).toBeNull();

    await act(async () => give(answer));
    await expect(started).resolves.toBeUndefined();
    byRoleAndText('header', 'Tintwell');
    expect(byTestId('swatch')).toHaveLength(6);
  });
});
