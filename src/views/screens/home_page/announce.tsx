import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Says `message` through the screen reader, politely, after a press. VoiceOver is told it. On
 * Android nothing more is said: the card is a polite live region, so TalkBack reads its new name
 * when it changes, and a second word would say the palette twice (announceForAccessibility is
 * deprecated from Android 16 besides).
 */
export function announce(message: string): void {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
}
