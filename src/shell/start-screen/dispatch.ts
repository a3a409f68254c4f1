// The menu dispatch: a tap on a menu entry, a submenu entry or an upcoming session reaches the screen that owns it.
import { appNamespace, appSingleton } from '../../core/running-app';
import { controllerOperation, findController } from '../../core/controller-call';
import { MODULES, getModuleIdByName } from '../../core/modules';
import { openWhenLoaded } from '../../platform/chunks';
import { StoreRecord } from '../../platform/store';
import type { Component } from '../../platform/ui/component';
import type { Container } from '../../platform/ui/container';
import { slideDown, slideUp } from '../../platform/ui/effects';
import { dataInt } from '../../platform/ui/taps';
import { MODULE_TOOLBAR_BUTTONS } from '../views/main-toolbar';
import { elementById } from '../views/element-lookup';
import { hasWidget } from '../views/named-widget';
import { SHELL_ROOT } from '../views/widget-names';
import { StartScreenBuild } from './build';
import { MENU_TARGETS } from './dispatch-table';
import type { ModuleRecord } from './menu-entries';
import { snakeName } from './menu-markup';
import { findModule } from './module-records';

/** The menu's submenus open and close over this long. */
export const ACCORDION_MS = 400;
/** The menu's scroll range is measured again this long after a submenu has moved. */
export const ACCORDION_MEASURE_DELAY_MS = 100;
const ACCORDION_SCROLL_RESERVE = 250;
const CUSTOM_EVALUATION_FORM = 'info-custom-evaluation';
const SPONSOR_MENU = 'sponsorlist';
/** Ids of submenu entries the shell answers itself: the start screen, and the social pages of the people module. */
const NO_MODULE = -1;
const SOCIAL_PAGES = -2;

type Operation = (...args: unknown[]) => unknown;

interface AgendaCaller {
  agendataDetailCallerData?: unknown;
  primativeCallerData?: unknown;
}

export abstract class StartScreenDispatch extends StartScreenBuild {
  /** The module name of the screen last opened from the top level of the menu. */
  currentActiveMenu = '';
  /** The session of the custom evaluation form. */
  eventId = 0;

  declare getPhoneSponsorContainer: () => Container | undefined;
  declare getCustomEvaluation: () => Component | undefined;

  /** A tap on a plain top-level entry. */
  onSidebarMenuItemSelect(id: number): unknown {
    const moduleId = id === MODULES.HOMe ? this.readlHomeModuleId : id;
    const record = findModule(moduleId);
    this.hideButtonsInMainToolbar();
    this.destroyAnyContainersWhenSelectMenu();
    this.collapseMenu();
    const util = appSingleton('util');
    if (util.isNFCModule(moduleId)) return util.openNFCOpenUrl();
    if (moduleId === MODULES.VCARD) return this.openTarget('User', 'activeUserQrScanContainer');
    if (!record) {
      if (moduleId !== MODULES.HOME) {
        console.log(`Module ${moduleId} is not in the module list; nothing was opened`);
        return undefined;
      }
      this.currentActiveMenu = 'Home';
      return this.mainMenuActions(MODULES.HOME, 'Home');
    }
    this.currentActiveMenu = record.ModuleName;
    return this.mainMenuActions(Number(record.ModuleID), record.ModuleName);
  }

  /** Opens the screen of a module; the title is its screen's title. Ids without a screen do nothing. */
  mainMenuActions(id: number, title: string): unknown {
    if (id === MODULES.HOME) return this.activeStartScreen();
    if (id === MODULES.EVALUATION) return this.openProjectEvaluation();
    const target = MENU_TARGETS[id];
    if (!target) return undefined;
    return this.openTarget(target.controller, target.operation, ...target.args(title));
  }

  /**
   * Calls a screen's entry operation once its chunk is in (at once when it is); while its controller is not
   * built the menu closes as it would. The operation's result when it ran at once.
   */
  private openTarget(controller: string, operation: string, ...args: unknown[]): unknown {
    let result: unknown;
    openWhenLoaded({ controllers: [controller] }, () => {
      const open = controllerOperation(controller, operation);
      if (open) result = open(...args);
      else this.closeOpenSidebar();
    });
    return result;
  }

  private closeOpenSidebar(): void {
    if (this.dragDirection !== null) this.slideLeft(false, appSingleton('setting').slideSpeed);
  }

  /** The whole-project evaluation slides over the shell; the menu it came from closes behind it. */
  private openProjectEvaluation(): void {
    openWhenLoaded({ controllers: ['Agenda'] }, () => this.evaluateProject());
  }

  private evaluateProject(): void {
    const open = controllerOperation('Agenda', 'onEvaluationNew');
    const agenda = findController<AgendaCaller>('Agenda');
    if (!open || !agenda) {
      this.closeOpenSidebar();
      return;
    }
    agenda.agendataDetailCallerData = { eventId: 0 };
    open();
    const speed = appSingleton('setting').slideSpeed;
    setTimeout(() => this.closeOpenSidebar(), 2 * speed);
  }

  hideButtonsInMainToolbar(): void {
    const toolbar = this.getPhoneMainToolbar();
    for (const id of MODULE_TOOLBAR_BUTTONS) toolbar?.hideItem(id);
  }

  /** The sponsor directory goes when another module is chosen from the top of the menu. */
  destroyAnyContainersWhenSelectMenu(): void {
    if (appSingleton('util').menuSelectForm !== SPONSOR_MENU) return;
    const sponsors = this.getPhoneSponsorContainer();
    if (!sponsors) return;
    sponsors.removeAll(true);
    sponsors.destroy();
  }

  private collapseMenu(): void {
    for (const entry of this.getPhoneSidebarMenuList()?.getEntries() ?? []) this.collapseEntry(entry);
  }

