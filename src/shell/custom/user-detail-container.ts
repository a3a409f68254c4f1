// `phoneuseruserdetailcontainer`: the whole-screen page of a person's details; the people screens fill
// its toolbar with their buttons and provide the panel below it.
import { Container, type ContainerConfig } from '../../platform/ui/container';
import { isWidgetRegistered } from '../../platform/ui/registry';

export const USER_DETAIL_TOOLBAR = 'userdetailcontainermaintoolbar';
const USER_DETAIL_PANEL = 'phoneuseruserdetailpanel';

export class UserDetailContainer extends Container {
  static override defaults: ContainerConfig = { cls: ['account', 'user-account-screen'], layout: 'fit' };

  protected override initialize(): void {
    super.initialize();
    this.add({ xtype: 'toolbar', cls: 'main-toolbar', docked: 'top', itemId: USER_DETAIL_TOOLBAR });
    if (isWidgetRegistered(USER_DETAIL_PANEL)) this.add({ xtype: USER_DETAIL_PANEL });
    else console.log(`The person detail panel (${USER_DETAIL_PANEL}) is not built yet; the page stays empty`);
  }
}
