import { AccessibilityInfo } from 'react-native';

/** Says `message` through the platform's screen reader, if one is running. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
