import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AccentColor, DeepAccentColor, Sizes, Texts } from '@/views/tokens';
import { argbToHex } from '@/views/argb_color';
import { useMoreContrast } from '../use_more_contrast';

/** The screen's title, a header. Drawn again, alone, when the person asks for more contrast: the screen is not built again. */
export const Title = memo(function Title() {
  const moreContrast = useMoreContrast();
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      selectable={false}
      style={moreContrast ? deepTitle : styles.title}
    >
      {Texts.title}
    </Text>
  );
});

const styles = StyleSheet.create({
  title: {
    color: argbToHex(AccentColor),
    fontSize: Sizes.titleFont,
    fontWeight: '700',
    textAlign: 'center',
  },
  deepInk: {
    color: argbToHex(DeepAccentColor),
  },
});

const deepTitle = [styles.title, styles.deepInk];
