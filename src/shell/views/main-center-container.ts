import { Container, type ContainerConfig } from '../../platform/ui/container';
import { MAIN_TOOLBAR, TOOLBAR_HOLDER_ID } from './widget-names';

/** At rest the centre panel cannot be dragged aside; the sidebar code widens the range when a drag may open one. */
export const PINNED_AT_REST = { min: { x: 0, y: 0 }, max: { x: 0, y: 0 } };

/**
 * The centre panel: the main toolbar docked on top, the start screen and the module screens as cards. It
 * lies above both sidebars and moves sideways to uncover one.
 */
export class MainCenterContainer extends Container {
  static override defaults: ContainerConfig = {
    cls: 'main-screen',
    layout: 'card',
    width: '100%',
    height: '100%',
    zIndex: 3,
    scrollable: false,
    draggable: { direction: 'horizontal', directionLock: true, constraint: PINNED_AT_REST },
  };

  protected override initialize(): void {
    super.initialize();
    this.add({
      xtype: 'container',
      itemId: TOOLBAR_HOLDER_ID,
      docked: 'top',
      layout: 'fit',
      items: [{ xtype: MAIN_TOOLBAR }],
    });
  }
}
