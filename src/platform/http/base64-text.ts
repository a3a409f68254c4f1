// Base64 of a text for HTTP header values.
import { bytesToBase64 } from '../base64';

const LATIN1_LIMIT = 0xff;

function bytesOf(text: string): Uint8Array {
  const chars = Array.from(text);
  // Each character as one byte when every one fits; otherwise the text's UTF-8 bytes, which servers that
  // decode headers as UTF-8 understand, instead of silently mangling characters beyond one byte.
  if (chars.every((char) => char.codePointAt(0)! <= LATIN1_LIMIT)) {
    return Uint8Array.from(chars, (char) => char.codePointAt(0)!);
  }
  return new TextEncoder().encode(text);
}

export function base64OfText(text: string): string {
  return bytesToBase64(bytesOf(text));
}
