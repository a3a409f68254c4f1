// The signed-in user's sidebar menu as the `Login` controller writes it: the whole menu from the own
// profile, the three lists and their count badges, the participation counter and the rows' taps.
import './user-sidebar.css';
import type { Markup } from '../../platform/template';
import type { RecordData, RecordStore } from '../../platform/store';
import { getImage } from '../../core/util/names';
import { numberWithCommas } from '../../core/util/texts';
import {
  emptyRowMarkup,
  listId,
  countId,
  sidebarRowMarkup,
  userMenuMarkup,
  PARTICIPATION_COUNTER,
} from './sidebar-markup';
import {
  AGENDA_NOTE_ROW,
  MESSAGE_ROW,
  USER_NOTE_ROW,
  agendaNoteRows,
  latestMessages,
  messageRow,
  userNoteRows,
  type PeopleLookups,
} from './sidebar-rows';

export const THEME_COLOUR_VARIABLE = '--sidebar-theme-colour';

/** What the sidebar reads and calls of the running app. */
export interface SidebarDeps {
  auth: {
    isLoggedIn(noLoad?: boolean): boolean;
    getLoginData(): { user_id: number } | null;
    getUserData(userId: number | string): RecordData | null;
    loadUserData(userId: number, scope: unknown, continuation: (profile: RecordData | false) => void): void;
  };
  /** The person of an id: the own profile for the own id, else the participant. */
  person(id: unknown): RecordData | undefined;
  session(id: unknown): RecordData | null;
  stores(storeId: string): RecordStore;
  /** `additionInfos` of the right-menu group, each filled with the user's data (values escaped). */
  additionLines(): Markup[];
  themeColour(): string;
  t(key: string, fallback: string): string;
  /** The user menu's list view element, while it is in the page. */
  listElement(): HTMLElement | null;
  /** A tap's call of another controller (its chunk loaded first). */
  open(controller: string, operation: string, ...args: unknown[]): void;
  /** Slides the shell root back in moving right. */
  backToShell(): void;
  destroyMessageNotice(): void;
}

function write(element: Element | null, markup: Markup): void {
  if (element) element.innerHTML = markup.text;
}

export class UserSidebar {
  /** The sessions in the user's agenda as of the last refresh. */
  numberOfParticipanting = 0;

  constructor(private readonly deps: SidebarDeps) {}

  private byId(id: string): HTMLElement | null {
    return document.getElementById(id);
  }

  /** Writes the whole menu for the signed-in user, loading the own profile first when it is not cached. */
  setUserMenu(): void {
    const { auth } = this.deps;
    if (!auth.isLoggedIn()) return;
    const login = auth.getLoginData();
    if (!login) return;
    const profile = auth.getUserData(login.user_id);
    if (profile) return this.afterLoadUserDataToSetting(profile);
    auth.loadUserData(login.user_id, this, (loaded) => {
      if (loaded) this.afterLoadUserDataToSetting(loaded);
    });
  }

  afterLoadUserDataToSetting(profile: RecordData): void {
    const list = this.deps.listElement();
    if (!list) return;
    list.style.setProperty(THEME_COLOUR_VARIABLE, this.deps.themeColour());
    const name = `${String(profile.FirstName ?? '')} ${String(profile.LastName ?? '')}`;
    write(
      list,
      userMenuMarkup({ name, picture: String(getImage(profile.UserPicture ?? '') ?? '') }, this.deps.additionLines(), {
        participating: this.deps.t('PARTICIPATING', 'Participating in'),
        seminars: this.deps.t('SEMINARS', 'seminars'),
      }),
    );
  }

  private lookups(): PeopleLookups {
    const own = this.deps.auth.getLoginData();
    return {
      person: (id) => this.deps.person(id),
      own: () => (own ? (this.deps.auth.getUserData(own.user_id) ?? undefined) : undefined),
      picture: (value) => String(getImage(value ?? '') ?? ''),
    };
  }

