/*
 * Follows downloadPicture through its three endings: saved, refused by the gallery, and picture
 * not readable. The dependencies are replaced by functions that log into one list, so the order of
 * mask, toast and alert can be checked. Drawing on a canvas is not exercised here, since the
 * reader is injected too.
 */
import { describe, expect, it, vi } from 'vitest';
import { NOT_SAVED_TEXT, SAVED_TEXT, downloadPicture, type PictureDownloadDeps } from './picture-download';

function deps(read: PictureDownloadDeps['readPicture'], save: () => Promise<void>) {
  const events: string[] = [];
  // Wrapped in a mock so that tests can check its arguments, or that it was never called.
  const saveImage = vi.fn(save);
  const value: PictureDownloadDeps = {
    gallery: { saveImage },
    showLoading: () => events.push('mask'),
    hideLoading: () => events.push('unmask'),
    toast: (text) => events.push(`toast:${text}`),
    alertTryAgain: () => events.push('alert:try again'),
    readPicture: read,
  };
  return { value, events, saveImage };
}

describe('saving a gallery picture', () => {
  it('reads it as a JPEG at quality 80 and hands it to the gallery plug-in as JPG', async () => {
    const read = vi.fn(() => Promise.resolve('data:image/jpeg;base64,AAAA'));
    const { value, events, saveImage } = deps(read, () => Promise.resolve());
    await downloadPicture('http://storage.test/o1.svg', value);
    // The reader takes quality as a fraction, 80 / 100 = 0.8, while the plug-in below gets the
    // whole number.
    expect(read).toHaveBeenCalledWith('http://storage.test/o1.svg', 'image/jpeg', 0.8);
    expect(saveImage).toHaveBeenCalledWith('data:image/jpeg;base64,AAAA', {
      prefix: '',
      format: 'JPG',
      quality: 80,
      mediaScanner: true,
    });
    expect(events).toEqual(['mask', 'unmask', `toast:${SAVED_TEXT}`]);
  });

  it('tells a failed save apart from a picture that cannot be read, and never leaves the mask up', async () => {
    // Both failures log their message; silencing the console keeps the test output readable.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const refused = deps(
      () => Promise.resolve('data:image/jpeg;base64,AAAA'),
      () => Promise.reject(new Error('no permission')),
    );
    await downloadPicture('o1.svg', refused.value);
    expect(refused.events).toEqual(['mask', 'unmask', `toast:${NOT_SAVED_TEXT}`]);

    // When reading fails, the function returns before the save step, so the user gets the alert
    // and no toast.
    const unreadable = deps(
      () => Promise.reject(new Error('could not be loaded')),
      () => Promise.resolve(),
    );
    await downloadPicture('o1.svg', unreadable.value);
    expect(unreadable.events).toEqual(['mask', 'unmask', 'alert:try again']);
    expect(unreadable.saveImage).not.toHaveBeenCalled();
  });
});
