// The signed-in user's messages as conversations: who each message is with, its times, the order within
// a conversation and the since-time of the poll.
import type { RecordData } from '../platform/store';
import { getDateObj, serverWallTime } from '../core/util/dates';
import { userIdOf } from './user-ids';

export type Direction = 'me' | 'other';

/** The message's direction for the signed-in user and the partner's id (null when the ids are unreadable). */
export function partnerOf(message: RecordData, ownId: number): { who: Direction; partner: number | null } {
  const from = userIdOf(message.FromUserID);
  const who: Direction = from !== null && from === ownId ? 'me' : 'other';
  return { who, partner: who === 'me' ? userIdOf(message.ToUserID) : from };
}

/** The message id as a whole number (a number or a text of digits), else null. */
export const messageIdOf = (message: RecordData): number | null => userIdOf(message.MessageId);

/** The creation instant of a server date text, in milliseconds (NaN when it is not one). */
export const createdMs = (message: RecordData): number => getDateObj(String(message.DateCreated ?? '')).getTime();

/** The creation time shifted to the event's wall time, for ordering and showing. */
export const wallTimeOf = (message: RecordData): number => serverWallTime(String(message.DateCreated ?? ''));

/** Sorts in place by `DateCreatedTimeStamp`: newest first for nothing or "desc", oldest first otherwise. */
export function sortMessages<T extends RecordData>(messages: T[], direction?: string | null): T[] {
  const sign = direction === undefined || direction === null || direction === 'desc' ? -1 : 1;
  const stamp = (message: T) => Number(message.DateCreatedTimeStamp) || 0;
  return messages.sort((a, b) => sign * (stamp(a) - stamp(b)));
}

/** The stored message with the largest id, when there is one. */
export function newestById(messages: readonly RecordData[]): RecordData | undefined {
  let newest: RecordData | undefined;
  let newestId = -1;
  for (const message of messages) {
    const id = messageIdOf(message);
    if (id !== null && id > newestId) {
      newest = message;
      newestId = id;
    }
  }
  return newest;
}

/** The poll's since-time: the creation instant of the message as ISO 8601 in UTC; the offset is not used. */
export function sinceTimeOf(message: RecordData): string | null {
  const ms = createdMs(message);
  return Number.isFinite(ms) ? new Date(ms).toISOString() : null;
}

export interface Conversation extends RecordData {
  ForUserID: number;
  Messages: RecordData[];
}

/** One conversation per partner, in ascending order of the partner's id, each newest first. */
export function groupConversations(messages: readonly RecordData[], ownId: number): Conversation[] {
  const byPartner = new Map<number, RecordData[]>();
  for (const message of messages) {
    const { partner } = partnerOf(message, ownId);
    if (partner === null) continue;
    const list = byPartner.get(partner);
    if (list) list.push(message);
    else byPartner.set(partner, [message]);
  }
  return [...byPartner.keys()]
    .sort((a, b) => a - b)
    .map((partner) => ({ ForUserID: partner, Messages: sortMessages(byPartner.get(partner) ?? []) }));
}
