import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

import { freshText } from './fresh_text';

// On Android what is announced is the text of a polite live region, which TalkBack reads when it
// changes, since announceForAccessibility is deprecated from Android 16.
let said = '';
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Says `message` through the screen reader, politely: VoiceOver's announcement, or TalkBack's live region. */
export function announce(message: string): void {
  if (Platform.OS === 'ios') return AccessibilityInfo.announceForAccessibility(message);
  said = freshText(said, message);
  listeners.forEach((listener) => listener());
}

/** Android's live region, unseen; empty until the first announcement, so it is no stop of its own before. */
function LiveRegion() {
  const text = useSyncExternalStore(subscribe, () => said);
  // A region that goes takes its text with it: the next one starts empty.
  useEffect(
    () => () => {
      said = '';
    },
    [],
  );
  return (
    <Text testID="announcements" accessibilityLiveRegion="polite" style={styles.unseen}>
      {text}
    </Text>
  );
}

/** Where the announcements are heard: Android's live region; iOS's VoiceOver needs none. */
export const Announcements = Platform.OS === 'android' ? LiveRegion : () => null;

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
});
