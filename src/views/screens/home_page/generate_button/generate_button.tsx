import { memo, useCallback, useMemo } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
// The platform's touch sound, as React Native's own Pressable plays it.
import SoundManager from 'react-native/Libraries/Components/Sound/SoundManager';
import { GestureDetector } from 'react-native-gesture-handler';

import { renderBarContent } from './bar_content';
import { barStyles } from './bar_styles';
import { useMoreContrast } from '../use_more_contrast';
import { usePressFeedback } from './press_feedback';
import { useFingerTap } from './use_finger_tap';

/**
 * The Generate bar on iOS and Android: a rounded, raised shell around one accessible button
 * named "Generate", the one keyboard stop, which also carries Android's ripple; what it shows is
 * hidden from assistive technologies, so every one of them meets one node and presses it once.
 * Each way in is traced, with its sources, in docs/phones.md.
 *
 * - A finger's tap is decided by the fingers' rule, from the touches the gesture library
 *   delivers; the touch sound plays only for a tap that counts. The first finger down draws the
 *   feedback, and the last one up clears it.
 * - Android: the button is focusable, so React Native gives it a click listener, which
 *   TalkBack, Switch Access, Voice Access and the confirm keys reach: a click with no pointer.
 * - iOS: VoiceOver, Switch Control, Voice Control and full keyboard access activate it, which
 *   Fabric hands over as an accessibility tap, and no touch is faked.
 */
export const GenerateButton = memo(function GenerateButton({ onPress }: { onPress: () => void }) {
  const moreContrast = useMoreContrast();
  const { target, pressed, rippleProps, pressIn, pressOut, flash } = usePressFeedback();
  const tapped = useCallback(() => {
    SoundManager.playTouchSound();
    onPress();
  }, [onPress]);
  const tap = useFingerTap({ onPressIn: pressIn, onPressOut: pressOut, onTap: tapped });
  const nonTouchPresses = useMemo(() => {
    const press = () => {
      flash();
      onPress();
    };
    return {
      onAccessibilityTap: press,
      // A pointer's click comes with a finger, whose tap is the gesture's.
      onClick: ({ nativeEvent }: GestureResponderEvent) => {
        if (!('pointerType' in nativeEvent)) press();
      },
    };
  }, [onPress, flash]);
  const content = moreContrast ? renderBarContent.deepAccent : renderBarContent.accent;
  return (
    <GestureDetector gesture={tap}>
      <View style={barStyles.bar}>
        <View
          ref={target}
          collapsable={false}
          accessible
          accessibilityRole="button"
          accessibilityLabel="Generate"
          focusable
          {...nonTouchPresses}
          {...rippleProps}
        >
          <View importantForAccessibility="no-hide-descendants" style={barStyles.content}>
            {content({ pressed })}
          </View>
        </View>
      </View>
    </GestureDetector>
  );
});
