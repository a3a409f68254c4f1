// The social wall of the demo project that shows it: posts for every look of a card (no picture up to
// five, markup and a link in the text, an author who takes no part in the event, none to two comments, a
// like of the demo user), then any number of plain posts for a long wall.
import type { FeedComment, FeedPost, Person } from '../data-types';
import { MINUTE_MS } from '../server-date';
import { Random } from './random';
import { COLOURS, FEED_MESSAGES } from './words';

export const WALL_PROJECT_PATH = 'norvik-summit-2018';
export const WALL_PHOTO_COUNT = 6;
export const wallPhotoName = (index: number) => `summit-${index + 1}.svg`;
/** Shown literally on the wall: markup characters, an ampersand and a link with a query. */
export const MARKUP_MESSAGE = '<b>Hi</b> & welcome\nhttps://www.example.org/a?b=1&c=2';
const DEMO_USER_ID = 2001;
const COMMENTS = ['Agreed!', 'See you there.', 'Great pictures!', 'Thanks for sharing!', 'Count me in.'];
const PHOTO_CAPTIONS = ['Harbour walk', 'Opening stage', 'Expo floor', 'Coffee corner', 'Panel', 'Evening'];

interface WallCase {
  message: string;
  /** Pictures by photo number; a bare file name when `bare` is set, as the service may send it. */
  pictures: number[];
  bare?: boolean;
  comments: number;
  /** Who likes it, by participant position; `demo` adds the demo user. */
  likes: number[];
  demoLikes?: boolean;
  /** The author's participant position; -1 for somebody who takes no part in the event. */
  author: number;
}

// Newest first, as the service answers.
const CASES: WallCase[] = [
  {
    message: 'Welcome to Norvik Summit 2018! Share your pictures of the day here.',
    pictures: [0],
    comments: 2,
    likes: [2, 3],
    demoLikes: true,
    author: 1,
  },
  { message: MARKUP_MESSAGE, pictures: [], comments: 0, likes: [1], author: 2 },
  {
    message: 'Three views from the harbour walk this morning.',
    pictures: [0, 1, 2],
    comments: 1,
    likes: [],
    author: 3,
  },
  {
    message: 'Our stand is ready: come and see the demos!',
    pictures: [3, 4],
    bare: true,
    comments: 0,
    likes: [1, 4],
    author: 6,
  },
  { message: 'Greetings from the Olvar team, have a great summit!', pictures: [], comments: 1, likes: [5], author: -1 },
  {
    message: 'The whole expo floor in five pictures.',
    pictures: [2, 3, 4, 5, 1],
    comments: 2,
    likes: [1, 2, 3, 4, 5, 6],
    author: 7,
  },
  { message: '', pictures: [5], comments: 0, likes: [], author: 8 },
  {
    message: 'Line breaks too:\nfirst the coffee,\nthen the keynote.',
    pictures: [],
    comments: 0,
    likes: [2],
    author: 9,
  },
];

export interface WallOptions {
  firstId: number;
  startMs: number;
  seed: number;
  /** Plain posts after the cases, each with one to three pictures. */
  posts: number;
}

const picturePath = (index: number, bare = false) => `${bare ? '' : 'images/feeds/'}${wallPhotoName(index)}`;

/** The wall of the project: its participants write it, and `outsider` stands for someone who takes no part. */
export function buildWall(participants: Person[], outsider: Person, options: WallOptions): FeedPost[] {
  const random = new Random(options.seed);
  let nextId = options.firstId;
  const iso = (minutes: number) => new Date(options.startMs - minutes * MINUTE_MS).toISOString();
  const at = (position: number) => participants[position % participants.length] as Person;
  const comments = (count: number, minutes: number): FeedComment[] =>
    Array.from({ length: count }, (_, number) => {
      const id = nextId++;
      return {
        id,
        vorn_user_id: at(id + number).UserID,
        message: COMMENTS[id % COMMENTS.length] ?? 'Nice!',
        created_at: iso(minutes - number - 1),
        likes: [],
      };
    });
  const post = (fields: Omit<FeedPost, 'id' | 'comments'>, commentCount: number, minutes: number): FeedPost => {
    const id = nextId++;
    return { id, ...fields, comments: comments(commentCount, minutes) };
  };
  const cases = CASES.map((wallCase, index) => {
    const minutes = index * 40;
    return post(
      {
        vorn_user_id: wallCase.author < 0 ? outsider.UserID : at(wallCase.author).UserID,
        message: wallCase.message,
        created_at: iso(minutes),
        feature_image: wallCase.pictures.map((picture) => picturePath(picture, wallCase.bare)),
        likes: [
          ...(wallCase.demoLikes ? [DEMO_USER_ID] : []),
          ...wallCase.likes.map((position) => at(position).UserID),
        ],
      },
      wallCase.comments,
      minutes,
    );
  });
  const plain = Array.from({ length: options.posts }, (_, index) => {
    const minutes = (CASES.length + index) * 40;
    return post(
      {
        vorn_user_id: random.pick(participants).UserID,
        message: random.pick(FEED_MESSAGES),
        created_at: iso(minutes),
        feature_image: Array.from({ length: random.int(1, 3) }, () => picturePath(random.int(0, WALL_PHOTO_COUNT - 1))),
        likes: random.sample(participants, random.int(0, 5)).map((person) => person.UserID),
      },
      random.int(0, 2),
      minutes,
    );
  });
  return [...cases, ...plain];
}

/** Pictures the strip must leave out: the second participant without a picture has the text "null". */
export function addWallPeopleCases(participants: Person[]): void {
  const [, second] = participants.filter((person) => person.UserPicture === '');
  if (second) second.UserPicture = 'null';
}

/** A photo-like picture of the wall: sky, sun, hills and a caption. */
export function wallPhotoSvg(index: number): string {
  const colour = COLOURS[(index * 3 + 1) % COLOURS.length] ?? '6a994e';
  const caption = PHOTO_CAPTIONS[index % PHOTO_CAPTIONS.length] ?? 'Photo';
  const sun = 520 + index * 40;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600"><defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7fb3d5"/><stop offset="1" stop-color="#fdfefe"/></linearGradient></defs><rect width="800" height="600" fill="url(#sky)"/><circle cx="${sun}" cy="140" r="60" fill="#f9d56e"/><path d="M0 420 L${160 + index * 20} 250 L340 400 L520 ${210 + index * 15} L800 430 V600 H0Z" fill="#${colour}"/><path d="M0 500 Q200 440 400 500 T800 490 V600 H0Z" fill="#29335c" opacity=".55"/><text x="32" y="566" font-family="sans-serif" font-size="32" fill="#fff">${caption}</text></svg>\n`;
}
