import './bar.css';
import './focus_ring.css';
import './forced_colours.css';
import '../more_contrast.css';
import '../one_line.css';
import { memo } from 'react';

import { Texts } from '@/views/tokens';
import { useClicks } from './use_clicks';
import { useFingers } from './use_fingers';
import { useKeys } from './use_keys';
import { usePressTint } from './use_press_tint';

/**
 * The Generate bar on the web: a rounded, raised shell around the page's own button, drawn by
 * static CSS (bar.css), so that neither the first frame nor a press has styles to work out. The
 * button reaches one hook for each way in, each with the window-wide guards it needs: the mouse
 * and any click, fingers, and keys.
 */
export const GenerateButton = memo(function GenerateButton({ onPress }: { onPress: () => void }) {
  const { pressed, tint } = usePressTint();
  const clicks = useClicks(onPress, tint);
  const fingers = useFingers(onPress, tint);
  const keys = useKeys(onPress, tint);
  return (
    <div className="bar">
      <button
        type="button"
        role="button"
        className="bar-button"
        data-pressed={pressed || undefined}
        {...clicks}
        {...fingers}
        {...keys}
      >
        <span className="bar-label one-line">{Texts.label}</span>
        <span className="bar-outline" />
      </button>
    </div>
  );
});
