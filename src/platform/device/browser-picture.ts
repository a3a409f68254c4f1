// The camera plug-in's job once a picture file is picked: read it and return it as Base64 JPEG (a chunk of its own,
// fetched once a picture is taken).
import type { PictureOptions } from './types';

export function readFileAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new Error('The picture file could not be read'));
    reader.readAsDataURL(file);
  });
}

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be loaded'));
    image.src = src;
  });
}

/** Scales the picture to fit the target box (never up) and encodes it as JPEG at the quality (0-100). */
export async function toJpegBase64(file: Blob, options: PictureOptions): Promise<string> {
  const image = await loadImage(await readFileAsDataUrl(file));
  const scale = Math.min(1, options.targetWidth / image.width, options.targetHeight / image.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.width * scale));
  canvas.height = Math.max(1, Math.round(image.height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw pictures');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/jpeg', options.quality / 100).replace(/^data:[^;]*;base64,/, '');
}
