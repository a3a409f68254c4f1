import { Container, type ContainerConfig } from '../../platform/ui/container';
import { RIGHT_SIDEBAR_WRAPPER_ID, USER_MENU_CONTAINER } from './widget-names';

/**
 * The right sidebar under the centre panel: the user area. Its wrapper holds the signed-in user's menu, or for a
 * signed-out user the sign-in choices (then the sidebar is as wide as the screen). Invisible until uncovered.
 */
export class RightSidebarContainer extends Container {
  static override defaults: ContainerConfig = {
    cls: ['sidebar-panel', 'sidebar-panel-right'],
    layout: 'fit',
    width: '80%',
    height: '100%',
    right: 0,
    top: 0,
    zIndex: 1,
    scrollable: false,
    invisible: true,
  };

  protected override initialize(): void {
    super.initialize();
    this.add({
      xtype: 'container',
      itemId: RIGHT_SIDEBAR_WRAPPER_ID,
      layout: 'fit',
      items: [{ xtype: USER_MENU_CONTAINER }],
    });
  }
}
