// Demo cases of the person pages and the conversations: values the screens must show or refuse, written
// onto people who exist anyway, and the conversations of a second demo account.
import { OTHER_HOST_PLACEHOLDER_ORIGIN, type Message, type Person } from '../data-types';
import { formatServerDate, MINUTE_MS } from '../server-date';
import { messageRecord, type MessageSender } from './social';

const SPEAKER_ID = 2002;
const JOSE_ID = 2005;
const ZOE_ID = 2006;
/** The server's own sender of notices: no participant has this id. */
export const ADMINISTRATOR_ID = 1;
export const ZOE_JOSE_MESSAGES = 45;
/** José's messages start after Dana's and follow each other at this pace. */
const FIRST_MESSAGE_MINUTE = 300;
const MESSAGE_STEP_MINUTES = 10;

const CHAT_LINES = [
  'Are you at the venue yet?',
  'Just arrived, queueing for the badge.',
  'Meet at the coffee corner?',
  'Give me ten minutes.',
  'Did you see the schedule change?',
  'Yes, the workshop moved to Room 2.',
];

/**
 * The speaker has two documents and a homepage with a placeholder that must stay unfilled; José and Zoë
 * have phone numbers in the forms the dialling rule tells apart; one public visitor has script addresses
 * where links belong.
 */
export function addPersonPageCases(people: Person[]): void {
  const byId = (id: number) => people.find((person) => person.UserID === id);
  // The speaker's documents lie on a host apart from the app's, as a real storage host is.
  const document = (path: string) => `${OTHER_HOST_PLACEHOLDER_ORIGIN}/storage/documents/${path}`;
  Object.assign(byId(SPEAKER_ID) ?? {}, {
    DocumentLink: `${document('programme.pdf')};${document('notes.txt')};`,
    UserHomepage: 'https://sami.example/?who={email}',
  });
  Object.assign(byId(JOSE_ID) ?? {}, { Phone: '0812345', PhoneAreaCode: '66' });
  Object.assign(byId(ZOE_ID) ?? {}, { Phone: '+4915112345' });
  const visitor = people.find((person) => person.UserID > ZOE_ID && person.Roles === 1 && person.NetworkActivated);
  Object.assign(visitor ?? {}, { UserFacebook: 'javascript:alert(1)', DocumentLink: 'javascript:alert(2)' });
}

/**
 * José's inbox: a notice from the administrator, then a long conversation with Zoë; ids and times grow
 * together after `firstId`.
 */
export function buildJoseMessages(
  firstId: number,
  people: Person[],
  startMs: number,
  offsetMinutes: number,
): Message[] {
  const jose = people.find((person) => person.UserID === JOSE_ID);
  const zoe = people.find((person) => person.UserID === ZOE_ID);
  if (!jose || !zoe) return [];
  const at = (index: number) =>
    formatServerDate(startMs + (FIRST_MESSAGE_MINUTE + index * MESSAGE_STEP_MINUTES) * MINUTE_MS, offsetMinutes);
  const administrator = {
    UserID: ADMINISTRATOR_ID,
    FirstName: 'Administrator',
    LastName: '',
    CompanyName: '',
    UserPicture: '',
  };
  const senders: [MessageSender, Person][] = [
    [administrator, jose],
    ...Array.from({ length: ZOE_JOSE_MESSAGES }, (_, index): [Person, Person] =>
      index % 2 === 0 ? [zoe, jose] : [jose, zoe],
    ),
  ];
  return senders.map(([from, to], index) =>
    messageRecord(
      firstId + index,
      from,
      to,
      index === 0
        ? 'Welcome to Olvar Conference 2018! Your badge is ready at the registration desk.'
        : `${CHAT_LINES[(index - 1) % CHAT_LINES.length]} (${index})`,
      at(index),
    ),
  );
}
