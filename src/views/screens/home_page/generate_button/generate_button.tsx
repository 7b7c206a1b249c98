import { memo } from 'react';
import { View } from 'react-native';
// The platform's touch sound, as React Native's own Pressable plays it.
import SoundManager from 'react-native/Libraries/Components/Sound/SoundManager';
import { GestureDetector, Pressable, useTapGesture } from 'react-native-gesture-handler';

import { useScreenReaderOn } from '../use_screen_reader_on';
import { Colors } from '../../../tokens';
import { argbToHex } from '../../../argb_color';
import { barContent, barStyles } from './bar_look';
import { LongPressDelay, TouchSlop } from './tap_rule';

/** Android's ripple, in the pressed tint. */
const ripple = { color: argbToHex(Colors.pressedTint) };

/**
 * On iOS and Android a tap is decided per finger in native code by the gesture library, so a
 * finger resting elsewhere on the screen, or a second one on the bar, never keeps a tap from
 * counting or cancels it. The library's Pressable draws the feedback (Android's ripple from under
 * the finger, the pressed tint) alongside; the touch sound plays only for a tap that counts. A
 * screen reader's activation, which brings no touch, presses the button directly.
 */
export const GenerateButton = memo(function GenerateButton({ onPress }: { onPress: () => void }) {
  const screenReaderOn = useScreenReaderOn();
  const tap = useTapGesture({
    maxDistance: TouchSlop,
    maxDuration: LongPressDelay,
    disableReanimated: true,
    testID: GenerateTapTestId,
    onActivate: () => {
      SoundManager.playTouchSound();
      onPress();
    },
  });
  return (
    <View style={barStyles.bar}>
      <GestureDetector gesture={tap}>
        <Pressable
          accessibilityRole="button"
          simultaneousWith={tap}
          onPress={screenReaderOn ? onPress : undefined}
          android_ripple={ripple}
          android_disableSound
          style={barStyles.target}
        >
          {barContent}
        </Pressable>
      </GestureDetector>
    </View>
  );
});

/** The tap's name to the gesture library's test helpers. */
export const GenerateTapTestId = 'generate-tap';
