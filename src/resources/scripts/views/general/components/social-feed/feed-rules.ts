// The social wall's rules: a feed record joined with its author, the picture addresses, the wall's picture
// tiles, the comment button's label, the like state, and the display form of a text.
import { strictWholeNumber } from '../../../../../../platform/store';
import { html, type Markup } from '../../../../../../platform/template';

export type FeedRecord = Record<string, unknown> & { id?: unknown; vorn_user_id?: unknown; feature_image?: unknown };

/** A record with its author (`user`, an empty record when unknown) and `is_like` as a flag. */
export type JoinedFeed = Record<string, unknown> & { user: Record<string, unknown>; is_like: boolean | number };

export const FEED_IMAGES_PATH = 'images/feeds/';

/** The feed records of a service reply: its object items, none for anything else (a failed request). */
export function feedRecords(reply: unknown): FeedRecord[] {
  return Array.isArray(reply)
    ? reply.filter((item): item is FeedRecord => typeof item === 'object' && item !== null)
    : [];
}

/** The participants by user id, made once per fill of the list. */
export function authorsById(users: readonly Record<string, unknown>[]): Map<number, Record<string, unknown>> {
  return new Map(users.map((user) => [Number(user.UserID), user]));
}

export function joinFeed(record: FeedRecord, authors: Map<number, Record<string, unknown>>): JoinedFeed {
  return { ...record, user: authors.get(Number(record.vorn_user_id)) ?? {}, is_like: record.is_like !== '0' };
}

/** A post id as it goes into a request path: a whole number from 0 up, else null and no request. */
export function feedPathId(value: unknown): number | null {
  const id = strictWholeNumber(value);
  return id !== null && id >= 0 ? id : null;
}

export function feedPictures(feed: FeedRecord): string[] {
  const images = feed.feature_image;
  return Array.isArray(images) ? images.filter((image): image is string => typeof image === 'string') : [];
}

/** The service's base address, "images/feeds/" and the name without its first "images/feeds/". */
export function getImageUrl(domain: string, name: string): string {
  return `${domain}${FEED_IMAGES_PATH}${name.replace(FEED_IMAGES_PATH, '')}`;
}

export interface WallTiles {
  first?: string;
  second?: string;
  /** More than two pictures: the second as a dimmed tile with "+ N". */
  more?: { picture: string; count: number };
}

export function wallTiles(pictures: readonly string[]): WallTiles {
  const [first, second] = pictures;
  if (pictures.length > 2 && second) return { first, more: { picture: second, count: pictures.length - 1 } };
  return { first, second };
}

export function commentLabel(count: unknown): string {
  const number = Number(count) || 0;
  return `${number} ${number > 1 ? 'Comments' : 'Comment'}`;
}

/** Liked: `is_like` above 0 (a true flag counts as 1) for a signed-in user. */
export function isFeedLike(feed: { is_like?: unknown }, signedIn: boolean): boolean {
  const value = feed.is_like === true ? 1 : Number(feed.is_like);
  return signedIn && value > 0;
}

const LINK_RUN = /(https?:\/\/\S+)/i;

/** A text as shown: literally, each line break a new line, each web address a link to the system browser. */
export function getHandleFeedMessage(text: unknown): Markup {
  const lines = String(text ?? '').split(/\r\n|\r|\n/);
  return html`${lines.map(
    (line, index) =>
      html`${index > 0 ? html`<br />` : ''}${line
        .split(new RegExp(LINK_RUN.source, 'gi'))
        .map((run) =>
          LINK_RUN.test(run) && /^https?:\/\//i.test(run)
            ? html`<a class="link-browser not-inappbrowser system" data-href="${run}">${run}</a>`
            : run,
        )}`,
  )}`;
}
