// Profile pictures uploaded with a profile update: Base64 PNG data, kept on the storage host under
// images/avatars/ (one per user, named by its content so a new picture gets a new address).
import { createHash } from 'node:crypto';
import type { DemoData } from './data-types';
import { PLACEHOLDER_ORIGIN } from './data-types';
import { badRequest } from './http-error';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const AVATAR_FOLDER = 'images/avatars/';

/** The picture of a profile update: Base64 text of a PNG file, else a 400 answer. */
export function readAvatar(payload: unknown): Buffer {
  const text = typeof payload === 'string' ? payload.trim() : '';
  const body = BASE64.test(text) ? Buffer.from(text, 'base64') : Buffer.alloc(0);
  if (body.length <= PNG_SIGNATURE.length || !body.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE))
    throw badRequest('UserPicture must be a PNG picture as Base64 text.');
  return body;
}

/** Stores the user's new picture and answers its address, as profiles carry it. */
export function storeAvatar(data: DemoData, userId: number, body: Buffer): string {
  const prefix = `${AVATAR_FOLDER}user-${userId}-`;
  for (const name of [...data.storage.keys()]) if (name.startsWith(prefix)) data.storage.delete(name);
  const name = `${prefix}${createHash('sha256').update(body).digest('hex').slice(0, 12)}.png`;
  data.storage.set(name, { contentType: 'image/png', body });
  return `${PLACEHOLDER_ORIGIN}/storage/${name}`;
}