  private collapseEntry(entry: HTMLElement, onEnd?: () => void): void {
    const wasExpanded = entry.classList.contains('expanded');
    entry.classList.remove('expanded', 'active');
    const list = elementById(entry, entry.getAttribute('data-submenu-id') ?? '');
    if (wasExpanded && list) slideUp(list, ACCORDION_MS, onEnd);
  }

  /** A tap on an entry with a submenu: it opens, and every other closes; a tap on the open one closes it. */
  onSidebarMenuItemSelectExpandSubMenu(_id: number, entry: HTMLElement, listId: string): void {
    const menu = this.getPhoneSidebarMenuList();
    const list = elementById(entry, listId);
    if (!menu) return;
    const scroller = menu.getScroller();
    if (entry.classList.contains('expanded')) {
      entry.classList.remove('expanded');
      const closed = () => {
        entry.classList.remove('active');
        menu.setTimeout(() => scroller.refresh(), ACCORDION_MEASURE_DELAY_MS);
      };
      if (list) slideUp(list, ACCORDION_MS, closed);
      else closed();
      return;
    }
    for (const other of menu.getEntries()) if (other !== entry) this.collapseEntry(other);
    entry.classList.add('expanded', 'active');
    if (!list) return;
    slideDown(list, ACCORDION_MS, () =>
      menu.setTimeout(
        () => scroller.setMaxPosition({ y: menu.contentEl.scrollHeight - ACCORDION_SCROLL_RESERVE }),
        ACCORDION_MEASURE_DELAY_MS,
      ),
    );
  }

  /** A tap on a submenu entry or on a direct entry: the first rule that claims it wins. */
  onSidebarSubMenuItemSelect(id: number, key: string, element: HTMLElement): unknown {
    this.hideButtonsInMainToolbar();
    const record = findModule(id);
    for (const entry of this.getPhoneSidebarMenuList()?.getSubEntries() ?? []) entry.classList.remove('active');
    if (!element.classList.contains('single-sub')) element.classList.add('active');
    const config = appNamespace().config;
    const moved = Object.entries(config?.info.move ?? {}).find(([, submenuKey]) => String(submenuKey) === key);
    if (moved)
      return this.mainMenuActions(getModuleIdByName(moved[0]) ?? Number.NaN, element.textContent?.trim() ?? '');
    if (element.classList.contains('custom-info')) return this.openCustomInfo(element);
    if (id === NO_MODULE) return undefined;
    if (id === SOCIAL_PAGES) return this.openSocialPage(record, key);
    if (element.classList.contains('extend-info-module')) {
      if (!record) {
        console.log(`Module ${id} is not in the module list; the info page was not opened`);
        return undefined;
      }
      return this.openTarget(
        'Info',
        'activeModuleExtendInfo',
        record,
        Number.parseInt(key, 10),
        snakeName(record.ModuleName),
      );
    }
    if (id === MODULES.AGENDA) return this.openTarget('Agenda', 'activeModuleAgendaInMainCenterContainer', key);
    if (id === MODULES.NETWORK && key === 'network_participants')
      return this.openTarget('Network', 'activePeopleContainer');
    if (id === MODULES.NETWORK && key === 'network_my_contact')
      return this.openTarget('User', 'activeMyContactContainer');
    return undefined;
  }

  private openSocialPage(record: ModuleRecord | undefined, key: string): unknown {
    if (key === 'facebook') return this.openTarget('Network', 'activeFacebookInMainContainer', record, key);
    if (key === 'twitter') return this.openTarget('Network', 'activeTwitterInMainContainer', record, key);
    return undefined;
  }

  /** A configured custom info entry runs its event; the evaluation form is the only one there is. */
  private openCustomInfo(element: HTMLElement): void {
    const entry = appNamespace().config?.info.custom[dataInt(element, 'info')];
    if (entry?.event !== 'evaluation') return;
    this.eventId = Number(entry.options?.agendaId) || 0;
    if (!hasWidget(CUSTOM_EVALUATION_FORM, 'the evaluation form')) {
      this.closeOpenSidebar();
      return;
    }
    openWhenLoaded({ widgets: [CUSTOM_EVALUATION_FORM] }, () =>
      appSingleton('util').miniActiveXtype(CUSTOM_EVALUATION_FORM, 'Evaluation', () => this.getCustomEvaluation()),
    );
  }

  /** A session of the start screen's upcoming list opens its detail, which comes back to the start screen. */
  onFeedItemSelect(_list: unknown, _index: unknown, _target: unknown, record: unknown): void {
    openWhenLoaded({ controllers: ['Agenda'] }, () => this.openSessionFromStartScreen(record));
  }

  private openSessionFromStartScreen(record: unknown): void {
    const open = controllerOperation('Agenda', 'activeAgendataDetailContainer');
    const agenda = findController<AgendaCaller>('Agenda');
    if (!open || !agenda) return;
    const session = (record instanceof StoreRecord ? record.data : record) as Record<string, unknown>;
    const caller = {
      obj: this,
      callbackFunc: this.onAgendaDetailBack as Operation,
      backTitle: appSingleton('util').getModuleNameFromStore('Home', 'Home'),
    };
    agenda.primativeCallerData = { ...caller };
    appSingleton('setting').activeAgendaForm = 'startscreen';
    open(session.EventID, { ...caller, eventId: session.EventID, eventData: session }, false);
  }

  /** Back from a session detail opened from the start screen: the shell slides in, then the detail goes. */
  onAgendaDetailBack(): void {
    appSingleton('util').viewportAnimateActiveItem2(
      SHELL_ROOT,
      () => this.getPhoneMainWrapperContainer(),
      'slide',
      'right',
      this,
      () => controllerOperation('Agenda', 'destroyAgendaDetailContainer')?.(),
    );
  }
}
