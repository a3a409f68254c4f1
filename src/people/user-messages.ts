// Direct messages: the conversations built from the stored messages, and the poll that every minute asks
// for messages newer than the newest stored one, merges them and raises the badges and the notice.
import type { RecordData, RecordStore, StoreRecord } from '../platform/store';
import type { Ajax } from '../api';
import type { TimeValue } from '../core/util/dates';
import {
  createdMs,
  groupConversations,
  messageIdOf,
  newestById,
  partnerOf,
  sortMessages,
  wallTimeOf,
} from './message-grouping';
import { UserContacts, withOwnAccountCode, type UserContactDeps } from './user-contacts';

export const USER_MESSAGE_STORE_ID = 'UserMessageStore';
export const MESSAGE_GROUP_STORE_ID = 'UserMessageGroupStore';
export const CHAT_ROW_STORE_ID = 'GenerateMessageStore';
export const MESSAGE_POLL_INTERVAL_MS = 60_000;
/** After new messages the sidebar list is rebuilt first, then the signals go up. */
export const SIDEBAR_REFRESH_DELAY_MS = 200;
export const SIGNAL_DELAY_MS = 100;
export const NEW_MESSAGES_BADGE_PREFIX = 'sidebar-new-messages-badge-';

export type UserMessageDeps = UserContactDeps & {
  ajax: Pick<Ajax, 'loadUserMessage'>;
  util: {
    getAgoTime(time: TimeValue): string;
    showAlertMessageNotification(count: number, loadFlag?: unknown, partnerId?: unknown): void;
  };
};

export class UserMessages extends UserContacts {
  /** The one repeating poll timer, or null. */
  intervalLoadUserMessagesObj: ReturnType<typeof setInterval> | null = null;

  constructor(readonly messageDeps: UserMessageDeps) {
    super(messageDeps);
  }

  private messages(): RecordStore {
    return this.messageDeps.stores(USER_MESSAGE_STORE_ID);
  }

  /**
   * Rebuilds the conversations from the stored messages, stamping each with its direction and wall time
   * (once: a message does not change). Only the newest message of a conversation shows a time, in its
   * sidebar row, so only that one gets its relative time anew.
   */
  setUserMessageGroupToStore(): void {
    const ownId = this.messageDeps.setting.userId;
    const records = this.messages().getRange();
    const newest = new Map<number, { record: StoreRecord; stamp: number }>();
    for (const record of records) {
      const { who, partner } = partnerOf(
        { FromUserID: record.get('FromUserID'), ToUserID: record.get('ToUserID') },
        ownId,
      );
      record.set('WhoMessage', who);
      if (!Number.isFinite(record.get('DateCreatedTimeStamp'))) {
        record.set('DateCreatedTimeStamp', wallTimeOf({ DateCreated: record.get('DateCreated') }));
      }
      if (partner === null) continue;
      const stamp = Number(record.get('DateCreatedTimeStamp')) || 0;
      const known = newest.get(partner);
      if (!known || stamp > known.stamp) newest.set(partner, { record, stamp });
    }
    for (const { record } of newest.values()) {
      const created = createdMs({ DateCreated: record.get('DateCreated') });
      record.set('TimeStr', this.getMessageTime(new Date(created), record.get('DateCreatedTimeStamp')));
    }
    this.messageDeps.stores(MESSAGE_GROUP_STORE_ID).setRecords(
      groupConversations(
        records.map((record) => record.data),
        ownId,
      ),
    );
  }

  /** The conversation with the partner, when there is one. */
  getConversation(partnerId: number): RecordData | undefined {
    return this.messageDeps.stores(MESSAGE_GROUP_STORE_ID).findRecord('ForUserID', partnerId)?.data;
  }

  /** The rows of the conversation on screen (`GenerateMessageStore`). */
  chatRowStore(): RecordStore {
    return this.messageDeps.stores(CHAT_ROW_STORE_ID);
  }

  sortUserMessages<T extends RecordData>(messages: T[], direction?: string | null): T[] {
    return sortMessages(messages, direction);
  }

  /** The relative text of a creation time ("just now", "5 minutes ago", ...); the shifted time is not used. */
  getMessageTime(created: TimeValue, _shifted?: unknown): string {
    return this.messageDeps.util.getAgoTime(created);
  }

  /** The largest stored message id, or undefined when no message is stored. */
  getUserMessageLastId(): number | undefined {
    const newest = newestById(
      this.messages()
        .getRange()
        .map((record) => record.data),
    );
    return newest ? (messageIdOf(newest) ?? undefined) : undefined;
  }

  /** Starts the one poll: any running one stops, the first tick comes a minute from now. */
  override intervalLoadUserMessages(): void {
    this.stopMessagePoll();
    this.intervalLoadUserMessagesObj = setInterval(() => this.pollMessages(), MESSAGE_POLL_INTERVAL_MS);
  }

  stopMessagePoll(): void {
    if (this.intervalLoadUserMessagesObj !== null) clearInterval(this.intervalLoadUserMessagesObj);
    this.intervalLoadUserMessagesObj = null;
  }

  /** One tick: it ends the poll once the participants load was reset (sign-out, another project). */
  private pollMessages(): void {
    withOwnAccountCode((code) => code.pollMessages(this));
  }

  /** Merges one poll's reply: the messages not stored yet are appended and signalled. */
  afterIntervalLoadUserMessages(reply: unknown): void {
    withOwnAccountCode((code) => code.afterIntervalLoadUserMessages(this, reply));
  }

  /** Raises each partner's row badge by one per new message, and the floating notice by the count. */
  setNewsMessagesForEachPeople(news: readonly RecordData[], count: number): void {
    withOwnAccountCode((code) => code.setNewsMessagesForEachPeople(this, news, count));
  }
}
