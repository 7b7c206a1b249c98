import { AccessibilityInfo, Platform } from 'react-native';

import { oneById } from './host_queries';
// The card's name, which a screen reader hears again after a press: the words are the card's own.
import { paletteCardLabel } from '@/views/screens/home_page/card/palette_card_label';

/**
 * What a screen reader has been told so far: VoiceOver's announcements on iOS; on Android each
 * new name of the card, a polite live region, which TalkBack reads when it changes.
 */
export function screenReader(): { told: () => Promise<string[]> } {
  if (Platform.OS === 'android') {
    const card = () => oneById('palette-card');
    const name = () => String(card().props.accessibilityLabel);
    const changes = [name()];
    expectLiveRegion(card().props.accessibilityLiveRegion);
    return {
      told: async () => {
        if (name() !== changes.at(-1)) changes.push(name());
        return changes.slice(1);
      },
    };
  }
  const spy = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  return { told: async () => spy.mock.calls.map(([message]) => message) };
}

/** What is heard after a press that drew colours named `names`: the card's new name, on both phones. */
export const heardAfterPress = (names: string) => paletteCardLabel(names);

function expectLiveRegion(region: unknown) {
  if (region !== 'polite') throw new Error(`the card is no polite live region: ${String(region)}`);
}
