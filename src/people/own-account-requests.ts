// The people service's code that acts for the signed-in user: business cards, notes on people, the own QR
// code and the message poll's merge. It comes as a chunk of its own (`OWN_ACCOUNT_REQUESTS`), which a
// signed-out launch does not fetch; the service runs it on itself once it is in.
import type { HeaderSet } from '../platform/http';
import type { RecordData } from '../platform/store';
import { callOn, decodeJson, maskOf, type MaskTarget } from '../api';
import { PARTICIPANTS_LOADED } from '../core/pending-services';
import { messageIdOf, newestById, partnerOf, sinceTimeOf } from './message-grouping';
import { QR_CODE_QUERY, USER_NOTE_STORE_ID, type ProfileContinuation, type UserContacts } from './user-contacts';
import { userIdOf } from './user-ids';
import {
  NEW_MESSAGES_BADGE_PREFIX,
  SIDEBAR_REFRESH_DELAY_MS,
  SIGNAL_DELAY_MS,
  USER_MESSAGE_STORE_ID,
  type UserMessages,
} from './user-messages';

export function qrScanAddFriend(user: UserContacts, headers: HeaderSet, id: number): void {
  user.contactDeps.requester.send({
    method: 'PUT',
    path: user.relationPath(id, '?scanned=true'),
    headers,
    onReply: () => reloadOwnProfile(user, null, null),
    onFailure: () => {},
  });
}

export function saveUserNote(
  user: UserContacts,
  headers: HeaderSet,
  id: number,
  text: string,
  scope: unknown,
  continuation: (() => void) | null | undefined,
  container: MaskTarget | null | undefined,
): void {
  user.contactDeps.requester.send({
    method: 'PUT',
    path: `projects/${user.contactDeps.setting.projectId}/userusernotes/${id}`,
    headers,
    json: String(text),
    mask: maskOf(container),
    onReply: () => callOn(scope, continuation),
    onFailure: () => user.alertTryAgain(),
  });
}

export function getUserNotes(
  user: UserContacts,
  headers: HeaderSet,
  scope: unknown,
  continuation: ((notes: RecordData[]) => void) | null | undefined,
  container: MaskTarget | null | undefined,
  noMask: boolean | undefined,
  noAlert: boolean | undefined,
): void {
  const fail = () => {
    if (!noAlert) user.alertTryAgain();
  };
  user.contactDeps.requester.send({
    method: 'GET',
    path: `projects/${user.contactDeps.setting.projectId}/userusernotes`,
    headers,
    mask: maskOf(container, noMask),
    onReply: (reply) => {
      const decoded = decodeJson(reply.text);
      if (decoded.kind === 'invalid') return fail();
      const notes = decoded.kind === 'value' && Array.isArray(decoded.value) ? (decoded.value as RecordData[]) : [];
      user.contactDeps
        .stores(USER_NOTE_STORE_ID)
        .add(notes.filter((note) => typeof note === 'object' && note !== null));
      user.userNotesKnown = true;
      callOn(scope, continuation, notes);
    },
    onFailure: fail,
  });
}

export function loadUserQrCode(
  user: UserContacts,
  headers: HeaderSet,
  scope: unknown,
  continuation: ((code: unknown) => void) | null | undefined,
  container: MaskTarget | null | undefined,
): void {
  user.contactDeps.requester.send({
    method: 'GET',
    path: `projects/${user.contactDeps.setting.projectId}/qrcode?${QR_CODE_QUERY}`,
    headers,
    mask: maskOf(container),
    onReply: (reply) => {
      const decoded = decodeJson(reply.text);
      if (decoded.kind !== 'value' || decoded.value === null || decoded.value === '') return user.alertTryAgain();
      callOn(scope, continuation, decoded.value);
    },
    onFailure: () => user.alertTryAgain(),
  });
}

