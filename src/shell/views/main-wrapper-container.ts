import { Container, type ContainerConfig } from '../../platform/ui/container';
import { CENTRE_PANEL, LEFT_SIDEBAR, RIGHT_SIDEBAR } from './widget-names';

/** The shell root: the centre panel over the two sidebars that it uncovers when it moves aside. */
export class MainWrapperContainer extends Container {
  static override defaults: ContainerConfig = { cls: 'main-wrapper' };

  protected override initialize(): void {
    super.initialize();
    this.add([{ xtype: CENTRE_PANEL }, { xtype: LEFT_SIDEBAR }, { xtype: RIGHT_SIDEBAR }]);
  }
}
