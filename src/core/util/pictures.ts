// Picture helpers of Util: reading the Exif orientation and drawing a picked picture upright and
// scaled on a canvas. Util loads this module (and exifr with it) when a picture is first read.
import * as exifr from 'exifr/dist/lite.esm.mjs';
import { loadImage, readFileAsDataUrl } from '../../platform/device/browser-picture';
import { UPRIGHT, orientationToApply } from './picture-orientation';

export { UPRIGHT };
export { base64ToArrayBuffer } from '../../platform/base64';

/** Pictures picked for upload are drawn at most this wide. */
export const MAX_PICTURE_WIDTH = 800;

const QUARTER_TURNS: Readonly<Record<number, number>> = { 6: 90, 8: -90 };
const HALF_TURN = 3;

export type PictureInput = Blob | ArrayBuffer | Uint8Array;

/** True when this browser draws pictures onto a canvas already turned by their Exif orientation. */
export function browserDrawsUpright(): boolean {
  return !exifr.rotateCanvas;
}

/** The picture's Exif tags with raw values (Orientation as its number), or undefined when it has none. */
export async function readExifTags(picture: PictureInput): Promise<Record<string, unknown> | undefined> {
  const tags = (await exifr.parse(picture, { translateValues: false })) as Record<string, unknown> | undefined;
  return tags ?? undefined;
}

/** The Exif orientation (1 to 8), or undefined when the picture has none or cannot be read as one. */
export async function readOrientation(picture: PictureInput): Promise<number | undefined> {
  try {
    return await exifr.orientation(picture);
  } catch {
    // Formats without Exif (PNG, GIF) and damaged headers read as "no orientation".
    return undefined;
  }
}

export interface TurnPlan {
  canvasWidth: number;
  canvasHeight: number;
  drawWidth: number;
  drawHeight: number;
  /** Turn about the canvas centre, clockwise. */
  degrees: number;
}

/**
 * Where a picture of this size goes: drawn at most `MAX_PICTURE_WIDTH` wide, height in proportion, turned
 * by its orientation. A quarter turn lays the drawing on its side, so the canvas swaps width and height.
 */
export function planTurn(width: number, height: number, orientation: number): TurnPlan {
  const drawWidth = Math.min(width, MAX_PICTURE_WIDTH);
  const drawHeight = Math.floor((height * drawWidth) / width);
  const quarter = QUARTER_TURNS[orientation];
  if (quarter !== undefined) {
    return { canvasWidth: drawHeight, canvasHeight: drawWidth, drawWidth, drawHeight, degrees: quarter };
  }
  const degrees = orientation === HALF_TURN ? 180 : 0;
  return { canvasWidth: drawWidth, canvasHeight: drawHeight, drawWidth, drawHeight, degrees };
}

export function drawTurned(canvas: HTMLCanvasElement, picture: CanvasImageSource, plan: TurnPlan): void {
  canvas.width = plan.canvasWidth;
  canvas.height = plan.canvasHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw pictures on a canvas');
  context.translate(plan.canvasWidth / 2, plan.canvasHeight / 2);
  context.rotate((plan.degrees * Math.PI) / 180);
  context.drawImage(picture, -plan.drawWidth / 2, -plan.drawHeight / 2, plan.drawWidth, plan.drawHeight);
}

/**
 * Draws a picture file upright and scaled on the canvas and returns the canvas as a PNG data URL. The
 * orientation is applied only where the browser has not turned the picture already.
 */
export async function turnPictureFile(file: Blob, orientation: number, canvas: HTMLCanvasElement): Promise<string> {
  const picture = await loadImage(await readFileAsDataUrl(file));
  if (!picture.width || !picture.height) throw new Error('The picture has no size to draw');
  const turn = orientationToApply(orientation || UPRIGHT, browserDrawsUpright());
  drawTurned(canvas, picture, planTurn(picture.width, picture.height, turn));
  return canvas.toDataURL('image/png');
}