export function changeRelation(
  user: UserContacts,
  headers: HeaderSet,
  method: 'PUT' | 'DELETE',
  id: number,
  query: string,
  scope: unknown,
  continuation: (() => void) | null | undefined,
  container: MaskTarget | null | undefined,
  profileContinuation: ProfileContinuation | null | undefined,
): void {
  user.contactDeps.requester.send({
    method,
    path: user.relationPath(id, query),
    headers,
    mask: maskOf(container),
    onReply: () => {
      // The screen goes on at once; the relations follow once the own profile is in again.
      callOn(scope, continuation);
      reloadOwnProfile(user, scope, profileContinuation);
    },
    onFailure: () => user.alertTryAgain(),
  });
}

function reloadOwnProfile(
  user: UserContacts,
  scope: unknown,
  continuation: ProfileContinuation | null | undefined,
): void {
  const login = user.contactDeps.auth.getLoginData();
  if (!login) return;
  user.contactDeps.auth.loadUserData(login.user_id, scope, continuation ?? undefined);
}

/** One tick: it ends the poll once the participants load was reset (sign-out, another project). */
export function pollMessages(user: UserMessages): void {
  if (user.loadUserProjectStatus !== PARTICIPANTS_LOADED) return user.stopMessagePoll();
  const newest = newestById(
    user.messageDeps
      .stores(USER_MESSAGE_STORE_ID)
      .getRange()
      .map((record) => record.data),
  );
  const since = newest && sinceTimeOf(newest);
  if (!since) return;
  user.messageDeps.ajax.loadUserMessage(user, user.afterIntervalLoadUserMessages, null, true, true, since);
}

/** Merges one poll's reply: the messages not stored yet are appended and signalled. */
export function afterIntervalLoadUserMessages(user: UserMessages, reply: unknown): void {
  if (!Array.isArray(reply) || reply.length === 0) return;
  const store = user.messageDeps.stores(USER_MESSAGE_STORE_ID);
  const known = new Set(store.getRange().map((record) => userIdOf(record.get('MessageId'))));
  const fresh: RecordData[] = [];
  for (const message of reply as unknown[]) {
    if (typeof message !== 'object' || message === null) continue;
    const id = messageIdOf(message as RecordData);
    if (id !== null && known.has(id)) continue;
    known.add(id);
    fresh.push(message as RecordData);
  }
  store.add(fresh);
  user.setUserMessageGroupToStore();
  if (fresh.length === 0) return;
  const owner = messageOwner(user);
  const stillOwner = () => messageOwner(user) === owner;
  setTimeout(() => {
    if (!stillOwner()) return;
    user.messageDeps.callController('StartScreen', 'setupUserMessageAfterReload');
    setTimeout(() => {
      if (stillOwner()) user.setNewsMessagesForEachPeople(fresh, fresh.length);
    }, SIGNAL_DELAY_MS);
  }, SIDEBAR_REFRESH_DELAY_MS);
}

/** Raises each partner's row badge by one per new message, and the floating notice by the count. */
export function setNewsMessagesForEachPeople(user: UserMessages, news: readonly RecordData[], count: number): void {
  const ownId = user.messageDeps.setting.userId;
  let lastPartner: number | null = null;
  for (const message of news) {
    lastPartner = partnerOf(message, ownId).partner;
    if (lastPartner === null) continue;
    const badge = document.getElementById(`${NEW_MESSAGES_BADGE_PREFIX}${lastPartner}`);
    if (!badge) continue;
    // Rows write the badge hidden by style, so that the menu's own badge style cannot show it.
    badge.hidden = false;
    badge.style.display = '';
    badge.textContent = String((Number.parseInt(badge.textContent ?? '', 10) || 0) + 1);
  }
  user.messageDeps.util.showAlertMessageNotification(count, 0, lastPartner);
}

/** The project and signed-in user that the stored messages are for. */
function messageOwner(user: UserMessages): string {
  return `${user.messageDeps.setting.projectId}:${user.messageDeps.auth.getLoginData()?.user_id ?? 0}`;
}
