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

export type OrientationMatrix = [number, number, number, number, number, number];

/** The drawing transform (a, b, c, d, e, f) of an orientation on a w × h picture; null draws it as it is. */
export function orientationTransform(orientation: number | false, w: number, h: number): OrientationMatrix | null {
  const table: Record<number, OrientationMatrix> = {
    2: [-1, 0, 0, 1, w, 0],
    3: [-1, 0, 0, -1, w, h],
    4: [1, 0, 0, -1, 0, h],
    5: [0, 1, 1, 0, 0, 0],
    6: [0, 1, -1, 0, h, 0],
    7: [0, -1, -1, 0, h, w],
    8: [0, -1, 1, 0, 0, w],
  };
  return orientation === false ? null : (table[orientation] ?? null);
}
