import { AccessibilityInfo, Platform } from 'react-native';

import { oneById } from './host_queries';

/**
 * What a screen reader has been told so far: VoiceOver's announcements on iOS; on Android each
 * new text of the page's polite live region, which TalkBack reads when it changes.
 */
export function screenReader(): { told: () => Promise<string[]> } {
  if (Platform.OS === 'android') {
    const region = () => oneById('announcements');
    const text = () => region().children.join('');
    const changes = [text()];
    expectLiveRegion(region().props.accessibilityLiveRegion);
    return {
      told: async () => {
        if (text() !== changes.at(-1)) changes.push(text());
        return changes.slice(1).map((said) => said.trim());
      },
    };
  }
  const spy = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  return { told: async () => spy.mock.calls.map(([message]) => message) };
}

function expectLiveRegion(region: unknown) {
  if (region !== 'polite') throw new Error(`the announcements are no polite live region: ${String(region)}`);
}
