import type { DemoData, FeedComment, FeedPost, StoredFile } from './data-types';
import { badRequest } from './http-error';

const PICTURE_DATA_URL = /^data:image\/(png|jpeg|gif|webp);base64,([A-Za-z0-9+/]+={0,2})$/;
const EXTENSIONS: Record<string, string> = { png: 'png', jpeg: 'jpg', gif: 'gif', webp: 'webp' };
const FEED_IMAGE_PREFIX = 'images/feeds/';
const MAX_POST_PICTURES = 10;

/** A post or comment as the feed service sends it, seen by the given user. */
export function feedEntry(entry: FeedComment | FeedPost, viewerId: number) {
  return {
    id: entry.id,
    vorn_user_id: entry.vorn_user_id,
    message: entry.message,
    feature_image: 'feature_image' in entry ? entry.feature_image : [],
    is_like: entry.likes.includes(viewerId) ? '1' : '0',
    count_like: entry.likes.length,
    count_comment: 'comments' in entry ? entry.comments.length : 0,
    created_at: entry.created_at,
  };
}

/** Reads the `images` field of a new post (JSON text of a list of picture data addresses). */
export function parsePictures(images: unknown): StoredFile[] {
  if (images === undefined || images === '') return [];
  let list: unknown;
  try {
    list = typeof images === 'string' ? JSON.parse(images) : images;
  } catch {
    throw badRequest('"images" must be the JSON text of a list of picture data addresses.');
  }
  if (!Array.isArray(list) || list.length > MAX_POST_PICTURES)
    throw badRequest(`"images" must be a list of at most ${MAX_POST_PICTURES} pictures.`);
  return list.map((item, index) => {
    const match = typeof item === 'string' ? PICTURE_DATA_URL.exec(item) : null;
    if (!match?.[1] || !match[2])
      throw badRequest(`Picture ${index + 1} is not a PNG, JPEG, GIF or WebP data address.`);
    return { contentType: `image/${match[1]}`, body: Buffer.from(match[2], 'base64') };
  });
}

/** Keeps the pictures in memory and answers their names as the posts list them. */
export function storePictures(data: DemoData, postId: number, pictures: StoredFile[]): string[] {
  return pictures.map((picture, index) => {
    const name = `post-${postId}-${index + 1}.${EXTENSIONS[picture.contentType.slice('image/'.length)] ?? 'bin'}`;
    data.feedUploads.set(name, picture);
    return `${FEED_IMAGE_PREFIX}${name}`;
  });
}
