import { useEffect, useMemo, useRef, useState } from 'react';

import { MinPressDuration } from './press_timing';

/**
 * The bar's pressed tint on the web: shown as a press begins, and cleared MinPressDuration after
 * it ends, as iOS and Android hold it, which leaves the tap's own frame to the new palette.
 */
export function usePressTint() {
  const [pressed, setPressed] = useState(false);
  const release = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(release.current), []);
  const tint = useMemo(
    () => ({
      show: () => {
        clearTimeout(release.current);
        setPressed(true);
      },
      hide: () => {
        clearTimeout(release.current);
        release.current = setTimeout(() => setPressed(false), MinPressDuration);
      },
    }),
    [],
  );
  return { pressed, tint };
}

/** How a way in shows the tint as its press begins, and hides it as it ends. */
export type PressTint = ReturnType<typeof usePressTint>['tint'];
