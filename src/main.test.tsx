import { act, render } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import type { ComponentType } from 'react';

import { main } from './main';
import { byRoleAndText, byTestId } from './testing/shown';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: jest.requireActual('expo-screen-orientation/build/ScreenOrientation.types').OrientationLock,
  // Loading the module starts the app once; that answer never comes.
  lockAsync: jest.fn(() => new Promise(() => {})),
}));
const mockRegisterRootComponent = jest.mocked(registerRootComponent);
const mockLockAsync = jest.mocked(lockAsync);

describe('main', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['allows it', (answer: { resolve: () => void }) => answer.resolve()],
    ['refuses it', (answer: { reject: (error: Error) => void }) => answer.reject(new Error('NotSupportedError'))],
  ])('asks for upright portrait only and shows nothing until the platform %s, then the home page', async (_, give) => {
    const answer = {} as { resolve: () => void; reject: (error: Error) => void };
    mockLockAsync.mockReturnValueOnce(new Promise<void>((resolve, reject) => Object.assign(answer, { resolve, reject })));

    const started = main();
    expect(mockLockAsync.mock.calls).toEqual([[OrientationLock.PORTRAIT_UP]]);
    expect(mockRegisterRootComponent).toHaveBeenCalledTimes(1);
    const Root: ComponentType = mockRegisterRootComponent.mock.calls[0]![0];

    const view = render(<Root />);
    await act(async () => {});
    expect(view.toJSON()).toBeNull();

    await act(async () => give(answer));
    await expect(started).resolves.toBeUndefined();
    byRoleAndText('header', 'Tintwell');
    expect(byTestId('swatch')).toHaveLength(6);
  });
});
