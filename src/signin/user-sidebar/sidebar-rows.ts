// The rows of the user sidebar's lists, worked out from the stores: the latest message of each conversation
// (the administrator's first), the notes on known people and the notes on known sessions.
import type { RecordData } from '../../platform/store';

export const MESSAGE_ROW = 'user-messages';
export const USER_NOTE_ROW = 'user-notes';
export const AGENDA_NOTE_ROW = 'user-agenda-notes';
const ADMINISTRATOR = 'Administrator';

export interface SidebarRow {
  type: string;
  id: number;
  label: string;
  text: string;
  /** Message rows: the picture (empty for none), the relative time and the partner of the badge. */
  picture?: string;
  time?: string;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const stamp = (message: RecordData) => Number(message.DateCreatedTimeStamp) || 0;
const newestFirst = (messages: RecordData[]) => messages.sort((a, b) => stamp(b) - stamp(a));

/** The newest message of every conversation, tagged with its partner; the administrator's come first. */
export function latestMessages(conversations: readonly RecordData[]): RecordData[] {
  const latest = conversations.flatMap((conversation): RecordData[] => {
    const [newest] = Array.isArray(conversation.Messages) ? (conversation.Messages as RecordData[]) : [];
    return newest ? [{ ...newest, ForUserID: conversation.ForUserID }] : [];
  });
  const administrator = latest.filter((message) => message.FirstName === ADMINISTRATOR);
  const others = latest.filter((message) => message.FirstName !== ADMINISTRATOR);
  return [...newestFirst(administrator), ...newestFirst(others)];
}

export interface PeopleLookups {
  /** The person of an id: the own profile for the own id, else the participant (`getUserById`). */
  person(id: unknown): RecordData | undefined;
  own(): RecordData | undefined;
  /** The picture a record's picture value gives (bare Base64 as a data address). */
  picture(value: unknown): string;
}

const fullName = (person: RecordData) => `${text(person.FirstName)} ${text(person.LastName)}`;
const EXHIBITOR_ONLY = 2;

/** A conversation's row: "Me to …: " with the own picture, or "… said: " with the sender's. */
export function messageRow(message: RecordData, lookups: PeopleLookups): SidebarRow {
  const common = {
    type: MESSAGE_ROW,
    id: Number(message.ForUserID),
    text: text(message.Content),
    time: text(message.TimeStr),
  };
  if (message.WhoMessage === 'me') {
    const recipient = lookups.person(message.ToUserID);
    const name = recipient ? fullName(recipient) : text(message.FirstName);
    return { ...common, label: `Me to ${name}: `, picture: lookups.picture(lookups.own()?.UserPicture) };
  }
  const sender = lookups.person(message.FromUserID);
  if (!sender) return { ...common, label: `${text(message.FirstName)} said: `, picture: '' };
  const picture = Number(sender.Roles) === EXHIBITOR_ONLY ? sender.ExhibitorLogotype : sender.UserPicture;
  return { ...common, label: `${fullName(sender)} said: `, picture: lookups.picture(picture) };
}

/** Notes on people the app knows, in store order; the others are left out (they still count). */
export function userNoteRows(notes: readonly RecordData[], lookups: PeopleLookups): SidebarRow[] {
  return notes.flatMap((note) => {
    const person = lookups.person(note.UserID);
    return person
      ? [{ type: USER_NOTE_ROW, id: Number(note.UserID), label: `Note: ${fullName(person)}`, text: text(note.Text) }]
      : [];
  });
}

/** Notes on sessions of the programme, labelled with the session's name. */
export function agendaNoteRows(
  notes: readonly RecordData[],
  session: (id: unknown) => RecordData | null,
): SidebarRow[] {
  return notes.flatMap((note) => {
    const found = session(note.EventID);
    return found
      ? [{ type: AGENDA_NOTE_ROW, id: Number(note.EventID), label: text(found.ShortName), text: text(note.Text) }]
      : [];
  });
}
