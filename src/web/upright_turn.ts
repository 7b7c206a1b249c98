/** How far the page is turned back, in degrees clockwise, to stand upright on the device. */
export type UprightTurn = 0 | 90 | 180 | 270;

/**
 * The turn that undoes the browser's rotation, as a native portrait lock would, given the
 * screen's orientation type and its angle from the device's natural orientation. Only a
 * device whose natural orientation is portrait (a phone) is turned: a desktop window or a
 * tablet that is landscape at angle 0 is left as it is.
 */
export function uprightTurn(type: string, angle: number): UprightTurn {
  const turn = ((angle % 360) + 360) % 360;
  if (turn !== 90 && turn !== 180 && turn !== 270) return 0;
  const landscape = type.startsWith('landscape');
  const sideways = turn !== 180;
  const naturallyPortrait = landscape === sideways;
  return naturallyPortrait ? turn : 0;
}
