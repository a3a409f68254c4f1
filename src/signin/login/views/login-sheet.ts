// The sign-in sheet of a customer with several projects: "Return to start page" (raises `returntostart`)
// and "Cancel".
import { appSingleton } from '../../../core/running-app';
import type { ActionSheetConfig } from '../../../platform/ui/action-sheet';
import { SelectionMenuContainer } from '../../../shell/views/selection-menu-container';
import { t } from '../../signin-app';

/**
 * `Login` listens for this name on the sheet's widget, so both sides have to use the constant.
 */
export const RETURN_TO_START_EVENT = 'returntostart';

export class SidebarLoginSelectionMenu extends SelectionMenuContainer {
  protected override initialize(): void {
    // Only a strict `true` shows the return button; with no project info loaded the customer
    // counts as having a single project.
    const multi = appSingleton('setting').mainProjectInfoData?.IsMulti === true;
    const label = appSingleton('util').getProjectTextLabel('login', 'return_to_startpage', 'Return to start page');
    const buttons: ActionSheetConfig['buttons'] = [
      {
        text: label,
        itemId: 'return-to-start-btn',
        hidden: !multi,
        // Raises the event with the sheet as argument and does not hide the sheet itself, unlike
        // Cancel.
        handler: () => this.fire(RETURN_TO_START_EVENT, this),
      },
      { text: t('CANCEL'), itemId: 'cancel-btn', cls: 'cancel-btn', handler: () => this.hide() },
    ];
    this.config.buttons = buttons;
    super.initialize();
  }
}
