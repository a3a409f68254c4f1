// Whether a picture still needs turning by its Exif orientation. Current browsers draw a JPEG upright
// by its orientation on their own, on screen and onto a canvas; turning such a picture again would
// leave it on its side. `browserDrawsUpright` of ./pictures tells which browsers do so.

export const UPRIGHT = 1;

/**
 * The orientation a drawing must still apply to a picture with this Exif orientation: upright where
 * the browser has turned it already; `false` (no orientation known) stays `false`.
 */
export function orientationToApply<T extends number | false>(
  orientation: T,
  drawsUpright: boolean,
): T | typeof UPRIGHT {
  if (orientation === false) return orientation;
  return drawsUpright ? UPRIGHT : orientation;
}
