// The background loads after the menu build: sessions (with the agenda submenu, the upcoming list, session
// notes and the user's agenda), messages, notes on people, push messages and participants.
import { callWhenLoaded, operationOf } from '../../core/controller-call';
import { MODULES, getInfoIDByNumber } from '../../core/modules';
import { PARTICIPANTS_LOADED } from '../../core/pending-services';
import { appNamespace, appSingleton } from '../../core/running-app';
import { html } from '../../platform/template';
import type { Container } from '../../platform/ui/container';
import type { InfoContent } from './info-rules';
import type { ModuleRecord } from './menu-entries';
import { AGENDA_SUBMENU_ID, NETWORK_SUBMENU_ID, submenuItems, type SubmenuItem } from './menu-markup';
import { StartScreenMenu } from './menu';
import { findModule } from './module-records';

const THAI_LETTERS = /[\u0E00-\u0E7F]/;
const THAI_LABEL = 'lang-thai';
const SPEAKERS_KEY = 'speakers';

type Continuation = (...args: unknown[]) => unknown;

/** The agenda and people operations that later parts of the app add; each may be missing still. */
interface LaterServiceOperations {
  getUserNotes?(userId: number, scope: unknown, callback: Continuation, ...rest: unknown[]): void;
  setUserMessageGroupToStore?(): void;
  getUserByUserType?(bits?: number | null, publicOnly?: boolean): unknown[];
}

export abstract class StartScreenLoads extends StartScreenMenu {
  declare getPhoneStartScreenFeedList: () => Container | undefined;
  declare getMainContainer: () => Container | undefined;

  /** The loads after a menu build; a rebuild (sign-in, sign-out) redraws from what is loaded instead. */
  loadStartAdditionalDatas(entries: readonly ModuleRecord[], rebuildOnly: boolean): void {
    if (rebuildOnly) {
      this.updateAgendaSidebarMenu();
      this.afterLoadUserMessage();
      this.afterLoadUserNotes();
    } else {
      this.loadAgenda(entries);
      const auth = appSingleton('auth');
      if (auth.getLoginData()) {
        appSingleton('ajax').loadUserMessage(this, this.afterLoadUserMessage, null, true);
        operationOf(appSingleton('user'), 'user', 'getUserNotes')?.(
          appSingleton('setting').userId,
          this,
          this.afterLoadUserNotes,
          null,
          true,
          true,
        );
      }
      this.loadPushMessage();
    }
    const user = appSingleton('user');
    if (user.loadUserProjectStatus !== PARTICIPANTS_LOADED) user.manageLoadUserProject(null, null);
  }

  /** The signed-in user's push messages, for the list in the user sidebar. */
  loadPushMessage(): void {
    if (!appSingleton('auth').isLoggedIn(true)) return;
    appSingleton('ajax').loadPushMessage(
      appSingleton('setting').projectId,
      this,
      () => callWhenLoaded('Login', 'setSidebarPushNotification'),
      undefined,
      null,
      true,
    );
  }

  /** The project's sessions, from the offline data when it holds them; the upcoming list is masked meanwhile. */
  loadAgenda(entries: readonly ModuleRecord[]): void {
    const { agenda, setting, util } = appNamespace();
    if (!agenda || !setting || !util) return;
    const list = this.getPhoneStartScreenFeedList();
    list?.mask(util.getInfoMasked());
    setting.getOfflineData(
      'agenda',
      (data) => this.onLoadAgenda(agenda.generateSaveAgendaDatas(data), entries),
      () =>
        agenda.loadAgendas(setting.projectId, this, this.onLoadAgenda, list, entries, true, () =>
          this.afterLoadEventCategories(),
        ),
    );
  }

  /** After every sessions load and reload. */
  onLoadAgenda(_sessions?: unknown, _entries?: unknown): void {
    const { agenda, auth, setting } = appNamespace();
    if (!agenda || !auth || !setting) return;
    agenda.setGenerateUpcomingEvents();
    this.afterLoadEventCategories();
    if (agenda.isLoadedAgendaNote) this.afterLoadAgendaNotes();
    else agenda.loadAgendaNotes(this, this.afterLoadAgendaNotes, true, true);
    const afterMyAgenda = () => callWhenLoaded('Login', 'afterLoadUserMyAgenda');
    if (agenda.isLoadedMyAgenda) afterMyAgenda();
    else if (auth.isLoggedIn(true)) agenda.getMyAgenda(null, this, afterMyAgenda, null, null, null, null, true);
    // The live-seminar socket keeps one connection per project; its client comes only where a project has one.
    if (appNamespace().config?.socket) {
      void import('../../core/socket').then(({ createLiveSeminar }) => createLiveSeminar(appNamespace()).init());
    }
  }

  afterLoadEventCategories(): void {
    this.getPhoneStartScreenFeedList()?.unmask();
    this.updateAgendaSidebarMenu();
  }

  /** The agenda submenu: one entry per day, then the speakers and my agenda when they belong there. */
  updateAgendaSidebarMenu(): void {
    const menu = this.getPhoneSidebarMenuList();
    const { agenda, config, info } = appNamespace();
    if (!menu || !agenda || !findModule(MODULES.AGENDA)) return;
    const noSpeakers = Boolean(findModule(MODULES.SPEAKERS) || config?.agenda.hideSpeaker);
    const items: SubmenuItem[] = [...agenda.buildAgendaMenus().values()]
      .filter((entry) => !(entry.key === SPEAKERS_KEY && noSpeakers))
      .map((entry) => ({
        key: entry.key,
        label: entry.title,
        labelCls: THAI_LETTERS.test(entry.title) ? THAI_LABEL : '',
      }));
    const infoNumber = Number(config?.agenda.addSubInfos.infoNum ?? 0);
    const infoId = getInfoIDByNumber(infoNumber);
    const infoModule = infoId === undefined ? undefined : findModule(infoId);
    const contents = info?.data[infoNumber];
    const attached =
      infoModule && Array.isArray(contents) ? this.getHTMLSubMenuInfo(infoModule, contents as InfoContent[]) : '';
    menu.setSubmenu(AGENDA_SUBMENU_ID, html`${submenuItems(MODULES.AGENDA, items)}${attached}`);
  }

  /** The people submenu once the participants are in; the people service calls it after every load. */
  updateRightMenuAfterLoadUserProject(): void {
    const menu = this.getPhoneSidebarMenuList();
    if (!menu?.getMenuElement(NETWORK_SUBMENU_ID) || !findModule(MODULES.NETWORK)) return;
    const user = appSingleton('user');
    const participants = (user as unknown as LaterServiceOperations).getUserByUserType?.(user.userTypes.visitor) ?? [];
    menu.setSubmenu(NETWORK_SUBMENU_ID, this.networkSubmenu(participants.length > 0));
  }

  /** Regroups the user's messages into conversations. */
  afterLoadUserMessage(): void {
    operationOf(appSingleton('user'), 'user', 'setUserMessageGroupToStore')?.();
  }

  afterLoadUserNotes(): void {
    callWhenLoaded('Login', 'setSidebarUserNotes');
  }

  afterLoadAgendaNotes(): void {
    callWhenLoaded('Login', 'setSidebarUserAgendaNotes');
  }

  /** The conversations and the user sidebar's message list after new messages (the poll, the people screens). */
  setupUserMessageAfterReload(): void {
    this.afterLoadUserMessage();
    callWhenLoaded('Login', 'setSidebarUserMessages');
  }
}
