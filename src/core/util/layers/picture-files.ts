// Util's picture files: their Exif orientation and their upright drawing, for the screens that take pictures.
import { base64ToArrayBuffer } from '../../../platform/base64';
import { UPRIGHT } from '../picture-orientation';
import { UtilSignInHandOver } from './sign-in-hand-over';

/** The picture helpers bring exifr: fetched when a picture is first read, never in the first load. */
const loadPictures = () => import('../pictures');

/** Gets the PNG data URL, or null with the reason when the picture could not be read, loaded or drawn. */
export type PictureCallback = (dataUrl: string | null, failure?: Error) => void;

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export class UtilPictureFiles extends UtilSignInHandOver {
  /** Gives the callback the file's Exif orientation, 1 when it has none (or the reader cannot be loaded). */
  getImageFileOrientation(file: Blob, callback: (orientation: number) => void): void {
    loadPictures()
      .then((pictures) => pictures.readOrientation(file))
      .then(
        (orientation) => callback(orientation ?? UPRIGHT),
        () => callback(UPRIGHT),
      );
  }

  /** Draws the picture file upright, at most 800 wide, on the canvas of that id; see `PictureCallback`. */
  rotateImageFile(file: Blob, orientation: number, canvasId: string, callback: PictureCallback): void {
    const canvas = document.getElementById(canvasId);
    if (!(canvas instanceof HTMLCanvasElement)) {
      callback(null, new Error(`No canvas with the id "${canvasId}" to draw the picture on`));
      return;
    }
    loadPictures()
      .then((pictures) => pictures.turnPictureFile(file, orientation, canvas))
      .then(
        (dataUrl) => callback(dataUrl),
        (error: unknown) => callback(null, asError(error)),
      );
  }

  /** The Exif tags of a Base64 picture (raw values: `Orientation` is its number); undefined without Exif. */
  async getEXIF(base64: string): Promise<Record<string, unknown> | undefined> {
    try {
      const pictures = await loadPictures();
      return await pictures.readExifTags(base64ToArrayBuffer(base64));
    } catch {
      // Not Base64, or a picture format without Exif.
      return undefined;
    }
  }

  /** The Exif orientation of a Base64 picture, or false when it has none. */
  async getEXITOrientation(base64: string): Promise<number | false> {
    const tags = await this.getEXIF(base64);
    return typeof tags?.Orientation === 'number' ? tags.Orientation : false;
  }

  base64ToArrayBuffer(text: string): ArrayBuffer {
    return base64ToArrayBuffer(text);
  }
}
