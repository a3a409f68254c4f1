// Pictures of a new post: each chosen picture drawn upright by its Exif orientation and at most 768 pixels
// wide in one drawing, as a PNG data address.
import { orientationToApply, orientationTransform, type OrientationMatrix } from '../../../../../../core/util';
import { loadImage, readFileAsDataUrl } from '../../../../../../platform/device/browser-picture';

export const MAX_POST_PICTURE_WIDTH = 768;

export interface PicturePlan {
  width: number;
  height: number;
  /** The one transform of the drawing: the orientation's, scaled. */
  matrix: OrientationMatrix;
}

/** The canvas and transform of a w × h picture that still needs the given orientation applied. */
export function planPicture(width: number, height: number, orientation: number): PicturePlan {
  const turned = orientationTransform(orientation, width, height) ?? [1, 0, 0, 1, 0, 0];
  const onSide = orientation >= 5 && orientation <= 8;
  const uprightWidth = onSide ? height : width;
  const uprightHeight = onSide ? width : height;
  const scale = uprightWidth > MAX_POST_PICTURE_WIDTH ? MAX_POST_PICTURE_WIDTH / uprightWidth : 1;
  return {
    width: Math.round(uprightWidth * scale),
    height: Math.max(1, Math.round(uprightHeight * scale)),
    matrix: turned.map((value) => value * scale) as OrientationMatrix,
  };
}

/** The file as a prepared PNG data address; null for a file that is no picture or cannot be read or drawn. */
export async function preparePicture(file: File): Promise<string | null> {
  if (!file.type.startsWith('image')) return null;
  try {
    const pictures = await import('../../../../../../core/util/pictures');
    const dataAddress = await readFileAsDataUrl(file);
    const orientation = orientationToApply((await pictures.readOrientation(file)) ?? 1, pictures.browserDrawsUpright());
    const picture = await loadImage(dataAddress);
    if (!picture.width || !picture.height) return null;
    const plan = planPicture(picture.width, picture.height, orientation);
    const canvas = document.createElement('canvas');
    canvas.width = plan.width;
    canvas.height = plan.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.setTransform(...plan.matrix);
    context.drawImage(picture, 0, 0);
    return canvas.toDataURL('image/png');
  } catch (error) {
    console.log('A chosen picture could not be prepared:', error instanceof Error ? error.message : String(error));
    return null;
  }
}
