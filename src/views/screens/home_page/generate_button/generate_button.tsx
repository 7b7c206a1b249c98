import { memo, useMemo } from 'react';
import { View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';
// The platform's touch sound, as React Native's own Pressable plays it.
import SoundManager from 'react-native/Libraries/Components/Sound/SoundManager';
import { GestureDetector, Pressable, useTapGesture, type RawButtonProps } from 'react-native-gesture-handler';

import { Colors } from '../../../tokens';
import { argbToHex } from '../../../argb_color';
import { renderBarContent, barStyles } from './bar_look';
import { useMoreContrast } from '../use_more_contrast';
import { LongPressDelay, TouchSlop } from './tap_rule';

/** Android's ripple, in the pressed tint. */
const ripple = { color: argbToHex(Colors.pressedTint) };

/** The one action by which every assistive technology presses a button. */
const activateAction = [{ name: 'activate' }];

/**
 * UIKit gives an exclusive-touch view no touch while another view tracks one: a thumb resting on
 * the card would keep the bar from its press. Typed as the library's button takes it, which the
 * Pressable hands on.
 */
const sharesTouches: Pick<RawButtonProps, 'exclusive'> = { exclusive: false };

/**
 * On iOS and Android a finger's tap is decided per finger in native code by the gesture library,
 * so a finger resting elsewhere on the screen, or a second one on the bar, never keeps a tap from
 * counting or cancels it; the touch sound plays only for a tap that counts. The library's
 * Pressable only draws the feedback (Android's ripple from under the finger, the pressed tint).
 *
 * Every other way in reaches the bar as the accessible button around them, exactly once per
 * press: TalkBack, Switch Access and Voice Access, VoiceOver, Switch Control, Voice Control and
 * iOS's full keyboard access activate it through the `activate` action, which the platform then
 * takes as done, so no touch is faked and no click follows; on Android a hardware keyboard's
 * Enter or Space and a D-pad's centre click the focused view once, at the key's release.
 */
export const GenerateButton = memo(function GenerateButton({ onPress }: { onPress: () => void }) {
  const moreContrast = useMoreContrast();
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
  const activate = useMemo(
    () => ({
      onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) => {
        if (nativeEvent.actionName === 'activate') onPress();
      },
      // A click with no pointer is a key's; a pointer's click comes with a finger, whose tap is the gesture's.
      onClick: ({ nativeEvent }: GestureResponderEvent) => {
        if (!('pointerType' in nativeEvent)) onPress();
      },
    }),
    [onPress],
  );
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityActions={activateAction}
      focusable
      {...activate}
      style={barStyles.bar}
    >
      <GestureDetector gesture={tap}>
        <Pressable
          accessible={false}
          simultaneousWith={tap}
          {...sharesTouches}
          android_ripple={ripple}
          android_disableSound
          style={barStyles.target}
        >
          {moreContrast ? renderBarContent.deepAccent : renderBarContent.accent}
        </Pressable>
      </GestureDetector>
    </View>
  );
});

/** The tap's name to the gesture library's test helpers. */
export const GenerateTapTestId = 'generate-tap';
