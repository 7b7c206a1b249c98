import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, TouchableNativeFeedback, type HostInstance } from 'react-native';
import { Commands } from 'react-native/Libraries/Components/View/ViewNativeComponent';

import { Colors } from '@/views/tokens';
import { argbToHex } from '@/views/argb_color';
import { MinPressDuration } from './press_timing';

/** Android's ripple in the pressed tint, bounded by its view, as that view's native background. */
const rippleBackground =
  Platform.OS === 'android'
    ? { nativeBackgroundAndroid: TouchableNativeFeedback.Ripple(argbToHex(Colors.pressedTint), false) }
    : {};

/**
 * The bar's pressed state. A finger's tap drives it from the tap gesture's own callbacks: the
 * pressed tint, and on Android the ripple from under the finger, through the view commands that
 * React Native's Pressable sends (useAndroidRippleForView). A press with no finger (a key, a
 * switch, a screen reader) shows the tint as briefly as a quick tap does; on Android a confirm
 * key also presses the rippled view itself while it is held. The tint stays at least
 * MinPressDuration, so that a quick tap is seen.
 */
export function usePressFeedback() {
  const target = useRef<HostInstance>(null);
  const [pressed, setPressed] = useState(false);
  const shownAt = useRef(0);
  const release = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(release.current), []);
  const handlers = useMemo(() => {
    const show = () => {
      clearTimeout(release.current);
      shownAt.current = Date.now();
      setPressed(true);
    };
    const clear = () => {
      if (Platform.OS === 'android' && target.current) Commands.setPressed(target.current, false);
      setPressed(false);
    };
    const hide = () => {
      const left = MinPressDuration - (Date.now() - shownAt.current);
      clearTimeout(release.current);
      if (left > 0) release.current = setTimeout(clear, left);
      else clear();
    };
    return {
      pressIn: ({ x, y }: { x: number; y: number }) => {
        if (Platform.OS === 'android' && target.current) {
          Commands.hotspotUpdate(target.current, x, y);
          Commands.setPressed(target.current, true);
        }
        show();
      },
      pressOut: hide,
      flash: () => {
        show();
        hide();
      },
    };
  }, []);
  return { target, pressed, rippleProps: rippleBackground, ...handlers };
}
