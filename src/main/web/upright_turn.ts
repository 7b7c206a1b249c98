/** How far the page is turned back, in degrees clockwise, to stand upright on the device. */
export type UprightTurn = 0 | 90 | 180 | 270;

/** A screen whose shorter side is this wide or wider is a tablet's or a desktop's, as Android draws the line. */
const LargeScreenSide = 600;

/**
 * The turn that undoes the browser's rotation, as a native portrait lock would, given the
 * screen's orientation type, its angle from the device's natural orientation and its shorter
 * side in CSS pixels. Only a phone is turned: a device whose natural orientation is portrait
 * and whose shorter side is under 600. A tablet, which ignores the lock natively too, or a
 * desktop window is left as it is, and shows the column upright in whatever window it has.
 */
export function uprightTurn(type: string, angle: number, shorterSide: number): UprightTurn {
  const turn = ((angle % 360) + 360) % 360;
  if (shorterSide >= LargeScreenSide) return 0;
  if (turn !== 90 && turn !== 180 && turn !== 270) return 0;
  const landscape = type.startsWith('landscape');
  const sideways = turn !== 180;
  const naturallyPortrait = landscape === sideways;
  return naturallyPortrait ? turn : 0;
}
