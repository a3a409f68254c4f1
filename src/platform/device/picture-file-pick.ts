// The camera plug-in's first step with a file input, within the tap that asks for it (browsers open file
// pickers only then).
import type { PictureOptions } from './types';

/** Lets the user pick a picture file; `capture` asks phones to open the camera directly. */
export function pickPictureFile(source: PictureOptions['source'], doc: Document = document): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (file) resolve(file);
      else reject(new Error('No picture was chosen'));
    });
    input.addEventListener('cancel', () => reject(new Error('No picture was chosen')));
    input.click();
  });
}
