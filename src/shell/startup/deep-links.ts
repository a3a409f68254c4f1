// Deep-link targets that a push start hands over: the Android launch intent's payload and the iOS launch
// address. Both come from outside the app, so only whole-number ids are taken; anything else is ignored.

/** The four deep-link fields of `Setting`. */
export interface DeepLinkTarget {
  loadDirectType: string;
  loadDirectProjectId: number | null;
  loadDirectUserId: number | null;
  loadDirectChatId: number | string | null;
}

export const ANDROID_PUSH_EXTRA = 'com.parse.Data';
export const CHAT_TARGET = 'chat';
export const MESSAGE_TARGET = 'message';
/** The Android payload's `action` that means "no target". */
const IGNORED_ACTION = 'x';

/** A positive whole number given as a number or as its digits, else null. */
export function wholeId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The sender's id in a push text: one character of kind, then the id. */
const senderOf = (pushData: string): number | null => wholeId(pushData.slice(1));

/**
 * The fields an iOS launch address sets (only those it sets): nothing without `type`; a chat target takes
 * `chat_id`, any other type the sender of `push_data`.
 */
export function iosTarget(search: string): Partial<DeepLinkTarget> {
  const params = new URLSearchParams(search);
  const type = params.get('type');
  if (!type) return {};
  const target: Partial<DeepLinkTarget> = {
    loadDirectType: type,
    loadDirectProjectId: wholeId(params.get('project_id')),
  };
  if (type === CHAT_TARGET) target.loadDirectChatId = wholeId(params.get('chat_id'));
  else {
    const pushData = params.get('push_data');
    if (pushData) target.loadDirectUserId = senderOf(pushData);
  }
  return target;
}

/**
 * The fields an Android push payload (JSON text) sets, given the current project; nothing for a payload that
 * is not JSON or whose action is "x". A `chat_id` makes a chat target, else a message from the action's sender.
 */
export function androidTarget(payload: string | null, currentProjectId: number): Partial<DeepLinkTarget> {
  if (payload === null) return {};
  let data: unknown;
  try {
    data = JSON.parse(payload);
  } catch {
    return {};
  }
  if (typeof data !== 'object' || data === null) return {};
  const { action, chat_id: chatId, project_id: projectId } = data as Record<string, unknown>;
  if (action === IGNORED_ACTION) return {};
  if (typeof chatId === 'string' || typeof chatId === 'number') {
    return { loadDirectType: CHAT_TARGET, loadDirectProjectId: wholeId(projectId), loadDirectChatId: wholeId(chatId) };
  }
  const target: Partial<DeepLinkTarget> = {
    loadDirectType: MESSAGE_TARGET,
    loadDirectProjectId: wholeId(currentProjectId),
  };
  if (typeof action === 'string') target.loadDirectUserId = senderOf(action);
  return target;
}
