import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Whether the person has asked the system for more contrast, kept up to date: iOS's Increase
 * Contrast, Android's high-contrast text. Only the components that use it draw again on a change.
 */
export function useMoreContrast(): boolean {
  const [more, setMore] = useState(false);
  useEffect(() => {
    let current = true;
    const ios = Platform.OS === 'ios';
    const asked = ios ? AccessibilityInfo.isDarkerSystemColorsEnabled() : AccessibilityInfo.isHighTextContrastEnabled();
    void asked.then((on) => current && setMore(on));
    const subscription = AccessibilityInfo.addEventListener(
      ios ? 'darkerSystemColorsChanged' : 'highTextContrastChanged',
      setMore,
    );
    return () => {
      current = false;
      subscription.remove();
    };
  }, []);
  return more;
}
