// A picked profile picture redrawn on a small canvas: stretched to the box, turned by its Exif
// orientation where the browser has not turned it already, and exported as PNG.
import { loadImage } from '../platform/device/browser-picture';
import { orientationToApply, orientationTransform } from '../core/util';

export const PROFILE_PICTURE_SIZE = 150;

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
