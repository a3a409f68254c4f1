import { appSingleton } from '../../core/running-app';
import { Container, type ContainerConfig } from '../../platform/ui/container';
import { LOGOUT_BUTTON, USER_MENU_LIST } from './widget-names';

/** The signed-in user's area of the right sidebar: a toolbar with the sign-out button over the user menu. */
export class UserMenuContainer extends Container {
  static override defaults: ContainerConfig = { cls: 'user-right-sidebar-screen', layout: 'fit' };

  protected override initialize(): void {
    super.initialize();
    const util = appSingleton('util');
    this.add([
      {
        xtype: 'toolbar',
        docked: 'top',
        cls: 'side-toolbar',
        title: util.getProjectTextLabel('connect_tabs', 'my_profile', 'My profile'),
        items: [{ xtype: LOGOUT_BUTTON, style: { color: util.getThemeFontColor() } }],
      },
      { xtype: USER_MENU_LIST },
    ]);
  }
}
