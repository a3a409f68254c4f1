// Tiny pictures for tests of the Exif readers.

/** A JPEG head with an Exif block holding only the orientation tag. */
export function jpegWithOrientation(orientation: number): Uint8Array<ArrayBuffer> {
  // prettier-ignore
  return new Uint8Array([
    0xff, 0xd8, 0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0, 0, // SOI, APP1 "Exif"
    0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, // big-endian TIFF head, first IFD at 8
    0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0, // one entry: Orientation SHORT
    0xff, 0xd9,
  ]);
}

export const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export { bytesToBase64 as toBase64 } from '../../platform/base64';
