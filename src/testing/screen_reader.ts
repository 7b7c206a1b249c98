import { AccessibilityInfo, Platform } from 'react-native';

import { oneById } from './host_queries';

/**
 * What a screen reader has been told so far: VoiceOver's announcements on iOS; on Android each
 * new name of the card, a polite live region that TalkBack reads when it changes.
 */
export function screenReader(): { told: () => Promise<string[]> } {
  if (Platform.OS === 'android') {
    const card = () => oneById('palette-card');
    const changes = [card().props.accessibilityLabel as string];
    expectLiveRegion(card().props.accessibilityLiveRegion);
    return {
      told: async () => {
        const label = card().props.accessibilityLabel as string;
        if (label !== changes.at(-1)) changes.push(label);
        return changes.slice(1);
      },
    };
  }
  const spy = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  return { told: async () => spy.mock.calls.map(([message]) => message) };
}

function expectLiveRegion(region: unknown) {
  if (region !== 'polite') throw new Error(`the card is no polite live region: ${String(region)}`);
}
