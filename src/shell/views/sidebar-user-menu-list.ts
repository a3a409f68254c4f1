import type { ContainerConfig } from '../../platform/ui/container';
import { slideDown, slideUp } from '../../platform/ui/effects';
import type { AnimationRun } from '../../platform/ui/transitions';
import { Panel } from '../../platform/ui/panel';
import { addTapHandler, dataInt } from '../../platform/ui/taps';

/** The user menu's sections open and close over this long. */
export const USER_MENU_SLIDE_MS = 400;
const SUB_ITEM = '.user-sidebar-sub-menu-item';

/** Shows or hides a section's own count badge; the new-message badges of its rows stay as they are. */
function showSectionBadge(section: Element, shown: boolean): void {
  for (const badge of section.querySelectorAll<HTMLElement>('.notification')) {
    if (!badge.closest(SUB_ITEM)) badge.style.display = shown ? '' : 'none';
  }
}

/**
 * The signed-in user's menu in the right sidebar. Its markup comes from the sign-in screens; the view runs the
 * accordion of its sections (one open at a time; an open section hides its count badge) and turns taps on a
 * section's rows into `onSidebarUserMenuSubItemSelect` (type, id).
 */
export class SidebarUserMenuList extends Panel {
  static override defaults: ContainerConfig = { width: '100%', height: '100%', scrollable: 'vertical' };

  /** Each list's running slide: a tap before it ends finishes it first, so its end cannot undo the new one. */
  private readonly slides = new WeakMap<HTMLElement, AnimationRun>();

  protected override initialize(): void {
    super.initialize();
    addTapHandler(this, '#sidebar_edit_user_btn', () => this.fire('onSidebarEditUserAccountButtonTap'));
    addTapHandler(this, '.user-main-menu-item', (item, event) => {
      if (event.target instanceof Element && event.target.closest(SUB_ITEM)) return;
      this.toggleSection(item);
    });
    addTapHandler(this, SUB_ITEM, (row) => this.onSubItemTap(row));
  }

  private toggleSection(item: HTMLElement): void {
    const wasOpen = item.classList.contains('active');
    const siblings = item.parentElement ? [...item.parentElement.children] : [item];
    for (const section of siblings) {
      if (!section.classList.contains('user-main-menu-item')) continue;
      const list = section.querySelector('ul');
      if (section.classList.contains('active') && list instanceof HTMLElement) this.slide(list, slideUp);
      section.classList.remove('active');
      showSectionBadge(section, true);
    }
    if (wasOpen) return;
    const list = item.querySelector('ul');
    if (list instanceof HTMLElement) this.slide(list, slideDown);
    item.classList.add('active');
    showSectionBadge(item, false);
  }

  private slide(list: HTMLElement, effect: typeof slideUp): void {
    this.slides.get(list)?.cancel();
    this.slides.set(list, effect(list, USER_MENU_SLIDE_MS));
  }

  private onSubItemTap(row: HTMLElement): void {
    const type = row.getAttribute('data-type') ?? '';
    const id = dataInt(row, 'id');
    if (type !== '' && Number.isInteger(id) && id !== 0) this.fire('onSidebarUserMenuSubItemSelect', type, id);
  }
}
