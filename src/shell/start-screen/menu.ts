// The module menu of the left sidebar: the entry list, the render, and the info modules' rules once their
// contents have loaded. Builds overlap (a sign-in rebuild during the first build): the newest one renders.
import { appNamespace, appSingleton } from '../../core/running-app';
import { getMenuModuleIcon } from '../../core/config';
import { markStartEnd } from '../../core/start-mark';
import { callWhenLoaded } from '../../core/controller-call';
import { projectEvaluationKey } from '../../core/evaluation-flag';
import { MODULES, getInfoNumberByID, isModuleInfo } from '../../core/modules';
import { prefetchChunksWhenIdle } from '../../platform/chunks';
import { getDevice } from '../../platform/device';
import { deviceStorage, requireStore } from '../../platform/store';
import type { Markup } from '../../platform/template';
import { plainClassList } from '../views/class-list';
import type { SidebarMenuList } from '../views/sidebar-menu-list';
import { infoRule, type InfoContent, type InfoRule } from './info-rules';
import { moduleRecords } from './module-records';
import { entryLabel, menuEntryList, shownEntries, type ModuleRecord } from './menu-entries';
import {
  AGENDA_SUBMENU_ID,
  NETWORK_SUBMENU_ID,
  entryElementId,
  entryMarkup,
  infoSubmenuId,
  loadingPlaceholder,
  menuMarkup,
  snakeName,
  submenuItems,
  type MenuEntry,
  type SubmenuItem,
} from './menu-markup';
import { StartScreenSignIn } from './sign-in';

const EXTEND_INFO_STORE = 'ExtendInfo';

/** Info number → its loaded contents, or false when that load failed. */
export type InfoContentsByNumber = Record<number, InfoContent[] | false>;

function contentList(value: unknown): InfoContent[] | false {
  return Array.isArray(value) ? (value as InfoContent[]) : false;
}

export abstract class StartScreenMenu extends StartScreenSignIn {
  /** The info modules of the last build; their contents are loaded at every build and reload. */
  infoMenusArr: ModuleRecord[] = [];
  /** The entry list of the last build. */
  moduleTempStore: ModuleRecord[] = [];
  readlHomeModuleId: number = MODULES.HOME;
  private menuBuild = 0;
  /** A first build whose render a newer build replaced: its background loads are still to start. */
  private loadsPending = false;
  private shownOnce = false;

  declare getPhoneSidebarMenuList: () => SidebarMenuList | undefined;

  abstract activeStartScreen(direction?: unknown, unused?: unknown, skip?: boolean): void;
  abstract loadStartAdditionalDatas(entries: readonly ModuleRecord[], rebuildOnly: boolean): void;

  /** Builds the menu for the current sign-in state; `Login` rebuilds it after a sign-in and a sign-out. */
  async onLoadModule(rebuildOnly = false): Promise<void> {
    const build = ++this.menuBuild;
    if (!rebuildOnly) this.loadsPending = true;
    const auth = appSingleton('auth');
    const signedIn = auth.isLoggedIn(true);
    this.readlHomeModuleId = MODULES.HOME;
    const { entries, infoModules } = menuEntryList(moduleRecords(), {
      signedIn,
      moderator: signedIn && Boolean(auth.isLoggedInUserModerator()),
    });
    this.infoMenusArr = infoModules;
    this.moduleTempStore = entries;
    const contents = await this.loadInfoContents(infoModules);
    // A later build has started meanwhile: its render is the one that counts.
    if (build !== this.menuBuild) return;
    this.initialMainMenuList(entries);
    this.handleInfoMenus(infoModules, contents);
    this.whenFirstShown();
    // A rebuild that replaced the first build's render starts the loads that build would have started.
    this.loadStartAdditionalDatas(entries, rebuildOnly && !this.loadsPending);
    this.loadsPending = false;
    this.activeStartScreen(undefined, undefined, true);
    const setting = appSingleton('setting');
    if (setting.loadDirectProjectId && setting.loadDirectType === 'chat') {
      callWhenLoaded('Chat', 'activeChatList', undefined, undefined, 1);
    }
    appSingleton('util').hideSplashScreenAndLoading();
  }

