// Saving a gallery picture to the phone: load it, draw it, and hand it to the device's gallery plug-in
// (a plain browser downloads it) as a JPEG.
import type { GallerySaveOptions, GallerySaver } from '../../../../platform/device';

export const SAVE_OPTIONS: GallerySaveOptions = { prefix: '', format: 'JPG', quality: 80, mediaScanner: true };
export const SAVED_TEXT = 'Image has been saved.';
export const NOT_SAVED_TEXT = 'Unable to download image.';

export interface PictureDownloadDeps {
  gallery: GallerySaver;
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  /** The picture could not be read: the try-again alert. */
  alertTryAgain(): void;
  /** The picture at the address as a data URL of the given type; rejects when it cannot be loaded or read. */
  readPicture(address: string, type: string, quality: number): Promise<string>;
}

/** Loads a picture with anonymous cross-origin access and draws it at its own size. */
export function readPicture(address: string, type: string, quality: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('This browser cannot draw pictures');
        context.drawImage(image, 0, 0);
        // A picture from a host that refuses cross-origin reading taints the canvas: this throws.
        resolve(canvas.toDataURL(type, quality));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    image.onerror = () => reject(new Error(`The picture ${address.slice(0, 120)} could not be loaded`));
    image.src = address;
  });
}

/** Saves one picture; the mask is down again whatever happens, and the user is told how it went. */
export async function downloadPicture(address: string, deps: PictureDownloadDeps): Promise<void> {
  deps.showLoading();
  let dataUrl: string;
  try {
    dataUrl = await deps.readPicture(address, 'image/jpeg', SAVE_OPTIONS.quality / 100);
  } catch (error) {
    console.log(error instanceof Error ? error.message : String(error));
    deps.hideLoading();
    deps.alertTryAgain();
    return;
  }
  try {
    await deps.gallery.saveImage(dataUrl, SAVE_OPTIONS);
    deps.hideLoading();
    deps.toast(SAVED_TEXT);
  } catch (error) {
    console.log('Saving a picture failed:', error instanceof Error ? error.message : String(error));
    deps.hideLoading();
    deps.toast(NOT_SAVED_TEXT);
  }
}
