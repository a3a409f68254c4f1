// The gallery list's rules: which galleries show, and the pictures of one as the picture list reads them.
export interface GalleryPicture {
  id: unknown;
  preload_image?: string;
  image?: string;
  original_image?: string;
}

export interface Gallery {
  id: unknown;
  name?: string;
  images?: GalleryPicture[];
}

/** The server's reply as a list of galleries; a failed read (false) or anything else is no gallery. */
export function galleryList(reply: unknown): Gallery[] {
  return Array.isArray(reply) ? (reply.filter((item) => item && typeof item === 'object') as Gallery[]) : [];
}

/** Galleries with at least one picture, in the server's order. */
export function galleriesWithPictures(galleries: readonly Gallery[]): Gallery[] {
  return galleries.filter((gallery) => Array.isArray(gallery.images) && gallery.images.length > 0);
}

/** The picture list's input: JSON text of picture records; anything else gives no pictures. */
export function parsePictures(text: string): GalleryPicture[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value.filter((item) => item && typeof item === 'object') as GalleryPicture[]) : [];
  } catch {
    return [];
  }
}
