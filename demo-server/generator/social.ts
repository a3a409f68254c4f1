/*
 * Builds the social part of a demo event as plain records: direct messages, one user's bookings,
 * notes and relations, and wall posts with likes and comments. Random choices come from the
 * caller's generator, so the order of calls and draws decides the data. buildMessages passes its
 * pairs of people through messageRecord, which copies the sender's names and picture into the
 * message; buildPersonal draws nothing and depends on its arguments alone.
 */
import type { FeedPost, Message, Person, Personal, Session } from '../data-types';
import type { Random } from './random';
import { FEED_MESSAGES } from './words';
import { formatServerDate, MINUTE_MS } from '../server-date';

export const FEED_IMAGE_COUNT = 4;
export const feedImageName = (index: number) => `demo-${index + 1}.svg`;

const MESSAGE_TEXTS = [
  'Hi! Are you going to the keynote?',
  'Yes, see you in the Main Hall.',
  'Could we meet at your stand after lunch?',
  'Sure, 14:00 works for me.',
  'Thanks for the great talk!\nDo you share the slides?',
  'They are on the documents page.',
  'Welcome to the event, let us know if you need anything.',
  'Is the workshop still open for sign-up?',
];

/** A conversation among the demo accounts and a few participants, in the order it happened. */
export function buildMessages(
  random: Random,
  projectId: number,
  people: Person[],
  startMs: number,
  offsetMinutes: number,
): Message[] {
  const [demo, speaker, moderator, exhibitor] = people;
  // Positions matter here: the first four people take fixed parts, and the last message comes from
  // the seventh person, or from the moderator when there are fewer than seven.
  const others = people.slice(6);
  if (!demo || !speaker || !moderator || !exhibitor) return [];
  const pairs: [Person, Person][] = [
    [demo, speaker],
    [speaker, demo],
    [demo, exhibitor],
    [exhibitor, demo],
    [demo, speaker],
    [speaker, demo],
    [moderator, demo],
    [others[0] ?? moderator, demo],
  ];
  // Ids follow from the project: 1001 gives 1001001 to 1001008. Base times lie 37 minutes apart
  // and the random delay is 20 at most, so the order holds: the first message falls at minute 20
  // at the latest, the second at minute 37 at the earliest.
  return pairs.map(([from, to], index) =>
    messageRecord(
      projectId * 1000 + index + 1,
      from,
      to,
      MESSAGE_TEXTS[index] ?? 'Hello!',
      formatServerDate(startMs + (index * 37 + random.int(0, 20)) * MINUTE_MS, offsetMinutes),
    ),
  );
}

/** Who sent a message, as the message record carries it. */
export type MessageSender = Pick<Person, 'UserID'> &
  Partial<Record<'FirstName' | 'LastName' | 'CompanyName' | 'UserPicture', unknown>>;

/** A direct message as the server keeps it, with the sender's names and picture. */
export function messageRecord(
  MessageId: number,
  from: MessageSender,
  to: Pick<Person, 'UserID'>,
  Content: string,
  DateCreated: string,
): Message {
  return {
    MessageId,
    FromUserID: from.UserID,
    ToUserID: to.UserID,
    FirstName: from.FirstName,
    LastName: from.LastName,
    CompanyName: from.CompanyName,
    UserPicture: from.UserPicture,
    Subject: 'No subject',
    Content,
    MessageTypeID: 1,
    Status: 0,
    DateCreated,
    DateRead: null,
  };
}

export function buildPersonal(userId: number, sessions: Session[], contacts: Person[]): Personal {
  // Takes the sessions at 0, 7, 14 and 21, so fewer than 22 sessions give fewer bookings; the
  // single event note belongs to the first booking.
  const booked = sessions.filter((_, index) => index % 7 === 0).slice(0, 4);
  const [firstContact, secondContact] = contacts;
  return {
    bookings: booked.map((session) => ({ UserID: userId, EventID: session.EventID })),
    eventNotes: booked
      .slice(0, 1)
      .map((session) => ({ UserID: userId, EventID: session.EventID, Text: 'Ask about the "open data" slide.' })),
    userNotes: firstContact
      ? [{ UserID: userId, AboutUserID: firstContact.UserID, Text: 'Met at the opening; follow up next week.' }]
      : [],
    relations: [
      {
        UserID: userId,
        Relations: [firstContact, secondContact].flatMap((contact) => (contact ? [contact.UserID] : [])),
      },
    ],
  };
}

/** Wall posts, newest first, with pictures, likes and comments. */
export function buildFeed(random: Random, firstId: number, authors: Person[], startMs: number): FeedPost[] {
  // Posts and comments share this counter: from 100600, a post with two comments takes 100600 to
  // 100602 and the next post gets 100603.
  let nextId = firstId;
  const iso = (ms: number) => new Date(ms).toISOString();
  const posts = FEED_MESSAGES.map((message, index) => {
    const id = nextId++;
    // Posts are built oldest first, 45 minutes apart. With at most three comments in steps of 5
    // minutes, the last comes 15 minutes after its post, before the next post appears.
    const time = startMs + index * 45 * MINUTE_MS;
    const commenters = random.sample(authors, random.int(0, 3));
    return {
      id,
      vorn_user_id: random.pick(authors).UserID,
      message,
      created_at: iso(time),
      feature_image: index % 2 === 0 ? [`images/feeds/${feedImageName((index / 2) % FEED_IMAGE_COUNT)}`] : [],
      likes: random.sample(authors, random.int(0, 6)).map((author) => author.UserID),
      comments: commenters.map((commenter, number) => ({
        id: nextId++,
        vorn_user_id: commenter.UserID,
        message: random.pick(['Agreed!', 'See you there.', 'Nice one', 'Thanks for sharing!']),
        created_at: iso(time + (number + 1) * 5 * MINUTE_MS),
        likes: [],
      })),
    };
  });
  return posts.reverse();
}
