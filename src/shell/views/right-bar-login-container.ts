import { Container, type ContainerConfig } from '../../platform/ui/container';
import { LOGIN_PANEL } from './widget-names';

/** The right sidebar's content for a signed-out user: the sign-in choices under a "Login by" toolbar. */
export class RightSidebarLoginContainer extends Container {
  static override defaults: ContainerConfig = { cls: 'before-open-right-side-bar', layout: 'fit' };

  protected override initialize(): void {
    super.initialize();
    this.add([{ xtype: 'toolbar', docked: 'top', cls: 'main-toolbar', title: 'Login by' }, { xtype: LOGIN_PANEL }]);
  }
}
