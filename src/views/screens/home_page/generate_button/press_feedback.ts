import { useMemo, useRef, useState } from 'react';
import { Platform, TouchableNativeFeedback, type HostInstance } from 'react-native';
import { Commands } from 'react-native/Libraries/Components/View/ViewNativeComponent';

import { Colors } from '../../../tokens';
import { argbToHex } from '../../../argb_color';

/** Android's ripple in the pressed tint, as a view's native background. */
const rippleBackground =
  Platform.OS === 'android'
    ? { nativeBackgroundAndroid: TouchableNativeFeedback.Ripple(argbToHex(Colors.pressedTint), false) }
    : {};

/**
 * The bar's feedback while a finger is on it, driven from the tap gesture's own callbacks: the
 * pressed tint, and on Android the ripple from under the finger, through the same view commands
 * that React Native's Pressable sends (useAndroidRippleForView).
 */
export function usePressFeedback() {
  const target = useRef<HostInstance>(null);
  const [pressed, setPressed] = useState(false);
  const handlers = useMemo(
    () => ({
      pressIn: ({ x, y }: { x: number; y: number }) => {
        if (Platform.OS === 'android' && target.current) {
          Commands.hotspotUpdate(target.current, x, y);
          Commands.setPressed(target.current, true);
        }
        setPressed(true);
      },
      pressOut: () => {
        if (Platform.OS === 'android' && target.current) Commands.setPressed(target.current, false);
        setPressed(false);
      },
    }),
    [],
  );
  return { target, pressed, targetProps: rippleBackground, ...handlers };
}
