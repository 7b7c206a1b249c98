import { AccessibilityInfo } from 'react-native';

/** What a screen reader has been told so far: the platform's announcements. */
export function screenReader(): { told: () => Promise<string[]> } {
  const spy = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  return { told: async () => spy.mock.calls.map(([message]) => message) };
}
