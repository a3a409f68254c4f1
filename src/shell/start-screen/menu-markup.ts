// The markup of the module menu. The menu view resolves taps and the dispatch reads entries by these marks:
// ids "main_menu_" + the module name in snake case, the classes `sidebar-menu-item`, `hassubmenu`,
// `sidebar-submenu-item`, `unclick`, and the attributes `data-id`, `data-submenu-id`, `data-module-id`.
import snakeCase from 'lodash-es/snakeCase.js';
import { html, type Markup } from '../../platform/template';

export const LOADING_TEXT = 'Loading...';
export const AGENDA_SUBMENU_ID = 'sidebar_menu_agenda';
export const NETWORK_SUBMENU_ID = 'sidebar_menu_main_network';

/** A module name as the menu's ids and the info groups write it: "Exhibitor list" gives "exhibitor_list". */
export function snakeName(moduleName: string): string {
  return snakeCase(moduleName);
}

export function entryElementId(moduleName: string): string {
  return `main_menu_${snakeName(moduleName)}`;
}

export function infoSubmenuId(moduleName: string): string {
  return `sidebar_menu_info_${snakeName(moduleName)}`;
}

/** One entry of a submenu list: its key (`data-id`) and label. */
export interface SubmenuItem {
  key: string | number;
  label: string;
  cls?: string;
  labelCls?: string;
}

export function submenuItems(moduleId: number, items: readonly SubmenuItem[]): Markup {
  return html`${items.map(
    (item) =>
      html`<li class="sidebar-submenu-item ${item.cls ?? ''}" data-module-id="${moduleId}" data-id="${item.key}"
        ><span class="sidebar-submenu-label ${item.labelCls ?? ''}">${item.label}</span></li
      >`,
  )}`;
}

/** The placeholder of a submenu whose entries are still loading; it takes no taps. */
export function loadingPlaceholder(moduleId: number): Markup {
  return submenuItems(moduleId, [{ key: '', label: LOADING_TEXT, cls: 'unclick' }]);
}

export interface Submenu {
  listId: string;
  items: Markup;
}

export interface MenuEntry {
  moduleId: number;
  moduleName: string;
  label: string;
  /** Icon classes, already checked to be plain class names. */
  icon: string;
  submenu?: Submenu;
}

export function entryMarkup(entry: MenuEntry, submenuIcon: string): Markup {
  const { submenu } = entry;
  return html`<li
    id="${entryElementId(entry.moduleName)}"
    class="sidebar-menu-item ${submenu ? 'hassubmenu' : ''}"
    data-id="${entry.moduleId}"
    data-submenu-id="${submenu?.listId ?? ''}"
  >
    <div class="sidebar-menu-row">
      <i class="sidebar-menu-icon ${entry.icon} fa-fw"></i><span class="sidebar-menu-label">${entry.label}</span>${
        submenu ? html`<i class="${submenuIcon} fa-fw right submenu-icon"></i>` : ''
      }
    </div>
    ${submenu ? html`<ul id="${submenu.listId}" class="sidebar-submenu">${submenu.items}</ul>` : ''}
  </li>`;
}

export interface MenuPage {
  entries: readonly MenuEntry[];
  submenuIcon: string;
  title: string;
  logo?: string;
  /** A customer with several events gets the way back to its event list. */
  allEvents: boolean;
}

export function menuMarkup(page: MenuPage): Markup {
  return html`<div class="sidebar-logo-container">
      <div class="sidebar-logo">
        ${page.logo ? html`<img class="sidebar-logo-picture" src="${page.logo}" alt="" />` : ''}
        <span class="sidebar-logo-title">${page.title}</span>
      </div>
    </div>
    <ul class="accordion-menu">
      ${page.entries.map((entry) => entryMarkup(entry, page.submenuIcon))}
    </ul>
    ${
      page.allEvents
        ? html`<div id="to-choose-project">
          <button type="button" class="to-choose-project-btn">
            <span>All Events</span><i class="fas fa-sign-out-alt fa-fw"></i>
          </button>
        </div>`
        : ''
    }`;
}
