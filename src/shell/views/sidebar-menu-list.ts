import { appNamespace } from '../../core/running-app';
import { callController, openController } from '../../core/controller-call';
import type { Markup } from '../../platform/template';
import type { ContainerConfig } from '../../platform/ui/container';
import { Panel } from '../../platform/ui/panel';
import { addTapHandler, dataInt } from '../../platform/ui/taps';
import { elementById } from './element-lookup';
import { PULL_LOADER_ID } from './widget-names';

/** The project whose menu starts below its logo band. */
export const MENU_INSET_PROJECT_ID = 1480;
const MENU_INSET = '100px';
/** A pull of the menu past its top shows the reload hint from here on... */
export const PULL_HINT_PX = 20;
/** ...and reloads the project's data from here on. */
export const PULL_RELOAD_PX = 85;
/** What the "All Events" button opens: the project chooser of the intro screen. */
const EVENT_LIST_LINK = Object.freeze({ Topic: 'Event List', back: false });

/**
 * The module menu of the left sidebar. Its markup comes from the shell's menu build; the view turns taps on it
 * into the events the shell binds: a plain entry, an entry with a submenu, a submenu or direct entry.
 */
export class SidebarMenuList extends Panel {
  static override defaults: ContainerConfig = {
    id: 'sidebarmenulistpanel',
    cls: 'sidebar-menu-list',
    width: '100%',
    height: '100%',
    scrollable: 'vertical',
  };

  protected override initialize(): void {
    super.initialize();
    if (appNamespace().setting?.projectId === MENU_INSET_PROJECT_ID) this.setStyle({ paddingTop: MENU_INSET });
    addTapHandler(this, '.sidebar-menu-item', (item, event) => this.onEntryTap(item, event));
    addTapHandler(this, '.sidebar-submenu-item', (item) => this.onSubEntryTap(item));
    addTapHandler(this, '#to-choose-project button', () => {
      // The project is left with its menu open: the next project's shell must not start with it open.
      callController('StartScreen', 'closeSidebarAtOnce');
      openController('Intro', 'onActiveMenuChooseProject', { ...EVENT_LIST_LINK });
    });
    if (appNamespace().config?.menuReload) this.watchPull();
  }

  /** Pulled down past its top, the menu shows the reload hint; far enough, it starts one reload. */
  private watchPull(): void {
    const pull = this.getPullDetector();
    const loader = () => this.up('phoneleftsidebarcontainer')?.down(`#${PULL_LOADER_ID}`);
    this.listenTo(pull, 'pull', (_detector: unknown, distance: number) => {
      if (distance < PULL_HINT_PX) {
        loader()?.hide(null);
        return;
      }
      loader()?.show(null);
      const setting = appNamespace().setting;
      if (distance >= PULL_RELOAD_PX && setting && !setting.isLoadingleftSidebarData) {
        setting.isLoadingleftSidebarData = true;
        callController('StartScreen', 'reloadAppDatas');
      }
    });
    this.listenTo(pull, 'release', () => loader()?.hide(null));
  }

  /** Replaces the whole menu. */
  setMenu(markup: Markup): void {
    this.setHtml(markup);
  }

  /** A top-level entry or a submenu list by its element id. */
  getMenuElement(id: string): HTMLElement | undefined {
    return elementById(this.contentEl, id);
  }

  getEntries(): HTMLElement[] {
    return [...this.contentEl.querySelectorAll<HTMLElement>('.sidebar-menu-item')];
  }

  getSubEntries(): HTMLElement[] {
    return [...this.contentEl.querySelectorAll<HTMLElement>('.sidebar-submenu-item')];
  }

  /**
   * Puts a top-level entry in place of the element of that id, or, when there is none, before the first of
   * the following entries that the menu holds (else at the end of the list).
   */
  putEntry(id: string, markup: Markup, following: readonly string[]): void {
    const list = this.contentEl.querySelector('.accordion-menu');
    if (!list) return;
    const template = document.createElement('template');
    template.innerHTML = markup.text;
    const entry = template.content.firstElementChild;
    if (!entry) return;
    const current = this.getMenuElement(id);
    if (current) {
      current.replaceWith(entry);
      return;
    }
    const next = following
      .map((other) => this.getMenuElement(other))
      .find((element) => element?.parentElement === list);
    list.insertBefore(entry, next ?? null);
  }

  /** Replaces the entries of a submenu list. */
  setSubmenu(listId: string, markup: Markup): void {
    const list = this.getMenuElement(listId);
    if (list) list.innerHTML = markup.text;
  }

  private onEntryTap(item: HTMLElement, event: MouseEvent): void {
    // Taps inside a submenu list belong to its entries.
    if (event.target instanceof Element && event.target.closest('.sidebar-submenu')) return;
    this.clearActiveSubEntries();
    const moduleId = dataInt(item, 'id');
    const submenuId = item.getAttribute('data-submenu-id') ?? '';
    if (item.classList.contains('hassubmenu'))
      this.fire('onSidebarMenuItemSelectExpandSubMenu', moduleId, item, submenuId);
    else if (item.classList.contains('single-sub')) this.fire('onSidebarSubMenuItemSelect', moduleId, submenuId, item);
    else this.fire('onSidebarMenuItemSelect', moduleId);
  }

  private onSubEntryTap(item: HTMLElement): void {
    if (item.classList.contains('unclick')) return;
    this.clearActiveSubEntries();
    item.classList.add('active');
    this.fire('onSidebarSubMenuItemSelect', dataInt(item, 'module-id'), item.getAttribute('data-id') ?? '', item);
  }

  private clearActiveSubEntries(): void {
    for (const entry of document.querySelectorAll('.sidebar-submenu-item.active')) entry.classList.remove('active');
  }
}