  private emptyText(): string {
    return this.deps.t('EMPTY_TEXT', 'EMPTY');
  }

  private count(key: 'message' | 'agenda-notes' | 'notes', count: number): void {
    const badge = this.byId(countId(key));
    if (badge) badge.textContent = numberWithCommas(count);
  }

  /** The latest message of each conversation, and the number of conversations. */
  setSidebarUserMessages(): void {
    const conversations = this.deps
      .stores('UserMessageGroupStore')
      .getRange()
      .map((record) => record.data);
    if (this.byId(listId('message'))) {
      const rows = latestMessages(conversations).map((message) => this.getSidebarMessageListItem(message));
      this.writeRows('message', rows);
    }
    this.setSidebarMessageNumber(conversations.length);
  }

  getSidebarMessageListItem(message: RecordData): Markup {
    return sidebarRowMarkup(messageRow(message, this.lookups()));
  }

  setSidebarUserNotes(): void {
    const notes = this.deps
      .stores('UserNoteStore')
      .getRange()
      .map((record) => record.data);
    if (this.byId(listId('notes'))) this.writeRows('notes', userNoteRows(notes, this.lookups()).map(sidebarRowMarkup));
    this.setSidebarUserNoteNumber(notes.length);
  }

  setSidebarUserAgendaNotes(): void {
    const notes = this.deps
      .stores('AgendaUserNoteStore')
      .getRange()
      .map((record) => record.data);
    if (this.byId(listId('agenda-notes')))
      this.writeRows('agenda-notes', agendaNoteRows(notes, (id) => this.deps.session(id)).map(sidebarRowMarkup));
    this.setUserAgendaNotes(notes.length);
  }

  private writeRows(key: 'message' | 'agenda-notes' | 'notes', rows: Markup[]): void {
    const list = this.byId(listId(key));
    if (!list) return;
    if (rows.length === 0) return write(list, emptyRowMarkup(this.emptyText()));
    list.innerHTML = rows.map((row) => row.text).join('');
  }

  setSidebarMessageNumber(count: number): void {
    this.count('message', count);
  }

  setSidebarUserNoteNumber(count: number): void {
    this.count('notes', count);
  }

  setUserAgendaNotes(count: number): void {
    this.count('agenda-notes', count);
  }

  /** A row's tap: the session-note editor, the note on the person, or the conversation. */
  onSidebarUserMenuSubItemSelect(type: string, id: number): void {
    const back = () => this.deps.backToShell();
    if (type === AGENDA_NOTE_ROW) this.deps.open('Agenda', 'onAddNoteNew', { EventID: id, BackCallBack: back });
    else if (type === USER_NOTE_ROW) this.deps.open('User', 'onWriteNote', { UserID: id, BackCallBack: back });
    else if (type === MESSAGE_ROW) {
      const badge = this.byId(`sidebar-new-messages-badge-${id}`);
      if (badge) {
        badge.textContent = '0';
        badge.style.display = 'none';
      }
      this.deps.open('User', 'activeMessageContainer', id);
      this.deps.destroyMessageNotice();
    }
  }

  /** The edit button: the own-profile editor, sliding in from the left. */
  editUserAccount(): void {
    this.deps.open('User', 'activeInMainContainer', undefined, 'right');
  }

  afterLoadUserMyAgenda(): void {
    this.updateNumberOfParticipanting();
  }

  updateNumberOfParticipanting(): void {
    this.numberOfParticipanting = this.deps.stores('MyAgendaStore').getAllRecords().length;
    this.updateNumberOfParticipantingToHtml();
  }

  updateNumberOfParticipantingToHtml(): void {
    const counter = this.byId(PARTICIPATION_COUNTER);
    if (counter) counter.textContent = String(this.numberOfParticipanting);
  }

  /** The sidebar shows no push messages. */
  setSidebarPushNotification(): void {}
}
