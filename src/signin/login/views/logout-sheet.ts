// The sign-out sheet of the user area: "Logout" (raises `logout` with the sheet) and "Cancel".
import { appSingleton } from '../../../core/running-app';
import type { ActionSheetConfig } from '../../../platform/ui/action-sheet';
import { SelectionMenuContainer } from '../../../shell/views/selection-menu-container';
import { t } from '../../signin-app';

/**
 * `Login` maps this event to its `logout` method.
 */
export const LOGOUT_EVENT = 'logout';

/**
 * "Logout" only raises the event and leaves the sheet open while the question shows; `doLogout`
 * hides it after a yes. Cancel hides it at once and raises nothing.
 */
export class SidebarLogoutSelectionMenu extends SelectionMenuContainer {
  protected override initialize(): void {
    const label = appSingleton('util').getProjectTextLabel('right_menu', 'logout', 'Logout');
    const buttons: ActionSheetConfig['buttons'] = [
      { text: label, itemId: 'logout-btn', handler: () => this.fire(LOGOUT_EVENT, this) },
      { text: t('CANCEL'), itemId: 'cancel-btn', cls: 'cancel-btn', handler: () => this.hide() },
    ];
    // The buttons are put in the config before the base class initialises.
    this.config.buttons = buttons;
    super.initialize();
  }
}
