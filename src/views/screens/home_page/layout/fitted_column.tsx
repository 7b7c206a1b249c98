import { useCallback, useLayoutEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { Sizes } from '@/views/tokens';
import { fitColumn, type Size } from './fit_column';
import { initialFit } from './initial_fit';
import { useFontScale } from './use_font_scale';

/** The area inside the safe area, and the column's natural size at the text size it was read at. */
type Fit = { area?: Size; natural?: Size; fontScale?: number };

/** The column's scale, and the room it is laid out in before it is scaled; none while the column is measured. */
function fittingOf(fit: Fit, fontScale: number): { scale: number; size: Size } | null {
  if (!fit.area || !fit.natural || fit.fontScale !== fontScale) return null;
  return fitColumn(fit.area, fit.natural);
}

/** Layout sizes are read to the pixel, so a column within a pixel of its size has not outgrown it. */
const outgrows = (size: number, room: number) => size > room + 1;

/**
 * A laid-out view's size before any transform (the page may be turned upright, the column
 * scaled), read at once where the platform can: the DOM, and React Native's DOM API in the New
 * Architecture.
 */
function laidOutSizeOf(view: { offsetWidth?: number; offsetHeight?: number } | null): Size | null {
  return view?.offsetWidth && view.offsetHeight ? { width: view.offsetWidth, height: view.offsetHeight } : null;
}

/** The size a layout event reports. */
const reportedSize = ({ nativeEvent }: LayoutChangeEvent): Size => ({
  width: nativeEvent.layout.width,
  height: nativeEvent.layout.height,
});

/** Sizes are read to the pixel; a pixel more keeps the text from finding itself a fraction short. */
const withSlack = ({ width, height }: Size): Size => ({ width: Math.ceil(width) + 1, height: Math.ceil(height) + 1 });

const same = (a: Size | undefined, b: Size) => a?.width === b.width && a?.height === b.height;

/**
 * Its children, already built, in a column that fills the area it is given, up to a large
 * phone's width: spread with four equal gaps where they fit, else shrunk as a whole, centred,
 * just enough to fit. Where the platform tells the fit before any layout (the browser, from its
 * fixed lines and a canvas: initial_fit.web.ts), the first frame is drawn fitted in one layout.
 * Elsewhere, or once the column outgrows what was worked out, it is laid out at its natural size,
 * on a stage far wider than any text so that no line is measured short (iOS and Android measure
 * a line no wider than its room), and read before it is drawn, so the first frame is already
 * fitted. A resize or a new text size changes only this component's state: it never rebuilds the
 * children.
 */
export function FittedColumn({ children }: { children: ReactNode }) {
  const fontScale = useFontScale();
  const [fit, setFit] = useState<Fit>(() => {
    const known = initialFit();
    return known.natural ? { ...known, natural: withSlack(known.natural) } : known;
  });
  const area = useRef<ComponentRef<typeof View>>(null);
  const column = useRef<ComponentRef<typeof View>>(null);
  const fitting = fittingOf(fit, fontScale);
  const measuring = fitting === null;

  useLayoutEffect(() => {
    if (!measuring) return;
    const [areaSize, natural] = [laidOutSizeOf(area.current), laidOutSizeOf(column.current)];
    if (areaSize && natural) setFit({ area: areaSize, natural: withSlack(natural), fontScale });
  }, [measuring, fontScale]);

  const onAreaLayout = useCallback((event: LayoutChangeEvent) => {
    const size = reportedSize(event);
    setFit((last) => (same(last.area, size) ? last : { ...last, area: size }));
  }, []);

  // Being measured, the column reports its natural size where the layout effect could not read
  // it. Fitted, it only reports that it outgrew its room, as larger text does in a browser: then
  // it is measured afresh.
  const onColumnLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const size = reportedSize(event);
      setFit((last) => {
        const fitted = fittingOf(last, fontScale)?.size;
        if (!fitted) {
          const natural = withSlack(size);
          return same(last.natural, natural) && last.fontScale === fontScale ? last : { ...last, natural, fontScale };
        }
        const outgrown = outgrows(size.width, fitted.width) || outgrows(size.height, fitted.height);
        return outgrown ? { area: last.area } : last;
      });
    },
    [fontScale],
  );

  return (
    <View ref={area} id="fitted-area" style={styles.area} onLayout={onAreaLayout}>
      <View id="fitted-stage" style={measuring ? styles.measuringStage : styles.stage}>
        <View
          ref={column}
          id="fitted-column"
          style={[
            styles.column,
            fitting && { minWidth: fitting.size.width, minHeight: fitting.size.height },
            fitting && fitting.scale !== 1 && { transform: [{ scale: fitting.scale }] },
          ]}
          onLayout={onColumnLayout}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

/** Wider than any line of text at any text size, so that the stage never bounds what it measures. */
const MeasuringWidth = 100_000;

// Plain style objects, not StyleSheet.create, which on the web compiles their CSS and inserts it
// into the page as the module loads, before the first frame; react-native-web writes these inline
// as it renders. iOS and Android take them as they are either way.
const styles = {
  area: {
    flex: 1,
    overflow: 'hidden',
  },
  stage: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  measuringStage: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: MeasuringWidth,
    alignItems: 'flex-start',
  },
  column: {
    flexShrink: 0,
    alignItems: 'center',
    // With the padding and the gap equal, spreading the rest evenly keeps the four gaps equal.
    justifyContent: 'space-evenly',
    paddingVertical: Sizes.minGap,
    rowGap: Sizes.minGap,
  },
} satisfies Record<string, ViewStyle>;
