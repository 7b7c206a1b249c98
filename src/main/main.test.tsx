/*
 * Runs main against a held orientation answer and renders the root it registers, before and after
 * that answer. The grant and every listed refusal go through the same steps, so a refusal must
 * neither reject main's promise nor keep the home page away.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { main } from './main';
import { registerRoot } from './register_root';
import { byRoleAndText, byId } from '../testing/host_queries';
import { holdOrientationAnswer, Refusals, UprightLock } from '../testing/orientation_answer';
import type { OrientationAnswer } from '../testing/orientation_answer.types';

jest.mock('./register_root', () => ({ registerRoot: jest.fn() }));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: jest.requireActual('expo-screen-orientation/build/ScreenOrientation.types').OrientationLock,
  // Loading the module starts the app once; that answer never comes.
  lockAsync: jest.fn(() => new Promise(() => {})),
}));
const mockRegisterRoot = jest.mocked(registerRoot);

type Give = (answer: OrientationAnswer['answer']) => void;
/**
 * Each row pairs the words that fill %s in the title with the function that settles the held
 * answer.
 */
const answers: [string, Give][] = [
  ['allows it', (answer) => answer.resolve()],
  ...Refusals.map((refusal): [string, Give] => [
    `refuses it (${refusal})`,
    (answer) => answer.reject(new Error(refusal)),
  ]),
];

describe('main', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each(answers)(
    'asks for upright portrait only and shows nothing until the platform %s, then the home page',
    async (_, give) => {
      const { answer, requests } = holdOrientationAnswer();

      // Not awaited yet: the promise stays pending until the answer is given below, so awaiting it
      // here would hang.
      const started = main();
      expect(mockRegisterRoot).toHaveBeenCalledTimes(1);
      const Root: ComponentType = mockRegisterRoot.mock.calls[0]![0];
      const view = render(<Root />);
      // Flushes effects and promise callbacks, so an empty tree afterwards means the root is
      // really waiting.
      await act(async () => {});
      expect(requests()).toEqual([[UprightLock]]);
      expect(view.toJSON()).toBeNull();

      await act(async () => give(answer));
      await expect(started).resolves.toBeUndefined();
      byRoleAndText('header', 'Tintwell');
      expect(byId('swatch')).toHaveLength(6);
    },
  );
});
