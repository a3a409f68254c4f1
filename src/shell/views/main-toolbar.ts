import { appNamespace } from '../../core/running-app';
import type { ButtonConfig } from '../../platform/ui/button';
import { html } from '../../platform/template';
import { Toolbar, type ToolbarConfig } from '../../platform/ui/toolbar';
import { plainClassList } from './class-list';

/** The toolbar buttons that module screens show for themselves; hidden again before every menu dispatch. */
export const MODULE_TOOLBAR_BUTTONS = [
  'agenda_previos_btn',
  'agenda_next_btn',
  'floorplan_menu_button',
  'addReportButton',
];

/**
 * The shell's top toolbar: the menu button and the user button around the screen's title, and the hidden
 * buttons of the agenda (day arrows) and the floor plans (plan choice). The buttons' taps are bound by the
 * controllers that own them.
 */
export class MainToolbar extends Toolbar {
  static override defaults: ToolbarConfig = { id: 'main-global-toolbar', cls: 'main-toolbar' };

  protected override initialize(): void {
    super.initialize();
    const config = appNamespace().config;
    const profileIcon = plainClassList(config?.menuIcon.profile);
    const buttons: ButtonConfig[] = [
      { itemId: 'main_menu', docked: 'left', iconCls: 'fas fa-bars', cls: 'main-menu-btn' },
      { itemId: 'agenda_previos_btn', docked: 'left', hidden: true, iconCls: 'fas fa-angle-left' },
      {
        itemId: 'user_menu',
        docked: 'right',
        cls: ['profile-btn', 'pr-5f'],
        transparent: Boolean(config?.disableRightMenu),
      },
      { itemId: 'agenda_next_btn', docked: 'right', hidden: true, iconCls: 'fas fa-angle-right' },
      {
        itemId: 'floorplan_menu_button',
        docked: 'right',
        hidden: true,
        iconCls: 'icon-plus',
        cls: 'floorplan-select-button',
      },
      // The report sheet is no screen of this app; the hidden button stays for the screens that hide it.
      { itemId: 'addReportButton', docked: 'right', hidden: true, iconCls: 'fas fa-plus' },
    ];
    this.add(buttons.map((button) => ({ ...button, xtype: 'button' })));
    // The guest icon shows until the people screens paint the signed-in user's picture into the avatar holder.
    this.getComponent('user_menu')?.setHtml(
      html`<i id="guest-menu-icon" class="${profileIcon}"></i
        ><span class="loggedin-user-avatar-block"
          ><span id="loggedin-user-menu-avatar" class="loggedin-user-menu-avatar ${profileIcon}"></span
        ></span>`,
    );
  }
}
