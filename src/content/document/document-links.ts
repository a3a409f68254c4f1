// What kind of document an address is, and the online viewer's address for it.

const PICTURE_EXTENSIONS = new Set(['jpg', 'png', 'gif']);

/**
 * A picture is a link whose text after the last "." (the whole link when it has none) is exactly "jpg",
 * "png" or "gif": lower case only, and a query or fragment behind the extension makes it no picture.
 */
export function isPicture(link: string): boolean {
  return PICTURE_EXTENSIONS.has(link.slice(link.lastIndexOf('.') + 1));
}

/** The online viewer showing the document; the address goes in encoded, so "&" and "#" stay in it. */
export function viewerAddress(host: string, address: string): string {
  return `https://${host}/viewerng/viewer?embedded=true&url=${encodeURIComponent(address)}`;
}
