import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AccentColor, Colors, DeepAccentColor, Sizes } from '@/views/tokens';
import { announce } from './announce';
import { argbToHex } from '@/views/argb_color';
import { FittedColumn } from './layout/fitted_column';
import { GenerateButton } from './generate_button/generate_button';
import { makePalette } from './palette/palette';
import { PaletteCard } from './card/palette_card';
import { paletteCardLabel } from './card/palette_card_label';
import { namesOf } from './palette/colour_names';
import { SafeAreaPage } from './layout/safe_area_page';
import { useMoreContrast } from './use_more_contrast';

/**
 * The one screen. Its state holds nothing it reads: setting it to a fresh empty object is the
 * rebuild request, and every build draws a new palette. The title and the button look the same
 * in every build, so React keeps them as they are.
 */
export function HomePage() {
  // Every build draws a new palette on purpose: the React Compiler must not cache the draw.
  'use no memo';
  const [, setState] = useState({});
  const pressed = useRef(false);
  const drawNewPalette = useCallback(() => {
    pressed.current = true;
    setState({});
  }, []);
  const palette = makePalette();
  const names = namesOf(palette);
  // Once a press's palette is drawn, a screen reader hears the card's new name: on every
  // platform the same words, which are those TalkBack reads from the card's live region.
  useEffect(() => {
    if (!pressed.current) return;
    pressed.current = false;
    announce(paletteCardLabel(names));
  });

  return (
    <SafeAreaPage role="main" style={styles.page}>
      <FittedColumn>
        <Title />
        <PaletteCard palette={palette} names={names} />
        <GenerateButton onPress={drawNewPalette} />
      </FittedColumn>
    </SafeAreaPage>
  );
}

// Drawn again, alone, when the person asks for more contrast: the screen is not built again.
const Title = memo(function Title() {
  const moreContrast = useMoreContrast();
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      selectable={false}
      style={moreContrast ? deepTitle : styles.title}
    >
      Tintwell
    </Text>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: argbToHex(Colors.page),
  },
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