  /** The start screen shows with its menu: the start is over, and the other features' chunks come when idle. */
  private whenFirstShown(): void {
    if (this.shownOnce) return;
    this.shownOnce = true;
    markStartEnd();
    prefetchChunksWhenIdle();
  }

  /** The contents of every info module, one request per info number, all at once. */
  protected async loadInfoContents(infoModules: readonly ModuleRecord[]): Promise<InfoContentsByNumber> {
    const numbers = infoModules.map((module) => getInfoNumberByID(module.ModuleID)).filter((n) => n !== false);
    try {
      const loaded = await appSingleton('setting').getOfflineOnlineData('info', () =>
        appSingleton('ajax').getInfos(numbers),
      );
      return Object.fromEntries(Object.entries(loaded ?? {}).map(([n, list]) => [n, contentList(list)]));
    } catch (error) {
      console.log('The info contents could not be loaded:', error);
      return Object.fromEntries(numbers.map((n) => [n, false]));
    }
  }

  /** Renders the menu from the entry list. */
  initialMainMenuList(entries: readonly ModuleRecord[]): void {
    const menu = this.getPhoneSidebarMenuList();
    if (!menu) return;
    const { config, setting, util, ajax } = appNamespace();
    const theme = ajax?.getTheme(setting?.projectId ?? 0);
    menu.setMenu(
      menuMarkup({
        entries: this.shownMenuEntries(entries),
        submenuIcon: plainClassList(config?.menuIcon.subMenus),
        title: util?.getProjectTitle() ?? '',
        logo: typeof theme?.Icon === 'string' ? theme.Icon : undefined,
        allEvents: setting?.mainProjectInfoData?.IsMulti === true,
      }),
    );
  }

  /** The entries the menu shows, in order, with their labels, icons and submenus. */
  private shownMenuEntries(entries: readonly ModuleRecord[]): MenuEntry[] {
    const config = appNamespace().config;
    const settings = requireStore('ProjectSettingStore').getAt(0)?.data;
    const evaluationSent = deviceStorage.getItem(projectEvaluationKey(settings?.ProjectPath)) !== null;
    const shown = shownEntries(entries, {
      hideNetwork: Boolean(config?.network.hide),
      offersEvaluation: Boolean(settings?.EvaluationProject) && !evaluationSent,
      movedModules: Object.keys(config?.info.move ?? {}),
    });
    return shown.map((entry) => {
      const submenu = this.getSubMenu(entry);
      return {
        moduleId: Number(entry.ModuleID),
        moduleName: entry.ModuleName,
        label: entryLabel(entry),
        icon: plainClassList(entry.Icon) || this.getModuleIcon(entry),
        submenu: submenu ? { items: submenu[0], listId: submenu[1] } : undefined,
      };
    });
  }

  /**
   * Draws an info module's top-level entry anew in its place in the menu (also where the last rules removed
   * it), so that the rules of this load decide it; the other entries and their submenus stay as they are.
   */
  private redrawInfoEntry(module: ModuleRecord): void {
    const menu = this.getPhoneSidebarMenuList();
    if (!menu) return;
    const shown = this.shownMenuEntries(this.moduleTempStore);
    const position = shown.findIndex((entry) => entry.moduleId === Number(module.ModuleID));
    if (position < 0) return;
    const submenuIcon = plainClassList(appNamespace().config?.menuIcon.subMenus);
    const following = shown.slice(position + 1).map((entry) => entryElementId(entry.moduleName));
    menu.putEntry(entryElementId(module.ModuleName), entryMarkup(shown[position], submenuIcon), following);
  }

  /** The configured icon classes of a module, by its name in the module table. */
  getModuleIcon(module: Pick<ModuleRecord, 'ModuleID'>): string {
    const config = appNamespace().config;
    return config ? plainClassList(getMenuModuleIcon(config, { ModuleID: module.ModuleID })) : '';
  }

  /** The submenu of an entry and its list id; false for an entry without one. */
  getSubMenu(module: ModuleRecord): [Markup, string] | false {
    const id = Number(module.ModuleID);
    if (id === MODULES.AGENDA) return [loadingPlaceholder(id), AGENDA_SUBMENU_ID];
    if (id === MODULES.NETWORK) return [this.networkSubmenu(true), NETWORK_SUBMENU_ID];
    if (isModuleInfo(module)) return [loadingPlaceholder(id), infoSubmenuId(module.ModuleName)];
    return false;
  }

