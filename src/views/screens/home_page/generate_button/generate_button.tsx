import { memo, useMemo } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
// The platform's touch sound, as React Native's own Pressable plays it.
import SoundManager from 'react-native/Libraries/Components/Sound/SoundManager';
import { GestureDetector, useTapGesture } from 'react-native-gesture-handler';

import { renderBarContent } from './bar_content';
import { barStyles } from './bar_styles';
import { useMoreContrast } from '../use_more_contrast';
import { usePressFeedback } from './press_feedback';
import { LongPressDelay, TouchSlop } from './tap_rule';

/**
 * The Generate bar on iOS and Android: one accessible button, named "Generate", with nothing
 * focusable or clickable inside it, so that every assistive technology meets one node and
 * presses it once.
 *
 * - A finger's tap is decided per finger in native code by the gesture library's tap, so a
 *   finger resting elsewhere, or a second one on the bar, never keeps a tap from counting; the
 *   touch sound plays only for a tap that counts. The tap's own callbacks draw the feedback.
 * - Android: the bar is focusable, so React Native gives it a click listener. TalkBack, Switch
 *   Access and Voice Access click it through its click action, and Enter, Space and a D-pad's
 *   centre click it once, at the key's release: a click with no pointer.
 * - iOS: VoiceOver, Switch Control, Voice Control and full keyboard access activate it, which
 *   Fabric hands over as an accessibility tap, and no touch is faked.
 */
export const GenerateButton = memo(function GenerateButton({ onPress }: { onPress: () => void }) {
  const moreContrast = useMoreContrast();
  const { target, pressed, targetProps, pressIn, pressOut } = usePressFeedback();
  const tap = useTapGesture({
    maxDistance: TouchSlop,
    maxDuration: LongPressDelay,
    disableReanimated: true,
    testID: GenerateTapTestId,
    onBegin: pressIn,
    onActivate: () => {
      SoundManager.playTouchSound();
      onPress();
    },
    onFinalize: pressOut,
  });
  const nonTouchPresses = useMemo(
    () => ({
      onAccessibilityTap: onPress,
      // A pointer's click comes with a finger, whose tap is the gesture's.
      onClick: ({ nativeEvent }: GestureResponderEvent) => {
        if (!('pointerType' in nativeEvent)) onPress();
      },
    }),
    [onPress],
  );
  const content = moreContrast ? renderBarContent.deepAccent : renderBarContent.accent;
  return (
    <GestureDetector gesture={tap}>
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel="Generate"
        focusable
        {...nonTouchPresses}
        style={barStyles.bar}
      >
        <View
          ref={target}
          collapsable={false}
          importantForAccessibility="no-hide-descendants"
          {...targetProps}
          style={barStyles.target}
        >
          {content({ pressed })}
        </View>
      </View>
    </GestureDetector>
  );
});

/** The tap's name to the gesture library's test helpers. */
export const GenerateTapTestId = 'generate-tap';
