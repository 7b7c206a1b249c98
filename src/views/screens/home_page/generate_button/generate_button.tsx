import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AccentColor, Colors, Radii, Sizes } from '../../../tokens';
import { argbToHex } from '../argb_color';
import { barShadow } from './bar_shadow';
import { useTapOnly } from './use_tap_only';
import { useTouchTap } from './use_touch_tap';

const accent = argbToHex(AccentColor);
const ripple = { color: argbToHex(Colors.pressedTint) };
// react-native-web waits 50 ms before a press starts, so a quick drag would start where it
// ended; iOS and Android start at once. It also ends the press highlight at once, in the very
// task before the click that draws the new palette; iOS and Android keep it at least 130 ms,
// and so it is here, which leaves the tap's frame to the palette. The phones have no such props.
const pressTiming = { delayPressIn: 0, delayPressOut: 130 } as object;

/**
 * The bar is drawn by rounded views, while the pressable itself stays a plain
 * rectangle so that taps in the rounded corners count too (browsers hit-test
 * an element's rounded corners as outside it).
 */
export const GenerateButton = memo(function GenerateButton({ onPress }: { onPress: () => void }) {
  const tapOnly = useTapOnly(onPress);
  const touchTap = useTouchTap(onPress);
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        {...tapOnly}
        {...touchTap}
        {...pressTiming}
        android_ripple={ripple}
        style={styles.target}
      >
        {({ pressed }) => (
          <>
            {label}
            <View style={pressed ? pressedOutline : styles.outline} />
          </>
        )}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    marginHorizontal: Sizes.buttonMargin,
    borderRadius: Radii.button,
    backgroundColor: argbToHex(Colors.surface),
    ...barShadow(Platform.OS, Platform.Version),
    // Android's ripple is clipped only by a rounded parent; elsewhere clipping would
    // hide the iOS shadow and, on the web, turn the corners away from taps.
    overflow: Platform.OS === 'android' ? 'hidden' : 'visible',
  },
  target: {
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  label: {
    color: accent,
    fontSize: Sizes.labelFont,
    fontWeight: '700',
    textAlign: 'center',
  },
  outline: {
    ...StyleSheet.absoluteFill,
    borderRadius: Radii.button,
    borderWidth: Sizes.outline,
    borderColor: accent,
    pointerEvents: 'none',
  },
  pressed: {
    backgroundColor: argbToHex(Colors.pressedTint),
  },
});

// Made once: when only the press state changes, React keeps the label as it is, and the
// outline takes one of two ready styles.
// One line, never broken inside the word: where it would not fit, the column shrinks instead.
const label = (
  <Text numberOfLines={1} selectable={false} style={styles.label}>
    Generate
  </Text>
);
const pressedOutline = [styles.outline, styles.pressed];
