import { Container, type ContainerConfig } from '../../platform/ui/container';
import { DIRECT_MESSAGE_TOOLBAR } from './widget-names';

/** The conversation of the people screens opened directly (badge, push, deep link), as a whole-screen page. */
export class NotificationMessageContainer extends Container {
  static override defaults: ContainerConfig = { layout: 'fit' };

  protected override initialize(): void {
    super.initialize();
    this.add([{ xtype: DIRECT_MESSAGE_TOOLBAR }, { xtype: 'phoneusermessagecontainer' }]);
  }
}
