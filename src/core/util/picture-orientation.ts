// Whether a picture still needs turning by its Exif orientation. Current browsers draw a JPEG upright
// by its orientation on their own, on screen and onto a canvas; turning such a picture again would
// leave it on its side. exifr tells which browsers do so.
import { rotateCanvas } from 'exifr/dist/lite.esm.mjs';

export const UPRIGHT = 1;

/** True when this browser draws pictures onto a canvas already turned by their Exif orientation. */
export function browserDrawsUpright(): boolean {
  return !rotateCanvas;
}

/**
 * The orientation a drawing must still apply to a picture with this Exif orientation: upright where
 * the browser has turned it already; `false` (no orientation known) stays `false`.
 */
export function orientationToApply<T extends number | false>(
  orientation: T,
  drawsUpright = browserDrawsUpright(),
): T | typeof UPRIGHT {
  if (orientation === false) return orientation;
  return drawsUpright ? UPRIGHT : orientation;
}
