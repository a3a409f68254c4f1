// Base64 of bytes and back, over the page's own atob and btoa, which speak one character per byte.

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The bytes of a Base64 text; throws on a text that is not Base64. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

const DATA_URL_HEAD = /^data:[^;,]*;base64,/;

/** The bytes of a Base64 text or of a Base64 data URL (its head is dropped first). */
export function base64ToArrayBuffer(text: string): ArrayBuffer {
  return base64ToBytes(text.replace(DATA_URL_HEAD, '')).buffer;
}
