// A picked profile picture redrawn on a small canvas: stretched to the box, turned by its Exif
// orientation where the browser has not turned it already, and exported as PNG.
import { loadImage } from '../platform/device/browser-picture';
import { orientationToApply } from '../core/util';

export const PROFILE_PICTURE_SIZE = 150;

type Transform = [number, number, number, number, number, number];

/** The drawing transform (a, b, c, d, e, f) of an orientation on a w × h canvas; null draws as it is. */
export function orientationTransform(orientation: number | false, w: number, h: number): Transform | null {
  const table: Record<number, Transform> = {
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

/**
 * Draws the picture stretched to w × h (its proportions are not kept), turned by the orientation the
 * browser still leaves to the page, and answers the canvas as a PNG data address. Rejects when the
 * browser cannot draw the picture.
 */
export async function resizeBase64(
  dataAddress: string,
  w: number,
  h: number,
  orientation: number | false,
  drawsUpright: boolean,
): Promise<string> {
  const picture = await loadImage(dataAddress);
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw pictures on a canvas');
  const transform = orientationTransform(orientationToApply(orientation, drawsUpright), w, h);
  if (transform) context.setTransform(...transform);
  context.drawImage(picture, 0, 0, w, h);
  return canvas.toDataURL('image/png');
}
