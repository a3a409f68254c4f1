// The messages bench page: a signed-in user's stored messages over many conversations, the people service
// that merges a poll's reply and regroups them, and the user sidebar with its messages list open.
import '../../src/platform/ui/styles/base.css';
import { messageRecord } from '../../demo-server/generator/social';
import { formatServerDate } from '../../demo-server/server-date';
import { getAgoTime } from '../../src/core/util/dates';
import type { UtilContext } from '../../src/core/util/context';
import { UserMessageGroupModel } from '../../src/core/models/core-models';
import { UserMessageModel } from '../../src/core/models/feature-models';
import { en } from '../../src/data/lang/en';
import { OWN_ACCOUNT_REQUESTS } from '../../src/people/user-contacts';
import { UserMessages, type UserMessageDeps } from '../../src/people/user-messages';
import { UserSidebar } from '../../src/signin/user-sidebar/user-sidebar';
import { listId } from '../../src/signin/user-sidebar/sidebar-markup';
import { RecordModel, RecordStore, type RecordData } from '../../src/platform/store';

declare global {
  interface Window {
    messagesBench?: {
      pollMerge(stored: number, conversations: number, fresh: number): Record<string, number>;
    };
  }
}

/**
 * This user's id is also the login's and the services' user id, and one side of each generated
 * message is this user.
 */
const OWN = { UserID: 1, FirstName: 'Dana', LastName: 'Demo', CompanyName: 'Olvar AB', UserPicture: '' };
const FIRST_PARTNER = 10_000;
const START_MS = Date.UTC(2018, 8, 10, 8, 0);
const OFFSET_MINUTES = 120;
const TEXTS = ['See you at the stand?', 'Thanks for the talk!', 'Can you send the slides?', 'Lunch at noon?'];

function partner(index: number) {
  return { UserID: FIRST_PARTNER + index, FirstName: `Guest${index}`, LastName: 'Visitor', CompanyName: 'Norvik' };
}

/** `count` messages from `firstId` on, spread over the conversations, every third one sent by the user. */
function messages(firstId: number, count: number, conversations: number, inbound = false): RecordData[] {
  // Ids run on without gaps from firstId, and partner, sender, time and text all derive from the
  // id. The same arguments therefore give the same records, and a batch that starts after the last
  // one's end cannot repeat an id.
  return Array.from({ length: count }, (_, index) => {
    const id = firstId + index;
    // With 50 conversations, ids 1 and 51 both belong to Guest1 and id 50 to Guest0. A
    // conversation count of 0 would make the partner's id NaN.
    const other = partner(id % conversations);
    const mine = !inbound && id % 3 === 0;
    // Each id is 30 seconds later than the one before, so a higher id is a newer message: id 120
    // falls one hour after the start, at 09:00 UTC.
    const created = formatServerDate(START_MS + id * 30_000, OFFSET_MINUTES);
    const text = TEXTS[id % TEXTS.length]!;
    return { ...(mine ? messageRecord(id, OWN, other, text, created) : messageRecord(id, other, OWN, text, created)) };
  });
}

/**
 * Walks the language object one dotted part at a time. A missing part, or a key that stops at a
 * group instead of a text, gives an empty string rather than an error.
 */
const lookup = (key: string): string => {
  const found = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], en);
  return typeof found === 'string' ? found : '';
};

/**
 * The cast hides from the compiler that just these two members exist: if getAgoTime comes to read
 * another one, it fails at run time.
 */
const utilContext = {
  t: lookup,
  store: () => ({ get: () => [], first: () => false, last: () => false }),
} as unknown as UtilContext;

/**
 * Builds new stores on each call, so one measurement does not start with the records of the last.
 * The message service and the sidebar get the same store function, which is how merged records
 * reach the list.
 */
function service(conversations: number) {
  const stores = new Map<string, RecordStore>([
    ['UserMessageStore', new RecordStore({ model: new RecordModel(UserMessageModel) })],
    ['UserMessageGroupStore', new RecordStore({ model: new RecordModel(UserMessageGroupModel) })],
  ]);
  // An id without a prepared store gets an empty one at first request, and later requests return
  // that same instance.
  const store = (id: string) => {
    if (!stores.has(id)) stores.set(id, new RecordStore());
    return stores.get(id)!;
  };
  const login = { user_id: OWN.UserID };
  const people = new Map(Array.from({ length: conversations }, (_, index) => [FIRST_PARTNER + index, partner(index)]));
  const user = new UserMessages({
    setting: { userId: OWN.UserID, projectId: 1001 },
    auth: { getLoginData: () => login },
    stores: store,
    util: { getAgoTime: (time: unknown) => getAgoTime(utilContext, time as number), showAlertMessageNotification() {} },
    callController() {},
  } as unknown as UserMessageDeps);
  const list = document.getElementById('sidebar')!;
  const sidebar = new UserSidebar({
    auth: {
      isLoggedIn: () => true,
      getLoginData: () => login,
      getUserData: () => OWN,
      loadUserData: () => undefined,
    },
    // The map's keys are numbers, so an id that arrives as text is converted before the lookup.
    person: (id) => people.get(Number(id)),
    session: () => null,
    stores: store,
    additionLines: () => [],
    themeColour: () => '#0b6e99',
    t: (_key, fallback) => fallback,
    listElement: () => list,
    open: () => undefined,
    backToShell: () => undefined,
    destroyMessageNotice: () => undefined,
  });
  return { user, sidebar, store };
}

/** Layout is read back, as the next paint would need it. */
const settle = () => document.getElementById('sidebar')!.getBoundingClientRect().height;

/**
 * The layout read is inside the measured span, so layout work the step causes counts towards it.
 * The step must be synchronous: a promise it returned would not be awaited.
 */
function time(step: () => void): number {
  const start = performance.now();
  step();
  settle();
  return performance.now() - start;
}

// The poll's merge is code that a signed-in start-up fetches: it is measured once that code is in, as in the app.
await OWN_ACCOUNT_REQUESTS.load();

window.messagesBench = {
  pollMerge(stored, conversations, fresh) {
    const { user, sidebar, store } = service(conversations);
    store('UserMessageStore').setRecords(messages(1, stored, conversations));
    user.setUserMessageGroupToStore();
    sidebar.setUserMenu();
    // Elements under display none have no layout, so with the list hidden the timings would miss
    // the cost of laying out its rows.
    document.getElementById(listId('message'))!.style.display = '';
    sidebar.setSidebarUserMessages();
    // Finishes the layout of the first build now, so that it is not charged to the merge.
    settle();
    // With 1000 stored and 20 fresh, the reply holds ids 1001 to 1020, all from partners.
    const reply = messages(stored + 1, fresh, conversations, true);
    const mergeMs = time(() => user.afterIntervalLoadUserMessages(reply));
    const sidebarMs = time(() => sidebar.setSidebarUserMessages());
    const rows = document.querySelectorAll(`#${listId('message')} > li`).length;
    // Guards the figures: a dropped or doubled message, or a conversation without its row, throws
    // instead of returning times. Callers need at least as many messages in total as
    // conversations, since 10 messages over 50 conversations can fill 10 rows at most.
    if (store('UserMessageStore').getCount() !== stored + fresh || rows !== conversations) {
      throw new Error(`merged ${store('UserMessageStore').getCount()} messages, ${rows} rows`);
    }
    user.stopMessagePoll();
    return { mergeAndRegroupMs: mergeMs, sidebarRebuildMs: sidebarMs, totalMs: mergeMs + sidebarMs };
  },
};
