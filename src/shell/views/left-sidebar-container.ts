import { appNamespace } from '../../core/running-app';
import { html } from '../../platform/template';
import { Container, type ContainerConfig } from '../../platform/ui/container';
import { MENU_LIST, PULL_LOADER_ID } from './widget-names';

/** The left sidebar under the centre panel: the module menu. Invisible until the sidebar code uncovers it. */
export class LeftSidebarContainer extends Container {
  static override defaults: ContainerConfig = {
    cls: ['sidebar-panel', 'left-sidebar-main'],
    layout: 'fit',
    width: '80%',
    // A hair taller than the screen, so that no seam shows under the menu at the bottom edge.
    height: '100.1%',
    left: 0,
    top: 0,
    zIndex: 2,
    scrollable: false,
    invisible: true,
  };

  protected override initialize(): void {
    super.initialize();
    if (appNamespace().config?.menuReload) {
      this.add({
        xtype: 'component',
        id: PULL_LOADER_ID,
        cls: 'pull-refresh',
        docked: 'top',
        hidden: true,
        html: html`${window.$t?.('PULL_REFRESH_TEXT') ?? ''}`,
      });
    }
    this.add({ xtype: MENU_LIST });
  }
}
