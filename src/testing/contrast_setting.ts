import { act } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * The system's more-contrast setting as the platform reports it, starting as `initial`: iOS's
 * Increase Contrast, Android's high-contrast text. `set` changes it as the person would, telling
 * whoever has listened since.
 */
export function contrastSetting(initial: boolean): { set: (on: boolean) => void } {
  const ios = Platform.OS === 'ios';
  jest
    .spyOn(AccessibilityInfo, ios ? 'isDarkerSystemColorsEnabled' : 'isHighTextContrastEnabled')
    .mockResolvedValue(initial);
  const changed = ios ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';
  // React Native's own mock of the module records each listener.
  const { calls } = jest.mocked(AccessibilityInfo.addEventListener).mock;
  const since = calls.length;
  return {
    set: (on) =>
      act(() => {
        for (const [name, listener] of calls.slice(since))
          if (name === changed) (listener as (on: boolean) => void)(on);
      }),
  };
}
