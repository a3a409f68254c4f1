// The rows of a conversation screen: the newest messages with one partner, oldest first, each with its
// sender's name and picture and its date in the event's wall time.
import { formatLetterPattern } from '../platform/date';
import type { RecordData } from '../platform/store';
import { serverWallTime } from '../core/util/dates';
import { getImage } from '../core/util/names';
import { sortMessages } from './message-grouping';
import { userIdOf } from './user-ids';

export const CHAT_DATE_PATTERN = 'j M Y';
export const OWN_ROW = 'row';
export const PARTNER_ROW = 'row other';

export interface ChatRow extends RecordData {
  MessageID: unknown;
  Message: string;
  SentDate: string;
  FromUserID: unknown;
  SenderName: string;
  UserImage: string;
  ItemCls: string;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const nameOf = (person: RecordData) => `${text(person.FirstName)} ${text(person.LastName)}`;
const pictureOf = (person: RecordData) => text(getImage(person.UserPicture ?? ''));

/**
 * The newest `limit` messages, oldest first, sorted on a copy (the conversation keeps its own order).
 * Own messages take the own profile's name and picture, or the message's when no profile is cached.
 */
export function chatRowsOf(
  messages: readonly RecordData[],
  ownId: number,
  own: RecordData | null,
  limit: number,
): ChatRow[] {
  const oldestFirst = sortMessages([...messages], 'asc').slice(-limit);
  return oldestFirst.map((message) => {
    const sender = message.WhoMessage === 'other' || !own ? message : own;
    const wall = serverWallTime(text(message.DateCreated));
    return {
      MessageID: message.MessageId,
      Message: text(message.Content),
      SentDate: Number.isNaN(wall) ? '' : formatLetterPattern(wall, CHAT_DATE_PATTERN),
      FromUserID: message.FromUserID,
      SenderName: nameOf(sender),
      UserImage: pictureOf(sender),
      ItemCls: userIdOf(message.FromUserID) === ownId ? OWN_ROW : PARTNER_ROW,
    };
  });
}

/** The row of a message just sent, shown until the conversation is shown again. */
export function echoRow(content: string, now: number, ownId: number, own: RecordData | null): ChatRow {
  return {
    MessageID: 0,
    Message: content,
    SentDate: formatLetterPattern(now, CHAT_DATE_PATTERN),
    FromUserID: ownId,
    SenderName: own ? nameOf(own) : '',
    UserImage: own ? pictureOf(own) : '',
    ItemCls: OWN_ROW,
  };
}
