import { useCallback, useEffect, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';

import { Colors } from '@/views/tokens';
import { announce } from './announce';
import { argbToHex } from '@/views/argb_color';
import { FittedColumn } from './layout/fitted_column';
import { GenerateButton } from './generate_button/generate_button';
import { makePalette } from './palette/palette';
import { PaletteCard } from './card/palette_card';
import { paletteCardLabel } from './card/palette_card_label';
import { namesOf } from './palette/colour_names';
import { SafeAreaPage } from './layout/safe_area_page';
import { Title } from './title/title';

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

// Plain style objects, not StyleSheet.create, which on the web compiles their CSS and inserts it
// into the page as the module loads, before the first frame; react-native-web writes these inline
// as it renders. iOS and Android take them as they are either way.
const styles = {
  page: {
    flex: 1,
    backgroundColor: argbToHex(Colors.page),
  },
} satisfies Record<string, ViewStyle>;