  /** The people submenu: the attendee list, and the business cards of a signed-in user with a loaded profile. */
  protected networkSubmenu(attendees: boolean): Markup {
    const util = appSingleton('util');
    const items: SubmenuItem[] = [];
    if (attendees) {
      items.push({
        key: 'network_participants',
        label: util.getProjectTextLabel('connect_tabs', 'attendees', 'Attendees'),
      });
    }
    const profileLoaded = appSingleton('auth').getUserLoginData() !== false;
    if (profileLoaded && !appNamespace().config?.network.hideBusinessCardMenu) {
      items.push({
        key: 'network_my_contact',
        label: util.getProjectTextLabel('connect_tabs', 'business_cards', 'Business Cards'),
      });
    }
    return submenuItems(MODULES.NETWORK, items);
  }

  /**
   * Keeps each info number's contents with the `info` holder and applies the info rules to its module. A
   * reload first draws the module's entry anew, so that a module with contents again gets its entry back.
   */
  handleInfoMenus(infoModules: readonly ModuleRecord[], contents: InfoContentsByNumber, reload = false): void {
    const holder = appSingleton('info');
    for (const [key, loaded] of Object.entries(contents)) {
      const infoNumber = Number(key);
      holder.data[infoNumber] = loaded;
      const module = infoModules.find((candidate) => getInfoNumberByID(candidate.ModuleID) === infoNumber);
      if (!module) continue;
      if (reload) this.redrawInfoEntry(module);
      this.appendSubMenu(module, loaded);
    }
  }

  /** The info rules for one module. */
  appendSubMenu(module: ModuleRecord, loaded: InfoContent[] | false): void {
    const infoNumber = getInfoNumberByID(module.ModuleID);
    if (infoNumber === false) return;
    const config = appNamespace().config;
    const rule = infoRule(infoNumber, loaded, {
      agendaInfoNumber: Number(config?.agenda.addSubInfos.infoNum ?? 0),
      customEvent: config?.info.custom[infoNumber]?.event,
      nfcModule: appSingleton('util').isNFCModule(module.ModuleID),
      android: getDevice().platform === 'android',
    });
    this.applyInfoRule(module, infoNumber, rule);
    const store = requireStore(EXTEND_INFO_STORE);
    const group = snakeName(module.ModuleName);
    store.remove(store.getAllRecords().filter((record) => record.get('group') === group));
    store.add({ group, items: loaded || [] });
  }

  private applyInfoRule(module: ModuleRecord, infoNumber: number, rule: InfoRule): void {
    const menu = this.getPhoneSidebarMenuList();
    const entry = menu?.getMenuElement(entryElementId(module.ModuleName));
    if (!menu || !entry) return;
    if (rule.kind === 'attached' || rule.kind === 'removed') {
      entry.remove();
      return;
    }
    if (rule.kind === 'submenu') {
      menu.setSubmenu(infoSubmenuId(module.ModuleName), this.getHTMLSubMenuInfo(module, rule.contents));
      return;
    }
    entry.classList.remove('hassubmenu');
    entry.querySelector('.submenu-icon')?.remove();
    if (rule.kind === 'nfc') return;
    entry.classList.add('single-sub', 'extend-info-module');
    if (rule.kind === 'custom') {
      entry.classList.add('custom-info', ...plainClassList(rule.event).split(' ').filter(Boolean));
      entry.setAttribute('data-info', String(infoNumber));
    } else {
      entry.setAttribute('data-submenu-id', rule.contentId);
    }
  }

  /** One submenu entry per content: its topic, keyed by its content id. */
  getHTMLSubMenuInfo(module: ModuleRecord, contents: readonly InfoContent[]): Markup {
    return submenuItems(
      Number(module.ModuleID),
      contents.map((content) => ({
        key: String(content.InfoContentID),
        label: String(content.Topic ?? ''),
        cls: 'extend-info-module',
      })),
    );
  }
}
