import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Says `message` through VoiceOver, if it is running. On Android the card is a live region that
 * says its new colours itself, as announceForAccessibility is deprecated from Android 16.
 */
export function announce(message: string): void {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
}
