// The user sidebar's refreshers of `Login`. Other parts of the app call them whenever the messages, notes,
// session notes or the user's agenda change; each writes the user menu of the right sidebar when it is there.
import { openController } from '../../core/controller-call';
import { appNamespace, appSingleton } from '../../core/running-app';
import type { RecordData } from '../../platform/store';
import { requireStore } from '../../platform/store';
import { Controller, type ControlMap } from '../../platform/ui/controller';
import { query } from '../../platform/ui/query';
import { SHELL_ROOT, USER_MENU_LIST } from '../../shell/views/widget-names';
import { t } from '../signin-app';
import { UserSidebar, type SidebarDeps } from '../user-sidebar/user-sidebar';

/** The people and agenda look-ups the rows need; their own subsystems add them to the services. */
interface PersonLookup {
  getUserById?(id: unknown): RecordData | undefined;
}
interface SessionLookup {
  getAgendaById?(id: unknown): RecordData | null;
}

/** What the sidebar reads of the running app, looked up at each call. */
function sidebarDeps(): SidebarDeps {
  const util = () => appSingleton('util');
  return {
    auth: appSingleton('auth'),
    person: (id) => (appSingleton('user') as PersonLookup).getUserById?.(id),
    session: (id) => (appSingleton('agenda') as SessionLookup).getAgendaById?.(id) ?? null,
    stores: requireStore,
    additionLines: () =>
      (appNamespace().config?.rightMenu.additionInfos ?? []).map((line) => util().getInjectedUserMarkup(line)),
    themeColour: () => util().getThemeFontColor(),
    t: (key, fallback) => t(key) || fallback,
    listElement: () => query(USER_MENU_LIST)?.contentEl ?? null,
    open: openController,
    backToShell: () => {
      const shell = query(SHELL_ROOT);
      if (shell) util().viewportAnimateActiveItem(shell, 'slide', 'right');
    },
    destroyMessageNotice: () => util().destroyAlertMessageNotification(),
  };
}

/** The list view's events: a row's tap and the edit button. */
export const SIDEBAR_CONTROL: Readonly<ControlMap> = {
  [USER_MENU_LIST]: {
    onSidebarUserMenuSubItemSelect: 'onSidebarUserMenuSubItemSelect',
    onSidebarEditUserAccountButtonTap: 'editUserAccount',
  },
};

export abstract class LoginSidebar extends Controller {
  private sidebarMenu: UserSidebar | undefined;

  private get sidebar(): UserSidebar {
    return (this.sidebarMenu ??= new UserSidebar(sidebarDeps()));
  }

  /** The number of sessions in the signed-in user's agenda, as the sidebar shows it. */
  get numberOfParticipanting(): number {
    return this.sidebar.numberOfParticipanting;
  }

  /** Writes the signed-in user's menu into the user area. */
  setUserMenu(): void {
    this.sidebar.setUserMenu();
  }

  afterLoadUserDataToSetting(profile: RecordData): void {
    this.sidebar.afterLoadUserDataToSetting(profile);
  }

  /** The latest message of every conversation, with the conversations' count. */
  setSidebarUserMessages(): void {
    this.sidebar.setSidebarUserMessages();
  }

  getSidebarMessageListItem(message: RecordData): string {
    return this.sidebar.getSidebarMessageListItem(message).text;
  }

  /** The notes on people, with their count. */
  setSidebarUserNotes(): void {
    this.sidebar.setSidebarUserNotes();
  }

  /** The session notes, with their count. */
  setSidebarUserAgendaNotes(): void {
    this.sidebar.setSidebarUserAgendaNotes();
  }

  setSidebarMessageNumber(count: number): void {
    this.sidebar.setSidebarMessageNumber(count);
  }

  setSidebarUserNoteNumber(count: number): void {
    this.sidebar.setSidebarUserNoteNumber(count);
  }

  setUserAgendaNotes(count: number): void {
    this.sidebar.setUserAgendaNotes(count);
  }

  onSidebarUserMenuSubItemSelect(type: string, id: number): void {
    this.sidebar.onSidebarUserMenuSubItemSelect(type, id);
  }

  editUserAccount(): void {
    this.sidebar.editUserAccount();
  }

  /** After the user's agenda is loaded: the participation counter. */
  afterLoadUserMyAgenda(): void {
    this.sidebar.afterLoadUserMyAgenda();
  }

  updateNumberOfParticipanting(): void {
    this.sidebar.updateNumberOfParticipanting();
  }

  updateNumberOfParticipantingToHtml(): void {
    this.sidebar.updateNumberOfParticipantingToHtml();
  }

  /** The sidebar shows no push messages: their load changes nothing on screen. */
  setSidebarPushNotification(): void {}
}
