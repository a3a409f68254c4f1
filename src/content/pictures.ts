// Server pictures of the content screens: a value without a "." is Base64 PNG data; only web, relative and
// picture-data addresses are shown.
import { getImage } from '../core/util/names';
import { isPictureSource } from '../platform/template';

/** The address a picture value stands for, or null when there is nothing the page may show. */
export function pictureAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '' || value === 'null') return null;
  const address = String(getImage(value)).trim();
  return isPictureSource(address) ? address : null;
}
