import './focus_ring.css';
import './forced_colours.css';
import './label_line.css';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { renderBarContent } from './bar_content';
import { barStyles } from './bar_styles';
import { MinPressDuration } from './press_timing';
import { useClicks } from './use_clicks';
import { useFingers } from './use_fingers';
import { useKeys } from './use_keys';

// react-native-web waits 50 ms before a press starts, so a quick drag would start where it
// ended; iOS and Android start at once. It also ends the press highlight at once, in the very
// task before the click that draws the new palette; iOS and Android keep it a little longer,
// and so it is here, which leaves the tap's frame to the palette. The phones have no such props.
const pressTiming = { delayPressIn: 0, delayPressOut: MinPressDuration };

/**
 * The bar is drawn by rounded views, while the pressable itself stays a plain
 * rectangle so that taps in the rounded corners count too (browsers hit-test
 * an element's rounded corners as outside it).
 */
export const GenerateButton = memo(function GenerateButton({ onPress }: { onPress: () => void }) {
  // Each way in to the bar on the web, by mouse and click, by finger and by key.
  const clicks = useClicks(onPress);
  const fingers = useFingers(onPress);
  useKeys(onPress);
  return (
    <View style={barStyles.bar}>
      <Pressable accessibilityRole="button" {...clicks} {...fingers} {...pressTiming} style={barStyles.content}>
        {renderBarContent.accent}
      </Pressable>
    </View>
  );
});
